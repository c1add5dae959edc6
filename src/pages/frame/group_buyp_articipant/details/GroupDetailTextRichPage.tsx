import { CourseHtmlFrame } from '@/common/widgets/CourseIntro'
import styles from './details.module.css'

/** "课程详情": the group's introduction on the group course page ("assets/file/newCourse.html"), scrolling inside its frame. */
export function GroupDetailTextRichPage({ content }: { content: string }) {
  return (
    <div className={styles.rich}>
      <CourseHtmlFrame html={content} fill page="newCourse.html" testId="group-intro" />
    </div>
  )
}

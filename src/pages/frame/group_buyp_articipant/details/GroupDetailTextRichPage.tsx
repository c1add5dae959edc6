import { CourseHtmlFrame } from '@/common/widgets/CourseIntro'
import styles from './details.module.css'

/** "课程详情": the group's introduction on the app's course page, scrolling inside its frame. */
export function GroupDetailTextRichPage({ content }: { content: string }) {
  return (
    <div className={styles.rich}>
      <CourseHtmlFrame html={content} fill testId="group-intro" />
    </div>
  )
}

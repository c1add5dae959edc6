import type { CourseData, CourseItem } from '@/common/course/course_data'
import styles from './detailes.module.css'

/** "301教室", or "教室 多功能教室" when the text already names it. */
export function classroomText(classroom: string | undefined): string {
  const c = classroom ?? ''
  return c.includes('教室') ? `教室 ${c}` : `教室${c}教室`
}

/** "开课 周六 - 09:30": the time part of a "yyyy-MM-dd HH:mm" date. */
export function lessonTimeText(item: Pick<CourseItem, 'classday' | 'classdate'>): string {
  return `开课 ${item.classday ?? ''} - ${(item.classdate ?? '').slice(11)}`
}

function LessonCard({ item }: { item: CourseItem }) {
  return (
    <div className={styles.lesson} data-testid="lesson-card">
      <span className={styles.lessonNo}>第{item.lessonno ?? ''}节</span>
      <p className={styles.lessonLine}>{classroomText(item.classroom)}</p>
      <div className={styles.lessonDivider} />
      <p className={styles.lessonLine}>{lessonTimeText(item)}</p>
    </div>
  )
}

/** The lesson plan: a card per lesson, blank rows up to five entries, "暂无数据" for none. */
export function CourseDirectory({ course }: { course: CourseData }) {
  const items = course.items
  const blanks = Math.max(0, 5 - items.length)
  return (
    <div className={styles.directory} data-testid="course-directory">
      {items.map((item, i) => (
        <LessonCard key={i} item={item} />
      ))}
      {Array.from({ length: blanks }, (_, i) => (
        <div key={`b${i}`} className={styles.blankRow} data-testid="lesson-blank" />
      ))}
      {items.length === 0 && <p className={styles.noData}>暂无数据</p>}
    </div>
  )
}

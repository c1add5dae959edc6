import { useState } from 'react'
import { CourseViewListState, TovanCourseTypeListState } from './course_filter'
import { CourseViewList } from './CourseViewList'
import styles from './district.module.css'
import { TovanCourseTypeList } from './TovanCourseTypeList'

/** The district's course view: the filter buttons over the course list; the two meet only on the event bus. */
export function NewLocalCourse({ appcode }: { appcode: string }) {
  const [list] = useState(() => new CourseViewListState(appcode))
  const [buttons] = useState(() => new TovanCourseTypeListState())
  return (
    <div className={styles.course} data-testid="local-course">
      <div className={styles.courseList}>
        <CourseViewList state={list} />
      </div>
      <TovanCourseTypeList state={buttons} />
    </div>
  )
}

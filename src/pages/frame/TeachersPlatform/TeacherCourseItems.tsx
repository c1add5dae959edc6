/*
 * Shows a course's lessons as a vertical timeline under a header with the cover, title and school.
 * The header comes from the page's props, while the nodes are fetched by `tid` and `aid` through
 * `useListLoad` and handed to the render function by `LoadBody`. Each node is judged against one
 * shared clock reading by `nodeState`, whose result decides the badge, the card height, the clock
 * row and the stamp.
 */
import { observer } from 'mobx-react-lite'
import { TeacherPlatformApi } from '@/common/apis/teacher_platform'
import type { MyLessonDetail } from '@/common/entities/teacher_platform'
import { commonlyAppBar } from '@/common/widgets/app'
import { loadImage } from '@/common/widgets/loadImage/load_image'
import { LoadBody, useListLoad } from './LoadBody'
import type { CourseItemsProps } from './my_course_pages'
import { clockDone, clockInTime, nodeState } from './node_rules'
import { teacherClock } from './teacher_platform/clock'
import styles from './teachers.module.css'

/**
 * `at` is used only when `done` is true; a missing clock-in shows "缺卡" whatever time came with it.
 * When `done` is true and `at` is undefined, the undefined goes on to `clockInTime`, which has to
 * cope with it.
 */
function ClockHalf({ label, done, at }: { label: string; done: boolean; at: number | undefined }) {
  return (
    <div className={`${styles.clockHalf} ${done ? styles.clockOk : styles.clockMissing}`}>
      {label}
      <img src={`assets/images/teacher/${done ? 'right' : 'close'}.svg`} alt="" />
      {done ? clockInTime(at) : '缺卡'}
    </div>
  )
}

/**
 * A lesson with its piece of the axis; `first` hides the line above the top node, so the timeline
 * starts at its icon. The component keeps no state, which is why the list can use plain indexes as
 * keys.
 */
function Node({ n, first, now }: { n: MyLessonDetail; first: boolean; now: number }) {
  // All time-dependent parts come from this one result, so they can't disagree: `started` makes
  // the card tall and adds the two clock halves, 'toCome' restyles the badge, and an empty `stamp`
  // leaves the picture out. The stamp's name is also its file name, and any name but 'yidaka' is
  // described as "未打卡".
  const s = nodeState(n, now)
  return (
    <div className={styles.node} data-testid="lesson-node" data-state={s.state}>
      <div className={styles.nodeAxis}>
        <div className={first ? styles.nodeTopNone : styles.nodeTop} />
        <img src="assets/images/teacher/future.svg" alt="" />
        <div className={styles.nodeLine} />
      </div>
      <div className={styles.nodeBody}>
        <div className={styles.nodeHead}>
          {n.weekDay ?? ''} ({n.classday ?? ''})
        </div>
        <div className={`${styles.nodeCard} ${s.started ? styles.nodeCardTall : ''}`}>
          <div className={styles.nodeLine1}>
            <span className={`${styles.badgeState} ${s.state === 'toCome' ? styles.badgeSoon : ''}`}>{s.badge}</span>
            <span className={styles.nodeName}>{n.lessonItemName ?? ''}</span>
          </div>
          <div className={styles.nodeText}>{n.classTime ?? ''}</div>
          <div className={styles.placeLine}>
            <img src="assets/images/home/updateNew/location1.png" alt="" />
            <span>{n.schoolName ?? ''}</span>
          </div>
          <div className={styles.placeLine}>
            <img src="assets/images/teacher/door.svg" alt="" />
            <span>
              {n.classroomName ?? ''} 丨 {n.floor}
            </span>
          </div>
          {s.started && (
            <>
              <div className={styles.thin} />
              <div className={styles.clockRow}>
                <ClockHalf label="上课打卡" done={clockDone(n.isSignIn)} at={n.signInDate} />
                <ClockHalf label="下课打卡" done={clockDone(n.isSignOut)} at={n.signOutDate} />
              </div>
            </>
          )}
          {s.stamp && <img className={styles.nodeStamp} src={`assets/images/teacher/${s.stamp}.svg`} alt={s.stamp === 'yidaka' ? '已打卡' : '未打卡'} />}
        </div>
      </div>
    </div>
  )
}

/** "课程小节": one course's lesson nodes on a timeline. */
const TeacherCourseItems = observer(function TeacherCourseItems({ tid, aid, imgpath1, title, schoolName }: CourseItemsProps) {
  // The ids are captured by this function, and a retry through `load` uses it again, so it asks
  // for the same course.
  const load = useListLoad(() => TeacherPlatformApi.getMyLessonDetail({ tid, aid }))
  return (
    <div className={styles.page}>
      {commonlyAppBar({ title: '课程小节', isback: true })}
      <LoadBody load={load}>
        {(nodes) => {
          // Read once per render and passed down, so two nodes can't be judged at different
          // moments. No timer runs here: a lesson that starts while the page is open changes its
          // look at the next render. `LoadBody` calls this function on each of its renders,
          // whatever the load state.
          const now = teacherClock.now()
          return (
            <>
              <div className={styles.courseHead}>
                <div className={styles.cover}>{loadImage(imgpath1, { width: 110, height: 62 })}</div>
                <div className={styles.courseText}>
                  <div className={styles.courseTitle}>{title}</div>
                  <div className={styles.courseSchool}>{schoolName}</div>
                </div>
              </div>
              <div className={styles.scroll}>
                <div style={{ height: '0.15rem' }} />
                {nodes.map((n, i) => (
                  <Node key={i} n={n} first={i === 0} now={now} />
                ))}
              </div>
            </>
          )
        }}
      </LoadBody>
    </div>
  )
})

export default TeacherCourseItems

/*
 * Draws the paid course section as a stack of three pages above a bottom bar. Both halves observe
 * the same controller: a tap hands the tab's index to it, and its pageIndex decides which page is
 * visible and which tab is lit. Pages already visited stay mounted and are hidden with display:
 * none, so their state survives a switch.
 */
import { observer } from 'mobx-react-lite'
import { useState, type ReactNode } from 'react'
import { usePageController } from '@/common/get/use_page_controller'
import { CourseIcon } from '@/common/widgets/course_filters'
import { PaldCoursePage } from './_tabs/pald_course/PaldCoursePage'
import { PayCourseRecordView } from './_tabs/record/PayCourseRecord'
import { PayScheduleView } from './_tabs/schedule/PaySchedulePage'
import { AppletPayCourseController } from './controller'
import styles from './pay_course.module.css'

/**
 * Positions matter: the index used here is also the index into c.bottomTabs, so both must keep the
 * same order.
 */
const pages: (() => ReactNode)[] = [() => <PaldCoursePage />, () => <PayScheduleView />, () => <PayCourseRecordView />]

/** The page view: each page is built when first shown and kept, so lists keep their place. */
const PageView = observer(function PageView({ c }: { c: AppletPayCourseController }) {
  const [built, setBuilt] = useState<Set<number>>(() => new Set([c.pageIndex]))
  const index = c.pageIndex
  // Setting state while rendering makes React render again at once; the has() check stops this
  // from looping. Opening on page 0 and moving to 2 gives {0, 2}, and page 1 stays unbuilt.
  if (!built.has(index)) setBuilt(new Set([...built, index]))
  return (
    <div className={styles.pages}>
      {pages.map((make, i) =>
        built.has(i) || i === index ? (
          <div key={i} className={styles.pageSlot} style={{ display: i === index ? 'flex' : 'none' }} data-section-page={i}>
            {make()}
          </div>
        ) : null,
      )}
    </div>
  )
})

const BottomBar = observer(function BottomBar({ c }: { c: AppletPayCourseController }) {
  return (
    <nav className={styles.bottomBar} role="tablist">
      {c.bottomTabs.map((t, i) => {
        const on = c.pageIndex === i
        return (
          <button key={t.label} type="button" role="tab" aria-selected={on} className={styles.bottomTab} onClick={() => c.handleNavBarTap(i)}>
            <span className={styles.bottomIcon}>
              <CourseIcon name={t.icon} size={23} color={on ? '#0FBB57' : '#BFBFBF'} />
            </span>
            <span className={on ? styles.bottomLabelOn : styles.bottomLabel}>{t.label}</span>
          </button>
        )
      })}
    </nav>
  )
})

/** "/AppletPaycourse": the paid course list, the paid timetable and the paid learning record. */
export default function AppletPayCoursePage() {
  const c = usePageController(AppletPayCourseController, () => new AppletPayCourseController())
  return (
    <div className={styles.section}>
      <PageView c={c} />
      <BottomBar c={c} />
    </div>
  )
}

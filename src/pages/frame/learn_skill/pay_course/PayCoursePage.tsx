/*
 * Draws three sub-pages under a row of pills and keeps one of them visible. A TabController owns
 * the current index: a pill tap or a horizontal swipe calls animateTo on it, and the observer
 * component renders again with the new index. An effect then passes that index to the pill bar
 * through a CustonTabbarManager, because the bar keeps its own copy for the highlight. The outer
 * page creates the list logic with the entrance school set and hands it down.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useState, type ReactNode } from 'react'
import { CourseViews } from '@/common/openMode/course_pages'
import { useSwipe } from '@/common/widgets/course_filters'
import { TabController } from '@/common/widgets/tab_controller'
import { entranceSchool } from '../entrance_school'
import { useListLogic } from '../free_course/FreeCoursePage'
import { BuluKaohePage } from './bulu/BuluKaohePage'
import { PayCourseListPage } from './child_pages/PayCourseListPage'
import { PayCourseLogic } from './pay_course_logic'
import styles from './pay_course.module.css'

/** Lets the entrance move the pill bar when its pages are swiped. */
export class CustonTabbarManager {
  onJump: ((index: number) => void) | null = null
  /** The bar registers its own jump; null when it goes. */
  setJump(fn: ((index: number) => void) | null) {
    this.onJump = fn
  }
  jumpTo(index: number) {
    this.onJump?.(index)
  }
}

/** The row of pills over the paid entrance's pages. */
export function CustomTabbar({ titles, onTap, manager }: { titles: string[]; onTap: (index: number) => void; manager: CustonTabbarManager }) {
  // A copy of the controller's index, used for the highlight alone; it changes through the manager
  // and not through props.
  const [currentIndex, setCurrentIndex] = useState(0)
  useEffect(() => {
    manager.setJump((i) => setCurrentIndex((c) => (c === i ? c : i)))
    // Clears the callback on unmount, so a later jumpTo does nothing instead of setting state in a
    // bar that is gone.
    return () => manager.setJump(null)
  }, [manager])
  return (
    <div className={styles.pills} role="tablist">
      {titles.map((t, i) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={i === currentIndex}
          className={i === currentIndex ? styles.pillOn : styles.pill}
          onClick={() => {
            onTap(i)
            // Moves the highlight in the tap itself; the effect's later jumpTo with the same index
            // then changes nothing.
            manager.jumpTo(i)
          }}
        >
          {t}
        </button>
      ))}
    </div>
  )
}

/**
 * Matched to the pages array by position, so both must keep the same order and length.
 */
const TITLES = ['新开课程报名', '延续课程', '线下考核预报名']

/** The pill bar over the three sub-pages; each page is built when first shown and kept. */
export const PayCourseEntrancePage = observer(function PayCourseEntrancePage({ logic }: { logic: PayCourseLogic }) {
  const [manager] = useState(() => new CustonTabbarManager())
  const [tabController] = useState(() => new TabController(3, 0))
  // Indexes of the sub-pages built so far. Hidden ones stay mounted with display none, which keeps
  // their state.
  const [built, setBuilt] = useState(() => new Set([0]))
  const index = tabController.index
  const swipe = useSwipe((step) => tabController.animateTo(tabController.index + step))
  useEffect(() => {
    // React runs a child's effects before its parent's, so the bar has registered its jump by the
    // time this first runs.
    manager.jumpTo(index)
    // A new Set is needed because React compares state by reference. The has check ends the cycle:
    // going from 0 to 1 sets {0, 1}, the effect runs again because built changed, and finds 1
    // present.
    if (!built.has(index)) setBuilt(new Set([...built, index]))
  }, [index, manager, built])
  // Looked up by name in a registry; without an entry the second sub-page renders nothing.
  const continuing = CourseViews.get('PayContinueCoursePage')
  const pages: (() => ReactNode)[] = [() => <PayCourseListPage logic={logic} />, () => continuing?.() ?? null, () => <BuluKaohePage />]
  return (
    <div className={styles.entrance}>
      <CustomTabbar titles={TITLES} onTap={(i) => tabController.animateTo(i)} manager={manager} />
      <div style={{ height: 15, flexShrink: 0 }} />
      <div className={styles.pages} {...swipe}>
        {pages.map((make, i) =>
          built.has(i) || i === index ? (
            <div key={i} className={styles.page} style={{ display: i === index ? 'block' : 'none' }} data-sub-page={i}>
              {make()}
            </div>
          ) : null,
        )}
      </div>
    </div>
  )
})

/** "提升课程": the paid entrance. */
export function PayCoursePage() {
  const logic = useListLogic(() => {
    console.debug('payCoursePage')
    const l = new PayCourseLogic()
    // Set before the list renders, since vid goes into the category bar's schoolId and into each
    // page request.
    l.state.vid = entranceSchool.entranceSchoolId
    return l
  })
  return <PayCourseEntrancePage logic={logic} />
}

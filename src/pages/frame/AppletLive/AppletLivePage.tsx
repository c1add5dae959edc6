/*
 * Shows the four classroom tabs above a bottom bar. A tap on the bar goes to the controller, whose
 * selected index and set of visited tabs decide what this observer draws. Visited tabs stay
 * mounted and are only hidden, so each keeps its state while another is in front. Each tab has its
 * own Suspense boundary, so one that is still loading does not replace the others.
 */
import { observer } from 'mobx-react-lite'
import { lazy, Suspense, useState, type ComponentType } from 'react'
import { usePageController } from '@/common/get/use_page_controller'
import { CoursePages } from '@/common/openMode/course_pages'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { loadAssetImage } from '@/common/widgets/loadImage'
import { AppletLiveController, TAB_IMAGES, TAB_TITLES } from './applet_live_controller'
import styles from './AppletLive.module.css'

/**
 * The lazy components must be made at module level: made during a render, they would be new
 * component types each time and their tabs would remount. The import starts when the tab is first
 * rendered, which is on its first visit.
 */
const HomePage = lazy(() => import('./tabs/home/HomePage'))
const ClassificationTab = lazy(() => import('./tabs/classification/ClassificationPage'))
const SchedulePage = lazy(() => import('./tabs/schedule/SchedulePage'))

/** The learning record, once its feature has registered it; a quiet placeholder until then. */
function LearningTab() {
  // Built once with the tab, as the other tabs are.
  const [page] = useState(() => CoursePages.build('LearningPage', { type: 1 }))
  return page ? <>{page.render()}</> : <div className={styles.placeholder} data-testid="learning-placeholder" />
}

/**
 * The position is the tab index, so the order must match TAB_TITLES and TAB_IMAGES: index 2 is
 * SchedulePage, '课表' and the courseNo/courseYes icons. A new tab needs an entry in all three.
 */
const TABS: ComponentType[] = [HomePage, ClassificationTab, SchedulePage, LearningTab]

/** "/appletlive": the online classroom with its own bottom bar. */
const AppletLivePage = observer(function AppletLivePage() {
  const c = usePageController(null, () => new AppletLiveController())
  // Read during the observer's render, so a change of the index redraws both the pages and the
  // bar.
  const selected = c.state.selectedIndex
  // After a start on 0 and a tap on 3, visited holds 0 and 3: tab 0 is mounted but hidden, tab 3
  // is shown, and 1 and 2 render nothing.
  return (
    <div className={styles.frame} data-testid="applet-live">
      <div className={styles.pages}>
        {TABS.map((Tab, i) =>
          c.visited.has(i) ? (
            <div key={i} className={styles.page} style={{ display: i === selected ? undefined : 'none' }} data-tab={i}>
              <Suspense fallback={<LoadingAnimate />}>
                <Tab />
              </Suspense>
            </div>
          ) : null,
        )}
      </div>
      <nav className={styles.bar}>
        <div role="tablist" className={styles.items}>
          {TAB_TITLES.map((title, i) => (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={i === selected}
              className={i === selected ? styles.itemOn : styles.item}
              onClick={() => c.handleNavBarTap(i)}
            >
              {loadAssetImage(TAB_IMAGES[i]![i === selected ? 1 : 0], { width: 23, height: 23, fit: 'contain' })}
              <span>{title}</span>
            </button>
          ))}
        </div>
      </nav>
    </div>
  )
})

export default AppletLivePage

import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { useRouteArguments } from '@/common/get/RouterView'
import { usePageController } from '@/common/get/use_page_controller'
import { FRAME_TABS, tabIndices } from './_tabs/frame_tabs'
import { NewsCoursePage } from './_tabs/news_course/NewsCoursePage'
import styles from './applet_course.module.css'
import { AppletCourseMain } from './AppletCourseMain'
import { AppletCourseController, AppletCourseSchoolController } from './controller'

/** The route's "code": a text, else empty. */
export function routeCode(args: unknown): string {
  const code = args && typeof args === 'object' ? (args as Record<string, unknown>).code : undefined
  return typeof code === 'string' ? code : ''
}

/** The four tab pages: each is built when first shown and stays mounted. */
const PageView = observer(function PageView({ c, logic }: { c: AppletCourseController; logic: AppletCourseSchoolController }) {
  const index = c.frameState.tabIndex
  const [built, setBuilt] = useState<Set<number>>(() => new Set([index]))
  if (!built.has(index)) setBuilt(new Set([...built, index]))
  return (
    <div className={styles.pages}>
      {tabIndices().map((i) =>
        built.has(i) || i === index ? (
          <div key={i} className={styles.pageSlot} style={{ display: i === index ? 'flex' : 'none' }} data-frame-page={i}>
            {FRAME_TABS[i]?.(logic)}
          </div>
        ) : null,
      )}
    </div>
  )
})

const BottomBar = observer(function BottomBar({ c }: { c: AppletCourseController }) {
  return (
    <nav className={styles.bottomBar} role="tablist">
      {tabIndices().map((i) => {
        const t = c.bottomTabs[i]!
        const on = c.frameState.tabIndex === i
        return (
          <button key={t.label} type="button" role="tab" aria-selected={on} className={styles.bottomTab} onClick={() => c.handleNavBarTap(i)}>
            <img src={`assets/images/${on ? t.activeIcon : t.icon}.png`} alt="" />
            <span className={on ? styles.bottomLabelOn : styles.bottomLabel}>{t.label}</span>
          </button>
        )
      })}
    </nav>
  )
})

/** "/appletcourse": school choice first, then the frame (or, for an area code, its course list alone). */
const AppletCoursePage = observer(function AppletCoursePage() {
  const code = routeCode(useRouteArguments<unknown>())
  // Each opening has its own frame and school choice: a second one on the stack never shares or closes them.
  const c = usePageController(AppletCourseController, () => new AppletCourseController())
  const logic = usePageController(AppletCourseSchoolController, () => new AppletCourseSchoolController())
  if (logic.showSchoolChoice) return <AppletCourseMain logic={logic} code={code} />
  if (code !== '')
    return (
      <div className={styles.section}>
        <NewsCoursePage logic={logic} code={code} />
      </div>
    )
  return (
    <div className={styles.section} data-testid="course-frame">
      <PageView c={c} logic={logic} />
      <BottomBar c={c} />
    </div>
  )
})
export default AppletCoursePage

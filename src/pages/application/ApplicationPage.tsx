import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import { AppPages, RouteNames } from '@/common/routers/app_pages'
import { MainTabs } from '@/common/routers/main_tabs'
import { preloadToastLayer } from '@/common/utils/loading'
import { Pages_back, PagesBackEvent } from '@/common/utils/pages_back'
import { Global } from '@/global'
import { ApplicationController } from './application_controller'
import { ConvexBar, type ConvexBarHandle } from './ConvexBar'
import { GotoMerge } from './merge/GotoMerge'
import { TabPager } from './tab_pager'
import { TabItem } from './TabItem'
// Last, so that the page's own rules follow its parts' rules in the cascade.
// prettier-ignore
import styles from './ApplicationPage.module.css'

/** The main frame: five tabs switched by the convex bar or by "tab_change_page", with the popup layer on top. */
export default function ApplicationPage() {
  const controller = ApplicationController.to
  const [pager] = useState(() => new TabPager(controller.state.pageIndex, (i) => controller.handlePageChanged(i)))
  const bar = useRef<ConvexBarHandle>(null)

  useEffect(() => {
    Global.setSystemUi()
    const owner = {}
    const changePage = (_name: string, data: unknown) => {
      if (typeof data !== 'number' || !Number.isInteger(data) || data < 0 || data > 4) return
      controller.state.setPageIndex(data)
      pager.jumpToPage(data)
      bar.current?.animateTo(data)
    }
    Pages_back.to.add_event_listenner(PagesBackEvent.tabChangePage, owner, changePage)
    return () => Pages_back.to.remove_all_event(owner)
  }, [controller, pager])

  // Once the frame shows, idle time loads what users most often open next.
  useEffect(() => {
    const preload = () => {
      void preloadToastLayer()
      AppPages.preload([RouteNames.signIn, RouteNames.setting])
    }
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(preload, { timeout: 3000 })
      return () => cancelIdleCallback(id)
    }
    const t = setTimeout(preload, 1000)
    return () => clearTimeout(t)
  }, [])

  const handleNavBarTap = (index: number) => {
    controller.state.setPageIndex(index)
    pager.jumpToPage(index)
  }

  return (
    <div className={styles.frame}>
      <div className={styles.scaffold}>
        <TabPages controller={controller} pager={pager} />
        <ConvexBar
          ref={bar}
          count={5}
          initialActiveIndex={controller.state.pageIndex}
          onTap={handleNavBarTap}
          builder={(index, active) => <TabItem controller={controller} index={index} active={active} />}
        />
      </div>
      <GotoMerge />
    </div>
  )
}

/** The page view: never swipes; pages stay mounted once built, unless their tab asks not to be kept. */
const TabPages = observer(function TabPages({ controller, pager }: { controller: ApplicationController; pager: TabPager }) {
  return (
    <main className={styles.pages}>
      {controller.tabTitles.map((title, i) => {
        if (!pager.built.has(i)) return null
        const tab = MainTabs.get(i)
        if (tab?.keepAlive === false && pager.page !== i) return null
        const Page = tab?.page
        return (
          <section key={i} className={styles.tab} hidden={pager.page !== i} data-tab={i} aria-label={title}>
            {Page ? <Page /> : <TabPlaceholder title={title} />}
          </section>
        )
      })}
    </main>
  )
})

/** Stands for a tab whose feature is not in this build. */
function TabPlaceholder({ title }: { title: string }) {
  return (
    <div className={styles.placeholder}>
      <p className={styles.placeholderTitle}>{title}</p>
      <p className={styles.placeholderText}>内容即将上线，敬请期待</p>
    </div>
  )
}

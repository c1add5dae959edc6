import { action, makeObservable, observable } from 'mobx'
import { Get } from '@/common/get/locator'
import { MainTabs } from '@/common/routers/main_tabs'

export class ApplicationState {
  /** The tab shown. */
  pageIndex = 0

  constructor() {
    makeObservable(this, { pageIndex: observable, setPageIndex: action })
  }

  setPageIndex(index: number) {
    this.pageIndex = index
  }
}

/** Lives for the whole run, so the shown tab outlives the frame's page. */
export class ApplicationController {
  static get to(): ApplicationController {
    return Get.find(ApplicationController)
  }

  readonly state = new ApplicationState()
  readonly tabTitles = ['首页', '推荐', '圈子', '区县', '我的'] as const
  readonly tabIcons = ['home', 'video', 'server', 'tuijian', 'mine'] as const

  /** The page view reports a change of page (never for the tab already shown). */
  handlePageChanged(index: number) {
    // The circle tab refreshes its unread badge each time it is shown.
    MainTabs.get(index)?.onShown?.()
    this.state.setPageIndex(index)
  }
}

/** Registers the frame's controller, then each registered tab's controllers, in tab order. */
export function applicationBinding() {
  if (!Get.isRegistered(ApplicationController)) Get.put(ApplicationController, new ApplicationController(), { permanent: true })
  for (let i = 0; i < 5; i++) MainTabs.get(i)?.binding?.()
}

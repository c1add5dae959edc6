import { action, makeObservable, observable, observableRef } from 'mobx'
import { Pages_back, PagesBackEvent } from '@/common/utils/pages_back'

export const TAB_TITLES = ['首页', '分类', '课表', '学习记录'] as const
/** Per tab: [inactive icon, active icon], image assets by name. */
export const TAB_IMAGES: readonly (readonly [string, string])[] = [
  ['AppletLive/homeNo', 'AppletLive/homeYes'],
  ['AppletLive/classificationNo', 'AppletLive/classificationYes'],
  ['AppletLive/courseNo', 'AppletLive/courseYes'],
  ['AppletLive/learningNo', 'AppletLive/learningYes'],
]

export class AppletLiveState {
  selectedIndex = 0

  constructor() {
    makeObservable(this, { selectedIndex: observable })
  }
}

/** The online classroom's frame: four tabs that switch by the bar or by "online_tab_change_page". */
export class AppletLiveController {
  readonly state = new AppletLiveState()
  /** Tabs built so far; a tab is built on its first visit and then kept. */
  visited = new Set<number>([0])

  constructor() {
    makeObservable(this, { visited: observableRef, handlePageChanged: action })
  }

  onInit() {
    Pages_back.to.add_event_listenner(PagesBackEvent.onlineTabChangePage, this, this.changePage)
  }

  onClose() {
    console.debug('AppletLiveController closed')
    Pages_back.to.remove_all_event(this)
  }

  handleNavBarTap = (index: number) => {
    this.jumpToPage(index)
  }

  /** The bus listener; a payload that is no tab index leaves the frame where it is. */
  readonly changePage = (_name: string, payload: unknown) => {
    if (typeof payload !== 'number' || !Number.isInteger(payload) || payload < 0 || payload >= TAB_TITLES.length) return
    this.jumpToPage(payload)
  }

  handlePageChanged(index: number) {
    if (!this.visited.has(index)) this.visited = new Set([...this.visited, index])
    this.state.selectedIndex = index
  }

  // The page view jumps at once (no animation) and reports its new page.
  private jumpToPage(index: number) {
    if (index < 0 || index >= TAB_TITLES.length) return
    this.handlePageChanged(index)
  }
}

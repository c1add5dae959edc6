import { observable, runInAction } from 'mobx'
import type { ComponentType } from 'react'

/** The five tabs of the main frame, in bar order. */
export const MainTabIndex = { home: 0, recommend: 1, circle: 2, interconnection: 3, mine: 4 } as const
export type MainTabIndexValue = (typeof MainTabIndex)[keyof typeof MainTabIndex]

/** What a tab feature hands the main frame. */
export interface MainTab {
  /** The tab page; it takes no props. */
  page: ComponentType
  /** Registers the tab's controllers; run by the frame's binding, in tab order. */
  binding?: () => void
  /** Loads the page's chunk ahead, so the frame draws it at once. */
  preload?: () => Promise<void>
  /** Runs whenever the frame switches to this tab (the circle refreshes its unread badge). */
  onShown?: () => void
  // The mine tab is not kept alive: it unmounts while another tab shows, and each visit reloads the user record
  // and the points state.
  /** false: the page is taken down while another tab shows and built afresh on each visit. Kept by default. */
  keepAlive?: boolean
}

const tabs = observable.map<number, MainTab>({}, { deep: false })

/**
 * The frame never imports a tab feature: each feature registers its page
 * here when it loads, and the frame shows whatever is registered.
 */
export const MainTabs = {
  provide(index: MainTabIndexValue, tab: MainTab) {
    runInAction(() => tabs.set(index, tab))
  },
  get(index: number): MainTab | undefined {
    return tabs.get(index)
  },
  /** Tests only. */
  clear() {
    runInAction(() => tabs.clear())
  },
}

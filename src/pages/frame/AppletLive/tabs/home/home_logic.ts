import { action, makeObservable, observable } from 'mobx'
import { createContext, useContext } from 'react'

/** At its end: offset ≥ maximum offset − 1. */
export const atEnd = (offset: number, max: number) => offset >= max - 1

/**
 * How the home tab and its embedded live list share the vertical drag: the
 * list takes drags only once the tab is at its end, and gives them back when
 * it is itself back at its top.
 */
export class HomeLogic {
  /** The tab is at its end (colours of the bar, page and search field). */
  reachedBottom = false
  /** The embedded live list may scroll. */
  liveListScrollable = false

  constructor() {
    makeObservable(this, { reachedBottom: observable, liveListScrollable: observable, onTabScroll: action, onListScroll: action })
  }

  /** The tab's scroll listener: offset `p` of at most `m`. */
  onTabScroll(p: number, m: number) {
    if (!this.liveListScrollable && atEnd(p, m)) this.liveListScrollable = true
    if (this.reachedBottom && !atEnd(p, m)) this.reachedBottom = false
    if (!this.reachedBottom && atEnd(p, m)) this.reachedBottom = true
  }

  /** A day list's scroll listener; true when the list was sent back to its top. */
  onListScroll(offset: number): boolean {
    if (offset > 1) return false
    this.liveListScrollable = false
    return true
  }
}

const HomeLogicContext = createContext<HomeLogic | null>(null)
export const HomeLogicProvider = HomeLogicContext.Provider
/** The home tab's logic around an embedded list; none in the full page. */
export const useHomeLogic = () => useContext(HomeLogicContext)

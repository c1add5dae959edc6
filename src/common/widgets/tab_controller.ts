import { action, makeObservable, observable } from 'mobx'

/**
 * Links a tab bar to its tab pages: the selected index, observable. Pages
 * that swipe their tab views set it too.
 */
export class TabController {
  index: number
  /** Where the selection is heading during a change (equal to `index` when settled). */
  previousIndex: number

  constructor(
    public readonly length: number,
    initialIndex = 0,
  ) {
    this.index = Math.min(Math.max(0, initialIndex), Math.max(0, length - 1))
    this.previousIndex = this.index
    makeObservable(this, { index: observable, previousIndex: observable, animateTo: action, dispose: action })
  }

  animateTo(i: number) {
    if (i < 0 || i >= this.length || i === this.index) return
    this.previousIndex = this.index
    this.index = i
  }

  disposed = false
  dispose() {
    this.disposed = true
  }
}

import { action, makeObservable, observable } from 'mobx'

/** The tab page view's controller: jumps only, and reports a change of page. */
export class TabPager {
  page: number
  /** Pages built so far; they stay mounted (and keep their state) once shown. */
  built = new Set<number>()

  constructor(
    initialPage: number,
    private readonly onPageChanged: (index: number) => void,
  ) {
    this.page = initialPage
    this.built.add(initialPage)
    makeObservable(this, { page: observable, built: observable, jumpToPage: action })
  }

  jumpToPage(index: number) {
    if (index === this.page) return
    this.page = index
    this.built.add(index)
    this.onPageChanged(index)
  }
}

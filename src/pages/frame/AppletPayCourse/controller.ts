import { action, makeObservable, observable } from 'mobx'
import type { CourseIconName } from '@/common/widgets/course_filters'

/** The section's page view: which page shows; pages change only by a jump, never by a swipe. */
export class SectionPageController {
  page: number
  constructor(
    initialPage: number,
    private readonly onPageChanged: (index: number) => void,
  ) {
    this.page = initialPage
  }
  jumpToPage(index: number) {
    if (index === this.page) return
    this.page = index
    this.onPageChanged(index)
  }
  dispose() {}
}

export interface BottomTab {
  label: string
  icon: CourseIconName
}

/** The paid-course section: three tabs over a page view. */
export class AppletPayCourseController {
  pageIndex = 0
  // Set at construction: the page's first render draws the bottom tabs, before any effect has run.
  readonly tabTitles: string[] = ['付费培训', '我的课表', '学习记录']
  /** Per tab: [unselected, selected] pictures. */
  readonly tableImages: [string, string][] = [
    ['AppletLive/homeNo', 'AppletLive/homeYes'],
    ['AppletLive/courseNo', 'AppletLive/courseYes'],
    ['AppletLive/learningNo', 'AppletLive/learningYes'],
  ]
  readonly bottomTabs: BottomTab[]
  readonly pageController: SectionPageController

  constructor() {
    const icons: CourseIconName[] = ['home', 'course', 'learning']
    this.bottomTabs = this.tabTitles.map((label, i) => ({ label, icon: icons[i]! }))
    this.pageController = new SectionPageController(this.pageIndex, (i) => this.handlePageChanged(i))
    makeObservable(this, { pageIndex: observable, handlePageChanged: action })
  }

  handleNavBarTap(index: number) {
    this.pageController.jumpToPage(index)
  }

  handlePageChanged(index: number) {
    this.pageIndex = index
  }

  onClose() {
    this.pageController.dispose()
  }
}

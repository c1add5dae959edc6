import { action, makeObservable, observable, observableRef } from 'mobx'
import { CourseSchoolApi } from '@/common/apis/course_api'
import type { SchoolListData } from '@/common/entities/school_teacher'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { LoadState } from '@/common/values/load_state'
import { ANY_SCHOOL, chosenSchool, onlySchools, type SchoolPair } from './utils/schools'

export const TAB_TITLES = ['新课报名', '学校信息', '我的课表', '学习记录']
export const TAB_IMAGES: [string, string][] = [
  ['AppletLive/homeNo', 'AppletLive/homeYes'],
  ['AppletLive/classificationNo', 'AppletLive/classificationYes'],
  ['AppletLive/courseNo', 'AppletLive/courseYes'],
  ['AppletLive/learningNo', 'AppletLive/learningYes'],
]

/** The frame's page view: pages change only by a jump, never by a swipe. */
export class FramePager {
  constructor(
    public page: number,
    private readonly onPageChanged: (index: number) => void,
  ) {}
  jumpToPage(index: number) {
    if (index === this.page) return
    this.page = index
    this.onPageChanged(index)
  }
  dispose() {}
}

export class AppletCourseState {
  tabIndex = 0
  constructor() {
    makeObservable(this, { tabIndex: observable })
  }
}

export interface BottomTabItem {
  label: string
  icon: string
  activeIcon: string
}

/** The four-tab frame of the free-course mini app. */
export class AppletCourseController {
  readonly frameState = new AppletCourseState()
  // Set at construction: the page's first render draws the bottom tabs, before any effect has run.
  readonly tabTitles: string[] = TAB_TITLES
  readonly tableImages: [string, string][] = TAB_IMAGES
  readonly bottomTabs: BottomTabItem[] = this.tabTitles.map((label, i) => ({ label, icon: this.tableImages[i]![0], activeIcon: this.tableImages[i]![1] }))
  readonly pageController = new FramePager(this.frameState.tabIndex, (i) => this.handlePageChanged(i))

  handleNavBarTap(index: number) {
    this.pageController.jumpToPage(index)
  }

  handlePageChanged = action((index: number) => {
    this.frameState.tabIndex = index
  })

  onClose() {
    this.pageController.dispose()
  }
}

/** The school list and the chosen school, shared by every page of one opening of the mini app. */
export class AppletCourseSchoolController {
  schoolList: SchoolListData[] = []
  showSchoolChoice = true
  schoolLoadState: LoadState = LoadState.loading
  selectedSchool: SchoolPair = [-1, -1]
  courseState = 1
  hideAnySchool = false
  teacherListFlip = false
  private seq = 0

  constructor() {
    makeObservable(this, {
      schoolList: observableRef,
      showSchoolChoice: observable,
      schoolLoadState: observable,
      selectedSchool: observableRef,
      courseState: observable,
      teacherListFlip: observable,
      choose: action,
      setLoadState: action,
      flipTeacherList: action,
    })
  }

  /** The chosen school's id (empty for any school) and name. */
  get school(): { id: string; name: string } {
    return chosenSchool(this.schoolList, this.selectedSchool)
  }

  /** Key of everything drawn for the current school and state. */
  get schoolKey(): string {
    return `${this.school.name}${this.courseState}`
  }

  setLoadState(v: LoadState) {
    this.schoolLoadState = v
  }

  async request(code: string): Promise<void> {
    const seq = ++this.seq
    const res = await CourseSchoolApi.getSchoolList(code, '0')
    if (seq !== this.seq) return
    action(() => {
      if (res.code === SUCCESS_CODE && Array.isArray(res.data)) {
        this.schoolList = onlySchools(res.data as SchoolListData[])
        this.schoolLoadState = LoadState.loaded
      } else {
        this.schoolLoadState = LoadState.failed
      }
    })()
  }

  choose(pair: SchoolPair) {
    this.selectedSchool = pair
    this.showSchoolChoice = false
  }

  flipTeacherList() {
    this.teacherListFlip = !this.teacherListFlip
  }

  onClose() {
    this.seq++
  }
}

export { ANY_SCHOOL }

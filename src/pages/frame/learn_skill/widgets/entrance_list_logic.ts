import { action, makeObservable, observable } from 'mobx'
import type { CourseListData } from '@/common/entities/course'
import { LIST_RULES } from '@/common/values/list_rules'
import { LoadState } from '@/common/values/load_state'
import { FilteredPagedList } from '@/common/widgets/course_filters'

export const AGE_LIST = ['全部', '少儿班', '成人班']
export const STATE_LIST = ['不限', '进行中', '已结束']

/** The filters and pages of an entrance course list (free, regional or paid). */
export class EntranceListState {
  readonly ageList = AGE_LIST
  ageIndex = 0
  readonly stateList = STATE_LIST
  stateIndex = 0
  appcode = ''
  vid = ''
  type = ''
  tabsReady = false
  /** A school has been chosen (the regional list waits for its first school). */
  schoolReady = true
  /** The region has no school to choose: the list shows so instead of waiting. */
  noSchool = false

  constructor() {
    makeObservable(this, {
      noSchool: observable,
      ageIndex: observable,
      stateIndex: observable,
      appcode: observable,
      vid: observable,
      type: observable,
      tabsReady: observable,
      schoolReady: observable,
    })
  }

  /** The key of the category bar: another school makes a new bar. */
  get barKey(): string {
    return this.appcode + this.vid
  }
}

export interface EntranceListOptions {
  /** Page 1 waits for the picker's first school as well as the categories; whichever reports second asks for it. */
  waitForSchool?: boolean
  /**
   * A course extension list, which pulls down to refresh, or the continuing courses, which pull up only; else an
   * entrance list. None of them ends.
   */
  extension?: 'extension' | 'continuing'
}

/**
 * One entrance list's controller. Each page makes its own, so two pages open
 * at once keep their own filters and lists; every request is tagged with
 * the filter it was made for.
 */
export class EntranceListLogic {
  readonly state = new EntranceListState()
  readonly pages: FilteredPagedList<CourseListData>
  /** Scrolls the list back to its top (set by the view). */
  scrollToTop: () => void = () => {}

  constructor(
    fetch: (params: Record<string, string>) => Promise<CourseListData[]>,
    extra: Record<string, string> = {},
    private readonly o: EntranceListOptions = {},
  ) {
    makeObservable(this, {
      schoolPicked: action,
      firstSchool: action,
      noSchoolFound: action,
      tabsLoaded: action,
      categoryChosen: action,
      ageChosen: action,
      stateChosen: action,
    })
    if (o.waitForSchool) this.state.schoolReady = false
    this.pages = new FilteredPagedList<CourseListData>(
      (pageNum) => {
        const s = this.state
        return fetch({
          pageNum: String(pageNum),
          vid: s.vid,
          type: s.type,
          state: String(s.stateIndex),
          appcode: s.appcode,
          ageType: String(s.ageIndex),
          ...extra,
        })
      },
      o.extension === 'continuing' ? LIST_RULES.continuingCourses : o.extension ? LIST_RULES.extensionCourses : LIST_RULES.entranceCourses,
    )
  }

  /** Start over from page 1 of the current filter (with `waitForSchool`, once the school and its categories are both there). */
  onRefresh() {
    if (this.o.waitForSchool && !(this.state.schoolReady && this.state.tabsReady)) return
    this.pages.onRefresh()
  }

  onLoading() {
    this.pages.onLoading()
  }

  /**
   * Another school: its category bar loads and then asks for page 1; the
   * category starts again at "全部". What is still on its way for the old
   * school, and its retry, are dropped meanwhile.
   */
  schoolPicked(appcode: string, _name: string, id: string) {
    const key = this.state.barKey
    this.state.appcode = appcode
    this.state.vid = id
    this.state.type = ''
    // The bar is keyed by the school: only a new key builds a new bar that reports again.
    if (this.state.barKey !== key) this.state.tabsReady = false
    this.pages.reset()
  }

  firstSchool(appcode: string, name: string, id: string) {
    this.schoolPicked(appcode, name, id)
    this.state.schoolReady = true
    if (this.o.waitForSchool) this.onRefresh()
  }

  noSchoolFound() {
    this.state.noSchool = true
  }

  tabsLoaded() {
    this.state.tabsReady = true
    this.onRefresh()
  }

  categoryChosen(value: string) {
    this.scrollToTop()
    this.state.type = value
    this.onRefresh()
  }

  ageChosen(i: number) {
    this.state.ageIndex = i
    this.onRefresh()
  }

  stateChosen(i: number) {
    this.state.stateIndex = i
    this.onRefresh()
  }

  /** Whether the cards show (otherwise the placeholder). */
  get showsCards(): boolean {
    return this.state.schoolReady && this.state.tabsReady && this.pages.loadState !== LoadState.loading
  }

  /** The cards' state: their page failed, the placeholder until the school, the tabs and a page are in, or the cards. */
  get cardsState(): LoadState {
    if (this.pages.loadState === LoadState.failed) return LoadState.failed
    return this.showsCards ? LoadState.loaded : LoadState.loading
  }

  /** Its view mounted again after a cleanup: the school picker and the category bar report to this same logic. */
  onOpen() {
    this.pages.open()
  }

  onClose() {
    this.pages.close()
  }
}

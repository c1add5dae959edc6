import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import { LessonApi } from '@/common/apis/course_api'
import { DictApi } from '@/common/apis/dict_api'
import type { CourseListData } from '@/common/entities/course'
import type { DictList } from '@/common/entities/dict_list'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { Pages_back, PagesBackEvent } from '@/common/utils/pages_back'
import { LoadState } from '@/common/values/load_state'
import { LOCAL_LIST_OK, LocalList } from './local_list'

/** The course filter the buttons write and the course list sends; texts as they stand. */
export interface CourseTypeData {
  vid: string
  type: string
  /** "" any, "1" running, "2" ended. */
  state: string
}

export const startFilter = (): CourseTypeData => ({ vid: '', type: '', state: '1' })

/** One option of a filter button. */
export interface CourseTypeListData {
  label: string
  value: string
  selected: boolean
}

export const BUTTON_TITLES = ['课程报名', '类型', '状态']
const FIELDS: (keyof CourseTypeData)[] = ['vid', 'type', 'state']
const ANY = '不限'

const stateOptions = (): CourseTypeListData[] => [
  { label: ANY, value: '', selected: false },
  { label: '进行中', value: '1', selected: true },
  { label: '已结束', value: '2', selected: false },
]

/** The "类型" options: "不限" first, then the dictionary's course types in its order. */
export function typeOptions(dict: readonly DictList[]): CourseTypeListData[] {
  return [
    { label: ANY, value: '', selected: true },
    ...dict.filter((d) => d.type === 'lessons').map((d) => ({ label: d.label ?? '', value: d.value ?? '', selected: false })),
  ]
}

/**
 * The three filter buttons over the district's course list. They talk to the
 * list only through the event bus: a choice posts the filter, and the
 * buttons stay shut until the list's next first-page answer.
 */
export class TovanCourseTypeListState {
  /** Load state of the course types. */
  typeState: LoadState = LoadState.loading
  options: CourseTypeListData[][] = [[], [], stateOptions()]
  /** The drop-down starts closed, so it never lies over the list unasked. */
  open = false
  loaded = false
  openIndex = 0
  filter: CourseTypeData = startFilter()
  private seq = 0

  constructor(private readonly requestDict: () => Promise<DioResponse<DictList>> = () => DictApi.requestDictList()) {
    makeObservable(this, {
      typeState: observable,
      options: observableRef,
      open: observable,
      loaded: observable,
      openIndex: observable,
      tap: action,
      choose: action,
      close: action,
      listAnswered: action,
    })
  }

  /** Listens for the list's answers and loads the course types (from an effect, never a render). */
  start() {
    Pages_back.to.add_event_listenner(PagesBackEvent.courseTypeListUpLoadendState, this, this.onListAnswered)
    void this.getTypeData()
  }

  private readonly onListAnswered = () => this.listAnswered()

  listAnswered() {
    this.loaded = true
  }

  async getTypeData() {
    const seq = ++this.seq
    runInAction(() => (this.typeState = LoadState.loading))
    const res = await this.requestDict().catch(() => undefined)
    if (seq !== this.seq) return
    runInAction(() => {
      if (res && LOCAL_LIST_OK.includes(res.code ?? 0)) {
        this.options = [this.options[0]!, typeOptions(res.list), this.options[2]!]
        this.typeState = LoadState.loaded
      } else this.typeState = LoadState.failed
    })
  }

  /** Whether button i opens a panel (it has a choice to make). */
  hasChoice(i: number) {
    return (this.options[i]?.length ?? 0) > 1
  }

  get panelShown() {
    return this.open && this.loaded
  }

  tap(i: number) {
    if (!this.loaded || !this.hasChoice(i)) return
    if (i === this.openIndex) this.open = !this.open
    else {
      this.open = true
      this.openIndex = i
    }
  }

  close() {
    this.open = false
  }

  /** Option j of the open button; the one already chosen changes nothing and keeps the panel open. */
  choose(j: number) {
    const list = this.options[this.openIndex]
    const option = list?.[j]
    if (!list || !option || option.selected) return
    const next = this.options.slice()
    next[this.openIndex] = list.map((o, k) => ({ ...o, selected: k === j }))
    this.options = next
    this.open = false
    this.filter = { ...this.filter, [FIELDS[this.openIndex]!]: option.value }
    this.loaded = false
    Pages_back.to.dispatch_event(PagesBackEvent.courseViewUpTypeAndPage, { ...this.filter })
  }

  dispose() {
    this.seq++
    Pages_back.to.remove_all_event(this)
  }
}

/** The district's course list: its filter arrives over the event bus. */
export class CourseViewListState {
  filter: CourseTypeData = startFilter()
  readonly courses: LocalList<CourseListData>

  constructor(
    readonly appcode: string,
    request: (p: Record<string, string>) => Promise<DioResponse<CourseListData>> = (p) => LessonApi.lessons(p),
  ) {
    this.courses = new LocalList<CourseListData>({
      fetch: (page) => request({ vid: this.filter.vid, type: this.filter.type, state: this.filter.state, pageNum: String(page), appcode: this.appcode }),
      onFirstPage: () => Pages_back.to.dispatch_event(PagesBackEvent.courseTypeListUpLoadendState, 1),
      retryFailedPage: true,
    })
  }

  /** Listens for filters and loads page 1 (from an effect, never a render). */
  start() {
    Pages_back.to.add_event_listenner(PagesBackEvent.courseViewUpTypeAndPage, this, this.onFilter)
    this.courses.reload()
  }

  private readonly onFilter = (_: string, value: unknown) => {
    const f = value as Partial<CourseTypeData> | null
    if (!f || typeof f !== 'object') return
    this.filter = { vid: f.vid ?? '', type: f.type ?? '', state: f.state ?? '' }
    this.courses.reload()
  }

  dispose() {
    Pages_back.to.remove_all_event(this)
    this.courses.close()
  }
}

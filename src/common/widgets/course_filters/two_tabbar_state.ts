import { action, makeObservable, observable, observableRef } from 'mobx'
import { ApiError } from '@/common/apis/api_error'
import { CourseLessonType } from '@/common/entities/course'
import { apiUrl, DioMethod, DioUtil } from '@/common/utils/dio/dio_util'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { LoadState } from '@/common/values/load_state'
import { RetryLoop } from './retry'

/** One school's categories: GET "lesson/getLessonGroup"; fails with the envelope's msg. */
export async function requestLessonGroup(params: Record<string, string>): Promise<CourseLessonType[]> {
  const res = await DioUtil.request<CourseLessonType>(apiUrl('lesson/getLessonGroup'), DioMethod.get, { params, formJson: CourseLessonType.fromJson })
  if (res.code !== SUCCESS_CODE) throw ApiError.of(res)
  if (!Array.isArray(res.data)) throw new Error('categories without a list')
  return res.data as CourseLessonType[]
}

/** Height of the "更多" sheet for child titles of `chars` characters in all (design units). */
export const moreSheetHeight = (chars: number) => 270 + ((Math.ceil(chars / 8) + 1) / 2) * 45 + 20

export interface TwoTabbarOptions {
  appcode: string
  schoolId: string
  onLoaded: (value: string) => void
  onSelect: (value: string) => void
  request?: typeof requestLessonGroup
}

/**
 * The two-level category filter of one school: "全部" and the school's
 * categories, each with its sub-categories. Reports the chosen value; a
 * bar for another school is a new state.
 */
export class TwoTabbarState {
  /** 0 loading, 1 loaded, −1 the answer could not be read (a tap asks again). */
  loadState: LoadState = LoadState.loading
  categories: CourseLessonType[] = []
  titles: string[] = []
  tabIndex = 0
  childIndex = -1
  pendingIndex = -1
  private readonly loop: RetryLoop

  constructor(private readonly o: TwoTabbarOptions) {
    makeObservable(this, {
      loadState: observable,
      categories: observableRef,
      titles: observableRef,
      tabIndex: observable,
      childIndex: observable,
      pendingIndex: observable,
      selectTab: action,
      selectChild: action,
      pick: action,
      confirm: action,
      revert: action,
      retry: action,
    })
    const request = o.request ?? requestLessonGroup
    this.loop = new RetryLoop(
      async (isCurrent) => {
        const list = await request({ type: 'lessons', schoolId: o.schoolId, appcode: o.appcode })
        if (!isCurrent()) return true
        action(() => {
          this.categories = list
          this.titles = ['全部', ...list.map((c) => c.title ?? '')]
          this.loadState = LoadState.loaded
        })()
        o.onLoaded('')
        return true
      },
      action(() => (this.loadState = LoadState.failed)),
    )
  }

  start() {
    this.loop.start()
  }

  dispose() {
    this.loop.stop()
  }

  /** After a failure: loads the categories again. */
  retry() {
    if (this.loadState !== LoadState.failed) return
    this.loadState = LoadState.loading
    this.loop.start()
  }

  /** The category of the selected tab; none for "全部". */
  get current(): CourseLessonType | undefined {
    return this.tabIndex === 0 ? undefined : this.categories[this.tabIndex - 1]
  }

  /** The chips of the selected category: "全部" first, none when it has no children. */
  get chips(): string[] {
    const children = this.current?.children ?? []
    return children.length ? ['全部', ...children.map((c) => c.title ?? '')] : []
  }

  get value(): string {
    const c = this.current
    if (!c) return ''
    if (this.childIndex === -1) return c.value ?? ''
    return c.children[this.childIndex]?.value ?? ''
  }

  selectTab(index: number) {
    if (index === this.tabIndex) return
    this.tabIndex = index
    this.childIndex = -1
    this.pendingIndex = -1
    this.o.onSelect(this.value)
  }

  /** A chip of the row: -1 is "全部". */
  selectChild(index: number) {
    if (index === this.childIndex) return
    this.childIndex = index
    this.pendingIndex = index
    this.o.onSelect(this.value)
  }

  /** A chip of the sheet: only marked. */
  pick(index: number) {
    this.pendingIndex = index
  }

  confirm() {
    if (this.pendingIndex !== this.childIndex) {
      this.childIndex = this.pendingIndex
      this.o.onSelect(this.value)
    }
  }

  revert() {
    this.pendingIndex = this.childIndex
  }

  get sheetHeight(): number {
    const chars = (this.current?.children ?? []).reduce((n, c) => n + (c.title ?? '').length, 0)
    return moreSheetHeight(chars)
  }
}

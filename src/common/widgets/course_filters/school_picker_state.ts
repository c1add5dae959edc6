import { action, makeObservable, observable, observableRef } from 'mobx'
import { ApiError } from '@/common/apis/api_error'
import { CourseSchoolApi } from '@/common/apis/course_api'
import type { SchoolListData, SchoolListDataChildren } from '@/common/entities/school_teacher'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { IDCard } from '@/common/utils/id_card'
import { TextUtil } from '@/common/utils/text_util'
import { LoadState } from '@/common/values/load_state'
import { RetryLoop } from './retry'

export const ANY_SCHOOL = '不限学校'
export const PICK_HINT = '点击选择需要查看的学校'
const NO_SCHOOL = '暂无可选学校'
export const SCHOOL_FAILED = '加载失败,点击重试'

export interface SchoolGroup {
  label: string
  schools: SchoolListDataChildren[]
}

/** Width of a text in the 16-unit label font, design units. */
export type MeasureText = (text: string) => number

/** The label's width in the face it is drawn in (the page's own, at 16). */
export const canvasMeasure: MeasureText = (text) => TextUtil.getTextWidth(text, { fontSize: 16 })

/** The two label lines: what fits on the first line, the rest (or the hint) on the second. */
export function splitLabel(name: string, fontW: number, measure: MeasureText): [string, string] {
  const chars = [...name]
  for (let k = 1; k <= chars.length; k++) {
    if (measure(chars.slice(0, k).join('')) > fontW) return [chars.slice(0, k - 1).join(''), chars.slice(k - 1).join('')]
  }
  return [name, PICK_HINT]
}

/** The groups as the picker lists them: schools only, groups without a school list passed over. */
export function schoolGroups(groups: SchoolListData[]): SchoolGroup[] {
  return groups.filter((g) => Array.isArray(g.children)).map((g) => ({ label: g.label ?? '', schools: (g.children ?? []).filter((s) => s.type === 'school') }))
}

export interface SchoolPickerOptions {
  appcode: string
  isPrice: boolean
  schoolId: string
  width: number
  selectFirst: boolean
  onSelect: (appcode: string, name: string, id: string) => void
  onFirstSelect?: (appcode: string, name: string, id: string) => void
  /** With `selectFirst`: the list arrived without any school to choose. */
  onNoSchool?: () => void
  measure?: MeasureText
  request?: (appcode: string, price: string) => Promise<SchoolListData[]>
}

async function requestSchools(appcode: string, price: string): Promise<SchoolListData[]> {
  const res = await CourseSchoolApi.getSchoolList(appcode, price)
  if (res.code !== SUCCESS_CODE || !Array.isArray(res.data)) throw ApiError.of(res)
  return res.data as SchoolListData[]
}

/** The school picker's list, choice, label and search keyword. */
export class SchoolPickerState {
  /** 0 loading, 1 loaded, −1 the answer could not be read (a tap asks again). */
  loadState: LoadState = LoadState.loading
  groups: SchoolGroup[] = []
  groupIndex = -1
  schoolIndex = -1
  oneLine = ANY_SCHOOL
  towLine = PICK_HINT
  /** What the search field holds. */
  keyword = ''
  /** The keyword the list is filtered by: it follows the field once the text is whole Chinese (or empty). */
  filter = ''
  private composing = false
  private readonly loop: RetryLoop
  private measure: MeasureText

  constructor(readonly o: SchoolPickerOptions) {
    makeObservable(this, {
      loadState: observable,
      groups: observableRef,
      groupIndex: observable,
      schoolIndex: observable,
      oneLine: observable,
      towLine: observable,
      keyword: observable,
      filter: observable,
      setKeyword: action,
      setComposing: action,
      click: action,
      retry: action,
      measureWith: action,
    })
    this.measure = o.measure ?? canvasMeasure
    this.calculateText()
    const request = o.request ?? requestSchools
    this.loop = new RetryLoop(
      async (isCurrent) => {
        const list = await request(o.appcode, o.isPrice ? '1' : '0')
        if (!isCurrent()) return true
        action(() => this.arrived(schoolGroups(list)))()
        return true
      },
      action(() => (this.loadState = LoadState.failed)),
    )
  }

  get fontW() {
    return this.o.width - 15 - 30
  }

  start() {
    this.loop.start()
  }

  dispose() {
    this.loop.stop()
  }

  /** After a failure: loads the list again. */
  retry() {
    if (this.loadState !== LoadState.failed) return
    this.loadState = LoadState.loading
    this.loop.start()
  }

  private arrived(groups: SchoolGroup[]) {
    this.groups = groups
    groups.forEach((g, i) =>
      g.schools.forEach((s, j) => {
        if (s.value === this.o.schoolId) {
          this.groupIndex = i
          this.schoolIndex = j
        }
      }),
    )
    if (this.o.selectFirst) {
      const first = groups[0]?.schools[0]
      if (first) {
        this.groupIndex = 0
        this.schoolIndex = 0
      } else {
        this.groupIndex = -1
        this.schoolIndex = -1
      }
      this.calculateText()
      if (first) this.o.onFirstSelect?.(first.appcode ?? '', first.label ?? '', first.value ?? '')
      else {
        // Nothing to choose by itself: the field says so and the caller stops waiting for a school.
        ;[this.oneLine, this.towLine] = [NO_SCHOOL, '']
        this.o.onNoSchool?.()
      }
    } else {
      this.calculateText()
    }
    this.loadState = LoadState.loaded
  }

  get chosen(): SchoolListDataChildren | undefined {
    return this.groupIndex < 0 ? undefined : this.groups[this.groupIndex]?.schools[this.schoolIndex]
  }

  /** Splits the label again with `measure` (the face the field is drawn in, once it is drawn). */
  measureWith(measure: MeasureText) {
    if (this.o.measure) return
    this.measure = measure
    // A label the field states ("暂无可选学校") is no name to split.
    if (this.oneLine !== NO_SCHOOL) this.calculateText()
  }

  private calculateText() {
    const name = this.groupIndex === -1 ? ANY_SCHOOL : (this.chosen?.label ?? '')
    ;[this.oneLine, this.towLine] = splitLabel(name, this.fontW, this.measure)
  }

  /** Whether the sheet offers "不限学校". */
  get offersAny(): boolean {
    return this.o.appcode === '' && !this.o.selectFirst
  }

  /** The groups with their schools that match the keyword; groups without a match are left out. */
  get shown(): { group: number; label: string; schools: { index: number; school: SchoolListDataChildren }[] }[] {
    return this.groups
      .map((g, gi) => ({
        group: gi,
        label: g.label,
        schools: g.schools.map((school, index) => ({ index, school })).filter(({ school }) => (school.label ?? '').includes(this.filter)),
      }))
      .filter((g) => g.schools.length > 0)
  }

  setKeyword(text: string) {
    this.keyword = text
    // Letters typed while an input method composes a word wait for the word.
    if (!this.composing && IDCard.isChinese(text)) this.filter = text
  }

  setComposing(on: boolean) {
    this.composing = on
    if (!on) this.setKeyword(this.keyword)
  }

  /** A row of the sheet, (-1, -1) being "不限学校"; true when the choice changed. */
  click(group: number, school: number): boolean {
    if (group === this.groupIndex && school === this.schoolIndex) return false
    this.groupIndex = group
    this.schoolIndex = school
    this.calculateText()
    const s = this.chosen
    if (!s) this.o.onSelect('', ANY_SCHOOL, '')
    else this.o.onSelect(s.appcode ?? '', s.label ?? '', s.value ?? '')
    return true
  }
}

import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { TextUtil, type TextStyle } from '@/common/utils/text_util'
import { OrcAPI } from '../api'
import type { SchoolList } from '../entities'

export const PICKER_HINT = '点击选择需要查看的学校'
export const PICKER_STYLE: TextStyle = { fontSize: 16, fontFamily: 'var(--font-cu)' }

export type VenueChange = (venueId: string, leadDays: number, lastDays: number) => void
export type MeasureText = (text: string, style: TextStyle) => number

/** The label split at the first character that does not fit `width`: the rest goes to the second line. */
export function splitLabel(label: string, width: number, measure: MeasureText = TextUtil.getTextWidth): { oneLine: string; towLine: string } {
  const chars = [...label]
  for (let k = 1; k <= chars.length; k++) {
    if (measure(chars.slice(0, k).join(''), PICKER_STYLE) > width) {
      return { oneLine: chars.slice(0, k - 1).join(''), towLine: chars.slice(k - 1).join('') }
    }
  }
  return { oneLine: label, towLine: PICKER_HINT }
}

/** The venue picker's state: the venues that take bookings and the one chosen. */
export class SelectVenueSchoolState {
  options: SchoolList[] = []
  /** 0 loading, 1 loaded, −1 failed. */
  pickerState = 0
  selectedIndex = 0
  oneLine = ''
  towLine = ''
  readonly fontW: number
  private started = false

  constructor(
    width: number,
    private readonly onChange: VenueChange,
    private readonly measure: MeasureText = TextUtil.getTextWidth,
  ) {
    this.fontW = width - 15 - 30
    makeObservable(this, {
      options: observableShallow,
      pickerState: observable,
      selectedIndex: observable,
      oneLine: observable,
      towLine: observable,
      retry: action,
      click: action,
      calculateText: action,
    })
  }

  /** The first load; a view mounted again (strict mode runs effects twice) asks nothing more. */
  start() {
    if (this.started) return
    this.started = true
    void this.requestSchool()
  }

  async requestSchool() {
    const res = await OrcAPI.getChooseVenuesApi()
    runInAction(() => {
      if (res.code !== SUCCESS_CODE) {
        this.pickerState = -1
        return
      }
      this.options = res.list
      this.selectedIndex = 0
      this.calculateText()
      this.report(0)
      this.pickerState = 1
    })
  }

  retry() {
    if (this.pickerState !== -1) return
    this.pickerState = 0
    void this.requestSchool()
  }

  calculateText() {
    const label = this.options[this.selectedIndex]?.label ?? ''
    const { oneLine, towLine } = splitLabel(label, this.fontW, this.measure)
    this.oneLine = oneLine
    this.towLine = towLine
  }

  /** Chooses option i; the same option again changes nothing. Returns whether the choice changed. */
  click(i: number): boolean {
    if (i === this.selectedIndex) return false
    this.selectedIndex = i
    this.calculateText()
    this.report(i)
    return true
  }

  get isEmpty(): boolean {
    return this.pickerState === 1 && this.options.length === 0
  }

  private report(i: number) {
    const o = this.options[i]
    if (!o) return
    this.onChange(o.value ?? '', o.leaseStart ?? 1, o.leaseEnd ?? 7)
  }
}

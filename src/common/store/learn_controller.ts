/*
 * Loads a dictionary form and a lesson count into MobX fields that pages can observe. The two
 * requests start together and repeat independently, so a failure of one does not delay the other.
 * Both share one set of pending timers, which closing empties.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import type { DictListFormType } from '@/common/entities/dict_list'
import { Get } from '@/common/get/locator'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { requestDictForm, requestPriceLessonsNum } from './store_requests'

export const RETRY_MS = 5000

/** Two values for the course entrance pages, loaded once per run; each is retried every 5 s until it arrives. */
export class LearnController {
  static get to(): LearnController {
    return Get.find(LearnController)
  }

  dictList: DictListFormType[] = []
  skipType = 0
  vid = ''
  priceLessonsNum = 0

  private timers = new Set<ReturnType<typeof setTimeout>>()
  /**
   * A request still in flight at onClose can fail afterwards; this flag keeps it from scheduling a
   * timer that nobody would clear.
   */
  private closed = false

  constructor() {
    makeObservable(this, { dictList: observableRef, skipType: observable, vid: observable, priceLessonsNum: observable, set: action })
  }

  onInit() {
    void this.request()
    void this.requestPriceLessonsNum()
  }

  onClose() {
    this.closed = true
    for (const t of this.timers) clearTimeout(t)
    this.timers.clear()
  }

  set(fn: () => void) {
    fn()
  }

  private retry(fn: () => Promise<void>) {
    if (this.closed) return
    const t = setTimeout(() => {
      // A fired timer removes itself, so the set holds just the pending ones.
      this.timers.delete(t)
      void fn()
    }, RETRY_MS)
    this.timers.add(t)
  }

  async request() {
    const res = await requestDictForm('lessons_skip')
    if (res.code !== SUCCESS_CODE) {
      this.retry(() => this.request())
      return
    }
    const entries = res.data ?? []
    // One action for all the writes, so observers never see the new list with the old `skipType`
    // or `vid`.
    this.set(() => {
      this.dictList = entries
      for (const e of entries) {
        // '1' gives 1; a missing or empty value is read as '0', and a text such as 'abc' parses to
        // NaN and ends as 0.
        if (e.label === 'type') this.skipType = Number.parseInt(e.value || '0', 10) || 0
        else if (e.label === 'school') this.vid = e.value ?? ''
      }
    })
  }

  async requestPriceLessonsNum() {
    const res = await requestPriceLessonsNum()
    if (res.code === SUCCESS_CODE && typeof res.data === 'number') this.set(() => (this.priceLessonsNum = res.data as number))
    else this.retry(() => this.requestPriceLessonsNum())
  }
}

import { action, makeObservable, observable, observableRef } from 'mobx'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import { LoadState } from '@/common/values/load_state'
import { UserIntegralGrade, type UserSignRecord } from './integral_records'
import type { IntegralGoods, IntegralMarvel, IntegralShare } from './points_records'
import { ToddayIntegralLimit, type TaskIntegral } from './task_integral'

/** The points state the frame and the features read. */
export class IntegralState {
  /** Loading while the load chain runs, loaded once it has reached its end; never failed, as a failed step asks again. */
  loadState: Exclude<LoadState, 'failed'> = LoadState.loading
  /** A sign-in request is under way. */
  signing = false
  /** The sign-in success popup is shown. */
  showSignWindow = false
  /** Monday to Sunday of the current week, recomputed at each load and sign-in tap (`refreshWeek`). */
  weekDays: readonly Date[]
  /** The week's sign records, index-aligned with `weekDays`; empty until loaded. */
  signRecords = observable.array<UserSignRecord>([], { deep: false })
  /** Points of today's sign-in, as the success popup shows them. */
  signIntegral = 0
  /** Today's tasks; empty until loaded, replaced by each reload. */
  taskList: TaskIntegral[] = []
  /** Both values missing until the first answer. */
  toddayLimit = new ToddayIntegralLimit()
  /** Points shown in the points head. */
  integralCount = 0
  /** The points head; an empty one until loaded. */
  userGrade = new UserIntegralGrade()
  /** The chain stops after the head-only steps until the points centre asks for more. */
  headOnly = true
  /** The new-honour popup is shown. */
  showNewMarvel = false
  /** Honours earned since the service last reported them. */
  newMarvels = observable.array<IntegralMarvel>([], { deep: false })
  /** Honours the user owns, in reply order. */
  haveMarvels = observable.array<IntegralMarvel>([], { deep: false })
  allMarvels = observable.array<IntegralMarvel>([], { deep: false })
  /** First page of the store (the points centre's preview). */
  goods = observable.array<IntegralGoods>([], { deep: false })
  /** The points activities (column 511887). */
  articles = observable.array<PlateArticleList>([], { deep: false })
  /** Counts of the honour poster; none until loaded. */
  shareData: IntegralShare | undefined = undefined

  constructor(now: Date = new Date()) {
    this.weekDays = weekOf(now)
    makeObservable(this, {
      loadState: observable,
      signing: observable,
      showSignWindow: observable,
      signIntegral: observable,
      toddayLimit: observableRef,
      integralCount: observable,
      userGrade: observableRef,
      setLimit: action,
      setHead: action,
      setSignRecords: action,
      setLoadState: action,
      setSigning: action,
      setShowSignWindow: action,
      setSignIntegral: action,
      resetCount: action,
      showNewMarvel: observable,
      shareData: observableRef,
      setShowNewMarvel: action,
      setNewMarvels: action,
      setMarvels: action,
      setGoods: action,
      setArticles: action,
      setShareData: action,
      clear: action,
      refreshWeek: action,
    })
  }

  setLimit(limit: ToddayIntegralLimit) {
    this.toddayLimit = limit
  }

  setTasks(tasks: TaskIntegral[]) {
    this.taskList = tasks
  }

  setHead(grade: UserIntegralGrade) {
    this.userGrade = grade
  }

  setSignRecords(records: UserSignRecord[]) {
    this.signRecords.replace(records)
  }

  setLoadState(v: IntegralState['loadState']) {
    this.loadState = v
  }

  setSigning(v: boolean) {
    this.signing = v
  }

  setShowSignWindow(v: boolean) {
    this.showSignWindow = v
  }

  setSignIntegral(v: number) {
    this.signIntegral = v
  }

  resetCount() {
    this.integralCount = 0
  }

  setShowNewMarvel(v: boolean) {
    this.showNewMarvel = v
  }

  /** An empty reply leaves the popup flag as it is. */
  setNewMarvels(list: IntegralMarvel[]) {
    this.newMarvels.replace(list)
    if (list.length > 0) this.showNewMarvel = true
  }

  setMarvels(all: IntegralMarvel[]) {
    this.allMarvels.replace(all)
    this.haveMarvels.replace(all.filter((m) => m.have === true))
  }

  setGoods(list: IntegralGoods[]) {
    this.goods.replace(list)
  }

  setArticles(list: PlateArticleList[]) {
    this.articles.replace(list)
  }

  setShareData(v: IntegralShare) {
    this.shareData = v
  }

  /** Logout or another user: nothing of the last user's points stays on screen. */
  clear() {
    this.loadState = LoadState.loading
    this.signing = false
    this.showSignWindow = false
    this.showNewMarvel = false
    this.signIntegral = 0
    this.taskList = []
    this.toddayLimit = new ToddayIntegralLimit()
    this.userGrade = new UserIntegralGrade()
    this.signRecords.clear()
    this.newMarvels.clear()
    this.haveMarvels.clear()
    this.allMarvels.clear()
    this.goods.clear()
    this.articles.clear()
    this.shareData = undefined
  }

  /**
   * Moves the week on when the current one has turned over since the last
   * load; the last week's records no longer match it and are dropped.
   * True when the week changed.
   */
  refreshWeek(now: Date = new Date()): boolean {
    const next = weekOf(now)
    if (dayKey(next[0]!) === dayKey(this.weekDays[0]!)) return false
    this.weekDays = next
    this.signRecords.clear()
    return true
  }

  /** Index of today in the week and its record, walking both lists together. */
  todayRecord(now: Date = new Date()): { index: number; record: UserSignRecord } | null {
    const today = now.getDay()
    const n = Math.min(this.weekDays.length, this.signRecords.length)
    for (let i = 0; i < n; i++) {
      if (this.weekDays[i]!.getDay() === today) return { index: i, record: this.signRecords[i]! }
    }
    return null
  }
}

/** Monday to Sunday of the week of `now`, each at the time of day of `now`. */
export function weekOf(now: Date): Date[] {
  const back = (now.getDay() + 6) % 7
  return Array.from({ length: 7 }, (_, k) => {
    const d = new Date(now)
    d.setDate(now.getDate() - back + k)
    return d
  })
}

const dayKey = (d: Date) => `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`

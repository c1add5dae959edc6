import { action, makeObservable, observable, observableRef } from 'mobx'
import { UserIntegralGrade, type UserSignRecord } from './integral_records'
import { ToddayIntegralLimit, type TaskIntegral } from './task_integral'

/** The points state the frame and the features read. */
export class IntegralState {
  /** 0 while the load chain runs, 1 once it has reached its end. */
  loadState = 0
  /** A sign-in request is under way. */
  signing = false
  /** The sign-in success popup is shown. */
  showSignWindow = false
  /** Monday to Sunday of the week the state was made in; never recomputed. */
  readonly weekDays: readonly Date[]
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

  setLoadState(v: number) {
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

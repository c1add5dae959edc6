import { makeObservable, observable, observableRef, runInAction } from 'mobx'
import { LiveApi, type LiveAndMoocData } from '@/common/live'
import { StorageService } from '@/common/services/storage'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { TextUtil } from '@/common/utils/text_util'
import { getUserId } from '@/common/utils/user_id'
import { LoadState } from '@/common/values/load_state'
import { DragController } from '@/common/widgets/Tqn_Drag'

export const GUIDE_KEY = 'livecourseguide'

/** "周一" … "周六", "周日", of a date. */
export function weekdayText(d: Date): string {
  const iso = d.getDay() === 0 ? 7 : d.getDay()
  const text = TextUtil.intToChina(iso)
  return '周' + (text === '七' ? '日' : text)
}

/** "2024-03-05". */
export const dayKey = (year: number, month: number, day: number) => `${year}-${TextUtil.stringAddZero(month)}-${TextUtil.stringAddZero(day)}`

/** The tag pictures of a day card: one badge, or a badge over the sign-up strip. */
export function buildTag(
  item: Pick<LiveAndMoocData, 'type' | 'dstate' | 'signUp' | 'studyTime'>,
): { badge: string; strip?: 'ybmc' | 'plan_cback'; learned?: string } | null {
  let name: string
  if (item.type !== 40) name = 'mkjx'
  else if (item.dstate === 3) name = 'jjkb'
  else if (item.dstate === 4) name = 'zzzb'
  else if (item.dstate === 5) name = 'zbjs'
  // A live course in no known state has no picture.
  else return null
  if (!item.signUp) return { badge: `only_${name}` }
  if (item.studyTime > 0) return { badge: `more_${name}`, strip: 'plan_cback', learned: `已学习${item.studyTime}分钟` }
  return { badge: `more_${name}`, strip: 'ybmc' }
}

/** "开播时间: " and the start's first 16 characters (all it has when shorter); nothing for an ended course. */
export const startCaption = (item: Pick<LiveAndMoocData, 'dstate' | 'listtime'>) => (item.dstate === 5 ? '' : `开播时间: ${item.listtime.slice(0, 16)}`)

export class ScheduleState {
  readonly dragController = new DragController()
  /** 0 loading, 1 loaded, −1 failed. */
  loadState: LoadState = LoadState.loading
  titleDate = ''
  titleDay = ''
  weekday = ''
  year = 0
  month = 0
  day = 0
  isTop = false
  dataList: LiveAndMoocData[] = []
  /** 0, 1, 2; −1 once finished or skipped. */
  guideStep = 0

  constructor() {
    makeObservable(this, {
      loadState: observable,
      titleDate: observable,
      titleDay: observable,
      weekday: observable,
      isTop: observable,
      dataList: observableRef,
      guideStep: observable,
    })
  }

  get title(): string {
    return this.titleDate + (this.isTop ? this.titleDay : this.weekday)
  }
}

/** The timetable: the chosen day's live and MOOC courses, and the first-use guide. */
export class ScheduleLogic {
  readonly state = new ScheduleState()
  ready = false
  guideSeen = false
  private ticket = 0

  constructor() {
    makeObservable(this, { ready: observable, guideSeen: observable })
  }

  onInit() {
    if (this.ready) return
    this.guideSeen = StorageService.to.getBool(GUIDE_KEY)
    this.initDate()
  }

  onClose() {
    // Answers still on their way are dropped.
    this.ticket++
  }

  initDate(now = new Date()) {
    const s = this.state
    runInAction(() => {
      s.year = now.getFullYear()
      s.month = now.getMonth() + 1
      s.day = now.getDate()
      s.titleDate = `${s.year}年${s.month}月`
      s.titleDay = `${s.day}日`
      s.weekday = weekdayText(now)
      this.ready = true
    })
    void this.request()
  }

  /** The calendar's titles callback. */
  setTitles(titleDate: string, titleDay: string, weekday: string) {
    runInAction(() => Object.assign(this.state, { titleDate, titleDay, weekday }))
  }

  /** The calendar's date callback. */
  chooseDay(year: number, month: number, day: number) {
    Object.assign(this.state, { year, month, day })
    void this.request()
  }

  /** Loads the chosen day; only the newest day's answer is shown. */
  async request() {
    const s = this.state
    const ticket = ++this.ticket
    runInAction(() => (s.loadState = LoadState.loading))
    const res = await LiveApi.getMoocAndDirect({ date: dayKey(s.year, s.month, s.day), pageNum: '1', uid: getUserId(), pageSize: '50' })
    if (ticket !== this.ticket) return
    runInAction(() => {
      s.dataList = res.code === SUCCESS_CODE ? res.list : []
      s.loadState = res.code === SUCCESS_CODE ? LoadState.loaded : LoadState.failed
    })
  }

  /** The panel's position reports. */
  toTopEnd(top: boolean) {
    runInAction(() => (this.state.isTop = top))
  }

  nextStep() {
    runInAction(() => this.state.guideStep++)
  }

  previousStep() {
    runInAction(() => (this.state.guideStep = Math.max(0, this.state.guideStep - 1)))
  }

  /** "完成" or the skip area: the guide never shows again. */
  finishGuide() {
    runInAction(() => {
      this.state.guideStep = -1
      this.guideSeen = true
    })
    void StorageService.to.setBool(GUIDE_KEY, true)
  }

  get showGuide(): boolean {
    return !this.guideSeen && this.state.guideStep !== -1
  }
}

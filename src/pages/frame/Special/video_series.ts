import { action, makeObservable, observable, observableRef } from 'mobx'
import { AllSubjectHttp } from '@/common/apis/all_subject_http'
import { BoardHttpData } from '@/common/apis/board_http_data'
import type { VideoSpecialHead, VideoSpecialItem } from '@/common/entities/subject'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { getUserId } from '@/common/utils/user_id'
import { LoadState } from '@/common/values/load_state'

/** Episodes whose release time has come; with no next release announced every episode is out. */
export function applyRelease(items: VideoSpecialItem[], nextTime: number | undefined, now: number) {
  for (const it of items) it.published = (nextTime ?? 0) > 0 ? now >= (it.publishtime ?? 0) : true
}

/** "下期发布时间：2024年3月5日9时0分", local time, no leading zeros. */
export function nextReleaseText(ms: number): string {
  const d = new Date(ms)
  return `下期发布时间：${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日${d.getHours()}时${d.getMinutes()}分`
}

/** "03-05发布". */
export function releaseDateText(ms: number | undefined): string {
  if (!ms) return ''
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${p(d.getMonth() + 1)}-${p(d.getDate())}发布`
}

/** The series page's controller: head, episodes, the episode playing, order and likes. */
export class VideoSpeacialManage {
  loadState: LoadState = LoadState.loading
  index = 0
  playing = false
  /** false: the next sort is descending and the control reads "倒序". */
  sorted = false
  praiseNum = 0
  click = 0
  head: VideoSpecialHead | undefined
  items: VideoSpecialItem[] = []
  /** Each choice gets a new key, so the player restarts even for the same episode index. */
  playKey = 0
  private liking = false

  constructor(
    readonly id: string,
    private readonly now: () => number = Date.now,
  ) {
    makeObservable(this, {
      loadState: observable,
      index: observable,
      playing: observable,
      sorted: observable,
      praiseNum: observable,
      click: observable,
      head: observableRef,
      items: observableRef,
      playKey: observable,
      request: action,
      choose: action,
      sortItems: action,
      like: action,
    })
  }

  get current(): VideoSpecialItem | undefined {
    return this.items[this.index]
  }

  /** -1 when a request failed, so the page can offer a retry instead of an endless skeleton. */
  async request() {
    this.loadState = LoadState.loading
    try {
      const head = await AllSubjectHttp.getVideoSpecial(this.id)
      const h = head.one
      if (head.code !== SUCCESS_CODE || !h) return this.set(LoadState.failed)
      const items = await AllSubjectHttp.getVideoSpecialItem(this.id)
      if (items.code !== SUCCESS_CODE) return this.set(LoadState.failed)
      const list = items.list
      applyRelease(list, h.nextTime, this.now())
      this.set(LoadState.loaded, () => {
        this.head = h
        this.praiseNum = h.praiseNum ?? 0
        this.click = h.click ?? 0
        this.items = list
      })
    } catch {
      this.set(LoadState.failed)
    }
  }

  private set = action((state: LoadState, fill?: () => void) => {
    fill?.()
    this.loadState = state
  })

  /** The first released episode in the current order, or -1. */
  firstReleased(): number {
    return this.items.findIndex((it) => it.published)
  }

  /** Returns the toast to show for an unreleased episode, else plays it. */
  choose(i: number): string | undefined {
    const it = this.items[i]
    if (!it) return undefined
    if (!it.published) return `${it.subtitle ?? ''}未发布`
    this.playing = true
    this.index = i
    this.playKey += 1
    this.click += 1
    void BoardHttpData.changeClick({ ids: it.aid ?? '', click: '1' }).catch(() => undefined)
    return undefined
  }

  /** Sorts by `sort` and keeps the playing episode highlighted (found again by its aid). */
  sortItems() {
    const playingAid = this.current?.aid
    const asc = this.sorted
    this.items = [...this.items].sort((a, b) => (asc ? (a.sort ?? 0) - (b.sort ?? 0) : (b.sort ?? 0) - (a.sort ?? 0)))
    this.sorted = !this.sorted
    const found = this.items.findIndex((it) => it.aid === playingAid)
    if (found >= 0) this.index = found
  }

  /** Optimistic like; a refused or failed one is taken back. */
  async like() {
    if (this.liking) return
    this.liking = true
    this.praiseNum += 1
    try {
      const res = await BoardHttpData.addPraise({ aid: this.id, userId: getUserId(), type: '1' })
      if (res.code !== SUCCESS_CODE) this.unlike()
    } catch {
      this.unlike()
    } finally {
      this.liking = false
    }
  }

  private unlike = action(() => {
    this.praiseNum -= 1
  })
}

import { action, makeObservable, observable, observableRef } from 'mobx'
import type { OtherOfUserData } from '@/common/entities/other_of_user'
import { Loading } from '@/common/utils/loading'
import { getUserId } from '@/common/utils/user_id'
import { LoadState } from '@/common/values/load_state'
import { GroupApi } from '../api'

const RETRY_MS = 5000

/** The holder (empty parentId) first, then by parentId as text. */
export function sortPersons(list: readonly OtherOfUserData[]): OtherOfUserData[] {
  return [...list].sort((a, b) => ((a.parentId ?? '') < (b.parentId ?? '') ? -1 : (a.parentId ?? '') > (b.parentId ?? '') ? 1 : 0))
}

/** The badge of a person for this group: none, the server's reason (type 1 and others), or "他人代付中". */
export function personBadge(p: OtherOfUserData): { text: string; green: boolean } | null {
  if (p.type === 0) return null
  if (p.type === 2) return { text: '他人代付中', green: true }
  if (p.type === 1) return { text: p.intro || '已报名', green: false }
  return null
}

/** A person's picture: adult woman, adult man, girl, boy. */
export function personPicture(p: Pick<OtherOfUserData, 'age' | 'gender'>): string {
  const adult = (p.age ?? 0) >= 18
  const female = p.gender === 1
  return `userInfo/sfz/${adult ? (female ? 'm1' : 'f1') : female ? 'childg' : 'child'}`
}

/** The person list of one group: loads (retried quietly), chooses a sole eligible person by itself. */
export class SelectUsersState {
  members: OtherOfUserData[] = []
  selectedIndex = -1
  /** Never failed: a failed request asks again by itself. */
  loadState: Exclude<LoadState, 'failed'> = LoadState.loading
  private alive = true
  private retry: ReturnType<typeof setTimeout> | undefined

  constructor(
    readonly aid: string,
    private readonly onSelect: (p: OtherOfUserData) => void,
    /** The person chosen at an earlier opening, shown chosen again. */
    private readonly chosenId?: string,
  ) {
    makeObservable(this, { members: observableRef, selectedIndex: observable, loadState: observable, tap: action })
  }

  start() {
    void this.request()
  }

  dispose() {
    this.alive = false
    clearTimeout(this.retry)
  }

  async request() {
    let list: OtherOfUserData[]
    try {
      list = await GroupApi.getOtherOfUser({ uid: getUserId(), aid: this.aid })
    } catch {
      if (this.alive) this.retry = setTimeout(() => void this.request(), RETRY_MS)
      return
    }
    if (!this.alive) return
    this.processData(sortPersons(list))
  }

  processData(list: OtherOfUserData[]) {
    action(() => {
      if (list.length === 0) Loading.toast('请先实名认证')
      for (const p of list) {
        if (p.type !== 0 && p.type !== 2) p.intro = p.intro || '已报名'
        else if (p.type === 2) p.intro = ''
      }
      this.members = list
      const only = list.length === 1 ? list[0] : undefined
      const earlier = this.chosenId === undefined ? -1 : list.findIndex((p) => p.id === this.chosenId && p.type !== 1)
      if (earlier >= 0) this.selectedIndex = earlier
      else if (only && only.type === 0) {
        this.selectedIndex = 0
        this.onSelect(only)
      }
      this.loadState = LoadState.loaded
    })()
  }

  tap(i: number) {
    const p = this.members[i]
    if (!p || i === this.selectedIndex || p.type === 1) return
    this.selectedIndex = i
    this.onSelect(p)
  }
}

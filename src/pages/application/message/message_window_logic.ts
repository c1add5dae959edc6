import { action, makeObservable, observable, observableShallow } from 'mobx'
import { MessageApi } from '@/common/apis/message_api'
import { TripNetWrok, type TravelPlanData } from '@/common/apis/trip_network'
import { UserStore } from '@/common/store/user_store'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { getUserId } from '@/common/utils/user_id'

/**
 * What the message panel shows: today's plan, the operator's notice and the
 * newest unread message. It decides for itself whether to show at all.
 */
export class MessageWindowLogic {
  plans: TravelPlanData[] = []
  notice = ''
  unread = 0
  newest = ''
  visible = false
  private closed = false
  private started = false
  private mounted = true

  constructor(private readonly onClose: () => void) {
    makeObservable(this, {
      plans: observableShallow,
      notice: observable,
      unread: observable,
      newest: observable,
      visible: observable,
      set: action,
    })
  }

  set(values: Partial<Pick<MessageWindowLogic, 'plans' | 'notice' | 'unread' | 'newest' | 'visible'>>) {
    Object.assign(this, values)
  }

  /** Loads once; a view mounted again (React's strict mode) takes the running load over. */
  start() {
    this.mounted = true
    if (this.started) return
    this.started = true
    void this.load()
  }

  async load() {
    const login = UserStore.to.isLogin
    if (login) {
      try {
        const res = await TripNetWrok.getTodayTravelPlan({ uid: getUserId() })
        if (res.code === SUCCESS_CODE && Array.isArray(res.data)) this.set({ plans: res.data as TravelPlanData[] })
      } catch {
        // no plan card
      }
    }
    await this.geTnotice()
    if (login) await this.getMessage()
    this.calculate()
  }

  async geTnotice() {
    try {
      const res = await MessageApi.getNotice()
      if (res.code !== SUCCESS_CODE) return
      const data: unknown = res.data
      const text = data === undefined || data === null ? '' : String(data)
      this.set({ notice: text === 'null' ? '' : text })
    } catch {
      // no notice card
    }
  }

  async getMessage() {
    try {
      const res = await MessageApi.getMessageTwo({ uid: getUserId(), pageNum: '1' })
      if (res.code !== SUCCESS_CODE) return
      // The answer's first element holds the newest messages.
      const list = res.list[0]?.item ?? []
      let unread = list.filter((m) => m.isRead === 0).length
      let newest = ''
      const first = list[0]
      if (first) {
        newest = first.message ?? ''
        // Unread messages are reported only while the newest one is unread.
        if (first.isRead === 1) unread = 0
      }
      this.set({ unread, newest })
    } catch {
      // no message card
    }
  }

  calculate() {
    if (this.closed || !this.mounted) return
    if (this.plans.length > 0 || this.notice !== '' || this.unread !== 0) this.set({ visible: true })
    else this.close()
  }

  close() {
    if (this.closed) return
    this.closed = true
    this.onClose()
  }

  /** "我已知晓" and the header's close area. */
  btncallback() {
    this.close()
    void MessageApi.readAllMsg(getUserId()).catch(() => undefined)
  }

  /** Stops a late answer from acting for a panel that is gone. */
  dispose() {
    this.mounted = false
  }
}

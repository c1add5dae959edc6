import '@/common/platform/antd_react19'
import { Dialog } from 'antd-mobile'
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx'
import { Nav } from '@/common/get/navigator'
import { FramePages } from '@/common/routers/frame_pages'
import { UserStore } from '@/common/store/user_store'
import { appContainer, Loading } from '@/common/utils/loading'
import { Pages_back } from '@/common/utils/pages_back'
import { getUserId } from '@/common/utils/user_id'
import type { ConfirmPopoverMessage, NotConfirmLotteryLesson, PopoverMessage, PopoverMessageAll } from './popup_records'
import { WindowsNetwork } from './windows_network'

/** Which popup shows: 0 merge, 9 lottery, 1 on-site confirmation, 2 missed check-ins, 3 confirmation over. */
export const PopupKind = { merge: 0, lottery: 9, confirm: 1, popover: 2, over: 3 } as const

export const MERGE_EVENT = '/gotomerge'

interface UserRecord {
  id?: string
  regtel?: string
}

/**
 * The popup layer over the main frame: once per start, for a logged-in
 * user, the server is asked one question after another; the first answer
 * with content shows its popup and ends the chain. With nothing due, the
 * message panel opens instead.
 */
export class GotoMergeLogic {
  popupVisible = false
  userinfo: UserRecord = {}
  lotteryLessons: NotConfirmLotteryLesson[] = []
  confirmMessages: ConfirmPopoverMessage[] = []
  popoverAll: PopoverMessageAll | undefined = undefined
  overMessages: PopoverMessage[] = []
  popupType = 0
  knowTicked = false
  /** Runs the tick row's shake; handed over by the row when it starts. */
  shakeHandle: (() => void) | undefined = undefined
  /** The message panel is in the app's overlay. */
  messageEntry = false
  private disposed = false
  private started = false

  constructor() {
    makeObservable<GotoMergeLogic, 'show'>(this, {
      popupVisible: observable,
      userinfo: observableRef,
      lotteryLessons: observableShallow,
      confirmMessages: observableShallow,
      popoverAll: observableRef,
      overMessages: observableShallow,
      popupType: observable,
      knowTicked: observable,
      messageEntry: observable,
      show: action,
      close: action,
      toggleTick: action,
      mergePage: action,
      showmessage: action,
      removeMessage: action,
    })
  }

  /**
   * Starts the layer: the question chain (logged in only, once per layer) and
   * the merge listener. A view mounted again (React's strict mode) takes the
   * running chain over instead of asking twice.
   */
  start() {
    this.disposed = false
    if (!this.started) {
      this.started = true
      const store = UserStore.to
      this.userinfo = (store.userInfo ?? {}) as UserRecord
      if (store.isLogin) void this.request()
    }
    Pages_back.to.add_event_listenner(MERGE_EVENT, this, this.mergePage)
  }

  dispose() {
    this.disposed = true
    this.removeMessage()
    Pages_back.to.remove_all_event(this)
  }

  private get uid(): string {
    return this.userinfo.id ?? ''
  }

  private show(kind: number) {
    if (this.disposed) return
    this.popupType = kind
    this.popupVisible = true
  }

  /** A: the merge check decides by the answer's own code and flag. */
  async request() {
    let answer: { code?: number; needMegre?: boolean } | undefined
    try {
      answer = await WindowsNetwork.isNeedMegre({ uid: getUserId() })
    } catch {
      answer = undefined
    }
    if (this.disposed) return
    const code = answer?.code
    const need = answer?.needMegre
    if (code === 2 || (code === 3 && need === false)) {
      void Dialog.confirm({
        title: '提示',
        content: '当前账号不是主账号,请重新登录',
        cancelText: '取消',
        confirmText: '确定',
        getContainer: appContainer,
      })
      this.exit()
      return
    }
    if ((code === 3 || code === 0) && need === true) return this.show(PopupKind.merge)
    return this.requestNotConfirmLotteryLesson()
  }

  async requestNotConfirmLotteryLesson() {
    const rows = await WindowsNetwork.getNotConfirmLotteryLesson(this.uid).catch(() => [])
    if (this.disposed) return
    this.setLists({ lotteryLessons: rows })
    if (rows.length > 0) return this.show(PopupKind.lottery)
    return this.requestConfirmMessage()
  }

  async requestConfirmMessage() {
    const rows = await WindowsNetwork.getConfirmPopoverMessage(this.uid).catch(() => [])
    if (this.disposed) return
    this.setLists({ confirmMessages: rows })
    if (rows.length > 0) return this.show(PopupKind.confirm)
    return this.requestPopoverMessage()
  }

  async requestPopoverMessage() {
    const all = await WindowsNetwork.getPopoverMessage(this.uid).catch(() => undefined)
    if (this.disposed) return
    this.setLists({ popoverAll: all })
    if (all && all.popoverMessage.length > 0) return this.show(PopupKind.popover)
    return this.requestOver()
  }

  async requestOver() {
    const rows = await WindowsNetwork.getConfirmOverPopoverMessage(this.uid).catch(() => [])
    if (this.disposed) return
    this.setLists({ overMessages: rows })
    if (rows.length > 0) return this.show(PopupKind.over)
    this.showmessage()
  }

  private setLists = action((lists: Partial<Pick<GotoMergeLogic, 'lotteryLessons' | 'confirmMessages' | 'popoverAll' | 'overMessages'>>) => {
    Object.assign(this, lists)
  })

  /** F: nothing due, so the message panel greets the user instead. */
  showmessage() {
    if (this.disposed) return
    this.messageEntry = true
  }

  /** The panel's close callback: takes it out of the overlay when it is still there. */
  removeMessage() {
    this.messageEntry = false
  }

  /** The "确定" button of kinds 1, 2 and 3. */
  iknow() {
    if (!this.knowTicked) {
      Loading.toast('请先勾选上方选项')
      this.shakeHandle?.()
      return
    }
    const rows: { id?: string }[] =
      this.popupType === PopupKind.confirm
        ? this.confirmMessages
        : this.popupType === PopupKind.popover
          ? (this.popoverAll?.popoverMessage ?? [])
          : this.popupType === PopupKind.over
            ? this.overMessages
            : []
    let ids = ''
    for (const r of rows) ids += (r.id ?? '') + ','
    void WindowsNetwork.updatePopoverMessageIsRead(ids).catch(() => undefined)
    this.close()
  }

  /** The close icon: hides the popup, marks nothing read. */
  close() {
    this.popupVisible = false
  }

  toggleTick() {
    this.knowTicked = !this.knowTicked
  }

  /** Kind 0's button: the merge page; the popup stays until "/gotomerge" says 1. */
  async gotoPage() {
    const open = FramePages.get('needMerge')
    if (!open) {
      console.warn('no account-merge page registered')
      return
    }
    await Nav.to(open(this.userinfo.regtel ?? '', this.userinfo.id ?? ''))
  }

  /** "/gotomerge": a completed login or merge hides whatever popup shows. */
  mergePage = (_event: string, data: unknown) => {
    if (data !== 1) return
    this.popupVisible = false
    Pages_back.to.dispatch_event('tabs_event', 4)
  }

  exit() {
    UserStore.to.logout()
  }
}

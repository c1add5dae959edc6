import { Get } from '@/common/get/locator'

/** Every event name that travels on the bus, with what it carries. */
export const PagesBackEvent = {
  /** Tab index; the main frame switches to it. */
  tabChangePage: 'tab_change_page',
  /** 1, after every completed login; the popup layer looks for accounts to merge. */
  gotoMerge: '/gotomerge',
  /** "", the mine tab reloads the points state and the user record. */
  updateUserInfo: '/updateuserinfo',
  /** The WeChat payment result's error code (0 = paid). */
  wechatPay: 'wechatpay',
  /** 4, posted by the popup layer. */
  tabsEvent: 'tabs_event',
  /** The card's index. */
  updateNeedCard: 'updateneedcard',
  /** 1, after a free-course sign-up. */
  newCourseApplySuccessful: 'newCourse_applysuccessful',
  /** The seat. */
  addSeat: 'addSeat',
  deleteSeat: 'deleteSeat',
  removeTagSeat: 'removeTagSeat',
  /** "上传失败" after a failed upload of the activity rule form. */
  upload: 'upload',
  /** 0, the online classroom goes back to its first tab. */
  onlineTabChangePage: 'online_tab_change_page',
  kaoheUpdateEvent: 'kaoheUpdateEvent',
  liveVideoUIevent: 'liveVideoUIevent',
  liveHeadToAppbar: 'live_HeadToAppbar',
  liveAppbarToHead: 'live_AppbarToHead',
  /** "", a like arrived in the chat room. */
  roomLike: 'room_like',
  messageUsers: 'messageUsers',
  jumpToMax: 'jumpToMax',
  /** The keyboard height. */
  keyboardHeight: 'Keyboard_height',
  closeKeyboard: 'closeKeyboard',
  uiok: 'uiok',
  /** 0, an invoice was requested. */
  invoiceSuccess: 'invoiceSuccess',
  refresh: 'refresh',
  /** The course filter record after a filter choice. */
  courseViewUpTypeAndPage: 'courseView_upTypeAndPage',
  courseTypeListUpLoadendState: 'courseTypeList_upLoadendState',
} as const

/** Keys of the page-to-page values. */
export const PagesBackKey = {
  /** The venue's seat data, written by the seat selection page. */
  seatData: 'seatdata',
  /** The chosen leave record; the teacher's leave page writes null when it closes. */
  txgqj: 'txgqj',
} as const

export type PagesBackEventName = (typeof PagesBackEvent)[keyof typeof PagesBackEvent]
export type PagesBackCallback = (name: string, value: unknown) => void

/** One listener: its owner and its callback. */
export interface ListType {
  owner: unknown
  callback: PagesBackCallback
}

/**
 * The app-wide event bus, and a small store of values one page leaves for
 * another. Owners remove all their listeners when they close.
 *
 * A callback compares by identity: pass a stable function (a class field or
 * a memoised callback) so that registering twice keeps one entry.
 */
export class Pages_back {
  static get to(): Pages_back {
    if (!Get.isRegistered(Pages_back)) Get.put(Pages_back, new Pages_back(), { permanent: true })
    return Get.find(Pages_back)
  }

  readonly eventMap = new Map<string, ListType[]>()
  readonly chacheMap = new Map<string, unknown>()

  add_event_listenner(name: string, owner: unknown, callback: PagesBackCallback) {
    let list = this.eventMap.get(name)
    if (!list) this.eventMap.set(name, (list = []))
    if (list.some((e) => e.owner === owner && e.callback === callback)) return
    list.push({ owner, callback })
  }

  dispatch_event(name: string, value?: unknown) {
    const list = this.eventMap.get(name)
    if (!list) return
    // The length is read at every step: a listener added meanwhile runs in this same dispatch.
    for (let i = 0; i < list.length; i++) {
      try {
        list[i]!.callback(name, value)
      } catch (e) {
        // A listener's failure is its own: the poster and the other listeners go on.
        console.debug('Pages_back: listener of', name, 'failed', e)
      }
    }
  }

  remove_all_event(owner: unknown) {
    for (const list of this.eventMap.values()) {
      let i = 0
      while (i < list.length) {
        if (list[i]!.owner === owner) list.splice(i, 1)
        else i++
      }
    }
  }

  prepare_dispatch_data(key: string, value: unknown) {
    this.chacheMap.set(key, value)
  }

  receive_data(key: string, callback: (value: unknown) => void) {
    callback(this.chacheMap.has(key) ? this.chacheMap.get(key) : null)
  }
}

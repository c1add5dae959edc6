import { runInAction } from 'mobx'
import { decodedRequest } from '@/common/apis/decoded_request'
import { MessageApi } from '@/common/apis/message_api'
import { MessageItem } from '@/common/entities/message'
import { isOperatorUrl } from '@/common/openMode/bridge_url'
import { OpenDetailes } from '@/common/openMode/open_detailes'
import { UserStore } from '@/common/store/user_store'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { DioMethod } from '@/common/utils/dio/dio_util'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { getUserId } from '@/common/utils/user_id'
import { LIST_RULES } from '@/common/values/list_rules'
import type { LoadState } from '@/common/values/load_state'
import { ReFreshState, rowsOrFail } from '@/common/values/refresh_state'

export type MessageList = ReFreshState<MessageItem, DioResponse<MessageItem>>

/** The inbox's state: the paged list, whose load state is the page's (a refused first page fails it). */
export class User_messageState {
  readonly list: MessageList

  constructor(getPage: (page: number) => Promise<DioResponse<MessageItem>>) {
    // A refused page ends its load as failed; a later pull-up asks for the same page again.
    this.list = new ReFreshState<MessageItem, DioResponse<MessageItem>>({ getData: getPage, parseList: rowsOrFail }, LIST_RULES.inbox)
  }

  get loadStatus(): LoadState {
    return this.list.loadState
  }

  /** The page last loaded; the next pull-up asks for the one after it. */
  get pageNum(): number {
    return this.list.page
  }
}

/** A link message's address: only http(s) opens. */
export const linkUrl = (url: string | undefined) => (/^https?:\/\//i.test(url ?? '') ? url! : undefined)

/** The inbox's controller. */
export class User_messageLogic {
  readonly state: User_messageState
  private closed = false

  constructor() {
    this.state = new User_messageState((page) =>
      decodedRequest<MessageItem>('user/getMessage', DioMethod.get, {
        params: { uid: getUserId(), pageNum: String(page), type: '0' },
        formJson: MessageItem.fromJson,
      }),
    )
  }

  onInit() {
    this.closed = false
  }

  /** Leaving the page refreshes the unread count the mine tab shows. */
  onClose() {
    this.closed = true
    this.state.list.dispose()
    void UserStore.to.getUserOtherNum()
  }

  onRefresh() {
    return this.state.list.loadData(false)
  }

  onLoading() {
    return this.state.list.loadData(true)
  }

  /** The failure block's retry: from the first page again. */
  retry() {
    return this.onRefresh()
  }

  /** A tap: open what the message points to, then mark it read when it is unread. */
  callBack(index: number) {
    const m = this.state.list.dataList[index]
    if (!m) return
    const type = m.type
    if (type === 2) {
      const url = linkUrl(m.url)
      // The bridge (and the user id) only for the operator's own pages.
      if (url)
        void new OpenDetailes({ type: toType(m.atype), aid: m.aid, funtype: 2, hiddentitle: 1, funid: url, title: '', simpletitle: '', fromWeb: false }).open({
          nfc: !isOperatorUrl(url),
        })
    } else if (type !== 5 && type !== 6) {
      const t = toType(m.atype)
      if (m.aid && t !== undefined)
        void new OpenDetailes({ type: t, aid: m.aid, funtype: type, hiddentitle: 1, funid: '', title: '', simpletitle: '', fromWeb: false }).open()
    }
    if (m.isRead === 0) void this.changeMessage(index)
  }

  async changeMessage(index: number) {
    const m = this.state.list.dataList[index]
    if (!m) return
    const res = await MessageApi.changeMessage({ id: m.id ?? '', userid: getUserId(), isAll: m.uid ? '0' : '1' })
    if (this.closed) return
    if (res.code !== SUCCESS_CODE) {
      Loading.toast(res.msg ?? '')
      return
    }
    const list = this.state.list
    runInAction(() => {
      list.dataList = list.dataList.map((x) => (x === m ? MessageItem.fromJson({ ...m.toJson(), isRead: 1 }) : x))
    })
  }

  async readAllMsg() {
    Loading.show()
    const res = await MessageApi.readAllMsg(getUserId())
    if (this.closed) {
      Loading.dismiss()
      return
    }
    if (res.code === SUCCESS_CODE) {
      void this.onRefresh()
      Loading.toast('已修改全部已读')
    } else {
      Loading.toast(res.msg ?? '')
    }
  }
}

/** The content type of a message: a decimal text, else nothing. */
function toType(atype: string | undefined): number | undefined {
  return atype !== undefined && /^\d+$/.test(atype) ? Number(atype) : undefined
}

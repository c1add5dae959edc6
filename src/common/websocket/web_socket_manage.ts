import { action, computed, makeObservable, observable, observableRef, observableShallow, runInAction, transaction } from 'mobx'
import { Loading } from '@/common/utils/loading'
import { Pages_back, PagesBackEvent } from '@/common/utils/pages_back'
import { loggedInUser } from '@/common/utils/user_id'
import type { OtherUsers } from './entities'
import { ADD_ROOM, GIVE_LIKE, MsgList, MsgType, MyUsers, RoomMsg, RoomMsgData, RoomPublicMsg, RoomPublicMsgData } from './entities'
import { echoDate, echoTime, newMessageId, parseFrame, type Incoming } from './frames'
import { LoginSocket } from './login_socket'
import { MyWebSocket, type RoomSide } from './my_websocket'
import { ChatScrollController } from './scroll_controller'
import { SensitiveWords } from './sensitive_words'

export const RETRY_MS = 30_000
export const LINE_ENTERING = '正在进入聊天室'
export const LINE_JOINED = '加入聊天室成功'
export const LINE_RECONNECTING = '服务器断开连接。正在重连...'
/**
 * Entries the room keeps (the oldest go first). A few minutes of a busy room,
 * about 25 screens to scroll back through; at ~0.5 KB an entry the room's memory
 * stays flat however long a visit lasts.
 */
export const MAX_ENTRIES = 500
/** Shortest time between two landings of appends, ms (two frames at 60 Hz, less a little for jitter). */
export const LAND_EVERY_MS = 30

/** What became of a message handed to `sendMessage`. */
export type SendOutcome = 'sent' | 'refused' | 'unreachable'

const isAdmin = (u: OtherUsers) => u.role === 'ADMIN' || u.role === 'SUB_ADMIN'

/** The state of the one room the user is in; a fresh instance is the room outside any visit. */
export class ChatRoomState implements RoomSide {
  msglist: MsgList[] = []
  admin: OtherUsers[] = []
  roomInfo: RoomPublicMsg = new RoomPublicMsg()
  isEnter = false
  /** The entry chosen for quoting, held by reference: it follows its message, not a position. */
  quoted: MsgList | null = null
  roomCount = 0
  roomId = ''
  likeNum = 0
  controller = new ChatScrollController()
  retryTimer: ReturnType<typeof setInterval> | null = null
  isLoginAck = false
  /** Bumped at every entry and exit: work of an ended visit checks it and stops. */
  visit = 0
  /** Entries dropped from the front so far this visit: lists holding positions shift by it. */
  evicted = 0

  private pending: MsgList[] = []
  private flushFrame = 0
  private landTimer: ReturnType<typeof setTimeout> | undefined
  private landedAt = -Infinity
  private jumpTimer: ReturnType<typeof setTimeout> | null = null
  private readonly leaveListeners = new Set<() => void>()
  /** While a batch of frames is handled: its entries make one scroll to the end, after it. */
  private inBatch = false
  private jumpWanted = false

  constructor() {
    makeObservable<ChatRoomState, 'flushNow'>(this, {
      msglist: observableShallow,
      admin: observableRef,
      roomInfo: observableRef,
      isEnter: observable,
      quoted: observableRef,
      roomCount: observable,
      roomId: observable,
      evicted: observable,
      quoteIndex: computed,
      flushNow: action,
      removeAt: action,
      removeEntry: action,
    })
  }

  private get socket() {
    return MyWebSocket._getInstance()
  }

  /** Position of the quoted entry; -1 for none (also once the entry has left the list). */
  get quoteIndex(): number {
    return this.quoted ? this.msglist.indexOf(this.quoted) : -1
  }

  /** Chooses the entry at a position for quoting; -1 (or a position off the list) clears it. */
  setQuoteIndex(index: number) {
    runInAction(() => (this.quoted = index >= 0 ? (this.msglist[index] ?? null) : null))
  }

  takeQuote(): MsgList | undefined {
    const q = this.quoted && this.msglist.includes(this.quoted) ? this.quoted : undefined
    runInAction(() => (this.quoted = null))
    return q
  }

  // ----- the list: appends land once per frame -----

  append(entry: MsgList) {
    this.pending.push(entry)
    // Frames stop while the page is hidden: what waits is bounded as the list is.
    if (this.pending.length > MAX_ENTRIES) this.pending.splice(0, this.pending.length - MAX_ENTRIES)
    if (!this.flushFrame && !this.landTimer) {
      this.flushFrame =
        typeof requestAnimationFrame === 'function' ? requestAnimationFrame(this.onFrame) : (setTimeout(() => this.flushNow(), 16) as unknown as number)
    }
  }

  // A landing's script runs right after a frame is drawn, and at most every other frame: its rows
  // are then drawn in the next frame, which has no script of its own to run.
  private readonly onFrame = (t: number) => {
    this.flushFrame = 0
    if (t - this.landedAt < LAND_EVERY_MS) {
      this.flushFrame = requestAnimationFrame(this.onFrame)
      return
    }
    this.landedAt = t
    this.landTimer = setTimeout(() => this.flushNow(), 0)
  }

  /** Lands the waiting appends now (before any look-up by id or position). */
  flush() {
    if (this.pending.length) this.flushNow()
  }

  private flushNow() {
    this.cancelLanding()
    if (!this.pending.length) return
    const batch = this.pending
    this.pending = []
    // One change of the list per frame, however many frames came in.
    const over = this.msglist.length + batch.length - MAX_ENTRIES
    if (over > 0) this.dropOldest(over)
    this.msglist.push(...batch)
  }

  private cancelLanding() {
    if (this.flushFrame && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(this.flushFrame)
    this.flushFrame = 0
    if (this.landTimer) clearTimeout(this.landTimer)
    this.landTimer = undefined
  }

  private dropOldest(count: number) {
    const gone = this.msglist.splice(0, Math.min(count, this.msglist.length))
    if (this.quoted && gone.includes(this.quoted)) this.quoted = null
    this.evicted += gone.length
  }

  removeAt(index: number) {
    this.flush()
    const [gone] = this.msglist.splice(index, 1)
    if (gone && gone === this.quoted) this.quoted = null
  }

  /** Removes a listed entry; false when it is no longer listed. */
  removeEntry(entry: MsgList): boolean {
    this.flush()
    const i = this.msglist.indexOf(entry)
    if (i < 0) return false
    this.removeAt(i)
    return true
  }

  includes(entry: MsgList): boolean {
    this.flush()
    return this.msglist.includes(entry)
  }

  private line(content: string) {
    this.append(new MsgList(MsgType.system, RoomMsg.line(content)))
  }

  jumpToMax() {
    if (this.inBatch) {
      this.jumpWanted = true
      return
    }
    Pages_back.to.dispatch_event(PagesBackEvent.jumpToMax, '')
    if (this.jumpTimer !== null) return
    // Many appends in a row make one scroll.
    this.jumpTimer = setTimeout(() => {
      this.jumpTimer = null
      this.controller.animateToEnd(300)
    }, 200)
  }

  /** Called when the visit ends (for instance to close a menu that acts on the list). */
  onLeave(fn: () => void): () => void {
    this.leaveListeners.add(fn)
    return () => this.leaveListeners.delete(fn)
  }

  // ----- entering and leaving -----

  startChatRoom(roomId: string) {
    const socket = this.socket
    socket.isDisposed = false
    socket.room = this
    const visit = ++this.visit
    runInAction(() => (this.roomId = roomId))
    this.controller = new ChatScrollController()
    this.line(LINE_ENTERING)
    void LoginSocket.login(() => this.visit !== visit || socket.isDisposed).then((token) => {
      if (token === null || this.visit !== visit || socket.isDisposed) return
      MyWebSocket.token = token
      void socket.initSocket()
    })
    socket.listeners.push(this.getFrames)
  }

  dispose(aid: string, type: string) {
    if (this.likeNum !== 0) SensitiveWords.postlike(aid, type, String(this.likeNum))
    this.visit++
    this.cancelRetry()
    const socket = this.socket
    socket.isDisposed = true
    socket.dispose()
    if (socket.room === this) socket.room = null
    if (this.jumpTimer !== null) clearTimeout(this.jumpTimer)
    this.jumpTimer = null
    this.pending = []
    this.cancelLanding()
    this.controller.dispose()
    runInAction(() => {
      this.quoted = null
      this.msglist.splice(0, this.msglist.length)
      this.evicted = 0
      this.roomInfo = new RoomPublicMsg()
      this.admin = []
      this.roomCount = 0
      this.isEnter = false
      this.roomId = ''
    })
    this.likeNum = 0
    for (const fn of [...this.leaveListeners]) fn()
  }

  private cancelRetry() {
    if (this.retryTimer !== null) clearInterval(this.retryTimer)
    this.retryTimer = null
  }

  reconnect() {
    runInAction(() => (this.isEnter = false))
    this.isLoginAck = false
    this.line(LINE_RECONNECTING)
    void this.socket.initSocket()
    this.cancelRetry()
    this.retryTimer = setInterval(() => {
      if (!this.isLoginAck) void this.socket.initSocket()
    }, RETRY_MS)
  }

  // ----- frames -----

  readonly getMessage = (text: string) => {
    const frame = parseFrame(text)
    if (frame) this.getFrames([frame])
  }

  /** Handles the frames that came in together as one change: observers run once, after the last. */
  readonly getFrames = (frames: readonly Incoming[]) => {
    this.inBatch = true
    try {
      transaction(() => {
        for (const frame of frames) {
          try {
            this.handle(frame)
          } catch (e) {
            console.debug('chat frame failed', e)
          }
        }
      })
    } finally {
      this.inBatch = false
    }
    if (this.jumpWanted) {
      this.jumpWanted = false
      this.jumpToMax()
    }
  }

  private handle(frame: Incoming) {
    switch (frame.command) {
      case 6:
        this.cancelRetry()
        this.isLoginAck = true
        this.socket.isReconnecting = false
        MyWebSocket.user = frame.user
        runInAction(() => (this.isEnter = false))
        if (frame.groups.some((g) => g.roomId === this.roomId)) {
          runInAction(() => (this.isEnter = true))
          this.socket.updateRoomInfo()
          this.joined()
        } else {
          this.socket.enterRoom()
        }
        return
      case 7:
      case 8:
        runInAction(() => (this.isEnter = true))
        this.joined()
        return
      case 9:
        this.upDateRoomInfo(frame.info)
        return
      case 11:
        this.upDateMsg(frame.msg)
        return
      case 21:
        this.memberOnline(frame.user)
        return
      case 45:
        if (frame.deleted === true) {
          this.flush()
          const i = this.msglist.findIndex((e) => e.msg.data?._id === frame.id)
          if (i >= 0) this.removeAt(i)
        }
        return
      case 62:
        if (frame.userId !== undefined && frame.userId === MyWebSocket.user._id) MyWebSocket.user.flag = frame.type === 1
        return
      case 64:
        this.updateRoomPeople(frame.people)
        return
      default:
    }
  }

  private joined() {
    this.line(LINE_JOINED)
    const echo = this.echo(ADD_ROOM)
    echo.unsent = !this.socket.sendMessageToRoom(ADD_ROOM, echo.msg.data!._id!)
    this.append(echo)
    this.jumpToMax()
  }

  private upDateMsg(msg: RoomMsg) {
    const data = msg.data
    if (!data || data.roomId !== this.roomId) return
    if (data.system === true) {
      this.append(new MsgList(MsgType.system, msg))
      this.jumpToMax()
      return
    }
    if (data.content === GIVE_LIKE) Pages_back.to.dispatch_event(PagesBackEvent.roomLike, '')
    if (data.senderId !== undefined && data.senderId === MyWebSocket.user._id) {
      this.flush()
      const own = this.msglist.find((e) => e.msg.data?._id === data._id)
      if (own) {
        own.msg = msg
        own.unsent = false
        Pages_back.to.dispatch_event(PagesBackEvent.messageUsers, '')
        return
      }
    }
    this.append(new MsgList(MsgType.chat, msg))
    this.jumpToMax()
  }

  private upDateRoomInfo(info: RoomPublicMsg) {
    runInAction(() => {
      this.roomInfo = info
      const data = info.data
      if (!data) return
      this.roomCount = data.otherUsers.length + 1
      data.otherUsers = data.otherUsers.filter((u) => u.online)
      this.admin = data.otherUsers.filter(isAdmin)
    })
  }

  private updateRoomPeople(people: OtherUsers[]) {
    runInAction(() => {
      const data = RoomPublicMsgData.empty()
      for (const u of people) (u._id === MyWebSocket.user._id ? data.users : data.otherUsers).push(u)
      const info = new RoomPublicMsg()
      Object.assign(info, this.roomInfo)
      info.data = data
      this.roomInfo = info
      this.admin = people.filter(isAdmin)
      this.roomCount = data.users.length + data.otherUsers.length
    })
  }

  private memberOnline(user: OtherUsers) {
    const data = this.roomInfo.data
    if (!data) return
    runInAction(() => {
      const known = [...data.otherUsers, ...data.users].some((u) => u._id === user._id)
      if (!known) data.otherUsers.push(user)
      data.otherUsers = data.otherUsers.filter((u) => u.online)
      this.admin = [...data.users, ...data.otherUsers].filter(isAdmin)
    })
  }

  // ----- sending -----

  private echo(content: string): MsgList {
    const now = new Date()
    const d = new RoomMsgData()
    d.senderId = MyWebSocket.user._id
    d.username = MyWebSocket.user.username
    d.content = content
    d.roomId = this.roomId
    d._id = newMessageId()
    if (content !== GIVE_LIKE && content !== ADD_ROOM) {
      d.date = echoDate(now)
      d.timestamp = echoTime(now)
    }
    const m = new RoomMsg()
    m.command = 11
    m.data = d
    return new MsgList(MsgType.chat, m)
  }

  /** The checks before any send; false (with its toast) when sending is not allowed. */
  private maySend(): boolean {
    if (!loggedInUser()) {
      Loading.toast('请先登录')
      return false
    }
    if (!this.isEnter) {
      Loading.toast('正在进入聊天室,请稍后')
      return false
    }
    if (MyWebSocket.user.flag === false) {
      Loading.toast('您已被禁言')
      return false
    }
    return true
  }

  async sendMessage(text: string): Promise<SendOutcome> {
    if (!this.maySend()) return 'refused'
    if (text === '' || text === ' ') return 'refused'
    const visit = this.visit
    const check = await SensitiveWords.analysis(text)
    if (!check.ok) {
      Loading.showError(check.reason)
      return check.unreachable ? 'unreachable' : 'refused'
    }
    // The room was left while the check ran: nothing to send into.
    if (visit !== this.visit) return 'refused'
    const echo = this.echo(text)
    echo.unsent = !this.socket.sendMessageToRoom(text, echo.msg.data!._id!)
    this.append(echo)
    this.jumpToMax()
    return 'sent'
  }

  sendFlowers() {
    if (!this.maySend()) return
    this.likeNum++
    const echo = this.echo(GIVE_LIKE)
    echo.unsent = !this.socket.sendMessageToRoom(GIVE_LIKE, echo.msg.data!._id!)
    this.append(echo)
    this.jumpToMax()
  }

  withdrawMessage(id: string | undefined) {
    this.socket.withdrawMessage(id)
  }

  unwritten(text: string) {
    let id: unknown
    try {
      id = (JSON.parse(text) as { _id?: unknown })._id
    } catch {
      return
    }
    if (typeof id !== 'string') return
    this.flush()
    const echo = this.msglist.find((e) => e.msg.data?._id === id)
    if (!echo || echo.unsent) return
    echo.unsent = true
    Pages_back.to.dispatch_event(PagesBackEvent.messageUsers, '')
  }

  isAdmin(u: OtherUsers): boolean {
    return isAdmin(u)
  }

  /** Whether a message is the user's own. */
  isOwn(data: RoomMsgData | undefined): boolean {
    return data?.senderId !== undefined && data.senderId === MyWebSocket.user._id
  }

  /** Whether the sender of a message is a room administrator. */
  isAdminSender(senderId: string | undefined): boolean {
    return senderId !== undefined && this.admin.some((a) => a._id === senderId)
  }
}

let state = new ChatRoomState()

/**
 * The chat room of the app: one at a time. Pages that host a chat call
 * `startChatRoom` when they open and `dispose` when they close; the views
 * read `state` and call the send operations.
 */
export const WebSocketManage = {
  get state(): ChatRoomState {
    return state
  },
  get msglist(): MsgList[] {
    return state.msglist
  },
  get quoteIndex(): number {
    return state.quoteIndex
  },
  set quoteIndex(i: number) {
    state.setQuoteIndex(i)
  },
  get isEnter(): boolean {
    return state.isEnter
  },
  get roomId(): string {
    return state.roomId
  },
  get admin(): OtherUsers[] {
    return state.admin
  },
  get controller(): ChatScrollController {
    return state.controller
  },
  startChatRoom: (roomId: string) => state.startChatRoom(roomId),
  dispose: (aid: string, type: string) => state.dispose(aid, type),
  sendMessage: (text: string) => state.sendMessage(text),
  sendFlowers: () => state.sendFlowers(),
  withdrawMessage: (id: string | undefined) => state.withdrawMessage(id),
  getMessage: (text: string) => state.getMessage(text),
  jumpToMax: () => state.jumpToMax(),
  isAdmin: (u: OtherUsers) => state.isAdmin(u),
  /** A fresh room state and socket (tests). */
  resetForTest() {
    state.dispose('', '')
    state = new ChatRoomState()
    MyWebSocket.resetForTest()
  },
}

export { MyUsers }

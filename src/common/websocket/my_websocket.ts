import type { JsonObject } from '@/common/utils/json'
import { loggedInUser } from '@/common/utils/user_id'
import { Settings } from '@/common/values/settings'
import { openChannel, resetChannelHub } from './channel_hub'
import { MyUsers, type MsgList } from './entities'
import { Frames, parseFrame, readFrame, type Incoming } from './frames'
import { SOCKET_OPEN, type ChatChannel } from './socket_core'

export const HEARTBEAT_MS = 30_000

/** What the socket needs of the room manager (kept as an interface: the manager imports the socket). */
export interface RoomSide {
  roomId: string
  /** The entry to quote, taken and cleared by the next message. */
  takeQuote(): MsgList | undefined
  reconnect(): void
  /** A frame counted as written that the connection dropped after all. */
  unwritten(text: string): void
}

/** Builds the socket address: the setting, then "token", "avatar", "nickname" as query values. */
export function socketUrl(base: string, token: string, avatar: string, nickname: string): string {
  const q = `token=${encodeURIComponent(token)}&avatar=${encodeURIComponent(avatar)}&nickname=${encodeURIComponent(nickname)}`
  return base + (base.includes('?') ? '&' : '?') + q
}

/**
 * The app's one connection to the chat server. It hands the frames it reads
 * to its listeners a batch at a time (from the worker, what came in since its
 * last batch; on the page itself, each frame as it comes), writes frames
 * (never queued: a frame without an open connection is dropped and reported
 * as not written), keeps the connection alive with a heartbeat, and
 * reconnects with the room manager when the connection is lost.
 */
export class MyWebSocket {
  private static instance: MyWebSocket | null = null
  /** The own chat user of the last login acknowledgement. */
  static user: MyUsers = new MyUsers()
  /** The token of the last chat login; it is a credential and is never logged. */
  static token: string | null = null
  static heartbeatTimer: ReturnType<typeof setInterval> | null = null

  static _getInstance(): MyWebSocket {
    MyWebSocket.instance ??= new MyWebSocket()
    return MyWebSocket.instance
  }

  static resetForTest() {
    MyWebSocket.instance?.dispose()
    MyWebSocket.instance = null
    MyWebSocket.user = new MyUsers()
    MyWebSocket.token = null
    resetChannelHub()
  }

  channel: ChatChannel | null = null
  listeners: ((frames: readonly Incoming[]) => void)[] = []
  isDisposed = false
  isReconnecting = false
  room: RoomSide | null = null
  /** Detaches the handlers of the current connection. */
  private subscription: (() => void) | null = null
  /** Bumped by each opening, so that a slow opening that lost the race closes itself. */
  private attempt = 0

  async initSocket(): Promise<void> {
    if (this.isDisposed) return
    this.cancelSubscription()
    if (this.channel) {
      this.channel.close()
      this.channel = null
    }
    // The heartbeat restarts once this opening succeeds; meanwhile it must not open another.
    this.stopHeartbeat()
    const attempt = ++this.attempt
    const user = loggedInUser()
    const url = socketUrl(Settings.chatSocketUrl, MyWebSocket.token ?? '', user?.picture ?? '', user?.nickname ?? '')
    let ws: ChatChannel
    try {
      ws = await open(url)
    } catch {
      console.debug('chat socket: could not open')
      if (attempt !== this.attempt || this.isDisposed) return
      this.reconnect()
      return
    }
    if (attempt !== this.attempt || this.isDisposed) {
      ws.close(1000)
      return
    }
    this.channel = ws
    const onMessage = (e: { data?: unknown }) => {
      if (typeof e.data === 'string') this._onData(e.data)
      else if (Array.isArray(e.data)) this._onFrames(e.data as JsonObject[])
    }
    const onError = () => this._onError()
    const onClose = () => this._onDone()
    const onUnwritten = (e: { data?: unknown }) => {
      if (typeof e.data === 'string') this.room?.unwritten(e.data)
    }
    ws.addEventListener('message', onMessage)
    ws.addEventListener('error', onError)
    ws.addEventListener('close', onClose)
    ws.addEventListener('unwritten', onUnwritten)
    this.subscription = () => {
      ws.removeEventListener('unwritten', onUnwritten)
      ws.removeEventListener('message', onMessage)
      ws.removeEventListener('error', onError)
      ws.removeEventListener('close', onClose)
    }
    this.startHeartbeat()
  }

  /** A text frame read on the page. */
  _onData(text: string) {
    const frame = parseFrame(text)
    if (frame) this.deliver([frame])
  }

  /** A batch the worker has parsed and checked: only its records are built here. */
  _onFrames(batch: readonly JsonObject[]) {
    const frames: Incoming[] = []
    for (const o of batch) {
      const frame = readFrame(o)
      if (frame) frames.push(frame)
    }
    if (frames.length) this.deliver(frames)
  }

  private deliver(frames: readonly Incoming[]) {
    // A copy: a listener that leaves the room mid-batch must not shift the others.
    for (const l of [...this.listeners]) {
      try {
        l(frames)
      } catch (e) {
        console.debug('chat listener failed', e)
      }
    }
  }

  _onError() {
    if (this.isDisposed) return
    console.debug('chat socket: error; opening again')
    this.cancelSubscription()
    this.channel?.close(1000)
    this.channel = null
    this.isReconnecting = false
    this.stopHeartbeat()
    void this.initSocket()
  }

  _onDone() {
    console.debug('chat socket: closed')
    if (this.isDisposed || this.isReconnecting) {
      // Leaving, or a retry's connection that failed: the room manager's retry takes it from here.
      this.cancelSubscription()
      this.channel?.close()
      this.channel = null
      this.stopHeartbeat()
      return
    }
    this.reconnect()
  }

  reconnect() {
    if (this.isReconnecting || this.isDisposed) return
    this.isReconnecting = true
    this.cancelSubscription()
    this.channel?.close()
    this.channel = null
    this.stopHeartbeat()
    this.room?.reconnect()
  }

  startHeartbeat() {
    this.stopHeartbeat()
    MyWebSocket.heartbeatTimer = setInterval(() => {
      if (!this.channel) void this.initSocket()
      else this._sendMessage(Frames.heartbeat())
    }, HEARTBEAT_MS)
  }

  private stopHeartbeat() {
    if (MyWebSocket.heartbeatTimer !== null) clearInterval(MyWebSocket.heartbeatTimer)
    MyWebSocket.heartbeatTimer = null
  }

  private cancelSubscription() {
    this.subscription?.()
    this.subscription = null
  }

  dispose() {
    this.attempt++
    this.cancelSubscription()
    this.channel?.close(1000)
    this.channel = null
    this.isReconnecting = false
    this.listeners = []
    this.stopHeartbeat()
  }

  /** Writes one text frame; false when it was not written (no open connection, a write error). */
  _sendMessage(text: string): boolean {
    const ch = this.channel
    if (!ch || ch.readyState !== SOCKET_OPEN || text === '') {
      if (text !== '') console.debug('chat socket: frame dropped')
      return false
    }
    try {
      ch.send(text)
      return true
    } catch {
      console.debug('chat socket: frame not written')
      return false
    }
  }

  enterRoom(): boolean {
    return this._sendMessage(Frames.join(this.room?.roomId ?? '', MyWebSocket.user._id))
  }

  updateRoomInfo(): boolean {
    return this._sendMessage(Frames.roomInfo(this.room?.roomId ?? ''))
  }

  withdrawMessage(messageId: string | undefined): boolean {
    return this._sendMessage(Frames.withdraw(messageId))
  }

  /** The message frame, with the chosen quote (which it clears even when the frame is dropped). */
  sendMessageToRoom(content: string, id: string): boolean {
    const quoted = this.room?.takeQuote()
    const quote = quoted === undefined ? undefined : (quoted.msg.data ?? null)
    return this._sendMessage(Frames.message({ user: MyWebSocket.user, content, roomId: this.room?.roomId ?? '', id, quote }))
  }
}

/** Opens a connection and resolves once it is open; rejects when it fails first. */
function open(url: string): Promise<ChatChannel> {
  return new Promise((resolve, reject) => {
    let ws: ChatChannel
    try {
      ws = openChannel(url)
    } catch (e) {
      reject(e instanceof Error ? e : new Error('socket'))
      return
    }
    const done = () => {
      ws.removeEventListener('open', onOpen)
      ws.removeEventListener('error', onFail)
      ws.removeEventListener('close', onFail)
    }
    const onOpen = () => {
      done()
      resolve(ws)
    }
    const onFail = () => {
      done()
      reject(new Error('socket failed to open'))
    }
    ws.addEventListener('open', onOpen)
    ws.addEventListener('error', onFail)
    ws.addEventListener('close', onFail)
  })
}

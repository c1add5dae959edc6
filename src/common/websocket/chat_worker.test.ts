/*
 * Tests the chat's worker path from three sides. The socket core runs alone on fake timers, with
 * its news collected in an array. The page code then runs against that same core through
 * `LinkedWorker`, which stands in for the browser's `Worker`, so orders and news cross by cloned
 * messages in later tasks. Last, `ChannelHub` is driven by hand through a bare port. In the first
 * two groups `FakeWebSocket` plays the server's end, and the tests open, feed and close it
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/common/get/locator'
import { UserStore } from '@/common/store/user_store'
import { Pages_back, PagesBackEvent } from '@/common/utils/pages_back'
import { ChannelHub } from './channel_hub'
import { MyWebSocket } from './my_websocket'
import { SensitiveWords } from './sensitive_words'
import { BATCH_MS, socketCore, type ChannelNews, type ChannelOrder, type ChannelPort } from './socket_core'
import { stubChatEnvironment } from './testing/chat_env'
import { FakeWebSocket } from './testing/fake_socket'
import { WebSocketManage } from './web_socket_manage'

const ROOM = 'r1'
/**
 * The number goes into both the id and the text, so a test can tell a lost, doubled or reordered
 * message from the ids alone: `chat(3)` has `_id` "m3".
 */
const chat = (i: number) => ({ command: 11, data: { roomId: ROOM, _id: `m${i}`, senderId: 'x', content: `第${i}条` } })

/**
 * A worker run in this thread: the same core, with every message cloned and
 * delivered as a task of its own, as between threads.
 */
class LinkedWorker implements ChannelPort {
  /**
   * Emptied before each test, so `all[0]` is the first worker that test started.
   */
  static all: LinkedWorker[] = []
  onmessage: ((e: { data: ChannelNews }) => void) | null = null
  onerror: ((e: unknown) => void) | null = null
  /** Messages the page got, by kind. */
  heard: ChannelNews[] = []
  /**
   * The copy is taken when the core posts, not when the page hears it, so a later change to the
   * core's own arrays cannot show up in a delivered batch.
   */
  private readonly handle = socketCore((news) => {
    const copy = structuredClone(news)
    setTimeout(() => {
      this.heard.push(copy)
      this.onmessage?.({ data: copy })
    }, 0)
  })

  /**
   * "ready" comes in a later task because the hub sets `onmessage` only after the constructor
   * returns. Sent at once it would be lost, and the hub would hold its orders in the queue for
   * good. It also bypasses `heard`, which therefore lists only the core's news.
   */
  constructor() {
    LinkedWorker.all.push(this)
    setTimeout(() => this.onmessage?.({ data: { ev: 'ready' } }), 0)
  }

  postMessage(order: ChannelOrder) {
    const copy = structuredClone(order)
    setTimeout(() => this.handle(copy), 0)
  }
}

beforeEach(() => {
  stubChatEnvironment()
  LinkedWorker.all = []
  Get.put(UserStore, { isLogin: true, userInfo: { id: 'u1', nickname: '青禾', picture: '' } } as unknown as UserStore)
})

// The chat is reset while the stubbed globals are still in place. Real timers must come back
// because `core()` switches to fake ones and leaves them on.
afterEach(() => {
  WebSocketManage.resetForTest()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('the socket core (the worker side)', () => {
  // Returns connection 1 already open, so `posted` starts with its "open" news.
  function core() {
    vi.useFakeTimers()
    const posted: ChannelNews[] = []
    // The clock is passed as wrappers that look up the globals on each call, so the core runs on
    // the faked time.
    const handle = socketCore((n) => posted.push(n), { now: () => Date.now(), setTimeout: (fn, ms) => setTimeout(fn, ms) })
    handle({ op: 'open', id: 1, url: 'ws://chat' })
    const ws = FakeWebSocket.last
    ws.open()
    return {
      posted,
      handle,
      ws,
      // One inner array per batch, each frame named by its `_id`, or by its command when it has
      // none. A stray command 99 would thus show up as 99 among the ids.
      frames: () => posted.flatMap((n) => (n.ev === 'frames' ? [n.frames.map((f) => (f.data as { _id?: string } | undefined)?._id ?? f.command)] : [])),
    }
  }

  it('hands a burst on as one batch a period, in order, without what the room would not act on', async () => {
    const { posted, ws, frames } = core()
    expect(posted).toEqual([{ ev: 'open', id: 1 }])
    ws.receive(chat(1))
    await vi.advanceTimersByTimeAsync(0)
    // The first frame after a quiet spell goes at once.
    expect(frames()).toEqual([['m1']])
    // Frames m2 to m40 arrive without the clock moving, mixed with text that is not JSON, an
    // unknown command and a message whose data is a string.
    for (let i = 2; i <= 40; i++) {
      ws.receive(chat(i))
      if (i % 10 === 0) ws.receive('not json')
      if (i === 20) ws.receive({ command: 99 })
      if (i === 21) ws.receive({ command: 11, data: 'text' })
    }
    // The period runs from the batch that carried m1: one millisecond short of it nothing more has
    // gone out, and the next millisecond releases all 39 waiting frames together.
    await vi.advanceTimersByTimeAsync(BATCH_MS - 1)
    expect(frames()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(frames()).toEqual([['m1'], Array.from({ length: 39 }, (_, i) => `m${i + 2}`)])
  })

  it("a connection's waiting frames go before its close; after the page closes it, nothing more of it", async () => {
    const { posted, handle, ws, frames } = core()
    ws.receive(chat(1))
    await vi.advanceTimersByTimeAsync(0)
    ws.receive(chat(2))
    ws.serverClose()
    // The order matters to the page: on "close" the hub forgets the channel, so frames posted
    // after it would find no listener.
    expect(posted.slice(-2)).toEqual([
      { ev: 'frames', id: 1, frames: [chat(2)] },
      { ev: 'close', id: 1 },
    ])

    // Here the page closes while m3 still waits for its batch. Two full periods later it has not
    // been posted.
    handle({ op: 'open', id: 2, url: 'ws://chat' })
    const next = FakeWebSocket.last
    next.open()
    next.receive(chat(3))
    handle({ op: 'close', id: 2, code: 1000 })
    await vi.advanceTimersByTimeAsync(BATCH_MS * 2)
    expect(next.closedWith).toBe(1000)
    expect(frames()).toEqual([['m1'], ['m2']])
  })

  it('writes only on an open socket of that connection, and says which frames it could not write', () => {
    const { handle, ws, posted } = core()
    handle({ op: 'send', id: 1, text: 'a' })
    handle({ op: 'send', id: 7, text: 'b' })
    // Only the state changes and no close event fires, so the core has to look at the socket
    // itself before writing.
    ws.readyState = FakeWebSocket.CLOSED
    handle({ op: 'send', id: 1, text: 'c' })
    expect(ws.sent).toEqual(['a'])
    expect(posted.filter((n) => n.ev === 'unwritten')).toEqual([
      { ev: 'unwritten', id: 7, text: 'b' },
      { ev: 'unwritten', id: 1, text: 'c' },
    ])
  })
})

describe('the page over the worker', () => {
  async function enterOverWorker() {
    // Must come before the room starts, since `openChannel` looks for `Worker` when it opens the
    // connection.
    vi.stubGlobal('Worker', LinkedWorker)
    WebSocketManage.startChatRoom(ROOM)
    await vi.waitFor(() => expect(FakeWebSocket.all).toHaveLength(1))
    const worker = LinkedWorker.all[0]!
    const ws = FakeWebSocket.last
    ws.open()
    // The "open" news reaches the page in a later task, so the server's answers wait until the
    // page holds its channel.
    await vi.waitFor(() => expect(MyWebSocket._getInstance().channel).not.toBeNull())
    ws.receive({ command: 6, data: { _id: 'me1', username: '青禾', avatar: '' } })
    ws.receive({ command: 7 })
    await vi.waitFor(() => expect(WebSocketManage.isEnter).toBe(true))
    return { worker, ws }
  }

  it('opens the socket in the worker with the token; login, join and echo go through it', async () => {
    const { worker, ws } = await enterOverWorker()
    expect(LinkedWorker.all).toHaveLength(1)
    expect(ws.url).toMatch(/\/chat-socket\?token=tok-1&/)
    await vi.waitFor(() => expect(ws.frames.map((f) => f.cmd)).toEqual([7, 11]))
    expect(ws.frames[1]).toMatchObject({ content: '/addroom', senderId: 'me1' })
    expect(worker.heard.filter((n) => n.ev === 'frames').length).toBeLessThanOrEqual(2)
  })

  it('a flood reaches the page in a few messages, lands whole and asks for one scroll per batch', async () => {
    const { worker, ws } = await enterOverWorker()
    const scrolls = vi.fn()
    Pages_back.to.add_event_listenner(PagesBackEvent.jumpToMax, 'test', scrolls)
    // Leaves the batches of the login out of the count below.
    const before = worker.heard.length
    for (let i = 1; i <= 300; i++) ws.receive(chat(i))
    const s = WebSocketManage.state
    await vi.waitFor(() => {
      s.flush()
      expect(s.msglist.at(-1)?.msg.data?.content).toBe('第300条')
    })
    const batches = worker.heard.slice(before).filter((n) => n.ev === 'frames')
    expect(batches.length).toBeLessThanOrEqual(2)
    expect(scrolls).toHaveBeenCalledTimes(batches.length)
    // Lines made by the client carry no message id, so the filter keeps just the flood.
    const ids = s.msglist.map((e) => e.msg.data?._id).filter((id) => id?.startsWith('m'))
    expect(ids).toEqual(Array.from({ length: 300 }, (_, i) => `m${i + 1}`))
    Pages_back.to.remove_all_event('test')
  })

  it('a message the worker could not write after all (its socket closed meanwhile) turns its echo to unsent', async () => {
    const { ws } = await enterOverWorker()
    vi.spyOn(SensitiveWords, 'analysis').mockResolvedValue({ ok: true })
    const redraws = vi.fn()
    Pages_back.to.add_event_listenner(PagesBackEvent.messageUsers, 'test', redraws)
    // The page is not told of this, so its own channel still counts as open and the send below
    // reports "sent". The failure comes back later as "unwritten" news.
    ws.readyState = FakeWebSocket.CLOSED
    expect(await WebSocketManage.sendMessage('路上断了')).toBe('sent')
    const s = WebSocketManage.state
    s.flush()
    const echo = s.msglist.find((e) => e.msg.data?.content === '路上断了')!
    expect(echo.unsent).toBe(false)
    await vi.waitFor(() => expect(echo.unsent).toBe(true))
    expect(redraws).toHaveBeenCalledTimes(1)
    Pages_back.to.remove_all_event('test')
  })

  it('a lost connection reconnects through the worker; a frame written while closed is reported as not written', async () => {
    const { ws } = await enterOverWorker()
    ws.serverClose()
    await vi.waitFor(() => expect(FakeWebSocket.all).toHaveLength(2))
    // The new socket exists but has not opened, so the page's channel is still connecting and its
    // `send` throws, which is reported as false.
    expect(MyWebSocket._getInstance()._sendMessage('x')).toBe(false)
    FakeWebSocket.last.open()
    // Repeats the write until the "open" news has crossed to the page.
    await vi.waitFor(() => expect(MyWebSocket._getInstance()._sendMessage('{"cmd":13,"hbbyte":"-127"}')).toBe(true))
    await vi.waitFor(() => expect(FakeWebSocket.last.sent).toContain('{"cmd":13,"hbbyte":"-127"}'))
  })
})

describe('the hub', () => {
  it('holds orders until the worker has started; a broken worker ends its connections and is not used again', () => {
    const sent: ChannelOrder[] = []
    // This port does nothing by itself, so the test decides when "ready", news and errors arrive.
    const port: ChannelPort = { postMessage: (o) => sent.push(o), onmessage: null, onerror: null }
    const hub = new ChannelHub(port)
    const ch = hub.open('ws://chat')
    expect(sent).toEqual([])
    expect(() => ch.send('early')).toThrow()
    port.onmessage!({ data: { ev: 'ready' } })
    expect(sent).toEqual([{ op: 'open', id: 1, url: 'ws://chat' }])
    const events: string[] = []
    // A batch is recorded with its length, so two frames in one event read "message2".
    for (const type of ['open', 'message', 'error', 'close'] as const)
      ch.addEventListener(type, (e) => events.push(type + (Array.isArray(e.data) ? e.data.length : '')))
    port.onmessage!({ data: { ev: 'open', id: 1 } })
    port.onmessage!({ data: { ev: 'frames', id: 1, frames: [chat(1), chat(2)] } })
    ch.send('hi')
    expect(sent.at(-1)).toEqual({ op: 'send', id: 1, text: 'hi' })
    // A worker error names no connection, so the hub gives each channel an "error" and then a
    // "close", as a failing WebSocket would.
    port.onerror!(new Event('error'))
    expect(events).toEqual(['open', 'message2', 'error', 'close'])
    expect(ch.readyState).toBe(FakeWebSocket.CLOSED)
    expect(hub.broken).toBe(true)
  })
})

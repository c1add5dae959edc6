/*
 * Drives the chat room manager against fake sockets: a test enters the room, feeds it server
 * frames by hand and checks the message list, the frames sent and the events fired. The manager,
 * the login and the list of fake sockets are static state, so they are set up before each test and
 * the manager is reset after it. Received rows wait before they land in the list, which is why
 * reads go through a flush or, in the flood tests, through frames run by hand. Tests that send
 * text replace the content check, so its answer is theirs to choose.
 */
import { reaction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/common/get/locator'
import { UserStore } from '@/common/store/user_store'
import { Loading } from '@/common/utils/loading'
import { Pages_back, PagesBackEvent } from '@/common/utils/pages_back'
import { MyWebSocket } from './my_websocket'
import { SensitiveWords } from './sensitive_words'
import { stubChatEnvironment } from './testing/chat_env'
import { FakeWebSocket } from './testing/fake_socket'
import { LINE_JOINED, LINE_RECONNECTING, MAX_ENTRIES, WebSocketManage } from './web_socket_manage'

const ROOM = 'r1'
const ack = (extra: Record<string, unknown> = {}) => ({ command: 6, data: { _id: 'me1', username: '青禾', avatar: '', ...extra } })
/**
 * The spread comes last, so a roomId in the argument would win over ROOM.
 */
const msg = (data: Record<string, unknown>) => ({ command: 11, data: { roomId: ROOM, ...data } })

/**
 * Puts a store with just these fields in place. It can be called again in mid-test to log the user
 * out while the socket stays up.
 */
function loginAs(isLogin: boolean) {
  Get.put(UserStore, { isLogin, userInfo: { id: 'u1', nickname: '青禾', picture: '' } } as unknown as UserStore)
}

/** Enters the room and opens the socket (login answered at once). */
async function enter({ joined = true } = {}) {
  // Waits for exactly one socket, so it fits once per test: the count starts from the empty list
  // that stubChatEnvironment leaves. With joined set to false it stops before the acknowledgement,
  // and the test feeds the join itself.
  WebSocketManage.startChatRoom(ROOM)
  await vi.waitFor(() => expect(FakeWebSocket.all.length).toBe(1))
  FakeWebSocket.last.open()
  // Frames are fed only once the manager holds the channel, which need not be so at the moment the
  // open event fires.
  await vi.waitFor(() => expect(MyWebSocket._getInstance().channel).not.toBeNull())
  if (joined) {
    FakeWebSocket.last.receive(ack())
    FakeWebSocket.last.receive({ command: 7 })
  }
  return FakeWebSocket.last
}

const s = () => WebSocketManage.state
/**
 * Flushes first: without it, rows still waiting to land would be absent and the lists compared
 * below would come out short.
 */
const contents = () => (s().flush(), s().msglist.map((e) => e.msg.data?.content))

beforeEach(() => {
  stubChatEnvironment()
  loginAs(true)
})

// The manager is reset while the fake globals are still in place. Real timers come back here too,
// so a test that fails halfway with fake ones does not stall the next.
afterEach(() => {
  WebSocketManage.resetForTest()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('entering and frames', () => {
  it('enters, logs in, opens with the token in the URL and joins: lines, join notice, the join frame', async () => {
    const ws = await enter({ joined: false })
    // The token is the one the stubbed fetch answers with, and the nickname appears as its
    // percent-encoded UTF-8 bytes.
    expect(ws.url).toMatch(/\/chat-socket\?token=tok-1&avatar=&nickname=%E9%9D%92%E7%A6%BE$/)
    ws.receive(ack())
    // An acknowledgement that names no group makes the client ask to join, using the user id that
    // the acknowledgement brought.
    expect(ws.frames[0]).toEqual({ cmd: 7, group: { roomId: ROOM }, users: [{ _id: 'me1' }] })
    // Command 8 completes the join here, while enter() gets to the same state with command 7.
    ws.receive({ command: 8 })
    expect(s().isEnter).toBe(true)
    expect(contents()).toEqual(['正在进入聊天室', LINE_JOINED, '/addroom'])
    expect(ws.frames[1]).toMatchObject({ cmd: 11, content: '/addroom', senderId: 'me1', roomId: ROOM })
  })

  it('an acknowledgement that lists the room asks for the room info and joins at once', async () => {
    const ws = await enter({ joined: false })
    // With the room already among the groups no cmd 7 goes out: the first frame is the request for
    // the room info.
    ws.receive(ack({ groups: [{ roomId: ROOM }] }))
    expect(s().isEnter).toBe(true)
    expect(ws.frames[0]).toEqual({ cmd: 63, roomId: ROOM })
    expect(contents()).toContain(LINE_JOINED)
  })

  it('the server copy of an own message replaces its echo in place; another room and a withdrawal without "deleted" change nothing', async () => {
    const ws = await enter()
    vi.spyOn(SensitiveWords, 'analysis').mockResolvedValue({ ok: true })
    const users = vi.fn()
    Pages_back.to.add_event_listenner(PagesBackEvent.messageUsers, 'test', users)
    await WebSocketManage.sendMessage('你好')
    const sent = ws.frames.at(-1)!
    // The copy is matched by _id, which is read back from the frame just sent. Only the copy has
    // the avatar p.png, so finding it on the single entry shows that the echo was replaced and not
    // kept beside it.
    ws.receive(msg({ _id: sent._id, senderId: 'me1', content: '你好', avatar: 'p.png' }))
    s().flush()
    const own = s().msglist.filter((e) => e.msg.data?.content === '你好')
    expect(own).toHaveLength(1)
    expect(own[0]!.msg.data?.avatar).toBe('p.png')
    // Echo and server copy together fire the event once, not once each.
    expect(users).toHaveBeenCalledTimes(1)
    ws.receive({ command: 11, data: { roomId: 'other', content: '别处' } })
    ws.receive({ command: 45, data: { _id: sent._id, deleted: false } })
    expect(contents()).not.toContain('别处')
    expect(contents()).toContain('你好')
    ws.receive({ command: 45, data: { _id: sent._id, deleted: true } })
    expect(contents()).not.toContain('你好')
  })

  it("the server's copy of an own like fires room_like and leaves one like entry", async () => {
    const ws = await enter()
    const likes = vi.fn()
    Pages_back.to.add_event_listenner(PagesBackEvent.roomLike, 'test', likes)
    WebSocketManage.sendFlowers()
    // Sending alone must not fire the event. It comes with the server's copy, so a like is not
    // counted twice.
    expect(likes).not.toHaveBeenCalled()
    const sent = ws.frames.at(-1)!
    ws.receive(msg({ _id: sent._id, senderId: 'me1', content: '/givelike' }))
    expect(likes).toHaveBeenCalledTimes(1)
    expect(contents().filter((c) => c === '/givelike')).toHaveLength(1)
  })

  it('an own message whose echo was deleted comes back as a new entry', async () => {
    const ws = await enter()
    vi.spyOn(SensitiveWords, 'analysis').mockResolvedValue({ ok: true })
    await WebSocketManage.sendMessage('删了再来')
    s().flush()
    const sent = ws.frames.at(-1)!
    // The flush above has landed the echo as the last entry, so this removes it. The copy then
    // finds no entry with its _id and goes to the end of the list.
    s().removeAt(s().msglist.length - 1)
    ws.receive(msg({ _id: sent._id, senderId: 'me1', content: '删了再来' }))
    expect(contents().at(-1)).toBe('删了再来')
  })

  it('room info: 5 others of whom 2 are offline give 6 people and keep 3; admins are the online ADMIN and SUB_ADMIN', async () => {
    const ws = await enter()
    // A role left undefined disappears when the fake socket turns the frame into JSON, so such a
    // member arrives with no role field at all.
    const other = (id: string, state: string, role?: string) => ({ _id: id, role, status: { state } })
    ws.receive({
      command: 9,
      data: {
        otherUsers: [
          other('a', 'online', 'ADMIN'),
          other('b', 'offline', 'ADMIN'),
          other('c', 'online'),
          other('d', 'away'),
          other('e', 'online', 'SUB_ADMIN'),
        ],
      },
    })
    // The count is the 5 others plus the user, 5 + 1 = 6, whatever their state. The list keeps
    // only those online, so "away" drops out like "offline", and b is no admin here despite the
    // role.
    expect(s().roomCount).toBe(6)
    expect(s().roomInfo.data?.otherUsers.map((u) => u._id)).toEqual(['a', 'c', 'e'])
    expect(s().admin.map((u) => u._id)).toEqual(['a', 'e'])
    // A member coming online joins the list; one already listed keeps its entry.
    ws.receive({ command: 21, data: { user: other('f', 'online', 'ADMIN') } })
    expect(s().admin.map((u) => u._id)).toEqual(['a', 'e', 'f'])
  })

  it('a member-online frame before any room info changes nothing', async () => {
    const ws = await enter()
    ws.receive({ command: 21, data: { user: { _id: 'f', status: { state: 'online' } } } })
    // The frame must not create a room info of its own, as a list made from one member would pass
    // for the whole room.
    expect(s().roomInfo.data).toBeUndefined()
  })

  it('speaking right: another user leaves the own flag; type 1 allows again', async () => {
    const ws = await enter()
    ws.receive({ command: 62, data: { userId: 'someone', type: 0 } })
    // The flag has three states: undefined until a frame names this user, then false or true.
    // Undefined does not count as muted, since the sending tests get through without any such
    // frame.
    expect(MyWebSocket.user.flag).toBeUndefined()
    ws.receive({ command: 62, data: { userId: 'me1', type: 0 } })
    expect(MyWebSocket.user.flag).toBe(false)
    ws.receive({ command: 62, data: { userId: 'me1', type: 1 } })
    expect(MyWebSocket.user.flag).toBe(true)
  })
})

describe('sending', () => {
  it.each([
    ['logged out', () => loginAs(false), '请先登录'],
    ['not joined', () => undefined, '正在进入聊天室,请稍后'],
  ])('refuses when %s', async (_name, setup, toast) => {
    const spy = vi.spyOn(Loading, 'toast').mockImplementation(() => undefined)
    await enter({ joined: false })
    // Runs after entering, so the socket is up in both cases. The logged-out user has not joined
    // either and must still be told to log in.
    setup()
    expect(await WebSocketManage.sendMessage('hi')).toBe('refused')
    expect(spy).toHaveBeenCalledWith(toast)
  })

  it('refuses a muted user, and one blank; two blanks go to the check', async () => {
    const spy = vi.spyOn(Loading, 'toast').mockImplementation(() => undefined)
    const ws = await enter()
    const check = vi.spyOn(SensitiveWords, 'analysis').mockResolvedValue({ ok: true })
    // One blank is turned down before the content check is asked. Two blanks pass, so the rule is
    // not a trim: trimming would refuse both.
    expect(await WebSocketManage.sendMessage(' ')).toBe('refused')
    expect(check).not.toHaveBeenCalled()
    expect(await WebSocketManage.sendMessage('  ')).toBe('sent')
    ws.receive({ command: 62, data: { userId: 'me1', type: 0 } })
    expect(await WebSocketManage.sendMessage('hi')).toBe('refused')
    // Looks at the last toast only, because the refused blank above may have shown one of its own.
    expect(spy).toHaveBeenLastCalledWith('您已被禁言')
  })

  it('a check that could not run reports "unreachable"; a refusal "refused"; neither sends', async () => {
    vi.spyOn(Loading, 'showError').mockImplementation(() => undefined)
    const ws = await enter()
    // Joining has already sent frames, so the test compares with this count and not with zero.
    const n = ws.sent.length
    vi.spyOn(SensitiveWords, 'analysis')
      .mockResolvedValueOnce({ ok: false, reason: '网络异常', unreachable: true })
      .mockResolvedValueOnce({ ok: false, reason: '非法字符', unreachable: false })
    expect(await WebSocketManage.sendMessage('a')).toBe('unreachable')
    expect(await WebSocketManage.sendMessage('b')).toBe('refused')
    expect(ws.sent.length).toBe(n)
  })

  it('an echo whose frame was not written is marked unsent', async () => {
    const ws = await enter()
    vi.spyOn(SensitiveWords, 'analysis').mockResolvedValue({ ok: true })
    // Only the state changes and no close event fires, so the manager is not told and starts no
    // reconnect. The message passes the check, its echo appears, and the write is what fails.
    ws.readyState = FakeWebSocket.CLOSED
    await WebSocketManage.sendMessage('发不出去')
    s().flush()
    expect(s().msglist.at(-1)).toMatchObject({ unsent: true })
  })

  it('the quote follows its message: a like carries it and clears it; a quoted entry that leaves the list clears the quote', async () => {
    const ws = await enter()
    ws.receive(msg({ _id: 'm1', senderId: 'x', content: '一' }))
    ws.receive(msg({ _id: 'm2', senderId: 'x', content: '二' }))
    s().flush()
    const two = s().msglist.findIndex((e) => e.msg.data?._id === 'm2')
    WebSocketManage.quoteIndex = two
    // Removing a row above the quoted one moves the index along: with m2 at 4 and m1 at 3, taking
    // out 3 leaves the quote at 3, still on m2. An index left at 4 would point at another entry or
    // past the end.
    s().removeAt(two - 1)
    expect(WebSocketManage.quoteIndex).toBe(two - 1)
    WebSocketManage.sendFlowers()
    expect(ws.frames.at(-1)!.replyMessage).toMatchObject({ _id: 'm2', content: '二', currentUserId: 'me1' })
    // A quote serves one message. The next like goes out without replyMessage.
    expect(WebSocketManage.quoteIndex).toBe(-1)
    WebSocketManage.sendFlowers()
    expect(ws.frames.at(-1)!.replyMessage).toBeUndefined()
    WebSocketManage.quoteIndex = s().msglist.findIndex((e) => e.msg.data?._id === 'm2')
    // Withdrawing the quoted message clears the quote, so no later message can reply to a row that
    // is gone.
    ws.receive({ command: 45, data: { _id: 'm2', deleted: true } })
    expect(WebSocketManage.quoteIndex).toBe(-1)
    WebSocketManage.sendFlowers()
    expect(ws.frames.at(-1)!.replyMessage).toBeUndefined()
  })
})

describe('connection', () => {
  it('a close: one reconnecting line, a retry at once, then every 30 s until the acknowledgement', async () => {
    const ws = await enter()
    // Switched on only after enter(), whose login and waits run in real time. From here the
    // retries and the heartbeat move only when the test advances the clock.
    vi.useFakeTimers()
    ws.serverClose()
    // Checked with no await after the close, so the retry opens its socket in the same turn. The
    // failures that follow do not retry at once: sockets 3 and 4 come 30 s apart.
    expect(FakeWebSocket.all.length).toBe(2)
    FakeWebSocket.last.fail()
    await vi.advanceTimersByTimeAsync(30_000)
    expect(FakeWebSocket.all.length).toBe(3)
    FakeWebSocket.last.fail()
    await vi.advanceTimersByTimeAsync(30_000)
    expect(FakeWebSocket.all.length).toBe(4)
    expect(contents().filter((c) => c === LINE_RECONNECTING)).toHaveLength(1)
    FakeWebSocket.last.open()
    // Advancing by 0 ms lets pending promise steps run without bringing any timer closer.
    await vi.advanceTimersByTimeAsync(0)
    FakeWebSocket.last.receive(ack())
    FakeWebSocket.last.receive({ command: 7 })
    expect(s().isEnter).toBe(true)
    await vi.advanceTimersByTimeAsync(90_000)
    // 90 s would be time for three more retries, so a count still at 4 shows that the
    // acknowledgement ended them.
    expect(FakeWebSocket.all.length).toBe(4)
    // The heartbeat runs on the new connection: every 30 s, the text "-127".
    expect(FakeWebSocket.last.sent.filter((t) => t === '{"cmd":13,"hbbyte":"-127"}')).toHaveLength(3)
  })

  it('an error on an open connection closes it with 1000 and opens again at once, without a line', async () => {
    const ws = await enter()
    ws.fail()
    expect(ws.closedWith).toBe(1000)
    // fail() fires the error and then a close on the old socket. Two sockets in all means that the
    // late close did not open a third.
    expect(FakeWebSocket.all.length).toBe(2)
    expect(contents()).not.toContain(LINE_RECONNECTING)
    FakeWebSocket.last.open()
    await vi.waitFor(() => expect(MyWebSocket._getInstance().channel).toBe(FakeWebSocket.last))
    // The new connection has had no acknowledgement or join frame yet, and a room message on it
    // must reach the list all the same.
    FakeWebSocket.last.receive(msg({ _id: 'z', senderId: 'x', content: '还在' }))
    expect(contents()).toContain('还在')
  })

  it('after leaving, neither a close, an error nor a late login connects; three likes are reported once', async () => {
    const post = vi.spyOn(SensitiveWords, 'postlike').mockImplementation(() => undefined)
    const ws = await enter()
    WebSocketManage.sendFlowers()
    WebSocketManage.sendFlowers()
    WebSocketManage.sendFlowers()
    WebSocketManage.dispose('c88', '28')
    // The three likes go out as one report with their total as text, '3'. Leaving a second time
    // reports nothing, so the total is used up by the first.
    expect(post).toHaveBeenCalledExactlyOnceWith('c88', '28', '3')
    expect(ws.closedWith).toBe(1000)
    // The fake still delivers events after close(), which lets the test show that a close or an
    // error arriving after leaving opens no socket.
    ws.serverClose()
    ws.fail()
    expect(FakeWebSocket.all.length).toBe(1)
    expect(s().msglist).toEqual([])
    WebSocketManage.dispose('c88', '28')
    expect(post).toHaveBeenCalledTimes(1)
  })

  it('a login answered after the room was left neither registers nor connects', async () => {
    // Holds the resolver of the pending fetch, so the test decides when the login is answered:
    // here only after the room was left.
    let answer!: (r: Response) => void
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((r) => (answer = r))),
    )
    WebSocketManage.startChatRoom(ROOM)
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1))
    WebSocketManage.dispose('', '')
    answer(new Response(JSON.stringify({ success: true, data: 't' }), { status: 200 }))
    // Something that must not happen needs time in which it could: 10 ms lets the promise chain
    // behind the login run out before the counts are checked.
    await new Promise((r) => setTimeout(r, 10))
    expect(FakeWebSocket.all).toHaveLength(0)
    expect(fetch).toHaveBeenCalledTimes(1)
  })
})

describe('a flooded room', () => {
  /** A frame clock the test advances by hand. */
  function fakeFrames() {
    const waiting = new Map<number, FrameRequestCallback>()
    // Handles start at 1, so a caller that keeps 0 for "no frame requested" can tell the two
    // apart.
    let next = 1
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => (waiting.set(next, fn), next++))
    vi.stubGlobal('cancelAnimationFrame', (id: number) => waiting.delete(id))
    return {
      get waiting() {
        return waiting.size
      },
      frame(t = performance.now()) {
        const due = [...waiting.values()]
        // Cleared before the callbacks run, so a frame requested by one of them waits for the next
        // call and shows up in the waiting count.
        waiting.clear()
        for (const fn of due) fn(t)
      },
    }
  }
  // Both the id and the text carry the number, so the rows at the two ends of the list show which
  // were dropped and whether the order held.
  const chat = (i: number) => msg({ _id: `m${i}`, senderId: 'u9', content: `第${i}条` })

  it.each([
    { label: 'under the bound', count: 10, kept: 10 },
    { label: 'at the bound', count: MAX_ENTRIES, kept: MAX_ENTRIES },
    { label: 'one over', count: MAX_ENTRIES + 1, kept: MAX_ENTRIES },
    { label: 'three times over', count: MAX_ENTRIES * 3, kept: MAX_ENTRIES },
  ])('$label: $count messages keep the latest $kept, oldest dropped, order kept', async ({ count, kept }) => {
    const ws = await enter()
    s().flush()
    const before = s().msglist.length
    for (let i = 1; i <= count; i++) ws.receive(chat(i))
    const chats = contents().filter((c) => c?.startsWith('第'))
    // The entering lines count toward the bound as well. At exactly MAX_ENTRIES messages they are
    // the ones pushed out, so all the chats stay.
    expect(s().msglist.length).toBe(Math.min(MAX_ENTRIES, before + count))
    expect(chats).toHaveLength(kept)
    expect(chats.at(-1)).toBe(`第${count}条`)
    // One over the bound drops message 1 and the list starts at 2; three times the bound starts it
    // at 2 × MAX_ENTRIES + 1.
    expect(chats[0]).toBe(`第${count - kept + 1}条`)
  })

  it('lands any number of frames in one change of the list, after a frame is drawn and at most every other frame', async () => {
    const ws = await enter()
    s().flush()
    const frames = fakeFrames()
    const changes = vi.fn()
    // Follows the length of the list, so a landing that added its rows one by one outside a batch
    // would show up as many changes instead of one.
    const stop = reaction(() => s().msglist.length, changes)
    const afterFrame = () => new Promise((r) => setTimeout(r, 0))
    // Frame times after any landing of the room's own entering lines.
    const t0 = performance.now() + 1000
    try {
      for (let i = 1; i <= 37; i++) ws.receive(chat(i))
      // 37 messages ask for a single frame. One request each would mean 37 landings.
      expect(frames.waiting).toBe(1)
      expect(changes).not.toHaveBeenCalled()
      frames.frame(t0)
      // Not inside the frame: its drawing would then carry the landing's script too.
      expect(changes).not.toHaveBeenCalled()
      await afterFrame()
      expect(changes).toHaveBeenCalledTimes(1)
      expect(s().msglist.at(-1)?.msg.data?.content).toBe('第37条')
      // With nothing left to land no frame stays requested, so a quiet room costs no work per
      // frame.
      expect(frames.waiting).toBe(0)
      ws.receive(chat(38))
      // The very next frame draws the rows just landed: the new one waits a frame more.
      frames.frame(t0 + 16.7)
      await afterFrame()
      expect(changes).toHaveBeenCalledTimes(1)
      // The skipped frame has to ask for another one, or message 38 would stay unseen until more
      // traffic came.
      expect(frames.waiting).toBe(1)
      frames.frame(t0 + 33.4)
      await afterFrame()
      expect(changes).toHaveBeenCalledTimes(2)
      expect(s().msglist.at(-1)?.msg.data?.content).toBe('第38条')
    } finally {
      stop()
    }
  })

  it('waiting entries stay bounded while no frame comes (a hidden page)', async () => {
    const ws = await enter()
    s().flush()
    const frames = fakeFrames()
    // Four times the bound arrives before any frame runs. The single landing then brings only the
    // newest MAX_ENTRIES, so the first row is number 3 × MAX_ENTRIES + 1.
    for (let i = 1; i <= MAX_ENTRIES * 4; i++) ws.receive(chat(i))
    frames.frame()
    await new Promise((r) => setTimeout(r, 0))
    expect(s().msglist).toHaveLength(MAX_ENTRIES)
    expect(s().msglist[0]?.msg.data?.content).toBe(`第${MAX_ENTRIES * 3 + 1}条`)
  })

  it('a landing already due when the room is left brings nothing into the next visit', async () => {
    const ws = await enter()
    s().flush()
    const frames = fakeFrames()
    ws.receive(chat(1))
    // The frame has run but its landing comes in a later task, so leaving falls between the two.
    // The wait below gives that task its chance to add the row.
    frames.frame()
    WebSocketManage.dispose('', '')
    await new Promise((r) => setTimeout(r, 0))
    expect(s().msglist).toHaveLength(0)
  })

  it('a withdrawal, an own copy and a quote of an entry that was dropped are handled safely', async () => {
    const ws = await enter()
    vi.spyOn(SensitiveWords, 'analysis').mockResolvedValue({ ok: true })
    ws.receive(chat(0))
    s().flush()
    s().setQuoteIndex(s().msglist.length - 1)
    await WebSocketManage.sendMessage('我的话')
    const sent = ws.frames.at(-1)!
    // A full bound of newer messages pushes out the quoted row m0 and the user's own message, so
    // the frames below name ids that the list no longer holds.
    for (let i = 1; i <= MAX_ENTRIES; i++) ws.receive(chat(i))
    s().flush()
    expect(s().quoted).toBeNull()
    expect(contents()).not.toContain('我的话')
    ws.receive({ command: 45, data: { _id: 'm0', deleted: true } })
    ws.receive({ command: 45, data: { _id: sent._id, deleted: true } })
    // Withdrawing a dropped message removes nothing: a lookup that finds no row must not take out
    // some other one.
    expect(s().msglist).toHaveLength(MAX_ENTRIES)
    // With its echo gone the own copy is added at the end, and the oldest row makes way, so the
    // length stays at the bound.
    ws.receive(msg({ _id: sent._id, senderId: 'me1', content: '我的话' }))
    expect(contents().at(-1)).toBe('我的话')
    expect(s().msglist).toHaveLength(MAX_ENTRIES)
    // m400 has to be in the list still, so this step fails if MAX_ENTRIES is ever set below 400.
    ws.receive({ command: 45, data: { _id: 'm400', deleted: true } })
    expect(contents()).not.toContain('第400条')
    expect(s().msglist).toHaveLength(MAX_ENTRIES - 1)
  })
})

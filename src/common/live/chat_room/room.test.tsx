/*
 * Pins down the behaviour of the chat room's parts: input bar, emoji table, like button, message
 * menu, floating likes and the message list. Pure state and geometry are called directly, while
 * components are rendered and driven through clicks, scroll events, fake timers or hand-run
 * animation frames. Messages enter through `getMessage` and reach the list at `flush`, so a test
 * decides how many arrive in one batch. The shared WebSocketManage state is reset after each test,
 * so no messages carry over.
 */
import { act, fireEvent, render } from '@testing-library/react'
import { createRef, Profiler } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MyWebSocket } from '@/common/websocket/my_websocket'
import { WebSocketManage } from '@/common/websocket/web_socket_manage'
import { ChatMessageList } from './ChatRoomDanmu'
import { CoolDownButton } from './CoolDownButton'
import { emojiTable } from './emoji_table'
import { InputBarState, TextFieldController } from './input_bar_state'
import { ICON_IMAGES, planFlight, positionAt, rotationAt, startAbove } from './room_emoji_flight'
import { MAX_FLYING, RoomEmoji, RoomEmojiController } from './RoomEmoji'
import { RoomPopupMenuView } from './RoomPopupMenuView'

afterEach(() => {
  // Fake timers outlive the test that installs them, so real ones are put back even if that test
  // fails halfway.
  vi.useRealTimers()
  WebSocketManage.resetForTest()
})

describe('the keyboard and the bar', () => {
  it('300, then 0, then 260: raised to 300, down, raised to 300 again; an emoji panel from the second is 300 high', () => {
    const bar = new InputBarState()
    const seen: [boolean, number][] = []
    for (const h of [300, 0, 260]) {
      bar.onKeyboard(h)
      seen.push([bar.inputRaised, bar.maxKeyboardHeight])
    }
    // The maximum never shrinks: the 0 lowers the bar but keeps 300, and the later 260 stays below
    // it.
    expect(seen).toEqual([
      [true, 300],
      [false, 300],
      [true, 300],
    ])
    // The last height was 260, so the keyboard counts as up and the switch opens the panel; at a
    // height of 1 or less it would only focus the field.
    bar.pressSwitch()
    expect(bar.emojiShown).toBe(true)
    expect(bar.showsKeyboardSymbol).toBe(true)
    // The keyboard goes away because the panel opened: the bar stays up.
    bar.onKeyboard(0)
    expect([bar.emojiShown, bar.inputRaised]).toEqual([true, true])
    bar.closeKeyboard()
    expect([bar.emojiShown, bar.inputRaised]).toEqual([false, false])
  })

  it('the switch with the keyboard down only focuses the field', () => {
    const bar = new InputBarState()
    // No input element is attached, so the call to `focus` itself is what can be observed.
    const focus = vi.spyOn(bar.field, 'focus')
    bar.pressSwitch()
    expect(bar.emojiShown).toBe(false)
    expect(focus).toHaveBeenCalled()
  })

  it.each([
    ['one blank stays and sends nothing', ' ', ' ', 0],
    ['empty sends nothing', '', '', 0],
    ['two blanks go to the room', '  ', '', 1],
    ['text is cleared at once', '你好', '', 1],
  ])('%s', async (_n, typed, left, sends) => {
    // A refusal leaves the field as submit() left it, so `left` shows the clearing alone, without
    // any text being put back.
    const send = vi.spyOn(WebSocketManage.state, 'sendMessage').mockResolvedValue('refused')
    const bar = new InputBarState()
    bar.onKeyboard(300)
    bar.field.setText(typed)
    await bar.submit()
    expect(bar.field.text).toBe(left)
    expect(bar.inputRaised).toBe(false)
    expect(send).toHaveBeenCalledTimes(sends)
  })

  it('an unreachable check puts the text back; a refusal does not', async () => {
    const send = vi.spyOn(WebSocketManage.state, 'sendMessage').mockResolvedValueOnce('unreachable').mockResolvedValueOnce('refused')
    const bar = new InputBarState()
    bar.field.setText('留着')
    await bar.submit()
    expect(bar.field.text).toBe('留着')
    // The first submit put the text back, so this one sends it again and meets the second queued
    // answer, the refusal.
    await bar.submit()
    expect(bar.field.text).toBe('')
    expect(send).toHaveBeenCalledTimes(2)
  })
})

describe('the emoji panel', () => {
  it('holds 824 entries with their joiners; the flags go from AC to ZW without TW', () => {
    const t = emojiTable()
    expect(t).toHaveLength(824)
    expect(t[0]).toBe('😀')
    expect(t).toContain('😵\u200d💫')
    expect(t).toContain('👨\u200d❤️\u200d💋\u200d👨')
    expect(t).toContain('🕵️\u200d♂️')
    expect(t.filter((e) => e === '☂️')).toHaveLength(2)
    // The 567 entries before the flags fill indexes 0 to 566, so this is the first flag.
    expect(t[567]).toBe('🇦🇨')
    expect(t.at(-1)).toBe('🇿🇼')
    expect(t).not.toContain('🇹🇼')
  })

  // Only a trailing low surrogate takes its partner with it. A flag is two pairs, so one goes and
  // one stays; a variation selector is a single unit outside the surrogate range and goes alone.
  it.each([
    ['a letter and 👍 leaves the letter', 'a👍', 'a'],
    ['a flag leaves one regional indicator', '🇨🇳', '🇨'],
    ['☺️ first loses its variation selector', '☺️', '☺'],
    ['empty stays empty', '', ''],
    ['a joined sequence loses one piece', '👨\u200d👩', '👨\u200d'],
  ])('delete on %s', (_n, text, left) => {
    const f = new TextFieldController()
    f.setText(text)
    f.backspace()
    expect(f.text).toBe(left)
  })

  it('appends at the end wherever the cursor is', () => {
    const f = new TextFieldController()
    f.setText('你好')
    f.append('😀')
    expect(f.text).toBe('你好😀')
  })
})

describe('the like button', () => {
  it('two taps within 1500 ms send one like; a tap at 1600 ms sends a second', () => {
    vi.useFakeTimers()
    const likes = vi.spyOn(WebSocketManage.state, 'sendFlowers').mockImplementation(() => undefined)
    const ref = createRef<HTMLDivElement>()
    const { getByTestId } = render(<CoolDownButton likeKey={ref} />)
    fireEvent.click(getByTestId('chat-like'))
    act(() => void vi.advanceTimersByTime(1000))
    fireEvent.click(getByTestId('chat-like'))
    expect(likes).toHaveBeenCalledTimes(1)
    // 1000 + 600 puts the third tap at 1600 ms after the first; the ignored tap at 1000 ms must
    // not have restarted the wait.
    act(() => void vi.advanceTimersByTime(600))
    fireEvent.click(getByTestId('chat-like'))
    expect(likes).toHaveBeenCalledTimes(2)
    expect(ref.current).toBe(getByTestId('chat-like'))
  })
})

describe('the message menu', () => {
  it('closes when the chat is left, and acts only on an entry still listed', async () => {
    const state = WebSocketManage.state
    state.getMessage(JSON.stringify({ command: 11, data: { roomId: '', _id: 'm1', senderId: 'x', content: '一' } }))
    state.flush()
    const entry = state.msglist[0]!
    const bubble = document.createElement('div')
    document.body.appendChild(bubble)
    act(() => RoomPopupMenuView.show(0, entry, bubble, false))
    expect(RoomPopupMenuView.isOpen).toBe(true)
    expect(document.querySelectorAll('[data-testid="room-popup-menu"] button')).toHaveLength(3)
    state.removeEntry(entry)
    // On someone else's message there is no withdraw button, so the third one is quote.
    act(() => (document.querySelector('[data-testid="room-popup-menu"] button:nth-child(3)') as HTMLElement).click())
    expect(state.quoteIndex).toBe(-1)
    // show() does not look at the list itself, so a menu opens even for the removed entry; the own
    // flag adds the fourth button.
    act(() => RoomPopupMenuView.show(0, entry, bubble, true))
    expect(document.querySelectorAll('[data-testid="room-popup-menu"] button')).toHaveLength(4)
    act(() => WebSocketManage.dispose('', ''))
    expect(RoomPopupMenuView.isOpen).toBe(false)
    expect(document.querySelector('[data-testid="room-popup-menu"]')).toBeNull()
  })
})

describe('floating likes', () => {
  // Hands out the given numbers one per call, then 0 once they run out, which makes a planned
  // flight repeatable.
  const seq =
    (...v: number[]) =>
    () =>
      v.shift() ?? 0

  it('on a 375-wide layer, a start at x 300 ends above 60 and at most 300; at x 30 always at 37.5', () => {
    for (let i = 0; i < 50; i++) {
      // The end x is 300 - r × 240 with r in [0, 1), so above 60 and at most 300; the end y is 200
      // less up to 100.
      const a = planFlight({ x: 300, y: 500 }, 375)
      expect(a.end.x).toBeGreaterThan(60)
      expect(a.end.x).toBeLessThanOrEqual(300)
      expect(a.end.y).toBeLessThanOrEqual(200)
      expect(a.end.y).toBeGreaterThanOrEqual(100)
      // From x 30 the end would be 30 or less, so the lower bound of a tenth of the width, 37.5,
      // always applies.
      expect(planFlight({ x: 30, y: 500 }, 375).end.x).toBe(37.5)
    }
  })

  it('t 0 is the start, t 1 the end; the turn ends at exactly π or −π', () => {
    // 0.99 × 7 is 6.93, rounded down to picture 6; a coin of 0.7 is not below 0.5 and so turns by
    // −π.
    const a = planFlight({ x: 200, y: 400 }, 375, seq(0.99, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5), () => 0.7)
    expect(a.image).toBe(ICON_IMAGES[6])
    expect(positionAt(a, 0)).toEqual(a.start)
    expect(positionAt(a, 1)).toEqual(a.end)
    expect(rotationAt(a, 1)).toBe(-Math.PI)
    expect(
      rotationAt(
        planFlight({ x: 1, y: 1 }, 375, Math.random, () => 0.2),
        1,
      ),
    ).toBe(Math.PI)
  })

  it('starts centred above the button, one button height over it', () => {
    // 300 + 22.5 - 25 = 297.5 across and 600 - 45 = 555 down.
    expect(startAbove({ x: 300, y: 600, width: 45, height: 45 })).toEqual({ x: 297.5, y: 555 })
  })

  it('a burst of likes takes off in the next frame after one read of the layout, at most MAX_FLYING in the air', () => {
    const frames: FrameRequestCallback[] = []
    // Frames are queued and run only when the test takes them; push returns the new length, which
    // serves as the request's handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb))
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined)
    const likeKey = createRef<HTMLDivElement>()
    const controller = new RoomEmojiController()
    const view = render(
      <div>
        <div ref={likeKey} />
        <RoomEmoji likeKey={likeKey} controller={controller} />
      </div>,
    )
    const reads = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    for (let i = 0; i < 200; i++) controller.addIcon()
    // Adding a like must not touch the layout; measuring waits for the frame, so 200 likes cost
    // the same two reads as one.
    expect(reads).not.toHaveBeenCalled()
    frames.shift()!(performance.now())
    const flying = () => view.container.querySelectorAll('[data-like-icon]').length
    expect(flying()).toBe(MAX_FLYING)
    expect(reads).toHaveBeenCalledTimes(2)
    controller.addIcon()
    let now = performance.now()
    // Past every flight: the ones in the air land, the late like flies its own and lands too.
    while (frames.length) frames.shift()!((now += 3000))
    expect(flying()).toBe(0)
    view.unmount()
    vi.restoreAllMocks()
  })
})

describe('the chat list under a flood', () => {
  const say = (i: number) =>
    WebSocketManage.state.getMessage(JSON.stringify({ command: 11, data: { roomId: '', _id: `m${i}`, senderId: 'x', content: `第${i}条` } }))
  const shown = () => [...document.querySelectorAll('[data-testid="chat-list"]')].flatMap((el) => (el.textContent ?? '').match(/第\d+条/g) ?? [])

  it('following its end it mounts one screen of rows, the latest, and lands a burst in one commit', () => {
    const commits = vi.fn()
    render(
      <Profiler id="chat" onRender={commits}>
        <ChatMessageList />
      </Profiler>,
    )
    for (let i = 1; i <= 300; i++) say(i)
    // Drops the commits of the first mount, so that the counts below are those of the flushes.
    commits.mockClear()
    act(() => WebSocketManage.state.flush())
    expect(commits).toHaveBeenCalledTimes(1)
    const rows = shown()
    // Not measured here: the default of 24 rows, a screen of the lowest rows.
    expect(rows).toHaveLength(24)
    expect(rows.at(-1)).toBe('第300条')
    // 24 rows ending at 300 begin at 300 - 24 + 1 = 277.
    expect(rows[0]).toBe('第277条')
    for (let i = 301; i <= 340; i++) say(i)
    act(() => WebSocketManage.state.flush())
    expect(commits).toHaveBeenCalledTimes(2)
    expect(shown().at(-1)).toBe('第340条')
    expect(shown()).toHaveLength(24)
  })

  it("a full screen renews a few rows a commit, the newest and any of the user's own; the rest stay in the room and show above once the user scrolls up", () => {
    // A message whose senderId equals this id counts as the user's own.
    MyWebSocket.user._id = 'me'
    const mine = () => WebSocketManage.state.getMessage(JSON.stringify({ command: 11, data: { roomId: '', _id: 'mine', senderId: 'me', content: '第0条' } }))
    const { getByTestId } = render(<ChatMessageList />)
    for (let i = 1; i <= 24; i++) say(i)
    act(() => WebSocketManage.state.flush())
    const before = shown()
    act(() => {
      for (let i = 25; i <= 34; i++) {
        say(i)
        if (i === 26) mine()
      }
      WebSocketManage.state.flush()
    })
    const after = shown()
    expect(after).toHaveLength(24)
    // Eleven messages arrive but five rows change: the user's own, although it came early in the
    // burst, and the latest four. 25 to 30 are passed over.
    expect(after.slice(-5)).toEqual(['第0条', '第31条', '第32条', '第33条', '第34条'])
    expect(after.slice(0, 19)).toEqual(before.slice(-19))
    expect(WebSocketManage.state.msglist).toHaveLength(before.length + 11)
    // Leaving the end: what was on screen stays as it was, nothing passed over joins it.
    const list = getByTestId('chat-list')
    // The test DOM does no layout, so the sizes are supplied by hand; with these the end lies at
    // 2000 - 600 = 1400, and 1000 is well above it.
    Object.defineProperties(list, { scrollHeight: { value: 2000, configurable: true }, clientHeight: { value: 600, configurable: true } })
    list.scrollTop = 1000
    fireEvent.scroll(list)
    say(35)
    act(() => WebSocketManage.state.flush())
    expect(shown()).toEqual([...after, '第35条'])
  })

  it('keeps following when its own scroll to the end reports after new rows made the list longer; a move up leaves the end', () => {
    const { getByTestId } = render(<ChatMessageList />)
    for (let i = 1; i <= 30; i++) say(i)
    act(() => WebSocketManage.state.flush())
    const list = getByTestId('chat-list')
    let height = 2000
    Object.defineProperties(list, { scrollHeight: { get: () => height, configurable: true }, clientHeight: { value: 600, configurable: true } })
    list.scrollTop = 1400
    fireEvent.scroll(list)
    // The end was written at 1400; 120 px of rows came in before its scroll event.
    height = 2120
    // scrollTop is still 1400 while the end has moved to 1520. The gap alone must not count as the
    // user leaving; only a smaller scrollTop does.
    fireEvent.scroll(list)
    const before = shown()
    say(31)
    act(() => WebSocketManage.state.flush())
    // Still following: one screen of rows, the oldest giving way to the newest.
    expect(shown()).toEqual([...before.slice(1), '第31条'])
    // The user drags the list up: it stops following, and what is on screen stays.
    list.scrollTop = 1300
    fireEvent.scroll(list)
    const held = shown()
    say(32)
    act(() => WebSocketManage.state.flush())
    // No longer following, the list grows by the new row and drops none from the top, so what the
    // user is reading stays mounted.
    expect(shown()).toEqual([...held, '第32条'])
  })
})

/*
 * Renders the popup layer with its real logic and checks the text, heights and colours on screen.
 * Only the network and the message panel are replaced. Before each test every question is set to
 * answer "nothing due", so a test overrides just the answer whose popup it wants and then calls
 * `show`, which renders and waits for the questions to finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { StrictMode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/common/get/locator'
import { UserStore } from '@/common/store/user_store'
import { Settings } from '@/common/values/settings'
import { GotoMerge } from './GotoMerge'
import { ConfirmPopoverMessage, NeedMegre, NotConfirmLotteryLesson, PopoverMessage, PopoverMessageAll } from './popup_records'
import { WindowsNetwork } from './windows_network'

// Vitest hoists this above the imports, so the component's logic gets these stubs too. A bare
// `vi.fn()` returns undefined, which is why `beforeEach` gives each one a promise to return.
vi.mock('./windows_network', () => ({
  WindowsNetwork: {
    isNeedMegre: vi.fn(),
    getNotConfirmLotteryLesson: vi.fn(),
    getConfirmPopoverMessage: vi.fn(),
    getPopoverMessage: vi.fn(),
    getConfirmOverPopoverMessage: vi.fn(),
    updatePopoverMessageIsRead: vi.fn(),
  },
}))
// A fixed text replaces the panel, so its presence can be read without its own loading.
vi.mock('../message/MessageWindow', () => ({ MessageWindow: () => <div>消息面板</div> }))

const net = vi.mocked(WindowsNetwork)
/**
 * Takes the month counted from 1 and shifts it for `Date`, which counts from 0. The time is in the
 * machine's local zone: `at(3, 5, 9, 5)` is 5 March 2024, 09:05.
 */
const at = (m: number, d: number, h: number, min: number) => new Date(2024, m - 1, d, h, min).getTime()
const course = (id: string, title?: string) => ConfirmPopoverMessage.fromJson({ id, title, confirmStartTime: at(3, 5, 9, 5), confirmEndTime: at(3, 5, 18, 30) })
const missed = (id: string, atype?: string) => PopoverMessage.fromJson({ id, atype, title: `课程${id}` })
/**
 * `extra` replaces the default object as a whole and is not merged with it, so passing only `{
 * year: '2024' }` leaves `noSignInNum` unset.
 */
const batch = (items: PopoverMessage[], extra: Record<string, unknown> = { noSignInNum: 3, year: '2024' }) =>
  Object.assign(new PopoverMessageAll(), extra, { popoverMessage: items })

/**
 * The DOM may give a hex colour back in `rgb()` form, so both spellings are accepted.
 */
const GREY = /#b8b8b8|rgb\(184, 184, 184\)/i

async function show() {
  render(<GotoMerge />)
  // The zero timeout fires after the queued promise callbacks, so the whole chain of ready answers
  // has run by then; `act` applies the resulting renders before the test goes on.
  await act(async () => new Promise((r) => setTimeout(r, 0)))
}

describe('GotoMerge screens', () => {
  beforeEach(() => {
    Get.put(UserStore, { isLogin: true, userInfo: { id: 'u1', regtel: '13800001111' }, logout: vi.fn() } as unknown as UserStore)
    // Code 1 raises no merge popup and lets the later questions be asked.
    net.isNeedMegre.mockResolvedValue(Object.assign(new NeedMegre(), { code: 1 }))
    net.getNotConfirmLotteryLesson.mockResolvedValue([])
    net.getConfirmPopoverMessage.mockResolvedValue([])
    net.getPopoverMessage.mockResolvedValue(batch([]))
    net.getConfirmOverPopoverMessage.mockResolvedValue([])
    net.updatePopoverMessageIsRead.mockResolvedValue()
  })
  // Clears the recorded calls, so a check such as `toHaveBeenCalledTimes(1)` counts one test's
  // calls only.
  afterEach(() => vi.clearAllMocks())

  it("asks once and shows the popup under React's strict mode (mounted twice)", async () => {
    net.getNotConfirmLotteryLesson.mockResolvedValue([NotConfirmLotteryLesson.fromJson({ id: 'l1', truename: '林晓', lessonName: '国画' })])
    render(
      <StrictMode>
        <GotoMerge />
      </StrictMode>,
    )
    await act(async () => new Promise((r) => setTimeout(r, 0)))
    // Strict mode mounts, cleans up and mounts again. A single call shows that the second `start`
    // joined the running load, and the popup below shows that the earlier `dispose` did not
    // discard its answers.
    expect(net.isNeedMegre).toHaveBeenCalledTimes(1)
    expect(document.querySelector('[data-popup="9"]')).not.toBeNull()
  })

  it('is an empty box with nothing due, and opens the message panel', async () => {
    await show()
    expect(document.querySelector('[data-popup]')).toBeNull()
    expect(screen.getByText('消息面板')).toBeInTheDocument()
  })

  // The card is 80 higher than its row area, which is 118 for one course and 198 for more: 118 +
  // 80 = 198 and 198 + 80 = 278. Three courses therefore give the same height as two.
  it.each([
    [1, 198],
    [2, 278],
    [3, 278],
  ])('kind 1 with %i course(s) has a course card %i high', async (n, height) => {
    net.getConfirmPopoverMessage.mockResolvedValue(Array.from({ length: n }, (_, i) => course(String(i + 1), '古筝入门')))
    await show()
    expect(screen.getByText('课程未现场确认')).toBeInTheDocument()
    expect(document.querySelector('[data-height]')!.getAttribute('data-height')).toBe(String(height))
    // The number sits in its own `<em>`, so the sentence is found by the part after it and then
    // compared through `textContent`, which joins the pieces.
    expect(screen.getByText('门课程还未进行现场确认', { exact: false }).textContent).toBe(`当前有${n}门课程还未进行现场确认`)
  })

  it('kind 1 writes the window as 3月5日09:05 → 3月5日18:30 and keeps an untitled row', async () => {
    // No title is passed, so the row has to render its times with an empty name.
    net.getConfirmPopoverMessage.mockResolvedValue([course('1')])
    await show()
    expect(screen.getByText('3月5日09:05')).toBeInTheDocument()
    expect(screen.getByText('3月5日18:30')).toBeInTheDocument()
    expect(screen.getByAltText('至')).toBeInTheDocument()
  })

  it('ticking fills the box with the active colour and turns "确定" to its gradient; unticking reverses both', async () => {
    net.getConfirmPopoverMessage.mockResolvedValue([course('1')])
    await show()
    const box = screen.getByRole('checkbox')
    const ok = screen.getByText('确定')
    expect(box).toHaveAttribute('aria-checked', 'false')
    expect(ok.style.background).toMatch(GREY)
    fireEvent.click(box)
    expect(box).toHaveAttribute('aria-checked', 'true')
    expect(box.style.background).toMatch(/#f44336|rgb\(244, 67, 54\)/i)
    expect(box.querySelector('img')).not.toBeNull()
    expect(ok.style.background).toContain('linear-gradient')
    fireEvent.click(box)
    expect(box).toHaveAttribute('aria-checked', 'false')
    expect(box.querySelector('img')).toBeNull()
    expect(ok.style.background).toMatch(GREY)
  })

  it('"确定" ticked sends the ids and the popup goes; the close icon sends nothing', async () => {
    net.getConfirmPopoverMessage.mockResolvedValue([course('11'), course('12')])
    await show()
    // The tick has to come first: unticked, "确定" sends nothing and the popup stays.
    fireEvent.click(screen.getByRole('checkbox'))
    fireEvent.click(screen.getByText('确定'))
    expect(net.updatePopoverMessageIsRead).toHaveBeenCalledWith('11,12,')
    expect(document.querySelector('[data-popup]')).toBeNull()
    // Dismissing a popup does not bring up the message panel in its place.
    expect(screen.queryByText('消息面板')).toBeNull()
  })

  it.each([
    [1, 346],
    [2, 386],
  ])('kind 2 with %i item(s) has a card %i high', async (n, height) => {
    net.getPopoverMessage.mockResolvedValue(batch(Array.from({ length: n }, (_, i) => missed(String(i), '1'))))
    await show()
    const card = screen.getByText('缺卡提示').parentElement!
    // Heights are written in hundredths of a rem, so 346 becomes `3.46rem`.
    expect(card.style.height).toBe(`${height / 100}rem`)
  })

  it('kind 2 colours a row by its count and reads the warning line', async () => {
    // The two rows sit on either side of the limit: a count of 3 is red, 2 is still orange.
    net.getPopoverMessage.mockResolvedValue(batch([missed('a', '3'), missed('b', '2')]))
    await show()
    const red = screen.getByText('3次').closest('[data-level]')!
    const orange = screen.getByText('2次').closest('[data-level]')!
    expect(red.getAttribute('data-level')).toBe('red')
    expect(red.querySelector('img')!.getAttribute('src')).toContain('window/alarmClock1.png')
    expect(orange.getAttribute('data-level')).toBe('orange')
    expect(orange.querySelector('img')!.getAttribute('src')).toContain('window/alarmClock.png')
    // The default batch carries `noSignInNum` 3, which the line words as "2次以上".
    expect(screen.getByText('2次以上未打卡2024年内会减少一个学习名额资格')).toBeInTheDocument()
  })

  it('kind 2 with unreadable numbers keeps the course rows without counts and leaves the warning out', async () => {
    // One row has no count and the other has text that is no number. Leaving out `noSignInNum` as
    // well makes the warning empty.
    net.getPopoverMessage.mockResolvedValue(batch([missed('a'), missed('b', '很多')], { year: '2024' }))
    await show()
    expect(screen.getByText('课程a')).toBeInTheDocument()
    expect(screen.getByText('课程b')).toBeInTheDocument()
    expect(screen.queryByText(/次$/)).toBeNull()
    expect(screen.queryByText(/年内会减少/)).toBeNull()
  })

  it('kind 9 reads each lottery result as one paragraph with its window', async () => {
    net.getNotConfirmLotteryLesson.mockResolvedValue([
      NotConfirmLotteryLesson.fromJson({
        id: 'l1',
        truename: '林晓',
        lessonName: '少儿国画',
        lotteryConfirmTime: at(3, 5, 9, 0),
        lotteryConfirmEndtime: at(3, 8, 18, 0),
      }),
    ])
    await show()
    // The name is in a span of its own, so the test climbs to the paragraph to read the sentence
    // across all its parts.
    const p = screen.getByText('林晓').closest('p')!
    expect(p.textContent).toBe('学员 林晓 参与的 少儿国画 课程摇号未确认结果。确认时间：2024.03.05 09:00 - 2024.03.08 18:00 请前往个人中心-基础课程 完成确认。')
    expect(screen.queryByRole('checkbox')).toBeNull()
    expect(screen.getByLabelText('关闭')).toBeInTheDocument()
  })

  it('kind 0 has no close control and offers "去设置主账号"', async () => {
    // Code 3 leads to this popup only together with `needMegre: true`; with false the user is
    // logged out instead.
    net.isNeedMegre.mockResolvedValue(Object.assign(new NeedMegre(), { code: 3, needMegre: true }))
    await show()
    expect(screen.getByText('查询到您有多个账号')).toBeInTheDocument()
    expect(screen.getByText('请设置其中一个作为主要账号使用')).toBeInTheDocument()
    expect(screen.getByText('去设置主账号')).toBeInTheDocument()
    expect(screen.queryByLabelText('关闭')).toBeNull()
  })

  it('kind 3 names the two consultation lines and no course', async () => {
    net.getConfirmOverPopoverMessage.mockResolvedValue([missed('9')])
    await show()
    expect(screen.getByText('课程现场确认时间结束')).toBeInTheDocument()
    expect(screen.getByText('未现场确认，该门课程报名已取消，欢迎关注后续课程')).toBeInTheDocument()
    // Reads the numbers from the settings, so changing a phone number needs no change here. The
    // card has two slots, so a third entry would fail this loop.
    for (const phone of Settings.consultPhones) expect(screen.getByText(phone)).toBeInTheDocument()
    expect(screen.queryByText('课程9')).toBeNull()
  })
})

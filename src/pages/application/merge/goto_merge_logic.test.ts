/*
 * Runs the popup logic without any component and checks which questions it asks, where it stops
 * and what each action sends. The defaults answer every question with nothing, so a test changes
 * one answer, calls `started` and reads the state. `asked` rebuilds the order of the calls from
 * the mocks. The user store is a fake that can log out, while the event bus and the page registry
 * are the real shared ones.
 */
import { Dialog } from 'antd-mobile'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import { FramePages } from '@/common/routers/frame_pages'
import { UserStore } from '@/common/store/user_store'
import { Loading } from '@/common/utils/loading'
import { Pages_back } from '@/common/utils/pages_back'
import { GotoMergeLogic, PopupKind } from './goto_merge_logic'
import { ConfirmPopoverMessage, NeedMegre, NotConfirmLotteryLesson, PopoverMessage, PopoverMessageAll } from './popup_records'
import { WindowsNetwork } from './windows_network'

// Hoisted above the imports by Vitest, so the logic and this file share the same stubs.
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

const net = vi.mocked(WindowsNetwork)

/**
 * `logout` really changes the state as well as recording the call, so code that runs after it sees
 * a logged-out user with an empty id.
 */
class FakeUserStore {
  isLogin = true
  userInfo = { id: 'u1001', regtel: '13800001111' }
  logout = vi.fn(() => {
    this.isLogin = false
    this.userInfo = { id: '', regtel: '' }
  })
}

let store: FakeUserStore
/**
 * A zero timeout runs after the queued promise callbacks, so one flush is enough for all five
 * questions when their answers are ready.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * Leaving out the second argument keeps `needMegre` undefined, as in an answer without that field.
 */
const merge = (code: number, needMegre?: boolean) => Object.assign(new NeedMegre(), { code, needMegre })
const lottery = (id: string) => NotConfirmLotteryLesson.fromJson({ id, truename: '林晓', lessonName: '国画' })
const confirm = (id: string) => ConfirmPopoverMessage.fromJson({ id, title: '古筝' })
const msg = (id: string, atype = '1') => PopoverMessage.fromJson({ id, atype, title: '合唱' })
const batch = (...items: PopoverMessage[]) => Object.assign(new PopoverMessageAll(), { noSignInNum: 3, year: '2024', popoverMessage: items })

/**
 * The base case: a merge answer that lets the chain go on and empty lists after it, so the logic
 * runs to its end and opens the message panel.
 */
function answerNothing() {
  net.isNeedMegre.mockResolvedValue(merge(1, false))
  net.getNotConfirmLotteryLesson.mockResolvedValue([])
  net.getConfirmPopoverMessage.mockResolvedValue([])
  net.getPopoverMessage.mockResolvedValue(batch())
  net.getConfirmOverPopoverMessage.mockResolvedValue([])
  net.updatePopoverMessageIsRead.mockResolvedValue()
}

/**
 * `start` returns before the answers are in, so the flush is what makes the returned logic ready
 * to check.
 */
async function started(): Promise<GotoMergeLogic> {
  const logic = new GotoMergeLogic()
  logic.start()
  await flush()
  return logic
}

/** The order the questions went out in. */
function asked(): string[] {
  // Vitest numbers calls with one counter shared by all mocks, so sorting on it gives the true
  // order across different methods. With calls numbered 4 for the lottery and 3 for the merge
  // question, the merge question comes first.
  const calls: [string, number][] = []
  for (const [name, fn] of Object.entries(net)) {
    // This one reports ids as read and is no question, so it stays out of the list.
    if (name === 'updatePopoverMessageIsRead') continue
    for (const order of (fn as ReturnType<typeof vi.fn>).mock.invocationCallOrder) calls.push([name, order])
  }
  return calls.sort((a, b) => a[1] - b[1]).map((c) => c[0])
}

describe('GotoMergeLogic', () => {
  beforeEach(() => {
    // A new store for each test, because `logout` changes it for good.
    store = new FakeUserStore()
    Get.put(UserStore, store as unknown as UserStore)
    answerNothing()
  })
  afterEach(() => {
    // Removes the page opener that a test may have registered, since the registry is shared.
    FramePages.clear()
    // Wipes the call records; otherwise `asked` would list the questions of earlier tests too.
    vi.clearAllMocks()
  })

  it('asks nothing and shows nothing for a logged-out user', async () => {
    store.isLogin = false
    const logic = await started()
    expect(asked()).toEqual([])
    expect(logic.popupVisible).toBe(false)
    expect(logic.messageEntry).toBe(false)
  })

  it('asks the five questions one after another and opens the message panel when all are empty', async () => {
    const logic = await started()
    expect(asked()).toEqual(['isNeedMegre', 'getNotConfirmLotteryLesson', 'getConfirmPopoverMessage', 'getPopoverMessage', 'getConfirmOverPopoverMessage'])
    expect(net.isNeedMegre).toHaveBeenCalledWith({ uid: 'u1001' })
    expect(net.getNotConfirmLotteryLesson).toHaveBeenCalledWith('u1001')
    expect(logic.popupVisible).toBe(false)
    expect(logic.messageEntry).toBe(true)
  })

  it('starts a question only after the one before has answered', async () => {
    // The promise runs its callback at once, so `answerMerge` is set as soon as the promise is
    // built. Until the test calls it, the first question stays open and no flush can move the
    // chain on.
    let answerMerge!: (v: NeedMegre) => void
    net.isNeedMegre.mockReturnValue(new Promise((r) => (answerMerge = r)))
    const logic = new GotoMergeLogic()
    logic.start()
    await flush()
    expect(net.getNotConfirmLotteryLesson).not.toHaveBeenCalled()
    answerMerge(merge(1))
    await flush()
    expect(net.getNotConfirmLotteryLesson).toHaveBeenCalledTimes(1)
  })

  // The last column counts the questions asked up to the one that has content, the merge question
  // included: the lottery is second, so 2.
  it.each([
    ['lottery', PopupKind.lottery, () => net.getNotConfirmLotteryLesson.mockResolvedValue([lottery('7')]), 2],
    ['on-site confirmation', PopupKind.confirm, () => net.getConfirmPopoverMessage.mockResolvedValue([confirm('11')]), 3],
    ['missed check-ins', PopupKind.popover, () => net.getPopoverMessage.mockResolvedValue(batch(msg('5'))), 4],
    ['confirmation over', PopupKind.over, () => net.getConfirmOverPopoverMessage.mockResolvedValue([msg('9')]), 5],
  ])('stops at the first answer with content (%s) and shows only that popup', async (_name, kind, arrange, questions) => {
    // The "over" row is left out of the extra answer below because it would replace that row's own
    // record.
    arrange()
    // Everything after the first non-empty answer would have content too.
    if (kind !== PopupKind.over) net.getConfirmOverPopoverMessage.mockResolvedValue([msg('99')])
    const logic = await started()
    expect(asked()).toHaveLength(questions)
    expect(logic.popupVisible).toBe(true)
    expect(logic.popupType).toBe(kind)
    expect(logic.messageEntry).toBe(false)
  })

  it('moves on to the next question when one fails', async () => {
    // A rejected question counts as one without content: the load neither stops nor throws, and
    // the fifth question still gets its turn.
    net.getPopoverMessage.mockRejectedValue(new Error('no data'))
    net.getConfirmOverPopoverMessage.mockResolvedValue([msg('9')])
    const logic = await started()
    expect(logic.popupType).toBe(PopupKind.over)
  })

  // Code 2 logs out whatever the flag says, here undefined; code 3 does so when the flag is false.
  // With code 3 and true the merge popup comes instead, as the next table shows.
  it.each([
    [2, undefined],
    [3, false],
  ])('merge answer code %s (needMegre %s): alert, logout, nothing further', async (code, need) => {
    // Resolves at once, so the logout that follows the alert needs no click.
    const confirmSpy = vi.spyOn(Dialog, 'confirm').mockResolvedValue(true)
    net.isNeedMegre.mockResolvedValue(merge(code, need))
    const logic = await started()
    expect(confirmSpy).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '当前账号不是主账号,请重新登录' }))
    expect(store.logout).toHaveBeenCalledTimes(1)
    expect(asked()).toEqual(['isNeedMegre'])
    expect(logic.popupVisible).toBe(false)
    expect(logic.messageEntry).toBe(false)
  })

  // With the flag true, codes 3 and 0 raise the popup but code 1 does not. Code 0 with false
  // simply moves on, unlike code 3 with false.
  it.each([
    [3, true, true],
    [0, true, true],
    [0, false, false],
    [1, true, false],
  ])('merge answer code %s with needMegre %s shows the merge popup: %s', async (code, need, shows) => {
    net.isNeedMegre.mockResolvedValue(merge(code, need))
    const logic = await started()
    // The kind is compared only while a popup is visible, so a kind left at its initial value
    // can't pass for a shown popup.
    expect(logic.popupVisible && logic.popupType === PopupKind.merge).toBe(shows)
    expect(net.getNotConfirmLotteryLesson).toHaveBeenCalledTimes(shows ? 0 : 1)
  })

  it('"确定" unticked toasts, shakes the tick row and sends nothing', async () => {
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => undefined)
    net.getConfirmPopoverMessage.mockResolvedValue([confirm('11'), confirm('12')])
    const logic = await started()
    const shake = vi.fn()
    // No tick row is mounted here, so the test puts in the function that the row would normally
    // hand over.
    logic.shakeHandle = shake
    logic.iknow()
    expect(toast).toHaveBeenCalledWith('请先勾选上方选项')
    expect(shake).toHaveBeenCalledTimes(1)
    expect(net.updatePopoverMessageIsRead).not.toHaveBeenCalled()
    expect(logic.popupVisible).toBe(true)
  })

  it.each([
    ['on-site confirmation', () => net.getConfirmPopoverMessage.mockResolvedValue([confirm('11'), confirm('12')]), '11,12,'],
    ['missed check-ins', () => net.getPopoverMessage.mockResolvedValue(batch(msg('5'), msg('6', '3'))), '5,6,'],
    ['confirmation over', () => net.getConfirmOverPopoverMessage.mockResolvedValue([msg('9')]), '9,'],
  ])('"确定" ticked marks the %s ids read, each followed by a comma, and hides the popup', async (_n, arrange, ids) => {
    arrange()
    const logic = await started()
    // Without this tick `iknow` would only toast and shake. The checks after it run without a
    // flush, so the popup has to go at once and not wait for the server's reply.
    logic.toggleTick()
    logic.iknow()
    expect(net.updatePopoverMessageIsRead).toHaveBeenCalledTimes(1)
    expect(net.updatePopoverMessageIsRead).toHaveBeenCalledWith(ids)
    expect(logic.popupVisible).toBe(false)
  })

  it('the close icon hides the popup and marks nothing read', async () => {
    net.getConfirmPopoverMessage.mockResolvedValue([confirm('11')])
    const logic = await started()
    logic.close()
    expect(logic.popupVisible).toBe(false)
    expect(net.updatePopoverMessageIsRead).not.toHaveBeenCalled()
    // Closing ends the run: the panel opens only when all questions came back empty, not after a
    // dismissed popup.
    expect(logic.messageEntry).toBe(false)
  })

  it('"/gotomerge" with 1 hides the merge popup and posts "tabs_event" 4; other values leave it', async () => {
    net.isNeedMegre.mockResolvedValue(merge(3, true))
    const logic = await started()
    const tabs = vi.fn()
    // Listens in place of the main frame, to catch what the logic posts when the merge is done.
    Pages_back.to.add_event_listenner('tabs_event', {}, tabs)
    // Sent first with another value, to show that the logic looks at the value and not just at the
    // event's name.
    Pages_back.to.dispatch_event('/gotomerge', 2)
    expect(logic.popupVisible).toBe(true)
    Pages_back.to.dispatch_event('/gotomerge', 1)
    expect(logic.popupVisible).toBe(false)
    expect(tabs).toHaveBeenCalledWith('tabs_event', 4)
  })

  it('the merge button opens the merge page with the phone and id, and the popup stays', async () => {
    net.isNeedMegre.mockResolvedValue(merge(0, true))
    // Just enough of a page to be passed along; the check is that the very object the opener
    // returns reaches `Nav.to`.
    const page = { pageName: 'NeedMergePage', pageType: { pageName: 'NeedMergePage' }, render: () => null }
    const open = vi.fn(() => page)
    FramePages.provide({ needMerge: open })
    // Replaced so that nothing navigates; it resolves at once, so `gotoPage` can be awaited.
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined)
    const logic = await started()
    await logic.gotoPage()
    expect(open).toHaveBeenCalledWith('13800001111', 'u1001')
    expect(to).toHaveBeenCalledWith(page)
    expect(logic.popupVisible).toBe(true)
  })

  // The layer goes away while the second question is open. Its late answer must raise no popup,
  // and the third question must not go out.
  it('a layer disposed before the answers arrive shows nothing and stops listening', async () => {
    let answer!: (v: NotConfirmLotteryLesson[]) => void
    net.getNotConfirmLotteryLesson.mockReturnValue(new Promise((r) => (answer = r)))
    const logic = new GotoMergeLogic()
    logic.start()
    await flush()
    logic.dispose()
    answer([lottery('1')])
    await flush()
    expect(logic.popupVisible).toBe(false)
    expect(net.getConfirmPopoverMessage).not.toHaveBeenCalled()
    // The event name keeps its entry with an empty list, so the check is for `[]` and not
    // undefined. A listener left behind would let a dead layer react to later events.
    expect(Pages_back.to.eventMap.get('/gotomerge')).toEqual([])
  })
})

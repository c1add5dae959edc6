/*
 * Tests the inbox controller and its small view helpers without rendering anything. The page
 * request and the message API are mocked, while the controller, its list state and the response
 * parsing are real. Most tests queue an answer, load a first page through a helper, then act on a
 * row and look at the list, the toast or the navigation. Queued answers are used up in order, so
 * each must be set before the call that takes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { decodedRequest } from '@/common/apis/decoded_request'
import { MessageApi } from '@/common/apis/message_api'
import { MessageItem } from '@/common/entities/message'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import { OpenPages } from '@/common/openMode/open_pages'
import { UserStore } from '@/common/store/user_store'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { Loading } from '@/common/utils/loading'
import { LoadState } from '@/common/values/load_state'
import { messageKind, readBadge } from './message_view'
import { linkUrl, User_messageLogic } from './user_message_logic'

// Vitest hoists these mocks above the imports, so the controller receives the fakes when it loads.
vi.mock('@/common/apis/decoded_request', () => ({ decodedRequest: vi.fn() }))
vi.mock('@/common/apis/message_api', () => ({ MessageApi: { changeMessage: vi.fn(), readAllMsg: vi.fn() } }))

const request = vi.mocked(decodedRequest)
const api = vi.mocked(MessageApi)
/**
 * Rows pass through the real MessageItem parser, since marking a row read later relies on the
 * item's own toJson.
 */
const page = (items: Record<string, unknown>[]) => new DioResponse({ code: 1200, data: items, formJson: MessageItem.fromJson })
/**
 * msgs(20, 20) gives m20 to m39, all unread notices belonging to u1001.
 */
const msgs = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: `m${from + i}`, uid: 'u1001', type: 1, isRead: 0 }))
let otherNum: ReturnType<typeof vi.fn>

beforeEach(() => {
  otherNum = vi.fn()
  // A partial store is enough here: the user's id, and a spy in place of the unread count's
  // refresh.
  Get.put(UserStore, { userId: 'u1001', userInfo: { id: 'u1001' }, getUserOtherNum: otherNum } as unknown as UserStore, { permanent: true })
  vi.spyOn(Loading, 'toast').mockImplementation(() => {})
  vi.spyOn(Loading, 'show').mockImplementation(() => {})
})
afterEach(() => {
  // The locator and the page registry are shared between tests, so what one test puts there is
  // taken out again.
  Get.reset()
  OpenPages.clear()
  vi.clearAllMocks()
})

/**
 * Gives back a controller whose first page already holds the given rows.
 */
async function loaded(items: Record<string, unknown>[]) {
  request.mockResolvedValueOnce(page(items) as never)
  const c = new User_messageLogic()
  c.onInit()
  await c.onRefresh()
  return c
}

describe('inbox', () => {
  it('a failed first page is the failure block; a failed later page is asked again', async () => {
    request.mockResolvedValueOnce(new DioResponse({ code: -1, msg: '网络' }) as never)
    const c = new User_messageLogic()
    await c.onRefresh()
    expect(c.state.loadStatus).toBe(LoadState.failed)
    request.mockResolvedValueOnce(page(msgs(0, 20)) as never)
    await c.retry()
    expect(c.state.loadStatus).toBe(LoadState.loaded)
    request.mockResolvedValueOnce(new DioResponse({ code: 1500, msg: '繁忙' }) as never)
    await c.onLoading()
    expect(c.state.loadStatus).toBe(LoadState.loaded)
    request.mockResolvedValueOnce(page(msgs(20, 20)) as never)
    await c.onLoading()
    const pages = request.mock.calls.map((call) => (call[2] as { params: Record<string, string> }).params.pageNum)
    // The refused page 2 does not advance the list, so it is asked for again: first try, retry,
    // refusal, second try. Two good pages of 20 rows make the 40 below.
    expect(pages).toEqual(['1', '1', '2', '2'])
    expect(c.state.list.dataList).toHaveLength(40)
  })

  it.each([
    ['a message to everybody', { id: 'a', uid: '', type: 5, isRead: 0 }, '1'],
    ['a message without uid', { id: 'b', type: 6, isRead: 0 }, '1'],
    ['one of the user', { id: 'c', uid: 'u1001', type: 6, isRead: 0 }, '0'],
  ])('%s is marked read with isAll %s and opens nothing', async (_name, m, isAll) => {
    const c = await loaded([m])
    const to = vi.spyOn(Nav, 'to')
    api.changeMessage.mockResolvedValue(new DioResponse({ code: 1200 }) as never)
    c.callBack(0)
    // A tap starts the marking without returning its promise, so the test polls for the new value.
    await vi.waitFor(() => expect(c.state.list.dataList[0]!.isRead).toBe(1))
    expect(api.changeMessage).toHaveBeenCalledWith({ id: m.id, userid: 'u1001', isAll })
    expect(to).not.toHaveBeenCalled()
  })

  it('a read message, or one without isRead, sends nothing; a refused mark keeps it unread', async () => {
    const c = await loaded([
      { id: 'a', type: 5, isRead: 1 },
      { id: 'b', type: 5 },
      { id: 'c', uid: 'u1001', type: 5, isRead: 0 },
    ])
    c.callBack(0)
    c.callBack(1)
    // Checking at once is enough, because a tap that marks a message calls the API synchronously,
    // before its first await. Only an isRead of exactly 0 does so; a missing one does not.
    expect(api.changeMessage).not.toHaveBeenCalled()
    api.changeMessage.mockResolvedValue(new DioResponse({ code: 1500, msg: '稍后再试' }) as never)
    // Called directly and not through a tap, so the refusal can be awaited.
    await c.changeMessage(2)
    expect(c.state.list.dataList[2]!.isRead).toBe(0)
    expect(Loading.toast).toHaveBeenCalledWith('稍后再试')
  })

  it('a notice opens its item only with both aid and atype', async () => {
    const shown = { pageName: 'WebViewActivityDetailesPage', pageType: { pageName: 'WebViewActivityDetailesPage' }, render: () => null }
    OpenPages.provide({ WebViewActivityDetailesPage: () => shown })
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined)
    const c = await loaded([
      { id: 'a', type: 1, isRead: 1, aid: 'a31', atype: '26' },
      { id: 'b', type: 1, isRead: 1, aid: 'a32' },
      { id: 'c', type: 1, isRead: 1, atype: 'x26', aid: 'a33' },
    ])
    c.callBack(0)
    c.callBack(1)
    c.callBack(2)
    // Just the first row opens: the second has no atype, and "x26" in the third is not a decimal
    // number. The text "26" arrives as the number 26.
    expect(to).toHaveBeenCalledTimes(1)
    expect(to).toHaveBeenCalledWith(shown, { arguments: { aid: 'a31', type: 26 } })
  })

  it.each([
    ['https://www.example.cn/a', 'https://www.example.cn/a'],
    ['http://x.cn', 'http://x.cn'],
    ['javascript:alert(1)', undefined],
    ['/html/vant/#/a', undefined],
    [undefined, undefined],
  ])('link %s opens %s', (url, expected) => {
    expect(linkUrl(url)).toBe(expected)
  })

  it('"全部已读" reloads page 1 and says so; a refusal only says why', async () => {
    const c = await loaded(msgs(0, 3))
    api.readAllMsg.mockResolvedValueOnce(new DioResponse({ code: 1200 }) as never)
    // Queued before the call, because a successful "read all" starts the reload itself.
    request.mockResolvedValueOnce(page(msgs(0, 3).map((m) => ({ ...m, isRead: 1 }))) as never)
    await c.readAllMsg()
    expect(Loading.toast).toHaveBeenCalledWith('已修改全部已读')
    // The reload is not awaited by readAllMsg, so its rows may land after the toast.
    await vi.waitFor(() => expect(c.state.list.dataList.every((m) => m.isRead === 1)).toBe(true))
    api.readAllMsg.mockResolvedValueOnce(new DioResponse({ code: 1500, msg: '不行' }) as never)
    await c.readAllMsg()
    expect(Loading.toast).toHaveBeenLastCalledWith('不行')
    // The first load and one reload; the refusal asked for no page.
    expect(request).toHaveBeenCalledTimes(2)
  })

  it('leaving refreshes the unread count', () => {
    const c = new User_messageLogic()
    c.onClose()
    // The refresh starts synchronously on closing, so nothing has to be awaited.
    expect(otherNum).toHaveBeenCalledTimes(1)
  })

  it.each([
    [5, '缺卡提示'],
    [6, '课程消息'],
    [2, '通知消息'],
    [undefined, '通知消息'],
  ])('kind %s is titled %s', (type, title) => {
    // Types without an entry of their own, and a missing type, fall back to the general notice.
    expect(messageKind(type).title).toBe(title)
  })

  it.each([
    [1, '已读'],
    [0, '未读'],
    [undefined, '未读'],
  ])('isRead %s shows %s', (isRead, text) => {
    expect(readBadge(isRead).text).toBe(text)
  })
})

/*
 * Covers the sign-in side of the points feature, from parsing to popup: how the records read
 * incomplete JSON, which seven days make up the week, and how IntegralLogic loads its data,
 * retries and signs in. The logic cases share a state and a logic registered anew before each one,
 * while the network calls are replaced by spies. The popup case draws ShowWindow from that same
 * state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import { Get } from '@/common/get/locator'
import { UserStore } from '@/common/store/user_store'
import { DioResponse, DioUtil } from '@/common/utils/dio'
import * as encrypt from '@/common/utils/encrypt'
import { Loading } from '@/common/utils/loading'
import { LoadState } from '@/common/values/load_state'
import { IntegralLogic, POINTS_RETRY_MS } from './integral_logic'
import { UserGrade, UserIntegralGrade, UserSignRecord } from './integral_records'
import { IntegralState, weekOf } from './integral_state'
import { dayText, InterFaceNetWorkApi } from './inter_face_network_api'
import { IntegralPagesApi } from './points_api'
import { ShowWindow } from './ShowWindow'

/**
 * Builds a full response object, so the code that unpacks a reply runs in the test too.
 */
const reply = (code: number, data: unknown, msg = '') => new DioResponse({ code, msg, data })

describe('points records', () => {
  it('reads a level card spread over lines with CRLF ends', () => {
    // Line breaks between JSON tokens are legal, so the card has to parse, while the stored text
    // must have lost them. The numeric id 3 comes out as the text "3".
    const g = UserGrade.fromJson({ id: 3, name: '文化达人', appStyle: '{\r\n"vip": "https://x/vip.png",\r\n"level": "#FFAA00"\r\n}' })
    expect(g.appStyle).not.toMatch(/[\r\n]/)
    expect(g.gradeCard?.vip).toBe('https://x/vip.png')
    expect(g.id).toBe('3')
  })

  // Bad art must cost only the card: "{vip" is not valid JSON, yet fromJson may not throw.
  it.each([
    ['empty art', { appStyle: '' }],
    ['no art', {}],
    ['unreadable art', { appStyle: '{vip' }],
  ])('a level with %s has no card and still parses', (_n, json) => {
    expect(UserGrade.fromJson(json).gradeCard).toBeUndefined()
  })

  // The two absences differ: missing points become 0, while a missing grade stays undefined, so a
  // reader can tell that there is none.
  it('gives a head 0 points when "integral" is missing and no grade when absent', () => {
    const h = UserIntegralGrade.fromJson({ surplusIntegral: 12 })
    expect(h.integral).toBe(0)
    expect(h.grade).toBeUndefined()
    expect(UserSignRecord.fromJson({ date: '2026-12-21', status: 1 }).integral).toBe(0)
  })
})

describe('the sign-in week', () => {
  // Months count from 0 in the Date constructor, so 11 is December. Sunday is the edge case:
  // getDay() gives 0 for it, yet the 27th must close the week begun on the 21st and not open a new
  // one.
  it.each([
    ['a Thursday', new Date(2026, 11, 24, 15, 30), '2026-12-21', '2026-12-27'],
    ['a Sunday', new Date(2026, 11, 27, 8), '2026-12-21', '2026-12-27'],
    ['a Monday across a month end', new Date(2026, 10, 30, 23, 59), '2026-11-30', '2026-12-06'],
  ])('on %s runs Monday to Sunday', (_n, now, first, last) => {
    const week = weekOf(now)
    expect(week.map((d) => d.getDay())).toEqual([1, 2, 3, 4, 5, 6, 0])
    expect(dayText(week[0])).toBe(first)
    expect(dayText(week[6])).toBe(last)
    // Each day keeps the hour of the given moment and is not set to midnight.
    expect(week.every((d) => d.getHours() === now.getHours())).toBe(true)
  })

  it('asks the records of the week from Monday to Sunday', async () => {
    Get.put(UserStore, { isLogin: true, userInfo: { id: 'u1' } } as unknown as UserStore)
    const request = vi.spyOn(DioUtil, 'request').mockResolvedValue(reply(1200, []))
    // Ten minutes before midnight, a date text made in UTC could name another day in some time
    // zones; the expected bounds are local dates.
    await InterFaceNetWorkApi.getUserSignRecord(weekOf(new Date(2026, 11, 24, 23, 50)))
    expect(request.mock.calls[0]![2]).toMatchObject({ params: { userid: 'u1', appIntegralId: '1', startTime: '2026-12-21', endTime: '2026-12-27' } })
  })
})

describe('IntegralLogic chain and sign-in', () => {
  let state: IntegralState
  let logic: IntegralLogic

  beforeEach(() => {
    // Logged out is the starting point here; the retry case registers a logged-in store over it.
    Get.put(UserStore, { isLogin: false, userInfo: { id: 'u1' } } as unknown as UserStore)
    state = new IntegralState(new Date(2026, 11, 24, 10))
    logic = Get.put(IntegralLogic, new IntegralLogic(state))
    // The activities and the goods preview answer empty here; their own tests are in points_chain.test.ts.
    vi.spyOn(IntegralPagesApi, 'listActivities').mockResolvedValue(new DioResponse<PlateArticleList>({ code: 1200, data: [] }))
    vi.spyOn(IntegralPagesApi, 'getGoods').mockResolvedValue([])
  })
  afterEach(() => {
    logic.dispose()
    // Some cases switch to fake timers, so the real clock is put back for those that rely on it.
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('loads head, sign records and tasks in order and ends loaded', async () => {
    const order: string[] = []
    vi.spyOn(InterFaceNetWorkApi, 'getUserIntegralGrade').mockImplementation(
      async () => (order.push('head'), UserIntegralGrade.fromJson({ surplusIntegral: 9 })),
    )
    vi.spyOn(InterFaceNetWorkApi, 'getUserSignRecord').mockImplementation(
      async () => (order.push('sign'), [UserSignRecord.fromJson({ status: 1, integral: 5 })]),
    )
    vi.spyOn(InterFaceNetWorkApi, 'getIntegralRule').mockImplementation(async () => (order.push('tasks'), []))
    await logic.request()
    expect(order).toEqual(['head', 'sign', 'tasks'])
    expect(state.loadState).toBe(LoadState.loaded)
    expect(state.userGrade.surplusIntegral).toBe(9)
    expect(state.signRecords).toHaveLength(1)
  })

  it('after a logout a failing chain is not asked again', async () => {
    vi.useFakeTimers()
    const head = vi.spyOn(InterFaceNetWorkApi, 'getUserIntegralGrade').mockRejectedValue(new Error('请先登录'))
    await logic.request()
    // Three full retry periods pass and the count stays at one, so with isLogin false no retry
    // follows the failure.
    await vi.advanceTimersByTimeAsync(POINTS_RETRY_MS * 3)
    expect(head).toHaveBeenCalledTimes(1)
  })

  it('a failing step reloads the whole chain every 5 s until it succeeds', async () => {
    Get.put(UserStore, { isLogin: true, userInfo: { id: 'u1' } } as unknown as UserStore)
    vi.useFakeTimers()
    const head = vi.spyOn(InterFaceNetWorkApi, 'getUserIntegralGrade').mockRejectedValue(new Error('down'))
    vi.spyOn(InterFaceNetWorkApi, 'getUserSignRecord').mockResolvedValue([])
    vi.spyOn(InterFaceNetWorkApi, 'getIntegralRule').mockResolvedValue([])
    await logic.request()
    expect(head).toHaveBeenCalledTimes(1)
    // One millisecond short of the period nothing may happen; the next millisecond brings the
    // second call.
    await vi.advanceTimersByTimeAsync(POINTS_RETRY_MS - 1)
    expect(head).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(head).toHaveBeenCalledTimes(2)
    // A failed round leaves the state at loading, not at an error, while the retries go on.
    expect(state.loadState).toBe(LoadState.loading)
    head.mockResolvedValue(new UserIntegralGrade())
    await vi.advanceTimersByTimeAsync(POINTS_RETRY_MS)
    expect(head).toHaveBeenCalledTimes(3)
    expect(state.loadState).toBe(LoadState.loaded)
    // After a success the retries must end: three more periods add no call to the three already
    // made.
    await vi.advanceTimersByTimeAsync(POINTS_RETRY_MS * 3)
    expect(head).toHaveBeenCalledTimes(3)
  })

  it('signs in once with rule "1", a signature of the user and rule, then shows the popup', async () => {
    vi.spyOn(encrypt, 'getPubKey').mockImplementation(async (t) => `signed(${t})`)
    const grant = vi.spyOn(InterFaceNetWorkApi, 'addIntegral').mockResolvedValue({ integral: 5 })
    // Stubbed so that the sign-in does not start a real reload of the head.
    vi.spyOn(logic, 'requestHead').mockResolvedValue()
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => undefined)
    const first = logic.addIntegral()
    // The second call comes before the first has finished and must be dropped; otherwise two
    // grants would be sent. This works only if the signing flag is set before the first await,
    // which the next line checks.
    void logic.addIntegral()
    expect(state.signing).toBe(true)
    await first
    expect(grant).toHaveBeenCalledTimes(1)
    expect(grant).toHaveBeenCalledWith({ AppIntegralRuleId: '1', userid: 'u1', sign: 'signed(userid=u1&appIntegralRuleId=1)' })
    expect(toast).toHaveBeenCalledWith('签到成功')
    expect(state.showSignWindow).toBe(true)
    expect(state.signing).toBe(false)
  })

  // An Error with an empty message stands for a refusal without text and must give the fallback.
  it.each([
    ["the server's message", new Error('今日已签到过了'), '今日已签到过了'],
    ['"未知错误" without one', new Error(''), '未知错误'],
  ])('a refused sign-in toasts %s and shows no popup', async (_n, err, text) => {
    vi.spyOn(encrypt, 'getPubKey').mockResolvedValue('s')
    vi.spyOn(InterFaceNetWorkApi, 'addIntegral').mockRejectedValue(err)
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => undefined)
    await logic.addIntegral()
    expect(toast).toHaveBeenCalledWith(text)
    expect(state.showSignWindow).toBe(false)
    // The flag has to be released after a failure too, or later attempts would be dropped as
    // repeats.
    expect(state.signing).toBe(false)
  })

  it('the popup shows "+" and the sign-in points; "收下积分" takes it away', () => {
    state.setSignIntegral(5)
    state.setShowSignWindow(true)
    // ShowWindow takes no props and follows the shared state, so the points and the flag are set
    // before it is drawn.
    render(<ShowWindow />)
    expect(screen.getByText('+5')).toBeInTheDocument()
    // act lets React finish the redraw caused by the click before the popup is looked for.
    act(() => fireEvent.click(screen.getByText('收下积分')))
    expect(state.showSignWindow).toBe(false)
    expect(screen.queryByTestId('sign-window')).toBeNull()
  })
})

/*
 * Checks the pure helpers with tables of inputs, then drives the points controller and the plan
 * state against spied API calls. Replies are built as DioResponse objects, with code 1200 as
 * success, so the parsing and the branches on the code run as they do in the app. The asynchronous
 * cases wait for a call or a state before the next step, because several requests overlap. Loading
 * is shared by the tests and is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { UnGroupedAPI } from '@/common/apis/un_grouped_api'
import { DictList } from '@/common/entities/dict_list'
import { Get } from '@/common/get/locator'
import { DioResponse, type FormJson } from '@/common/utils/dio/dio_response'
import { Loading } from '@/common/utils/loading'
import { LoadState } from '@/common/values/load_state'
import { BuskerAPI } from '../../busker_api'
import { BuskerHub } from '../../busker_hub'
import { BuskerArea, Fields } from '../../entities'
import { ChoosePlanState } from './choose_plan_state'
import { PerformanceInfoController } from './performance_info_controller'
import { distanceText, fillKind, listParams, rowState, slotHeader, tabLabel } from './performance_logic'

// Gives the device check a fixed code, which the booking test expects as phonenum. Vitest hoists
// this call above the imports, so the state class already gets the replacement.
vi.mock('@/common/platform/device', () => ({ getMarkCodeTs: async () => 'dm-1' }))

/**
 * Builds a successful reply; the optional fj is the parser that the API caller passed in, so list
 * entries become entity objects.
 */
const ok = <T>(data: unknown, fj?: FormJson<T>) => Promise.resolve(new DioResponse<T>({ code: 1200, data, formJson: fj }))
/**
 * Two days, so that a reply cut to one day can show that the tabs keep both.
 */
const DAYS = [
  { date: '2025-05-01', week: '周四', area: [{ dictLabel: '湖滨步行街', dictValue: 'pt01', dist: 999.9, item: [{ startTime: '10:00:00', number: 2 }] }] },
  { date: '2025-05-02', week: '周五', area: [] },
]

beforeEach(() => Loading.resetForTest())

describe('point list', () => {
  // A real area with a code other than "0"; the "不限" case below uses "0", which must leave
  // dictCode out of the query.
  const area = BuskerArea.fromJson({ dictLabel: '南湖区', dictCode: 'ar03' })
  it.each([
    ['nothing chosen', {}, { appcode: '621100', comingDay: '3' }],
    ['"不限" area, "不限" reward', { area: BuskerArea.fromJson({ dictLabel: '不限', dictCode: '0' }), reward: '不限' }, { appcode: '621100', comingDay: '3' }],
    ['an area and rewards', { area, reward: '有奖励' }, { appcode: '621100', comingDay: '3', dictCode: 'ar03', isReward: '1' }],
    [
      'no rewards, a position',
      { reward: '无奖励', position: { latitude: 30.1, longitude: 120.2 } },
      { appcode: '621100', comingDay: '3', isReward: '0', gpslon: 120.2, gpslat: 30.1 },
    ],
  ])('%s', (_n, p, out) => expect(listParams({ appcode: '621100', maxDay: '3', ...p })).toEqual(out))

  // Metres are floored, so 999.9 reads 999m and not 1000m. From 1000 on the value is divided and
  // rounded: 1234 gives 1.234, shown as 1.2km. Without a position the distance is ignored.
  it.each([
    [999.9, true, '999m'],
    [1000, true, '1.0km'],
    [1234, true, '1.2km'],
    [10, false, '未定位'],
  ])('%s m located %s reads %s', (d, located, text) => expect(distanceText(d, located)).toBe(text))

  // A missing count falls to the last branch, so an unknown slot is not shown as idle.
  it.each([
    [0, 'idle'],
    [1, 'busy'],
    [2, 'full'],
    [undefined, 'full'],
  ] as const)('fill %s is %s', (n, kind) => expect(fillKind(n)).toBe(kind))

  it('a tab drops the year and pads with two spaces', () => expect(tabLabel('2024-05-01')).toBe('  05-01  '))
})

describe('plan rows', () => {
  // Builds a slot with how_many places and one entry per user id in people.
  const f = (how_many: number | undefined, people: string[]) => Fields.fromJson({ how_many, itemPeoPle: people.map((user_id) => ({ user_id })) })
  // Room is left while people < places: 1 < 2 gives 0, 1 < 1 gives 1. The user's own booking is
  // looked up first, so two people in two places still give 2 when "me" is one. Missing places
  // count as 0, and 0 < 0 gives 1.
  it.each([
    ['room left', f(2, ['a']), 0],
    ['full of others', f(1, ['a']), 1],
    ['full, the user among them', f(2, ['a', 'me']), 2],
    ['no places sent', f(undefined, []), 1],
  ])('%s', (_n, field, state) => expect(rowState(field, 'me')).toBe(state))

  // "9:0" has three characters, too few to cut HH:mm from, so the whole range is dropped even
  // though the end time is usable.
  it.each([
    ['09:00:00', '11:00:00', '演出时间: 09:00-11:00'],
    ['9:0', '11:00', '演出时间:'],
  ])('header %s-%s', (a, b, text) => expect(slotHeader(a, b)).toBe(text))
})

describe('PerformanceInfoController', () => {
  beforeEach(() => {
    // The position (0, 0) counts as none, so the hub adds no coordinates to the expected queries.
    Get.put(BuskerHub, { currentRegion: DictList.fromJson({ label: '澜州市', value: '621100' }), nowLocation: { latitude: 0, longitude: 0 } })
  })

  it('shows the page only when the areas, the horizon and the list all succeeded; the tabs keep the first dates', async () => {
    // Only the first area request fails; the retry further down gets a new implementation.
    vi.spyOn(BuskerAPI, 'getBuskerShowArea').mockImplementationOnce((() => Promise.resolve(new DioResponse({ code: 500 }))) as never)
    vi.spyOn(BuskerAPI, 'performanceMaxDayApi').mockImplementation((() => ok(3)) as never)
    const list = vi.spyOn(BuskerAPI, 'performanceListApi').mockImplementation(((_p: unknown, fj: FormJson<unknown>) => ok(DAYS, fj)) as never)
    const c = new PerformanceInfoController()
    c.onInit()
    await vi.waitFor(() => expect(list).toHaveBeenCalled())
    // Lets the pending promise callbacks run, so the list reply has been handled too. Its success
    // must not turn the failed state into loaded while the areas are missing.
    await new Promise((r) => setTimeout(r, 0))
    expect(c.loadState).toBe(LoadState.failed)
    vi.spyOn(BuskerAPI, 'getBuskerShowArea').mockImplementation((() => ok([{ dictLabel: '南湖区', dictCode: 'ar03' }], BuskerArea.fromJson)) as never)
    c.getAllData()
    await vi.waitFor(() => expect(c.loadState).toBe(LoadState.loaded))
    expect(c.areaOptions.map((a) => a.dictLabel)).toEqual(['不限', '南湖区'])
    // The horizon arrives as the number 3 and is sent as the text "3".
    expect(list.mock.calls.at(-1)![0]).toEqual({ appcode: '621100', comingDay: '3' })
    expect(c.dates).toHaveLength(2)
    // The filtered reply holds one day: dayList shrinks to 1 while dates stays at 2, because the
    // tabs are built only once.
    list.mockImplementation(((_p: unknown, fj: FormJson<unknown>) => ok(DAYS.slice(0, 1), fj)) as never)
    c.chooseReward('有奖励')
    await vi.waitFor(() => expect(c.dayList).toHaveLength(1))
    expect(c.dates).toHaveLength(2)
    expect(list.mock.calls.at(-1)![0]).toMatchObject({ isReward: '1' })
    // Raises the controller's generation, so a late reply can no longer change it.
    c.onClose()
  })
})

describe('ChoosePlanState', () => {
  it('books after the device check, reloads the same date, and books once at a time', async () => {
    const device = vi.spyOn(UnGroupedAPI, 'deviceInfoCodeApi').mockImplementation((() => ok(null)) as never)
    vi.spyOn(BuskerAPI, 'getPlaceDetailApi').mockImplementation(((_p: unknown, fj: FormJson<unknown>) =>
      ok({ name: '湖滨步行街', dateItem: [{ date: '2025-05-01' }, { date: '2025-05-02' }] }, fj)) as never)
    // Set inside the promise of the booking spy, so it exists only once subscribeApi has been
    // called; the test must wait for that call before releasing.
    let release!: () => void
    const book = vi
      .spyOn(BuskerAPI, 'subscribeApi')
      .mockImplementation((() => new Promise((r) => (release = () => r(new DioResponse({ code: 1200 }))))) as never)
    // Without a points controller the selected date starts at 0 and the horizon is empty.
    const s = new ChoosePlanState('pt01', vi.fn())
    await s.validationPhoneId()
    expect(device).toHaveBeenCalledWith({ phonenum: 'dm-1', userId: 'anonymous' })
    expect(s.loadState).toBe(LoadState.loaded)
    // Moves off the default date, so the last check can tell a kept date from a reset one.
    s.selectDate(1)
    // Not awaited: the busy flag is set synchronously, so the second call finds it and returns
    // without a device check.
    const first = s.subscribeValidation('pt01@1@0')
    void s.subscribeValidation('pt01@1@1')
    await vi.waitFor(() => expect(book).toHaveBeenCalledTimes(1))
    release()
    // Covers the reload of the plan as well, since the booking awaits it.
    await first
    // Counted again after the first booking has ended, which shows that the second was dropped and
    // not queued.
    expect(book).toHaveBeenCalledTimes(1)
    expect(book.mock.calls[0]![0]).toEqual({ fieldId: 'pt01@1@0', userId: 'anonymous', source: 'app' })
    expect(s.selectedDate).toBe(1)
  })

  // Both codes are at least 1000 and not the success code, so they count as the server's refusal.
  // The plan is then never requested.
  it.each([
    ['8003 on entry', 8003],
    ['another refusal on entry', 16006],
  ])('%s closes the plan and the points page', async (_n, code) => {
    vi.spyOn(UnGroupedAPI, 'deviceInfoCodeApi').mockImplementation((() => Promise.resolve(new DioResponse({ code, msg: '账号已在其他设备登录' }))) as never)
    const plan = vi.spyOn(BuskerAPI, 'getPlaceDetailApi')
    const closeTwo = vi.fn()
    await new ChoosePlanState('pt01', closeTwo).validationPhoneId()
    expect(closeTwo).toHaveBeenCalledTimes(1)
    expect(plan).not.toHaveBeenCalled()
    expect(Loading.current?.text).toBe('账号已在其他设备登录')
  })

  it('8003 before a booking: the server\'s message is read first, then "请重新登录!"', async () => {
    vi.spyOn(UnGroupedAPI, 'deviceInfoCodeApi').mockImplementation((() =>
      Promise.resolve(new DioResponse({ code: 8003, msg: '账号已在其他设备登录' }))) as never)
    const closeTwo = vi.fn()
    // Needs no entry check before it, as subscribeValidation runs its own.
    await new ChoosePlanState('pt01', closeTwo).subscribeValidation('pt01@0@2')
    expect(closeTwo).toHaveBeenCalledTimes(1)
    // The error is requested before the toast, so it is the current message while the toast is
    // only the latest one.
    expect(Loading.current).toMatchObject({ icon: 'error', text: '账号已在其他设备登录' })
    expect(Loading.latest?.text).toBe('请重新登录!')
  })

  it('a refused booking shows its message or "请稍后再试!"', async () => {
    vi.spyOn(UnGroupedAPI, 'deviceInfoCodeApi').mockImplementation((() => ok(null)) as never)
    // The reply carries no msg, so the fallback text is used.
    vi.spyOn(BuskerAPI, 'subscribeApi').mockResolvedValue(new DioResponse({ code: 1001 }))
    const s = new ChoosePlanState('pt01', vi.fn())
    await s.subscribeValidation('x')
    expect(Loading.current?.text).toBe('请稍后再试!')
  })
})

describe('an unanswered device check', () => {
  // Both codes are below 1000, the limit under which a reply counts as no answer. One state object
  // goes through both paths: entry ends in the failure view, booking only shows the message, and
  // neither closes the pages.
  it.each([
    ['a dropped connection', -1],
    ['a 502', 502],
  ])('%s on entry shows the failure view and stays; before a booking it stays with its message', async (_n, code) => {
    vi.spyOn(UnGroupedAPI, 'deviceInfoCodeApi').mockImplementation((() => Promise.resolve(new DioResponse({ code, msg: '网络连接失败' }))) as never)
    const book = vi.spyOn(BuskerAPI, 'subscribeApi')
    const closeTwo = vi.fn()
    const s = new ChoosePlanState('pt01', closeTwo)
    await s.validationPhoneId()
    expect(s.loadState).toBe(LoadState.failed)
    await s.subscribeValidation('pt01@0@2')
    expect(Loading.current?.text).toBe('网络连接失败')
    expect(closeTwo).not.toHaveBeenCalled()
    expect(book).not.toHaveBeenCalled()
  })
})

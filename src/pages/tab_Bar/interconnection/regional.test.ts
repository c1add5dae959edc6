/*
 * Checks the regional tab's controller and the district page's holder against stubbed requests.
 * The regional cases run on a fake clock, because the controller reloads itself through
 * setTimeout, and they register it with Get.put, since a retry only loads for the instance that
 * Get still holds. The district cases use real timers and wait for pageState to turn loaded. Both
 * groups delete the registered object after a case, so the next one starts with a new instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BoardHttpData } from '@/common/apis/board_http_data'
import { MainLayoutConfig, ModeTemplate } from '@/common/entities/mode_template'
import { PlateArticleList } from '@/common/entities/plate_article_list'
import { Get } from '@/common/get/locator'
import { DioResponse } from '@/common/utils/dio'
import { SERVER_DATA_ERROR } from '@/common/utils/dio/error_entity'
import { LoadState } from '@/common/values/load_state'
import * as requests from '@/common/widgets/SimpleTemplate/template_requests'
import { areaColumns, AreaHolder } from './area/area_holder'
import { InterconnectionController, REGIONAL_RETRY_MS, splitLayouts } from './interconnection_controller'

/**
 * The spread comes last, so a case can replace any default; passing type: undefined removes the
 * '1' instead of keeping it.
 */
const layout = (json: Record<string, unknown>) => MainLayoutConfig.fromJson({ name: '滨江区', subname: '滨江区文化馆', type: '1', ...json })
/**
 * The code has to equal SUCCESS_CODE, otherwise load() stops at its first code check and no case
 * gets to loaded.
 */
const ok = <T>(data: unknown) => new DioResponse<T>({ code: 1200, data })
const down = <T>() => new DioResponse<T>({ code: 1001, msg: '网络连接失败' })
/**
 * One record with a classid is the least that load() needs to go on to the banner request;
 * records: [] leads to error() instead.
 */
const tpl = (json: Record<string, unknown> = {}) => ModeTemplate.fromJson({ classid: 1, records: [{ classid: 5119461, name: '区县资讯' }], ...json })

describe('regional tab', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    // Removed while the fake clock is still in place: a retry left waiting belongs to that clock.
    Get.delete(InterconnectionController, { force: true })
    vi.useRealTimers()
  })

  it('splits districts and friendly cities in server order and drops other types', () => {
    const [d, f] = splitLayouts([
      layout({ name: 'A' }),
      layout({ name: 'X', type: '2' }),
      layout({ name: 'B' }),
      layout({ name: 'Z', type: '3' }),
      layout({ name: 'N', type: undefined }),
    ])
    // 'Z' with type '3' and 'N' without a type are in neither list.
    expect(d.map((e) => e.name)).toEqual(['A', 'B'])
    expect(f.map((e) => e.name)).toEqual(['X'])
  })

  it('an empty template keeps the skeleton and loads again every second until it succeeds', async () => {
    const template = vi.spyOn(requests, 'getMainModeTemplate').mockResolvedValue(tpl({ records: [] }))
    vi.spyOn(requests, 'customRZTopPageAPI').mockResolvedValue(ok([]))
    vi.spyOn(BoardHttpData, 'mainLayoutConfig').mockResolvedValue(ok([layout({})]))
    const c = Get.put(InterconnectionController, new InterconnectionController())
    // The load at 0 ms and the retries at 1000, 2000 and 3000 ms make the four calls expected
    // below.
    await vi.advanceTimersByTimeAsync(REGIONAL_RETRY_MS * 3)
    expect(template.mock.calls.length).toBeGreaterThanOrEqual(4)
    // error() only sets the timer and leaves pageState alone, so the tab stays in loading between
    // tries.
    expect(c.pageState).toBe(LoadState.loading)
    template.mockResolvedValue(tpl())
    await vi.advanceTimersByTimeAsync(REGIONAL_RETRY_MS)
    expect(c.pageState).toBe(LoadState.loaded)
    const calls = template.mock.calls.length
    // A successful load sets no timer, so five more seconds must not add a call.
    await vi.advanceTimersByTimeAsync(REGIONAL_RETRY_MS * 5)
    expect(template.mock.calls.length).toBe(calls)
  })

  // An unreadable answer arrives in two ways: as a rejection, which load() catches, or as a
  // resolved answer whose code is not the success code. Both end in fail().
  it.each([
    ['a template', () => vi.spyOn(requests, 'getMainModeTemplate').mockRejectedValue(new DioResponse({ code: 5999, msg: SERVER_DATA_ERROR }))],
    [
      'a layout list',
      () =>
        vi
          .spyOn(BoardHttpData, 'mainLayoutConfig')
          .mockResolvedValue(new DioResponse({ code: -1, msg: SERVER_DATA_ERROR, detail: new Error('MainLayoutConfig.type: expected text') })),
    ],
  ])('%s that cannot be read shows the failure view and is asked again only on a tap', async (_, unreadable) => {
    vi.spyOn(requests, 'getMainModeTemplate').mockResolvedValue(tpl())
    vi.spyOn(requests, 'customRZTopPageAPI').mockResolvedValue(ok([]))
    vi.spyOn(BoardHttpData, 'mainLayoutConfig').mockResolvedValue(ok([layout({})]))
    // Runs after the good stubs so that it replaces the one for its own request; the other
    // requests still succeed.
    const spy = unreadable()
    const c = Get.put(InterconnectionController, new InterconnectionController())
    await vi.advanceTimersByTimeAsync(REGIONAL_RETRY_MS * 5)
    // One call in five seconds shows that fail() chose the failure view and set no retry.
    expect([c.pageState, spy.mock.calls.length]).toEqual([LoadState.failed, 1])
    // Which request was spoiled depends on the row, so both are stubbed with good answers again
    // below.
    spy.mockRestore()
    vi.spyOn(BoardHttpData, 'mainLayoutConfig').mockResolvedValue(ok([layout({})]))
    vi.spyOn(requests, 'getMainModeTemplate').mockResolvedValue(tpl())
    // Stands for the tap: refreshAllData turns failed back into loading before it starts a new
    // load.
    await c.refreshAllData()
    expect(c.pageState).toBe(LoadState.loaded)
  })

  it('a later empty layout list keeps the grids shown', async () => {
    vi.spyOn(requests, 'getMainModeTemplate').mockResolvedValue(tpl())
    vi.spyOn(requests, 'customRZTopPageAPI').mockResolvedValue(ok([]))
    const layouts = vi
      .spyOn(BoardHttpData, 'mainLayoutConfig')
      .mockResolvedValueOnce(ok([layout({})]))
      .mockResolvedValue(ok([]))
    const c = Get.put(InterconnectionController, new InterconnectionController())
    // Advancing by 0 ms lets the first load finish. It has to end first, as refreshAllData returns
    // the promise of a running load instead of starting a second one.
    await vi.advanceTimersByTimeAsync(0)
    await c.refreshAllData()
    expect(layouts).toHaveBeenCalledTimes(2)
    // load() replaces sections only when the list has entries, so the district from the first
    // answer is still there.
    expect(c.sections[0]!.map((e) => e.name)).toEqual(['滨江区'])
  })
})

describe('district page', () => {
  afterEach(() => Get.delete(AreaHolder, { force: true }))

  // Without mainlayout the first three columns fall back to fixed ids, while funBtn2 stays empty.
  it.each([
    ['no mainlayout', {}, { top: '10472', list: '10473', funBtn: '11543', funBtn2: '' }],
    ['its own columns', { mainlayout: { top_info: '1', list_info: '2', fun_btn: '3', fun_btn2: '4' } }, { top: '1', list: '2', funBtn: '3', funBtn2: '4' }],
  ])('an entry with %s loads its columns', (_n, json, want) => {
    expect(areaColumns(layout(json))).toEqual(want)
  })

  it("loads both templates then page 1; a failing pull-up keeps the cards under the footer's retry, and the retry view starts from the banner list", async () => {
    const modes = vi.spyOn(BoardHttpData, 'modeTemplatePage').mockResolvedValue(ok<ModeTemplate>(tpl()))
    // Only page 2 fails; any other page gives one card whose id carries the page number, such as
    // a1.
    const lists = vi
      .spyOn(BoardHttpData, 'listortopPage')
      .mockImplementation(async (p) => (p.pageNum === '2' ? down() : ok([PlateArticleList.fromJson({ id: `a${p.pageNum}`, type: 1 })])))
    // top_info is left out on purpose: the banner request checked further down must then use the
    // fallback 10472.
    const h = Get.put(AreaHolder, new AreaHolder(layout({ mainlayout: { fun_btn: '11553', fun_btn2: '11554', list_info: '10483' } })))
    await vi.waitFor(() => expect(h.pageState).toBe(LoadState.loaded))
    expect(modes.mock.calls.map((c) => c[0])).toEqual(['11553', '11554'])
    expect(lists.mock.calls[0]![0]).toEqual({ pageNum: '1', classid: '10483', istop: '0' })
    await h.onLoading()
    // The failed page 2 shows in the footer alone; pageState and the card from page 1 are
    // untouched.
    expect([h.pageState, h.refreshController.footer, h.items.length]).toEqual([LoadState.loaded, 'failed', 1])
    lists.mockClear()
    modes.mockClear()
    // Replaces the implementation that failed page 2, so the reload gets only successful, empty
    // lists.
    lists.mockResolvedValue(ok([]))
    await h.getTopData()
    // istop '1' marks the banner request, which has to come before the list here, whereas the
    // holder's first load opened with istop '0'.
    expect(lists.mock.calls[0]![0]).toEqual({ classid: '10472', istop: '1', pageNum: '1' })
    expect(modes).toHaveBeenCalledTimes(2)
    expect(h.pageNum).toBe(1)
    expect(h.pageState).toBe(LoadState.loaded)
  })

  it('without fun_btn2 asks no second template, and an empty further page keeps the items', async () => {
    const modes = vi.spyOn(BoardHttpData, 'modeTemplatePage').mockResolvedValue(ok<ModeTemplate>(tpl()))
    vi.spyOn(BoardHttpData, 'listortopPage').mockImplementation(async (p) => ok(p.pageNum === '1' ? [PlateArticleList.fromJson({ id: 'a1', type: 1 })] : []))
    const h = Get.put(AreaHolder, new AreaHolder(layout({ mainlayout: { fun_btn: '11543', fun_btn2: '' } })))
    await vi.waitFor(() => expect(h.pageState).toBe(LoadState.loaded))
    expect(modes).toHaveBeenCalledTimes(1)
    await h.onLoading()
    expect(h.items).toHaveLength(1)
    // An empty page is no failure: the footer goes back to idle rather than to failed.
    expect(h.refreshController.footer).toBe('idle')
  })
})

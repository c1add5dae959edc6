/*
 * Tests the load sequence of the channel home's controller: the layout first, then the carousel,
 * menu and video list found through its records. Spies on the request functions supply the
 * answers, and each test overrides the one it wants to fail before calling refreshAllData or
 * loadData. The cases separate a failed first load, which ends in the failure view, from a later
 * failure, which keeps what is shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ModeTemplate } from '@/common/entities/mode_template'
import { DioResponse } from '@/common/utils/dio'
import { Loading } from '@/common/utils/loading'
import { LoadState } from '@/common/values/load_state'
import * as requests from '@/common/widgets/SimpleTemplate/template_requests'
import { ViewHorizonController } from './view_horizon_controller'

/**
 * Records are numbered upward from 10452, so in layout(4) the first is 10452, the third 10454 and
 * the fourth 10455. The tests tell by these ids which record a request was made for.
 */
const layout = (n: number) => ModeTemplate.fromJson({ classid: 10450, records: Array.from({ length: n }, (_, i) => ({ classid: 10452 + i, name: `r${i}` })) })
const items = (ids: string[], code = 1200) => new DioResponse({ code, msg: code === 1200 ? '' : '服务维护', data: ids.map((id) => ({ id, type: 4 })) })
/**
 * Passing null gives a template without records, under whichever code is asked for: with 1200 it
 * is an accepted but empty menu, with 502 a refused one.
 */
const menu = (names: string[] | null, code = 1200) =>
  new DioResponse<ModeTemplate>({ code, data: ModeTemplate.fromJson(names ? { records: names.map((name, i) => ({ classid: i, name })) } : {}) })

function mocks() {
  const template = vi.spyOn(requests, 'getMainModeTemplate').mockResolvedValue(layout(4))
  // One function serves both carousel and list; isTop set to false marks a list request. List ids
  // carry the page number, so page 2 gives "l2-1" and "l2-2".
  const top = vi
    .spyOn(requests, 'customRZTopPageAPI')
    .mockImplementation(async (classid, o) => (o?.isTop === false ? items([`l${o.pageNum}-1`, `l${o.pageNum}-2`]) : items(['b1', 'b2'])))
  const fun = vi.spyOn(requests, 'customRZFunBtnAPI').mockResolvedValue(menu(['学文艺', '看演出']))
  const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => undefined)
  return { template, top, fun, toast }
}

describe('channel home', () => {
  afterEach(() => vi.restoreAllMocks())

  it('reads the carousel from the first record, the menu from the fourth and the list from the third', async () => {
    const m = mocks()
    const c = new ViewHorizonController()
    await c.refreshAllData()
    expect(m.template).toHaveBeenCalledWith('10450')
    // The exact call list also proves the order: the carousel is asked for before the list, and
    // nothing else goes through this function.
    expect(m.top.mock.calls).toEqual([['10452'], ['10454', { isTop: false, pageNum: 1 }]])
    expect(m.fun).toHaveBeenCalledWith('10455')
    expect(c.carouselItems.map((i) => i.id)).toEqual(['b1', 'b2'])
    expect(c.menuRecords.map((r) => r.name)).toEqual(['学文艺', '看演出'])
    expect(c.items.map((i) => i.id)).toEqual(['l1-1', 'l1-2'])
    expect(c.pageState).toBe(LoadState.loaded)
    await c.loadData({ loadMore: true })
    expect(m.top).toHaveBeenLastCalledWith('10454', { isTop: false, pageNum: 2 })
    expect(c.items).toHaveLength(4)
  })

  type Break = (m: ReturnType<typeof mocks>) => void
  // The number is how many carousel or list requests are expected. A layout that is refused or has
  // no fourth record stops everything, giving 0; a refused carousel or menu stops after the
  // carousel request, giving 1, so the list is not asked for.
  it.each<[string, Break, number]>([
    ['a layout with three records', (m) => m.template.mockResolvedValue(layout(3)), 0],
    ['a refused layout', (m) => m.template.mockRejectedValue(new DioResponse({ code: 1500, msg: '服务维护' })), 0],
    ['a refused carousel', (m) => m.top.mockResolvedValue(items([], 1500)), 1],
    ['a refused menu', (m) => m.fun.mockResolvedValue(menu(null, 502)), 1],
  ])('%s on the first load shows the failure view, never an endless placeholder', async (_, breakIt, topCalls) => {
    const m = mocks()
    breakIt(m)
    const c = new ViewHorizonController()
    await c.refreshAllData()
    expect(c.pageState).toBe(LoadState.failed)
    expect(m.top).toHaveBeenCalledTimes(topCalls)
    expect(c.items).toHaveLength(0)
  })

  it('a menu without records keeps the strip it shows; the list still loads', async () => {
    const m = mocks()
    const c = new ViewHorizonController()
    await c.refreshAllData()
    // The code is still 1200, so this is an empty answer and not a refusal: the old menu stays
    // while the list is replaced by "n1".
    m.fun.mockResolvedValue(menu(null))
    m.top.mockImplementation(async (_, o) => (o?.isTop === false ? items(['n1']) : items(['b3'])))
    await c.refreshAllData()
    expect(c.menuRecords.map((r) => r.name)).toEqual(['学文艺', '看演出'])
    expect(c.items.map((i) => i.id)).toEqual(['n1'])
  })

  it('a failed pull-down keeps what is shown and says why; the retry from the failure view loads again', async () => {
    const m = mocks()
    const c = new ViewHorizonController()
    await c.refreshAllData()
    // Refuses the carousel and list requests after a good first load, so there is content to keep
    // and the message goes to a toast.
    m.top.mockResolvedValue(items([], 1500))
    await c.refreshAllData()
    expect(c.pageState).toBe(LoadState.loaded)
    expect(c.carouselItems).toHaveLength(2)
    expect(m.toast).toHaveBeenCalledWith('服务维护')

    const d = new ViewHorizonController()
    // Rejects a single layout request; the retry below gets the four-record layout again.
    m.template.mockRejectedValueOnce(new DioResponse({ code: -1, msg: '网络连接失败' }))
    await d.refreshAllData()
    expect(d.pageState).toBe(LoadState.failed)
    m.top.mockImplementation(async (_, o) => (o?.isTop === false ? items(['x']) : items(['b'])))
    // Not awaited yet, because the return to the loading state has to be seen before the retry
    // finishes.
    const retry = d.refreshAllData()
    expect(d.pageState).toBe(LoadState.loading)
    await retry
    expect(d.pageState).toBe(LoadState.loaded)
  })

  it('a refused bottom page is a failed load, not the end of the list: the page number stays', async () => {
    const m = mocks()
    const c = new ViewHorizonController()
    await c.refreshAllData()
    m.top.mockResolvedValue(items([], 502))
    await c.loadData({ loadMore: true })
    expect(c.refreshController.footer).toBe('failed')
    // Page 2 was refused, so the number stays at 1, the last page that was answered.
    expect(c.currentPage).toBe(1)
  })
})

/*
 * Tests the sorted tabs' controller with a mocked layout request and a mocked list request.
 * `onInit` loads the layout and then the first tab; after that the cases move the tab controller
 * and watch which column and page are asked for. Failures of the layout or of a first page must
 * end in the `failed` state, and a retry must begin again at tab 0.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BoardHttpData } from '@/common/apis/board_http_data'
import { ModeTemplate } from '@/common/entities/mode_template'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import { DioResponse } from '@/common/utils/dio'
import { Loading } from '@/common/utils/loading'
import { LoadState } from '@/common/values/load_state'
import * as requests from '@/common/widgets/SimpleTemplate/template_requests'
import { VideoSortController } from './video_sort_controller'

/**
 * Column ids count up from 10503, so tab 0 asks for 10503 and tab 2 for 10505.
 */
const layout = (n: number) => ModeTemplate.fromJson({ classid: 10502, records: Array.from({ length: n }, (_, i) => ({ classid: 10503 + i, name: `tab${i}` })) })
const page = (ids: string[], code = 1200) =>
  new DioResponse<PlateArticleList>({ code, data: ids.map((id) => ({ id, type: 4 })) as unknown as PlateArticleList[] })

function mocks(tabs = 3) {
  const template = vi.spyOn(requests, 'getMainModeTemplate').mockResolvedValue(layout(tabs))
  // A row's id is its column and page: `10505-1` is page 1 of tab 2, which lets the cases tell a
  // reload from a further page.
  const list = vi.spyOn(BoardHttpData, 'listortopPage').mockImplementation(async (p) => page([`${p.classid}-${p.pageNum}`]))
  vi.spyOn(Loading, 'dismiss').mockImplementation(() => undefined)
  return { template, list }
}

async function started(tabs = 3) {
  const m = mocks(tabs)
  const c = new VideoSortController()
  c.onInit()
  // Returning after the first load is done keeps its requests from mixing with those a case
  // causes.
  await vi.waitFor(() => expect(c.pageState).toBe(LoadState.loaded))
  return { c, ...m }
}

describe('sorted video tabs', () => {
  afterEach(() => vi.restoreAllMocks())

  it('one tab per record; a tab asks its column without the app code, and switching reloads page 1 of the tab switched to', async () => {
    const { c, list } = await started()
    expect(c.tabRecords.map((r) => r.name)).toEqual(['tab0', 'tab1', 'tab2'])
    expect(list).toHaveBeenCalledWith({ pageNum: '1', classid: '10503', istop: '0' })
    c.tabController!.animateTo(2)
    await vi.waitFor(() => expect(c.getItems(2).map((i) => i.id)).toEqual(['10505-1']))
    expect(c.currentTab).toBe(2)
    await c.loadData({ loadMore: true, tabIndex: 2 })
    // Pages 1 and 2 give two rows; this is the starting point for showing that coming back to the
    // tab cuts the list to page 1 again.
    expect(c.getItems(2)).toHaveLength(2)
    c.tabController!.animateTo(0)
    // Leaves the tab and returns at once; the last request must still be page 1 of 10505.
    c.tabController!.animateTo(2)
    await vi.waitFor(() => expect(list).toHaveBeenLastCalledWith({ pageNum: '1', classid: '10505', istop: '0' }))
    await vi.waitFor(() => expect(c.getItems(2).map((i) => i.id)).toEqual(['10505-1']))
  })

  it('a layout with one record gives one tab', async () => {
    const { c } = await started(1)
    expect(c.tabController?.length).toBe(1)
  })

  // Each entry receives the mocks and spoils one of them, so the rest of the layout and list
  // answers stay normal.
  it.each<[string, (m: ReturnType<typeof mocks>) => void]>([
    ['a layout without records', (m) => m.template.mockResolvedValue(layout(0))],
    ['a refused layout', (m) => m.template.mockRejectedValue(new DioResponse({ code: 502, msg: '服务器异常' }))],
    ['a refused first page', (m) => m.list.mockResolvedValue(page([], 1500))],
  ])('%s shows the failure view', async (_, breakIt) => {
    const m = mocks()
    // Has to happen before `onInit`, which sends the first requests.
    breakIt(m)
    const c = new VideoSortController()
    c.onInit()
    await vi.waitFor(() => expect(c.pageState).toBe(LoadState.failed))
  })

  it('a refused first page of another tab turns the page to the failure view; the retry starts again from the first tab', async () => {
    const { c, list } = await started()
    // Refuses one list request, the one caused by switching to tab 1, so the retry below can
    // succeed.
    list.mockResolvedValueOnce(page([], 1500))
    c.tabController!.animateTo(1)
    await vi.waitFor(() => expect(c.pageState).toBe(LoadState.failed))
    // Kept as a promise so that the loading state and the return to tab 0 can be checked before
    // the reload finishes.
    const retry = c.refreshAllData()
    expect(c.pageState).toBe(LoadState.loading)
    expect(c.currentTab).toBe(0)
    await retry
    expect(c.pageState).toBe(LoadState.loaded)
    expect(c.tabController?.index).toBe(0)
    expect(list).toHaveBeenLastCalledWith({ pageNum: '1', classid: '10503', istop: '0' })
  })

  it('a closed page listens to no tab changes', async () => {
    const { c, list } = await started()
    // Loading the first tab has already made calls, so the count is compared with this number and
    // not with zero.
    const calls = list.mock.calls.length
    // Taken before closing, so the case can still move the tabs whatever `onClose` does with the
    // controller's own field.
    const tabs = c.tabController!
    c.onClose()
    tabs.animateTo(1)
    // Gives a request started from a promise step one turn to appear before the count is compared.
    await Promise.resolve()
    expect(list.mock.calls.length).toBe(calls)
  })
})

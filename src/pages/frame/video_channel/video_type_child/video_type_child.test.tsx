/*
 * Tests the filtered video column at three levels: the menus built from a dictionary, the logic
 * that requests pages, and the bar that reports choices. The dictionary and page calls are
 * replaced by spies, so the tests choose the answer codes and read back the parameters sent. The
 * logic tests mostly start from loaded(), which brings a column to its first shown page, and then
 * change the filter or the next answer. Spies are restored after each of those tests so that one
 * test's answers do not reach the next.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BoardHttpData } from '@/common/apis/board_http_data'
import { DictApi } from '@/common/apis/dict_api'
import { DictList } from '@/common/entities/dict_list'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import { DioResponse } from '@/common/utils/dio'
import { LoadState } from '@/common/values/load_state'
import { buildMenus } from './dropdown_types'
import { QVDropdownListView } from './QVDropdownListView'
import { VideoTypeChildLogic } from './video_type_child_logic'

/**
 * Entries of two types are interleaved, so a menu for "vedioxwy" has to skip the middle one and
 * still keep 舞蹈 before 书法.
 */
const DICT = [
  { label: '舞蹈', value: 'x1', type: 'vedioxwy' },
  { label: '戏曲', value: 'k1', type: 'vediokyc' },
  { label: '书法', value: 'x2', type: 'vedioxwy' },
].map((d) => DictList.fromJson(d))
const dict = (code = 1200) => new DioResponse<DictList>({ code, data: code === 1200 ? DICT : undefined })
/**
 * Any code but 1200 also carries a message. The rows are bare objects with an id and a type, hence
 * the cast.
 */
const page = (ids: string[], code = 1200) =>
  new DioResponse<PlateArticleList>({ code, msg: code === 1200 ? '' : '服务维护', data: ids.map((id) => ({ id, type: 4 })) as unknown as PlateArticleList[] })

/**
 * Prefixes selected options with a star, so one array comparison checks labels, order and
 * selection together.
 */
const labels = (m: ReturnType<typeof buildMenus>[number]) => m.value.map((o) => `${o.selected ? '*' : ''}${o.label}`)

describe('filter menus', () => {
  // The second case has no entry of its type, which leaves 不限 alone and selected. In the third,
  // "x2" is found at index 2 of the kinds and "QUARTER" at index 3 of the times, so the star moves
  // there instead of falling back to index 0.
  it.each([
    ['the page dictionary, in the server order', 'vedioxwy', '', '', ['*不限', '舞蹈', '书法'], ['*不限', '最近一周', '最近一个月', '最近一个季度']],
    ['a dictionary without entries of the page type', 'vedioxsy', '', '', ['*不限'], ['*不限', '最近一周', '最近一个月', '最近一个季度']],
    ['the filters in force after a retry', 'vedioxwy', 'x2', 'QUARTER', ['不限', '舞蹈', '*书法'], ['不限', '最近一周', '最近一个月', '*最近一个季度']],
  ])('%s', (_, type, kind, time, kinds, times) => {
    const [k, t] = buildMenus(DICT, type, kind, time)
    expect([k!.title, t!.title]).toEqual(['类型', '时间'])
    expect(labels(k!)).toEqual(kinds)
    expect(labels(t!)).toEqual(times)
    expect(t!.value.map((o) => o.value)).toEqual(['', 'DAY', 'MONTH', 'QUARTER'])
  })
})

/**
 * Each page holds one card whose id spells the kind, the time and the page number, with "-" for an
 * empty filter: page 1 without filters is "--1", and kind x2 with QUARTER is "x2QUARTER1". onInit
 * does not return the promise of its request, so the load state is polled.
 */
async function loaded() {
  vi.spyOn(DictApi, 'requestDictList').mockResolvedValue(dict())
  const list = vi.spyOn(BoardHttpData, 'listortopPage').mockImplementation(async (p) => page([`${p.vtype || '-'}${p.time || '-'}${p.pageNum}`]))
  const logic = new VideoTypeChildLogic()
  logic.classid = '10461'
  logic.dict_type = 'vedioxwy'
  logic.onInit()
  await vi.waitFor(() => expect(logic.pageState).toBe(LoadState.loaded))
  return { logic, list }
}

describe('video column list', () => {
  afterEach(() => vi.restoreAllMocks())

  it('builds the menus, then asks page 1 with empty filters; a filter keeps the other one and starts again from page 1', async () => {
    const { logic, list } = await loaded()
    expect(list).toHaveBeenLastCalledWith({ pageNum: '1', classid: '10461', istop: '0', time: '', vtype: '' }, expect.any(AbortSignal))
    await logic.onLoading()
    expect(logic.list.dataList.map((i) => i.id)).toEqual(['--1', '--2'])
    // Option 2 of the kind menu is 书法, sent as "x2".
    logic.choose(0, logic.dropdownTypeData[0]!.value[2]!)
    expect(logic.overlay).toBe(true)
    // Waits for the kind's own answer before the second choice, so this test covers filters set
    // one after the other and not an overtaken request.
    await vi.waitFor(() => expect(logic.overlay).toBe(false))
    logic.choose(1, logic.dropdownTypeData[1]!.value[3]!)
    await vi.waitFor(() => expect(logic.list.dataList.map((i) => i.id)).toEqual(['x2QUARTER1']))
    expect(list).toHaveBeenLastCalledWith({ pageNum: '1', classid: '10461', istop: '0', time: 'QUARTER', vtype: 'x2' }, expect.any(AbortSignal))
  })

  // Only 1200 and 0 count as answers. onRefresh asks for page 1 again, so a refused code brings
  // the failure state even though a card is already shown.
  it.each([
    [0, LoadState.loaded],
    [1204, LoadState.failed],
    [502, LoadState.failed],
  ])('page code %i gives load state %s', async (code, state) => {
    const { logic, list } = await loaded()
    list.mockResolvedValueOnce(page(['a'], code))
    await logic.onRefresh()
    expect(logic.pageState).toBe(state)
  })

  // request() returns as soon as the dictionary is refused, before it builds menus or starts the
  // list, so the page spy stays untouched.
  it('a refused dictionary shows the failure view and asks no page', async () => {
    vi.spyOn(DictApi, 'requestDictList').mockResolvedValue(dict(502))
    const list = vi.spyOn(BoardHttpData, 'listortopPage')
    const logic = new VideoTypeChildLogic()
    await logic.request()
    expect(logic.pageState).toBe(LoadState.failed)
    expect(list).not.toHaveBeenCalled()
  })

  it('a new filter aborts the slow request of the old one; its answer never shows', async () => {
    const { logic, list } = await loaded()
    let release: (r: DioResponse<PlateArticleList>) => void = () => undefined
    let oldSignal: AbortSignal | undefined
    // Holds the answer to the first choice open until release is called, and keeps its signal. The
    // implementation serves one call, so the second choice gets the normal answer at once.
    list.mockImplementationOnce((_, signal) => {
      oldSignal = signal
      return new Promise((r) => (release = r))
    })
    logic.choose(1, logic.dropdownTypeData[1]!.value[1]!)
    logic.choose(1, logic.dropdownTypeData[1]!.value[2]!)
    await vi.waitFor(() => expect(logic.list.dataList.map((i) => i.id)).toEqual(['-MONTH1']))
    expect(oldSignal?.aborted).toBe(true)
    // The late answer carries code 502 on purpose: if it were applied, it would turn the page to
    // the failure state and not merely change the rows.
    release(page(['stale'], 502))
    // Gives the waiting fetchPage a chance to resume and drop the answer before the checks;
    // without these turns they could pass too early.
    await Promise.resolve()
    await Promise.resolve()
    expect(logic.list.dataList.map((i) => i.id)).toEqual(['-MONTH1'])
    expect(logic.pageState).toBe(LoadState.loaded)
  })

  it('a refused filtered page shows the failure view; the retry rebuilds the menus showing the filters in force and asks page 1', async () => {
    const { logic, list } = await loaded()
    // Refuses one call only, so the page asked for by the retry succeeds.
    list.mockResolvedValueOnce(page([], 1500))
    logic.choose(1, logic.dropdownTypeData[1]!.value[1]!)
    await vi.waitFor(() => expect(logic.overlay).toBe(false))
    await vi.waitFor(() => expect(logic.bodyState).toBe(LoadState.failed))
    await logic.request()
    // request() starts the list without awaiting it, so its promise settles before page 1 has
    // answered.
    await vi.waitFor(() => expect(logic.pageState).toBe(LoadState.loaded))
    expect(labels(logic.dropdownTypeData[1]!)[1]).toBe('*最近一周')
    expect(list).toHaveBeenLastCalledWith(expect.objectContaining({ pageNum: '1', time: 'DAY' }), expect.any(AbortSignal))
  })
})

describe('filter bar', () => {
  it('opens a menu, closes on the backdrop without a choice, and reports only a new option', () => {
    const onSelect = vi.fn()
    render(<QVDropdownListView menus={buildMenus(DICT, 'vedioxwy')} onSelect={onSelect} />)
    fireEvent.click(screen.getByText('时间'))
    expect(screen.getByRole('option', { name: '不限' }).getAttribute('aria-selected')).toBe('true')
    fireEvent.click(screen.getByTestId('dropdown-backdrop'))
    expect(screen.queryByRole('listbox')).toBeNull()
    // Choosing the option already marked closes the panel without a report, so onSelect is still
    // unused after both the backdrop and this click.
    fireEvent.click(screen.getByText('时间'))
    fireEvent.click(screen.getByRole('option', { name: '不限' }))
    expect(onSelect).not.toHaveBeenCalled()
    fireEvent.click(screen.getByText('时间'))
    fireEvent.click(screen.getByRole('option', { name: '最近一个月' }))
    expect(onSelect).toHaveBeenCalledWith(1, expect.objectContaining({ value: 'MONTH' }))
    // The titles stay; the choice is marked in its menu.
    expect(screen.getByText('时间')).toBeTruthy()
    fireEvent.click(screen.getByText('类型'))
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['不限', '舞蹈', '书法'])
    // The kind panel is still open here, so this click switches straight to the other menu. The
    // mark on 最近一个月 comes from the bar's own state, as the menus passed in never changed.
    fireEvent.click(screen.getByText('时间'))
    expect(screen.getByRole('option', { name: '最近一个月' }).getAttribute('aria-selected')).toBe('true')
  })

  it('shows an empty bar without menus', () => {
    const { container } = render(<QVDropdownListView menus={[]} onSelect={() => undefined} />)
    expect(container.querySelectorAll('button')).toHaveLength(0)
  })
})

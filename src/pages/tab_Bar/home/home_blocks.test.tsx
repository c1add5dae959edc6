/*
 * Checks the home tab's module grid, monthly recommendations and culture calendar, from their pure
 * helpers up to the rendered blocks. The block tests put an in-memory storage in the locator,
 * replace the API calls with spies, render, and then look at the screen, the store and the number
 * of requests. Tests about retries run on a fake clock, so five-second waits pass at once; the
 * calendar test holds its replies back and releases them in an order of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BoardHttpData } from '@/common/apis/board_http_data'
import { CalendarApi } from '@/common/apis/calendar_api'
import { ModeTemplate } from '@/common/entities/mode_template'
import { PlateArticleList } from '@/common/entities/plate_article_list'
import { Get } from '@/common/get/locator'
import { OpenMode } from '@/common/openMode/open_mode'
import { StorageService } from '@/common/services/storage'
import { DioResponse, SERVER_DATA_ERROR } from '@/common/utils/dio'
import { UNREADABLE_RETRY_TEXT } from '@/common/widgets/timed_answer'
import { memoryBackend } from '@/test/memory_backend'
import { calendarDays, dayParam, eventTag } from './widget/calendar_days'
import { CALENDAR_KEY, CalendarMode } from './widget/CalendarMode'
import { rowCells, withToggleSlot } from './widget/module_grid'
import { HOME_MODULE_KEY, MODULE_RETRY_MS, ModuleMenuView } from './widget/ModuleMenuView'
import { randomPair } from './widget/random_pair'
import { RECOMMEND_KEY, RECOMMEND_RETRY_MS, TodayRecommend } from './widget/TodayRecommend'

/**
 * Record i gets class id 100 + i and the name 模块(i + 1), so 模块2 has class id 101.
 */
const template = (n: number) =>
  ModeTemplate.fromJson({
    classid: 511986,
    records: Array.from({ length: n }, (_, i) => ({ classid: 100 + i, name: `模块${i + 1}`, template: 'learnskill', childtype: 0, imgmin: `/m${i}.png` })),
  })
const items = (...titles: string[]) => titles.map((t, i) => PlateArticleList.fromJson({ id: `i${i}`, type: 1, title: t }))
const ok = <T,>(data: unknown) => new DioResponse<T>({ code: 1200, data })
/**
 * A network failure, which the blocks answer by asking again later; compare `unreadable` below,
 * which stops them.
 */
const down = <T,>() => new DioResponse<T>({ code: 1001, msg: '网络连接失败' })

/**
 * Must finish before a block is rendered, since the block is to find this storage in the locator.
 */
async function storage(initial: Record<string, string> = {}) {
  const s = await new StorageService(memoryBackend(initial)).init()
  Get.put(StorageService, s)
  return s
}

/**
 * Shows a record cell by its name and other cells by their kind, so a whole row compares as a list
 * of words.
 */
const names = (cells: ReturnType<typeof rowCells>) => cells.map((c) => (c.kind === 'item' ? c.record.name : c.kind))

describe('module grid cells', () => {
  it('12 records: row A is records 1–4 and the toggle, row B records 5–9; 10–12 never show', () => {
    const r = withToggleSlot(template(12)).records!
    expect(names(rowCells(r, 0))).toEqual(['模块1', '模块2', '模块3', '模块4', 'toggle'])
    // The toggle takes slot 4 of the list, so the second row starts at slot 5 with record 5. Slots
    // 5–9 hold records 5–9, and the remaining three fall outside both rows.
    expect(names(rowCells(r, 5))).toEqual(['模块5', '模块6', '模块7', '模块8', '模块9'])
  })

  it.each([
    [6, ['模块1', '模块2', '模块3', '模块4', 'toggle'], ['模块5', '模块6', 'empty', 'empty', 'empty']],
    [2, ['模块1', '模块2', 'empty', 'empty', 'toggle'], ['empty', 'empty', 'empty', 'empty', 'empty']],
    [1, ['模块1', 'empty', 'empty', 'empty', 'toggle'], ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('%i records keep the toggle at position 4 with empty cells around it', (n, a, b) => {
    // With 6 records, slots 0–3 hold 1–4, slot 4 the toggle, and slots 5 and 6 the last two. With
    // 2, slots 2 and 3 must be padded or the toggle would slide left.
    const r = withToggleSlot(template(n)).records!
    expect(names(rowCells(r, 0))).toEqual(a)
    expect(names(rowCells(r, 5))).toEqual(b)
  })
})

describe('ModuleMenuView', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('a stored grid shows at once without a second blank, and a failing server is asked again every 5 s', async () => {
    // The stored grid already has its toggle slot. Were a second one inserted on reading, 模块5
    // would move from cell 5 to cell 6.
    const stored = withToggleSlot(template(6))
    await storage({ [HOME_MODULE_KEY]: JSON.stringify(stored.toJson()) })
    const spy = vi.spyOn(BoardHttpData, 'modeTemplatePage').mockResolvedValue(down())
    render(<ModuleMenuView />)
    expect(screen.getByTestId('module-menu')).toHaveAttribute('data-state', '1')
    expect(screen.getByText('模块4').closest('[data-cell]')).toHaveAttribute('data-cell', '3')
    expect(screen.getByText('全部功能').closest('[data-cell]')).toHaveAttribute('data-cell', '4')
    fireEvent.click(screen.getByText('全部功能'))
    expect(screen.getByText('模块5').closest('[data-cell]')).toHaveAttribute('data-cell', '5')
    await act(() => vi.advanceTimersByTimeAsync(MODULE_RETRY_MS * 2))
    // One request on mount, then one at 5 s and one at 10 s.
    expect(spy).toHaveBeenCalledTimes(3)
  })

  it('stores the server grid with the blank and opens a module with class id as text, app code "", code flag false, style 0', async () => {
    const s = await storage()
    vi.spyOn(BoardHttpData, 'modeTemplatePage').mockResolvedValue(ok<ModeTemplate>(template(12)))
    // Replaced by a no-op so that the tap opens nothing; the mock's `contexts` keeps the `this` of
    // the call, which is the `OpenMode` under test.
    const open = vi.spyOn(OpenMode.prototype, 'open').mockImplementation(function (this: OpenMode) {})
    render(<ModuleMenuView />)
    // Advancing by 0 ms lets the resolved reply and the render it causes run under the fake clock.
    await act(() => vi.advanceTimersByTimeAsync(0))
    // 12 records plus the toggle slot. The full list is stored, although the two rows show just
    // nine of the records.
    expect(JSON.parse(s.getString(HOME_MODULE_KEY)).records).toHaveLength(13)
    fireEvent.click(screen.getByText('模块2'))
    const mode = open.mock.contexts[0] as OpenMode
    expect({ classid: mode.classid, appcode: mode.appcode, hasCode: mode.hasCode, styleType: mode.styleType, title: mode.title }).toEqual({
      classid: '101',
      appcode: '',
      hasCode: false,
      styleType: 0,
      title: '模块2',
    })
    expect(screen.queryByText('模块10')).toBeNull()
  })
})

describe('monthly recommendations', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['one item', [0.9, 0.1], ['A'], ['A']],
    ['two distinct items, repeats skipped', [0.1, 0.2, 0.7], ['A', 'B', 'C'], ['A', 'C']],
    ['two distinct items from a generator stuck on one value', Array(40).fill(0.5), ['A', 'B', 'C'], ['B', 'A']],
  ])('draws %s', (_n, draws, list, want) => {
    // Queued draws make the choice repeatable. Reading floor(draw × 3) as the index, 0.1 gives A,
    // 0.2 gives A again and is skipped, and 0.7 gives C. Forty draws of 0.5 all give B, so the
    // second item has to come from somewhere other than the generator, or the search would not
    // end.
    const rng = vi.fn<() => number>()
    for (const d of draws) rng.mockReturnValueOnce(d)
    expect(randomPair(list, rng)).toEqual(want)
  })

  it('shows the stored pair, asks page 1 of 50, retries every 5 s, and "换一换" draws again', async () => {
    await storage({ [RECOMMEND_KEY]: JSON.stringify(items('冬季公益课程', '老照片展').map((i) => i.toJson())) })
    const spy = vi
      .spyOn(BoardHttpData, 'listortopPage')
      .mockResolvedValueOnce(down())
      .mockResolvedValue(ok(items('古琴雅集')))
    // The first two draws, 0 and 0.6, pick both items of the stored pair; later draws return 0.
    const rng = vi.fn<() => number>().mockReturnValueOnce(0).mockReturnValueOnce(0.6).mockReturnValue(0)
    render(<TodayRecommend random={rng} />)
    expect(screen.getByText('冬季公益课程')).toBeInTheDocument()
    expect(spy).toHaveBeenCalledWith({ classid: '1002', istop: '0', pageNum: '1', pageSize: '50' })
    await act(() => vi.advanceTimersByTimeAsync(RECOMMEND_RETRY_MS))
    // The first request failed, and the retry one period later brings the new list.
    expect(spy).toHaveBeenCalledTimes(2)
    expect(screen.getByText('古琴雅集')).toBeInTheDocument()
    // The new list has a single item, so drawing again leaves the screen as it was. Counting the
    // generator's calls is what shows that the tap had an effect.
    const before = rng.mock.calls.length
    fireEvent.click(screen.getByText('换一换'))
    expect(rng.mock.calls.length).toBeGreaterThan(before)
  })

  it('an empty reply shows "暂无数据" and empties the store', async () => {
    const s = await storage({ [RECOMMEND_KEY]: JSON.stringify(items('旧的').map((i) => i.toJson())) })
    vi.spyOn(BoardHttpData, 'listortopPage').mockResolvedValue(ok([]))
    render(<TodayRecommend />)
    await act(() => vi.advanceTimersByTimeAsync(0))
    expect(screen.getByText('暂无数据')).toBeInTheDocument()
    // An empty list is a valid answer: it replaces the stored items instead of leaving the old
    // ones to show next time.
    expect(s.getString(RECOMMEND_KEY)).toBe('[]')
  })
})

describe('culture calendar', () => {
  // The vote and the activity have the same `needno`, so the type decides between them; the last
  // case differs from the activity just by lacking `needno`.
  it.each([
    ['a vote whatever its needno', { type: 8, needno: 30 }, '投票'],
    ['an activity with places', { type: 2, needno: 30 }, '活动'],
    ['an item without needno', { type: 2 }, '预告'],
  ])('tags %s', (_n, item, text) => {
    expect(eventTag(item).text).toBe(text)
  })

  it('names days as yyyyMMdd and rolls into the next month', () => {
    // Months count from 0, so 11 is December. Starting on the 30th makes the third day cross both
    // the month and the year.
    const days = calendarDays(new Date(2026, 11, 30, 20))
    expect(days.map(dayParam)).toEqual(['20261230', '20261231', '20270101'])
  })

  it('drops a reply for a chip no longer chosen and stores only day 0 replies', async () => {
    const s = await storage()
    // Holds each request's resolver under its day, so the test can answer them in any order.
    const pending = new Map<string, (r: DioResponse<PlateArticleList>) => void>()
    vi.spyOn(CalendarApi, 'getCalendarByTime').mockImplementation((time) => new Promise((r) => pending.set(time, r)))
    render(<CalendarMode />)
    const [d0, d1, d2] = calendarDays().map(dayParam)
    // The chip shows the day without a leading zero: '20270101' gives '01', then 1, then '1'.
    fireEvent.click(screen.getByText(String(Number(d1!.slice(6)))))
    fireEvent.click(screen.getByText(String(Number(d2!.slice(6)))))
    // Day 1 is answered after day 2 was chosen, so its reply is out of date and must not appear.
    await act(async () => pending.get(d1!)!(ok(items('第二天的活动'))))
    expect(screen.queryByText('第二天的活动')).toBeNull()
    await act(async () => pending.get(d2!)!(ok(items('第三天的活动'))))
    expect(screen.getByText('第三天的活动')).toBeInTheDocument()
    // Day 0 was asked for on mount but is answered last, while day 2 is chosen, so its reply is
    // neither shown nor stored.
    await act(async () => pending.get(d0!)!(ok(items('今天的活动'))))
    expect(screen.queryByText('今天的活动')).toBeNull()
    expect(s.getString(CALENDAR_KEY)).toBe('')
  })
})

describe('home blocks on an answer that cannot be read', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())
  // Stands for a reply that arrived but could not be decoded. Asking again on a timer would likely
  // bring the same answer, so the blocks wait for a tap.
  const unreadable = <T,>() => new DioResponse<T>({ code: -1, msg: SERVER_DATA_ERROR, detail: new Error('expected text') })

  it.each([
    ['the module grid', () => vi.spyOn(BoardHttpData, 'modeTemplatePage').mockResolvedValue(unreadable()), () => <ModuleMenuView />, MODULE_RETRY_MS],
    [
      'the monthly recommendations',
      () => vi.spyOn(BoardHttpData, 'listortopPage').mockResolvedValue(unreadable()),
      () => <TodayRecommend />,
      RECOMMEND_RETRY_MS,
    ],
  ])('%s stops asking and a tap asks once more', async (_, mock, view, everyMs) => {
    await storage()
    // The spy is set up inside the test, not while the table is built, so that it is in place just
    // for this render.
    const spy = mock()
    render(view())
    await act(() => vi.advanceTimersByTimeAsync(everyMs * 5))
    // Five retry periods have passed, so a count of one shows that no retry timer is running.
    expect(spy).toHaveBeenCalledTimes(1)
    fireEvent.click(screen.getByText(UNREADABLE_RETRY_TEXT))
    await act(() => vi.advanceTimersByTimeAsync(10))
    // The tap sends a single request, and its equally unreadable answer does not start the timed
    // retries.
    expect(spy).toHaveBeenCalledTimes(2)
  })
})

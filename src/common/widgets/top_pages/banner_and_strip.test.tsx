/*
 * Runs the banner carousel and the recommendation strip against a mocked
 * BoardHttpData.listortopPage, the one request both make. Fake timers stand for the waiting
 * between requests, so each test advances the clock and counts calls to see whether a widget asked
 * again. Answers come in three shapes, a list, a failure and an unreadable one, and the stored
 * list comes from a StorageService on memory. That store has to be registered before the carousel
 * renders, because the carousel reads it during its first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BoardHttpData } from '@/common/apis/board_http_data'
import { PlateArticleList } from '@/common/entities/plate_article_list'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import { OpenPages } from '@/common/openMode'
import { registerTestPages } from '@/common/openMode/test_pages'
import { StorageService } from '@/common/services/storage'
import { DioResponse, SERVER_DATA_ERROR } from '@/common/utils/dio'
import { memoryBackend } from '@/test/memory_backend'
import { HorizontalListView } from '../HorizontalListView'
import { UNREADABLE_RETRY_TEXT } from '../timed_answer'
import { bannerCacheKey, TopImageView } from './TopImageView'

/**
 * Ids follow position, so items('书画展', '戏曲周') gives b0 and b1. Going through fromJson yields real
 * entities, whose toJson can seed the store in the form the carousel reads back.
 */
const items = (...titles: string[]) => titles.map((t, i) => PlateArticleList.fromJson({ id: `b${i}`, type: 1, title: t, imgpath1: `/ykc_server/${i}.png` }))
const ok = (data: unknown[]) => new DioResponse<PlateArticleList>({ code: 1200, data })
/**
 * The tests expect both widgets to ask again by themselves after this answer, unlike after the
 * unreadable one further down.
 */
const down = () => new DioResponse<PlateArticleList>({ code: 1001, msg: '网络连接失败' })

/**
 * Await this before rendering: the carousel takes its stored list once, in a state initializer,
 * and would not notice a list put in later.
 */
async function storage(initial: Record<string, string> = {}) {
  const s = await new StorageService(memoryBackend(initial)).init()
  Get.put(StorageService, s)
  return s
}

// The clock is faked before each render, so the timers the widgets start belong to it and 30 s of
// waiting pass at once.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  OpenPages.clear()
})

describe('TopImageView', () => {
  it('keeps the home banners under "toplisthome" and every other column under a key of its own', () => {
    expect(bannerCacheKey('1001')).toBe('toplisthome')
    expect(bannerCacheKey('10472')).toBe('toplisthome_10472')
  })

  it('shows the stored list at once and asks again every 5 s until the server answers', async () => {
    const s = await storage({ toplisthome_10472: JSON.stringify(items('城南文化节').map((i) => i.toJson())) })
    // Two failures, then the list for every later call, so a fourth request would also succeed and
    // only the call count would reveal it.
    const spy = vi
      .spyOn(BoardHttpData, 'listortopPage')
      .mockResolvedValueOnce(down())
      .mockResolvedValueOnce(down())
      .mockResolvedValue(ok(items('书画展', '戏曲周')))
    render(<TopImageView classid="10472" />)
    // No time has passed and no answer has been handled yet, so this banner can only come from the
    // store.
    expect(screen.getAllByText('', { selector: '[data-banner-id="b0"]' }).length).toBeGreaterThan(0)
    expect(spy).toHaveBeenCalledWith({ classid: '10472', istop: '1' })
    // One millisecond short of RETRY_MS, so the second request must not have gone out.
    await act(() => vi.advanceTimersByTimeAsync(4999))
    expect(spy).toHaveBeenCalledTimes(1)
    // The clock now stands at 15 s. Requests went out at 0, 5 and 10 s, and the third was
    // answered, so none follows at 15 s.
    await act(() => vi.advanceTimersByTimeAsync(10_001))
    expect(spy).toHaveBeenCalledTimes(3)
    // The answer replaces the stored list under the column's own key, while the home key stays
    // unwritten.
    expect(JSON.parse(s.getString('toplisthome_10472')).map((j: { title: string }) => j.title)).toEqual(['书画展', '戏曲周'])
    expect(s.getString('toplisthome')).toBe('')
  })

  it('shimmers without a stored list, and a district never shows the home banners', async () => {
    // Only the home key is filled. Column 10472 reads toplisthome_10472, finds nothing and has to
    // shimmer, even though another list is in the store.
    await storage({ toplisthome: JSON.stringify(items('新年音乐会').map((i) => i.toJson())) })
    vi.spyOn(BoardHttpData, 'listortopPage').mockResolvedValue(down())
    render(<TopImageView classid="10472" />)
    expect(screen.getByTestId('banner-shimmer')).toBeInTheDocument()
  })

  it('stops asking once it has left the screen', async () => {
    await storage()
    const spy = vi.spyOn(BoardHttpData, 'listortopPage').mockResolvedValue(down())
    const view = render(<TopImageView classid="1001" />)
    // Lets the first failure arrive, so a retry is already pending when the view unmounts. Without
    // this step the test would not cover cancelling it.
    await act(() => vi.advanceTimersByTimeAsync(100))
    view.unmount()
    // At one request per 5 s, a timer left running would have asked several more times by now.
    await act(() => vi.advanceTimersByTimeAsync(20_000))
    expect(spy).toHaveBeenCalledTimes(1)
  })

  it('opens a tapped banner through the dispatcher', async () => {
    await storage()
    const { built } = registerTestPages()
    // Navigation is stubbed, so the tap only builds the page; the test then looks at the last page
    // built and its props.
    vi.spyOn(Nav, 'to').mockResolvedValue(undefined)
    vi.spyOn(BoardHttpData, 'listortopPage').mockResolvedValue(ok(items('新年音乐会')))
    const { container } = render(<TopImageView classid="1001" />)
    // The banner exists only after the mocked answer has resolved and rendered, so the clock moves
    // a little before the tap.
    await act(() => vi.advanceTimersByTimeAsync(10))
    fireEvent.click(container.querySelector('[data-banner-id="b0"]')!)
    expect(built.at(-1)).toMatchObject({ name: 'WebViewNewsDetailesPage', props: { aid: 'b0' } })
  })
})

describe('HorizontalListView', () => {
  it('waits with "获取数据中，请稍后" and asks again every second while the server fails', async () => {
    const spy = vi
      .spyOn(BoardHttpData, 'listortopPage')
      .mockResolvedValueOnce(down())
      .mockResolvedValue(ok(items('越剧选段')))
    render(<HorizontalListView />)
    expect(screen.getByText('获取数据中，请稍后')).toBeInTheDocument()
    expect(spy).toHaveBeenCalledWith({ classid: '511934', istop: '0' })
    // Just past the strip's one-second wait: the first request failed and the second brings the
    // list.
    await act(() => vi.advanceTimersByTimeAsync(1001))
    expect(screen.getByText('越剧选段')).toBeInTheDocument()
    expect(spy).toHaveBeenCalledTimes(2)
  })

  it('hides itself when the server has nothing to recommend, and asks no more', async () => {
    // An empty list is an answer, not a failure. Five seconds would leave room for several retries
    // at the strip's pace, yet one call is expected.
    const spy = vi.spyOn(BoardHttpData, 'listortopPage').mockResolvedValue(ok([]))
    const { container } = render(<HorizontalListView />)
    await act(() => vi.advanceTimersByTimeAsync(5000))
    expect(container.innerHTML).toBe('')
    expect(spy).toHaveBeenCalledTimes(1)
  })

  it('opens the full list from "更多" even while loading', async () => {
    vi.spyOn(BoardHttpData, 'listortopPage').mockResolvedValue(down())
    const { built } = registerTestPages()
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined)
    render(<HorizontalListView />)
    // The click comes right after the render, before any answer is handled, so the link must work
    // without a loaded list.
    fireEvent.click(screen.getByText('更多'))
    expect(built.at(-1)?.name).toBe('ModeTemplateView')
    expect(to.mock.calls[0]?.[1]).toMatchObject({ arguments: { title: '精彩推荐', classId: '511934', childtype: 0, stemplate: 'listClass' } })
  })
})

describe('an answer that cannot be read', () => {
  const unreadable = () => new DioResponse<PlateArticleList>({ code: -1, msg: SERVER_DATA_ERROR, detail: new Error('PlateArticleList.id: expected text') })

  // The view is passed as a function, so each case renders its own element. A banner id selects
  // the check by attribute, because the carousel renders a banner's picture but not its title;
  // null selects the check by visible title.
  it.each([
    ['the banner carousel', () => <TopImageView classid="10472" />, 'b0'],
    ['the recommendation strip', () => <HorizontalListView />, null],
  ])('%s stops asking, offers a tap, and the tap asks once more', async (_, view, bannerId) => {
    await storage()
    const spy = vi.spyOn(BoardHttpData, 'listortopPage').mockResolvedValue(unreadable())
    const { container } = render(view())
    // Long enough for six carousel retries or about thirty of the strip's, so a single call shows
    // that the asking has stopped.
    await act(() => vi.advanceTimersByTimeAsync(30_000))
    expect(spy).toHaveBeenCalledTimes(1)
    // The new answer is set before the tap, which asks at once. Changing the answer keeps the call
    // count, so two means the first request plus the tap.
    spy.mockResolvedValue(ok(items('越剧选段')))
    fireEvent.click(screen.getByText(UNREADABLE_RETRY_TEXT))
    await act(() => vi.advanceTimersByTimeAsync(10))
    expect(spy).toHaveBeenCalledTimes(2)
    if (bannerId) expect(container.querySelector(`[data-banner-id="${bannerId}"]`)).not.toBeNull()
    else expect(screen.getByText('越剧选段')).toBeInTheDocument()
    expect(screen.queryByText(UNREADABLE_RETRY_TEXT)).toBeNull()
  })

  it('keeps the stored banners and asks no more', async () => {
    // With a stored list the carousel never reaches its retry branch, which needs both an empty
    // list and an unreadable answer. The old banners therefore stay and no tap is offered.
    await storage({ toplisthome_10472: JSON.stringify(items('城南文化节').map((i) => i.toJson())) })
    const spy = vi.spyOn(BoardHttpData, 'listortopPage').mockResolvedValue(unreadable())
    const { container } = render(<TopImageView classid="10472" />)
    await act(() => vi.advanceTimersByTimeAsync(30_000))
    expect(spy).toHaveBeenCalledTimes(1)
    expect(container.querySelector('[data-banner-id="b0"]')).not.toBeNull()
    expect(screen.queryByText(UNREADABLE_RETRY_TEXT)).toBeNull()
  })
})

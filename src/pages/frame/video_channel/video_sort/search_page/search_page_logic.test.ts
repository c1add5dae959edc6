/*
 * Tests the video search logic without a page, using a mocked `searchVideo` and an in-memory
 * storage. The history rules are checked on the pure `pushVideoHistory`; the other cases go
 * through `startSearch`, `onLoading` and `onRefresh` and look at the view state, the rows, the
 * footer and the stored history. Answers arrive asynchronously, so the cases wait for a state
 * before they go on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import type { StorageService } from '@/common/services/storage'
import { DioResponse } from '@/common/utils/dio'
import { Loading } from '@/common/utils/loading'
import { VideoChannelApi } from '../../video_channel_api'
import { pushVideoHistory, Search_pageLogic, VIDEO_HISTORY_KEY } from './search_page_logic'

/**
 * Any code but 1200 also brings a message, so the cases that expect no toast do have a text that
 * could have been shown.
 */
const page = (ids: string[], code = 1200) =>
  new DioResponse<PlateArticleList>({
    code,
    msg: code === 1200 ? '' : '网络连接失败',
    data: ids.map((id) => ({ id, type: 4 })) as unknown as PlateArticleList[],
  })

/**
 * The map is handed out next to the service so that a case can read what was written; `setList`
 * stores first and then answers true.
 */
function storage(initial: string[] = []) {
  const stored = new Map<string, string[]>([[VIDEO_HISTORY_KEY, initial]])
  return {
    stored,
    s: { getList: (k: string) => stored.get(k) ?? [], setList: async (k: string, v: string[]) => (stored.set(k, v), true) } as unknown as StorageService,
  }
}

function logicWith(initial: string[] = []) {
  const st = storage(initial)
  const l = new Search_pageLogic(st.s)
  // Called by hand because no page controller does it here; it reads the stored history into the
  // logic.
  l.onInit()
  vi.spyOn(Loading, 'toast').mockImplementation(() => undefined)
  return { l, ...st }
}

const ids = (l: Search_pageLogic) => l.results.dataList.map((i) => i.id)

describe('video search history', () => {
  // Ten is the full history: putting `new` in front makes eleven, and the cut removes `h9`, the
  // last one.
  const ten = Array.from({ length: 10 }, (_, i) => `h${i}`)
  it.each([
    ['the third entry moves to the front, the length stays', ['a', 'b', 'c', 'd'], 'c', ['c', 'a', 'b', 'd']],
    ['the eleventh distinct text drops the oldest', ten, 'new', ['new', ...ten.slice(0, 9)]],
    ['a leading space makes another entry', ['舞蹈'], ' 舞蹈', [' 舞蹈', '舞蹈']],
    ['full-width text compares exactly', ['ＡＢ'], 'AB', ['AB', 'ＡＢ']],
  ])('%s', (_, history, text, want) => {
    expect(pushVideoHistory(history, text)).toEqual(want)
  })
})

describe('video search', () => {
  afterEach(() => vi.restoreAllMocks())

  it('sends the keyword as typed with the page as text; an empty field does nothing', async () => {
    const api = vi.spyOn(VideoChannelApi, 'searchVideo').mockResolvedValue(page(['a']))
    const { l, stored } = logicWith()
    l.startSearch()
    // The empty text returns before any state changes or request.
    expect(api).not.toHaveBeenCalled()
    l.setText('<b>越剧</b>')
    l.startSearch()
    // `startSearch` sets this state before it returns, so it can be checked without waiting.
    expect(l.viewState).toBe('searching')
    await vi.waitFor(() => expect(l.viewState).toBe('results'))
    expect(api).toHaveBeenCalledWith('<b>越剧</b>', 1, expect.any(AbortSignal))
    expect(stored.get(VIDEO_HISTORY_KEY)).toEqual(['<b>越剧</b>'])
  })

  it('a failed search stays in the history and returns to it without a message', async () => {
    vi.spyOn(VideoChannelApi, 'searchVideo').mockResolvedValue(page([], 502))
    const { l, stored } = logicWith(['旧'])
    l.setText('剪纸')
    l.startSearch()
    await vi.waitFor(() => expect(l.viewState).toBe('history'))
    // The new text is in front although the search failed, because it is stored before the request
    // is sent.
    expect(stored.get(VIDEO_HISTORY_KEY)).toEqual(['剪纸', '旧'])
    expect(Loading.toast).not.toHaveBeenCalled()
  })

  it("a refused pull-up keeps the results under the footer's retry without a message; pull-ups and pull-downs ask with the field text as it is now", async () => {
    // Rows are named after keyword and page, so `京剧2` proves which text and which page were asked
    // for.
    const api = vi.spyOn(VideoChannelApi, 'searchVideo').mockImplementation(async (k, p) => page([`${k}${p}`]))
    const { l } = logicWith()
    l.setText('越剧')
    l.startSearch()
    await vi.waitFor(() => expect(ids(l)).toEqual(['越剧1']))
    // Changes the field without a new search; the next page is therefore asked with the new text
    // and added to the old rows.
    l.setText('京剧')
    await l.onLoading()
    expect(ids(l)).toEqual(['越剧1', '京剧2'])
    // Refuses just the next call; the refresh further down gets the normal answers again.
    api.mockResolvedValueOnce(page([], 502))
    await l.onLoading()
    expect([l.viewState, l.results.footer, ids(l)]).toEqual(['results', 'failed', ['越剧1', '京剧2']])
    expect(Loading.toast).not.toHaveBeenCalled()
    await l.onRefresh()
    // Page 1 replaces both earlier rows instead of joining them.
    expect(ids(l)).toEqual(['京剧1'])
    expect(l.viewState).toBe('results')
  })

  it('a later page without items ends the list', async () => {
    const api = vi.spyOn(VideoChannelApi, 'searchVideo').mockResolvedValue(page(['a']))
    const { l } = logicWith()
    l.setText('舞')
    l.startSearch()
    await vi.waitFor(() => expect(l.viewState).toBe('results'))
    // A successful answer without rows on page 2, unlike a refusal, sets the footer to `noMore`
    // and leaves the first row in place.
    api.mockResolvedValueOnce(page([]))
    await l.onLoading()
    expect(l.results.footer).toBe('noMore')
    expect(ids(l)).toEqual(['a'])
  })

  it('a new keyword aborts the old request; the old slow answer never shows', async () => {
    // Filled in by the mock, so the case itself decides when the slow answer arrives.
    let releaseOld: (r: DioResponse<PlateArticleList>) => void = () => undefined
    let oldSignal: AbortSignal | undefined
    vi.spyOn(VideoChannelApi, 'searchVideo').mockImplementation((k, p, signal) => {
      if (k === '慢') {
        oldSignal = signal
        return new Promise((r) => (releaseOld = r))
      }
      return Promise.resolve(page([`${k}${p}`]))
    })
    const { l } = logicWith()
    l.setText('慢')
    l.startSearch()
    l.setText('快')
    l.startSearch()
    await vi.waitFor(() => expect(ids(l)).toEqual(['快1']))
    expect(oldSignal?.aborted).toBe(true)
    // The mock ignores the abort and still answers, so it is the tag check in the logic that must
    // drop this row.
    releaseOld(page(['慢1']))
    // A zero timeout runs after the pending promise steps, which gives the late answer its chance
    // to do harm before the check.
    await new Promise((r) => setTimeout(r, 0))
    expect(ids(l)).toEqual(['快1'])
    expect(l.viewState).toBe('results')
  })

  it('clearing stores an empty history', () => {
    const { l, stored } = logicWith(['a', 'b'])
    expect(l.history).toEqual(['a', 'b'])
    l.clearHistory()
    expect(l.history).toEqual([])
    expect(stored.get(VIDEO_HISTORY_KEY)).toEqual([])
  })
})

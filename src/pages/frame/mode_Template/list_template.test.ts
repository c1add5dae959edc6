/*
 * Runs the column list against a spied listortopPage, with no network. The tests follow which
 * queries each template key sends and in what order, what the rows and footer hold afterwards, and
 * which load states are reported. Loads are awaited one after another, since each pull-up depends
 * on the page reached before it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BoardHttpData } from '@/common/apis/board_http_data'
import { PlateArticleList } from '@/common/entities/plate_article_list'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { LoadState } from '@/common/values/load_state'
import { listQuery, newListTemplate } from './list_template'
import { childTypeOf } from './ModeTemplateView'

/**
 * A successful answer with one article per id; `page([])` is the empty page that ends a list.
 */
const page = (ids: string[]) => new DioResponse({ code: 1200, data: ids.map((id) => PlateArticleList.fromJson({ id, type: 1 })) })
const props = (templateKey: string, search = false) => ({ classid: '77', templateKey, inappcode: '6211', search })

// Puts the real method back, so call counts and queued answers don't reach the next test.
afterEach(() => vi.restoreAllMocks())

describe('column list', () => {
  it.each([
    ['search off never sends a keyword', false, '剪纸', undefined],
    ['search on with an empty field sends none', true, '', undefined],
    ['search on with text sends it', true, '剪纸', '剪纸'],
  ])('%s', (_n, search, keyword, sent) => {
    // Page 3 is expected as the text "3", and the keyword key is expected only in the case that
    // sends one.
    expect(listQuery(props('listClass', search), false, 3, keyword)).toEqual({
      classid: '77',
      inappcode: '6211',
      istop: '0',
      pageNum: '3',
      ...(sent ? { keyword: sent } : {}),
    })
  })

  it('a top-picture column asks its top items first and ordinary page 2 on pull-up', async () => {
    const ask = vi
      .spyOn(BoardHttpData, 'listortopPage')
      .mockImplementation((q) => Promise.resolve((q.istop === '1' ? page(['t1', 't2']) : page(['n1'])) as never))
    // Collects what the list reports through its third argument.
    const states: LoadState[] = []
    const { list, tops } = newListTemplate(
      props('topPicClass'),
      () => '',
      (s) => states.push(s),
    )
    await list.loadData(false)
    expect(tops.items.map((i) => i.id)).toEqual(['t1', 't2'])
    // The top answer goes to `tops` and the list itself gets an empty page, yet the pull-up below
    // still asks for page 2.
    expect(list.dataList).toEqual([])
    await list.loadData(true)
    expect(ask.mock.calls.map((c) => [c[0].istop, c[0].pageNum])).toEqual([
      ['1', '1'],
      ['0', '2'],
    ])
    expect(states).toContain(LoadState.loaded)
  })

  it('a top-and-news column asks the top items, then page 1; a refresh keeps the end mark and a pull-up there asks nothing', async () => {
    const ask = vi
      .spyOn(BoardHttpData, 'listortopPage')
      .mockImplementation((q) => Promise.resolve((q.istop === '1' ? page(['t1']) : q.pageNum === '1' ? page(['n1', 'n2']) : page([])) as never))
    const { list, tops } = newListTemplate(
      props('topPicNewsClass'),
      () => '',
      () => {},
    )
    await list.loadData(false)
    expect(tops.items).toHaveLength(1)
    expect(list.dataList.map((i) => i.id)).toEqual(['n1', 'n2'])
    await list.loadData(true)
    // Page 2 came back empty, which sets the end mark.
    expect(list.footer).toBe('noMore')
    await list.loadData(false)
    expect(list.footer).toBe('noMore')
    await list.loadData(true)
    // Two requests for the first load, one for the empty page 2, two for the refresh and none for
    // the last pull-up: 2 + 1 + 2 + 0 = 5.
    expect(ask).toHaveBeenCalledTimes(5)
  })

  it('a failed first page reports the failure; a failed later page keeps the items and the page', async () => {
    const ask = vi.spyOn(BoardHttpData, 'listortopPage').mockResolvedValueOnce(new DioResponse({ code: 1500 }) as never)
    const states: LoadState[] = []
    const { list } = newListTemplate(
      props('listClass'),
      () => '',
      (s) => states.push(s),
    )
    await list.loadData(false)
    expect(states).toEqual([LoadState.failed])
    // Queued in order: page 1 succeeds on the next load, then page 2 is rejected.
    ask.mockResolvedValueOnce(page(['a']) as never).mockRejectedValueOnce(new Error('down'))
    await list.loadData(false)
    await list.loadData(true)
    expect(list.dataList.map((i) => i.id)).toEqual(['a'])
    // The page stays at 1, so another pull-up would ask for page 2 again.
    expect(list.page).toBe(1)
    // No second failure is reported, because only a failed first page replaces the content with
    // the failure block.
    expect(states).toEqual([LoadState.failed, LoadState.loaded])
  })

  it('an unknown key asks nothing', () => {
    const ask = vi.spyOn(BoardHttpData, 'listortopPage')
    const { list } = newListTemplate(
      props('mapClass'),
      () => '',
      () => {},
    )
    // Not awaited: under an unknown key the request promise never settles, so an `await` would
    // hang the test.
    void list.loadData(false)
    expect(ask).not.toHaveBeenCalled()
  })

  it.each([
    ['0', 0],
    [0, 0],
    [3, 3],
    ['3', 3],
    [undefined, 0],
  ])('childtype %j reads as %i', (v, n) => expect(childTypeOf(v)).toBe(n))
})

/*
 * Runs the loader against scripted answers and checks which pages it asks for, what the list holds
 * and how the footer ends up. The Host logs each request's page and tab, so dropped and repeated
 * requests show in the log. Cases with overlapping loads hold an answer back with a deferred
 * promise and release it later. The single list's items and controller exist only once the first
 * loadData has created them, so they are read after it.
 */
import { describe, expect, it } from 'vitest'
import { DataLoaderMixin, type PageResult } from './data_loader_mixin'
import { loadListView } from './list_pages'

/**
 * A result is returned, an Error is thrown as a broken request would be, and a function supplies a
 * promise the case settles itself.
 */
type Answer = PageResult<string> | Error | (() => Promise<PageResult<string>>)

/** A host whose pages answer from a script: one entry per request, in order. */
class Host extends DataLoaderMixin<string> {
  asked: { page: number; tab?: number }[] = []
  constructor(private readonly script: Answer[]) {
    super()
  }
  async fetchData(pageNum: number, o?: { tabIndex?: number }) {
    this.asked.push({ page: pageNum, tab: o?.tabIndex })
    // A used-up script answers with a successful empty page, so an unexpected extra request shows
    // in `asked` and does not throw.
    const next = this.script.shift() ?? ok([])
    if (next instanceof Error) throw next
    if (typeof next === 'function') return next()
    return next
  }
}

/**
 * The code has to equal SUCCESS_CODE, or extractItems would throw and the page would count as
 * failed.
 */
const ok = (data: string[]): PageResult<string> => ({ code: 1200, msg: '成功', data })
const fail = (msg = '服务器繁忙'): PageResult<string> => ({ code: 1500, msg })
const page = (p: number) => Array.from({ length: 3 }, (_, i) => `p${p}-${i}`)
/**
 * The promise executor runs at once, so `resolve` is already assigned when it is returned.
 */
const deferred = () => {
  let resolve!: (v: PageResult<string>) => void
  const promise = new Promise<PageResult<string>>((r) => (resolve = r))
  return { promise, resolve }
}

describe('DataLoaderMixin', () => {
  it('asks pages 2, 3, 4 after a refresh, and after a failed page asks the same page again', async () => {
    // The fourth request throws, so the page stays at 3 and the retry asks for 4 again; four good
    // pages of three rows make 12.
    const h = new Host([ok(page(1)), ok(page(2)), ok(page(3)), new Error('bad shape'), ok(page(4))])
    await h.loadData()
    await h.loadData({ loadMore: true })
    await h.loadData({ loadMore: true })
    await h.loadData({ loadMore: true })
    expect(h.refreshController.footer).toBe('failed')
    expect(h.currentPage).toBe(3)
    await h.loadData({ loadMore: true })
    expect(h.asked.map((a) => a.page)).toEqual([1, 2, 3, 4, 4])
    expect(h.items.length).toBe(12)
  })

  it('keeps the list and reports the failure when a refresh is answered with an error', async () => {
    const h = new Host([ok(page(1)), fail('服务器繁忙')])
    await h.loadData()
    await h.loadData()
    expect(h.items.slice()).toEqual(page(1))
    expect(h.refreshController.header).toBe('failed')
    expect(h.refreshController.error).toBe('服务器繁忙')
    expect(h.refreshController.footer).not.toBe('noMore')
  })

  it('does not advance the page on a load-more answered with an error; the footer offers a retry', async () => {
    const h = new Host([ok(page(1)), fail(), ok(page(2))])
    await h.loadData()
    await h.loadData({ loadMore: true })
    expect(h.refreshController.footer).toBe('failed')
    await h.loadData({ loadMore: true })
    expect(h.asked.map((a) => a.page)).toEqual([1, 2, 2])
  })

  it('drops a load-more while one is in flight', async () => {
    const slow = deferred()
    const h = new Host([ok(page(1)), () => slow.promise])
    await h.loadData()
    // Left unawaited so that it is still in flight when the second load-more arrives; that one
    // returns without a request.
    const first = h.loadData({ loadMore: true })
    await h.loadData({ loadMore: true })
    slow.resolve(ok(page(2)))
    await first
    expect(h.asked.map((a) => a.page)).toEqual([1, 2])
    expect(h.items.length).toBe(6)
  })

  it('lets a refresh supersede older answers: a stale page never overwrites the newer list', async () => {
    const oldRefresh = deferred()
    const oldMore = deferred()
    // Entries are in request order: first load, load-more, older refresh, newest refresh. The two
    // held answers are released only after the newest list is in place.
    const h = new Host([ok(page(1)), () => oldMore.promise, () => oldRefresh.promise, ok(['新'])])
    await h.loadData()
    const more = h.loadData({ loadMore: true })
    const r1 = h.loadData()
    await h.loadData()
    oldRefresh.resolve(ok(['旧']))
    oldMore.resolve(ok(page(2)))
    // Both superseded calls must finish before the check, or a late overwrite could go unseen.
    await Promise.all([more, r1])
    expect(h.items.slice()).toEqual(['新'])
    expect(h.refreshController.footer).toBe('idle')
  })

  it('offers load-more again after a refresh that followed a failed page', async () => {
    const h = new Host([ok(page(1)), fail(), ok(page(1))])
    await h.loadData()
    await h.loadData({ loadMore: true })
    expect(h.refreshController.footer).toBe('failed')
    await h.loadData()
    expect(h.refreshController.footer).toBe('idle')
  })

  it('keeps the rows through a failed refresh and then asks the page after them', async () => {
    const h = new Host([ok(page(1)), ok(page(2)), new Error('offline'), ok(page(3))])
    await h.loadData()
    await h.loadData({ loadMore: true })
    await h.loadData()
    expect(h.items.length).toBe(6)
    // The failed refresh left the page at 2, so the next request is for 3 and the six kept rows
    // grow to nine.
    await h.loadData({ loadMore: true })
    expect(h.asked.map((a) => a.page)).toEqual([1, 2, 1, 3])
    expect(h.items.length).toBe(9)
  })

  it('ends the list at an empty page without advancing the page number', async () => {
    // An empty answer with a success code is the end of the list, not a failure, so the footer
    // offers no retry.
    const h = new Host([ok(page(1)), ok([])])
    await h.loadData()
    await h.loadData({ loadMore: true })
    expect(h.refreshController.footer).toBe('noMore')
    expect(h.currentPage).toBe(1)
  })

  it.each([
    ['a tab: a later full refresh offers more again', 0, 'idle'],
    ['the single list: its end stays through a later full refresh', undefined, 'noMore'],
  ] as const)('shows "no more" after an empty first page; %s', async (_name, tabIndex, after) => {
    const h = new Host([ok([]), ok(page(1))])
    // loadData ignores tabIndex until this is called; the tab case would otherwise run on the
    // single list, which follows different list rules.
    if (tabIndex !== undefined) h.initMultiController()
    // Read through a function because the single list's controller is not there before the first
    // loadData.
    const footer = () => (tabIndex === undefined ? h.refreshController : h.getRefreshController(tabIndex)).footer
    await h.loadData({ tabIndex })
    expect(footer()).toBe('noMore')
    await h.loadData({ tabIndex })
    expect(footer()).toBe(after)
  })

  it("keeps each tab's items and page, and a never-loaded tab loads page 2 on load-more", async () => {
    const h = new Host([ok(page(1)), ok(page(2)), ok(page(3)), ok(['b1']), ok(['t2'])])
    h.initMultiController()
    await h.loadData({ tabIndex: 0 })
    await h.loadData({ loadMore: true, tabIndex: 0 })
    await h.loadData({ loadMore: true, tabIndex: 0 })
    await h.loadData({ tabIndex: 1 })
    // currentPage follows the list loaded last, here tab 1, while tab 0 keeps its own page 3 in
    // tabPageNums.
    expect(h.currentPage).toBe(1)
    expect(h.getItems(0).length).toBe(9)
    expect(h.tabPageNums.get(0)).toBe(3)
    await h.loadData({ loadMore: true, tabIndex: 2 })
    expect(h.asked.at(-1)).toEqual({ page: 2, tab: 2 })
  })

  it("takes a new page's views from where that page starts, whatever the server's page size", async () => {
    const h = new Host([ok(['a', 'b', 'c', 'd', 'e']), ok(['f', 'g'])])
    await h.loadData()
    await h.loadData({ loadMore: true })
    // Page 1 brought five items, so page 2 is recorded as starting at index 5; the fallback of 20
    // a page would give nothing here.
    expect(loadListView(2, h.items, (x) => x)).toEqual(['f', 'g'])
    expect(loadListView(1, h.items, (x) => x)).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g'])
    // A plain array has no recorded starts, so page 3 begins at (3 - 1) * 20 = 40, past its single
    // item.
    expect(loadListView(3, ['x'], (x) => x)).toEqual([])
  })
})

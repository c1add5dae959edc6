/*
 * Drives ReFreshState with scripted answers and reads back its rows, footer, header and load
 * state. loadData(false) asks a first page, loadData(true) a later one, and reload stands for a
 * new search or a retry. `list` finds an answer by page number, while `ruled` deals answers in
 * request order and takes a rule set. Races use promises that the test settles by hand, so an
 * older request can be answered after a newer one has started. Each test builds its own state.
 */
import { describe, expect, it, vi } from 'vitest'
import { LoadState } from './load_state'
import { PageRefused, ReFreshState, type EnvelopeLike, type PagedRules } from './refresh_state'

interface Page extends EnvelopeLike {
  items?: string[]
}

/**
 * Answers are keyed by page number, so asking a page twice gives the same answer twice. A page not
 * in the map is answered with 1200 and no items, and an Error in the map is thrown, which rejects
 * the load.
 */
function list(pages: Record<number, Page | Error>) {
  const asked: number[] = []
  const codes: (number | undefined)[] = []
  const state = new ReFreshState<string, Page>({
    getData: vi.fn(async (page: number) => {
      // Recorded before the answer is looked up, so a request that fails is counted too.
      asked.push(page)
      const p = pages[page] ?? { code: 1200, items: [] }
      if (p instanceof Error) throw p
      return p
    }),
    parseList: (res) => res.items ?? [],
    dataState: (code) => codes.push(code),
  })
  return { state, asked, codes }
}

const ok = (...items: string[]) => ({ code: 1200, items })

describe('ReFreshState', () => {
  it('a first page with no items is an empty list with the footer back to normal', async () => {
    const { state } = list({ 1: ok() })
    await state.loadData(false)
    expect(state.dataList).toEqual([])
    expect(state.footer).toBe('idle')
    expect(state.header).toBe('completed')
  })

  // The empty page 2 leaves `page` at 1, so the next load-more works out 1 + 1 and asks page 2
  // again: [1, 2, 2].
  it('an empty next page leaves the page number and shows "no more"; pulling again asks the same page', async () => {
    const { state, asked } = list({ 1: ok('书法入门'), 2: ok() })
    await state.loadData(false)
    await state.loadData(true)
    expect(state.page).toBe(1)
    expect(state.footer).toBe('noMore')
    await state.loadData(true)
    expect(asked).toEqual([1, 2, 2])
  })

  // Page 1 is answered with 'a' both times, so rows of ['a'] after the refresh show that the three
  // old rows were replaced, not added to.
  it('refreshing after three pages asks for page 1 and shows only its items', async () => {
    const { state, asked } = list({ 1: ok('a'), 2: ok('b'), 3: ok('c') })
    await state.loadData(false)
    await state.loadData(true)
    await state.loadData(true)
    expect(state.dataList).toEqual(['a', 'b', 'c'])
    expect(state.page).toBe(3)
    await state.loadData(false)
    expect(asked.at(-1)).toBe(1)
    expect(state.dataList).toEqual(['a'])
    expect(state.page).toBe(1)
  })

  // The footer has separate values for an error ('failed') and for an empty page ('noMore'); a
  // thrown page 2 gives the first and leaves both rows in place.
  it('a failed load-more keeps the items and shows the end footer', async () => {
    const { state } = list({ 1: ok('a', 'b'), 2: new Error('网络错误') })
    await state.loadData(false)
    await state.loadData(true)
    expect(state.dataList).toEqual(['a', 'b'])
    expect(state.footer).toBe('failed')
  })

  // The refusal carries an empty `items`, which could pass for a list without rows. `isEmpty` must
  // stay false here, or the page would draw its empty look over an error.
  it('a server error fails the page after dataState hears its code: never an empty list', async () => {
    const { state, codes } = list({ 1: { code: 1201, items: [] } })
    await state.loadData(false)
    expect(codes).toEqual([1201])
    expect([state.header, state.loadState, state.isEmpty]).toEqual(['failed', LoadState.failed, false])
  })

  it('an envelope without a code fails the refresh', async () => {
    const { state } = list({ 1: {} as Page })
    await state.loadData(false)
    expect(state.header).toBe('failed')
  })

  // The first request hangs on `release` and the second is answered at once. The newer load is
  // awaited to its end before the old answer is let go, so '旧' arrives last and would overwrite
  // '新' if it were taken.
  it('an answer that arrives after a newer refresh is dropped', async () => {
    let release: (v: Page) => void = () => {}
    const state = new ReFreshState<string, Page>({
      getData: vi
        .fn()
        .mockImplementationOnce(() => new Promise<Page>((r) => (release = r)))
        .mockResolvedValue(ok('新')),
      parseList: (res) => res.items ?? [],
    })
    const slow = state.loadData(false)
    await state.loadData(false)
    release(ok('旧'))
    await slow
    expect(state.dataList).toEqual(['新'])
  })

  // The list is disposed before the load is awaited, so the answer lands on a list already gone:
  // dataState still hears 1200, but no row is stored.
  it('a list that is gone stops after telling the code', async () => {
    const { state, codes } = list({ 1: ok('a') })
    const p = state.loadData(false)
    state.dispose()
    await p
    expect(codes).toEqual([1200])
    expect(state.dataList).toEqual([])
  })
})

/** A list whose answers come from a script, one per request, with the list's rules. */
function ruled(rules: PagedRules, answers: (Page | Error)[]) {
  const asked: unknown[][] = []
  const state = new ReFreshState<string, Page>(
    {
      // Takes whatever arguments come, because under a `paging` rule the query follows the page
      // number as a second one.
      getData: async (...args: unknown[]) => {
        asked.push(args)
        // Takes the next answer off the caller's array, whatever page is asked. Once the script
        // has run out, requests get 1200 with no items.
        const a = answers.shift() ?? ok()
        if (a instanceof Error) throw a
        return a
      },
      parseList: (res) => res.items ?? [],
    },
    rules,
  )
  // `asked` is a function here, not an array as in `list`: it picks the page numbers out of the
  // calls made so far, so call it after the loads it should cover. `calls` keeps the full
  // arguments.
  return { state, asked: () => asked.map((a) => a[0]), calls: asked }
}

describe('ReFreshState rules', () => {
  // The third and fourth rows send the same code, 1204, and differ in okCodes alone, which decides
  // between an answer and a refusal.
  it.each([
    ['an answer by default', {}, { code: 1200 }, LoadState.loaded],
    ['a refusal by default', {}, { code: 1500 }, LoadState.failed],
    ['an answer in okCodes', { okCodes: [1200, 1204] }, { code: 1204 }, LoadState.loaded],
    ['a refusal outside okCodes', { okCodes: [1200] }, { code: 1204 }, LoadState.failed],
    ['a thrown page', {}, new Error('offline'), LoadState.failed],
  ])('a first page that is %s sets the load state', async (_n, rules: PagedRules, answer, state) => {
    const { state: list } = ruled(rules, [answer])
    // A new state reads as loading before anything has been asked.
    expect(list.loadState).toBe(LoadState.loading)
    await list.loadData(false)
    expect(list.loadState).toBe(state)
  })

  // With endOnEmpty off the empty page 2 still counts as taken, so the next pull-up asks page 3.
  // By default it would ask page 2 again.
  it('endOnEmpty off: an empty later page keeps the footer idle and the next pull-up asks the page after it', async () => {
    const { state, asked } = ruled({ endOnEmpty: false }, [ok('甲'), ok(), ok('乙')])
    await state.loadData(false)
    await state.loadData(true)
    expect(state.footer).toBe('idle')
    await state.loadData(true)
    expect(asked()).toEqual([1, 2, 3])
    expect(state.dataList).toEqual(['甲', '乙'])
  })

  // Both cases keep the row and fail the footer; the rule changes nothing but loadState, which
  // decides whether the whole list reads as failed.
  it.each([
    ['keeps the rows by default', {}, LoadState.loaded],
    ['fails the list with keepOnLaterFailure off', { keepOnLaterFailure: false }, LoadState.failed],
  ])('a failed later page %s', async (_n, rules: PagedRules, state) => {
    const { state: list } = ruled(rules, [ok('甲'), new Error('offline')])
    await list.loadData(false)
    await list.loadData(true)
    expect(list.footer).toBe('failed')
    expect(list.dataList).toEqual(['甲'])
    expect(list.loadState).toBe(state)
  })

  it.each([
    ['pageSize', 10],
    ['rows', 20],
  ])('paging names the page size "%s" in the query handed to getData', async (sizeName, size) => {
    const { state, calls } = ruled({ paging: { size, sizeName } }, [ok('甲'), ok()])
    await state.loadData(false)
    await state.loadData(true)
    expect(calls).toEqual([
      [1, { pageNum: 1, [sizeName]: size }],
      [2, { pageNum: 2, [sizeName]: size }],
    ])
  })

  it.each([
    ['go when it starts by default', {}, []],
    ['stay with keepRowsOnRefresh', { keepRowsOnRefresh: true }, ['甲']],
  ])('during a refresh the rows %s', async (_n, rules: PagedRules, during) => {
    let answer: (p: Page) => void = () => undefined
    // Answers the refresh when the test says so, which leaves time to look at the rows while the
    // request is still out.
    const pending = new Promise<Page>((r) => (answer = r))
    const answers = [Promise.resolve(ok('甲')), pending]
    const state = new ReFreshState<string, Page>({ getData: () => answers.shift() ?? pending, parseList: (res) => res.items ?? [] }, rules)
    await state.loadData(false)
    const refresh = state.loadData(false)
    // Read with no await after loadData(false), so by default the rows must be gone as soon as the
    // call returns, not when the answer comes.
    expect(state.dataList).toEqual(during)
    answer(ok('乙'))
    await refresh
    expect(state.dataList).toEqual(['乙'])
  })

  // The first reload is awaited so that the state has left loading; otherwise the check after the
  // second would pass without reload setting anything.
  it('reload shows loading again; an empty first page is the empty look', async () => {
    const { state } = ruled({}, [ok('甲'), ok()])
    await state.reload()
    const again = state.reload()
    expect(state.loadState).toBe(LoadState.loading)
    await again
    expect(state.isEmpty).toBe(true)
  })

  // Without this rule dispose drops the answer on its way; with it only close does. Each request
  // puts its own resolver in `answer`, so the second call settles the second load. That load is
  // dropped after reload cleared the rows, hence an empty list still reading as loading.
  it('ownerCloses: a load lands although the view let go; after close it is dropped', async () => {
    let answer: (p: Page) => void = () => undefined
    const state = new ReFreshState<string, Page>(
      { getData: () => new Promise<Page>((r) => (answer = r)), parseList: (res) => res.items ?? [] },
      { ownerCloses: true },
    )
    const first = state.reload()
    state.dispose()
    answer(ok('甲'))
    await first
    expect(state.dataList).toEqual(['甲'])
    const second = state.reload()
    state.close()
    answer(ok('乙'))
    await second
    expect(state.dataList).toEqual([])
    expect(state.loadState).toBe(LoadState.loading)
  })
})

/** An answer held back until the test lets it go. */
function held() {
  let answer: (p: Page | Error) => void = () => undefined
  // The executor runs at once, so `answer` is already the real resolver when `held` returns. An
  // Error rejects the promise, a page resolves it.
  const promise = new Promise<Page>((resolve, reject) => (answer = (p) => (p instanceof Error ? reject(p) : resolve(p))))
  return { promise, answer }
}

describe('ReFreshState rules of the template lists', () => {
  // By default the second load-more starts while `page` is still 1, so it asks page 2 as well: [1,
  // 2, 2]. With the rule it makes no request.
  it.each([
    ['the newer one is asked by default', {}, [1, 2, 2]],
    ['it is dropped with dropMoreWhileBusy', { dropMoreWhileBusy: true }, [1, 2]],
  ])('a load-more while one is on its way: %s', async (_n, rules: PagedRules, pages) => {
    const slow = held()
    const asked: number[] = []
    const answers = [Promise.resolve(ok('甲')), slow.promise]
    const state = new ReFreshState<string, Page>(
      { getData: (p) => (asked.push(p), answers.shift() ?? Promise.resolve(ok('丙'))), parseList: (r) => r.items ?? [] },
      rules,
    )
    await state.loadData(false)
    const first = state.loadData(true)
    const second = state.loadData(true)
    slow.answer(ok('乙'))
    await Promise.all([first, second])
    expect(asked).toEqual(pages)
  })

  // The load-more is awaited while the refresh is still held. If it waited for the refresh instead
  // of returning, the test would hang here.
  it('dropMoreWhileBusy: a load-more during a refresh asks nothing', async () => {
    const slow = held()
    const asked: number[] = []
    const answers = [Promise.resolve(ok('甲')), slow.promise]
    const state = new ReFreshState<string, Page>(
      { getData: (p) => (asked.push(p), answers.shift() ?? Promise.resolve(ok())), parseList: (r) => r.items ?? [] },
      { dropMoreWhileBusy: true },
    )
    await state.loadData(false)
    const refresh = state.loadData(false)
    await state.loadData(true)
    slow.answer(ok('乙'))
    await refresh
    expect(asked).toEqual([1, 1])
  })

  it.each([
    ['stays idle by default', {}, 'idle'],
    ['ends the list with endOnEmptyFirst', { endOnEmptyFirst: true }, 'noMore'],
  ])('after an empty first page the footer %s', async (_n, rules: PagedRules, footer) => {
    const { state } = ruled(rules, [ok()])
    await state.loadData(false)
    expect(state.footer).toBe(footer)
  })

  // The four answers in turn: a refused first page gives its msg, a good one clears the text to
  // null, a load-more failing with 'offline' leaves null, and a first page with neither code nor
  // msg falls back to '加载失败'.
  it('failureText keeps the text of a failed first page until a first page succeeds; a failed load-more leaves it', async () => {
    const text = (e: unknown) => (e instanceof PageRefused ? e.msg : e instanceof Error ? e.message : '') || '加载失败'
    const { state } = ruled({ okCodes: [1200], failureText: text }, [{ code: 1500, msg: '服务器繁忙' } as Page, ok('甲'), new Error('offline'), {} as Page])
    expect(ruled({}, []).state.error).toBeNull()
    await state.loadData(false)
    expect(state.error).toBe('服务器繁忙')
    await state.loadData(false)
    expect(state.error).toBeNull()
    await state.loadData(true)
    expect(state.error).toBeNull()
    await state.loadData(false)
    expect(state.error).toBe('加载失败')
  })

  // The load-more is out when the refresh starts, and both are answered afterwards, the overtaken
  // one first. The footer must not be left in its loading look by a page that no longer counts, or
  // the end of the list could not ask again.
  it('a refresh that overtakes a load-more and then fails leaves the footer idle, so the end asks again', async () => {
    const more = held()
    const refresh = held()
    const answers = [Promise.resolve(ok('甲')), more.promise, refresh.promise]
    const state = new ReFreshState<string, Page>(
      { getData: () => answers.shift() ?? Promise.resolve(ok()), parseList: (r) => r.items ?? [] },
      { keepRowsOnRefresh: true },
    )
    await state.loadData(false)
    const loading = state.loadData(true)
    const refreshing = state.loadData(false)
    more.answer(ok('乙'))
    refresh.answer(new Error('offline'))
    await Promise.all([loading, refreshing])
    expect(state.footer).toBe('idle')
    expect(state.header).toBe('failed')
  })

  // The failed refresh leaves `page` at 2 along with the rows of both pages, so the next load-more
  // asks page 3. Going back to 1 would ask page 2 again and show '乙' twice.
  it('keepRowsOnRefresh: after a failed refresh over two pages the next load-more asks page 3', async () => {
    const { state, asked } = ruled({ keepRowsOnRefresh: true }, [ok('甲'), ok('乙'), new Error('offline'), ok('丙')])
    await state.loadData(false)
    await state.loadData(true)
    await state.loadData(false)
    await state.loadData(true)
    expect(asked()).toEqual([1, 2, 1, 3])
    expect(state.dataList).toEqual(['甲', '乙', '丙'])
  })

  // The first load is held until a second has finished, so '旧' is stale when it comes. Were it
  // heard, the list would hold three entries instead of two.
  it('onPage hears each page taken, with whether it was added after the rows; a stale answer is not heard', async () => {
    const heard: [string[], boolean][] = []
    const slow = held()
    const answers = [slow.promise, Promise.resolve(ok('甲')), Promise.resolve(ok('乙'))]
    const state = new ReFreshState<string, Page>({
      getData: () => answers.shift() ?? Promise.resolve(ok()),
      parseList: (r) => r.items ?? [],
      onPage: (items, more) => heard.push([items, more]),
    })
    const stale = state.loadData(false)
    await state.loadData(false)
    slow.answer(ok('旧'))
    await stale
    await state.loadData(true)
    expect(heard).toEqual([
      [['甲'], false],
      [['乙'], true],
    ])
  })
})

describe('ReFreshState rules of the threads, the course data and the searches', () => {
  // The size starts at 1, so the first later page asks 1 + 3 = 4 rows of page 1 and the next asks
  // 7. That one fails and pageSize stays 4, so the retry asks 7 again rather than 10. After reset
  // the count restarts from 1 and asks 4.
  it('growBy: each later page asks page 1 with three more, its answer replaces the rows; a failed one keeps the size, reset starts again', async () => {
    const { state, calls } = ruled({ paging: { size: 1, sizeName: 'pageSize' }, growBy: 3 }, [
      ok('甲', '乙'),
      new Error('网络错误'),
      ok('甲', '乙', '丙'),
      ok('丁'),
    ])
    await state.loadData(true)
    expect([state.dataList, state.pageSize]).toEqual([['甲', '乙'], 4])
    await state.loadData(true)
    expect([state.dataList, state.footer, state.pageSize]).toEqual([['甲', '乙'], 'failed', 4])
    await state.loadData(true)
    expect([state.dataList, state.pageSize]).toEqual([['甲', '乙', '丙'], 7])
    state.reset()
    await state.loadData(true)
    expect(calls.map((c) => c[1])).toEqual([4, 7, 7, 4].map((pageSize) => ({ pageNum: 1, pageSize })))
  })

  // A failed later page normally leaves a loaded list as it is, but here no page has ever landed,
  // so the failure has to show in loadState as well as in the footer.
  it('a thread whose first load is a load-more that fails is failed, not loading for ever; the next answer loads it', async () => {
    const { state } = ruled({ paging: { size: 1, sizeName: 'pageSize' }, growBy: 3 }, [new Error('网络错误'), ok('甲', '乙')])
    await state.loadData(true)
    expect([state.loadState, state.footer, state.dataList]).toEqual([LoadState.failed, 'failed', []])
    await state.loadData(true)
    expect([state.loadState, state.footer, state.dataList]).toEqual([LoadState.loaded, 'loaded', ['甲', '乙']])
  })

  // The third answer is '乙' in both cases. Asked as page 1 it replaces '甲'; asked as page 2 it is
  // added after it.
  it.each([
    ['page 1 again by default', { keepOnLaterFailure: false }, [1, 2, 1], ['乙']],
    ['the failed page under reloadFailedPage, the rows kept', { keepOnLaterFailure: false, reloadFailedPage: true }, [1, 2, 2], ['甲', '乙']],
  ])('the retry after a failed later page asks %s', async (_n, rules: PagedRules, pages, rows) => {
    const { state, asked } = ruled(rules, [ok('甲'), new Error('网络错误'), ok('乙')])
    await state.reload()
    await state.loadData(true)
    expect(state.loadState).toBe(LoadState.failed)
    await state.reload()
    expect([asked(), state.dataList, state.loadState]).toEqual([pages, rows, LoadState.loaded])
  })

  // endOnEmptyFirst alone does not stop a pull-up, as the second row shows; it takes endHolds as
  // well. The slice at the end leaves out the requests made before the pull-down, so all three
  // cases must then ask 1 and 2.
  it.each([
    ['an empty first page is followed by page 2 on a pull-up by default', {}, [1, 2]],
    ['an empty first page is followed by page 2 on a pull-up under endOnEmptyFirst', { endOnEmptyFirst: true }, [1, 2]],
    ['under endOnEmptyFirst and endHolds an empty first page asks nothing more until a pull-down', { endOnEmptyFirst: true, endHolds: true }, [1]],
  ])('%s', async (_n, rules: PagedRules, pages) => {
    const { state, asked } = ruled(rules, [ok(), ok('甲'), ok('乙')])
    await state.reload()
    await state.loadData(true)
    expect(asked()).toEqual(pages)
    await state.loadData(false)
    await state.loadData(true)
    expect(asked().slice(pages.length)).toEqual([1, 2])
  })

  // Page 2 comes back empty and sets the end, then a refresh brings '甲' again. Under endStays that
  // new row does not lift the end, so the last pull-up makes no request.
  it.each([
    ['a refresh clears the end and the pull-up asks again by default', {}, 'idle', [1, 2, 1, 2]],
    ['the end stays through a refresh under endStays', { endStays: true }, 'noMore', [1, 2, 1]],
  ])('%s', async (_n, rules: PagedRules, footer, pages) => {
    const { state, asked } = ruled(rules, [ok('甲'), ok(), ok('甲')])
    await state.reload()
    await state.loadData(true)
    await state.loadData(false)
    expect(state.footer).toBe(footer)
    await state.loadData(true)
    expect(asked()).toEqual(pages)
  })

  // Once the later page has overtaken it, the reload's own answer is dropped and cannot end the
  // loading state that reload set. The later page has to do that, or the list would stay on its
  // spinner.
  it('a later page that overtakes a reload still on its way ends the loading look', async () => {
    const slow = held()
    const answers = [slow.promise, Promise.resolve(ok('甲'))]
    const state = new ReFreshState<string, Page>({ getData: () => answers.shift() ?? Promise.resolve(ok()), parseList: (r) => r.items ?? [] })
    const first = state.reload()
    await state.loadData(true)
    slow.answer(ok('乙'))
    await first
    expect([state.loadState, state.dataList]).toEqual([LoadState.loaded, ['甲']])
  })

  // The counterpart of the refresh case above: loadData(false) keeps the end under endStays, while
  // reload clears it, so page 2 is asked a second time.
  it('endStays: a new search (reload) pages again', async () => {
    const { state, asked } = ruled({ endStays: true }, [ok('甲'), ok(), ok('乙'), ok('丙')])
    await state.reload()
    await state.loadData(true)
    await state.reload()
    expect(state.footer).toBe('idle')
    await state.loadData(true)
    expect([asked(), state.dataList]).toEqual([
      [1, 2, 1, 2],
      ['乙', '丙'],
    ])
  })
})

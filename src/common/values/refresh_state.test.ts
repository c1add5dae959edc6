import { describe, expect, it, vi } from 'vitest'
import { LoadState } from './load_state'
import { ReFreshState, type EnvelopeLike, type PagedRules } from './refresh_state'

interface Page extends EnvelopeLike {
  items?: string[]
}

function list(pages: Record<number, Page | Error>) {
  const asked: number[] = []
  const codes: (number | undefined)[] = []
  const state = new ReFreshState<string, Page>({
    getData: vi.fn(async (page: number) => {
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

  it('an empty next page leaves the page number and shows "no more"; pulling again asks the same page', async () => {
    const { state, asked } = list({ 1: ok('书法入门'), 2: ok() })
    await state.loadData(false)
    await state.loadData(true)
    expect(state.page).toBe(1)
    expect(state.footer).toBe('noMore')
    await state.loadData(true)
    expect(asked).toEqual([1, 2, 2])
  })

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

  it('a failed load-more keeps the items and shows the end footer', async () => {
    const { state } = list({ 1: ok('a', 'b'), 2: new Error('网络错误') })
    await state.loadData(false)
    await state.loadData(true)
    expect(state.dataList).toEqual(['a', 'b'])
    expect(state.footer).toBe('failed')
  })

  it('a server error is no failure: its code goes to dataState and the list shows what parseList finds', async () => {
    const { state, codes } = list({ 1: { code: 1201, items: [] } })
    await state.loadData(false)
    expect(codes).toEqual([1201])
    expect(state.header).toBe('completed')
  })

  it('an envelope without a code fails the refresh', async () => {
    const { state } = list({ 1: {} as Page })
    await state.loadData(false)
    expect(state.header).toBe('failed')
  })

  it('an answer that arrives after a newer refresh is dropped', async () => {
    let release: (v: Page) => void = () => {}
    const state = new ReFreshState<string, Page>({
      getData: vi.fn().mockImplementationOnce(() => new Promise<Page>((r) => (release = r))).mockResolvedValue(ok('新')),
      parseList: (res) => res.items ?? [],
    })
    const slow = state.loadData(false)
    await state.loadData(false)
    release(ok('旧'))
    await slow
    expect(state.dataList).toEqual(['新'])
  })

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
      getData: async (...args: unknown[]) => {
        asked.push(args)
        const a = answers.shift() ?? ok()
        if (a instanceof Error) throw a
        return a
      },
      parseList: (res) => res.items ?? [],
    },
    rules,
  )
  return { state, asked: () => asked.map((a) => a[0]), calls: asked }
}

describe('ReFreshState rules', () => {
  it.each([
    ['an answer by default', {}, { code: 1500 }, LoadState.loaded],
    ['an answer in okCodes', { okCodes: [1200, 1204] }, { code: 1204 }, LoadState.loaded],
    ['a refusal outside okCodes', { okCodes: [1200] }, { code: 1204 }, LoadState.failed],
    ['a thrown page', {}, new Error('offline'), LoadState.failed],
  ])('a first page that is %s sets the load state', async (_n, rules: PagedRules, answer, state) => {
    const { state: list } = ruled(rules, [answer])
    expect(list.loadState).toBe(LoadState.loading)
    await list.loadData(false)
    expect(list.loadState).toBe(state)
  })

  it('endOnEmpty off: an empty later page keeps the footer idle and the next pull-up asks the page after it', async () => {
    const { state, asked } = ruled({ endOnEmpty: false }, [ok('甲'), ok(), ok('乙')])
    await state.loadData(false)
    await state.loadData(true)
    expect(state.footer).toBe('idle')
    await state.loadData(true)
    expect(asked()).toEqual([1, 2, 3])
    expect(state.dataList).toEqual(['甲', '乙'])
  })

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
    const pending = new Promise<Page>((r) => (answer = r))
    const answers = [Promise.resolve(ok('甲')), pending]
    const state = new ReFreshState<string, Page>({ getData: () => answers.shift() ?? pending, parseList: (res) => res.items ?? [] }, rules)
    await state.loadData(false)
    const refresh = state.loadData(false)
    expect(state.dataList).toEqual(during)
    answer(ok('乙'))
    await refresh
    expect(state.dataList).toEqual(['乙'])
  })

  it('reload shows loading again; an empty first page is the empty look', async () => {
    const { state } = ruled({}, [ok('甲'), ok()])
    await state.reload()
    const again = state.reload()
    expect(state.loadState).toBe(LoadState.loading)
    await again
    expect(state.isEmpty).toBe(true)
  })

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

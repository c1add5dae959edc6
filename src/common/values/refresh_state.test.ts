import { describe, expect, it, vi } from 'vitest'
import { ReFreshState, type EnvelopeLike } from './refresh_state'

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

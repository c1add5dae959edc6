/*
 * Renders a result tab over scripted answers and checks what the user sees while pages fail and
 * recover. `tab` starts the fake timers, mocks the request, mounts the list and lets the first
 * answer arrive. The tests then move time with `wait` and compare snapshots from `look`.
 */
import { act, render } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { SearchHttp } from './search_logic'
import { newSearchList, RETRY_MS, SearchResults } from './SearchChildPage'

// A plain element stands in for the animation, so no animation runs under the test's fake clock.
vi.mock('@/common/values/LottieAsset', () => ({ LottieAsset: ({ name }: { name: string }) => <i data-lottie={name} /> }))

/**
 * Ids come from the position, so each call starts again at `r0`; tests tell pages apart by title.
 */
const found = (...titles: string[]) =>
  new DioResponse<PlateArticleList>({ code: 1200, data: titles.map((title, i) => ({ id: `r${i}`, title, type: 1 })) as unknown as PlateArticleList[] })

/** A result tab on screen over scripted answers (one per request; an Error is a transport failure). */
async function tab(answers: (DioResponse<PlateArticleList> | Error)[]) {
  // Must come before the render, so that timers set from then on run on the fake clock.
  vi.useFakeTimers()
  const search = vi.spyOn(SearchHttp, 'searchData').mockImplementation(async () => {
    // Once the script runs out, further requests get a successful page with no items.
    const a = answers.shift() ?? found()
    if (a instanceof Error) throw a
    return a
  })
  const list = newSearchList('非遗', '')
  const r = render(<SearchResults list={list} />)
  // Wrapped in `act` so that React has applied the resulting updates before the next `look`.
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms))
  // Moves no time but lets pending promises settle, so the first answer is already handled when
  // `tab` returns.
  await wait(0)
  const look = () => ({
    skeleton: r.queryByTestId('skeleton') !== null,
    empty: r.queryByText('暂无数据') !== null,
    failure: r.container.querySelector('[data-testid="network-failed"], [data-testid="part-network-failed"]') !== null,
    footer: r.container.querySelector('[data-footer="nomore"], [data-footer="failed"]')?.textContent ?? null,
    cards: list.dataList.length,
  })
  return { list, search, wait, look }
}

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('a result tab whose first page fails', () => {
  it.each([
    ['refused', new DioResponse<PlateArticleList>({ code: 1500, msg: '维护中' })],
    ['unreadable', new DioResponse<PlateArticleList>({ code: 1200 })],
    ['failed', new Error('down')],
  ])('keeps the skeleton, silently, while a %s page is asked again every 5 s', async (_how, answer) => {
    const t = await tab([answer, answer, found('非遗新闻')])
    const between = { skeleton: true, empty: false, failure: false, footer: null, cards: 0 }
    expect(t.look()).toEqual(between)
    // One millisecond short of the interval there is still one request; the next millisecond
    // brings the second. This pins the delay exactly.
    await t.wait(RETRY_MS - 1)
    expect([t.search.mock.calls.length, t.look()]).toEqual([1, between])
    await t.wait(1)
    expect([t.search.mock.calls.length, t.look()]).toEqual([2, between])
    await t.wait(RETRY_MS)
    expect(t.search.mock.calls.map((c) => c[1])).toEqual([1, 1, 1])
    expect(t.look()).toEqual({ skeleton: false, empty: false, failure: false, footer: null, cards: 1 })
  })
})

describe('a result tab with results', () => {
  it('keeps its cards through a failed pull-down and asks page 1 again 5 s later', async () => {
    const t = await tab([found('甲', '乙'), new DioResponse({ code: 1500 }), found('丙')])
    // A reload from page 1, as a pull-down does. It takes the second scripted answer, which fails.
    await act(() => t.list.loadData(false))
    expect([t.list.dataList.map((i) => i.title), t.look().skeleton, t.look().empty]).toEqual([['甲', '乙'], false, false])
    await t.wait(RETRY_MS)
    // The successful retry replaces the old cards instead of adding to them, leaving 丙 alone.
    expect([t.search.mock.calls.map((c) => c[1]), t.list.dataList.map((i) => i.title)]).toEqual([[1, 1, 1], ['丙']])
  })
})

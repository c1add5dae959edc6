/*
 * Checks the paging rules of the classroom lists against scripted answers: which codes count as an
 * answer, whether an empty page ends the list, and what a failed later page does to the items
 * already shown. The asked page numbers are compared as well as the items, since a wrong retry
 * shows there first. Further cases hold an answer back and release it after a refresh, a dispose
 * or a close, to see whether it still lands.
 */
import { describe, expect, it } from 'vitest'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { LoadState } from '@/common/values/load_state'
import { LIVE_CODES, LivePagedList, type PagedRules } from './paged_list'

/**
 * "pending" leaves the request open until the test answers it through the "waiting" list.
 */
type Answer = { code: number; data?: number[] } | 'pending'

/** A list whose pages answer from a script; every asked page number is kept. */
function scripted(rules: PagedRules, answers: Answer[]) {
  const asked: number[] = []
  const waiting: ((r: DioResponse<number>) => void)[] = []
  const list = new LivePagedList<number>((page) => {
    asked.push(page)
    // Once the script is used up, further pages answer as empty successes.
    const a = answers.shift() ?? { code: 1200, data: [] }
    if (a === 'pending') return new Promise((resolve) => waiting.push(resolve))
    return Promise.resolve(new DioResponse<number>({ code: a.code, data: a.data }))
  }, rules)
  return { list, asked, waiting }
}

/**
 * The three rule sets differ in one point at a time: AREA ends on an empty page and keeps its
 * items when a later page fails, where DAY does neither. CATEGORY ends like AREA, fails like DAY
 * and takes 1200 alone as an answer.
 */
const DAY: PagedRules = { okCodes: LIVE_CODES, endOnEmpty: false, keepOnLaterFailure: false }
const AREA: PagedRules = { okCodes: LIVE_CODES, endOnEmpty: true, keepOnLaterFailure: true }
const CATEGORY: PagedRules = { okCodes: [1200], endOnEmpty: true, keepOnLaterFailure: false }

describe('LivePagedList', () => {
  it('a day list never ends: each pull-up after an empty page asks for the next number', async () => {
    const { list, asked } = scripted(DAY, [
      { code: 1200, data: [1, 2] },
      { code: 1200, data: [] },
      { code: 1204, data: [] },
      { code: 1200, data: [3] },
    ])
    await list.reload()
    await list.loadData(true)
    expect(list.footer).toBe('idle')
    await list.loadData(true)
    await list.loadData(true)
    // The empty pages 2 and 3 still move the number on, so the item of page 4 is reached.
    expect(asked).toEqual([1, 2, 3, 4])
    expect(list.dataList).toEqual([1, 2, 3])
    expect(list.loadState).toBe(LoadState.loaded)
  })

  // The same 1204 is an empty list under DAY and a failure under CATEGORY. A failed list must not
  // report itself as empty, or the empty view could stand in for the retry view.
  it.each([
    ['1204 with no items', { code: 1204, data: [] }, DAY, LoadState.loaded, true],
    ['1204 where only 1200 counts', { code: 1204, data: [] }, CATEGORY, LoadState.failed, false],
    ['a server refusal', { code: 500 }, DAY, LoadState.failed, false],
  ])('a first page of %s ends in load state %s', async (_n, answer, rules, state, empty) => {
    const { list } = scripted(rules, [answer])
    await list.reload()
    expect(list.loadState).toBe(state)
    expect(list.isEmpty).toBe(empty)
  })

  it('a failed later page of the regional list keeps the items and asks for the same page again', async () => {
    const { list, asked } = scripted(AREA, [{ code: 1200, data: [1] }, { code: -1 }, { code: 1200, data: [2] }, { code: 1200, data: [] }])
    await list.reload()
    await list.loadData(true)
    expect(list.loadState).toBe(LoadState.loaded)
    expect(list.footer).toBe('failed')
    expect(list.dataList).toEqual([1])
    await list.loadData(true)
    await list.loadData(true)
    // Page 2 is asked twice because its first answer failed; the empty page 3 then ends the list.
    expect(asked).toEqual([1, 2, 2, 3])
    expect(list.dataList).toEqual([1, 2])
    expect(list.footer).toBe('noMore')
  })

  it('a failed later page of a day list turns the page into the retry view, whose retry starts at page 1', async () => {
    const { list, asked } = scripted(DAY, [{ code: 1200, data: [1] }, { code: 502 }, { code: 1200, data: [9] }])
    await list.reload()
    await list.loadData(true)
    expect(list.loadState).toBe(LoadState.failed)
    const retry = list.reload()
    // Checked before the retry is awaited: the loading look has to come with the call itself, not
    // with the answer.
    expect(list.loadState).toBe(LoadState.loading)
    await retry
    expect(asked).toEqual([1, 2, 1])
    expect(list.dataList).toEqual([9])
    expect(list.loadState).toBe(LoadState.loaded)
  })

  it('an answer overtaken by a newer refresh is dropped', async () => {
    const { list, waiting } = scripted(DAY, ['pending', { code: 1200, data: [2] }])
    const first = list.reload()
    await list.reload()
    // The first request answers last. Its item 1 must not replace the 2 of the newer refresh.
    waiting[0]!(new DioResponse<number>({ code: 1200, data: [1] }))
    await first
    expect(list.dataList).toEqual([2])
    expect(list.loadState).toBe(LoadState.loaded)
  })

  it('a load on its way lands although the pull-to-refresh view let go of the list; after close it is dropped', async () => {
    const { list, waiting } = scripted(DAY, ['pending', 'pending'])
    const first = list.reload()
    // dispose stands for the pull-to-refresh view being unmounted during a load. The list's owner
    // has not closed it, so the answer still counts.
    list.dispose()
    waiting[0]!(new DioResponse<number>({ code: 1200, data: [1] }))
    await first
    expect(list.dataList).toEqual([1])
    const second = list.reload()
    list.close()
    waiting[1]!(new DioResponse<number>({ code: 1200, data: [2] }))
    await second
    // Neither the late 2 nor the 1 of the earlier load is left.
    expect(list.dataList).toEqual([])
  })

  it('ensureLoaded asks once', async () => {
    const { list, asked } = scripted(DAY, [{ code: 1200, data: [1] }])
    list.ensureLoaded()
    list.ensureLoaded()
    await Promise.resolve()
    // Gives the answer time to land, so the three calls cover both a list still loading and one
    // already loaded.
    await new Promise((r) => setTimeout(r, 0))
    list.ensureLoaded()
    expect(asked).toEqual([1])
  })
})

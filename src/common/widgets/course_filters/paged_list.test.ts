/*
 * Checks which pages the filtered list asks for, in what order, and which answers it keeps. Some
 * tests hold answers back and settle them by hand, so that requests overlap or a close comes in
 * between; others use a mock that settles at once. The fake clock plays the pauses before repeats,
 * and a `tick` must follow each settled answer before the list is looked at.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/common/apis/api_error'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { SERVER_DATA_ERROR } from '@/common/utils/dio/error_entity'
import { LIST_RULES } from '@/common/values/list_rules'
import { LoadState } from '@/common/values/load_state'
import { FilteredPagedList } from './paged_list'

/**
 * One running request: its page and the two functions that settle it.
 */
type Answer = { resolve: (v: string[]) => void; reject: (e: Error) => void; page: number }

/** A fetch whose answers the test hands out one by one. */
function controlled() {
  const calls: Answer[] = []
  const fetch = vi.fn(
    (page: number) =>
      new Promise<string[]>((resolve, reject) => {
        // Requests are kept in the order they were made, so `calls[1]` is the second one whichever
        // is answered first.
        calls.push({ resolve, reject, page })
      }),
  )
  return { calls, fetch }
}

/**
 * Moves the clock by nothing but still runs promise handlers, so an answer lands while a repeat
 * keeps waiting.
 */
const tick = () => vi.advanceTimersByTimeAsync(0)

describe('FilteredPagedList', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('drops a slow answer of a former filter', async () => {
    const { calls, fetch } = controlled()
    const list = new FilteredPagedList(fetch, LIST_RULES.entranceCourses)
    list.onRefresh()
    list.onRefresh()
    // The second refresh is answered first; the first one's answer comes later and must not
    // replace "新".
    calls[1]!.resolve(['新'])
    await tick()
    calls[0]!.resolve(['旧'])
    await tick()
    expect(list.items).toEqual(['新'])
  })

  it('a pull-up waits for the running refresh', async () => {
    const { calls, fetch } = controlled()
    const list = new FilteredPagedList(fetch, LIST_RULES.entranceCourses)
    list.onRefresh()
    // Page 1 is still on its way, so this asks for nothing. Once it has landed, two pull-ups in a
    // row give only one request for page 2.
    list.onLoading()
    expect(calls).toHaveLength(1)
    calls[0]!.resolve(['a'])
    await tick()
    list.onLoading()
    list.onLoading()
    expect(calls.map((c) => c.page)).toEqual([1, 2])
  })

  it('asks again for a failed later page, not the one after it', async () => {
    const { calls, fetch } = controlled()
    const list = new FilteredPagedList(fetch, LIST_RULES.entranceCourses)
    list.onRefresh()
    calls[0]!.resolve(['a'])
    await tick()
    list.onLoading()
    calls[1]!.reject(new Error('502'))
    await tick()
    expect(list.footer).toBe('failed')
    // The failure did not move the list past page 1, so this pull-up asks for page 2 again and
    // adds its item to the first.
    list.onLoading()
    calls[2]!.resolve(['b'])
    await tick()
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2])
    expect(list.items).toEqual(['a', 'b'])
  })

  it('asks a failed first page again about once a second until the list is closed', async () => {
    const fetch = vi.fn().mockRejectedValue(new Error('dead'))
    const list = new FilteredPagedList<string>(fetch, LIST_RULES.entranceCourses)
    list.onRefresh()
    // With a pause of about a second, requests go out near 0, 1, 2 and 3 seconds, which makes
    // four.
    await vi.advanceTimersByTimeAsync(3500)
    expect(fetch).toHaveBeenCalledTimes(4)
    expect(list.loadState).toBe(LoadState.loading)
    list.close()
    await vi.advanceTimersByTimeAsync(5000)
    expect(fetch).toHaveBeenCalledTimes(4)
  })

  it('a retry of a former filter never comes after a new filter started', async () => {
    const fetch = vi.fn().mockRejectedValueOnce(new Error('dead')).mockResolvedValue(['新'])
    const list = new FilteredPagedList<string>(fetch, LIST_RULES.entranceCourses)
    list.onRefresh()
    await tick()
    // The repeat of the first refresh is still waiting here. Had it survived, it would show up as
    // a third request within the two seconds.
    list.onRefresh()
    await vi.advanceTimersByTimeAsync(2000)
    expect(fetch).toHaveBeenCalledTimes(2)
    expect(list.items).toEqual(['新'])
  })

  it.each([
    ['ends on an empty later page', LIST_RULES.skillLiveCourses, 'noMore', [1, 2]],
    ['keeps asking after an empty later page of an extension list', LIST_RULES.extensionCourses, 'loaded', [1, 2, 3]],
    ['keeps asking after an empty later page', LIST_RULES.entranceCourses, 'loaded', [1, 2, 3]],
  ])('%s', async (_n, rules, footer, pages) => {
    // Page 1 has one item and later pages are empty, so only the rules decide the footer. The
    // second pull-up asks for page 3 unless the footer is 'noMore'.
    const fetch = vi.fn((page: number) => Promise.resolve(page === 1 ? ['a'] : []))
    const list = new FilteredPagedList<string>(fetch, rules)
    list.onRefresh()
    await tick()
    list.onLoading()
    await tick()
    expect(list.footer).toBe(footer)
    list.onLoading()
    await tick()
    expect(fetch.mock.calls.map((c) => c[0])).toEqual(pages)
  })

  it.each([
    ['a list closed while idle stays quiet when opened again', false, [] as number[], []],
    ['a page the close cut off is asked again on opening, and lands', true, [1], ['课']],
  ])('%s (strict mode: mount, cleanup, mount)', async (_name, asking, again, items) => {
    const { calls, fetch } = controlled()
    const list = new FilteredPagedList(fetch, LIST_RULES.entranceCourses)
    if (asking) list.onRefresh()
    list.close()
    // Answers the request that the close cut off, and "旧" must not land. The idle row has made no
    // request, hence the optional call.
    calls[0]?.resolve(['旧'])
    await tick()
    list.open()
    // In the asking row the first call came before the close, so it is skipped; what remains was
    // asked by `open`.
    expect(calls.slice(asking ? 1 : 0).map((c) => c.page)).toEqual(again)
    calls[1]?.resolve(['课'])
    await tick()
    expect(list.items).toEqual(items)
    expect(list.isClosed).toBe(false)
  })

  it('a page asked while its view is away still lands: the view letting go drops nothing', async () => {
    const { calls, fetch } = controlled()
    const list = new FilteredPagedList(fetch, LIST_RULES.entranceCourses)
    list.onRefresh()
    // Unlike `close`, this leaves the running request valid.
    list.dispose()
    calls[0]!.resolve(['课'])
    await tick()
    expect([list.loadState, list.items]).toEqual([LoadState.loaded, ['课']])
  })

  it('a closed list its view shows again asks nothing, not even the first page waiting for its retry', async () => {
    const { calls, fetch } = controlled()
    const list = new FilteredPagedList(fetch, LIST_RULES.entranceCourses)
    list.onRefresh()
    calls[0]!.reject(new Error('502'))
    await tick()
    // Page 1 has failed and its repeat is pending. The close ends that, and `revive` does nothing
    // on a closed list, so the count stays at one.
    list.close()
    list.revive()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(calls).toHaveLength(1)
  })

  it('a first page that does not fit its records ends in the failure state: not asked again by itself, once more on retry', async () => {
    const { calls, fetch } = controlled()
    const list = new FilteredPagedList(fetch, LIST_RULES.entranceCourses)
    list.onRefresh()
    calls[0]!.reject(ApiError.of(new DioResponse({ code: -1, msg: SERVER_DATA_ERROR, detail: new Error('CourseListData.aid: expected text') })))
    await tick()
    expect(list.loadState).toBe(LoadState.failed)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(calls).toHaveLength(1)
    list.retry()
    // Checked without a `tick`: `retry` sets the state to loading and sends the request in the
    // same call.
    expect([list.loadState, calls.length]).toEqual([LoadState.loading, 2])
    calls[1]!.resolve(['a'])
    await tick()
    expect([list.loadState, list.items]).toEqual([LoadState.loaded, ['a']])
  })
})

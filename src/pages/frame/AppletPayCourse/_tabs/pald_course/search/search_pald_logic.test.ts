/*
 * Runs the paid course search logic against a fake transport and in-memory storage, without
 * rendering a page. The cases cover an unreadable first page, a refused later page with its retry,
 * and a second search that starts from the results. Each one drives the logic as the page would,
 * then waits for the view state or footer to settle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/common/get/locator'
import { StorageService } from '@/common/services/storage'
import { DioUtil } from '@/common/utils/dio'
import { APP_TOKEN_KEY } from '@/common/utils/dio/interceptors/token_interceptors'
import { fakeTransport } from '@/common/utils/dio/testing/fake_transport'
import { memoryBackend } from '@/test/memory_backend'
import { SearchPaldLogic } from './search_pald_logic'

afterEach(() => {
  // The transport is set globally, so it has to be put back before the next case installs its own.
  DioUtil.resetForTest()
  vi.restoreAllMocks()
})

describe('paid course search', () => {
  it('an answer whose records do not fit goes back to the history instead of loading for good', async () => {
    const storage = await new StorageService(memoryBackend({ [APP_TOKEN_KEY]: JSON.stringify('tk') })).init()
    // Registered for code that looks the service up through `Get`; the logic under test gets the
    // same instance through its constructor.
    Get.put(StorageService, storage)
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // "aid" must be text: an object cannot be read as one.
    const fake = fakeTransport({ 'app/getLessonList': { body: { code: 1200, msg: 'ok', data: [{ aid: { x: 1 }, title: '古琴入门' }] } } })
    DioUtil.setTransportForTest(fake.transport)
    const l = new SearchPaldLogic(() => storage)
    l.onInit()
    l.setText('古琴')
    l.startSearch()
    expect(l.viewState).toBe('searching')
    await vi.waitFor(() => expect(l.viewState).toBe('history'))
    // The text is stored when the search starts, before the answer, so a failed search still
    // leaves it in the history.
    expect(l.history).toEqual(['古琴'])
  })

  it("a refused later page keeps the results under the footer's retry, which asks it again; an empty page ends the list", async () => {
    const storage = await new StorageService(memoryBackend({ [APP_TOKEN_KEY]: JSON.stringify('tk') })).init()
    Get.put(StorageService, storage)
    const rows = {
      body: {
        code: 1200,
        msg: 'ok',
        data: [
          { aid: 'a1', title: '古琴' },
          { aid: 'a2', title: '琵琶' },
        ],
      },
    }
    // Answers are used in order: page 1 gives two rows, page 2 is refused, page 2 again gives two
    // rows, page 3 is empty.
    const fake = fakeTransport({
      'app/getLessonList': [rows, { body: { code: 1500, msg: '繁忙', data: null } }, rows, { body: { code: 1200, msg: 'ok', data: [] } }],
    })
    DioUtil.setTransportForTest(fake.transport)
    const l = new SearchPaldLogic(() => storage)
    l.onInit()
    l.setText('古琴')
    l.startSearch()
    await vi.waitFor(() => expect(l.viewState).toBe('results'))
    l.onLoading()
    await vi.waitFor(() => expect(l.footer).toBe('failed'))
    expect([l.viewState, l.results.map((c) => c.aid)]).toEqual(['results', ['a1', 'a2']])
    // A failed footer does not block `onLoading`, so this call is the retry.
    l.onLoading()
    // The same two rows arrive a second time and are appended, not merged by `aid`: 2 + 2 = 4.
    await vi.waitFor(() => expect(l.results).toHaveLength(4))
    l.onLoading()
    await vi.waitFor(() => expect(l.footer).toBe('noMore'))
    // Returns early because the footer is "noMore"; the page numbers below show that no fifth
    // request went out.
    l.onLoading()
    expect(l.results).toHaveLength(4)
    expect(fake.to('app/getLessonList').map((s) => s.query.pageNum)).toEqual(['1', '2', '2', '3'])
  })

  it('a new search from the results lands though the results view goes away while it loads', async () => {
    const storage = await new StorageService(memoryBackend({ [APP_TOKEN_KEY]: JSON.stringify('tk') })).init()
    Get.put(StorageService, storage)
    const page = (aid: string) => ({ body: { code: 1200, msg: 'ok', data: [{ aid, title: aid }] } })
    DioUtil.setTransportForTest(fakeTransport({ 'app/getLessonList': [page('a1'), page('b1')] }).transport)
    const l = new SearchPaldLogic(() => storage)
    l.onInit()
    l.setText('古琴')
    l.startSearch()
    await vi.waitFor(() => expect(l.viewState).toBe('results'))
    l.setText('琵琶')
    l.startSearch()
    // The page swaps the results for its spinner: their list view lets go of the list.
    l.list.dispose()
    await vi.waitFor(() => expect(l.viewState).toBe('results'))
    // Only the second search's row is left: a reload replaces the rows instead of appending.
    expect(l.results.map((c) => c.aid)).toEqual(['b1'])
  })
})

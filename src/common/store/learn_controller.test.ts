/*
 * Drives LearnController through failed and then successful answers under fake timers, with its
 * two store requests replaced by mocks. Both mocks first answer with an error code, later with
 * data, and the call counts show when the retries happen and that they end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DictListFormType } from '@/common/entities/dict_list'
import { Get } from '@/common/get/locator'
import { LearnController } from './learn_controller'
import * as requests from './store_requests'

// Spreading the original module keeps its other exports real; just these two requests are
// replaced.
vi.mock('./store_requests', async (orig) => ({
  ...(await orig<Record<string, unknown>>()),
  requestDictForm: vi.fn(),
  requestPriceLessonsNum: vi.fn(),
}))

describe('LearnController', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('with the server unreachable asks both once every 5 s until each succeeds, then stops', async () => {
    vi.mocked(requests.requestDictForm).mockResolvedValue({ code: -1, msg: '连接超时' })
    vi.mocked(requests.requestPriceLessonsNum).mockResolvedValue({ code: -1, msg: '连接超时' })
    const c = Get.put(LearnController, new LearnController())
    // Advancing by 0 ms lets the pending promise callbacks run, so the failed answers have
    // scheduled their retries before the clock moves on.
    await vi.advanceTimersByTimeAsync(0)
    expect(requests.requestDictForm).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(5000)
    expect(requests.requestDictForm).toHaveBeenCalledTimes(2)
    expect(requests.requestPriceLessonsNum).toHaveBeenCalledTimes(2)

    vi.mocked(requests.requestDictForm).mockResolvedValue({
      code: 1200,
      data: [DictListFormType.fromJson({ label: 'type', value: '1' }), DictListFormType.fromJson({ label: 'school', value: '艺文馆本部' })],
    })
    vi.mocked(requests.requestPriceLessonsNum).mockResolvedValue({ code: 1200, data: 12 })
    await vi.advanceTimersByTimeAsync(5000)
    // Another 20 s would fit four more retries; the counts staying at 3 show that no timer was
    // left after success.
    await vi.advanceTimersByTimeAsync(20000)
    expect(requests.requestDictForm).toHaveBeenCalledTimes(3)
    expect(requests.requestPriceLessonsNum).toHaveBeenCalledTimes(3)
    expect([c.skipType, c.vid, c.priceLessonsNum]).toEqual([1, '艺文馆本部', 12])
    expect(vi.mocked(requests.requestDictForm).mock.calls[0]![0]).toBe('lessons_skip')
  })
})

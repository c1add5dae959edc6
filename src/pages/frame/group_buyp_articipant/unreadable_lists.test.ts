/*
 * Runs the same two failure cases against two list owners, reached through a small adapter of
 * state, refresh and close. DioUtil.request is replaced by a spy, and fake timers move the clock,
 * so a case can count repeated requests without real waiting. The spy's answer is what separates
 * the cases: a reply that could not be read, or a network failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DioResponse, DioUtil, SERVER_DATA_ERROR } from '@/common/utils/dio'
import { LoadState } from '@/common/values/load_state'
import { AllLessonGroup } from './entities'
import { GroupBuyParticipantLogic } from './group_list_logic'
import { GroupRecordState } from './GroupRecord'

/**
 * Has the same code, -1, as the network failure below; only the message and the error in detail
 * tell them apart.
 */
const unreadable = () => new DioResponse({ code: -1, msg: SERVER_DATA_ERROR, detail: new Error('AllLessonGroup.id: expected text') })
const down = () => new DioResponse({ code: -1, msg: '网络错误,请检查网络!' })
const page = () => new DioResponse<AllLessonGroup>({ code: 1200, data: [{ id: 'g1' }], formJson: AllLessonGroup.fromJson })

const lists = [
  [
    'the group list',
    () => {
      const l = new GroupBuyParticipantLogic()
      return { state: () => l.state.loadState, refresh: () => l.onRefresh(), close: () => l.onClose() }
    },
  ],
  [
    'the group records',
    () => {
      const s = new GroupRecordState()
      return { state: () => s.loadState, refresh: () => s.addlistener(), close: () => s.dispose() }
    },
  ],
] as const

describe('a failed first page', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it.each(lists)('%s keeps its placeholders and asks again by itself, as for any failure', async (_, make) => {
    const request = vi.spyOn(DioUtil, 'request').mockResolvedValue(unreadable())
    const l = make()
    l.refresh()
    // Leaves time for at least one repeat after the first request; the exact delay is not fixed by
    // this test.
    await vi.advanceTimersByTimeAsync(5_500)
    expect(l.state()).toBe(LoadState.loading)
    expect(request.mock.calls.length).toBeGreaterThan(1)
    // From here requests succeed, and refresh is not called again, so only the list's own repeat
    // can bring it to loaded.
    request.mockResolvedValue(page())
    await vi.advanceTimersByTimeAsync(5_000)
    expect(l.state()).toBe(LoadState.loaded)
    l.close()
  })

  it.each(lists)('%s still asks again by itself after a network failure', async (_, make) => {
    const request = vi.spyOn(DioUtil, 'request').mockResolvedValue(down())
    const l = make()
    l.refresh()
    await vi.advanceTimersByTimeAsync(5_500)
    expect(l.state()).toBe(LoadState.loading)
    expect(request.mock.calls.length).toBeGreaterThan(1)
    l.close()
  })
})

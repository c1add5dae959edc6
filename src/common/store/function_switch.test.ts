/*
 * Feeds FunctionSwitch mocked server answers and checks which fields change. An answer passes from
 * the request through init() to apply(), which maps server labels to fields and mirrors the two
 * grey switches into static observables. Most tests build their own instance; only the last one
 * goes through the shared registration.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { FunctionSwitchType } from '@/common/entities/function_switch_type'
import { FunctionSwitch } from './function_switch'
import * as requests from './store_requests'

vi.mock('./store_requests', async (orig) => ({ ...(await orig<Record<string, unknown>>()), requestFunctionSet: vi.fn() }))

/**
 * The conversion happens here, so an entry of the wrong kind would throw before the switch saw it.
 */
const entries = (list: Record<string, unknown>[]) => ({ code: 1200, data: list.map((e) => FunctionSwitchType.fromJson(e)) })

describe('FunctionSwitch', () => {
  beforeEach(() => vi.clearAllMocks())

  it('before an answer (or after a failed one) keeps its defaults', async () => {
    vi.mocked(requests.requestFunctionSet).mockResolvedValue({ code: -1, msg: '连接超时' })
    const s = new FunctionSwitch()
    // Code -1 makes init() return before apply(), so the initial values stay.
    await s.init()
    expect({ ...s, functionList: undefined }).toMatchObject({
      homeSearch: true,
      homeLive: true,
      homeGold: true,
      iosCheck: true,
      newYear: false,
      greySkin: false,
      greySkinIos: false,
      lessonRefund: false,
    })
  })

  it('"grey_skin" true sets the field and the observable static', async () => {
    // The static box is shared by all instances, so it is set to false first to prove that this
    // answer turned it on.
    FunctionSwitch.appIsGrey1.set(false)
    vi.mocked(requests.requestFunctionSet).mockResolvedValue(entries([{ functionLabel: 'grey_skin', functionValue: true }]))
    const s = new FunctionSwitch()
    await s.init()
    expect(s.greySkin).toBe(true)
    expect(FunctionSwitch.appIsGrey1.get()).toBe(true)
  })

  it('an entry without a value is skipped and the walk goes on', async () => {
    // The valueless homeSearch keeps its default true, and made_up maps to no field. lesson_refund
    // comes after both, so its change proves the loop did not stop early, while functionList still
    // keeps all four entries.
    vi.mocked(requests.requestFunctionSet).mockResolvedValue(
      entries([
        { functionLabel: 'newYear', functionValue: true },
        { functionLabel: 'homeSearch' },
        { functionLabel: 'made_up' },
        { functionLabel: 'lesson_refund', functionValue: true },
      ]),
    )
    const s = new FunctionSwitch()
    await s.init()
    expect([s.newYear, s.homeSearch, s.lessonRefund]).toEqual([true, true, true])
    expect(s.functionList).toHaveLength(4)
  })

  it('a value of the wrong kind fails the conversion', () => {
    expect(() => FunctionSwitchType.fromJson({ functionLabel: 'newYear', functionValue: 'true' })).toThrow()
  })

  it('the first look-up creates it and starts the request once', async () => {
    vi.mocked(requests.requestFunctionSet).mockResolvedValue(entries([]))
    // The instance is registered before its request is sent, so the second look-up finds it and
    // sends nothing.
    const a = FunctionSwitch._getInstance()
    expect(FunctionSwitch._getInstance()).toBe(a)
    expect(requests.requestFunctionSet).toHaveBeenCalledTimes(1)
  })
})

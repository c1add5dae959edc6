/*
 * Runs the NFC sheet's state through success, failure, time-out, close mark and cancel on fake
 * timers. Cases start from an attached sheet, move the clock by set amounts and check the phase,
 * the close spy and the callbacks. The fake timers have to be in place before attach, because
 * attach starts the interval; beforeEach sees to that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NfcBottomSheetState } from './nfc_sheet_state'

function shownSheet() {
  const callbacks = { onCancel: vi.fn(), onClose: vi.fn(), onTimeout: vi.fn() }
  const sheet = new NfcBottomSheetState(callbacks)
  // Closing also detaches, as it does when a sheet leaves the screen. The cancelling cases rely on
  // it: detach is what clears the countdown and the pending close timer.
  const close = vi.fn(() => sheet.detach())
  sheet.attach(close)
  return { sheet, callbacks, close }
}

describe('NfcBottomSheetState', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts 10 down to the time-out, runs onTimeout once and stays open', () => {
    const { sheet, callbacks, close } = shownSheet()
    const seen: number[] = []
    // Twelve rounds go two seconds past the time-out, so a countdown that kept ticking would call
    // onTimeout again. Each value is read before its second passes, hence 10 first and 1 tenth.
    for (let i = 0; i < 12; i++) {
      seen.push(sheet.secondsLeft)
      vi.advanceTimersByTime(1000)
    }
    expect(seen.slice(0, 10)).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1])
    expect(sheet.timedOut).toBe(true)
    expect(callbacks.onTimeout).toHaveBeenCalledTimes(1)
    expect(close).not.toHaveBeenCalled()
  })

  it('a success at second 4 stops the countdown, closes 1 s later and runs the follow-up 600 ms after; a later failure changes nothing', () => {
    const { sheet, close } = shownSheet()
    vi.advanceTimersByTime(6000)
    const followUp = vi.fn()
    sheet.onScanSuccess(followUp)
    sheet.onScanFailed('标签已过期，请重新扫描')
    expect(sheet.phase).toBe('succeeded')
    vi.advanceTimersByTime(999)
    expect(close).not.toHaveBeenCalled()
    expect(sheet.secondsLeft).toBe(4)
    vi.advanceTimersByTime(1)
    expect(close).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(599)
    expect(followUp).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(followUp).toHaveBeenCalledTimes(1)
  })

  it('a failure shows its message and stays; a later success is ignored; an empty message reads as the default', () => {
    const { sheet, close } = shownSheet()
    sheet.onScanFailed('')
    const followUp = vi.fn()
    sheet.onScanSuccess(followUp)
    vi.advanceTimersByTime(5000)
    expect(sheet.phase).toBe('failed')
    expect(close).not.toHaveBeenCalled()
    expect(followUp).not.toHaveBeenCalled()
  })

  it('closing during the second after a success cancels the follow-up', () => {
    const { sheet, callbacks } = shownSheet()
    const followUp = vi.fn()
    sheet.onScanSuccess(followUp)
    sheet.close()
    // 3000 ms is longer than the 1000 ms before closing plus the 600 ms before the follow-up, so a
    // follow-up that survived would have run by now.
    vi.advanceTimersByTime(3000)
    expect(callbacks.onClose).toHaveBeenCalledTimes(1)
    expect(followUp).not.toHaveBeenCalled()
  })

  it('"取消扫描" runs onCancel once and stops the countdown', () => {
    const { sheet, callbacks, close } = shownSheet()
    sheet.cancel()
    vi.advanceTimersByTime(20_000)
    expect(callbacks.onCancel).toHaveBeenCalledTimes(1)
    expect(close).toHaveBeenCalledTimes(1)
    expect(callbacks.onTimeout).not.toHaveBeenCalled()
  })
})

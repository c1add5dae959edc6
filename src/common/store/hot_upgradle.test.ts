/*
 * Drives HotUpgradle with a fake updater, a mocked restart prompt and fake timers, so minutes of
 * periodic checking pass instantly. The tests follow one chain: a tick checks the status, an
 * outdated status leads to a download, a finished download leads to the prompt, and the prompt's
 * callback restarts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { CodePushApi, CodePushStatus } from '@/common/platform/codepush'
import { HotUpgradle } from './hot_upgradle'

/**
 * With fail set, download rejects the way a refused patch would, while the status check still
 * succeeds.
 */
function updater(available: boolean, status: CodePushStatus, fail = false) {
  return {
    isAvailable: vi.fn(async () => available),
    checkStatus: vi.fn(async () => status),
    download: vi.fn(async () => {
      if (fail) throw new Error('签名校验失败')
    }),
    restart: vi.fn(async () => undefined),
  } satisfies CodePushApi
}

describe('HotUpgradle', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('in a build without code push starts no timer', async () => {
    const api = updater(false, 'outdated')
    const h = new HotUpgradle('我们发现了问题并进行了修复', Promise.resolve(api), vi.fn())
    await h.start()
    // Three full 60 s periods pass, enough to expose a timer that should not exist.
    await vi.advanceTimersByTimeAsync(180_000)
    expect(h.running).toBe(false)
    expect(api.checkStatus).not.toHaveBeenCalled()
  })

  it('checks every 60 s; an outdated track downloads (verified) and asks to restart', async () => {
    const api = updater(true, 'upToDate')
    const ask = vi.fn()
    const h = new HotUpgradle('我们发现了问题并进行了修复', Promise.resolve(api), ask)
    await h.start()
    // One millisecond short of the period shows that start() itself does not check; the next
    // millisecond brings the first check.
    await vi.advanceTimersByTimeAsync(59_999)
    expect(api.checkStatus).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(api.checkStatus).toHaveBeenCalledWith('stable')
    expect(api.download).not.toHaveBeenCalled()
    // The status changes between ticks, so the first tick downloads nothing and the second, at 120
    // s, does.
    api.checkStatus.mockResolvedValue('outdated')
    await vi.advanceTimersByTimeAsync(60_000)
    expect(api.download).toHaveBeenCalledWith('stable')
    expect(ask).toHaveBeenCalledWith('我们发现了问题并进行了修复，是否重启APP？', expect.any(Function))
    expect(api.restart).not.toHaveBeenCalled()
    // Runs the callback passed as the prompt's second argument, as if the user agreed; until then
    // no restart happens.
    ask.mock.calls[0]![1]()
    expect(api.restart).toHaveBeenCalledTimes(1)
    h.onClose()
  })

  it('a patch the updater rejects asks nothing; the next tick tries again', async () => {
    const api = updater(true, 'outdated', true)
    const ask = vi.fn()
    const h = new HotUpgradle('修复', Promise.resolve(api), ask)
    await h.start()
    // Covers the ticks at 60 s and 120 s; two download calls show that a rejected one does not end
    // the checking.
    await vi.advanceTimersByTimeAsync(120_000)
    expect(api.download).toHaveBeenCalledTimes(2)
    expect(ask).not.toHaveBeenCalled()
    h.onClose()
  })
})

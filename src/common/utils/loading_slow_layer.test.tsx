import { act, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Loading, toastLayerSettled } from './loading'

// The toast facility's code arrives only when the test lets it (a slow first load).
let release: () => void = () => undefined
const arrived = new Promise<void>((r) => (release = r))
vi.mock('./toast_layer', async (load) => {
  await arrived
  return load()
})

describe('a timed toast whose code is slow to arrive', () => {
  afterEach(() => {
    Loading.resetForTest()
    vi.useRealTimers()
  })

  it('still shows, for its full time from when it shows', async () => {
    // Fake time: the toast's 300 ms are counted by the test, not by how busy the machine is.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    Loading.toast('请输入昵称!', { duration: 300 })
    await act(async () => vi.advanceTimersByTime(400))
    // Longer than the toast's time has passed, but it has not been seen yet.
    expect(Loading.current?.text).toBe('请输入昵称!')
    await act(async () => {
      release()
      await toastLayerSettled()
    })
    expect(screen.getByText('请输入昵称!')).toBeInTheDocument()
    await act(async () => vi.advanceTimersByTime(299))
    expect(Loading.current?.text).toBe('请输入昵称!')
    await act(async () => vi.advanceTimersByTime(1))
    expect(Loading.current).toBeNull()
  })
})

import { act, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Loading } from './loading'

// The toast facility's code arrives only when the test lets it (a slow first load).
let release: () => void = () => undefined
const arrived = new Promise<void>((r) => (release = r))
vi.mock('./toast_layer', async (load) => {
  await arrived
  return load()
})

describe('a timed toast whose code is slow to arrive', () => {
  afterEach(() => Loading.resetForTest())

  it('still shows, for its full time from when it shows', async () => {
    Loading.toast('请输入昵称!', { duration: 300 })
    await new Promise((r) => setTimeout(r, 400))
    // Longer than the toast's time has passed, but it has not been seen yet.
    expect(Loading.current?.text).toBe('请输入昵称!')
    await act(async () => release())
    await waitFor(() => expect(screen.getByText('请输入昵称!')).toBeInTheDocument())
    expect(Loading.current?.text).toBe('请输入昵称!')
    await waitFor(() => expect(Loading.current).toBeNull(), { timeout: 2000 })
  })
})

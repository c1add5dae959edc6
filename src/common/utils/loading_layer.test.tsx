/*
 * Asks for a spinner and then a toast before the toast code is loaded, and checks that only the
 * later one is drawn.
 */
import { act, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { Loading, preloadToastLayer } from './loading'

describe('toasts before the toast facility has loaded', () => {
  afterEach(() => Loading.resetForTest())

  it('show the newest call once it arrives, never a superseded one', async () => {
    Loading.show('提交中')
    Loading.toast('已保存')
    // The state changes at once, although nothing can be drawn until the load below finishes.
    expect(Loading.current).toEqual({ icon: 'text', text: '已保存', blocks: true })
    await act(() => preloadToastLayer())
    await waitFor(() => expect(screen.getByText('已保存')).toBeInTheDocument())
    expect(screen.queryByText('提交中')).toBeNull()
  })
})

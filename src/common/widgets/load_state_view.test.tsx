/*
 * Checks which look LoadStateView draws for a state (spinner, failure view or content) and where
 * an optional frame goes. The spinner and the page failure view are replaced by bare markers found
 * by test id, so the choice between looks is tested, not their drawing. The last cases rerender
 * with another state, since keeping content or frame mounted only shows across a change.
 */
import { act, render, screen } from '@testing-library/react'
import { observable, runInAction } from 'mobx'
import { useEffect, type ReactNode } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { LoadState } from '@/common/values/load_state'
import { LoadStateView } from './load_state_view'

vi.mock('./basic/LoadingAnimate', () => ({ LoadingAnimate: () => <i data-testid="spinner" /> }))
// The marker's click runs `onRetry` as the real view's does. `PartNetworkFailed` is not provided
// here, so a failed case with the inline look would need it added.
vi.mock('./network_failed', () => ({
  NetworkFailed: ({ onRetry }: { onRetry: () => void }) => <i data-testid="failed" onClick={onRetry} />,
}))

describe('LoadStateView', () => {
  it.each([
    [LoadState.loading, 'spinner'],
    [LoadState.failed, 'failed'],
  ])('state %s: shows %s and never builds the content', (state, shown) => {
    // A spy catches more than a missing text: content that reads loaded-only data would already
    // break by being called.
    const content = vi.fn(() => <p>正文</p>)
    render(
      <LoadStateView state={state} onRetry={() => {}}>
        {content}
      </LoadStateView>,
    )
    expect(screen.getByTestId(shown)).toBeTruthy()
    expect(content).not.toHaveBeenCalled()
    expect(screen.queryByText('正文')).toBeNull()
  })

  it.each([
    ['a function', () => <p>正文</p>],
    ['an element', <p key="p">正文</p>],
  ])('loaded: draws content given as %s', (_kind, children) => {
    render(
      <LoadStateView state={LoadState.loaded} onRetry={() => {}}>
        {children}
      </LoadStateView>,
    )
    expect(screen.getByText('正文')).toBeTruthy()
  })

  it('loaded: content given as a function follows what it reads', () => {
    // Nothing in the test observes the title, so the new one reaches the screen only if the view's
    // own render calls the function and tracks the read.
    const post = observable({ title: '初稿' })
    render(
      <LoadStateView state={LoadState.loaded} onRetry={() => {}}>
        {() => <p>{post.title}</p>}
      </LoadStateView>,
    )
    act(() => runInAction(() => (post.title = '定稿')))
    expect(screen.getByText('定稿')).toBeTruthy()
  })
})

describe('LoadStateView looks of its own', () => {
  it.each([
    ['a skeleton', <div key="s" data-testid="skeleton" />, 'skeleton'],
    ['nothing', null, null],
  ])('loading with %s: drawn instead of the spinner', (_kind, loading, shown) => {
    const { container } = render(
      <LoadStateView state={LoadState.loading} onRetry={() => {}} loading={loading}>
        <p>正文</p>
      </LoadStateView>,
    )
    expect(screen.queryByTestId('spinner')).toBeNull()
    expect(screen.queryByText('正文')).toBeNull()
    // A null look counts as given because the view compares with undefined, so the container stays
    // empty; a nullish fallback would bring the spinner back.
    if (shown) expect(screen.getByTestId(shown)).toBeTruthy()
    else expect(container.innerHTML).toBe('')
  })

  it('failed: its own failure look gets the retry', () => {
    const onRetry = vi.fn()
    render(
      <LoadStateView state={LoadState.failed} onRetry={onRetry} failed={(retry) => <button onClick={retry}>重试</button>}>
        <p>正文</p>
      </LoadStateView>,
    )
    expect(screen.queryByTestId('failed')).toBeNull()
    screen.getByText('重试').click()
    expect(onRetry).toHaveBeenCalledTimes(1)
  })

  it.each([
    [true, 'visible'],
    ['hidden' as const, 'hidden'],
  ])('keepMounted %s: the content is mounted once under the loading look (%s) and stays when loaded', (keepMounted, whileLoading) => {
    const mounts = vi.fn()
    // Declared outside `view`, so a rerender meets the same component type; a second call of
    // `mounts` would mean the content was dropped and built anew.
    function Content() {
      useEffect(() => mounts(), [])
      return <p>正文</p>
    }
    const view = (state: LoadState) => (
      <LoadStateView state={state} onRetry={() => {}} keepMounted={keepMounted}>
        <Content />
      </LoadStateView>
    )
    const { rerender } = render(view(LoadState.loading))
    expect(screen.getByTestId('spinner')).toBeTruthy()
    const text = screen.getByText('正文')
    // With 'hidden' the parent is the view's wrapper div, which carries the style; with true it is
    // the render container, whose empty value falls back to 'visible'.
    const visibility = () => text.parentElement?.style.visibility || 'visible'
    expect(visibility()).toBe(whileLoading)
    rerender(view(LoadState.loaded))
    expect(screen.queryByTestId('spinner')).toBeNull()
    expect(screen.getByText('正文')).toBe(text)
    expect(visibility()).toBe('visible')
    expect(mounts).toHaveBeenCalledTimes(1)
  })

  it.each([
    [LoadState.loading, 'spinner', true],
    [LoadState.loaded, null, true],
    [LoadState.failed, 'failed', false],
  ])('frame: state %s is drawn inside it unless it failed', (state, shown, framed) => {
    render(
      <LoadStateView state={state} onRetry={() => {}} frame={(body) => <section data-testid="frame">{body}</section>}>
        <p>正文</p>
      </LoadStateView>,
    )
    const frame = screen.queryByTestId('frame')
    expect(frame !== null).toBe(framed)
    // On failure both sides are null: no frame was drawn and the marker has no section above it.
    if (shown) expect(screen.getByTestId(shown).closest('section')).toBe(frame)
    else expect(screen.getByText('正文').closest('section')).toBe(frame)
  })

  it('frameFailure: the failure view sits inside the frame, which stays mounted through the failure and its retry', () => {
    const mounts = vi.fn()
    function Frame({ body }: { body: ReactNode }) {
      useEffect(() => void mounts(), [])
      return <section data-testid="frame">{body}</section>
    }
    const retry = vi.fn()
    // Each call passes a new `frame` function, yet it returns the same `Frame` type in the same
    // place, so React keeps it mounted.
    const view = (state: LoadState) => (
      <LoadStateView state={state} onRetry={retry} loading={null} frameFailure frame={(body) => <Frame body={body} />}>
        <p>正文</p>
      </LoadStateView>
    )
    const { rerender } = render(view(LoadState.failed))
    expect(screen.getByTestId('failed').closest('section')).toBe(screen.getByTestId('frame'))
    act(() => screen.getByTestId('failed').click())
    expect(retry).toHaveBeenCalledTimes(1)
    rerender(view(LoadState.loading))
    expect([screen.queryByTestId('failed'), screen.queryByText('正文'), screen.getByTestId('frame').textContent]).toEqual([null, null, ''])
    rerender(view(LoadState.loaded))
    expect(screen.getByText('正文').closest('section')).toBe(screen.getByTestId('frame'))
    expect(mounts).toHaveBeenCalledTimes(1)
  })
})

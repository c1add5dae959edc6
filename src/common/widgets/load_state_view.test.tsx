import { render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { LoadState } from '@/common/values/load_state'
import { LoadStateView } from './load_state_view'

vi.mock('./basic/LoadingAnimate', () => ({ LoadingAnimate: () => <i data-testid="spinner" /> }))
vi.mock('./network_failed', () => ({ NetworkFailed: () => <i data-testid="failed" /> }))

describe('LoadStateView', () => {
  it.each([
    [LoadState.loading, 'spinner'],
    [LoadState.failed, 'failed'],
  ])('state %s: shows %s and never builds the content', (state, shown) => {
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
})

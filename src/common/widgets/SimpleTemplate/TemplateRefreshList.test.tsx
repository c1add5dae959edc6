/*
 * Checks what the list puts on the page for a given refresh state: failure view, kept rows, footer
 * text or empty box. Each case drives a real RefreshController by hand before rendering, so no
 * loader takes part. Emptiness comes from the isEmpty prop alone, not from the children passed in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { RefreshController } from './refresh_controller'
import { TemplateRefreshList } from './TemplateRefreshList'

describe('TemplateRefreshList', () => {
  it('gives the page to the network failure view when a first refresh failed, and retries on its tap', () => {
    const c = new RefreshController()
    act(() => c.refreshFailed('网络连接失败'))
    const onRefresh = vi.fn(async () => undefined)
    render(
      <TemplateRefreshList controller={c} isEmpty onRefresh={onRefresh}>
        <div />
      </TemplateRefreshList>,
    )
    fireEvent.click(screen.getByText('当前无法访问网络，请稍后再试！'))
    // The controller was built without initialRefresh, so mounting asks for nothing and the one
    // call comes from the tap.
    expect(onRefresh).toHaveBeenCalledTimes(1)
  })

  it('keeps the rows after a failed refresh', () => {
    const c = new RefreshController()
    act(() => c.refreshFailed('服务器繁忙'))
    render(
      <TemplateRefreshList controller={c} isEmpty={false} onRefresh={async () => undefined}>
        <p>一条资讯</p>
      </TemplateRefreshList>,
    )
    expect(screen.getByText('一条资讯')).toBeInTheDocument()
    expect(screen.queryByText('当前无法访问网络，请稍后再试！')).toBeNull()
  })

  it.each([
    ['noMore', '暂无更多数据'],
    ['failed', '加载失败，点击重试'],
  ] as const)('its footer in the %s state reads %s', (state, text) => {
    const c = new RefreshController()
    act(() => {
      c.refreshCompleted()
      if (state === 'noMore') c.loadNoData()
      else c.loadFailed()
    })
    // Without an onLoadMore the footer is not shown at all, so the noMore case needs this too,
    // although its tap must not call it.
    const more = vi.fn(async () => undefined)
    render(
      <TemplateRefreshList controller={c} isEmpty={false} onRefresh={async () => undefined} onLoadMore={more}>
        <p>行</p>
      </TemplateRefreshList>,
    )
    fireEvent.click(screen.getByText(text))
    expect(more).toHaveBeenCalledTimes(state === 'failed' ? 1 : 0)
  })

  it('shows an empty box, not a spinner, after a refresh with no items', () => {
    const c = new RefreshController()
    // Ends the first refresh with the header at 'completed'; an empty list shows the spinner while
    // loaded is false or the header is 'refreshing'.
    act(() => c.refreshCompleted())
    const { container } = render(
      <TemplateRefreshList controller={c} isEmpty onRefresh={async () => undefined}>
        <p>行</p>
      </TemplateRefreshList>,
    )
    expect(container.querySelector('[data-empty]')).not.toBeNull()
    expect(container.querySelector('[data-loading="true"]')).toBeNull()
  })
})

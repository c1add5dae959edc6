/*
 * Renders the list view over a real paging state with made-up loaders, and checks when it asks for
 * pages and what its footer shows. Where scrolling matters, the box's sizes are pinned by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { observer } from 'mobx-react-lite'
import { StrictMode } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { ReFreshList } from './ReFreshList'
import { ReFreshState } from './refresh_state'

// Vitest lifts this above the imports, so the list already gets the plain tag and no animation
// player is loaded.
vi.mock('./LottieAsset', () => ({ LottieAsset: ({ name }: { name: string }) => <i data-lottie={name} /> }))

function tallBox(el: HTMLElement, scrollHeight: number, clientHeight: number) {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight })
}

describe('ReFreshList', () => {
  it('loads page 1 when shown, page 2 at the end, and shows "暂无更多数据" after an empty page', async () => {
    const pages: Record<number, string[]> = { 1: ['第一课', '第二课'], 2: [] }
    // A page without an entry also answers with an empty list, not an error.
    const getData = vi.fn(async (page: number) => ({ code: 1200, items: pages[page] ?? [] }))
    const state = new ReFreshState<string, { code: number; items: string[] }>({ getData, parseList: (r) => r.items })
    const { container } = render(
      <ReFreshList state={state}>
        {state.dataList.map((t) => (
          <p key={t}>{t}</p>
        ))}
      </ReFreshList>,
    )
    const box = container.firstElementChild as HTMLElement
    tallBox(box, 2000, 600)
    // An empty async act lets the pending answer and the updates it causes settle first.
    await act(async () => undefined)
    expect(getData).toHaveBeenCalledWith(1)
    // 1380 + 600 = 1980, which is 20 px short of the 2000 px content: near the end must be enough
    // to load more.
    Object.defineProperty(box, 'scrollTop', { configurable: true, writable: true, value: 1380 })
    await act(async () => {
      fireEvent.scroll(box)
    })
    expect(getData).toHaveBeenLastCalledWith(2)
    expect(await screen.findByText('暂无更多数据')).toBeInTheDocument()
  })

  it('fills under a repeated effect (strict mode): the cleanup does not leave the state dead', async () => {
    // Created outside the component, so the same state lives through strict mode's mount, cleanup
    // and second mount.
    const state = new ReFreshState<string, { code: number; items: string[] }>({
      getData: async () => ({ code: 1200, items: ['第一课', '第二课'] }),
      parseList: (r) => r.items,
    })
    // The rows are read in this component, so it must be an observer to draw again when they
    // arrive.
    const List = observer(() => (
      <ReFreshList state={state}>
        {state.dataList.map((t) => (
          <p key={t}>{t}</p>
        ))}
      </ReFreshList>
    ))
    render(
      <StrictMode>
        <List />
      </StrictMode>,
    )
    expect(await screen.findByText('第二课')).toBeInTheDocument()
    expect(state.loadedOnce).toBe(true)
  })

  it('a list that does not fill its box shows no footer', async () => {
    const state = new ReFreshState<string>({ getData: async () => ({ code: 1200 }), parseList: () => [] })
    render(<ReFreshList state={state}>{null}</ReFreshList>)
    await act(async () => undefined)
    expect(document.querySelector('[data-footer]')).toBeNull()
  })
})

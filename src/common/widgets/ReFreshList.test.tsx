/*
 * Checks which pages ReFreshList and its ReFreshState ask for, and what the list shows, when a
 * user scrolls, pulls up, retries, or leaves and returns. Most cases build a state around a mocked
 * getData, render the list, set the box's heights by hand, let the pending page land inside act,
 * then make a gesture and compare the page numbers asked. The heights have to be faked because
 * jsdom does no layout. Some cases hold the answers back to control when a page lands relative to
 * the view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { observer } from 'mobx-react-lite'
import { StrictMode } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { LoadState } from '@/common/values/load_state'
import { ReFreshState } from '@/common/values/refresh_state'
import { LoadStateView } from './load_state_view'
import { ReFreshList } from './ReFreshList'

// Replaces the animation with a plain element, so no case depends on an animation player. Vitest
// hoists this call above the imports, so it applies to the list as well.
vi.mock('@/common/values/LottieAsset', () => ({ LottieAsset: ({ name }: { name: string }) => <i data-lottie={name} /> }))

/**
 * Defines the heights on the element itself, where they shadow the prototype's getters, which give
 * 0 in jsdom. Being configurable, they can be set again later in the same case.
 */
function tallBox(el: HTMLElement, scrollHeight: number, clientHeight: number) {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight })
}

/** A finger drawn up the box from `from` to `to`, 10 px a move. */
const drag = (box: HTMLElement, from: number, to: number) => {
  // The first move repeats the starting point, and both ends are included: drag(box, 500, 300)
  // sends 21 moves covering 200 px. A target below the start on the screen would send no move at
  // all.
  fireEvent.touchStart(box, { touches: [{ clientY: from }] })
  for (let y = from; y >= to; y -= 10) fireEvent.touchMove(box, { touches: [{ clientY: y }] })
  fireEvent.touchEnd(box, { touches: [] })
}

describe('ReFreshList', () => {
  it('loads page 1 when shown, page 2 at the end, and shows "暂无更多数据" after an empty page', async () => {
    // The empty page 2 is what makes the list report its end.
    const pages: Record<number, string[]> = { 1: ['第一课', '第二课'], 2: [] }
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
    // Set before the pending page is let through, so the list already finds an overflowing box
    // when the rows arrive.
    tallBox(box, 2000, 600)
    // An empty async act lets the resolved promises and the renders they cause finish; the other
    // cases use it for the same purpose.
    await act(async () => undefined)
    expect(getData).toHaveBeenCalledWith(1)
    // The visible part now ends at 1380 + 600 = 1980 of 2000, 20 px short of the end, which counts
    // as near it. The property is writable so that code may still assign to it.
    Object.defineProperty(box, 'scrollTop', { configurable: true, writable: true, value: 1380 })
    await act(async () => {
      fireEvent.scroll(box)
    })
    expect(getData).toHaveBeenLastCalledWith(2)
    expect(await screen.findByText('暂无更多数据')).toBeInTheDocument()
  })

  it.each([
    ['scrolled near its end', (box: HTMLElement) => fireEvent.scroll(box)],
    ['pulled up past its end', (box: HTMLElement) => drag(box, 500, 300)],
  ])('a list whose first page was refused asks no page 2 when %s', async (_name, gesture) => {
    // The refusal is an answer with another code, not a thrown error, so this covers the path
    // where the promise resolves.
    const getData = vi.fn(async () => ({ code: 500, items: [] as string[] }))
    const state = new ReFreshState<string, { code: number; items: string[] }>({ getData, parseList: (r) => r.items }, { pullDown: false })
    const { container } = render(<ReFreshList state={state}>{null}</ReFreshList>)
    const box = container.firstElementChild as HTMLElement
    tallBox(box, 2000, 600)
    await act(async () => undefined)
    // Makes sure the first page has really failed before the gesture; otherwise the case could
    // pass for the wrong reason.
    expect(state.loadState).toBe(LoadState.failed)
    Object.defineProperty(box, 'scrollTop', { configurable: true, writable: true, value: 1380 })
    await act(async () => {
      gesture(box)
    })
    // Compares the full argument lists, so it proves both that there was one call and that it was
    // for page 1.
    expect(getData.mock.calls).toEqual([[1]])
  })

  it.each([
    ['the scroll that follows a pull-up', 'pull' as const],
    ['a pull-up that follows the end reached by scrolling', 'scroll' as const],
  ])('one finger asks one page: %s asks nothing more', async (_name, first) => {
    // No page is ever empty, so the list never reaches its end and a surplus request would show up
    // as page 3.
    const getData = vi.fn(async (page: number) => ({ code: 1200, items: [`第${page}页`] }))
    const state = new ReFreshState<string, { code: number; items: string[] }>({ getData, parseList: (r) => r.items }, { pullDown: false })
    const { container } = render(<ReFreshList state={state}>{null}</ReFreshList>)
    const box = container.firstElementChild as HTMLElement
    // Rows that nearly fill the box: its end is always in view, within the near-end distance.
    tallBox(box, 620, 600)
    // 20 + 600 = 620, so the box stands exactly at its end.
    Object.defineProperty(box, 'scrollTop', { configurable: true, writable: true, value: 20 })
    await act(async () => undefined)
    // The finger goes down and is not lifted in this step. The moves from 490 to 380 make a pull
    // of 120 px; in the 'scroll' row a scroll event comes before them, so the end is reached by
    // scrolling first.
    await act(async () => {
      fireEvent.touchStart(box, { touches: [{ clientY: 500 }] })
      if (first === 'scroll') fireEvent.scroll(box)
      for (let y = 490; y >= 380; y -= 10) fireEvent.touchMove(box, { touches: [{ clientY: y }] })
    })
    // The page lands while the finger is still on the box, and the box scrolls on under it.
    await act(async () => undefined)
    // The same touch goes on after page 2 has landed: a scroll, 80 px more of pulling, the lift,
    // and one last scroll after it. None of these may ask for page 3.
    await act(async () => {
      fireEvent.scroll(box)
      for (let y = 370; y >= 300; y -= 10) fireEvent.touchMove(box, { touches: [{ clientY: y }] })
      fireEvent.touchEnd(box, { touches: [] })
      fireEvent.scroll(box)
    })
    expect(getData.mock.calls.map((c) => c[0])).toEqual([1, 2])
  })

  it('a failed later page offers "加载失败，点击重试" and its tap asks that page again', async () => {
    // Read by getData at each call, so switching it later makes the same page succeed on the
    // retry.
    let fail = true
    const getData = vi.fn(async (page: number) => {
      if (page === 2 && fail) throw new Error('offline')
      return { code: 1200, items: page === 1 ? ['第一课', '第二课'] : ['第三课'] }
    })
    const state = new ReFreshState<string, { code: number; items: string[] }>({ getData, parseList: (r) => r.items }, { pullDown: false })
    // The observer wrapper makes the rows redraw when dataList changes; without it the text of the
    // new page would not appear.
    const List = observer(() => (
      <ReFreshList state={state}>
        {state.dataList.map((t) => (
          <p key={t}>{t}</p>
        ))}
      </ReFreshList>
    ))
    const { container } = render(<List />)
    const box = container.firstElementChild as HTMLElement
    tallBox(box, 2000, 600)
    await act(async () => undefined)
    Object.defineProperty(box, 'scrollTop', { configurable: true, writable: true, value: 1380 })
    await act(async () => {
      fireEvent.scroll(box)
    })
    // Has to be switched before the tap, as the tap starts the request at once.
    fail = false
    fireEvent.click(await screen.findByText('加载失败，点击重试'))
    expect(await screen.findByText('第三课')).toBeInTheDocument()
    // The failed page is asked again under its own number: the failure neither moves the count on
    // to 3 nor starts over at 1.
    expect(getData.mock.calls.map((c) => c[0])).toEqual([1, 2, 2])
  })

  it.each([
    ['answers', false, '第二轮'],
    ['fails', true, '网络异常'],
  ])('a reload from the owner whose loading look replaces the list lands when its page %s', async (_, fails, shown) => {
    // Each request leaves its resolve and reject at the same index, so index 0 is the first load
    // and index 1 the reload, and the case decides when and how each one ends.
    const answers: ((r: { code: number; items: string[] }) => void)[] = []
    const failures: ((e: Error) => void)[] = []
    const getData = vi.fn(
      () =>
        new Promise<{ code: number; items: string[] }>((resolve, reject) => {
          answers.push(resolve)
          failures.push(reject)
        }),
    )
    const state = new ReFreshState<string, { code: number; items: string[] }>({ getData, parseList: (r) => r.items }, { ownerLoads: true })
    // LoadStateView shows the list or another look depending on loadState, so the list is
    // unmounted during the reload while its request is still open.
    const Page = observer(() => (
      <LoadStateView state={state.loadState} onRetry={() => void state.reload()} failed={() => <p>网络异常</p>}>
        <ReFreshList state={state}>
          {state.dataList.map((t) => (
            <p key={t}>{t}</p>
          ))}
        </ReFreshList>
      </LoadStateView>
    ))
    // With ownerLoads the owner starts the load, here even before the first render. The final
    // count of two calls shows that the list adds none when it is mounted or mounted again.
    void state.reload()
    render(<Page />)
    await act(async () => answers[0]!({ code: 1200, items: ['第一轮'] }))
    expect(screen.getByText('第一轮')).toBeInTheDocument()
    // A new filter: the owner reloads, the list gives way to the loading look while page 1 is on its way.
    await act(async () => void state.reload())
    expect(screen.queryByText('第一轮')).toBeNull()
    // Settles the second request either way; both outcomes have to replace the loading look.
    await act(async () => (fails ? failures[1]!(new Error('offline')) : answers[1]!({ code: 1200, items: ['第二轮'] })))
    expect(screen.getByText(shown)).toBeInTheDocument()
    expect(getData).toHaveBeenCalledTimes(2)
  })

  // In development, strict mode runs an effect, its cleanup and the effect again on mounting. The
  // state must therefore still accept its page after having been cleaned up once.
  it('fills under a repeated effect (strict mode): the cleanup does not leave the state dead', async () => {
    const state = new ReFreshState<string, { code: number; items: string[] }>({
      getData: async () => ({ code: 1200, items: ['第一课', '第二课'] }),
      parseList: (r) => r.items,
    })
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

  it('a list its owner loads, shown while page 1 is on its way under strict mode, still gets that page', async () => {
    const answers: ((r: { code: number; items: string[] }) => void)[] = []
    // The promise stays open until the case calls the stored resolver, so the page can be held
    // back past the mount.
    const getData = vi.fn(() => new Promise<{ code: number; items: string[] }>((r) => void answers.push(r)))
    const state = new ReFreshState<string, { code: number; items: string[] }>({ getData, parseList: (r) => r.items }, { ownerLoads: true })
    // Started before the render, so the strict-mode cleanup and second mount both happen while
    // this request is open.
    void state.loadData(false)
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
    // The load still on its way when the view came back lands: the page is neither lost nor asked twice.
    expect(getData).toHaveBeenCalledTimes(1)
    // Answers the only request there is; its rows have to appear although the view was cleaned up
    // in between.
    await act(async () => answers[0]!({ code: 1200, items: ['第一课'] }))
    expect(screen.getByText('第一课')).toBeInTheDocument()
  })

  it('a page whose answer came while its view was away is asked again when the view is back', async () => {
    const answers: ((r: { code: number; items: string[] }) => void)[] = []
    const getData = vi.fn(() => new Promise<{ code: number; items: string[] }>((r) => void answers.push(r)))
    const state = new ReFreshState<string, { code: number; items: string[] }>({ getData, parseList: (r) => r.items })
    // Works on the state alone, without a view: dispose stands for the view leaving and revive for
    // its return.
    void state.loadData(false)
    state.dispose()
    // The answer arrives between dispose and revive, so it is dropped and the list stays empty. In
    // the case above the view is back before the answer, and there the page is kept.
    await act(async () => answers[0]!({ code: 1200, items: ['旧页'] }))
    expect(state.dataList).toEqual([])
    // The page was lost, so returning asks for it again; that is the second call.
    state.revive()
    expect(getData).toHaveBeenCalledTimes(2)
    await act(async () => answers[1]!({ code: 1200, items: ['第一课'] }))
    expect(state.dataList).toEqual(['第一课'])
    // By now the page has landed, so a further return asks for nothing.
    state.revive()
    expect(getData).toHaveBeenCalledTimes(2)
  })

  it('a failure view whose retry asks page 1 and then shows the list again asks that page once', async () => {
    // Makes every request fail until it is switched off just before the retry.
    let down = true
    const getData = vi.fn(async (_page: number) => {
      if (down) throw new Error('offline')
      return { code: 1200, items: ['第一条'] }
    })
    const state = new ReFreshState<string, { code: number; items: string[] }>({ getData, parseList: (r) => r.items })
    // The inbox's shape: the failure block takes the list's place, and its retry refreshes the list's own state.
    const Page = observer(() =>
      state.loadState === LoadState.failed ? (
        <button type="button" onClick={() => void state.loadData(false)}>
          重试
        </button>
      ) : (
        <ReFreshList state={state}>
          {state.dataList.map((t) => (
            <p key={t}>{t}</p>
          ))}
        </ReFreshList>
      ),
    )
    render(<Page />)
    const retry = await screen.findByText('重试')
    down = false
    await act(async () => void fireEvent.click(retry))
    expect(await screen.findByText('第一条')).toBeInTheDocument()
    // Waits 50 ms of real time so that a second request made by the list on mounting again would
    // have been counted before the next check.
    await act(async () => void (await new Promise((r) => setTimeout(r, 50))))
    // One call is the first failure and one the retry; the list that comes back adds none.
    expect(getData.mock.calls.map((c) => c[0])).toEqual([1, 1])
  })

  it('a list that does not fill its box shows no footer', async () => {
    // No heights are set, so the box reports 0 for both and nothing overflows.
    const state = new ReFreshState<string>({ getData: async () => ({ code: 1200 }), parseList: () => [] })
    render(<ReFreshList state={state}>{null}</ReFreshList>)
    await act(async () => undefined)
    expect(document.querySelector('[data-footer]')).toBeNull()
  })

  it.each([
    ['keeps an empty footer room after the rows', true],
    ['draws nothing after the rows', false],
  ])('a list short of its box %s (keepFootRoom %s); once it fills, the footer takes that room', async (_n, keep) => {
    // Page 3 has no entry and so comes back empty, which ends the list after two pages with rows.
    const pages: Record<number, string[]> = { 1: ['第一课'], 2: ['第二课'] }
    const state = new ReFreshState<string, { code: number; items: string[] }>(
      { getData: async (page) => ({ code: 1200, items: pages[page] ?? [] }), parseList: (r) => r.items },
      { pullDown: false },
    )
    const List = observer(() => (
      <ReFreshList state={state} keepFootRoom={keep}>
        {state.dataList.map((t) => (
          <p key={t}>{t}</p>
        ))}
      </ReFreshList>
    ))
    const { container } = render(<List />)
    const box = container.firstElementChild as HTMLElement
    await act(async () => undefined)
    // The last child is the reserved room when keepFootRoom is on, and otherwise the last row
    // itself.
    const last = box.lastElementChild as HTMLElement
    expect(last.tagName).toBe(keep ? 'DIV' : 'P')
    if (keep) expect(last).toBeEmptyDOMElement()
    expect(box.querySelector('[data-footer]')).toBeNull()
    // Remembered so that the real footer can be compared with it later: equal class names mean
    // that it takes over the same room.
    const room = last.className
    tallBox(box, 2000, 600)
    // Two loads in a row: page 2 brings a row, page 3 is empty and brings up the end text. The box
    // was made to overflow first, since the footer is not drawn in a box its rows do not fill.
    await act(async () => state.loadData(true))
    await act(async () => state.loadData(true))
    const end = screen.getByText('暂无更多数据')
    expect(box.lastElementChild).toBe(end)
    if (keep) expect(end.className).toBe(room)
  })

  it('a box that grows with its rows (inside an outer scroller) asks for no page by itself', async () => {
    const getData = vi.fn(async (_page: number) => ({ code: 1200, items: ['第一课'] }))
    const state = new ReFreshState<string, { code: number; items: string[] }>({ getData, parseList: (r) => r.items })
    // Faked on the prototype, not on the box, because the heights have to be there from the first
    // mount, before the container can be reached. Rows and box both report 600, as in a box that
    // grows with its content.
    const spies = [
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600),
      vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(600),
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(600),
    ]
    try {
      render(<ReFreshList state={state}>{null}</ReFreshList>)
      // Three real waits of 320 ms give a delayed request time to show itself.
      for (let i = 0; i < 3; i++) await act(async () => void (await new Promise((r) => setTimeout(r, 320))))
      expect(getData.mock.calls.map((c) => c[0])).toEqual([1])
    } finally {
      // Undone even when a check fails; otherwise later cases would inherit the fake heights.
      spies.forEach((s) => s.mockRestore())
    }
  })
})

describe('ReFreshList pull-up', () => {
  // Each row gives the title, the pages loaded before the gesture, the length of the drag in px,
  // the page numbers expected in total and, where needed, extra rules for the state. The drags of
  // 20 and 60 px lie on either side of the pull distance.
  it.each([
    ['a drag up past the end asks the next page', [1], 60, [1, 2]],
    ['a drag shorter than the pull asks nothing', [1], 20, [1]],
    ['a pull-up after an empty page asks it again', [1, 2], 60, [1, 2, 2]],
    ['under endHolds a pull-up after an empty page asks nothing more', [1, 2], 60, [1, 2], { endHolds: true }],
  ])('a list shorter than its box asks no page by itself; %s', async (_n, before: number[], by, asked, rules: { endHolds?: boolean } = {}) => {
    const pages: Record<number, string[]> = { 1: ['第一课'], 2: [] }
    const getData = vi.fn(async (page: number) => ({ code: 1200, items: pages[page] ?? [] }))
    const state = new ReFreshState<string, { code: number; items: string[] }>({ getData, parseList: (r) => r.items }, rules)
    const client = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600)
    const scrollH = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(600)
    // Rows of 300 in a box of 600: the list leaves half of its box empty, so there is nothing to
    // scroll and only a pull can ask for more.
    const rowsH = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(300)
    try {
      const { container } = render(<ReFreshList state={state}>{null}</ReFreshList>)
      for (let i = 0; i < 3; i++) await act(async () => void (await new Promise((r) => setTimeout(r, 320))))
      // Checked before the gesture, so that a page the list asked for by itself is not mistaken
      // for the effect of the drag.
      expect(getData.mock.calls.map((c) => c[0])).toEqual([1])
      // Loads the empty page 2 directly, which puts the list at its end before the pull.
      if (before.includes(2)) await act(async () => state.loadData(true))
      const box = container.firstElementChild as HTMLElement
      // With 60 the finger goes from 400 to 340, with 20 only to 380.
      await act(async () => drag(box, 400, 400 - by))
      await act(async () => undefined)
      expect(getData.mock.calls.map((c) => c[0])).toEqual(asked)
    } finally {
      client.mockRestore()
      scrollH.mockRestore()
      rowsH.mockRestore()
    }
  })
})

describe('ReFreshList retry of a failed later page', () => {
  it.each([
    ["its footer's tap", { armEachPage: false }],
    ['a pull-up, as the text names a gesture', { armEachPage: false }],
    ["its footer's tap on a list that arms the end each page", { armEachPage: true }],
  ])('on a short list, %s asks that page again', async (name, rules) => {
    // Page 2 fails each time, so the retry is proved by the repeated request and not by new rows.
    const getData = vi.fn(async (page: number) => {
      if (page === 2) throw new Error('offline')
      return { code: 1200, items: ['第一课'] }
    })
    const state = new ReFreshState<string, { code: number; items: string[] }>({ getData, parseList: (r) => r.items }, rules)
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600)
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(600)
    const { container } = render(<ReFreshList state={state}>{null}</ReFreshList>)
    await act(async () => undefined)
    // The rejection of getData must be absorbed by loadData, since a rejected promise would make
    // this act throw.
    await act(() => state.loadData(true))
    const retry = screen.getByText('加载失败，点击重试')
    // The gesture is chosen from the row's title, so rewording that title would quietly turn the
    // pull-up row into a second tap. The pull covers 60 px.
    if (name.startsWith('a pull-up')) {
      await act(async () => drag(container.firstElementChild as HTMLElement, 400, 340))
    } else await act(async () => void fireEvent.click(retry))
    await act(async () => undefined)
    expect(getData.mock.calls.map((c) => c[0])).toEqual([1, 2, 2])
  })
})

describe('ReFreshList for lists that stay at the end', () => {
  // Both rows send the same four scrolls and differ only in armEachPage.
  it.each([
    ['once per visit by default', false, [1, 2]],
    ['after each page with armEachPage, and not after "暂无更多数据"', true, [1, 2, 3]],
  ])('a user resting at the end gets the next page %s', async (_n, armEachPage, asked) => {
    const pages: Record<number, string[]> = { 1: ['甲'], 2: ['乙'], 3: [] }
    const getData = vi.fn(async (page: number) => ({ code: 1200, items: pages[page] ?? [] }))
    const state = new ReFreshState<string, { code: number; items: string[] }>({ getData, parseList: (r) => r.items }, { armEachPage })
    const { container } = render(<ReFreshList state={state}>{null}</ReFreshList>)
    const box = container.firstElementChild as HTMLElement
    tallBox(box, 2000, 600)
    await act(async () => undefined)
    Object.defineProperty(box, 'scrollTop', { configurable: true, writable: true, value: 1380 })
    // Each scroll has its own act, so a page lands before the next event, while scrollTop stays at
    // 1380. With armEachPage the first scroll asks for page 2 and the second for page 3; that one
    // is empty, so the last two ask for nothing. By default only the first scroll asks.
    for (let i = 0; i < 4; i++) await act(async () => void fireEvent.scroll(box))
    expect(getData.mock.calls.map((c) => c[0])).toEqual(asked)
  })

  it('showFooter draws the footer in a box its rows do not fill, and marks name the scroll box', async () => {
    const state = new ReFreshState<string, { code: number; items: string[] }>({ getData: async () => ({ code: 1200, items: [] }), parseList: (r) => r.items })
    const { container } = render(
      <ReFreshList state={state} showFooter marks={{ 'data-template-list': '' }}>
        {null}
      </ReFreshList>,
    )
    await act(async () => undefined)
    // The selector needs the footer to lie inside the element carrying the mark, so one check
    // covers both the forced footer and the place where marks are put.
    expect(container.querySelector('[data-template-list] [data-footer="idle"]')).not.toBeNull()
  })
})

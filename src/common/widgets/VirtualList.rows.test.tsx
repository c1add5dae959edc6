/*
 * Mounts VirtualList in a DOM without layout and checks which rows it renders, how often they draw
 * and when it reads the layout. Frames and size reports are faked: frames run on short timers, and
 * a size report happens only when a test calls an observer's callback. Tests therefore let the
 * range settle first, then set their spies, send a report and look at the rows that remain.
 */
import { act, render, waitFor } from '@testing-library/react'
import type { ReactNode } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { VirtualList } from './VirtualList'

type Item = { id: number; text: string }
const make = (n: number, text = '行') => Array.from({ length: n }, (_, i): Item => ({ id: i, text: `${text}${i}` }))

// Frames that say when they run, so a test can tell a layout read in a frame from one right after a commit.
let inFrame = false
let frames = 0
// Every row observer made, so a test can report heights as the browser would.
let observers: FakeObserver[] = []
/**
 * Never calls back by itself. The list makes one observer for its rows and another for its
 * scroller and the content around it, so tests tell them apart by their targets.
 */
class FakeObserver {
  targets = new Set<Element>()
  constructor(readonly cb: (entries: ResizeObserverEntry[]) => void) {
    observers.push(this)
  }
  observe(el: Element) {
    this.targets.add(el)
  }
  unobserve(el: Element) {
    this.targets.delete(el)
  }
  disconnect() {
    this.targets.clear()
  }
}

beforeEach(() => {
  observers = []
  frames = 0
  vi.stubGlobal('ResizeObserver', FakeObserver)
  // The timer's id is truthy, as the list needs: it takes a non-zero frame as one already waiting
  // and asks for no second.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) =>
    setTimeout(() => {
      inFrame = true
      frames++
      try {
        cb(performance.now())
      } finally {
        // Reset even when the callback throws, or later reads would pass for reads in a frame.
        inFrame = false
      }
    }, 5),
  )
  vi.stubGlobal('cancelAnimationFrame', (id: number) => clearTimeout(id))
})
afterEach(() => vi.unstubAllGlobals())

// Stable across renders, as the app's lists keep them.
const guess = () => 100
/**
 * A new key function on each render would rebuild the list's keys and guesses, and with them force
 * a fresh layout read.
 */
const keyOf = (it: Item) => it.id
const textKey = (it: Item) => `k${it.id}`

/**
 * The inline overflow is what the list looks for to find its scroller. With an overscan of 900,
 * rows are dropped only beyond another 450 px.
 */
function List({
  items,
  renderItem,
  itemKey = keyOf,
}: {
  items: Item[]
  renderItem: (it: Item, i: number) => ReactNode
  itemKey?: (it: Item) => string | number
}) {
  return (
    <div style={{ overflowY: 'auto', height: '600px' }}>
      <VirtualList items={items} estimateHeight={guess} renderItem={renderItem} itemKey={itemKey} overscan={900} />
    </div>
  )
}

/** Lets frames run until the rendered range has stood still for a few of them. */
async function settle(container: HTMLElement) {
  let last = ''
  let still = 0
  await waitFor(
    () => {
      const now = [...container.querySelectorAll('[data-vkey]')].map((r) => r.getAttribute('data-vkey')).join()
      // Four checks in a row must match the one before; any change of rows starts the count again.
      still = now === last ? still + 1 : 0
      last = now
      expect(still).toBeGreaterThan(3)
    },
    { interval: 20, timeout: 3000 },
  )
}

/**
 * Only virtual rows carry data-vkey, so spacers and the shield are left out.
 */
const shown = (container: HTMLElement) => [...container.querySelectorAll('[data-vkey]')].map((r) => r.textContent)

describe('VirtualList rows', () => {
  it('a row draws once while the range steps around it; a new item or a new renderer draws again', async () => {
    const drawn = new Map<number, number>()
    const draw = (it: Item) => {
      drawn.set(it.id, (drawn.get(it.id) ?? 0) + 1)
      return <span>{it.text}</span>
    }
    const items = make(100)
    const { container, rerender } = render(<List items={items} renderItem={draw} />)
    await settle(container)
    // The first 20 rows come in at once, then the range steps down to the overscan's rows over several frames.
    const kept = shown(container)
    expect(kept.length).toBeGreaterThan(0)
    expect(kept.length).toBeLessThan(20)
    expect(frames).toBeGreaterThan(1)
    // Rows are memoized on item, index and renderer, so the steps from 20 rows to 17 and then 14
    // leave the remaining ones undrawn.
    for (let i = 0; i < kept.length; i++) expect(drawn.get(i)).toBe(1)

    // The parent drawing again with the same rows and renderer draws no row.
    rerender(<List items={items} renderItem={draw} />)
    await settle(container)
    expect(drawn.get(0)).toBe(1)

    // Only row 2 gets a new object; the others keep their identity, which is what the memo
    // compares, though the array itself is new.
    const changed = items.map((it) => (it.id === 2 ? { ...it, text: '改过' } : it))
    rerender(<List items={changed} renderItem={draw} />)
    await settle(container)
    expect(shown(container)[2]).toBe('改过')
    expect([drawn.get(1), drawn.get(2)]).toEqual([1, 2])

    // A new function changes a prop of each row, so all of them draw again with the same items.
    const other = (it: Item) => <b>{`新${it.text}`}</b>
    rerender(<List items={changed} renderItem={other} />)
    await settle(container)
    expect(shown(container).slice(0, 3)).toEqual(['新行0', '新行1', '新改过'])
  })

  // Heights are stored under the key as text, because that is what data-vkey hands back; number
  // keys must find their rows just as well.
  it.each([
    ['numbers', keyOf],
    ['texts', textKey],
  ] as const)('with keys that are %s, a reported height moves the rows below it and reads no layout after its commit', async (_, itemKey) => {
    // No layout here: the viewport is 0 high at the top, so the rows kept are those within 900 + 450 px.
    const { container } = render(<List items={make(100)} renderItem={(it) => <span>{it.text}</span>} itemKey={itemKey} />)
    await settle(container)
    const reads: boolean[] = []
    const real = Element.prototype.getBoundingClientRect
    // Set after the list has settled, so the read for its first showing is not counted.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      reads.push(inFrame)
      return real.call(this)
    })
    const rows = observers.find((o) => [...o.targets].some((t) => t.hasAttribute('data-vkey')))!
    const first = container.querySelector('[data-vkey]')!
    // Row 13 ends at 1400 px, the first end past 1350, so rows 0 to 13 stay.
    expect(shown(container)).toHaveLength(14)
    // The entry holds just the two fields the list reads. The new height takes effect in the next
    // frame, where row 12 now ends at 1360 px and becomes the last one kept.
    act(() => rows.cb([{ target: first, borderBoxSize: [{ blockSize: 160, inlineSize: 375 }] } as unknown as ResizeObserverEntry]))
    // 60 px more for the first row leave room for one row fewer.
    await waitFor(() => expect(shown(container)).toHaveLength(13))
    await settle(container)
    // Reads inside a frame are allowed: the step takes the scroll position there, and only a new
    // list or a resize measures again.
    expect(reads.filter((inside) => !inside)).toEqual([])
  })

  it('in a list of 100,000 rows a reported height sums the offsets again without a lookup per row', async () => {
    const n = 100_000
    const { container } = render(<List items={make(n)} renderItem={(it) => <span>{it.text}</span>} />)
    await settle(container)
    const rows = observers.find((o) => [...o.targets].some((t) => t.hasAttribute('data-vkey')))!
    const first = container.querySelector('[data-vkey]')!
    const spacers = () =>
      [...container.querySelectorAll('[data-virtual-list] > div:not([data-vkey]):not([data-scroll-shield])')].map((d) => (d as HTMLElement).style.height)
    // Counts every Map lookup from here on, React's included. Building the sums took one per row,
    // but that was before the spy; now only the changed row should need any.
    const lookups = vi.spyOn(Map.prototype, 'get')
    act(() => rows.cb([{ target: first, borderBoxSize: [{ blockSize: 160, inlineSize: 375 }] } as unknown as ResizeObserverEntry]))
    await waitFor(() => expect(shown(container)).toHaveLength(13))
    await settle(container)
    expect(lookups.mock.calls.length).toBeLessThan(1000)
    lookups.mockRestore()
    // The rows below the measured one keep their guessed 100 px each.
    expect(spacers()).toEqual(['0px', `${(n - 13) * 100}px`])
  })

  it('the list reads its place again when the content around it changes size', async () => {
    const { container } = render(
      <div style={{ overflowY: 'auto', height: '600px' }}>
        <div data-testid="content">
          <div>页头</div>
          <VirtualList items={make(100)} estimateHeight={guess} renderItem={(it) => <span>{it.text}</span>} itemKey={keyOf} />
        </div>
      </div>,
    )
    await settle(container)
    const content = container.querySelector('[data-testid="content"]')!
    // The content is observed because it is the scroller's first child and not the list itself.
    const around = observers.find((o) => o.targets.has(content))
    expect(around).toBeDefined()
    const read = vi.spyOn(Element.prototype, 'getBoundingClientRect')
    // The first report is the observer's own start.
    act(() => around!.cb([]))
    expect(read).not.toHaveBeenCalled()
    // The list ignores the entries, so an empty report is enough to make it measure.
    act(() => around!.cb([]))
    expect(read).toHaveBeenCalled()
  })

  it('a new list reads its place at once, before it is painted', () => {
    const reads: boolean[] = []
    const real = Element.prototype.getBoundingClientRect
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      reads.push(inFrame)
      return real.call(this)
    })
    const { container, rerender } = render(<List items={make(100)} renderItem={(it) => <span>{it.text}</span>} />)
    // The layout effect measures during the commit, before any frame has run.
    expect(reads).toContain(false)
    expect(container.querySelectorAll('[data-vkey]').length).toBeGreaterThan(0)
    // Cleared so that the next check sees the second list's reads alone. Its ids are the same, but
    // a new array is enough to count as a new list.
    reads.length = 0
    rerender(<List items={make(100, '新')} renderItem={(it) => <span>{it.text}</span>} />)
    expect(reads).toContain(false)
  })
})

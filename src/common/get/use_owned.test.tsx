import { act, render, screen } from '@testing-library/react'
import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { StrictMode, type ReactNode } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { Get } from './locator'
import { closeOnRelease, useOwned } from './use_owned'
import { usePageController } from './use_page_controller'

/** A page logic as the pages write them: a closed one drops every answer. */
class Logic {
  static made: Logic[] = []
  text = '加载中'
  started = false
  closed = false
  constructor(readonly aid = '') {
    makeAutoObservable(this)
    Logic.made.push(this)
  }
  onInit() {
    this.started = true
    void this.load()
  }
  async load() {
    await Promise.resolve()
    if (!this.closed) this.text = `课程 ${this.aid}`
  }
  onClose() {
    this.closed = true
    events.push(`close ${this.aid}`)
  }
}

const events: string[] = []

const View = observer(({ logic }: { logic: Logic }) => <p>{logic.text}</p>)

const Owned = ({ aid }: { aid: string }) => (
  <View
    logic={useOwned(
      () => new Logic(aid),
      closeOnRelease((l) => l.onInit()),
      [aid],
    )}
  />
)
const Registered = () => <View logic={usePageController(Logic, () => new Logic('p1'))} />
const Unregistered = () => <View logic={usePageController(null, () => new Logic('p2'))} />

// A view's own object with a release of its own besides `onClose`, made again for new deps.
const Started = ({ aid }: { aid: string }) => (
  <View
    logic={usePageController(
      null,
      () => new Logic(aid),
      (l) => {
        events.push(`start ${l.aid}`)
        return () => void events.push(`release ${l.aid}`)
      },
      [aid],
    )}
  />
)

const strict = (node: ReactNode) => render(<StrictMode>{node}</StrictMode>)
// Strict mode also makes one for a render it throws away, never started: only started ones count.
const live = () => Logic.made.filter((l) => l.started && !l.closed)

afterEach(() => {
  Get.reset()
  Logic.made = []
})

describe('useOwned under strict mode (mount, cleanup, mount)', () => {
  it.each([
    ['a logic started in the effect', () => strict(<Owned aid="c1" />), '课程 c1'],
    ['a controller registered by type', () => strict(<Registered />), '课程 p1'],
    ['a controller nothing else finds', () => strict(<Unregistered />), '课程 p2'],
  ])('%s gets its answer: the second mount runs on a fresh object, not the closed one', async (_name, mount, text) => {
    mount()
    expect(await screen.findByText(text)).toBeInTheDocument()
    expect(live()).toHaveLength(1)
  })

  it('the registered controller is the one on screen, and leaving the page closes it', async () => {
    const { unmount } = strict(<Registered />)
    await screen.findByText('课程 p1')
    const [shown] = live()
    expect(Get.find(Logic)).toBe(shown)
    unmount()
    expect(live()).toEqual([])
    expect(Get.isRegistered(Logic)).toBe(false)
  })

  it('new deps close the old object and start a fresh one for them', async () => {
    const { rerender } = strict(<Owned aid="c1" />)
    await screen.findByText('课程 c1')
    rerender(
      <StrictMode>
        <Owned aid="c2" />
      </StrictMode>,
    )
    expect(await screen.findByText('课程 c2')).toBeInTheDocument()
    await act(async () => undefined)
    expect(live().map((l) => l.aid)).toEqual(['c2'])
  })

  it('what `start` returns releases the object before its `onClose`; new deps make a fresh one', async () => {
    // The page of the test before goes after the hooks run: its close is not this test's.
    events.length = 0
    const { rerender, unmount } = strict(<Started aid="c1" />)
    await screen.findByText('课程 c1')
    rerender(
      <StrictMode>
        <Started aid="c2" />
      </StrictMode>,
    )
    expect(await screen.findByText('课程 c2')).toBeInTheDocument()
    unmount()
    // The strict mount's cleanup, the fresh object for the second mount, the new deps, the unmount.
    expect(events).toEqual(['start c1', 'release c1', 'close c1', 'start c1', 'release c1', 'close c1', 'start c2', 'release c2', 'close c2'])
    expect(live()).toEqual([])
  })
})

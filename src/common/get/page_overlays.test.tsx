/*
 * Checks that what a page opens over the app ends when that page leaves the stack, and not before.
 * Tests put `/CameraPage` over `/HomePage`, open something from it (a tied callback, an overlay, a
 * sheet, a confirm dialog or the camera) and then read the stack, the DOM and the pending answers.
 * The table `leaves` drives both the overlay and the camera tests, so a way of leaving added there
 * is tried on both.
 */
import { act } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { webCamera } from '@/common/platform/camera/camera.web'
import { tieToPage } from '@/common/platform/page_scope'
import { Loading } from '@/common/utils/loading'
import { confirmDialog } from '@/common/widgets/basic/confirm_dialog'
import { insertOverlay, OverlayHandle } from '@/common/widgets/form/overlay'
import { Nav } from './navigator'
import { plainPage as page } from './testing/answer_lands'

/** Every way a page leaves the stack, the page being "/CameraPage" over "/HomePage". */
const leaves: { way: string; leave: () => void; stack: string[] }[] = [
  { way: 'a system back', leave: () => void Nav.systemBack(), stack: ['/HomePage'] },
  { way: 'its own back', leave: () => void Nav.back(), stack: ['/HomePage'] },
  { way: 'a close of its route', leave: () => Nav.close(Nav.stack[1]!), stack: ['/HomePage'] },
  { way: 'a replace', leave: () => void Nav.off(page('NextPage'), { replacing: Nav.stack[1]! }), stack: ['/HomePage', '/NextPage'] },
  { way: 'a new start', leave: () => void Nav.offAll(page('FramePage')), stack: ['/FramePage'] },
]

/**
 * `/CameraPage` must land at index 1, because entries of `leaves` look up `Nav.stack[1]` when they
 * run. Whatever is opened next belongs to it, as the top page.
 */
const open = () => {
  void Nav.to(page('HomePage'))
  void Nav.to(page('CameraPage'))
}

/**
 * The smallest handle that draws something, used to see that `isShow` follows a close the handle
 * did not ask for.
 */
class Note extends OverlayHandle {
  protected loadForType() {
    return <p data-testid="note">便签</p>
  }
}

const shown = (selector: string) => document.querySelector(selector) !== null

describe('what a page opens over the app', () => {
  beforeEach(() => {
    Nav.animations = false
  })

  it.each(leaves)('closes with the page on $way', async ({ leave, stack }) => {
    open()
    const closed = vi.fn()
    tieToPage(closed)
    const note = new Note()
    act(() => void note.show())
    const onPageClose = vi.fn()
    act(() => void insertOverlay(<p data-testid="entry">层</p>, { onPageClose }))
    expect(shown('[data-testid="note"]') && shown('[data-testid="entry"]')).toBe(true)
    act(leave)
    expect(Nav.stack.map((r) => r.name)).toEqual(stack)
    expect(closed).toHaveBeenCalledTimes(1)
    expect(onPageClose).toHaveBeenCalledTimes(1)
    // With `||`, false means both are gone, just as `&&` above required both to be there.
    expect(shown('[data-testid="note"]') || shown('[data-testid="entry"]')).toBe(false)
    // The handle heard of it: it can be shown again.
    expect(note.isShow).toBe(false)
  })

  it('stays while a page is pushed over its page and goes when its own page leaves', () => {
    open()
    const closed = vi.fn()
    tieToPage(closed)
    // Popping a page above must not count as leaving: the callback belongs to `/CameraPage`, not
    // to whichever page is on top.
    void Nav.to(page('OverPage'))
    Nav.back()
    expect(closed).not.toHaveBeenCalled()
    Nav.back()
    expect(closed).toHaveBeenCalledTimes(1)
  })

  it('an overlay that closed by itself is not closed again', () => {
    open()
    const closed = vi.fn()
    // `tieToPage` returns its own undo; without calling it, the back below would run `closed` for
    // something already finished.
    const untie = tieToPage(closed)
    untie()
    Nav.back()
    expect(closed).not.toHaveBeenCalled()
  })

  it("a page closed under the top takes the dialogs and sheets over it along, not the next page's", async () => {
    open()
    const sheet = Nav.bottomSheet(() => null)
    void Nav.to(page('OverPage'))
    void Nav.dialog(() => null)
    // The stack is home, camera, sheet, over page, dialog. Closing index 1 takes the sheet at 2,
    // which lies over the camera page, but spares the dialog at 4, which lies over `/OverPage`.
    Nav.close(Nav.stack[1]!)
    // The dialog has an empty name, so its kind stands in for it.
    expect(Nav.stack.map((r) => r.name || r.kind)).toEqual(['/HomePage', '/OverPage', 'dialog'])
    await expect(sheet).resolves.toBeUndefined()
  })
})

describe("antd-mobile's imperative views", () => {
  beforeEach(() => {
    Nav.animations = false
    Loading.resetForTest()
  })

  it('a confirm dialog closes with its page and answers as a dismissal; a toast stays', async () => {
    open()
    const answer = confirmDialog({ content: '确定放弃吗？' })
    // The dialog is drawn outside any `render` of this test, so its text is polled for in the
    // whole body.
    await vi.waitFor(() => expect(document.body.textContent).toContain('确定放弃吗？'))
    Loading.toast('已保存')
    await vi.waitFor(() => expect(document.body.textContent).toContain('已保存'))
    act(() => void Nav.systemBack())
    // The promise must settle when the page goes, or the caller would wait forever; false reads as
    // not confirmed.
    await expect(answer).resolves.toBe(false)
    await vi.waitFor(() => expect(document.body.textContent).not.toContain('确定放弃吗？'))
    expect(document.body.textContent).toContain('已保存')
  })
})

describe('the web camera', () => {
  let tracks: { stop: ReturnType<typeof vi.fn>; readyState: string }[]
  // Set when `getUserMedia` is called, so `takePhoto` has to come first. The stream passed in is
  // ignored; a fresh one is made.
  let grant: (s: MediaStream) => void
  beforeEach(() => {
    Nav.animations = false
    tracks = []
    const stream = () => {
      // Stopping flips `readyState` as a real track does, so a list of exactly one `ended` proves
      // that one stream was opened and that it was stopped.
      const t = { readyState: 'live', stop: vi.fn(() => void (t.readyState = 'ended')) }
      tracks.push(t)
      return { getTracks: () => [t] } as unknown as MediaStream
    }
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: { getUserMedia: vi.fn(() => new Promise<MediaStream>((r) => (grant = () => r(stream())))) },
    })
    // The test DOM takes only its own streams.
    vi.spyOn(HTMLMediaElement.prototype, 'srcObject', 'set').mockImplementation(() => undefined)
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  })
  afterEach(() => {
    vi.restoreAllMocks()
    // `restoreAllMocks` does not undo `defineProperty`; the delete works because the property was
    // made configurable.
    Reflect.deleteProperty(navigator, 'mediaDevices')
  })

  const viewfinder = () => document.querySelector('[data-camera="viewfinder"]')

  it.each(leaves)('its viewfinder goes and its stream stops on $way', async ({ leave }) => {
    open()
    const photo = webCamera.takePhoto()
    await act(async () => grant({} as MediaStream))
    await vi.waitFor(() => expect(viewfinder()).not.toBeNull())
    act(leave)
    await expect(photo).resolves.toBeNull()
    expect(viewfinder()).toBeNull()
    expect(tracks.map((t) => t.readyState)).toEqual(['ended'])
  })

  it('a page left while the camera opens releases the stream unseen', async () => {
    open()
    const photo = webCamera.takePhoto()
    // The page leaves before the camera is granted, so the stream arrives with no page to show it
    // and must still be stopped, or the camera would stay on.
    Nav.back()
    await act(async () => grant({} as MediaStream))
    await expect(photo).resolves.toBeNull()
    expect(viewfinder()).toBeNull()
    expect(tracks.map((t) => t.readyState)).toEqual(['ended'])
  })

  it('an aborted signal closes it the same way', async () => {
    open()
    const cancel = new AbortController()
    const photo = webCamera.takePhoto({ signal: cancel.signal })
    await act(async () => grant({} as MediaStream))
    await vi.waitFor(() => expect(viewfinder()).not.toBeNull())
    act(() => cancel.abort())
    await expect(photo).resolves.toBeNull()
    expect(viewfinder()).toBeNull()
    expect(tracks.map((t) => t.readyState)).toEqual(['ended'])
    // The abort ends only the camera view; the page that opened it stays.
    expect(Nav.stack.map((r) => r.name)).toEqual(['/HomePage', '/CameraPage'])
  })
})

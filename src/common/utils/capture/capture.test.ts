/*
 * Checks that captureElementPng holds back drawing until pictures and fonts are settled, and that
 * its failures come out as CaptureError. The toBlob mock stands in for the drawing library, so
 * whether it was called shows how far a capture got. Each test starts with a fresh 200 by 300 host
 * in the document, which passes the on-screen and size checks, and a toBlob that yields a small
 * PNG blob. The tests of the wait limit run on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const toBlob = vi.fn<(node: HTMLElement, options: Record<string, unknown>) => Promise<Blob | null>>()
// vi.mock is hoisted above the const, so the factory hands out an arrow that looks toBlob up only
// when a capture calls it.
vi.mock('html-to-image', () => ({ toBlob: (node: HTMLElement, options: Record<string, unknown>) => toBlob(node, options) }))

const { CaptureError, captureElementPng } = await import('./capture')

function sized(el: HTMLElement, width = 200, height = 300) {
  el.getBoundingClientRect = () => ({ width, height, x: 0, y: 0, top: 0, left: 0, right: width, bottom: height, toJSON: () => ({}) })
  return el
}

/** A picture still on its way: `complete` false until the test fires its event. */
function pendingImg(src: string) {
  const img = document.createElement('img')
  img.src = src
  // settled returns at once for a complete picture without a currentSrc; forcing complete to false
  // makes it listen for load and error.
  Object.defineProperty(img, 'complete', { configurable: true, get: () => false })
  return img
}

const png = () => new Blob([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], { type: 'image/png' })

let host: HTMLElement
beforeEach(() => {
  toBlob.mockReset()
  toBlob.mockResolvedValue(png())
  host = sized(document.createElement('div'))
  document.body.appendChild(host)
})
afterEach(() => {
  host.remove()
  vi.useRealTimers()
})

describe('captureElementPng', () => {
  it('draws only once every picture inside has loaded or failed, at the given pixel ratio', async () => {
    const a = pendingImg('https://example.org/a.png')
    const b = pendingImg('https://example.org/b.png')
    host.append(a, b)
    const out = captureElementPng(host, { pixelRatio: 3 })
    await new Promise((r) => setTimeout(r, 20))
    expect(toBlob).not.toHaveBeenCalled()
    a.dispatchEvent(new Event('load'))
    await new Promise((r) => setTimeout(r, 20))
    // One of the two pictures has answered, but Promise.all in picturesReady still waits for b.
    expect(toBlob).not.toHaveBeenCalled()
    // A broken picture does not hold the poster back.
    b.dispatchEvent(new Event('error'))
    const bytes = await out
    expect(Array.from(bytes.slice(0, 4))).toEqual([137, 80, 78, 71])
    expect(toBlob).toHaveBeenCalledTimes(1)
    expect(toBlob.mock.calls[0]?.[0]).toBe(host)
    expect(toBlob.mock.calls[0]?.[1]).toMatchObject({ pixelRatio: 3 })
    // A refused picture is replaced, not fatal.
    expect(String(toBlob.mock.calls[0]?.[1].imagePlaceholder)).toMatch(/^data:image\/png;base64,/)
  })

  it('gives up waiting for a picture that never answers after the wait, and still draws', async () => {
    vi.useFakeTimers()
    host.append(pendingImg('https://example.org/stuck.png'))
    const out = captureElementPng(host, { pictureWaitMs: 5000 })
    // 4900 ms is short of the 5000 ms limit; the next 200 ms reach 5100, so the timer in settled
    // ends the wait.
    await vi.advanceTimersByTimeAsync(4900)
    expect(toBlob).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)
    await expect(out).resolves.toBeInstanceOf(Uint8Array)
  })

  it('draws in the system faces when a face never arrives', async () => {
    vi.useFakeTimers()
    const fonts = Object.getOwnPropertyDescriptor(document, 'fonts')
    // This ready promise never settles, so only the timer in within can let the capture go on.
    Object.defineProperty(document, 'fonts', { configurable: true, value: { ready: new Promise(() => undefined) } })
    try {
      const out = captureElementPng(host, { pictureWaitMs: 5000 })
      await vi.advanceTimersByTimeAsync(4900)
      expect(toBlob).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(200)
      await expect(out).resolves.toBeInstanceOf(Uint8Array)
    } finally {
      // An own property is put back by its descriptor; without one, deleting the stub uncovers
      // whatever the prototype offers.
      if (fonts) Object.defineProperty(document, 'fonts', fonts)
      else delete (document as { fonts?: unknown }).fonts
    }
  })

  it('uses the device pixel ratio by default', async () => {
    vi.stubGlobal('devicePixelRatio', 2)
    try {
      await captureElementPng(host)
      expect(toBlob.mock.calls[0]?.[1]).toMatchObject({ pixelRatio: 2 })
    } finally {
      vi.unstubAllGlobals()
    }
  })

  // Elements and arrangements are functions because host is set in beforeEach, after this table is
  // built. The first three cases are refused before toBlob is reached; the last three override its
  // default answer.
  it.each([
    ['no element', () => null, undefined],
    ['an element off screen', () => sized(document.createElement('div')), undefined],
    ['an element not laid out', () => sized(host, 0, 0), undefined],
    ['an encoder that gives nothing', () => host, () => toBlob.mockResolvedValue(null)],
    ['an encoder that gives an empty picture', () => host, () => toBlob.mockResolvedValue(new Blob([]))],
    ['an encoder that throws', () => host, () => toBlob.mockRejectedValue(new Error('tainted'))],
  ])('rejects with a capture error for %s', async (_name, el, arrange) => {
    arrange?.()
    await expect(captureElementPng(el())).rejects.toBeInstanceOf(CaptureError)
  })
})

/*
 * Proves that LivePreview loads its stream only once its tab can be seen. A small host page is
 * opened through Nav, and the preview is switched on from outside React, either under a covering
 * page or in plain sight. The video element's src and the spied play calls then tell whether
 * loading began.
 */
import { act, render } from '@testing-library/react'
import { useEffect, useState } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '@/common/get/navigator'
import { RouterView } from '@/common/get/RouterView'
import LivePreview from './LivePreview'

/**
 * The .mp4 path takes LivePreview's direct branch, which sets src on the element without hls.js.
 */
const STREAM = new URL('http://127.0.0.1/live/preview.mp4')
/**
 * Home puts its state setter here once mounted, so a test can bring the preview in at a chosen
 * moment; calls belong inside act.
 */
let showPreview: (on: boolean) => void = () => undefined

function Home() {
  const [on, setOn] = useState(false)
  useEffect(() => {
    showPreview = setOn
  }, [])
  return <div>{on && <LivePreview src={STREAM} />}</div>
}

const video = () => document.querySelector<HTMLVideoElement>('[data-testid="live-preview"]')!

afterEach(() => {
  Nav.resetForTest()
  vi.restoreAllMocks()
})

describe('LivePreview', () => {
  it('coming in under a page opened over its tab, it fetches nothing until the tab shows again, then plays', async () => {
    // Must return a promise, because LivePreview chains catch onto the result of play.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined)
    Nav.animations = false
    act(() => void Nav.to({ pageName: 'HomeHost', pageType: { pageName: 'HomeHost' }, render: () => <Home /> }))
    render(<RouterView />)
    act(() => void Nav.to({ pageName: 'LiveRoom', pageType: { pageName: 'LiveRoom' }, render: () => <p>直播间</p> }))
    // The live card's answer arrives while the room covers the home tab.
    act(() => showPreview(true))
    // The preview mounted hidden, so its loading effect returned before setting a source.
    expect(video().getAttribute('src')).toBeNull()
    expect(play).not.toHaveBeenCalled()
    await act(async () => Nav.back())
    // The src property gives the resolved absolute address, which is why it is compared with href.
    expect(video().src).toBe(STREAM.href)
    expect(play).toHaveBeenCalled()
  })

  it('on a tab in sight it loads at once', () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    Nav.animations = false
    act(() => void Nav.to({ pageName: 'HomeHost', pageType: { pageName: 'HomeHost' }, render: () => <Home /> }))
    render(<RouterView />)
    act(() => showPreview(true))
    expect(video().src).toBe(STREAM.href)
    expect(play).toHaveBeenCalled()
  })
})

import { useEffect, useRef, useState } from 'react'
import { useShown } from './use_shown'

/**
 * A muted, inline preview of a stream. HLS playlists play natively where the
 * browser can, else through hls.js, loaded only then.
 */
export default function LivePreview({ src }: { src: URL }) {
  const video = useRef<HTMLVideoElement>(null)
  // While the home tab is hidden the preview rests instead of decoding frames nobody sees.
  const shown = useShown(video)
  // A preview that comes in under a page opened over the tab fetches nothing until it is first seen.
  const [seen, setSeen] = useState(shown)
  if (shown && !seen) setSeen(true)
  const showing = useRef(shown)
  // Until the stream has a frame the player would paint a black box over the list: it stays clear.
  const [framed, setFramed] = useState(false)
  useEffect(() => {
    const el = video.current
    if (!el || !seen) return
    el.muted = true
    el.volume = 0
    let destroy: (() => void) | null = null
    let gone = false
    // (A stream that gets ready after the tab went out of sight waits for it to come back.)
    const play = () => void (showing.current && el.play().catch(() => undefined))
    const isHls = src.pathname.toLowerCase().endsWith('.m3u8')
    if (!isHls || el.canPlayType('application/vnd.apple.mpegurl')) {
      el.src = src.href
      play()
    } else {
      // The light build plays HLS without the extras a muted preview never uses (one shared chunk with the players).
      void import('hls.js/light').then(({ default: Hls }) => {
        if (gone || !Hls.isSupported()) return
        const hls = new Hls()
        hls.loadSource(src.href)
        hls.attachMedia(el)
        hls.on(Hls.Events.MANIFEST_PARSED, play)
        destroy = () => hls.destroy()
      })
    }
    return () => {
      gone = true
      destroy?.()
      el.removeAttribute('src')
      el.load()
      setFramed(false)
    }
  }, [src, seen])
  // Every redraw keeps it silent.
  useEffect(() => {
    if (video.current) {
      video.current.muted = true
      video.current.volume = 0
    }
  })
  useEffect(() => {
    showing.current = shown
    const el = video.current
    if (!el) return
    if (shown) void el.play().catch(() => undefined)
    else el.pause()
  }, [shown])
  return (
    <video
      ref={video}
      muted
      playsInline
      autoPlay
      loop
      onLoadedData={() => setFramed(true)}
      style={{ width: '100%', height: '100%', objectFit: 'cover', opacity: framed ? 1 : 0 }}
      data-framed={framed ? 'true' : 'false'}
      data-testid="live-preview"
    />
  )
}

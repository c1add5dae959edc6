/** How a stream reaches the `<video>`: natively, through hls.js or through mpegts.js. */
export type SourceKind = 'native' | 'hls' | 'flv'

export function sourceKind(url: string, video: Pick<HTMLVideoElement, 'canPlayType'>): SourceKind {
  const path = url.split(/[?#]/)[0]!.toLowerCase()
  if (path.endsWith('.m3u8')) return video.canPlayType('application/vnd.apple.mpegurl') ? 'native' : 'hls'
  if (path.endsWith('.flv')) return 'flv'
  return 'native'
}

/** An attached source: detached and released by `destroy`. */
export interface AttachedSource {
  destroy(): void
}

// hls.js's ES-module build has no worker of its own: it is handed `workerPath` from a `?url` import, or it
// transmuxes on the main thread.
/**
 * Attaches `url` to `video`. The stream libraries load on first need (each
 * is a chunk of its own); `onError` receives a description of a fatal error.
 */
export async function attachSource(video: HTMLVideoElement, url: string, live: boolean, onError: (description: string) => void): Promise<AttachedSource> {
  const kind = sourceKind(url, video)
  if (kind === 'hls') {
    // The library's own worker, emitted by the bundler next to its chunk: segments are transmuxed off the main thread.
    const [{ default: Hls }, { default: workerPath }] = await Promise.all([import('hls.js/light'), import('hls.js/dist/hls.worker.js?url')])
    if (!Hls.isSupported()) {
      onError('HLS is not supported here')
      return { destroy() {} }
    }
    const hls = new Hls({ lowLatencyMode: false, backBufferLength: 30, enableWorker: true, workerPath })
    hls.on(Hls.Events.ERROR, (_e, data) => {
      if (data.fatal) onError(`hls: ${data.type} ${data.details}`)
    })
    hls.loadSource(url)
    hls.attachMedia(video)
    return { destroy: () => hls.destroy() }
  }
  if (kind === 'flv') {
    const { default: mpegts } = await import('mpegts.js')
    if (!mpegts.isSupported()) {
      onError('FLV is not supported here')
      return { destroy() {} }
    }
    // Demuxing and remuxing run in the library's worker (built from its own bundle), not between the page's frames.
    const player = mpegts.createPlayer({ type: 'flv', url, isLive: live }, { enableWorker: true, lazyLoad: !live, liveBufferLatencyChasing: live })
    player.on(mpegts.Events.ERROR, (type: string, detail: string) => onError(`flv: ${type} ${detail}`))
    player.attachMediaElement(video)
    player.load()
    return {
      destroy() {
        player.pause()
        player.unload()
        player.detachMediaElement()
        player.destroy()
      },
    }
  }
  video.src = url
  return {
    destroy() {
      video.removeAttribute('src')
      video.load()
    },
  }
}

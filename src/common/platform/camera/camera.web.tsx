import { useEffect, useRef, useState } from 'react'
import { createRoot } from 'react-dom/client'
import { appContainer } from '@/common/platform/app_frame'
import { tieToPage } from '../page_scope'
import styles from './camera.module.css'
import type { CameraApi, TakePhotoOptions } from './types'

function Viewfinder({ stream, onDone }: { stream: MediaStream; onDone: (photo: Blob | null) => void }) {
  const video = useRef<HTMLVideoElement>(null)
  const [ready, setReady] = useState(false)
  useEffect(() => {
    const v = video.current
    if (!v) return
    v.srcObject = stream
    void v.play().catch(() => {})
  }, [stream])
  const shoot = () => {
    const v = video.current
    if (!v || !v.videoWidth) return
    const canvas = document.createElement('canvas')
    canvas.width = v.videoWidth
    canvas.height = v.videoHeight
    canvas.getContext('2d')?.drawImage(v, 0, 0)
    canvas.toBlob((b) => onDone(b), 'image/jpeg', 0.92)
  }
  return (
    <div className={styles.viewfinder} data-camera="viewfinder">
      <video ref={video} className={styles.video} playsInline muted onLoadedData={() => setReady(true)} />
      <div className={styles.controls}>
        <button type="button" className={styles.cancel} onClick={() => onDone(null)}>
          取消
        </button>
        <button type="button" className={styles.shutter} aria-label="拍照" disabled={!ready} onClick={shoot} />
        <span className={styles.spacer} />
      </div>
    </div>
  )
}

const stop = (stream: MediaStream) => stream.getTracks().forEach((t) => t.stop())

/**
 * The browser's camera through getUserMedia, with a small viewfinder of its own over the app. The
 * viewfinder belongs to the page on top at the call: when that page leaves (a back while the camera
 * runs), or `signal` aborts, the viewfinder goes and the stream stops, as with its own "取消".
 */
export const webCamera = {
  async takePhoto({ signal }: TakePhotoOptions = {}) {
    if (signal?.aborted) return null
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('当前设备不支持拍照')
    const cancel = new AbortController()
    const onAbort = () => cancel.abort()
    signal?.addEventListener('abort', onAbort, { once: true })
    const untie = tieToPage(onAbort)
    try {
      let stream: MediaStream
      try {
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      } catch {
        if (cancel.signal.aborted) return null
        throw new Error('无法打开相机，请检查相机权限')
      }
      // The page went while the camera was opening: it is released unseen.
      if (cancel.signal.aborted) {
        stop(stream)
        return null
      }
      const host = document.createElement('div')
      host.className = styles.host ?? ''
      appContainer().appendChild(host)
      const root = createRoot(host)
      const photo = await new Promise<Blob | null>((resolve) => {
        cancel.signal.addEventListener('abort', () => resolve(null), { once: true })
        root.render(<Viewfinder stream={stream} onDone={resolve} />)
      })
      stop(stream)
      root.unmount()
      host.remove()
      return photo && !cancel.signal.aborted ? URL.createObjectURL(photo) : null
    } finally {
      untie()
      signal?.removeEventListener('abort', onAbort)
    }
  },
  async savePng(png) {
    return URL.createObjectURL(png)
  },
} satisfies CameraApi

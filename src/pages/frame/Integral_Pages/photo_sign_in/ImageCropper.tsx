/*
 * Lets the user frame a photo and turns the chosen part into a new PNG. The cropper reports its
 * selection into a ref, and the confirm button passes the last reported one to `cropToPng`, which
 * loads the picture, draws that part on a canvas and returns an object URL. `onDone` receives that
 * URL, or null after a cancel or a failure. Whoever receives the URL owns it and has to revoke it.
 */
import { useRef, useState } from 'react'
import Cropper, { type Area } from 'react-easy-crop'
import styles from './photo.module.css'

const MAX_WIDTH = 1080

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('the photo could not be read'))
    // Set after both handlers, so neither outcome can be missed.
    img.src = src
  })
}

/** The part `area` (natural pixels) of the picture as a PNG address, at most 1080 wide. */
export async function cropToPng(src: string, area: Area): Promise<string> {
  const img = await loadPicture(src)
  // Shrinks but never enlarges: an area 2160 wide and 2880 high gets 0.5 and becomes 1080 by 1440,
  // while one 600 wide keeps scale 1. The inner maximum avoids dividing by zero.
  const scale = Math.min(1, MAX_WIDTH / Math.max(1, area.width))
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(area.width * scale))
  canvas.height = Math.max(1, Math.round(area.height * scale))
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no 2D canvas')
  ctx.drawImage(img, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height)
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png', 0.9))
  if (!blob) throw new Error('the crop could not be encoded')
  return URL.createObjectURL(blob)
}

/** The cropper at 3:4 over the black page: drag and pinch, then "完成" or "取消". */
export default function ImageCropper({ src, onDone }: { src: string; onDone: (url: string | null) => void }) {
  const [crop, setCrop] = useState({ x: 0, y: 0 })
  const [zoom, setZoom] = useState(1)
  // A ref, since nothing drawn depends on it; it stays null until the cropper first reports, and
  // `finish` does nothing before that.
  const area = useRef<Area | null>(null)
  const [busy, setBusy] = useState(false)
  const finish = async () => {
    if (busy || !area.current) return
    // Not reset afterwards: both outcomes call `onDone`, and the page then removes the cropper.
    setBusy(true)
    try {
      onDone(await cropToPng(src, area.current))
    } catch (e) {
      console.debug('crop failed', e)
      onDone(null)
    }
  }
  return (
    <div className={styles.cropper} data-testid="photo-cropper">
      <div className={styles.cropArea}>
        <Cropper
          image={src}
          crop={crop}
          zoom={zoom}
          aspect={3 / 4}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_a, pixels) => {
            area.current = pixels
          }}
        />
      </div>
      <div className={styles.cropBar}>
        <button type="button" onClick={() => onDone(null)} disabled={busy}>
          取消
        </button>
        <button type="button" className={styles.cropOk} onClick={() => void finish()} disabled={busy}>
          完成
        </button>
      </div>
    </div>
  )
}

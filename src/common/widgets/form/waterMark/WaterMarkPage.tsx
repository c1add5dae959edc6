import dayjs from 'dayjs'
import { useEffect, useRef, useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { definePage } from '@/common/get/page'
import { useCloseRoute } from '@/common/get/RouterView'
import { loadCamera } from '@/common/platform/camera'
import { Loading } from '@/common/utils/loading'
import { commonlyAppBar } from '@/common/widgets/app'
import styles from './WaterMarkPage.module.css'

export interface WaterMarkPageProps {
  photoPath: string
  /** 0 clocking in; anything else clocking out */
  punchKind: number
}

export const pageTitleOf = (kind: number) => (kind === 0 ? '签到打卡图' : '签退打卡图')
export const stampText = (kind: number, at: Date) => `${kind === 0 ? '签到打卡' : '签退打卡'}时间  ${dayjs(at).format('YYYY-MM-DD HH:mm:ss')}`

/** Design units of the stamp's type at a picture width in px. */
const STAMP_SIZE = 18
const EDGE = 2

/**
 * Draws the photo at `width` px wide (height following its proportions) with the
 * stamp in its lower right corner, as on screen, and encodes it as PNG.
 */
export async function renderStampedPng(photo: HTMLImageElement, width: number, text: string, fontFamily = 'sans-serif'): Promise<Blob> {
  const w = Math.max(1, Math.round(width))
  const h = Math.max(1, Math.round((photo.naturalHeight / Math.max(1, photo.naturalWidth)) * w))
  const canvas = document.createElement('canvas')
  canvas.width = w
  canvas.height = h
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('无法生成图片')
  ctx.drawImage(photo, 0, 0, w, h)
  ctx.font = `${(STAMP_SIZE * w) / 375}px ${fontFamily}`
  ctx.fillStyle = '#fff'
  ctx.textAlign = 'right'
  ctx.textBaseline = 'bottom'
  ctx.fillText(text, w - EDGE, h - EDGE)
  return await new Promise<Blob>((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('无法生成图片'))), 'image/png'))
}

function WaterMarkView({ photoPath, punchKind }: WaterMarkPageProps) {
  const close = useCloseRoute()
  const photo = useRef<HTMLImageElement>(null)
  const stamp = useRef<HTMLSpanElement>(null)
  const [now, setNow] = useState(() => new Date())
  const [busy, setBusy] = useState(false)
  // The stamp shows the time of drawing; redraw every second so it stays current.
  useEffect(() => {
    const t = setInterval(() => setNow(new Date()), 1000)
    return () => clearInterval(t)
  }, [])
  const text = stampText(punchKind, now)

  const upload = async () => {
    const img = photo.current
    if (busy || !img || !img.complete || !img.naturalWidth) return
    setBusy(true)
    try {
      const shown = stamp.current?.textContent ?? text
      const png = await renderStampedPng(img, img.getBoundingClientRect().width, shown, stamp.current ? getComputedStyle(stamp.current).fontFamily : undefined)
      const camera = await loadCamera()
      const path = await camera.savePng(png, `punch_${Date.now()}.png`)
      close(path)
    } catch {
      Loading.showError('图片保存失败,请重试!')
      setBusy(false)
    }
  }

  return (
    <div className={styles.page}>
      {commonlyAppBar({
        title: pageTitleOf(punchKind),
        isback: true,
        actions: [
          <button key="upload" type="button" className={styles.upload} onClick={upload} disabled={busy}>
            点击上传
          </button>,
        ],
      })}
      <div className={styles.body}>
        <div className={styles.boundary} data-testid="watermark-boundary">
          <img ref={photo} src={photoPath} alt="打卡照片" className={styles.photo} />
          <span ref={stamp} className={styles.stamp} data-testid="watermark-stamp">
            {text}
          </span>
        </div>
      </div>
    </div>
  )
}

/** Stamps a punch photo with its kind and the time; completes with the saved PNG's address. */
export const WaterMarkPage = definePage<WaterMarkPageProps>('WaterMarkPage', WaterMarkView)

/**
 * The clock-in flow's photo: the camera, then the stamp page. Null when the
 * user cancels either step; a refused camera shows its message.
 */
export async function punchInPhoto(punchKind: number): Promise<string | null> {
  let photo: string | null
  try {
    photo = await (await loadCamera()).takePhoto()
  } catch (e) {
    Loading.showError(e instanceof Error ? e.message : '无法打开相机')
    return null
  }
  if (!photo) return null
  const path = await Nav.to<string>(WaterMarkPage({ photoPath: photo, punchKind }))
  return path ?? null
}

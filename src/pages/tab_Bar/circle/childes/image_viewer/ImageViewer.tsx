import { ImageViewer as AntImageViewer } from 'antd-mobile'
import { useEffect, useRef, useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { loadAlbum } from '@/common/platform/album'
import { ImageUtils } from '@/common/utils/image_utils'
import { Loading } from '@/common/utils/loading'
import { PermissionType, requestPermission } from '@/common/utils/permission_util'
import { loadImage } from '@/common/widgets/loadImage/load_image'
import { Icon } from '../../icons'
import { localBlob, localSrc } from '../../local_file'
import styles from './ImageViewer.module.css'

export interface ImageViewerProps {
  images: string[]
  /**
   * Zero-based and read on the first render only; a later change of this prop does not move the
   * viewer.
   */
  initialIndex: number
  /**
   * Also picks the icon of the leave button: back with the bar, close without it.
   */
  showAppBar: boolean
  showDownload: boolean
}

const isLocal = (entry: string) => entry.startsWith('file://')

/** The bytes of an entry: a local file's content, or a plain download without the app's headers or token. */
export async function entryBytes(entry: string, fetcher: typeof fetch = fetch): Promise<Uint8Array> {
  if (isLocal(entry)) return new Uint8Array(await (await localBlob(entry)).arrayBuffer())
  const res = await fetcher(ImageUtils.imageDealWith(entry), { credentials: 'omit', referrerPolicy: 'no-referrer' })
  // fetch resolves on an HTTP error as well, so without this test the body of a 404 would be saved
  // as a picture.
  if (!res.ok) throw new Error(`HTTP ${res.status}`)
  return new Uint8Array(await res.arrayBuffer())
}

/** Saves one picture to the album; a second call while one runs does nothing. */
export class PictureSaver {
  /**
   * Set before the first await, so a second call already sees it, and cleared in finally, which
   * also covers a refused permission and a failed download.
   */
  busy = false

  async save(entry: string): Promise<void> {
    if (this.busy) return
    this.busy = true
    try {
      // Saving needs only the photos permission.
      if (!(await requestPermission(PermissionType.photos))) {
        Loading.showError('需要存储权限才能下载图片')
        return
      }
      Loading.show('图片下载中...')
      const bytes = await entryBytes(entry)
      const album = await loadAlbum()
      // Success may come as the boolean true or the text 'true'; any other result, null included,
      // is reported as a failed save. The time in the name keeps successive pictures apart.
      const r = (await album.saveImage(bytes, { quality: 100, name: `image_${Date.now()}` })) as { isSuccess?: unknown } | null
      if (r && (r.isSuccess === true || r.isSuccess === 'true')) Loading.showSuccess('图片已保存到相册')
      else Loading.showError('保存失败，请重试')
    } catch (err) {
      Loading.showError('下载失败: ' + (err instanceof Error ? err.message : String(err)))
    } finally {
      this.busy = false
    }
  }
}

/** Full-screen pictures: swipe, zoom, the position, and saving where allowed. */
export default function ImageViewer({ images, initialIndex, showAppBar, showDownload }: ImageViewerProps) {
  const host = useRef<HTMLDivElement>(null)
  const [mounted, setMounted] = useState(false)
  const [index, setIndex] = useState(initialIndex)
  // Held in state so that the same saver, and with it the busy flag, lasts across renders.
  const [saver] = useState(() => new PictureSaver())
  const [saving, setSaving] = useState(false)
  useEffect(() => {
    // Takes the focus from the element that had it when the viewer opened, such as a text field.
    const el = document.activeElement
    if (el instanceof HTMLElement) el.blur()
  }, [])
  const save = async () => {
    const entry = images[index]
    // An empty list or an index out of range gives undefined, and then there is nothing to save.
    if (entry === undefined || saver.busy) return
    setSaving(true)
    // A failed download is caught inside the saver and shown as a message, so the button is
    // enabled again afterwards.
    await saver.save(entry)
    setSaving(false)
  }
  const counter = `${index + 1}/${images.length}`
  const download = showDownload ? (
    <button type="button" className={styles.btn} aria-label="下载" disabled={saving} onClick={() => void save()}>
      <Icon name="download" size={22} color="#fff" />
    </button>
  ) : (
    <span className={styles.btn} />
  )
  return (
    <div
      ref={(el) => {
        // The viewer is rendered into this element, so it has to wait for a second render, after
        // the ref is set. The inline ref is called again on later renders; the mounted test keeps
        // it from setting the state each time.
        host.current = el
        if (el && !mounted) setMounted(true)
      }}
      className={styles.page}
      data-testid="image-viewer"
    >
      {mounted && (
        <AntImageViewer.Multi
          visible
          images={images}
          defaultIndex={initialIndex}
          maxZoom={3}
          getContainer={() => host.current ?? document.body}
          onIndexChange={setIndex}
          imageRender={(entry) =>
            isLocal(entry) ? (
              <img src={localSrc(entry)} alt="" className={styles.img} draggable={false} />
            ) : (
              <div className={styles.img}>{loadImage(entry, { fit: 'contain', eager: true })}</div>
            )
          }
        />
      )}
      <div className={showAppBar ? styles.bar : styles.float}>
        <button type="button" className={styles.btn} aria-label="返回" onClick={() => Nav.back()}>
          <Icon name={showAppBar ? 'back' : 'close'} size={22} color="#fff" />
        </button>
        <span className={styles.counter} data-testid="viewer-counter">
          {counter}
        </span>
        {download}
      </div>
      {images.length > 1 && (
        <div className={styles.dots}>
          {images.map((_, i) => (
            <span key={i} className={i === index ? styles.dotOn : styles.dot} />
          ))}
        </div>
      )}
    </div>
  )
}

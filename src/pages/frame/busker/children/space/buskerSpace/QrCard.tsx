/*
 * Turns a link into a QR picture in the browser and shows it on a card above the page, with a
 * button that saves it to the album. Until the picture is ready, an empty box holds its place and
 * saving is disabled. The save call gets bare base64, so the data URL prefix is cut off first.
 */
import { useEffect, useState } from 'react'
import { createPortal } from 'react-dom'
import { saveBase64ImageToAlbum } from '@/common/utils/device'
import { appContainer } from '@/common/utils/loading'
import { buskerAsset } from '../../../assets'
import styles from './busker_space.module.css'

/** The QR picture of the link: level H, black on white, 500 × 500. */
export async function qrDataUrl(text: string): Promise<string> {
  const { default: QRCode } = await import('qrcode')
  return QRCode.toDataURL(text, { errorCorrectionLevel: 'H', width: 500, margin: 2, color: { dark: '#000000', light: '#ffffff' } })
}

/** The QR card over everything; a tap beside it or on the close mark removes it. */
export function QrCard({ link, onClose }: { link: string; onClose: () => void }) {
  const [src, setSrc] = useState('')
  useEffect(() => {
    // Guards against a late result: after an unmount or a new link, the older picture must not
    // overwrite `src`.
    let live = true
    void qrDataUrl(link).then((u) => live && setSrc(u))
    return () => {
      live = false
    }
  }, [link])
  // The card stops clicks from bubbling to the shade. Otherwise a tap on the picture would close
  // it, and the close mark would call `onClose` twice.
  return createPortal(
    <div className={styles.shade} data-testid="qr-card" onClick={onClose}>
      <div className={styles.qrCard} onClick={(e) => e.stopPropagation()}>
        <button type="button" className={styles.qrClose} aria-label="关闭" onClick={onClose}>
          ×
        </button>
        {src ? <img src={src} alt="艺人二维码" className={styles.qr} data-testid="qr-image" /> : <div className={styles.qr} />}
        <button
          type="button"
          className={styles.save}
          aria-label="保存二维码"
          disabled={!src}
          onClick={() => void saveBase64ImageToAlbum(src.replace(/^data:image\/png;base64,/, ''))}
        >
          {buskerAsset('space/saveQrCode', 120, 35)}
        </button>
      </div>
    </div>,
    appContainer(),
  )
}

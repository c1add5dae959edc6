/*
 * Shows one picture as an overlay and swaps in a bundled placeholder when the picture can't load.
 * Taps on the placeholder are stopped, so only the area around it closes the overlay.
 */
import { useState } from 'react'
import styles from './orderClassRoom.module.css'

/** The classroom picture over a blurred, darkened screen; a tap anywhere closes it. */
export function ImageBrowse({ url, onClose }: { url: string; onClose: () => void }) {
  // Never reset, so a new url after a failure needs a fresh mount to be tried.
  const [failed, setFailed] = useState(false)
  const [zoom, setZoom] = useState(1)
  return (
    <div className={styles.browse} onClick={onClose} data-testid="image-browse">
      {failed ? (
        <img className={styles.browseMissing} src="assets/images/default/networkfailed.png" alt="" onClick={(e) => e.stopPropagation()} />
      ) : (
        <img
          className={styles.browseImage}
          src={url}
          alt=""
          style={{ transform: `scale(${zoom})` }}
          onError={() => setFailed(true)}
          onDoubleClick={(e) => {
            e.stopPropagation()
            setZoom((z) => (z === 1 ? 2 : 1))
          }}
        />
      )}
    </div>
  )
}

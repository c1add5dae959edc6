import type { MapController } from '@/common/platform/map'
import styles from './aMap.module.css'

/** "+" above "-" in the lower right corner of a map; each moves the camera one zoom step. */
export function zoomWidget(controller: MapController) {
  return (
    <div className={styles.zoom}>
      <button type="button" aria-label="放大" onClick={() => controller.zoomIn()}>
        +
      </button>
      <button type="button" aria-label="缩小" onClick={() => controller.zoomOut()}>
        −
      </button>
    </div>
  )
}

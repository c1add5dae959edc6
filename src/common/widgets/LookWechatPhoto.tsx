import { saveImageToAlbum } from '@/common/utils/device'
import { ImageUtils } from '@/common/utils/image_utils'
import { OverlayHandle } from './form/overlay'
import styles from './LookWechatPhoto.module.css'

export interface LookWechatPhotoOptions {
  /** Runs when the user dismisses the picture. */
  onCancel?: () => void
  /** The save button's label. */
  saveStr?: string
}

/** The picture panel and its save button; the button keeps the overlay open. */
export function WeChatPhoto({ imagePath, saveStr }: { imagePath: string; saveStr: string }) {
  const url = ImageUtils.imageDealWith(imagePath)
  return (
    <div className={styles.column}>
      <div className={styles.panel}>
        <img className={styles.picture} src={url} alt="" data-testid="wechat-photo" />
      </div>
      <button
        type="button"
        className={styles.save}
        onClick={(e) => {
          e.stopPropagation()
          void saveImageToAlbum(url)
        }}
      >
        {saveStr}
      </button>
    </div>
  )
}

/**
 * One remote picture (a WeChat group's QR code) over the screen, dimmed
 * behind, with a save button. Not a page: it lies over the current route
 * and goes away on a tap outside the button. Make one per opening.
 */
export class LookWechatPhoto extends OverlayHandle {
  readonly backgroundColor = 'rgba(0, 0, 0, 0.38)'
  readonly onCancel?: () => void
  readonly saveStr: string

  /** `context` is the calling screen; the picture covers the whole app frame it lies in. */
  constructor(
    readonly context: unknown,
    readonly imagePath: string,
    { onCancel, saveStr = '保存图片' }: LookWechatPhotoOptions = {},
  ) {
    super()
    this.onCancel = onCancel
    this.saveStr = saveStr
  }

  loadForType() {
    return (
      <div
        className={styles.veil}
        style={{ background: this.backgroundColor }}
        data-testid="look-wechat-photo"
        onClick={() => {
          this.onCancel?.()
          this.hidden()
        }}
      >
        <WeChatPhoto imagePath={this.imagePath} saveStr={this.saveStr} />
      </div>
    )
  }
}

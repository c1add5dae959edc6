import { useRef } from 'react'
import { assetPath } from '@/common/widgets/loadImage/image_paths'
import styles from './store.module.css'

/** The exchange notice; the button, the close icon and the dark layer all run `onClose`. */
export function CustomDialog({ onClose }: { onClose: () => void }) {
  // Once only: a tap on the close icon also reaches the layer under it, and a second close would pop the details too.
  const closed = useRef(false)
  const close = () => {
    if (closed.current) return
    closed.current = true
    onClose()
  }
  return (
    <div className={styles.dialogMask} data-testid="exchange-notice" onClick={close}>
      <div className={styles.dialogCard} role="dialog" aria-label="温馨提示" onClick={(e) => e.stopPropagation()}>
        <h4>温馨提示</h4>
        <p>您已兑换成功,兑换礼包后积分不可退还,实物礼包需到文化馆自行领取</p>
        <button type="button" onClick={close}>
          我已知晓
        </button>
      </div>
      <img className={styles.dialogIcon} src={assetPath('integral/home/popover')} alt="" />
      <button type="button" className={styles.dialogClose} aria-label="关闭" onClick={close}>
        ✕
      </button>
    </div>
  )
}

/*
 * Draws the update offer and leaves both outcomes to its caller: the buttons only call onConfirm
 * or onCancel, and the dialog neither closes itself nor starts a download. React prints `data` as
 * text, so markup in it is not interpreted.
 */
import { UpdateBanner } from './UpdateBanner'
import styles from './UpdateDialog.module.css'

/** The offer: what changed, "确定" to download, "取消" to close. */
export function UpdateDialog({ data, onConfirm, onCancel }: { data: string; onConfirm: () => void; onCancel: () => void }) {
  return (
    <div className={styles.dialog} role="dialog" aria-label="版本更新" data-testid="update-dialog">
      <UpdateBanner />
      <div className={styles.content}>
        <div className={styles.heading}>更新内容:</div>
        <div className={styles.line}>{'  ' + data}</div>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={onConfirm}>
          确定
        </button>
        <button type="button" className={styles.action} onClick={onCancel}>
          取消
        </button>
      </div>
    </div>
  )
}

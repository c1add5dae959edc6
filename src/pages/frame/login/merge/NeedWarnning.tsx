/*
 * Shows the chosen account in a dialog over a dimmed layer and asks for the last confirmation. The
 * dim layer and the close button only call onClose, and clicks inside the dialog area are stopped
 * there so they do not reach the dim layer's handler. The confirm button closes the dialog and
 * then starts merge on the shared controller.
 */
import { observer } from 'mobx-react-lite'
import styles from './merge.module.css'
import type { NeedMergeManage } from './need_merge_manage'
import { NeedCard } from './NeedCard'

/** "温馨提示": the chosen account once more before it becomes the main one. */
export const NeedWarnning = observer(function NeedWarnning({ manage, onClose }: { manage: NeedMergeManage; onClose: () => void }) {
  // Undefined while nothing is chosen; the card is then left out, and merge returns without a
  // request.
  const chosen = manage.chosen
  return (
    <div className={styles.dim} data-testid="merge-dialog" onClick={onClose}>
      <div className={styles.dialogArea} onClick={(e) => e.stopPropagation()}>
        <img className={styles.warnPic} src="assets/images/login/icon/warning.png" alt="" />
        <div className={styles.dialogCardBox}>
          <div className={styles.dialogTitle}>温馨提示</div>
          <div className={styles.dialogLine}>正在将以下账户设置为澜舟文苑主账号</div>
          <div className={styles.dialogLine}>设置后不可更改,请谨慎选择</div>
          {chosen && <NeedCard user={chosen} cardIndex={manage.selectIndex} isDialog onSelect={() => undefined} />}
          <button
            type="button"
            className={styles.dialogButton}
            onClick={() => {
              onClose()
              void manage.merge()
            }}
          >
            确定选择
          </button>
        </div>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <img src="assets/images/login/icon/close.png" alt="" />
        </button>
      </div>
    </div>
  )
})

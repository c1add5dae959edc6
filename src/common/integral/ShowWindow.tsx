/*
 * Draws the sign-in popup from the shared state of `IntegralLogic` and keeps no state of its own.
 * It renders nothing until that logic is registered and its `showSignWindow` flag is set. Closing
 * clears the flag in the shared state, which takes the popup out of the next render.
 */
import { observer } from 'mobx-react-lite'
import { Get } from '@/common/get/locator'
import { assetPath } from '@/common/widgets/loadImage/image_paths'
import { IntegralLogic } from './integral_logic'
import styles from './ShowWindow.module.css'

/** The popup after a successful daily sign-in; its button or the close button take it away everywhere. */
export const ShowWindow = observer(function ShowWindow() {
  // Comes before `IntegralLogic.to` is read, so the component can be mounted where no points logic
  // exists.
  if (!Get.isRegistered(IntegralLogic)) return null
  const state = IntegralLogic.to.state
  if (!state.showSignWindow) return null
  // Shared by the backdrop, the button and the ×. The column stops its clicks from bubbling,
  // otherwise a tap on the card itself would reach the backdrop and close the popup.
  const close = () => state.setShowSignWindow(false)
  return (
    <div className={styles.mask} role="dialog" aria-label="签到成功" data-testid="sign-window" onClick={close}>
      <div className={styles.column} onClick={(e) => e.stopPropagation()}>
        <div className={styles.block}>
          <div className={styles.card}>
            <div className={styles.title}>签到成功</div>
            <div className={styles.note}>累积积分可以兑换好礼</div>
            <div className={styles.points}>
              <img src={assetPath('integral/home/icon')} alt="" className={styles.icon} />
              <span className={styles.plus}>+{state.signIntegral}</span>
            </div>
            <button type="button" className={styles.take} onClick={close}>
              收下积分
            </button>
          </div>
          <img src={assetPath('integral/home/popover')} alt="" className={styles.popover} />
        </div>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          ×
        </button>
      </div>
    </div>
  )
})

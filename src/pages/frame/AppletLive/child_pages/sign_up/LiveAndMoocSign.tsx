import { OverlayHandle } from '@/common/widgets/form/overlay'
import styles from './sign.module.css'

/** The panel's content: 0 the invitation card, any other type the confirmation sheet. `onAction` hears 1 to sign up, 0 to close. */
export function NotSignUp({ type, onAction }: { type: number; onAction: (action: 0 | 1) => void }) {
  if (type === 0) {
    return (
      <div className={styles.card} onClick={(e) => e.stopPropagation()} role="dialog" aria-label="未报名该课程" data-testid="sign-invite">
        <button type="button" className={styles.close} onClick={() => onAction(0)} aria-label="关闭">
          ×
        </button>
        <div className={styles.picture} aria-hidden="true">
          ✎
        </div>
        <div className={styles.heading}>未报名该课程！</div>
        <div className={styles.tip}>
          {'ⓘ   如需报名，请点击下方\n'}
          <span className={styles.accent}>“立即报名” 按钮</span>
          即可参与课程
        </div>
        <button type="button" className={styles.button} onClick={() => onAction(1)}>
          立即报名
        </button>
      </div>
    )
  }
  // The sheet holds no tap back: a tap anywhere on it reaches the dim layer and closes it.
  return (
    <div className={styles.sheet} role="dialog" aria-label="报名状态" data-testid="sign-done">
      <div className={styles.sheetTitle}>报名状态</div>
      <div className={styles.picture} aria-hidden="true">
        ✓
      </div>
      <div className={styles.heading}>报名成功!</div>
      <div className={styles.tip}>
        {'ⓘ   恭喜您成功参与本课程，点击下方\n'}
        <span className={styles.accent}>“开始学习”</span>
        按钮进入课程详情页
      </div>
      <button type="button" className={`${styles.button} ${styles.sheetButton}`} onClick={() => onAction(0)}>
        开始学习
      </button>
    </div>
  )
}

/** A sign-up panel over the whole app (it outlives the page under it until hidden). */
export class LiveAndMoocSign extends OverlayHandle {
  private readonly view: () => React.ReactNode

  constructor(
    readonly type: number,
    { onPressed }: { onPressed?: (action: number) => void } = {},
  ) {
    super()
    const onAction = (action: 0 | 1) => {
      if (action !== 0) onPressed?.(1)
      this.hidden()
    }
    this.view = () => (
      <div className={styles.dim} onClick={() => this.hidden()} data-testid="sign-dim">
        <NotSignUp type={type} onAction={onAction} />
      </div>
    )
  }

  get isShown(): boolean {
    return this.isShow
  }

  protected loadForType(): React.ReactNode {
    return this.view()
  }
}

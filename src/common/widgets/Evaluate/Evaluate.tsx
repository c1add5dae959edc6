import { lazy, Suspense, type ReactNode } from 'react'
import { OverlayHandle } from '../form/overlay'
import type { EvaluateKind } from './evaluate_texts'
import styles from './Evaluate.module.css'

const EvaluateView = lazy(() => import('./EvaluateView'))

/**
 * The evaluation overlay of one item: a dimmed screen with the panel at the
 * bottom. Owners make one per opening; `callBack` hears 1 once, after a
 * successful submission (closing never calls it).
 */
export class Evaluate extends OverlayHandle {
  private readonly overlayEntry: () => ReactNode

  constructor(
    readonly aid: string,
    readonly callBack: (result: number) => void,
    readonly type: EvaluateKind,
    /** "" evaluates as the current user. */
    readonly uid: string,
    readonly isEvaluate: boolean,
  ) {
    super()
    const target = { aid, type, uid, isEvaluate }
    const onResult = (r: 0 | 1) => {
      if (r === 0) this.hidden()
      else this.callBack(1)
    }
    this.overlayEntry = () => (
      <div className={styles.backdrop} data-testid="evaluate-overlay" onClick={() => this.hidden()}>
        <Suspense fallback={null}>
          <EvaluateView target={target} onResult={onResult} />
        </Suspense>
      </div>
    )
  }

  protected loadForType(): ReactNode {
    return this.overlayEntry()
  }
}

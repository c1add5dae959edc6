import { lazy, Suspense, type ReactNode } from 'react'
import { insertOverlay, type OverlayEntry } from '../form/overlay'
import type { EvaluateKind } from './evaluate_texts'
import styles from './Evaluate.module.css'

const EvaluateView = lazy(() => import('./EvaluateView'))

/**
 * The evaluation overlay of one item: a dimmed screen with the panel at the
 * bottom. Owners make one per opening; `callBack` hears 1 once, after a
 * successful submission (closing never calls it).
 */
export class Evaluate {
  isShow = false
  private readonly overlayEntry: () => ReactNode
  private entry: OverlayEntry | null = null

  constructor(
    readonly aid: string,
    readonly callBack: (result: number) => void,
    readonly type: EvaluateKind,
    /** "" evaluates as the current user. */
    readonly uid: string,
    readonly isEvaluate: boolean,
  ) {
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

  /** False when already shown. */
  show(): boolean {
    if (this.isShow) return false
    this.isShow = true
    this.entry = insertOverlay(this.overlayEntry())
    return true
  }

  /** False when not shown. */
  hidden(): boolean {
    if (!this.isShow) return false
    this.isShow = false
    this.entry?.remove()
    this.entry = null
    return true
  }
}

/*
 * Loads the list of frequently asked questions and shows each with its short answer. FaqPage owns
 * a FaqState, starts the request on mount and marks the state closed on unmount. LoadStateView
 * then chooses between the loading view, the retry view and the questions. A tapped question
 * travels to the details page as the route argument.
 */
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { LoadState } from '@/common/values/load_state'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { QVCustomerNetwork } from '../api'
import type { ProblemJson } from '../entities'
import styles from './customer_service.module.css'
import { FaqDetails } from './help_pages'

/** The questions tab: 0 loading, 1 shown, −1 failed. */
export class FaqState {
  loadState: LoadState = LoadState.loading
  problemList: ProblemJson[] = []
  /**
   * Set by the page's effect, and read after the request to drop an answer that comes once the
   * page is gone.
   */
  closed = false

  constructor() {
    makeObservable(this, { loadState: observable, problemList: observableShallow, retry: action })
  }

  async requestCourseBegin() {
    const res = await QVCustomerNetwork.getProblemConfig()
    if (this.closed) return
    // Code after an await runs outside any action, so the changes are wrapped again; list and load
    // state then reach observers together.
    runInAction(() => {
      if (res.code === SUCCESS_CODE) {
        this.problemList = [...this.problemList, ...res.list]
        this.loadState = LoadState.loaded
      } else {
        this.loadState = LoadState.failed
      }
    })
  }

  retry() {
    // Set before the request starts, so the loading view replaces the failure at once.
    this.loadState = LoadState.loading
    void this.requestCourseBegin()
  }
}

/** "常见问题": the questions with their short answers; those with an explanation open it. */
export const FaqPage = observer(function FaqPage() {
  const [s] = useState(() => new FaqState())
  useEffect(() => {
    // The same state object survives when React runs the effect again, as strict mode does in
    // development. Without this reset, the flag left by the cleanup would discard the new answer.
    s.closed = false
    void s.requestCourseBegin()
    return () => {
      s.closed = true
    }
  }, [s])
  return (
    <LoadStateView state={s.loadState} onRetry={() => s.retry()} loading={<LoadingAnimate size={50} />}>
      {() => <Questions s={s} />}
    </LoadStateView>
  )
})

const Questions = observer(function Questions({ s }: { s: FaqState }) {
  return (
    <div className={styles.scroll} data-testid="faq-list">
      {s.problemList.map((p, i) => {
        // A question with missing or empty content gets no button role, no click handler and no
        // "查看详细" hint, as its details page would have no explanation to show.
        const more = (p.content ?? '') !== ''
        return (
          <div
            key={`${p.id ?? ''}-${i}`}
            className={styles.faqCard}
            role={more ? 'button' : undefined}
            onClick={more ? () => void Nav.to(FaqDetails(), { arguments: p }) : undefined}
          >
            <div className={styles.faqRow}>
              <span className={styles.faqQuestion}>{p.problem ?? ''}</span>
              {more && <span className={styles.faqMore}>查看详细 &gt;</span>}
            </div>
            <div className={styles.hairline} />
            <div className={styles.faqAnswer}>{p.answer ?? ''}</div>
          </div>
        )
      })}
    </div>
  )
})

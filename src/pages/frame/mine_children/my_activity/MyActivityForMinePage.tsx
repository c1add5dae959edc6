/*
 * Loads the account's whole activity list in one request and serves the tabs from it. The answer
 * goes into `all`; each render splits that list with analyseData and draws the part for the
 * current tab index. Cancelling and rating go through the ticket helpers and then edit `all`, so
 * the tabs follow without a new request. Before a cancel, records that isOwnRegion accepts pass
 * through the notice panel on this page, the rest through a shared dialog; both ways end in
 * runCancel.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import { useSystemBackGuard } from '@/common/get/back_guard'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { showCustomDialog } from '@/common/utils/other'
import { LoadState } from '@/common/values/load_state'
import { commonlyAppBar, defaultTabBar } from '@/common/widgets/app'
import type { Evaluate } from '@/common/widgets/Evaluate'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { loadImage } from '@/common/widgets/loadImage'
import { TabController } from '@/common/widgets/tab_controller'
import { VirtualList } from '@/common/widgets/VirtualList'
import { CourseAndActivity } from '../course_and_activity/CourseAndActivity'
import { cancelTicket, openRating } from '../course_and_activity/ticket_actions'
import { analyseData, isOwnRegion, patched, sameTicket, TAB_TITLES } from '../course_and_activity/ticket_view'
import { MineAPI } from '../mine_api'
import type { ActivityEvaluation } from '../mine_entities'
import styles from './my_activity.module.css'

/**
 * The index keeps keys apart when two rows share both ids or carry neither. It also means that
 * removing a row gives the rows behind it new keys.
 */
const ticketKey = (r: ActivityEvaluation, i: number) => `${r.articleid ?? ''}-${r.userid ?? ''}-${i}`
const estimate = () => 300

/** The notice strip over a non-empty tab. */
export function BoundNotice() {
  return (
    <div className={styles.notice}>
      <span className={styles.noticeIcon} aria-hidden>
        !
      </span>
      以下为本账号及绑定身份证参与的活动信息
    </div>
  )
}

/** "我的活动": every sign-up and ticket of the user and the ID numbers bound to the account, in six tabs. */
const MyActivityForMinePage = observer(function MyActivityForMinePage() {
  const [state, setState] = useState<LoadState>(LoadState.loading)
  const [all, setAll] = useState<ActivityEvaluation[]>([])
  const [tabs] = useState(() => new TabController(TAB_TITLES.length))
  const [notice, setNotice] = useState<ActivityEvaluation | null>(null)
  // Tags each load: an answer overtaken by a retry, or arriving after the page closed, is dropped.
  const [seq] = useState(() => ({ n: 0 }))
  // Holds the rating view opened last, so that leaving the page can hide it as well.
  const overlay = useRef<Evaluate | null>(null)

  const load = async () => {
    // If a retry starts while the first load is waiting, the counter goes from 1 to 2; the first
    // answer then compares 1 with 2 and returns before it touches the state.
    const mine = ++seq.n
    setState(LoadState.loading)
    const res = await MineAPI.getEvaluationActivitySyn()
    if (mine !== seq.n) return
    // Code 1204 counts as loaded too, so its list leads to the tabs and not to the failure view.
    if (res.code === SUCCESS_CODE || res.code === 1204) {
      setAll(res.list)
      setState(LoadState.loaded)
    } else setState(LoadState.failed)
  }
  useEffect(() => {
    void load()
    return () => {
      seq.n++
      overlay.current?.hidden()
    }
    // Loads once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  // With the notice open, a back press closes it and the guard answers true; otherwise it answers
  // false and changes nothing here.
  useSystemBackGuard(() => {
    if (!notice) return false
    setNotice(null)
    return true
  })

  const runCancel = async (r: ActivityEvaluation) => {
    // The row goes after cancelTicket resolves to a true value. The updater form works on the list
    // as it is by then, so a change made during the wait is kept.
    if (await cancelTicket(r)) setAll((list) => list.filter((x) => !sameTicket(x, r)))
  }
  const onCancel = (r: ActivityEvaluation) => {
    if (isOwnRegion(r.appcode)) {
      setNotice(r)
      return
    }
    void showCustomDialog('是否取消报名', (close) => {
      close()
      void runCancel(r)
    })
  }
  const onRate = (evaluated: boolean, r: ActivityEvaluation) => {
    overlay.current = openRating(2, r.articleid ?? '', r.userid ?? '', evaluated, () =>
      setAll((list) => list.map((x) => (sameTicket(x, r) ? patched(x, { isEvaluate: 1 }) : x))),
    )
  }

  const lists = analyseData(all)
  const shown = lists[tabs.index] ?? []
  return (
    <div className={styles.page}>
      {commonlyAppBar({ title: '我的活动', isback: true })}
      <LoadStateView state={state} onRetry={() => void load()}>
        <div className={styles.tabBar}>
          {defaultTabBar(
            tabs,
            TAB_TITLES.map((t) => t),
            { isScrollable: true, labelColor: '#0DBC5A', indicatorColor: '#0DBC5A' },
          )}
        </div>
        {shown.length === 0 ? (
          <div className={styles.empty}>暂无数据</div>
        ) : (
          <div className={styles.list} data-tab={TAB_TITLES[tabs.index]}>
            <BoundNotice />
            <VirtualList
              key={tabs.index}
              items={shown}
              estimateHeight={estimate}
              itemKey={ticketKey}
              renderItem={(r) => CourseAndActivity.genActivity(r, onRate, onCancel)}
            />
          </div>
        )}
      </LoadStateView>
      {notice && (
        <div className={styles.refund} data-testid="refund-notice">
          <div className={styles.refundPanel}>
            <span className={styles.warning}>{loadImage('login/icon/warning', { width: 116, height: 61, fit: 'contain' })}</span>
            <div className={styles.refundTitle}>温馨提示</div>
            <div className={styles.refundText}>如您报名后取消预约，一个月内累计取消3次，将限制您一个月内无法预约新活动。</div>
            <div className={styles.refundButtons}>
              <button
                type="button"
                className={styles.still}
                onClick={() => {
                  // Closes the panel before the request starts. `notice` in this closure still
                  // holds the record, so the next line cancels the right one.
                  setNotice(null)
                  void runCancel(notice)
                }}
              >
                仍要取消
              </button>
              <button type="button" className={styles.think} onClick={() => setNotice(null)}>
                我再想想
              </button>
            </div>
          </div>
        </div>
      )}
    </div>
  )
})

export default MyActivityForMinePage

/*
 * Lists the teacher's leave requests page by page and lets some of them be withdrawn or changed.
 * State sits on two levels: `JiluPageState` lives as long as the page, while a `QingJiaJiluState`
 * belongs to one mounted list and reports upwards through `onCode` and `onReload`. A reload flips
 * `toggle`, which is the list's React key, so the old list is dropped and a new one mounts with
 * new state. A page code of −1 swaps the list for the failure view.
 */
import { action, makeObservable, observable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { TeacherPlatformApi } from '@/common/apis/teacher_platform'
import type { TeacheQingjiaJilu } from '@/common/entities/teacher_platform'
import { Nav } from '@/common/get/navigator'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { Pages_back, PagesBackKey } from '@/common/utils/pages_back'
import { getUserId } from '@/common/utils/user_id'
import { LIST_RULES } from '@/common/values/list_rules'
import { listBodyState } from '@/common/values/load_state'
import { ReFreshState, rowsOrFail } from '@/common/values/refresh_state'
import { commonlyAppBar } from '@/common/widgets/app'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { KeptText } from '@/common/widgets/kept_text'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { RefresherBody } from '@/common/widgets/refresher_body'
import { checkState, lessonLines, requestTime } from './jilu_rules'
import { TeacherQingJiaPage } from './leave_pages'
import styles from './teachers.module.css'

type Reply = DioResponse<TeacheQingjiaJilu>

/** The records page: the last page code (−1 shows the failure view) and the reload toggle. */
export class JiluPageState {
  /**
   * Only −1 is tested for; the other codes all count as showing the list. That is why the retry
   * can simply set 1.
   */
  code = 0
  /**
   * Neither value means anything by itself; the change from one to the other gives the list a new
   * key.
   */
  toggle = false

  constructor() {
    makeObservable(this, { code: observable, toggle: observable, setCode: action, callupdate: action })
  }

  setCode(code: number) {
    this.code = code
  }

  callupdate() {
    this.toggle = !this.toggle
  }
}

/** One list of requests; a withdrawal runs alone. */
export class QingJiaJiluState {
  /**
   * True while a withdrawal is out. It blocks a second withdrawal and the change form, and draws
   * the overlay.
   */
  busy = false
  readonly list: ReFreshState<TeacheQingjiaJilu, Reply>

  constructor(
    private readonly onCode: (code: number) => void,
    private readonly onReload: () => void,
  ) {
    makeObservable(this, { busy: observable, setBusy: action })
    this.list = new ReFreshState<TeacheQingjiaJilu, Reply>(
      {
        // The user id is read anew for each page asked for, and the page number is sent as text.
        getData: (page) => TeacherPlatformApi.getOneTeacherLeave({ userId: getUserId(), pageNum: String(page) }),
        // A failed transport replaces the list only while it has no cards: a failed later page keeps them
        // under the footer's retry.
        dataState: (code) => {
          // Example: −1 on the first page, with no cards yet, is passed on and brings up the
          // failure view; −1 on a later page with cards on screen is held back. Other codes always
          // go through, with a missing one sent as 0.
          if (code !== -1 || this.list.dataList.length === 0) this.onCode(code ?? 0)
        },
        parseList: rowsOrFail,
      },
      LIST_RULES.teacherLeaves,
    )
  }

  setBusy(v: boolean) {
    this.busy = v
  }

  /**
   * The guard and `setBusy(true)` run before the first await, so two quick taps can't both send a
   * request.
   */
  async deleteUserLeave(r: TeacheQingjiaJilu) {
    if (this.busy) return
    this.setBusy(true)
    const res = await TeacherPlatformApi.deleteTeacherLeave({ id: r.id ?? '' })
    // On success `busy` stays true on purpose of the flow: the reload replaces this state with a
    // new one, and until then the old cards accept no further action. On failure the same list
    // stays on screen, so `busy` has to be cleared below.
    if (res.code === SUCCESS_CODE) {
      Loading.toast(res.msg || '撤销成功')
      this.onReload()
      return
    }
    Loading.toast(res.msg || '撤销失败，请稍后再试')
    this.setBusy(false)
  }

  async changeQj(r: TeacheQingjiaJilu) {
    if (this.busy) return
    // The request is put down before navigating, so it is already there when the form opens.
    Pages_back.to.prepare_dispatch_data(PagesBackKey.txgqj, r)
    // Resolves when the form is left. Only a result of 1 reloads the list; going back without a
    // result keeps the cards and the loaded pages.
    const result = await Nav.to<number>(TeacherQingJiaPage({ teacherId: r.teacherId ?? '' }))
    if (result === 1) this.onReload()
  }
}

/**
 * `checkState` turns the review state into the text, colour, stamp and whether the two buttons
 * appear. An empty lesson line is drawn as a non-breaking space, so it keeps its height in the
 * list.
 */
function Card({ r, s }: { r: TeacheQingjiaJilu; s: QingJiaJiluState }) {
  const st = checkState(r.ischeck)
  return (
    <div className={styles.leaveCard} data-testid="leave-card" data-check={String(r.ischeck ?? '')}>
      <div className={styles.leaveReason}>{r.reasons ?? ''}</div>
      <div className={styles.leaveNote}>{r.note ?? ''}</div>
      <div className={styles.thin} />
      <div className={styles.leaveLabel}>请假时间:</div>
      <div className={styles.leaveValue}>{requestTime(r.createDate)}</div>
      <div className={styles.leaveLabel}>请假课程:</div>
      <div className={styles.leaveLessons}>
        {lessonLines(r.lessonItemName).map((n, i) => (
          <div key={i}>{n || '\u00a0'}</div>
        ))}
      </div>
      <div className={styles.thin} />
      <div className={styles.leaveBottom} style={{ color: st.color }}>
        <span className={styles.leaveState}>{st.text}</span>
        {st.actions && (
          <span>
            <button type="button" style={{ color: st.color }} onClick={() => void s.deleteUserLeave(r)}>
              撤销
            </button>
            <KeptText>{'  |  '}</KeptText>
            <button type="button" style={{ color: st.color }} onClick={() => void s.changeQj(r)}>
              修改
            </button>
          </span>
        )}
      </div>
      <img className={styles.leaveStamp} src={`assets/images/teacher/${st.stamp}.svg`} alt="" data-testid={`stamp-${st.stamp}`} />
    </div>
  )
}

const Items = observer(function Items({ s }: { s: QingJiaJiluState }) {
  const items = s.list.dataList
  // No cards alone is not enough for the notice: until the list reports itself empty, nothing is
  // drawn.
  if (items.length === 0) return s.list.isEmpty ? <div className={styles.emptyCenter}>暂无数据</div> : null
  return (
    <div className={styles.leaveList}>
      {items.map((r, i) => (
        <Card key={`${r.id ?? ''}-${i}`} r={r} s={s} />
      ))}
      {s.busy && (
        <div className={styles.overlay} data-testid="withdrawing">
          <LoadingAnimate size={50} />
        </div>
      )}
    </div>
  )
})

/** The list itself; a new one (from page 1) for every reload (`state`: the list, made here by default). */
export const QingJiaJilu = observer(function QingJiaJilu({
  onCode,
  onReload,
  state,
}: {
  onCode: (c: number) => void
  onReload: () => void
  state?: QingJiaJiluState
}) {
  // The initializer runs once per mount, so the first `onCode` and `onReload` are kept although
  // the page passes new functions on each render. That works because they reach the page through
  // its one lasting `JiluPageState`.
  const [s] = useState(() => state ?? new QingJiaJiluState(onCode, onReload))
  return (
    <RefresherBody list={s.list} className={styles.fill}>
      {() => <Items s={s} />}
    </RefresherBody>
  )
})

/** "请假记录": the teacher's leave requests; those under review can be withdrawn or changed. */
const TeacherJiluPage = observer(function TeacherJiluPage() {
  // Made once and kept across list reloads; it must live above the keyed list, or the toggle would
  // be lost with it.
  const [p] = useState(() => new JiluPageState())
  return (
    <div className={styles.page}>
      {commonlyAppBar({ title: '请假记录', isback: true })}
      <LoadStateView state={listBodyState(p.code === -1)} onRetry={() => p.setCode(1)}>
        <QingJiaJilu key={String(p.toggle)} onCode={(c) => p.setCode(c)} onReload={() => p.callupdate()} />
      </LoadStateView>
    </div>
  )
})

export default TeacherJiluPage

/*
 * Lists the slots to clock in and out of and lets a tap through to the clock page when its time
 * window is open. The page holds one `ClockInState`, opened and loaded on entry and closed on
 * leaving. The year sheet works on that same state, so choosing a year there reloads the lists
 * underneath.
 */
import { observer } from 'mobx-react-lite'
import { Nav } from '@/common/get/navigator'
import { usePageController } from '@/common/get/use_page_controller'
import { Loading } from '@/common/utils/loading'
import { loadStateAttr } from '@/common/values/load_state'
import { defaultAppBar } from '@/common/widgets/app'
import { LoadStateView } from '@/common/widgets/load_state_view'
import type { ShowSignData } from '../../entities'
import { ClockInDetails } from '../step_pages'
import { ClockInState } from './clock_in_state'
import styles from './clock_in.module.css'
import { clockWindow, pickerYears, slotLine } from './clock_logic'

function tapSlot(slot: ShowSignData, kind: 0 | 1) {
  // Judged at the tap and not at render, so a row that has been on screen for a while is measured
  // against the present time. A 10:00 slot is refused for clock-in at 08:59 and opens at 09:00.
  const w = clockWindow(slot, kind)
  if (w.open) return void Nav.to(ClockInDetails({ slot, type: kind }))
  if (w.level === 'info') Loading.showInfo(w.message)
  else Loading.showError(w.message)
}

function Row({ slot, kind }: { slot: ShowSignData; kind: 0 | 1 }) {
  return (
    <div className={styles.row} data-testid={kind === 0 ? 'clock-in-row' : 'clock-out-row'}>
      <div className={styles.rowMain}>
        <span className={styles.rowTime}>{slotLine(slot)}</span>
        <span className={styles.rowName}>{slot.name ?? ''}</span>
      </div>
      <button type="button" className={kind === 0 ? styles.signIn : styles.signOut} onClick={() => tapSlot(slot, kind)}>
        {kind === 0 ? '签到' : '签退'}
      </button>
    </div>
  )
}

function YearSheet({ s }: { s: ClockInState }) {
  // The state keeps its year as text while the picker offers numbers, so `y` is converted before
  // comparing; otherwise no year would be marked.
  return (
    <div className={styles.sheet} data-testid="year-picker">
      <div className={styles.sheetHead}>
        选择年份
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={() => Nav.back()}>
          ×
        </button>
      </div>
      <div className={styles.years}>
        {pickerYears().map((y) => (
          <button
            key={y}
            type="button"
            className={String(y) === s.year ? styles.yearOn : styles.year}
            onClick={() => {
              // The sheet is told to close first, then the new load starts.
              Nav.back()
              s.chooseYear(y)
            }}
          >
            {y}
          </button>
        ))}
      </div>
    </div>
  )
}

const Lists = observer(function Lists({ s }: { s: ClockInState }) {
  // The empty text needs both lists to be empty; if one has slots, the other just draws no rows.
  const none = s.inList.length === 0 && s.outList.length === 0
  return (
    <>
      <div className={styles.banner}>打卡数据将在演出前两小时显示。（注：需到指定场合1000米内进行打卡）</div>
      <div className={styles.scroll}>
        {none ? (
          <div className={styles.empty}>暂无数据</div>
        ) : (
          <>
            <div className={styles.gap} />
            {s.inList.map((slot, i) => (
              <div key={`in-${slot.fieldId ?? ''}-${i}`}>
                <Row slot={slot} kind={0} />
                <div className={styles.gap} />
              </div>
            ))}
            <div className={styles.gap} />
            {s.outList.map((slot, i) => (
              <div key={`out-${slot.fieldId ?? ''}-${i}`}>
                <Row slot={slot} kind={1} />
                <div className={styles.gap} />
              </div>
            ))}
          </>
        )}
      </div>
    </>
  )
})

/** "我要打卡": slots due for clocking in and out; a tap checks the time window. */
export default observer(function ClockInPage() {
  const s = usePageController(
    null,
    () => new ClockInState(),
    (s) => {
      // Must come before the load: while the state is marked closed, `getDataList` throws its
      // answers away.
      s.open()
      void s.getDataList(0)
      // Closing outdates a load still under way, so a late answer changes nothing after the page
      // is left.
      return () => s.close()
    },
  )
  const yearAction = (
    <button key="year" type="button" className={styles.yearAction} onClick={() => void Nav.bottomSheet(() => <YearSheet s={s} />)}>
      选择年份
    </button>
  )
  // The lists sit inside the load view, so a failed request offers a retry instead of reading as
  // "no data".
  return (
    <div className={styles.page} data-testid="clock-in" data-state={loadStateAttr(s.loadState)}>
      {defaultAppBar('我要打卡', { actions: [yearAction] })}
      <LoadStateView state={s.loadState} onRetry={() => s.retry()}>
        <Lists s={s} />
      </LoadStateView>
    </div>
  )
})

/*
 * Shows the points history for a chosen period and type. The page creates one Integral_recordLogic
 * per mount and requests the current month at once; the observer components redraw from its
 * fields. Opening a sheet copies the applied filters into separate picks, the wheels change only
 * those, and the confirm button applies them and requests again. Closing the sheet any other way
 * leaves filters and rows as they were.
 */
import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { IntegralPagesApi } from '@/common/integral/points_api'
import type { IntegralRecord } from '@/common/integral/points_records'
import { Loading } from '@/common/utils/loading'
import { getUserId } from '@/common/utils/user_id'
import { LoadState } from '@/common/values/load_state'
import { defaultAppBar } from '@/common/widgets/app'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { CustomPick } from './CustomPick'
import { monthOptions, monthRange, periodText, rowAmount, rowTime, rowTitle, TYPE_OPTIONS, typeLabel, yearOptions } from './record_rules'
import styles from './record.module.css'

/** The history's filters and rows; the latest answer wins when filters change quickly. */
export class Integral_recordLogic {
  /**
   * Empty for no filter, '-1' for spent and '1' for earned points, as in TYPE_OPTIONS.
   */
  type = ''
  loadState: LoadState = LoadState.loading
  records: IntegralRecord[] = []
  year: number
  /**
   * 1 to 12, or 0 for the whole year.
   */
  month: number
  sheet: 'none' | 'type' | 'date' = 'none'
  // The wheels' choices, applied by the sheet's button.
  pickYear: number
  pickMonth: number
  pickType = ''
  /**
   * Number of the newest request; an answer carrying an older number is dropped.
   */
  private seq = 0

  constructor(now: Date = new Date()) {
    this.year = this.pickYear = now.getFullYear()
    this.month = this.pickMonth = now.getMonth() + 1
    // Nothing drawn depends on `seq`, so it stays out of MobX. The type argument is needed to name
    // a private field here.
    makeAutoObservable<Integral_recordLogic, 'seq'>(this, { seq: false })
  }

  /**
   * Sends the applied filters and stores the outcome through done or fail. It does not set the
   * loading state itself; reload and condition do that first. Errors end here, so callers may
   * ignore the promise.
   */
  async request() {
    const seq = ++this.seq
    try {
      const list = await IntegralPagesApi.getIntegralRecord({ ...monthRange(this.year, this.month), userid: getUserId(), type: this.type, pageNum: '1' })
      // If request 1 answers after request 2 was sent, its number 1 no longer equals 2 and its
      // rows are discarded. The catch branch makes the same check, so a late failure cannot hide
      // newer rows.
      if (seq !== this.seq) return
      // An empty answer is still a success: the toast appears and the list becomes empty.
      if (list.length === 0) Loading.toast('没有更多数据了')
      this.done(list)
    } catch (e) {
      console.debug('points history failed', e)
      if (seq === this.seq) this.fail()
    }
  }

  /**
   * A method of its own because code after an await runs outside the MobX action that started it;
   * called as an action, it changes both fields in one batch.
   */
  done(list: IntegralRecord[]) {
    this.records = list
    this.loadState = LoadState.loaded
  }

  fail() {
    this.loadState = LoadState.failed
  }

  /**
   * Resets all picks to the applied filters, so choices left over from a sheet closed without
   * confirming are forgotten.
   */
  open(sheet: 'type' | 'date') {
    this.pickYear = this.year
    this.pickMonth = this.month
    this.pickType = this.type
    this.sheet = sheet
  }

  close() {
    this.sheet = 'none'
  }

  setPick(k: 'pickYear' | 'pickMonth', v: number) {
    this[k] = v
  }

  setPickType(v: string) {
    this.pickType = v
  }

  reload() {
    this.loadState = LoadState.loading
    void this.request()
  }

  /** A confirmed filter reloads from the start. */
  condition() {
    // All three picks are copied whichever sheet was open. open() set the untouched ones to the
    // applied values, so confirming a type keeps the period.
    this.year = this.pickYear
    this.month = this.pickMonth
    this.type = this.pickType
    this.sheet = 'none'
    this.loadState = LoadState.loading
    void this.request()
  }
}

const Sheet = observer(function Sheet({ c }: { c: Integral_recordLogic }) {
  // Built once and kept, because CustomPick restarts its wheel whenever the `items` array is a new
  // one. The same goes for the months.
  const [years] = useState(() => yearOptions(new Date()))
  const [months] = useState(monthOptions)
  // Returning nothing unmounts the wheels, so each opening starts them afresh from the applied
  // filters.
  if (c.sheet === 'none') return null
  return (
    <div className={styles.mask} onClick={() => c.close()} data-testid={`sheet-${c.sheet}`}>
      <div className={styles.panel} onClick={(e) => e.stopPropagation()}>
        <div className={styles.panelHead}>
          {c.sheet === 'date' ? '选择时间' : '选择类型'}
          <button type="button" aria-label="关闭" onClick={() => c.close()}>
            ✕
          </button>
        </div>
        <div className={styles.wheels}>
          {c.sheet === 'date' ? (
            <>
              <CustomPick items={years} itemHeight={60} width={137} initValue={String(c.year)} onChanged={(d) => c.setPick('pickYear', Number(d.value))} />
              <CustomPick
                items={months}
                itemHeight={60}
                width={137}
                initValue={c.month === 0 ? '不限' : String(c.month)}
                onChanged={(d) => c.setPick('pickMonth', d.value === '不限' ? 0 : Number(d.value))}
              />
            </>
          ) : (
            <CustomPick items={TYPE_OPTIONS} itemHeight={60} width={200} initValue={c.type} onChanged={(d) => c.setPickType(d.value)} />
          )}
        </div>
        <button type="button" className={styles.ok} onClick={() => c.condition()}>
          确定选择
        </button>
      </div>
    </div>
  )
})

const Rows = observer(function Rows({ c }: { c: Integral_recordLogic }) {
  return (
    <div style={{ height: '100%', overflowY: 'auto' }} data-testid="history-list" data-count={c.records.length}>
      {c.records.map((r, i) => {
        // The key below joins the id and the index, so rows with a missing or repeated id still
        // get distinct keys.
        const a = rowAmount(r)
        return (
          <div key={`${r.id ?? ''}-${i}`} className={styles.row}>
            <div>
              <b>{rowTitle(r)}</b>
              <small>{rowTime(r.time)}</small>
            </div>
            <strong style={{ color: a.color }}>{a.text}</strong>
          </div>
        )
      })}
    </div>
  )
})

/** "积分记录": the points earned and spent in a chosen month or year. */
const IntegralRecordPage = observer(function IntegralRecordPage() {
  // The initialiser runs once per mount, so filters and rows survive re-renders.
  const [c] = useState(() => new Integral_recordLogic())
  useEffect(() => {
    void c.request()
  }, [c])
  const retry = () => c.reload()
  return (
    <div className={styles.page}>
      {defaultAppBar('积分记录', { isCenter: false })}
      <div className={styles.body}>
        <LoadStateView state={c.loadState} onRetry={retry}>
          <>
            <div className={styles.bar}>
              <button type="button" onClick={() => c.open('date')} data-testid="period">
                {periodText(c.year, c.month)} ▾
              </button>
              <button type="button" onClick={() => c.open('type')}>
                {typeLabel(c.type)} ▾
              </button>
            </div>
            <div className={styles.list}>
              <Rows c={c} />
            </div>
          </>
        </LoadStateView>
        <Sheet c={c} />
      </div>
    </div>
  )
})

export default IntegralRecordPage

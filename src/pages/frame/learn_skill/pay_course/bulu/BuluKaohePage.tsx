/*
 * Loads one exam template and shows its records as a selector with a content list beneath. The
 * page creates a BuluKaoheState, starts its load and lets LoadStateView choose between spinner,
 * retry and content. Picking a record changes recordIndex, which swaps the list below. A sequence
 * number shared by load and drop decides whether an answer still counts.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import { observer } from 'mobx-react-lite'
import { BoardHttpData } from '@/common/apis/board_http_data'
import type { ModeTemplate } from '@/common/entities/mode_template'
import { usePageController } from '@/common/get/use_page_controller'
import { CourseViews } from '@/common/openMode/course_pages'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { LoadState } from '@/common/values/load_state'
import { Settings } from '@/common/values/settings'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { SelectWidget } from '@/common/widgets/form/select_widget/SelectWidget'
import { LoadStateView } from '@/common/widgets/load_state_view'
import styles from '../pay_course.module.css'

export const EXAM_TEMPLATE = '511999'

/** The offline-exam pre-registration: the template's columns, one content list per column. */
export class BuluKaoheState {
  mode: ModeTemplate | null = null
  loadState: LoadState = LoadState.loading
  /**
   * Position in mode.records. A reload leaves it as it is, so Columns falls back to the first
   * record when it no longer fits.
   */
  recordIndex = 0
  /**
   * Number of the latest load; an answer carrying an older number is discarded.
   */
  private seq = 0
  constructor() {
    // mode is tracked by reference: replacing it updates the view, changing something inside it
    // does not.
    makeObservable(this, { mode: observableRef, loadState: observable, recordIndex: observable, load: action, choose: action })
  }
  async load() {
    const seq = ++this.seq
    this.loadState = LoadState.loading
    const res = await BoardHttpData.modeTemplatePage(EXAM_TEMPLATE)
    // If a second load starts while the first is waiting, seq is 2 and the first answer, holding
    // 1, stops here without overwriting newer state.
    if (seq !== this.seq) return
    // Code after an await runs outside load's own action, so these writes need one of their own;
    // both fields then change in a single update.
    action(() => {
      const one = res.code === SUCCESS_CODE ? res.one : undefined
      this.mode = one ?? null
      this.loadState = one ? LoadState.loaded : LoadState.failed
    })()
  }
  choose(i: number) {
    this.recordIndex = i
  }
  drop() {
    // No load holds the new number, so an answer arriving after the page closes is ignored.
    this.seq++
  }
}

const Columns = observer(function Columns({ s }: { s: BuluKaoheState }) {
  const records = s.mode?.records ?? []
  if (records.length === 0) return <div className={styles.empty}>暂无数据</div>
  const record = records[s.recordIndex] ?? records[0]!
  const list = CourseViews.get('ListTemplate')
  // The list is keyed by recordIndex, so another choice mounts a fresh list instead of reusing the
  // old one with new parameters.
  return (
    <div className={styles.bulu} data-testid="bulu">
      <SelectWidget items={records.map((r) => r.name ?? '')} onSelect={(i) => s.choose(i)} />
      <div style={{ height: 10, flexShrink: 0 }} />
      <div className={styles.buluList} key={String(s.recordIndex)} data-classid={record.classid ?? ''}>
        {list?.({ classid: String(record.classid ?? ''), templateKey: 'listClass', inappcode: Settings.appCode, search: true }) ?? null}
      </div>
    </div>
  )
})

export const BuluKaohePage = observer(function BuluKaohePage() {
  const s = usePageController(
    null,
    () => new BuluKaoheState(),
    (s) => {
      void s.load()
      return () => s.drop()
    },
  )
  return (
    <LoadStateView
      state={s.loadState}
      onRetry={() => void s.load()}
      loading={
        <div className={styles.center}>
          <LoadingAnimate size={50} />
        </div>
      }
      look="inline"
    >
      {() => <Columns s={s} />}
    </LoadStateView>
  )
})

/*
 * Shows the user's applications, one tappable card for each row the controller loaded, and leaves
 * loading, failure and retry to LoadStateView. A tap stores the row's region in the controller and
 * then opens the selection page, the personal form or the team form, as rowTarget decides. The
 * region reaches those pages through the shared controller, not through route arguments.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { Nav } from '@/common/get/navigator'
import { loadStateAttr } from '@/common/values/load_state'
import { defaultAppBar } from '@/common/widgets/app'
import { LoadStateView } from '@/common/widgets/load_state_view'
import type { BuskerApplyFor } from '../../entities'
import { ApplyForPersonage, ApplyForTeam } from '../apply_form_pages'
import { ApplyForSelect } from '../apply_select_page'
import { useApplyForList } from './ApplicantFormView'
import type { ApplyForController } from './apply_for_controller'
import { reviewLabel, rowTarget, statusText } from './apply_for_logic'
import styles from './apply_for.module.css'

function open(c: ApplyForController, row: BuskerApplyFor) {
  // The region goes first: the form that opens loads it.
  c.setAppcode(row.appcode ?? '')
  // State 0 gives select, for example, and state 3 with showType 1 gives personage; whatever is
  // neither of these two ends in the team form.
  const target = rowTarget(row)
  void Nav.to(target === 'select' ? ApplyForSelect() : target === 'personage' ? ApplyForPersonage() : ApplyForTeam())
}

function Card({ c, row }: { c: ApplyForController; row: BuskerApplyFor }) {
  // The two review lines depend on the team name, not on the state: a row whose name is absent or
  // empty shows only its region line and its status.
  const staged = row.teamName !== undefined && row.teamName !== ''
  return (
    <button type="button" className={styles.card} data-testid="apply-row" onClick={() => open(c, row)}>
      <span className={styles.lines}>
        <span>艺人地区: {row.name ?? ''}</span>
        {staged && (
          <>
            <span>艺人艺名: {row.teamName}</span>
            <span>一审: {reviewLabel(row.state)}</span>
            <span>二审: {reviewLabel(row.isPass)}</span>
          </>
        )}
      </span>
      <span className={styles.status}>{statusText(row)}</span>
      <span className={styles.chevron} aria-hidden>
        ›
      </span>
    </button>
  )
}

/** "街头艺人申请": reloads every time it opens. */
export default observer(function ApplyForListPage() {
  const c = useApplyForList()
  useEffect(() => {
    void c.getApplyForListData()
  }, [c])
  return (
    <div className={styles.grey} data-testid="apply-list" data-state={loadStateAttr(c.listStatus)}>
      {defaultAppBar('街头艺人申请')}
      <LoadStateView state={c.listStatus} onRetry={() => void c.getApplyForListData()}>
        <div className={styles.scroll}>
          <div className={styles.list}>
            {c.applyForList.map((row, i) => (
              <Card key={`${row.appcode ?? ''}-${i}`} c={c} row={row} />
            ))}
            {c.applyForList.length === 0 && <div className={styles.empty}>暂无数据</div>}
          </div>
        </div>
      </LoadStateView>
    </div>
  )
})

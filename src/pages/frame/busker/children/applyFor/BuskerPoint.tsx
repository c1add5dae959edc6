/*
 * Draws the point application as a column of rows taken from the controller's label list, with a
 * submit button below. A tapped row opens the input that suits its number, and the answer changes
 * the controller's draft through editPoint. Opening the page loads the areas and an existing
 * application, if there is one; leaving it resets the draft. After a successful submission,
 * confirming the dialog closes the page too.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { Nav } from '@/common/get/navigator'
import { useCloseRoute } from '@/common/get/RouterView'
import type { LatLng } from '@/common/platform/map'
import { showCustomDialog } from '@/common/utils/other'
import { loadStateAttr } from '@/common/values/load_state'
import { defaultAppBar } from '@/common/widgets/app'
import { MapLatLon } from '@/common/widgets/form/aMap'
import { FormRow, openInput } from '@/common/widgets/form/form_rows/FormRows'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { useApplyFor } from './ApplicantFormView'
import type { ApplyForController } from './apply_for_controller'
import { str } from './apply_for_logic'
import styles from './apply_for.module.css'

/**
 * Keyed by position in pointLabels, so reordering the labels means changing these numbers and the
 * row checks below. Rows 1, 3 and 4 are absent because they use a picker, photos and the map.
 */
const TEXT_ROWS: Record<number, [key: string, max: number, multi: boolean]> = {
  0: ['ptname', 20, false],
  2: ['company', 20, false],
  5: ['showtimes', 20, false],
  6: ['intro', 200, true],
  7: ['applyr', 200, true],
}

/**
 * An empty result makes Form show the hint instead: three photos read "3 张", no photo gives the
 * hint.
 */
function valueOf(c: ApplyForController, row: number): string {
  const d = c.pointData
  // Shows the stored label, not the one at pointAreaIndex, so an application whose area is not in
  // the loaded list still displays it.
  if (row === 1) return d.appcode ?? ''
  if (row === 3) return c.pointPhotoList.length > 0 ? `${c.pointPhotoList.length} 张` : ''
  if (row === 4) return d.latitudes !== undefined && d.latitudes !== '' ? '已选择' : ''
  const t = TEXT_ROWS[row]
  return t ? (str((d as unknown as Record<string, unknown>)[t[0]]) ?? '') : ''
}

async function editRow(c: ApplyForController, row: number) {
  const s = c.state
  const label = s.pointLabels[row] ?? ''
  const hint = s.pointHints[row] ?? ''
  const editable = c.pointEditable
  const d = c.pointData
  const t = TEXT_ROWS[row]
  if (t) {
    const [key, max, multi] = t
    const typed = await openInput<string>({
      title: label,
      type: multi ? 1 : 0,
      content: str((d as unknown as Record<string, unknown>)[key]) ?? '',
      maxLength: max,
      hint,
      editable,
    })
    // A result that is not a string leaves the draft alone, while an empty string is stored.
    if (editable && typeof typed === 'string') c.editPoint((data) => (data[key] = typed))
  } else if (row === 1) {
    const at = await openInput<number>({
      title: label,
      type: 2,
      maxLength: 20,
      hint,
      options: [...c.pointAreaLabels],
      selectedIndex: c.pointAreaIndex,
      editable,
    })
    // With two areas only 0 and 1 pass, so the label lookup below cannot yield undefined.
    if (editable && typeof at === 'number' && at >= 0 && at < c.pointAreaLabels.length)
      c.editPoint((data) => {
        // Index and label must change together: the submission takes its area code from the index
        // and its appcode from the label.
        c.pointAreaIndex = at
        data.appcode = c.pointAreaLabels[at]
      })
  } else if (row === 3) {
    const urls = await openInput<string[]>({ title: label, type: 4, maxLength: 1, images: c.pointPhotoList, editable })
    if (editable && Array.isArray(urls)) c.editPoint(() => (c.pointPhotoList = urls))
  } else if (row === 4) {
    const p = await Nav.to<LatLng | null>(
      MapLatLon({ title: '选择点位位置', showPlaceCard: false, lat: d.latitudes ?? '', lon: d.longitude ?? '', isPointSubmit: editable }),
    )
    if (editable && p)
      c.editPoint((data) => {
        // The shortest decimal texts that read back as the same numbers.
        data.latitudes = String(p.latitude)
        data.longitude = String(p.longitude)
      })
  }
}

const Form = observer(function Form({ c }: { c: ApplyForController }) {
  // Subscribes the rows to pointRev, so they redraw when it changes.
  void c.pointRev
  const s = c.state
  return (
    <div className={styles.scroll}>
      {s.pointLabels.map((label, row) => {
        const value = valueOf(c, row)
        return (
          <FormRow
            key={row}
            testId={`${row}`}
            label={label}
            value={value === '' ? <span className={styles.hint}>{s.pointHints[row]}</span> : value}
            onTap={() => void editRow(c, row)}
          />
        )
      })}
    </div>
  )
})

/** "点位申请": a new performance point in the hub's region; an existing application shows read-only. */
export default observer(function BuskerPoint() {
  const c = useApplyFor()
  const closePage = useCloseRoute()
  useEffect(() => {
    void c.getPointApplyArea()
    return () => c.disposePoint()
  }, [c])
  const applied = c.pointApplied === 1 && !c.pointEditable
  const submit = async () => {
    // In this state the button is only aria-disabled and still receives clicks, so the handler has
    // to stop them.
    if (applied) return
    // False leaves the page open with the draft as it was typed.
    if (!(await c.submitData())) return
    void showCustomDialog('提交成功,请等待审核!', (close) => {
      close()
      closePage()
    })
  }
  return (
    <div className={styles.page} data-testid="busker-point" data-state={loadStateAttr(c.pointStatus)}>
      {defaultAppBar('点位申请')}
      <LoadStateView state={c.pointStatus} onRetry={() => void c.getPointApplyArea()}>
        <>
          <Form c={c} />
          <button type="button" className={styles.pointBar} aria-disabled={applied} disabled={c.sending} onClick={() => void submit()}>
            {applied ? '等待审核' : '提交申请'}
          </button>
        </>
      </LoadStateView>
    </div>
  )
})

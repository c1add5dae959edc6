/*
 * Draws the performer application form from tables of row specs and edits it row by row. A page
 * kind supplies the rows, labels, hints and controller calls; applicantPage binds them to the
 * controller, and ApplicantFormView loads the form on mount and disposes it on unmount. rowValue
 * turns a spec into the text shown, and a tap sends the same spec to editRow, which opens the
 * matching editor and writes the answer back through the controller's edit. Saving and submitting
 * share one path that differs only in its type number.
 */
import { observer } from 'mobx-react-lite'
import { Fragment, useEffect, useMemo, type ReactNode } from 'react'
import { useCloseRoute } from '@/common/get/RouterView'
import { usePageController, usePageControllerFromBelow } from '@/common/get/use_page_controller'
import { showCustomDialog } from '@/common/utils/other'
import { TextUtil } from '@/common/utils/text_util'
import { loadStateAttr } from '@/common/values/load_state'
import { defaultAppBar } from '@/common/widgets/app'
import { FormRow, openInput } from '@/common/widgets/form/form_rows/FormRows'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { ApplyForController, type ApplicantForm } from './apply_for_controller'
import { str, streetChoices } from './apply_for_logic'
import type { ApplyForState } from './apply_for_state'
import styles from './apply_for.module.css'

/** What a form row edits. */
export type RowSpec =
  | { kind: 'head' }
  | { kind: 'text'; key: string; max: number }
  | { kind: 'multi'; key: string; max: number }
  | { kind: 'live'; street: boolean }
  | { kind: 'photo' }
  | { kind: 'choice'; showed: boolean }
  | { kind: 'area'; first: boolean }
  | { kind: 'street'; first: boolean }
  | { kind: 'video'; key: string }
  | { kind: 'occupation' }

/** Row groups both forms hold, each in the same order. */
export const IDENTITY_ROWS: readonly RowSpec[] = [
  { kind: 'text', key: 'name', max: 20 },
  { kind: 'photo' },
  { kind: 'text', key: 'origin', max: 20 },
  { kind: 'text', key: 'register', max: 20 },
  { kind: 'text', key: 'idCard', max: 18 },
  { kind: 'text', key: 'phoneNumber', max: 11 },
]
/**
 * Labels, hints and gapsAfter refer to rows by position, so inserting a row in one of these groups
 * shifts every later index and those tables must follow.
 */
export const PERFORMANCE_ROWS: readonly RowSpec[] = [
  { kind: 'choice', showed: false },
  { kind: 'text', key: 'showOfFormality', max: 20 },
  { kind: 'choice', showed: true },
  { kind: 'text', key: 'showOfTime', max: 20 },
  { kind: 'text', key: 'showOfTools', max: 20 },
]
/** The preferred and the second place, each under its heading. */
export const PLACE_ROWS: readonly RowSpec[] = [
  { kind: 'head' },
  { kind: 'area', first: true },
  { kind: 'street', first: true },
  { kind: 'head' },
  { kind: 'area', first: false },
  { kind: 'street', first: false },
]
/**
 * These two rows edit liveArea and liveStreet on the form itself, not keys of its record.
 */
export const LIVE_ROWS: readonly RowSpec[] = [
  { kind: 'live', street: false },
  { kind: 'live', street: true },
]
/** The programme, the two videos and the repertoire address. */
export const worksRows = (max: number): readonly RowSpec[] => [
  { kind: 'multi', key: 'showData', max },
  { kind: 'video', key: 'videoPath1' },
  { kind: 'video', key: 'videoPath2' },
  { kind: 'multi', key: 'enclosure', max },
]

const newApplyFor = () => new ApplyForController()

/** The application list's own controller, found by the pages opened over it. */
export const useApplyForList = (): ApplyForController => usePageController(ApplyForController, newApplyFor)

/** The controller of the application list below this page, or its own when it was opened alone. */
export const useApplyFor = (): ApplyForController => usePageControllerFromBelow(ApplyForController, newApplyFor)

/**
 * The one text row that is masked, both in the list and in a read-only editor.
 */
const ID_KEY = 'idCard'

/** The value a row shows; empty text shows the hint. */
export function rowValue<R extends object>(c: ApplyForController, form: ApplicantForm<R>, spec: RowSpec): string {
  const d = form.record
  switch (spec.kind) {
    case 'head':
      return ''
    case 'text':
      // An ID number is only shown here: the full number appears in its editor alone.
      return spec.key === ID_KEY ? TextUtil.maskShown(str(d[spec.key])) : (str(d[spec.key]) ?? '')
    case 'multi':
    case 'video':
      return str(d[spec.key]) ?? ''
    case 'live':
      return spec.street ? form.liveStreet : form.liveArea
    case 'photo':
      return form.photoList.length > 0 ? `${form.photoList.length} 张` : ''
    case 'choice':
      return str(spec.showed ? d.isShowed : d.showOfType) ?? ''
    case 'area':
      // An index without an area behind it, such as before a choice is made, gives empty text, so
      // the row falls back to its hint.
      return form.areaList[form.side(spec.first).areaIndex]?.dictLabel ?? ''
    case 'street': {
      const side = form.side(spec.first)
      // A negative index means no street is chosen. The index counts within streetChoices, not the
      // raw list, and the editor below builds its options the same way, so both mean the same
      // street.
      return side.streetIndex < 0 ? '' : (streetChoices(side.streetList)[side.streetIndex] ?? '')
    }
    case 'occupation':
      return str(d.occupation) ?? ''
  }
}

/** Opens a row's editor and writes its answer into the form; a read-only editor changes nothing. */
async function editRow<R extends object>(
  c: ApplyForController,
  form: ApplicantForm<R>,
  spec: RowSpec,
  label: string,
  hint: string,
  multiMax: number,
  changeStreet: (first: boolean) => Promise<boolean>,
) {
  // Read before the editor opens, so the answer is judged by the state in which the editor was
  // shown.
  const editable = form.editable
  const d = form.record
  const s = c.state
  switch (spec.kind) {
    case 'head':
      return
    case 'text':
    case 'multi': {
      const full = str(d[spec.key]) ?? ''
      // A read-only editor only shows the number.
      const content = spec.key === ID_KEY && !editable ? TextUtil.maskShown(full) : full
      // For multi rows the length limit is the page's multiMax; the max in the spec applies to
      // single-line text only.
      const typed = await openInput<string>({
        title: label,
        type: spec.kind === 'multi' ? 1 : 0,
        content,
        maxLength: spec.kind === 'multi' ? multiMax : spec.max,
        hint,
        editable,
      })
      // An answer that is not text leaves the record alone, while an empty string is accepted and
      // clears the field.
      if (editable && typeof typed === 'string') c.edit(form, (data) => (data[spec.key] = typed))
      return
    }
    case 'live': {
      const typed = await openInput<string>({ title: label, type: 0, content: spec.street ? form.liveStreet : form.liveArea, maxLength: 20, hint, editable })
      if (editable && typeof typed === 'string') c.edit(form, (_, f) => (spec.street ? (f.liveStreet = typed) : (f.liveArea = typed)))
      return
    }
    case 'photo': {
      const urls = await openInput<string[]>({ title: label, type: 4, maxLength: 1, images: form.photoList, editable })
      if (editable && Array.isArray(urls))
        c.edit(form, (data, f) => {
          // The list feeds the editor and the row's count, the record's photo is the single
          // address, so both change in one edit. An empty list makes photo undefined.
          f.photoList = urls
          data.photo = urls[0]
        })
      return
    }
    case 'choice': {
      const options = spec.showed ? s.showedChoices : s.showTypes
      const at = await openInput<number>({
        title: label,
        type: 2,
        maxLength: 20,
        hint,
        options: [...options],
        selectedIndex: spec.showed ? form.showedIndex : form.showTypeIndex,
        editable,
      })
      // The index is checked against the options that were offered; without the upper bound a
      // stray index would write undefined into the record.
      if (!editable || typeof at !== 'number' || at < 0 || at >= options.length) return
      // The index preselects the option when the editor opens again, the text is what the row
      // shows. Written apart, the two could disagree.
      c.edit(form, (data, f) => {
        if (spec.showed) {
          f.showedIndex = at
          data.isShowed = options[at]
        } else {
          f.showTypeIndex = at
          data.showOfType = options[at]
        }
      })
      return
    }
    case 'area': {
      const side = form.side(spec.first)
      const labels = form.areaList.map((a) => a.dictLabel ?? '')
      const at = await openInput<number>({ title: label, type: 2, maxLength: 20, hint, options: labels, selectedIndex: side.areaIndex, editable })
      if (!editable || typeof at !== 'number' || at < 0 || at >= labels.length) return
      // The new area must be in place before changeStreet runs for this side, since the streets on
      // offer depend on the area. The await keeps editRow pending until that call is done.
      c.edit(form, () => (side.areaIndex = at))
      await changeStreet(spec.first)
      return
    }
    case 'street': {
      const side = form.side(spec.first)
      const choices = streetChoices(side.streetList)
      const at = await openInput<number>({ title: label, type: 2, maxLength: 20, hint, options: choices, selectedIndex: side.streetIndex, editable })
      // The index is checked against the choices as they stood when the editor opened, and 0 is a
      // valid pick, so the test is at >= 0 and not truthiness.
      if (editable && typeof at === 'number' && at >= 0 && at < choices.length) c.edit(form, () => (side.streetIndex = at))
      return
    }
    case 'video': {
      const url = await openInput<string>({ title: label, type: 5, maxLength: 20, videoUrl: str(d[spec.key]) ?? '', editable })
      if (editable && typeof url === 'string') c.edit(form, (data) => (data[spec.key] = url))
      return
    }
    case 'occupation': {
      const chosen = await openInput<string>({ title: label, type: 6, maxLength: 20, content: str(d.occupation) ?? '', groups: c.occupationTree, editable })
      // Unlike the text rows, an empty answer is ignored here, so a chosen occupation can be
      // replaced but not cleared through this editor.
      if (editable && typeof chosen === 'string' && chosen !== '') c.edit(form, (data) => (data.occupation = chosen))
      return
    }
  }
}

export interface ApplicantFormProps<R extends object> {
  /** the page's controller */
  c: ApplyForController
  title: string
  form: ApplicantForm<R>
  rows: readonly RowSpec[]
  /**
   * Matched to rows by index; headings use up a position too, and a missing label or hint shows as
   * empty text.
   */
  labels: readonly string[]
  hints: readonly string[]
  /** rows followed by the wide gap */
  gapsAfter: readonly number[]
  multiMax: number
  /**
   * load and dispose are dependencies of the mount effect, so both must keep their identity
   * between renders.
   */
  load: () => void
  dispose: () => void
  changeStreet: (first: boolean) => Promise<boolean>
  /**
   * Type 0 saves and 3 submits for approval. The promise gives true only when the form may close;
   * false leaves it open with its contents.
   */
  submit: (type: 0 | 3) => Promise<boolean>
  testId: string
  /** drawn below the rows (the team's members) */
  footer?: ReactNode
}

/**
 * An observer of its own, so an edit can redraw the rows without redrawing the page around them.
 * The cast at its end keeps the record type generic for callers.
 */
const Rows = observer(function Rows<R extends object>({ c, p }: { c: ApplyForController; p: ApplicantFormProps<R> }) {
  const form = p.form
  // Read only to subscribe: a change of rev redraws the rows even where the record fields read
  // below are not tracked.
  void form.rev
  return (
    <>
      {p.rows.map((spec, i) => {
        const label = p.labels[i] ?? ''
        const hint = p.hints[i] ?? ''
        const value = rowValue(c, form, spec)
        return (
          <Fragment key={i}>
            {spec.kind === 'head' ? (
              <div className={styles.head} data-row={`${i}`}>
                {label}
              </div>
            ) : (
              <FormRow
                testId={`${i}`}
                label={label}
                value={value === '' ? <span className={styles.hint}>{hint}</span> : value}
                onTap={() => void editRow(c, form, spec, label, hint, p.multiMax, p.changeStreet)}
              />
            )}
            {p.gapsAfter.includes(i) && <div className={styles.gap} />}
          </Fragment>
        )
      })}
    </>
  )
}) as <R extends object>(props: { c: ApplyForController; p: ApplicantFormProps<R> }) => ReactNode

/** A performer application form: loading, failure view (its tap loads again) or the rows with save tab and submit bar. */
export const ApplicantFormView = observer(function ApplicantFormView<R extends object>(p: ApplicantFormProps<R>) {
  const c = p.c
  const closeForm = useCloseRoute()
  const { load, dispose } = p
  // Loads on mount and hands dispose to React as the cleanup. If either function changed on a
  // render, the form would be reset and loaded again, losing what was typed.
  useEffect(() => {
    load()
    return dispose
  }, [load, dispose])
  const form = p.form

  // Shared by both buttons, which exist only on an editable form and are disabled while the
  // controller is sending, so a second tap cannot start another request.
  const send = async (type: 0 | 3) => {
    // A refused submit ends here: no dialog appears and the user can correct the form and try
    // again.
    if (!(await p.submit(type))) return
    void showCustomDialog(type === 0 ? '保存成功' : '申请成功,请等待审核!', (close) => {
      // The dialog lies over the form, so it closes first and then the form's route. The list is
      // loaded afterwards so that it shows the saved or submitted application.
      close()
      closeForm()
      void c.getApplyForListData()
    })
  }

  return (
    <div className={styles.page} data-testid={p.testId} data-state={loadStateAttr(form.status)} data-editable={form.editable}>
      {defaultAppBar(p.title)}
      <LoadStateView state={form.status} onRetry={load}>
        <>
          <div className={`${styles.scroll} ${form.editable ? styles.withSaveTab : ''}`}>
            <Rows c={c} p={p} />
            {p.footer}
            <div style={{ height: 30 }} />
          </div>
          {form.editable && (
            <>
              <button type="button" className={styles.saveTab} disabled={c.sending} onClick={() => void send(0)}>
                保存
              </button>
              <button type="button" className={styles.submitBar} disabled={c.sending} onClick={() => void send(3)}>
                提交审核
              </button>
            </>
          )}
        </>
      </LoadStateView>
    </div>
  )
}) as <R extends object>(p: ApplicantFormProps<R>) => ReactNode

/** What sets the personal and the team page apart: their tables and which of the controller's form calls they make. */
export interface ApplicantPageKind<R extends object> extends Pick<ApplicantFormProps<R>, 'title' | 'testId' | 'rows' | 'gapsAfter' | 'multiMax'> {
  /**
   * A kind is a fixed table without a controller of its own, so its members receive the controller
   * or its state as an argument on each call.
   */
  form: (c: ApplyForController) => ApplicantForm<R>
  labels: (s: ApplyForState) => readonly string[]
  hints: (s: ApplyForState) => readonly string[]
  load: (c: ApplyForController) => void
  dispose: (c: ApplyForController) => void
  changeStreet: (c: ApplyForController, first: boolean) => Promise<boolean>
  submit: (c: ApplyForController, type: 0 | 3) => Promise<boolean>
  footer?: (c: ApplyForController) => ReactNode
}

/** The page of one applicant form of the region the list chose. */
export function applicantPage<R extends object>(kind: ApplicantPageKind<R>) {
  // Each call makes a new component type, so call it once at module level; calling it during a
  // render would make React remount the form every time.
  return function ApplicantPage() {
    const c = useApplyFor()
    // Stable for the controller's life: the form loads once per mount and is reset when it closes.
    const fns = useMemo(
      () => ({
        // The closures also hold kind, which needs no place in the dependencies because it is
        // fixed for this component type.
        load: () => kind.load(c),
        dispose: () => kind.dispose(c),
        changeStreet: (first: boolean) => kind.changeStreet(c, first),
        submit: (type: 0 | 3) => kind.submit(c, type),
      }),
      [c],
    )
    // This wrapper is not an observer, so what the kind's functions read here is not tracked.
    // Changes reach the screen through the observers below, and a footer that must follow the form
    // needs to be an observer itself.
    return (
      <ApplicantFormView
        c={c}
        title={kind.title}
        testId={kind.testId}
        form={kind.form(c)}
        rows={kind.rows}
        labels={kind.labels(c.state)}
        hints={kind.hints(c.state)}
        gapsAfter={kind.gapsAfter}
        multiMax={kind.multiMax}
        footer={kind.footer?.(c)}
        {...fns}
      />
    )
  }
}

/*
 * Draws a school field and, on a tap, a bottom sheet to search and choose from. Both observe the
 * same `SchoolPickerState`: the field starts and disposes it, the sheet writes the keyword and the
 * choice into it, and the field redraws from the result. The sheet opens only once the list is
 * loaded; after a failure a tap asks for the list again. The field also measures its label in the
 * font it is drawn with, as the state splits the text over two lines by width.
 */
import { observer } from 'mobx-react-lite'
import { useLayoutEffect, useRef } from 'react'
import { Nav } from '@/common/get/navigator'
import { useCloseRoute } from '@/common/get/RouterView'
import { usePageController } from '@/common/get/use_page_controller'
import { dp } from '@/common/style/screen'
import { TextUtil } from '@/common/utils/text_util'
import { LoadState, loadStateAttr } from '@/common/values/load_state'
import { radiusCss } from '@/common/widgets/FutureImage'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { consented } from './consent'
import styles from './course_filters.module.css'
import { ANY_SCHOOL, SCHOOL_FAILED, SchoolPickerState, type SchoolPickerOptions } from './school_picker_state'

/**
 * Takes the focus from the search input, which also puts an on-screen keyboard away. With nothing
 * focused it does nothing.
 */
const blurActive = () => (document.activeElement as HTMLElement | null)?.blur?.()

const SchoolSheet = observer(function SchoolSheet({ s }: { s: SchoolPickerState }) {
  const close = useCloseRoute()
  // `g` is the group and `i` the index carried by the school's own entry, not its place among the
  // rows shown. The "any school" row passes -1 for both.
  const pick = (g: number, i: number) => {
    close()
    s.click(g, i)
  }
  // `on` marks the current choice and `mark` adds the "可报名" label. The list asks for that label
  // when `isPrice` is off and `lessonNum` is at least 1; a missing `lessonNum` counts as 0 and
  // gets none.
  const row = (key: string, text: string, on: boolean, g: number, i: number, mark: boolean) => (
    <button key={key} type="button" className={on ? styles.schoolRowOn : styles.schoolRow} aria-pressed={on} onClick={() => pick(g, i)}>
      <span>{text}</span>
      {mark ? <span className={styles.openMark}>可报名</span> : null}
    </button>
  )
  // Comparing target with currentTarget limits the blur to taps on the bare background; a tap on
  // the input or a row bubbles up here too and must not take the focus away.
  return (
    <div className={styles.schoolSheet} role="dialog" aria-label="学校选择" onClick={(e) => e.target === e.currentTarget && blurActive()}>
      <div className={styles.sheetHead}>
        <span className={styles.sheetTitle}>学校选择</span>
        <img src="assets/images/AppletLive/public/evaluateClose.png" alt="关闭" role="button" className={styles.close} onClick={() => close()} />
      </div>
      {consented() ? (
        <label className={styles.searchField}>
          <input
            value={s.keyword}
            maxLength={50}
            placeholder="输入关键字搜索学校"
            enterKeyHint="done"
            onChange={(e) => s.setKeyword(e.target.value)}
            onCompositionStart={() => s.setComposing(true)}
            onCompositionEnd={(e) => {
              // The finished text is stored while the composing flag is still up, so the state
              // already holds the final keyword when the flag drops.
              s.setKeyword(e.currentTarget.value)
              s.setComposing(false)
            }}
            onKeyDown={(e) => e.key === 'Enter' && e.preventDefault()}
          />
          <img src="assets/images/AppletLive/seach.png" alt="" className={styles.searchIcon} onError={(e) => (e.currentTarget.style.visibility = 'hidden')} />
        </label>
      ) : (
        <div className={styles.searchField} style={{ visibility: 'hidden' }} />
      )}
      <div className={styles.schoolList} onClick={(e) => e.target === e.currentTarget && blurActive()}>
        {s.offersAny ? row('any', ANY_SCHOOL, s.groupIndex === -1, -1, -1, false) : null}
        {s.shown.map((g) => (
          <div key={g.group}>
            <div className={styles.groupLabel}>{g.label}</div>
            {g.schools.map(({ index, school }) =>
              row(
                `${g.group}-${index}`,
                school.label ?? '',
                s.groupIndex === g.group && s.schoolIndex === index,
                g.group,
                index,
                !s.o.isPrice && (school.lessonNum ?? 0) >= 1,
              ),
            )}
          </div>
        ))}
        <div style={{ height: 'env(safe-area-inset-bottom)' }} />
      </div>
    </div>
  )
})

/**
 * `request` and `measure` are left out of the inherited options and declared again as optional;
 * all options other than the three drawing ones go on to `SchoolPickerState`.
 */
export interface SelectSchoolViewProps extends Omit<SchoolPickerOptions, 'request' | 'measure'> {
  height: number
  borderRadius?: number | [number, number, number, number]
  arrowInline?: boolean
  request?: SchoolPickerOptions['request']
  measure?: SchoolPickerOptions['measure']
}

/**
 * The two-line school field and its searchable sheet. It reads its list once;
 * a caller that needs another list or starting school gives it a new `key`.
 */
export const SelectSchoolView = observer(function SelectSchoolView({ height, borderRadius = 6, arrowInline = false, ...o }: SelectSchoolViewProps) {
  const s = usePageController(
    null,
    () => new SchoolPickerState(o),
    (s) => {
      s.start()
      // Ties the state's life to the field: what `start` set going is ended when the field goes
      // away.
      return () => s.dispose()
    },
  )
  const open = () => {
    // The load state is read again after the retry, so a tap on a failed field starts a new load
    // and opens nothing while that load is running. A later tap opens the sheet once the list is
    // there.
    if (s.loadState === LoadState.failed) s.retry()
    if (s.loadState !== LoadState.loaded) return
    void Nav.bottomSheet(() => <SchoolSheet s={s} />)
  }
  const field = useRef<HTMLButtonElement>(null)
  // The label is split in the face the field draws it in, again once a late face arrives.
  useLayoutEffect(() => {
    const el = field.current
    if (!el) return
    // Runs before the browser paints, so the first split does not flash an unmeasured label. The
    // returned function is the effect's cleanup and ends the wait for late fonts.
    const split = () => s.measureWith(TextUtil.measureIn(el, 16))
    split()
    return TextUtil.remeasureOnFonts(split)
  }, [s])
  // Placed in one of two spots: inside the first line with `arrowInline`, where the line may be 20
  // units wider to hold it (120 becomes 140), or else at the field's right end.
  const arrow = <span className={styles.whiteArrow} aria-hidden="true" />
  return (
    <button
      ref={field}
      type="button"
      className={styles.schoolField}
      style={{ width: dp(o.width), height: dp(height), borderRadius: radiusCss(borderRadius) }}
      onClick={open}
      data-testid="school-picker"
      data-loaded={loadStateAttr(s.loadState)}
    >
      <span className={styles.wen} aria-hidden="true">
        文
      </span>
      {/* A failure's retry is the field's own tap (`open`). */}
      <LoadStateView
        state={s.loadState}
        onRetry={() => s.retry()}
        loading={<span className={styles.schoolLoading}>正在加载数据</span>}
        failed={() => <span className={styles.schoolLoading}>{SCHOOL_FAILED}</span>}
      >
        {() => (
          <>
            <span className={styles.schoolLine1} style={{ maxWidth: dp(s.fontW + (arrowInline ? 20 : 0)) }}>
              {s.oneLine.replace(/\s+/g, '')}
              {arrowInline ? <span style={{ marginLeft: dp(10) }}>{arrow}</span> : null}
            </span>
            <span className={styles.schoolLine2}>{s.towLine}</span>
          </>
        )}
      </LoadStateView>
      {arrowInline ? null : <span className={styles.arrowRight}>{arrow}</span>}
    </button>
  )
})

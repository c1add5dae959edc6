/*
 * Draws the filter buttons of the course list and, while one is open, a panel with its options.
 * Open button, options and choices all live in the state object, so taps only call its methods and
 * the observers redraw. The component starts that state on mount and disposes of it on unmount.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { LoadState } from '@/common/values/load_state'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { NetworkFailed } from '@/common/widgets/network_failed'
import { BUTTON_TITLES, type TovanCourseTypeListState } from './course_filter'
import styles from './district.module.css'

const Panel = observer(function Panel({ s }: { s: TovanCourseTypeListState }) {
  // The fallback gives an empty panel when the open index has no options.
  const options = s.options[s.openIndex] ?? []
  // The type list's load matters only under the button that shows it.
  const typeState = s.openIndex === 1 ? s.typeState : LoadState.loaded
  // Since the other buttons count as loaded, the spinner and the retry view can appear only under
  // index 1, and there a retry fetches the types again.
  return (
    <div className={styles.panel} data-testid="course-filter-panel">
      <LoadStateView
        state={typeState}
        onRetry={() => void s.getTypeData()}
        loading={
          <div className={styles.panelState}>
            <LoadingAnimate size={50} />
          </div>
        }
        failed={(retry) => (
          <div className={styles.panelState}>
            <NetworkFailed onRetry={retry} />
          </div>
        )}
      >
        <div className={styles.options} role="listbox" aria-label={BUTTON_TITLES[s.openIndex]}>
          {options.map((o, j) => (
            <button
              key={`${o.value}-${j}`}
              type="button"
              role="option"
              aria-selected={o.selected}
              className={o.selected ? styles.optionOn : styles.option}
              onClick={() => s.choose(j)}
            >
              {o.label}
            </button>
          ))}
        </div>
      </LoadStateView>
      <div className={styles.panelShade} onClick={() => s.close()} data-testid="course-filter-shade" />
    </div>
  )
})

/** The filter buttons of the district's course list and their drop-down. */
export const TovanCourseTypeList = observer(function TovanCourseTypeList({ state: s }: { state: TovanCourseTypeListState }) {
  // Tied to the buttons rather than to the panel, so opening and closing the panel doesn't restart
  // the state.
  useEffect(() => {
    s.start()
    return () => s.dispose()
  }, [s])
  // The panel is mounted only while shown. It keeps no state of its own, so nothing is lost when
  // it goes. A button without a choice gets no arrow, but its tap still reaches `s.tap`.
  return (
    <>
      <div className={styles.buttons} data-testid="course-filter" data-loaded={s.loaded ? '1' : '0'}>
        {BUTTON_TITLES.map((title, i) => (
          <button
            key={title}
            type="button"
            className={styles.button}
            data-filter={title}
            aria-expanded={s.panelShown && s.openIndex === i}
            onClick={() => s.tap(i)}
          >
            <span>{title}</span>
            {s.hasChoice(i) ? <span className={s.panelShown && s.openIndex === i ? styles.arrowUp : styles.arrow} aria-hidden="true" /> : null}
          </button>
        ))}
      </div>
      {s.panelShown ? <Panel s={s} /> : null}
    </>
  )
})

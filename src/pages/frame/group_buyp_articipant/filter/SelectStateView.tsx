/*
 * Shows the applied filters as four chips and opens the filter sheet on the page that belongs to
 * the tapped one. The bar state is created around the list logic from the context, so both work on
 * the same state: the sheet writes the applied filters there and the chips read them. Until the
 * options have loaded, a skeleton stands in for the row.
 */
import { observer } from 'mobx-react-lite'
import { lazy, Suspense, useState } from 'react'
import { usePageController } from '@/common/get/use_page_controller'
import { TriangleIcon } from '@/common/widgets/jump'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { SkeletonView } from '@/common/widgets/SkeletonView'
import { ListLogicContext } from '../group_list_logic'
import styles from './filter.module.css'
import { SelectStateViewState } from './select_state'

// The sheet (and its antd-mobile parts) loads on the first opening.
const FilterSheet = lazy(() => import('./FilterSheet'))

/** The filter row: four chips of the applied filters and "筛选". */
export const SelectStateView = observer(function SelectStateView() {
  const logic = ListLogicContext.use()
  const bar = usePageController(
    null,
    () => new SelectStateViewState(logic),
    (bar) => {
      // The option requests begin here, and the returned function ends them together with a
      // waiting retry.
      bar.start()
      return () => bar.dispose()
    },
  )
  // Goes to true once and stays, so closing hides the sheet without unmounting it.
  const [everOpened, setEverOpened] = useState(false)
  return (
    <LoadStateView state={bar.loadState} loading={<SkeletonView child={<div className={styles.skeleton} />} />}>
      {() => {
        const s = logic.state
        // The first call also mounts the lazy sheet; later ones only set the page and show it.
        const open = (page: number) => {
          setEverOpened(true)
          bar.more(page)
        }
        // The position of a chip is the page it opens. An index of -1 means no filter, so index 0
        // already counts as set.
        const chips = [
          { text: bar.schoolChip, set: s.schoolIndex !== -1 },
          { text: bar.typeChip, set: s.lessonTypeIndex !== -1 },
          { text: bar.teacherChip, set: s.teacherIndex !== -1 },
          { text: bar.segmentChip, set: s.timeSegmentIndex !== -1 },
        ]
        return (
          <div className={styles.bar} data-testid="filter-bar">
            <div className={styles.chips}>
              {chips.map((c, i) => (
                <button key={i} type="button" className={c.set ? styles.chipSet : styles.chip} onClick={() => open(i)} data-testid="filter-chip">
                  {c.text}
                  <TriangleIcon type={2} color={c.set ? '#74C400' : 'rgba(0,0,0,0.5)'} />
                </button>
              ))}
            </div>
            <button type="button" className={styles.filterBtn} onClick={() => open(0)}>
              <span className={styles.funnel} aria-hidden />
              筛选
            </button>
            {everOpened && (
              <Suspense fallback={null}>
                <FilterSheet bar={bar} />
              </Suspense>
            )}
          </div>
        )
      }}
    </LoadStateView>
  )
})

/*
 * Lists the judges of the current region and opens a judge's details on a tap. The list state asks
 * for one page at a time and reads the region code at each request, while BuskerListView takes
 * care of refreshing, the empty text and the failure view.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { defaultAppBar } from '@/common/widgets/app'
import { loadImage } from '@/common/widgets/loadImage'
import { buskerAsset } from '../../assets'
import { BuskerAPI } from '../../busker_api'
import { JudesDetails } from '../../detail_pages'
import styles from '../children.module.css'
import { buskerList, BuskerListView, hubRegionCode } from '../list_kit'

/** The region's judges, page by page. */
export const newJudgesList = () => buskerList((page) => BuskerAPI.getJudgesListDataApi({ appcode: hubRegionCode(), pageNum: String(page) }))

/** The judges' list under the bar. */
export const JudgesListView = observer(function JudgesListView({ state }: { state: ReturnType<typeof newJudgesList> }) {
  // The rows are built in this component's render and passed down as children, so this observer is
  // the one that follows dataList. The index in the key keeps rows apart when ids are missing or
  // repeated, and a judge without an id has a disabled row.
  return (
    <BuskerListView state={state}>
      <div className={styles.rows}>
        {state.dataList.map((j, i) => (
          <button
            key={`${j.id ?? ''}-${i}`}
            type="button"
            className={styles.card}
            data-testid="judge-row"
            disabled={!j.id}
            onClick={() => j.id && void Nav.to(JudesDetails({ id: j.id }))}
          >
            <span className={styles.square}>{loadImage(j.image ?? '', { width: 70, height: 70 })}</span>
            <span className={styles.grow}>
              <span className={styles.name}>{j.name ?? ''}</span>
              <span className={styles.twoLines}>{j.intro ?? ''}</span>
            </span>
            {buskerAsset('details', 20, 20)}
          </button>
        ))}
      </div>
    </BuskerListView>
  )
})

/** "评委席": the region's judges, page by page. */
export default observer(function JudgesPage() {
  // The factory itself is passed, so React calls it once on mount and later renders keep the pages
  // already loaded.
  const [state] = useState(newJudgesList)
  return (
    <div className={styles.page} data-testid="judges-page">
      {defaultAppBar('评委席')}
      <JudgesListView state={state} />
    </div>
  )
})

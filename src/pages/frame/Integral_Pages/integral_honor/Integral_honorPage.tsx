/*
 * Shows the honours centre from two sources: the study counts are fetched here on mount, while the
 * level and the honours are read from the shared points state. The load state covers the counts
 * alone, so the grid shows whatever honours the points state holds at that time, even none. A tap
 * on an honour opens its details page by id.
 */
import { observer } from 'mobx-react-lite'
import { useCallback, useEffect, useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { IntegralLogic } from '@/common/integral/integral_logic'
import { IntegralPagesApi } from '@/common/integral/points_api'
import type { UserCountData } from '@/common/integral/points_records'
import { UserStore } from '@/common/store/user_store'
import { Loading } from '@/common/utils/loading'
import { LoadState } from '@/common/values/load_state'
import { assetPath } from '@/common/widgets/loadImage/image_paths'
import { failureText } from './failure_text'
import { HonorDetails } from './honor_details_page'
import styles from './honor.module.css'
import { HonorPageFrame } from './HonorPageFrame'
import { HonorSummary } from './HonorSummary'

/** Logic of the honours page: the study counts; the honours themselves live in the points state. */
export class Integral_honorLogic {
  async load(): Promise<UserCountData> {
    // A rejection passes through to fetchAll, which turns it into the toast and the failed state.
    return IntegralPagesApi.getUserCountData()
  }
}

/** "荣誉中心": level, study counts and every honour, lit or grey. */
const Integral_honorPage = observer(function Integral_honorPage() {
  const state = IntegralLogic.to.state
  // The user object is picked once per mount, so replacing userInfo later doesn't change the head
  // of an open page.
  const [user] = useState(() => UserStore.to.userInfo)
  const [counts, setCounts] = useState<UserCountData | null>(null)
  const [load, setLoad] = useState<LoadState>(LoadState.loading)
  // Catches its own failure, so the effect and the retry can call it with void and leave no
  // unhandled rejection.
  const fetchAll = useCallback(async () => {
    try {
      // Stored before load changes, so the frame isn't told that loading is over while counts is
      // still null.
      setCounts(await new Integral_honorLogic().load())
      setLoad(LoadState.loaded)
    } catch (e) {
      Loading.toast(failureText(e))
      setLoad(LoadState.failed)
    }
  }, [])
  const request = () => {
    // Replaces the failed state at once, so the retry shows as loading while the new call runs.
    setLoad(LoadState.loading)
    void fetchAll()
  }
  useEffect(() => {
    void fetchAll()
  }, [fetchAll])
  return (
    <HonorPageFrame title="荣誉中心" load={load} onRetry={() => request()}>
      <div className={styles.scroll} data-testid="honor-page">
        <HonorSummary state={state} user={user} counts={counts} />
        <div className={styles.marvels}>
          <div className={styles.sectionHead}>
            <h3 className={styles.mine}>
              <img src={assetPath('integral/home/icon')} alt="" />
              我的成就
              <small>完成相关任务即可点亮成就</small>
            </h3>
          </div>
          <div className={styles.grid} data-testid="honor-grid">
            {state.allMarvels.map((m, i) => (
              <button
                key={`${m.id ?? ''}-${i}`}
                type="button"
                className={styles.marvel}
                data-have={m.have ? '' : undefined}
                onClick={() => void Nav.to(HonorDetails({ id: m.id ?? '' }))}
              >
                <img src={(m.have ? m.imgUrl : m.grayImgUrl) ?? ''} alt="" />
                <b>{m.name ?? ''}</b>
                <span>查看任务 ›</span>
              </button>
            ))}
          </div>
        </div>
      </div>
    </HonorPageFrame>
  )
})

export default Integral_honorPage

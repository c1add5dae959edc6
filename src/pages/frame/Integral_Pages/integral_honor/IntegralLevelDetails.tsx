/*
 * Fetches the levels on mount and lists them with the points they need and whether they are held.
 * fetchAll stores the list and moves load to loaded or failed, request puts load back to loading
 * and fetches again, and HonorPageFrame picks its view from load. levelReach treats a missing
 * start like 0 and calls both the initial level.
 */
import { useCallback, useEffect, useState } from 'react'
import type { LevelDetails } from '@/common/integral/level_details'
import { IntegralPagesApi } from '@/common/integral/points_api'
import { LoadState } from '@/common/values/load_state'
import styles from './honor.module.css'
import { HonorPageFrame } from './HonorPageFrame'

/** What a level row says reaches it. */
export const levelReach = (start: number | undefined) => (start ? `积分累计获取${start}点即可达成` : '初始等级')

/** "等级说明": every level in order, with the points that reach it and whether it is reached. */
export default function IntegralLevelDetails() {
  const [levels, setLevels] = useState<LevelDetails[]>([])
  const [load, setLoad] = useState<LoadState>(LoadState.loading)
  const fetchAll = useCallback(
    () =>
      IntegralPagesApi.getUserIntegralGrades().then(
        (list) => {
          // Sorts a copy, since sort works in place and would reorder the array the API call
          // handed over. A missing indx counts as 0, so 2, missing, 1 comes out as missing, 1, 2.
          setLevels([...list].sort((a, b) => (a.indx ?? 0) - (b.indx ?? 0)))
          setLoad(LoadState.loaded)
        },
        (e: unknown) => {
          // The error goes to the console only; the user gets the failure view and its retry.
          console.debug('levels failed', e)
          setLoad(LoadState.failed)
        },
      ),
    [],
  )
  const request = () => {
    // Needed for a retry only: on the first fetch load already starts as loading.
    setLoad(LoadState.loading)
    void fetchAll()
  }
  useEffect(() => {
    void fetchAll()
  }, [fetchAll])
  return (
    <HonorPageFrame title="等级说明" load={load} onRetry={() => request()}>
      <div className={styles.scroll}>
        <div className={styles.section} data-testid="levels">
          {levels.map((l, i) => (
            <div key={`${l.id ?? ''}-${i}`} className={styles.level} data-have={l.have ? '' : undefined}>
              {l.gradeCard?.levelicon ? <img src={l.gradeCard.levelicon} alt="" /> : <span className={styles.levelIcon} />}
              <div>
                {l.smallIcon ? <img className={styles.levelNamePic} src={l.smallIcon} alt={l.name ?? ''} /> : <b>{l.name ?? ''}</b>}
                <small>{levelReach(l.startIntegral)}</small>
              </div>
              <span className={l.have ? styles.reached : styles.unreached}>{l.have ? '已达成' : '未达成'}</span>
            </div>
          ))}
        </div>
      </div>
    </HonorPageFrame>
  )
}

import { useCallback, useEffect, useState } from 'react'
import type { LevelDetails } from '@/common/integral/level_details'
import { IntegralPagesApi } from '@/common/integral/points_api'
import { defaultAppBar } from '@/common/widgets/app'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { NetworkFailed } from '@/common/widgets/network_failed'
import styles from './honor.module.css'

/** "等级详情": every level in order, with its points range. */
export default function IntegralLevelDetails() {
  const [levels, setLevels] = useState<LevelDetails[]>([])
  const [load, setLoad] = useState(0)
  const fetchAll = useCallback(
    () =>
      IntegralPagesApi.getUserIntegralGrades().then(
        (list) => {
          setLevels([...list].sort((a, b) => (a.indx ?? 0) - (b.indx ?? 0)))
          setLoad(1)
        },
        (e: unknown) => {
          console.debug('levels failed', e)
          setLoad(-1)
        },
      ),
    [],
  )
  const request = () => {
    setLoad(0)
    void fetchAll()
  }
  useEffect(() => {
    void fetchAll()
  }, [fetchAll])
  return (
    <div className={styles.page}>
      {defaultAppBar('等级详情', { isCenter: false })}
      <div className={styles.body}>
        {load === 0 && (
          <div className={styles.center}>
            <LoadingAnimate size={50} />
          </div>
        )}
        {load === -1 && <NetworkFailed onRetry={() => request()} />}
        {load === 1 && (
          <div className={styles.scroll}>
            <div className={styles.section} data-testid="levels">
              {levels.map((l, i) => (
                <div key={`${l.id ?? ''}-${i}`} className={styles.level}>
                  {l.smallIcon ? <img src={l.smallIcon} alt="" /> : null}
                  <div>
                    <b>{l.name ?? ''}</b>
                    <small>
                      {l.startIntegral ?? 0} - {l.endIntegral ?? 0} 积分
                    </small>
                  </div>
                  {l.have && <span className={styles.reached}>已达成</span>}
                </div>
              ))}
            </div>
          </div>
        )}
      </div>
    </div>
  )
}

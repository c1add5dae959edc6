import { observer } from 'mobx-react-lite'
import { useCallback, useEffect, useState } from 'react'
import { IntegralLogic } from '@/common/integral/integral_logic'
import { IntegralPagesApi } from '@/common/integral/points_api'
import type { UserCountData } from '@/common/integral/points_records'
import { UserStore } from '@/common/store/user_store'
import { defaultAppBar } from '@/common/widgets/app'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { assetPath } from '@/common/widgets/loadImage/image_paths'
import { NetworkFailed } from '@/common/widgets/network_failed'
import { HonorSummary } from './HonorSummary'
import styles from './honor.module.css'

/** Logic of the honours page: the study counts; the honours themselves live in the points state. */
export class Integral_honorLogic {
  async load(): Promise<UserCountData> {
    return IntegralPagesApi.getUserCountData()
  }
}

/** "荣誉中心": level, study counts and every honour, lit or grey. */
const Integral_honorPage = observer(function Integral_honorPage() {
  const state = IntegralLogic.to.state
  const [user] = useState(() => UserStore.to.userInfo)
  const [counts, setCounts] = useState<UserCountData | null>(null)
  const [load, setLoad] = useState(0)
  const fetchAll = useCallback(async () => {
    try {
      setCounts(await new Integral_honorLogic().load())
      setLoad(1)
    } catch (e) {
      console.debug('study counts failed', e)
      setLoad(-1)
    }
  }, [])
  const request = () => {
    setLoad(0)
    void fetchAll()
  }
  useEffect(() => {
    void fetchAll()
  }, [fetchAll])
  return (
    <div className={styles.page}>
      {defaultAppBar('荣誉中心', { isCenter: false })}
      <div className={styles.body}>
        {load === 0 && (
          <div className={styles.center}>
            <LoadingAnimate size={50} />
          </div>
        )}
        {load === -1 && <NetworkFailed onRetry={() => request()} />}
        {load === 1 && (
          <div className={styles.scroll} data-testid="honor-page">
            <HonorSummary state={state} user={user} counts={counts} />
            <div className={styles.section}>
              <div className={styles.sectionHead}>
                <h3 className={styles.mine}>
                  <img src={assetPath('integral/home/icon')} alt="" />
                  我的成就
                  <small>完成相关任务即可点亮成就</small>
                </h3>
              </div>
              <div className={styles.grid}>
                {state.allMarvels.map((m, i) => (
                  <div key={`${m.id ?? ''}-${i}`} className={styles.marvel} data-have={m.have ? '' : undefined}>
                    <img src={(m.have ? m.imgUrl : m.grayImgUrl) ?? ''} alt="" />
                    {m.name ?? ''}
                  </div>
                ))}
              </div>
            </div>
          </div>
        )}
      </div>
    </div>
  )
})

export default Integral_honorPage

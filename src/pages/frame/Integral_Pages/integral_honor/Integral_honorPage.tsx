import { observer } from 'mobx-react-lite'
import { useCallback, useEffect, useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { IntegralLogic } from '@/common/integral/integral_logic'
import { IntegralPagesApi } from '@/common/integral/points_api'
import type { UserCountData } from '@/common/integral/points_records'
import { defaultAppBar } from '@/common/widgets/app'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { assetPath } from '@/common/widgets/loadImage/image_paths'
import { NetworkFailed } from '@/common/widgets/network_failed'
import { IntegralLevelDetails } from './level_details_page'
import { IntegralCardBG } from '../widget/IntegralCardBG'
import { openHonorShare } from '../widget/share_entry'
import { TaskAllList } from '../widget/TaskChildCard'
import styles from './honor.module.css'

/** Whole minutes of a count in seconds. */
export function studyTime(seconds: number | undefined): string {
  return `${Math.floor(Math.max(0, seconds ?? 0) / 60)}分钟`
}

/** Logic of the honours page: the study counts; the honours themselves live in the points state. */
export class Integral_honorLogic {
  async load(): Promise<UserCountData> {
    return IntegralPagesApi.getUserCountData()
  }
}

/** "荣誉中心": level, study counts and every honour, lit or grey. */
const Integral_honorPage = observer(function Integral_honorPage() {
  const state = IntegralLogic.to.state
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
  const earn = (
    <button key="earn" type="button" className={styles.action} onClick={() => TaskAllList.showWindow()}>
      赚积分
    </button>
  )
  return (
    <div className={styles.page}>
      {defaultAppBar('荣誉中心', { actions: [earn], isCenter: false })}
      <div className={styles.body}>
        {load === 0 && (
          <div className={styles.center}>
            <LoadingAnimate size={50} />
          </div>
        )}
        {load === -1 && <NetworkFailed onRetry={() => request()} />}
        {load === 1 && (
          <div className={styles.scroll} data-testid="honor-page">
            <div className={styles.cardWrap}>
              <IntegralCardBG state={state} />
              <button type="button" className={styles.shareAchievement} onClick={() => openHonorShare()}>
                分享我的成就
              </button>
            </div>
            <div className={styles.counts}>
              <div className={styles.count}>
                <b>{studyTime(counts?.directTime)}</b>
                <span>观看直播</span>
              </div>
              <div className={styles.count}>
                <b>{studyTime(counts?.moocTime)}</b>
                <span>学习慕课</span>
              </div>
              <div className={styles.count}>
                <b>{counts?.lessionFinishCount ?? 0}门</b>
                <span>完成课程</span>
              </div>
              <div className={styles.count}>
                <b>{counts?.servfCount ?? 0}场</b>
                <span>参与活动</span>
              </div>
            </div>
            <div className={styles.section}>
              <div className={styles.sectionHead}>
                <h3 className={styles.mine}>
                  <img src={assetPath('integral/home/icon')} alt="" />
                  我的成就
                  <small>完成相关任务即可点亮成就</small>
                </h3>
                <button type="button" onClick={() => void Nav.to(IntegralLevelDetails())}>
                  等级说明 ›
                </button>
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

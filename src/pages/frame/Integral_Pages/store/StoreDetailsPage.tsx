import { observer } from 'mobx-react-lite'
import { useCallback, useEffect, useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { IntegralPagesApi } from '@/common/integral/points_api'
import type { IntegralGoods } from '@/common/integral/points_records'
import { UserStore } from '@/common/store/user_store'
import { sanitizeServerHtml } from '@/common/utils/server_html'
import { defaultAppBar } from '@/common/widgets/app'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { NetworkFailed } from '@/common/widgets/network_failed'
import { StoreConfirmPage, StoreRecordPage } from '../pages'
import { dayAndTime, exchangeButton } from '../widget/points_rules'
import styles from './store.module.css'

const when = (ms: number | undefined) => (ms === undefined ? '不限' : dayAndTime(ms).join(' '))

/** "商城详情": one goods item and the exchange button that says whether it may be exchanged now. */
const StoreDetailsPage = observer(function StoreDetailsPage({ aid }: { aid: string }) {
  const [goods, setGoods] = useState<IntegralGoods | null>(null)
  const [state, setState] = useState(0)
  const fetchAll = useCallback(async () => {
    try {
      setGoods(await IntegralPagesApi.getStoreDetailApi(aid))
      setState(1)
    } catch (e) {
      console.debug('goods details failed', e)
      setState(-1)
    }
  }, [aid])
  const load = () => {
    setState(0)
    void fetchAll()
  }
  useEffect(() => {
    void fetchAll()
  }, [fetchAll])
  const record = (
    <button key="record" type="button" className={styles.action} onClick={() => void Nav.to(StoreRecordPage())}>
      兑换记录
    </button>
  )
  const btn = goods ? exchangeButton(goods, UserStore.to.isLogin) : { text: '立即兑换', enabled: false }
  const exchange = async () => {
    if (!goods || !btn.enabled) return
    const done = await Nav.to<number>(StoreConfirmPage({ goods }))
    if (done === 1) load()
  }
  return (
    <div className={styles.page}>
      {defaultAppBar('商城详情', { actions: [record], isCenter: false })}
      <div className={styles.body}>
        {state === -1 && <NetworkFailed onRetry={() => load()} />}
        {state === 0 && (
          <div className={styles.center}>
            <LoadingAnimate size={50} />
          </div>
        )}
        {state === 1 && goods && (
          <div className={styles.scroll} data-testid="goods-details">
            {goods.imgUrl && <img className={styles.detailPic} src={goods.imgUrl} alt="" />}
            <div className={styles.detailCard}>
              <div className={styles.detailTitle}>{goods.title ?? ''}</div>
              <div className={styles.detailPrice}>{goods.integral ?? 0} 积分</div>
              <div className={styles.detailRow}>
                <span>剩余</span>
                <span>{goods.stockNum ?? 0}件</span>
              </div>
              <div className={styles.detailRow}>
                <span>兑换时间</span>
                <span>
                  {when(goods.startTime)} - {when(goods.endTime)}
                </span>
              </div>
              <div className={styles.detailRow}>
                <span>领取地点</span>
                <span>{goods.useAddr ?? ''}</span>
              </div>
              <div className={styles.detailRow}>
                <span>每人限兑</span>
                <span>
                  {goods.changeNum ?? '-'}次（已兑{goods.utimeNum ?? 0}次）
                </span>
              </div>
            </div>
            {goods.content && <div className={`${styles.detailCard} ${styles.content}`} dangerouslySetInnerHTML={{ __html: sanitizeServerHtml(goods.content) }} />}
          </div>
        )}
      </div>
      {state === 1 && (
        <div className={styles.bottomBar}>
          <button type="button" className={styles.mainBtn} data-testid="exchange-button" disabled={!btn.enabled} onClick={() => void exchange()}>
            {btn.text}
          </button>
        </div>
      )}
    </div>
  )
})

export default StoreDetailsPage

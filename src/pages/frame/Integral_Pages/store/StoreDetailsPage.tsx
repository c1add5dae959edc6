/*
 * Shows one goods item as an embedded web page with the app's own exchange bar beneath it. The
 * item is fetched by `aid` on mount, and the outcome drives the load state, the web view's title
 * and picture, and the text and enabled state of the button. Exchanging goes through the confirm
 * page; a result of 1 from there fetches the item again, so the button is judged on fresh data.
 */
import { observer } from 'mobx-react-lite'
import { useCallback, useEffect, useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { IntegralPagesApi } from '@/common/integral/points_api'
import type { IntegralGoods } from '@/common/integral/points_records'
import { WebViewHost } from '@/common/openMode/WebViewHost'
import { UserStore } from '@/common/store/user_store'
import { h5Page } from '@/common/utils/h5_page'
import { LoadState } from '@/common/values/load_state'
import { defaultAppBar } from '@/common/widgets/app'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { exchangeButton } from '../widget/points_rules'
import { StoreConfirmPage } from './store_confirm_page'
import { StoreRecordPage } from './store_record_page'
import styles from './store.module.css'

/** "商城详情": one goods item and the exchange button that says whether it may be exchanged now. */
const StoreDetailsPage = observer(function StoreDetailsPage({ aid }: { aid: string }) {
  const [goods, setGoods] = useState<IntegralGoods | null>(null)
  const [state, setState] = useState<LoadState>(LoadState.loading)
  // Sets no loading state itself: on mount the state is loading already, and `load` sets it for
  // later fetches. It depends on `aid` alone, so the effect below fetches again for another item
  // but not on each render.
  const fetchAll = useCallback(async () => {
    try {
      setGoods(await IntegralPagesApi.getStoreDetailApi(aid))
      setState(LoadState.loaded)
    } catch (e) {
      console.debug('goods details failed', e)
      setState(LoadState.failed)
    }
  }, [aid])
  const load = () => {
    setState(LoadState.loading)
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
    // Any other result, such as leaving the confirm page without exchanging, keeps the item as it
    // is shown.
    if (done === 1) load()
  }
  // The operator's page of the item fills the page; the exchange button under it is the app's own.
  // A goods page has no use for the camera, microphone or position: its frame is granted none.
  const url = h5Page('integral/shopping/show', { id: aid, qvapp: '1' })
  return (
    <div className={styles.page}>
      {defaultAppBar('商城详情', { actions: [record], isCenter: false })}
      <div className={styles.webBody}>
        <LoadStateView state={state} onRetry={() => load()}>
          {goods && <WebViewHost className={styles.web} url={url} aid={aid} title={goods.title ?? ''} imgPath={goods.imgUrl ?? ''} />}
        </LoadStateView>
      </div>
      {state === LoadState.loaded && (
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

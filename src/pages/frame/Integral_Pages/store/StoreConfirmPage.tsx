/*
 * Confirms the exchange of one goods record for points. Two dictionaries are loaded first to label
 * the goods type and the way of collection, and `LoadStateView` follows that load and offers the
 * retry. `ExchangeLogic` sends the quantity and remark, and its outcome decides what follows:
 * success opens the notice, and closing the notice refreshes the points head and leaves the page
 * with result 1. The other handled outcomes show a message and leave the form in place, with its
 * input kept.
 */
import { observer } from 'mobx-react-lite'
import { useCallback, useEffect, useState } from 'react'
import type { DictListFormType } from '@/common/entities/dict_list'
import { Nav } from '@/common/get/navigator'
import { IntegralLogic } from '@/common/integral/integral_logic'
import type { IntegralGoods } from '@/common/integral/points_records'
import { StorageService } from '@/common/services/storage'
import { Loading } from '@/common/utils/loading'
import { LoadState } from '@/common/values/load_state'
import { defaultAppBar } from '@/common/widgets/app'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { CustomDialog } from './CustomDialog'
import { dictLabel, EXCHANGE_TYPE, GOODS_TYPE, loadDict } from './dict'
import { ExchangeLogic, UNCONFIRMED } from './exchange_logic'
import { StoreRecordPage } from './store_record_page'
import styles from './store.module.css'

const MAX_REMARK = 80

/** "确认兑换": quantity, remark and the exchange; closes with 1 once the notice is closed. */
const StoreConfirmPage = observer(function StoreConfirmPage({ goods }: { goods: IntegralGoods }) {
  // The initialiser runs once per mount, so a single logic, and with it the `sending` flag, lasts
  // across renders. A changed `goods` prop would not reach it.
  const [logic] = useState(() => new ExchangeLogic(goods))
  const [state, setState] = useState<LoadState>(LoadState.loading)
  // Both lists start empty; a code for which `dictLabel` finds nothing shows as "实物礼品" or "线下领取"
  // in the form.
  const [types, setTypes] = useState<DictListFormType[]>([])
  const [ways, setWays] = useState<DictListFormType[]>([])
  // Stays between 1 and `max`. The stepper buttons clamp inside the updater as well as being
  // disabled at the ends, so quick taps that arrive before a redraw cannot pass a limit.
  const [num, setNum] = useState(1)
  // Cut to `MAX_REMARK` on each change in addition to the field's own `maxLength`. The length
  // counts UTF-16 units, so most emoji take two of the 80.
  const [remark, setRemark] = useState('')
  const [notice, setNotice] = useState(false)
  // Read once when the page mounts; a later change of the setting shows at the next opening. With
  // the field hidden, the remark is submitted as it was initialised.
  const [showRemark] = useState(() => StorageService.to.getBool('user_agreement'))
  const fetchAll = useCallback(async () => {
    try {
      setTypes(await loadDict(GOODS_TYPE))
      // Runs after the first dictionary has arrived. A failure of either one marks the whole load
      // as failed, and a retry asks for both again.
      setWays(await loadDict(EXCHANGE_TYPE))
      setState(LoadState.loaded)
    } catch (e) {
      console.debug('goods dictionaries failed', e)
      setState(LoadState.failed)
    }
  }, [])
  // For the retry: it goes back to the loading state first. The mount effect calls `fetchAll`
  // directly, since the state already starts as loading.
  const load = () => {
    setState(LoadState.loading)
    void fetchAll()
  }
  useEffect(() => {
    void fetchAll()
  }, [fetchAll])
  // Keeps at least one piece selectable: a limit of 0 gives 1, a limit of 5 gives 5. The remaining
  // stock is displayed but plays no part in this bound.
  const max = Math.max(1, goods.limitNum)
  const submit = async () => {
    // The button is not disabled while sending, just marked busy, so this check is what drops a
    // second tap and keeps one exchange from being sent twice.
    if (logic.sending) return
    const out = await logic.submit(num, remark)
    // The page stays open under the notice; it is left when the notice is closed, so the user sees
    // the collection terms first.
    if (out.kind === 'done') setNotice(true)
    else if (out.kind === 'failed') Loading.toast(out.msg)
    else if (out.kind === 'unconfirmed') Loading.toast(UNCONFIRMED)
  }
  const closeNotice = () => {
    setNotice(false)
    // Not awaited: the page closes at once, and the new points total follows when the request
    // completes.
    void IntegralLogic.to.requestHead()
    // The 1 is the result handed to whoever opened this page; leaving in another way does not pass
    // it from here.
    Nav.back(1)
  }
  // Carries a key because it is passed to the app bar inside an array.
  const record = (
    <button key="record" type="button" className={styles.action} onClick={() => void Nav.to(StoreRecordPage())}>
      兑换记录
    </button>
  )
  return (
    <div className={styles.page}>
      {defaultAppBar('确认兑换', { actions: [record], isCenter: false })}
      <div className={styles.body} style={{ display: 'flex', flexDirection: 'column' }}>
        <LoadStateView state={state} onRetry={() => load()}>
          <>
            <div className={styles.scroll} style={{ paddingBottom: 100 }} data-testid="exchange-form">
              <div className={styles.detailCard}>
                <div className={styles.summary}>
                  <img src={goods.imgUrl ?? ''} alt="" />
                  <div style={{ minWidth: 0 }}>
                    <div className={styles.price}>
                      {goods.integral ?? 0}积分<small>礼品兑换</small>
                    </div>
                    <div className={styles.summaryTitle}>{goods.title ?? ''}</div>
                  </div>
                </div>
              </div>
              <div className={styles.detailCard} style={{ paddingTop: 0, paddingBottom: 0 }}>
                <div className={styles.formRow}>
                  <span>类型</span>
                  <span>{dictLabel(types, goods.type) ?? '实物礼品'}</span>
                </div>
                <div className={styles.formRow}>
                  <span>
                    数量<small>剩余{goods.stockNum ?? 0}</small>
                  </span>
                  <span className={styles.stepper}>
                    <button type="button" aria-label="减少" disabled={num <= 1} onClick={() => setNum((n) => Math.max(1, n - 1))}>
                      −
                    </button>
                    <span data-testid="quantity">{num}件</span>
                    <button type="button" aria-label="增加" disabled={num >= max} onClick={() => setNum((n) => Math.min(max, n + 1))}>
                      +
                    </button>
                  </span>
                </div>
                <div className={styles.formRow}>
                  <span>领取方式</span>
                  <span>{dictLabel(ways, goods.exchangeType) ?? '线下领取'}</span>
                </div>
                {showRemark && (
                  <div style={{ padding: '12px 0' }}>
                    <div>备注信息</div>
                    <textarea
                      className={styles.remark}
                      rows={4}
                      maxLength={MAX_REMARK}
                      placeholder="请输入备注信息"
                      value={remark}
                      onChange={(e) => setRemark(e.target.value.slice(0, MAX_REMARK))}
                    />
                    <div className={styles.counter}>
                      {remark.length}/{MAX_REMARK}
                    </div>
                  </div>
                )}
              </div>
              <div className={styles.notice}>
                <b>⚠ 注意事项</b>
                1、实物礼包一经发出不可退货，积分不会退还
                <br />
                2、实物礼包如果需要指定颜色请备注清楚，一经发出无法更换
                <br />
              </div>
            </div>
            <div className={styles.floatBtn}>
              <button
                type="button"
                className={styles.mainBtn}
                data-testid="confirm-exchange"
                aria-busy={logic.sending || undefined}
                onClick={() => void submit()}
              >
                {logic.sending ? '兑换中...' : '立即兑换'}
              </button>
            </div>
          </>
        </LoadStateView>
        {/* Below the app bar: its back stays usable and closes the page without reloading the details. */}
        {notice && <CustomDialog onClose={closeNotice} />}
      </div>
    </div>
  )
})

export default StoreConfirmPage

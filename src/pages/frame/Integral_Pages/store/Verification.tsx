/*
 * Shows one exchange record with its QR code, address, times and goods type for redemption at a
 * counter. The record arrives whole from the caller; the only thing fetched is the goods type
 * dictionary, which turns the record's type into a label. That fetch drives the load state, and a
 * failure leads to the retry view. The record's status selects the heading, the stamp and which
 * redemption time is shown.
 */
import { useCallback, useEffect, useState } from 'react'
import type { DictListFormType } from '@/common/entities/dict_list'
import type { ExchangeRecord } from '@/common/integral/points_records'
import { LoadState } from '@/common/values/load_state'
import { defaultAppBar } from '@/common/widgets/app'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { assetPath } from '@/common/widgets/loadImage/image_paths'
import { dayAndTime, redemptionCode } from '../widget/points_rules'
import { QrCode } from '../widget/QrCode'
import { dictLabel, GOODS_TYPE, loadDict } from './dict'
import styles from './store.module.css'
import { Window } from './Window'

/**
 * Pads to two digits: 3 becomes '03', 12 stays '12'.
 */
const p2 = (n: number) => String(n).padStart(2, '0')
/**
 * Formats in the device's local time zone. `getMonth()` counts from 0, hence the plus 1: a time on
 * 5 March 2024 gives 2024年03月05日, followed by the time part of `dayAndTime`. A record without the
 * time yields an empty string.
 */
function fullDay(ms: number | undefined): string {
  if (ms === undefined) return ''
  const d = new Date(ms)
  return `${d.getFullYear()}年${p2(d.getMonth() + 1)}月${p2(d.getDate())}日 ${dayAndTime(ms)[1]}`
}

/**
 * "核销兑换": the goods and the QR code the staff scan to redeem the exchange. The page waits for the
 * goods types: until they came, "类型" could only guess ("礼品") and the code would be shown beside it.
 */
export default function Verification({ record: r }: { record: ExchangeRecord }) {
  const [types, setTypes] = useState<DictListFormType[]>([])
  const [state, setState] = useState<LoadState>(LoadState.loading)
  // The failure handler is the second argument of `then`, so it sees only a rejection of
  // `loadDict`, not an error thrown in the success handler. Both outcomes are handled here, which
  // is why the callers may drop the promise.
  const fetchTypes = useCallback(
    () =>
      loadDict(GOODS_TYPE).then(
        (list) => {
          // The types are stored ahead of the loaded state, so the label can be looked up as soon
          // as the content shows.
          setTypes(list)
          setState(LoadState.loaded)
        },
        (e: unknown) => {
          console.debug('goods types failed', e)
          setState(LoadState.failed)
        },
      ),
    [],
  )
  // Goes back to loading first, because `fetchTypes` changes the state only once an answer is in.
  const retry = () => {
    setState(LoadState.loading)
    void fetchTypes()
  }
  useEffect(() => {
    void fetchTypes()
  }, [fetchTypes])
  // Status 0 shows the waiting heading and the redemption window. Status 1 shows the stamp, and
  // any status but 0, a missing one included, shows `validTime` instead of the window. A type that
  // is missing or not in the dictionary falls back to 礼品. The content is passed as a function, so
  // its elements are not built by this render itself.
  return (
    <div className={styles.page}>
      {defaultAppBar('核销兑换')}
      <div className={styles.body} style={{ display: 'flex', flexDirection: 'column' }}>
        <LoadStateView state={state} onRetry={retry} look="inline">
          {() => (
            <div className={styles.scroll} data-testid="verification">
              <div className={styles.verCard}>
                {r.status === 0 && <h4>待线下兑换</h4>}
                <div className={styles.summary}>
                  <img src={r.img_url ?? ''} alt="" style={{ width: 100, height: 75, borderRadius: 4 }} />
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <div className={styles.recTitle}>{r.title ?? ''}</div>
                    <div className={styles.recLine}>
                      <img src={assetPath('integral/home/icon')} alt="" />
                      {r.integral ?? 0}
                      <span style={{ marginLeft: 'auto', color: '#999' }}>x{r.num}</span>
                    </div>
                  </div>
                </div>
                <div className={styles.qr}>
                  <QrCode text={redemptionCode(r)} size={150} />
                </div>
                <div style={{ textAlign: 'center', fontSize: 12, color: '#999' }}>请向工作人员出示二维码</div>
                <div style={{ marginTop: 12, fontSize: 15, fontWeight: 700 }}>
                  兑换地址 <span style={{ marginLeft: 10, fontSize: 12, fontWeight: 400, color: '#999' }}>{r.useAddr ?? ''}</span>
                </div>
                {r.status === 1 && (
                  <div className={styles.stamp} data-testid="redeemed-stamp">
                    已核销
                  </div>
                )}
              </div>
              <div className={styles.verCard}>
                <h4>兑换信息</h4>
                <div className={styles.detailRow}>
                  <span>兑换时间</span>
                  <Window from={r.startTime} to={r.endTime} />
                </div>
                <div className={styles.detailRow}>
                  <span>核销时间</span>
                  {r.status !== 0 ? (
                    <span className={styles.red}>{fullDay(r.validTime)}</span>
                  ) : (
                    <Window from={r.verificationStartTime} to={r.verificationEndTime} />
                  )}
                </div>
                <div className={styles.detailRow}>
                  <span>类型</span>
                  <span>{dictLabel(types, r.type) ?? '礼品'}</span>
                </div>
              </div>
            </div>
          )}
        </LoadStateView>
      </div>
    </div>
  )
}

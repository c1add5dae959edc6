/*
 * Lists the user's exchange records page by page, each card with a button that opens the
 * redemption page or explains in a toast why it can't. `newStoreRecords` ties a paged list to a
 * `PullWait`, so every fetch passes the hold before it reaches the server. `StoreRecordList` draws
 * that pair and handles the retry, while the page creates one pair per visit and disposes of its
 * list on leaving.
 */
import { observer } from 'mobx-react-lite'
import { memo, useCallback, useEffect, useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { IntegralPagesApi } from '@/common/integral/points_api'
import type { ExchangeRecord } from '@/common/integral/points_records'
import { Loading } from '@/common/utils/loading'
import { LIST_RULES } from '@/common/values/list_rules'
import { ReFreshState } from '@/common/values/refresh_state'
import { defaultAppBar } from '@/common/widgets/app'
import { KeptText } from '@/common/widgets/kept_text'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { assetPath, designScale } from '@/common/widgets/loadImage/image_paths'
import { ReFreshList } from '@/common/widgets/ReFreshList'
import { VirtualList } from '@/common/widgets/VirtualList'
import { recordBanner, recordButton, recordTap } from '../widget/points_rules'
import { ListLoading } from './ListLoading'
import { PullWait } from './pull_wait'
import styles from './store.module.css'
import { Verification } from './verification_page'
import { Window } from './Window'

type Page = { code: number; list: ExchangeRecord[] }

/**
 * Memoised on the record object, so rows already shown are not drawn again when more pages arrive
 * with the same objects. The banner, the button and the tap are each derived from the record by
 * the shared points rules.
 */
const Card = memo(function Card({ r }: { r: ExchangeRecord }) {
  const banner = recordBanner(r)
  const btn = recordButton(r)
  const tap = () => {
    // The answer is either the word 'open' or an object carrying the toast text.
    const t = recordTap(r)
    if (t === 'open') void Nav.to(Verification({ record: r }))
    else Loading.toast(t.toast)
  }
  return (
    <div className={styles.recCard} data-record={r.id}>
      {banner && (
        <div className={styles.recHead}>
          <span className={`${styles.badge} ${banner.ready ? styles.badgeReady : styles.badgeWait}`}>{banner.text}</span>
          <span>
            <Window from={r.verificationStartTime} to={r.verificationEndTime} /> <span className={styles.window}>可兑换</span>
          </span>
        </div>
      )}
      <div className={styles.recBody}>
        <img src={r.img_url ?? ''} alt="" loading="lazy" width={100} height={75} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div className={styles.recTitle}>{r.title ?? ''}</div>
          <div className={styles.recLine}>
            <img src={assetPath('integral/home/icon')} alt="" />
            <span className={styles.pts}>{r.integral ?? 0}</span>
            <KeptText>{` * ${r.num ?? ''}件`}</KeptText>
            <button type="button" className={`${styles.stateBtn} ${btn.active ? styles.stateOn : styles.stateOff}`} onClick={tap}>
              {btn.text}
            </button>
          </div>
        </div>
      </div>
    </div>
  )
})

const estimate = () => 140 * designScale()

/** The exchange records of one visit, with the hold of its pull gestures. */
export interface StoreRecords {
  list: ReFreshState<ExchangeRecord, Page>
  pullWait: PullWait
}

/**
 * The list and the hold must be made together, because `getData` closes over this very `PullWait`.
 * A new one starts out immediate, so the first fetch goes at once and later ones wait 1000 ms
 * unless `now()` was called since the last fetch.
 */
export function newStoreRecords(): StoreRecords {
  const pullWait = new PullWait()
  const list = new ReFreshState<ExchangeRecord, Page>(
    {
      getData: async (page) => {
        // Waiting inside `getData` keeps the hold part of the load: the promise stays pending
        // through both the pause and the request. A failed request rejects it too.
        await pullWait.before()
        return { code: 1200, list: await IntegralPagesApi.getExchangeRecord(page) }
      },
      parseList: (res) => res.list,
    },
    LIST_RULES.storeRecords,
  )
  return { list, pullWait }
}

/** The records under the app bar: the loading look, the failure view with its retry, or the pulled cards. */
export const StoreRecordList = observer(function StoreRecordList({ c }: { c: StoreRecords }) {
  // A stable function, so the virtual list is not handed a new renderer at each render.
  const render = useCallback((r: ExchangeRecord) => <Card r={r} />, [])
  const retry = () => {
    // Must come before the reload: the failed load has used up the immediate pass, and without a
    // new one the retry would sit through the pull's one second.
    c.pullWait.now()
    void c.list.reload()
  }
  return (
    <LoadStateView state={c.list.loadState} onRetry={retry} loading={<ListLoading />} keepMounted>
      <ReFreshList state={c.list}>
        <div data-testid="record-list" data-count={c.list.dataList.length} style={{ paddingBottom: 10 }}>
          <VirtualList items={c.list.dataList} estimateHeight={estimate} renderItem={render} itemKey={(r, i) => `${r.id ?? ''}-${i}`} />
        </div>
      </ReFreshList>
    </LoadStateView>
  )
})

/** "兑换记录": the user's exchanges, a page at a time. */
const StoreRecordPage = observer(function StoreRecordPage() {
  // The function itself is passed, not its result, so React calls it for the initial state and not
  // again on later renders. List and hold therefore live as long as this page.
  const [c] = useState(newStoreRecords)
  useEffect(() => () => c.list.dispose(), [c])
  return (
    <div className={styles.page}>
      {defaultAppBar('兑换记录', { isCenter: false })}
      <div className={styles.body}>
        <StoreRecordList c={c} />
      </div>
    </div>
  )
})

export default StoreRecordPage

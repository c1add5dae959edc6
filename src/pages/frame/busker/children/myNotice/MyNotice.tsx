/*
 * Lists the notices sent to the user and marks one as read when it is tapped. The list factory
 * makes isread observable on each record, so clickF can change that field on the record itself and
 * the row redraws without reloading the list.
 */
import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { StorageService } from '@/common/services/storage'
import { BUSKER_APP_CODE_KEY } from '@/common/store/config_store'
import { timestampToString } from '@/common/utils/date_util'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { getUserId } from '@/common/utils/user_id'
import { defaultAppBar } from '@/common/widgets/app'
import { BuskerAPI } from '../../busker_api'
import type { BuskerNotice } from '../../entities'
import shared from '../children.module.css'
import { buskerList, BuskerListView, observed } from '../list_kit'
import styles from './my_notice.module.css'

/**
 * Notices with a request under way, held by object identity and shared by the whole module. It is
 * not observable, so changing it redraws nothing.
 */
const busy = new Set<BuskerNotice>()

/** Marks a notice read; the badge changes only after the server agreed. */
export async function clickF(n: BuskerNotice) {
  if (!n.bid || busy.has(n)) return
  // Added before the first await, so a second tap on the same notice finds it here and sends
  // nothing, while other notices can still be marked.
  busy.add(n)
  try {
    const res = await BuskerAPI.changeNoticeTypeApi({ userId: getUserId(), bid: n.bid })
    // Runs after an await, hence the explicit action. Any other code leaves the notice unread, and
    // a later tap can try again.
    if (res.code === SUCCESS_CODE) runInAction(() => (n.isread = 1))
  } finally {
    // Released on failure too; otherwise the notice would ignore taps until the module is loaded
    // again.
    busy.delete(n)
  }
}

/**
 * Must be an observer, because isread changes inside the record while the prop n stays the same
 * object. Only the value 1 counts as read.
 */
const Row = observer(function Row({ n }: { n: BuskerNotice }) {
  const read = n.isread === 1
  return (
    <button type="button" className={styles.card} data-testid="notice-row" onClick={() => void clickF(n)}>
      <span className={styles.head}>
        <b className={shared.ellipsis}>{n.title ?? ''}</b>
        <span className={read ? styles.read : styles.unread}>{read ? '已读' : '未读'}</span>
      </span>
      <span className={styles.content}>{n.content ?? ''}</span>
      <span className={styles.time}>{timestampToString(n.createtime)}</span>
    </button>
  )
})

/** The programme's notices to the user, a notice's read mark shown in place. */
export const newNoticesList = () =>
  buskerList(
    (page) => BuskerAPI.myNoticeApi({ userId: getUserId(), pageNum: String(page), appcode: StorageService.to.getString(BUSKER_APP_CODE_KEY) }),
    (items) => observed(items, ['isread']),
  )

/** The notices' list under the bar. */
export const NoticesListView = observer(function NoticesListView({ state }: { state: ReturnType<typeof newNoticesList> }) {
  // The index in the key keeps rows apart when a bid is missing or repeated.
  return (
    <BuskerListView state={state} empty="暂无通告">
      <div className={shared.rows}>
        {state.dataList.map((n, i) => (
          <Row key={`${n.bid ?? ''}-${i}`} n={n} />
        ))}
      </div>
    </BuskerListView>
  )
})

/** "通告消息": the programme's notices to the user. */
export default observer(function MyNotice() {
  const [state] = useState(newNoticesList)
  return (
    <div className={shared.page} data-testid="my-notice">
      {defaultAppBar('通告消息')}
      <NoticesListView state={state} />
    </div>
  )
})

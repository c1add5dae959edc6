/*
 * Draws the bookings page: an app bar, a tab bar and a list pane for each tab visited so far. The
 * tab index read during render drives it: the index joins a set, the tabs in that set get a pane,
 * and panes other than the current one are hidden rather than unmounted. A pane builds its list
 * through newBookingList with the tab's ischeck. Each row becomes a card whose button asks for
 * confirmation, then hands the row and its list to cancelBooking.
 */
import { observer } from 'mobx-react-lite'
import { memo, useState } from 'react'
import { showCustomDialog } from '@/common/utils/other'
import { defaultAppBar, defaultTabBar } from '@/common/widgets/app'
import { TabController } from '@/common/widgets/tab_controller'
import type { OrderStateEntity } from '../mine_entities'
import { MineListPane } from '../mine_list_pane'
import { bookingTime, cancelBooking, cancelRunning, newBookingList, type BookingList } from './booking_list'
import styles from './my_order.module.css'

/**
 * The position here is the tab index used by the controller and the seen set, while ischeck is the
 * value the request sends. They are not the same number: index 0 asks with 1, index 1 with 0.
 */
const TABS = [
  { title: '通过审核', ischeck: 1 },
  { title: '未审核', ischeck: 0 },
] as const

const Row = ({ label, value }: { label: string; value: string }) => (
  <div className={styles.row}>
    <span className={styles.label}>{`${label}:  `}</span>
    <span className={styles.value}>{value}</span>
  </div>
)

const BookingCard = memo(function BookingCard({ b, list }: { b: OrderStateEntity; list: BookingList }) {
  const ask = () => {
    // Stops a second dialog while this booking's cancellation runs. cancelBooking checks again,
    // because a dialog opened earlier may be confirmed later.
    if (cancelRunning(b.id)) return
    void showCustomDialog('是否取消该预约?', (close) => {
      close()
      void cancelBooking(list, b)
    })
  }
  return (
    <div className={styles.card} data-booking={b.id}>
      <Row label="预约场馆" value={b.title ?? ''} />
      <Row label="预约教室" value={b.location ?? ''} />
      <Row label="预约人数" value={`${b.classnumber ?? ''}人`} />
      <Row label="预约组织" value={b.owner ?? ''} />
      <Row label="预约时间" value={bookingTime(b)} />
      <button type="button" className={styles.cancel} onClick={ask}>
        取消预约
      </button>
    </div>
  )
})

const estimate = () => 190
/**
 * The index keeps keys distinct when ids are absent or repeated. Rows below a removed one get a
 * new key: "b-1" becomes "b-0".
 */
const bookingKey = (b: OrderStateEntity, i: number) => `${b.id ?? ''}-${i}`

const renderBooking = (b: OrderStateEntity, list: BookingList) => <BookingCard b={b} list={list} />

/** One tab's bookings. */
export function BookingTab({ ischeck, create = newBookingList }: { ischeck: number; create?: typeof newBookingList }) {
  return <MineListPane create={(dataState) => create(ischeck, dataState)} renderItem={renderBooking} itemKey={bookingKey} estimateHeight={estimate} />
}

/** "我的预约": classroom bookings, approved and not yet approved. */
const MineOrderPage = observer(function MineOrderPage() {
  const [tabs] = useState(() => new TabController(TABS.length))
  // Each list loads when its tab first shows and keeps its state afterwards.
  const [seen] = useState(() => new Set<number>())
  // The set is a plain one, so adding to it triggers no render. It has to happen before the panes
  // are mapped below, or the tab just opened would have no pane in this render. Repeating it
  // changes nothing.
  seen.add(tabs.index)
  return (
    <div className={styles.page}>
      {defaultAppBar('我的预约')}
      <div className={styles.tabBar}>
        {defaultTabBar(
          tabs,
          TABS.map((t) => t.title),
          { isScrollable: false, labelColor: '#0DBC5A', indicatorColor: '#0DBC5A' },
        )}
      </div>
      {TABS.map((t, i) =>
        seen.has(i) ? (
          <div key={t.ischeck} className={styles.pane} hidden={i !== tabs.index} data-tab={t.title}>
            <BookingTab ischeck={t.ischeck} />
          </div>
        ) : null,
      )}
    </div>
  )
})

export default MineOrderPage

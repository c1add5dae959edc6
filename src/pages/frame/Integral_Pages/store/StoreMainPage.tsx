/*
 * Shows the points balance in a header that moves with the scrolling, and the goods two to a row
 * below it. `StoreController` owns the list and its load state; `Goods` turns the flat list into
 * rows for the virtual list, and `Balance` reads the points from `IntegralLogic`. Scroll events of
 * the inner list are caught on the wrapper and handed to `placeHeader`, at most once per animation
 * frame, without a React render.
 */
import { observer } from 'mobx-react-lite'
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { IntegralLogic } from '@/common/integral/integral_logic'
import type { IntegralGoods } from '@/common/integral/points_records'
import { defaultAppBar } from '@/common/widgets/app'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { assetPath, designScale } from '@/common/widgets/loadImage/image_paths'
import { ReFreshList } from '@/common/widgets/ReFreshList'
import { VirtualList } from '@/common/widgets/VirtualList'
import { IntegralCardBG } from '../widget/IntegralCardBG'
import { TaskAllList } from '../widget/TaskChildCard'
import { ListLoading } from './ListLoading'
import { StoreController } from './store_controller'
import { placeHeader } from './store_header'
import { StoreRecordPage } from './store_record_page'
import styles from './store.module.css'
import { goodsCardHeight, StoreCard } from './StoreCard'

/**
 * Reads the grade in a component of its own, so a change of it renders just this text again. While
 * no grade is known the balance shows 0, whatever `surplusIntegral` holds.
 */
const Balance = observer(function Balance() {
  const head = IntegralLogic.to.state.userGrade
  return <>{head.grade === undefined ? '0' : String(head.surplusIntegral ?? 0)}</>
})

/**
 * The left item, the right item (undefined when the count is odd) and the left item's index in the
 * flat list; the right one sits at that index plus 1.
 */
type Row = [IntegralGoods, IntegralGoods | undefined, number]

const Goods = observer(function Goods({ c }: { c: StoreController }) {
  const items = c.list.dataList
  // Five items give rows starting at 0, 2 and 4, the last without a right item. The rows are
  // rebuilt when `dataList` is another array, so a push into the same array would not show.
  const rows = useMemo(() => {
    const out: Row[] = []
    for (let i = 0; i < items.length; i += 2) out.push([items[i]!, items[i + 1], i])
    return out
  }, [items])
  // The taller card decides the row height, plus 10 for spacing, all scaled to the screen: card
  // heights of 218 and 239 give 249 before scaling. A missing right card counts as 0.
  const estimate = useCallback((r: Row) => (Math.max(goodsCardHeight(r[2]), r[1] ? goodsCardHeight(r[2] + 1) : 0) + 10) * designScale(), [])
  const render = useCallback(
    (r: Row) => (
      <div className={styles.row}>
        {StoreCard.buildWaterChild(r[0], r[2])}
        {r[1] ? StoreCard.buildWaterChild(r[1], r[2] + 1) : <span />}
      </div>
    ),
    [],
  )
  // The key joins the id with the flat index, so an item that comes twice, or one without an id,
  // still gets a key of its own.
  return (
    <div data-testid="store-list" data-count={items.length}>
      <VirtualList items={rows} estimateHeight={estimate} renderItem={render} itemKey={(r) => `${r[0].id ?? ''}-${r[2]}`} />
    </div>
  )
})

/** "兑换商城": the balance in a collapsing header, and every goods item. */
const StoreMainPage = observer(function StoreMainPage() {
  // `shown()` is called from a state initialiser because React runs a child's effects before its
  // parent's: an effect here would come after the list's own.
  const c = StoreController.to
  // Before the list's own effect loads: the first page of a showing is not a pull.
  useState(() => c.shown())
  const header = useRef<HTMLDivElement>(null)
  const wrap = useRef<HTMLDivElement>(null)
  useEffect(() => {
    const el = wrap.current
    if (!el) return
    let frame = 0
    let target: HTMLElement | null = null
    // The frame handle is cleared first so that the next scroll event can book a new frame.
    const paint = () => {
      frame = 0
      if (header.current && target) placeHeader(header.current, target.scrollTop, el.clientWidth)
    }
    // Events arriving before the booked frame only update `target`; the paint then reads the
    // latest scroll position once.
    const onScroll = (e: Event) => {
      target = e.target as HTMLElement
      if (!frame) frame = requestAnimationFrame(paint)
    }
    // Scroll events of an element do not bubble, so the wrapper hears the inner list only in the
    // capture phase.
    el.addEventListener('scroll', onScroll, { capture: true, passive: true })
    if (header.current) placeHeader(header.current, 0, el.clientWidth)
    // Removal must name the same capture flag, or the listener stays. A booked frame is cancelled
    // so that nothing paints after unmount.
    return () => {
      el.removeEventListener('scroll', onScroll, { capture: true })
      if (frame) cancelAnimationFrame(frame)
    }
  }, [])
  useEffect(() => () => c.list.dispose(), [c])
  const record = (
    <button key="record" type="button" className={styles.action} onClick={() => void Nav.to(StoreRecordPage())}>
      兑换记录
    </button>
  )
  return (
    <div className={styles.page}>
      {defaultAppBar('兑换商城', { actions: [record], isCenter: false })}
      <div className={styles.body} ref={wrap} style={{ display: 'flex', flexDirection: 'column' }}>
        <div className={styles.header} ref={header} data-testid="store-header">
          <div className={styles.headerCard} data-part="card">
            <IntegralCardBG state={IntegralLogic.to.state} />
          </div>
          <div className={styles.headerBg} data-part="bg" />
          <div className={styles.balance} data-part="balance" data-testid="store-balance">
            <img src={assetPath('integral/home/icon')} alt="" />
            <Balance />
          </div>
          <div className={styles.hint} data-part="hint">
            积分中心完成任务可以获取更多积分
          </div>
          <button type="button" className={styles.getMore} data-part="more" onClick={() => TaskAllList.showWindow()}>
            获取更多积分
          </button>
        </div>
        <div className={styles.sectionTitle}>
          <img src={assetPath('integral/home/giftIcon')} alt="" style={{ width: 18, height: 18 }} />
          礼品兑换
        </div>
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <LoadStateView state={c.loadState} onRetry={() => void c.retry()} loading={<ListLoading />} keepMounted>
            <ReFreshList state={c.list}>
              <Goods c={c} />
            </ReFreshList>
          </LoadStateView>
        </div>
      </div>
    </div>
  )
})

export default StoreMainPage

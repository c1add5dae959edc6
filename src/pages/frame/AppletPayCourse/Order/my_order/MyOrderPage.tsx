/*
 * Shows the user's orders as a list of cards, with a refund dialog laid over it. MyOrderLogic is
 * shared by both: a card's refund button stores its list index there, and RefundView reads the
 * order back through that index. Invoice taps go to runInvoiceAction instead, with the order's
 * fields as arguments. Which buttons a card has, and how they look, comes from the order rules
 * rather than from the card.
 */
import { observer } from 'mobx-react-lite'
import { useCallback } from 'react'
import { Nav } from '@/common/get/navigator'
import { usePageController } from '@/common/get/use_page_controller'
import type { TradeOrders } from '@/common/pay/order_records'
import { FunctionSwitch } from '@/common/store/function_switch'
import { Loading } from '@/common/utils/loading'
import { commonlyAppBar } from '@/common/widgets/app'
import { FutureImage } from '@/common/widgets/FutureImage'
import { LoadStateView, TopLoading } from '@/common/widgets/load_state_view'
import { designScale } from '@/common/widgets/loadImage/image_paths'
import { ReFreshList } from '@/common/widgets/ReFreshList'
import { VirtualList } from '@/common/widgets/VirtualList'
import { MemberAvatar } from '../../details/member_avatar'
import { runInvoiceAction } from '../order_actions'
import { OrderDetailsPage } from '../order_details_page'
import { cardInvoiceButton, refundButton } from '../order_rules'
import styles from '../order.module.css'
import { MyOrderLogic } from './my_order_logic'

/**
 * Tapping the card opens the order's details. The button row stops propagation, so pressing a
 * button doesn't also navigate. The index is passed along because openRefund remembers a position,
 * not an order.
 */
const OrderCard = observer(function OrderCard({ c, o, index }: { c: MyOrderLogic; o: TradeOrders; index: number }) {
  // Two sources decide this button: the order itself, and the flag the invoice page stored on this
  // device under the order's id.
  const invoice = cardInvoiceButton(o, c.localFlag(o))
  const refund = refundButton(o)
  return (
    <div className={styles.card} data-order={o.payOrderId} onClick={() => void Nav.to(OrderDetailsPage({ payOrderId: o.payOrderId ?? '' }))}>
      <div className={styles.who}>
        上课人: <MemberAvatar age={o.age} gender={o.gender} size={18} /> {o.truename ?? ''}
      </div>
      <div className={styles.hair} />
      <div className={styles.courseTop}>
        <FutureImage url={o.imgpath1 ?? ''} width={80} height={80} borderRadius={8} />
        <div className={styles.courseText}>
          <div className={styles.title2}>{o.title ?? ''}</div>
          <div className={styles.red}>￥{o.amount ?? ''}</div>
        </div>
      </div>
      <div className={styles.buttons} onClick={(e) => e.stopPropagation()}>
        <button
          type="button"
          className={styles.btn}
          style={{ color: invoice.color, borderColor: invoice.color }}
          onClick={() =>
            void runInvoiceAction(invoice.tap, {
              payOrderId: o.payOrderId ?? '',
              goodAid: o.goodsId ?? '',
              goodName: o.title ?? '',
              userId: o.userId ?? '',
              amount: o.amount ?? '',
            })
          }
        >
          {invoice.label}
        </button>
        {refund && (
          <button
            type="button"
            className={styles.btn}
            style={{ color: refund.color, borderColor: refund.color }}
            onClick={() => {
              // tap is 'overlay', 'none' or an object holding a toast text, so 'none' must be
              // ruled out before .toast is read.
              if (refund.tap === 'overlay') c.openRefund(index)
              else if (refund.tap !== 'none') Loading.toast(refund.tap.toast)
            }}
          >
            {refund.label}
          </button>
        )}
      </div>
    </div>
  )
})

/**
 * The dialog asks for confirmation when refunds are switched on; otherwise it only tells the user
 * to go to the front desk and offers a close button, so no request can start from it. While a
 * refund is running the confirm button is disabled, but the dialog can still be closed.
 */
const RefundView = observer(function RefundView({ c }: { c: MyOrderLogic }) {
  if (!c.showRefund) return null
  // May be undefined if the list has changed under the stored index; the title then falls back to
  // an empty string, and refundStep returns without sending.
  const o = c.list.dataList[c.refundIndex]
  const allowed = FunctionSwitch.to.lessonRefund
  return (
    <div className={styles.veil} data-testid="refund-view" onClick={(e) => e.stopPropagation()}>
      <div className={styles.alert} style={{ minHeight: allowed ? '2.1rem' : '2rem' }}>
        <div className={styles.alertTitle}>温馨提示</div>
        {allowed ? (
          <>
            <div className={styles.alertText}>您正在对《{o?.title ?? ''}》退款</div>
            <div className={styles.alertButtons}>
              <button type="button" className={styles.plain} disabled={c.refunding} onClick={() => void c.refundStep()}>
                仍要退款
              </button>
              <button type="button" className={styles.filled} onClick={() => c.closeRefund()}>
                我再想想
              </button>
            </div>
          </>
        ) : (
          <>
            <div className={styles.alertText}>退款请到澜州市艺文馆三楼培训学校前台现场办理退款手续！</div>
            <div className={styles.alertButtons}>
              <button type="button" className={styles.filled} onClick={() => c.closeRefund()}>
                我已知晓
              </button>
            </div>
          </>
        )}
      </div>
    </div>
  )
})

/**
 * An estimated card height of 210 design units. Being a function, it reads the scale at each call
 * instead of once when the module loads.
 */
const estimate = () => 210 * designScale()

/**
 * Retrying goes through c.reload(), which resets the list after a failed first page and reloads it
 * otherwise. Item keys join the order id with the index, so orders with a missing or repeated id
 * still get distinct keys.
 */
export const MyOrderBody = observer(function MyOrderBody({ c }: { c: MyOrderLogic }) {
  // Keeps the same function while c is the same, so a new render of the body doesn't hand the list
  // a new renderer.
  const render = useCallback((o: TradeOrders, i: number) => <OrderCard c={c} o={o} index={i} />, [c])
  // No orders: "暂无数据" in the list's place, neither pulled down nor up.
  return (
    <LoadStateView
      state={c.pageState}
      onRetry={() => c.reload()}
      look="inline"
      loading={<TopLoading top={80} />}
      frame={(body) => (c.list.isEmpty ? body : <ReFreshList state={c.list}>{body}</ReFreshList>)}
    >
      {c.list.dataList.length === 0 ? (
        <div className={styles.empty}>暂无数据</div>
      ) : (
        <div className={styles.list} data-testid="order-list">
          <VirtualList items={c.list.dataList} estimateHeight={estimate} renderItem={render} itemKey={(o, i) => `${o.payOrderId ?? ''}-${i}`} />
        </div>
      )}
    </LoadStateView>
  )
})

export default function MyOrderPage() {
  const c = usePageController(MyOrderLogic, () => new MyOrderLogic())
  return (
    <div className={styles.page} data-testid="my-order">
      {commonlyAppBar({ title: '我的订单', isback: true })}
      <MyOrderBody c={c} />
      <RefundView c={c} />
    </div>
  )
}

/*
 * Shows one paid order, found by its payment order id: the lesson, the student, the payment, a
 * refund strip and two buttons. OrderDetailsLogic fetches the record and keeps it with a load
 * state. Body observes both and chooses between the load state views and Loaded, which only lays
 * out the record it is given. The retry button and the invoice success event go through the same
 * reload, so the invoice button is worked out again from a new answer.
 */
import dayjs from 'dayjs'
import { action, makeObservable, observable, observableRef } from 'mobx'
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { Nav } from '@/common/get/navigator'
import { usePageController } from '@/common/get/use_page_controller'
import { OpenPages } from '@/common/openMode/open_pages'
import type { OrderDetails } from '@/common/pay/order_records'
import { TradeOrdersApi } from '@/common/pay/trade_orders_api'
import { Pages_back, PagesBackEvent } from '@/common/utils/pages_back'
import { LoadState } from '@/common/values/load_state'
import { commonlyAppBar } from '@/common/widgets/app'
import { FutureImage } from '@/common/widgets/FutureImage'
import { LoadStateView, TopLoading } from '@/common/widgets/load_state_view'
import { runInvoiceAction } from '../order_actions'
import { detailsInvoiceButton, payResultText, refundTotal } from '../order_rules'
import styles from '../order.module.css'

/**
 * The space becomes a T before parsing: "2024-05-01 08:00:00" is read as "2024-05-01T08:00:00" and
 * printed as 2024.05.01. Missing or empty text gives "".
 */
const dateOf = (text: string | undefined) => (text ? dayjs(text.replace(' ', 'T')).format('YYYY.MM.DD') : '')

export class OrderDetailsLogic {
  pageState: LoadState = LoadState.loading
  data: OrderDetails | undefined = undefined
  /**
   * Number of the newest request. After two quick reloads the answers carry 1 and 2 while this
   * holds 2, so the answer numbered 1 is dropped even if it arrives last.
   */
  private seq = 0

  constructor(readonly payOrderId: string) {
    // As an action, set changes the state and the record in one batch, so observers don't see
    // loaded before the new record is in place.
    makeObservable(this, { pageState: observable, data: observableRef, set: action })
  }

  onInit() {
    // The listener is registered under this object, the same one onClose passes to
    // remove_all_event; the two must stay equal for the removal to match.
    Pages_back.to.add_event_listenner(PagesBackEvent.invoiceSuccess, this, this.reload)
    void this.request()
  }

  onClose() {
    // Advancing the number makes a pending answer stale, so neither its record nor its failure is
    // written after the page has closed.
    this.seq++
    Pages_back.to.remove_all_event(this)
  }

  set(state: LoadState, data?: OrderDetails) {
    this.pageState = state
    // A call without a record keeps the former one, so loading and failed change only the state.
    if (data) this.data = data
  }

  /**
   * An arrow field keeps its this when passed bare, as it is to the event listener and to onRetry.
   */
  readonly reload = () => {
    this.set(LoadState.loading)
    void this.request()
  }

  async request() {
    const seq = ++this.seq
    try {
      const d = await TradeOrdersApi.getInfoByGoodsid({ payOrderId: this.payOrderId })
      if (seq !== this.seq) return
      // Thrown into the catch below: an answer lacking the payment or the lesson ends as failed,
      // where the user can retry, and never reaches loaded.
      if (!d.payData || !d.lessons) throw new Error('incomplete order')
      this.set(LoadState.loaded, d)
    } catch {
      // A failure of an outdated request must not overwrite the state of the newer one.
      if (seq === this.seq) this.set(LoadState.failed)
    }
  }
}

function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.line}>
      <span>{label}</span>
      <span className={styles.lineValue}>{children}</span>
    </div>
  )
}

function myPaidCourses() {
  Nav.untilNamed('/application')
  // The return to /application has already happened here, so if no page is built the user simply
  // stays there.
  const page = OpenPages.build('QVMyCourse', { title: '付费课程', price: '1' })
  if (page) void Nav.to(page)
}

/**
 * The observer wrapper is what redraws the page on a new state or record; OrderDetailsPage itself
 * is not an observer and only passes the logic down.
 */
const Body = observer(function Body({ c }: { c: OrderDetailsLogic }) {
  const spinner = <TopLoading top={80} />
  // Read here and not inside the child function below, which LoadStateView calls, so that these
  // reads belong to this observer's own render.
  const lessons = c.data?.lessons
  const pay = c.data?.payData
  // An answer without the lesson or the payment keeps the spinner.
  return (
    <LoadStateView state={c.pageState} onRetry={c.reload} look="inline" loading={spinner}>
      {() => (lessons && pay ? <Loaded l={lessons} p={pay} /> : spinner)}
    </LoadStateView>
  )
})

function Loaded({ l, p }: { l: NonNullable<OrderDetails['lessons']>; p: NonNullable<OrderDetails['payData']> }) {
  // Label, colour and tap come from one call on the current record, so what the button says and
  // what it does cannot drift apart.
  const invoice = detailsInvoiceButton(l)
  return (
    <>
      <div className={styles.scroll} data-testid="order-details">
        <div className={styles.card}>
          <div className={styles.courseTop}>
            <FutureImage url={l.imgpath1 ?? ''} width={80} height={80} borderRadius={8} />
            <div className={styles.courseText}>
              <div className={styles.title2}>{l.title ?? ''}</div>
              <div className={styles.red}>￥{l.price ?? ''}</div>
            </div>
          </div>
          <Line label="报名时间">{`${dateOf(l.starttime)}-${dateOf(l.endtime)}`}</Line>
          <Line label="报名年龄">{`${l.studentage ?? ''}岁`}</Line>
          <Line label="授课学校">{l.schoolName ?? ''}</Line>
        </div>
        <div className={styles.card}>
          <Line label="上课学员">{l.truename ?? ''}</Line>
          <Line label="学员性别">{l.gender === 0 ? '男' : '女'}</Line>
          <Line label="身份证号码">{l.sfz ?? ''}</Line>
        </div>
        <div className={styles.card}>
          <Line label="订单编号">{p.orderId ?? ''}</Line>
          <Line label="下单时间">{p.createTime === undefined ? '' : dayjs(p.createTime).format('YYYY.MM.DD | HH:mm:ss')}</Line>
          <Line label="支付方式">{p.channel_name ?? ''}</Line>
          <Line label="支付结果">{payResultText(p.status)}</Line>
        </div>
      </div>
      {l.status === '5' && (
        <div className={styles.refundStrip} data-testid="refund-strip">
          <span>退款：¥ {refundTotal(l.payRefundOrders)}</span>
          <span className={styles.grey12}>上课{l.refund?.num ?? 0}节</span>
          <span className={styles.refunded}>已退款</span>
        </div>
      )}
      <div className={styles.bottomBar}>
        <button type="button" className={styles.bigBtn} style={{ color: '#0FBB57', borderColor: '#0FBB57' }} onClick={myPaidCourses}>
          我的付费课程
        </button>
        <button
          type="button"
          className={styles.bigBtn}
          style={{ color: invoice.color, borderColor: invoice.color }}
          onClick={() =>
            void runInvoiceAction(invoice.tap, {
              payOrderId: l.payOrderId ?? '',
              goodAid: l.goodsId ?? '',
              goodName: l.title ?? '',
              userId: l.userId ?? '',
              amount: l.price ?? '',
            })
          }
        >
          {invoice.label}
        </button>
      </div>
    </>
  )
}

export default function OrderDetailsPage({ payOrderId }: { payOrderId: string }) {
  const c = usePageController(null, () => new OrderDetailsLogic(payOrderId))
  return (
    <div className={styles.page}>
      {commonlyAppBar({ title: '订单详情', isback: true })}
      <Body c={c} />
    </div>
  )
}

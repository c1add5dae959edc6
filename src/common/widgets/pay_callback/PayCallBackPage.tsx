/*
 * Draws the payment result from the controller's `look`: the texts, colours and buttons all follow
 * from it, so when the controller moves from `checking` to another look, the observer redraws them
 * together. Nothing about the payment is stored here. Buttons either call back into the
 * controller, whose next `look` returns by the same path, or move between pages.
 */
import dayjs from 'dayjs'
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { Nav } from '@/common/get/navigator'
import { CoursePages } from '@/common/openMode/course_pages'
import { PayMark } from '@/common/pay/pay_icons'
import { channelToString } from '@/common/pay/records'
import { commonlyAppBar } from '@/common/widgets/app'
import { LookWechatPhoto } from '@/common/widgets/LookWechatPhoto'
import type { PayCallBackLogic } from './pay_callback_logic'
import styles from './PayCallBackPage.module.css'

/** Local time with milliseconds, as the order shows it ("2024-05-01 14:07:09.000"). */
export const orderTimeText = (ms: number | undefined) => (ms === undefined ? '' : dayjs(ms).format('YYYY-MM-DD HH:mm:ss.SSS'))

/**
 * `look` indexes this table directly, so each `PayLook` value needs an entry; without one, reading
 * `head.title` would throw while drawing.
 */
const HEAD = {
  paid: { title: '支付成功', line: '支付成功!', sub: '感谢您的购买' },
  failed: { title: '支付失败', line: '支付失败!', sub: '请重新支付' },
  checking: { title: '支付结果确认中', line: '正在确认支付结果', sub: '请稍候，不要重复支付' },
  waiting: { title: '支付结果确认中', line: '暂未收到支付结果', sub: '支付平台的通知可能稍有延迟，请稍后刷新' },
} as const

/** Leaves the result and the page beneath it (a group sign-up: one page more, and its lists reload). */
export function leaveResult(c: PayCallBackLogic, count = 0) {
  Nav.back()
  // With count 0 two pages close here. With 1 the app bar supplies the missing back after
  // `onLeading`, so both routes close two pages, or three for a group.
  if (count === 0) Nav.back()
  if (c.args.isGroup) {
    c.args.group?.onLeave()
    Nav.back()
  }
}

function lookOrder(c: PayCallBackLogic) {
  const page = CoursePages.build('OrderDetailsPage', { payOrderId: c.payOrderId })
  // When no page could be built, the tap does nothing.
  if (page) void Nav.to(page)
}

const PayCallBackPage = observer(function PayCallBackPage({ c }: { c: PayCallBackLogic }) {
  const look = c.look
  const head = HEAD[look]
  const paid = look === 'paid'
  const params = c.payInfo.params

  // The class code arrives after `look` has turned `paid`, so this runs again when it comes; until
  // then the empty code stops it. The cleanup hides the picture on leaving, or before another
  // code's picture is shown.
  useEffect(() => {
    if (!paid || c.classCode === '') return
    const photo = new LookWechatPhoto(null, c.classCode)
    photo.show()
    return () => void photo.hidden()
  }, [paid, c.classCode, c])

  // `failed` offers paying again, `waiting` a refresh, and `checking` only a spinner, so no second
  // payment can start from here during a check. `busy` disables both action buttons, matching the
  // guard inside `rePay` and `refresh`. Missing `params` leave their rows blank.
  return (
    <div className={styles.page} data-testid="pay-result" data-look={look}>
      {commonlyAppBar({
        title: head.title,
        bgColor: paid ? '#2FBF7F' : '#FFFFFF',
        color: paid ? '#FFFFFF' : '#000000',
        isback: true,
        // The bar closes one page itself; this closes the one beneath.
        onLeading: () => leaveResult(c, 1),
      })}
      <div className={styles.scroll}>
        <div className={`${styles.head} ${paid ? styles.headPaid : ''}`}>
          <PayMark kind={look} />
          <div>
            <div className={styles.line}>{head.line}</div>
            <div className={styles.sub}>{head.sub}</div>
          </div>
        </div>
        <div className={`${styles.card} ${paid ? styles.cardPaid : ''}`}>
          <div className={styles.first}>
            {paid ? (
              <>
                <span className={styles.yen}>￥</span>
                <span className={styles.amount}>{params?.amount ?? ''}</span>
              </>
            ) : look === 'failed' ? (
              '支付未成功，请尝试重新支付'
            ) : (
              '订单已提交，正在等待支付平台的结果'
            )}
          </div>
          <div className={styles.row}>订单编号：{params?.orderId ?? ''}</div>
          <div className={styles.row}>下单时间：{orderTimeText(params?.createTime)}</div>
          <div className={styles.row}>支付方式：{channelToString(c.payInfo.channel)}</div>
        </div>
        <div className={styles.actions}>
          {look === 'failed' && (
            <button type="button" className={styles.primary} disabled={c.busy} onClick={() => void c.rePay()}>
              重新支付
            </button>
          )}
          {look === 'waiting' && (
            <button type="button" className={styles.primary} disabled={c.busy} onClick={() => void c.refresh()}>
              刷新
            </button>
          )}
          {(paid || look === 'waiting') && !c.args.isGroup && (
            <button type="button" className={paid ? styles.primary : styles.secondary} onClick={() => lookOrder(c)}>
              查看订单
            </button>
          )}
          {look === 'checking' && <div className={styles.spinner} aria-label="确认中" />}
        </div>
        <button type="button" className={styles.home} onClick={() => leaveResult(c, 0)}>
          返回首页
        </button>
      </div>
    </div>
  )
})

export default PayCallBackPage

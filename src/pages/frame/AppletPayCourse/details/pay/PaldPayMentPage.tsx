/*
 * Draws the order payment screen and passes taps on to PaldPayMentLogic. The page looks up the
 * details controller, builds the payment controller on it and hands that one object down as `c`.
 * The parts below the page are observers, so each rerenders on the observables it reads. Once the
 * channels have loaded, the course, the member card, the channel rows and the pay bar appear;
 * choices are stored in the controller, and its sign method checks them when the pay button is
 * tapped.
 */
import dayjs from 'dayjs'
import { observer } from 'mobx-react-lite'
import { useSystemBackGuard } from '@/common/get/back_guard'
import { usePageController, usePageFind } from '@/common/get/use_page_controller'
import { PayChannelCode } from '@/common/pay'
import { ChannelIcon } from '@/common/pay/pay_icons'
import { priceText } from '@/common/utils/price_text'
import { TextUtil } from '@/common/utils/text_util'
import { commonlyAppBar } from '@/common/widgets/app'
import { MyRadio } from '@/common/widgets/form/small/MyRadio'
import { FutureImage } from '@/common/widgets/FutureImage'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { MemberAvatar } from '../member_avatar'
import { PaldCourseDetailLogic } from '../pald_course_detail_logic'
import { channelLabel, PaldPayMentLogic } from './pay_ment_logic'
import styles from './pay_ment.module.css'

/**
 * Milliseconds to a date such as 2024.05.01. A missing time gives empty text, so a course with
 * neither bound shows just "-" in the sign-up row.
 */
const day = (ms: number | undefined) => (ms === undefined ? '' : dayjs(ms).format('YYYY.MM.DD'))

/**
 * Both forms of the card open the same layer through selectUser, once to choose a member and later
 * to change the choice.
 */
const MemberCard = observer(function MemberCard({ c }: { c: PaldPayMentLogic }) {
  // Reading memberIndex is what subscribes the card, as selectedMember isn't observable. The layer
  // must therefore have stored the member before it reports an index, or this render shows the old
  // one. A closing report of -1 leaves the index, and so the card, unchanged.
  const m = c.memberIndex === -1 ? undefined : c.detail.selectedMember
  if (!m)
    return (
      <button type="button" className={styles.memberEmpty} data-testid="member-card" onClick={() => c.selectUser()}>
        <span className={styles.memberTitle}>成员选择</span>
        <span className={styles.memberHint}>请选择报名人员</span>
        <span className={styles.dot} />
      </button>
    )
  // A gender other than 1, a missing one included, is shown as 男. The identity number is shown
  // only through maskShown.
  return (
    <div className={styles.member} data-testid="member-card" data-member={m.id}>
      <MemberAvatar age={m.age} gender={m.gender} size={52} />
      <div className={styles.memberLines}>
        <div className={styles.nameLine}>
          <span>姓名: {m.truename}</span>
          <button type="button" className={styles.change} onClick={() => c.selectUser()}>
            更换
          </button>
        </div>
        <div>性别: {m.gender === 1 ? '女' : '男'}</div>
        <div>身份证号码: {TextUtil.maskShown(m.idcard)}</div>
      </div>
    </div>
  )
})

const Channels = observer(function Channels({ c }: { c: PaldPayMentLogic }) {
  return (
    <div className={styles.channels}>
      {c.channels.map((ch, i) => {
        // Compared by position because the controller finds the channel as channels[channelIndex].
        // The initial -1 matches no row, so nothing is chosen beforehand.
        const on = i === c.channelIndex
        // An unknown code gets the alipay icon, matching the fallback text in channelLabel; change
        // the two together, or a row's icon and label disagree.
        const kind = ch.channelId === PayChannelCode.wechat ? 'wechat' : ch.channelId === PayChannelCode.other ? 'other' : 'alipay'
        return (
          <button
            type="button"
            key={`${ch.channelId ?? ''}-${i}`}
            className={`${styles.channel} ${on ? styles.channelOn : ''}`}
            data-channel={ch.channelId}
            onClick={() => c.chooseChannel(i)}
          >
            <ChannelIcon kind={kind} />
            <span className={styles.channelLabel}>{channelLabel(ch)}</span>
            <MyRadio mark={on ? 0 : 1} />
          </button>
        )
      })}
    </div>
  )
})

const Body = observer(function Body({ c }: { c: PaldPayMentLogic }) {
  // A retry asks for the channels again but leaves the member and channelIndex as they were.
  return (
    <LoadStateView state={c.loadState} onRetry={() => void c.requestPayChannel()}>
      <Loaded c={c} />
    </LoadStateView>
  )
})

/**
 * Reads the course through the controller, so it shows the object the details page loaded; no
 * second request is made for it.
 */
const Loaded = observer(function Loaded({ c }: { c: PaldPayMentLogic }) {
  const course = c.course
  // Recognised by code, not position, since the row's index depends on how many channels the
  // server sent. It changes only the button's look and text here; sign makes the same test to pick
  // the path.
  const share = c.channel?.channelId === PayChannelCode.other
  // The pay button stays enabled without a member or a channel, and sign answers those taps with a
  // message. It is disabled only while a purchase step runs; sign also tests busy itself, which
  // covers a tap landing before the rerender.
  return (
    <>
      <div className={styles.scroll}>
        <div className={styles.card}>
          <div className={styles.courseTop}>
            <FutureImage url={course?.imgpath1 ?? ''} width={80} height={80} borderRadius={8} />
            <div className={styles.courseText}>
              <div className={styles.courseTitle}>{course?.title ?? ''}</div>
              <div className={styles.red}>￥{priceText(course?.price)}</div>
            </div>
          </div>
          <div className={styles.line}>
            <span>报名时间</span>
            <span>{`${day(course?.stime)}-${day(course?.etime)}`}</span>
          </div>
          <div className={styles.line}>
            <span>报名年龄</span>
            <span>{`${course?.studentage ?? ''}岁`}</span>
          </div>
          <div className={styles.line}>
            <span>授课学校</span>
            <span className={styles.clamp}>{course?.school ?? ''}</span>
          </div>
        </div>
        <MemberCard c={c} />
        <Channels c={c} />
      </div>
      <div className={styles.payBar}>
        <span className={styles.red}>
          ￥<b className={styles.bigPrice}>{priceText(course?.price)}</b>
        </span>
        <button
          type="button"
          className={`${styles.payBtn} ${share ? styles.payShare : ''}`}
          data-testid="pay-button"
          disabled={c.busy}
          onClick={() => void c.sign()}
        >
          {share ? '立即分享' : '立即支付'}
        </button>
      </div>
    </>
  )
})

export default function PaldPayMentPage() {
  // The course being paid for is the details page's below this one.
  const detail = usePageFind(PaldCourseDetailLogic)
  // The payment controller holds the details controller itself, so aid, course and member are read
  // from it at the time of use, and clearing the member on close takes effect there too.
  const c = usePageController(null, () => new PaldPayMentLogic(detail))
  // Nothing leaves this page by the system back (the sign-up layer included); the arrow does.
  useSystemBackGuard(() => true)
  return (
    <div className={styles.page} data-testid="pay-page">
      {commonlyAppBar({ title: '订单支付', isback: true })}
      <Body c={c} />
    </div>
  )
}

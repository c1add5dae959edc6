/*
 * Simulates paid course enrolment from the course page to the invoice, with all state held in
 * variables inside register. Placing an order runs the checks, stores an open order and returns
 * payment text; the provider route recognises the order from that text and records the money as
 * taken. A notice, sent by timer or released by a test, then turns the order paid. Member states,
 * lists, refunds and invoices are derived from those same order objects, which are changed in
 * place. Reset must run before requests are served, as it loads the demo courses, orders and
 * members.
 */
import type { FastifyRequest } from 'fastify'
import { isoInstant } from '../city_clock'
import { body, callerId, query } from '../envelope'
import { APP_CODE, demoCourses, demoOthers, SCHOOLS, TEACHERS } from '../shared_data/demo'
import { pic } from '../shared_data/pictures'
import type { Envelope, Handler, Method, StandInContext } from '../standin'
import { RawJson } from '../standin'

/**
 * Paid courses: details, members, checks, orders, a simulated payment
 * provider, refunds and invoices. Only the provider's notice marks an order
 * paid; the app's "updateOrderState" is a hint that changes nothing.
 */

const DAY = 24 * 3600 * 1000

/**
 * An order starts open, and becomes paid through a notice or closed when another channel replaces
 * it. No route here leads back from paid or closed; a refund is recorded in refunds and leaves the
 * status at paid.
 */
type OrderStatus = 'open' | 'paid' | 'closed'

/**
 * One purchase of a course for one member. uid is the member who attends, mainUserId the account
 * that ordered and the one ownership is tested against.
 */
export interface PaidOrder {
  /**
   * Three ids name the same order and in orders made here differ in their first digit alone: 17…
   * here, 27… for orderId and 37… for goodsOrderId. The app looks orders up by this one, the
   * provider by orderId.
   */
  payOrderId: string
  orderId: string
  goodsOrderId: string
  aid: string
  uid: string
  mainUserId: string
  channel: 'ALIPAY_APP' | 'WEIXIN_APP'
  payChannelId: string
  amount: string
  createTime: number
  status: OrderStatus
  /** The provider has taken the money (its notice may still be on the way). */
  providerPaid: boolean
  /**
   * Counts every delivery, including a repeated one that changes nothing, so a test can see that a
   * second notice arrived.
   */
  notices: number
  hints: number
  /**
   * Status 5 counts as money returned. An entry with any status other than 4 blocks a further
   * refund and an invoice.
   */
  refunds: { status: number; refundAmount: string }[]
  invoice?: Record<string, unknown>
  /**
   * Seeded overrides: type false makes the refund route refuse with the remark. Without a rule,
   * the reply reports type true.
   */
  refundRule?: { type: boolean; remark: string }
  invoiceRule?: { type: boolean; remark: string }
}

/**
 * A request that someone else pay for the member. While it stands, the member shows as type 2 and
 * an ordinary order for the same course is refused.
 */
export interface PayForMe {
  usApplyId: string
  aid: string
  uid: string
  mainUserId: string
}

/**
 * Decides when a payment's notice arrives: after the delay, on release, twice 200 ms apart, or not
 * at all.
 */
export type NoticeMode = 'onTime' | 'late' | 'twice' | 'never'

const CHANNELS = [
  { channelId: 'ALIPAY_APP', channelName: '支付宝支付', id: 'pch-ali-01' },
  { channelId: 'WEIXIN_APP', channelName: '微信支付', id: 'pch-wx-01' },
]

const CLASS_QR = '/paid_files/class_qr.svg'
const INVOICE_HOST = 'https://invoice.example.gov.cn/view/'

/**
 * Kept outside register and not set back by a reset, so ids made within the same millisecond, or
 * after a reset, still differ.
 */
let seq = 0
/** 19 decimal digits, beyond 2^53 as the operator's ids are. */
const longId = (head: string) => `${head}${String(Date.now()).slice(-9)}${String(++seq).padStart(6, '0')}`.slice(0, 19).padEnd(19, '0')

/** Envelopes whose 19-digit ids go out as bare JSON numbers, as the operator's server sends them. */
const BIG = '#big#'
/**
 * Marks an id for okRaw, which strips the marker together with the quotes. Pass digits alone, and
 * send the result through okRaw: with ctx.ok the marker itself would reach the app.
 */
const big = (digits: string) => BIG + digits
/**
 * Works on the serialised text because a JavaScript number can't hold 19 digits exactly.
 * "#big#1738291029384750004" in quotes leaves as the bare 1738291029384750004.
 */
const okRaw = (data: unknown, msg = '操作成功') => new RawJson(JSON.stringify({ code: 1200, msg, data }).replace(new RegExp(`"${BIG}(\\d+)"`, 'g'), '$1'))

/**
 * Brings the priced courses of the shared demo list and three extra ones to one row shape, then
 * expands each row into the full course record. The extras cover the cases the date and seat
 * checks tell apart: p201 is open, p202 is over and full, and p203 starts in two days.
 */
function paidCourses(now = Date.now()): Record<string, unknown>[] {
  const fromLists = demoCourses(now).filter((c) => c.isPriceLesson === 1)
  const extra = [
    {
      aid: 'p201',
      title: '少儿硬笔书法（付费班）',
      vid: 'sch01',
      tid: 't02',
      recruitnum: 20,
      signupnum: 6,
      studentage: '6-12',
      price: 200,
      stime: now - DAY,
      etime: now + 9 * DAY,
      img: 'course/shufa',
    },
    {
      aid: 'p202',
      title: '成人声乐提高班',
      vid: 'sch02',
      tid: 't03',
      recruitnum: 15,
      signupnum: 15,
      studentage: '18-60',
      price: 420,
      stime: now - 20 * DAY,
      etime: now - DAY,
      img: 'course/hechang',
    },
    {
      aid: 'p203',
      title: '周末油画创作营',
      vid: 'sch03',
      tid: 't05',
      recruitnum: 12,
      signupnum: 2,
      studentage: '14-60',
      price: 560.5,
      stime: now + 2 * DAY,
      etime: now + 12 * DAY,
      img: 'course/shuicai',
    },
  ]
  // Both sources must end up with the same fields. List courses already carry a finished picture
  // path and get an end ten days after their start; the extras have a bare picture key that still
  // needs pic.
  const rows = [
    ...fromLists.map((c) => ({
      aid: c.aid,
      title: c.title,
      vid: c.vid,
      tid: String(c.tid),
      recruitnum: Number(c.recruitnum),
      signupnum: Number(c.signupnum),
      studentage: String(c.studentage),
      price: Number(c.price),
      stime: Number(c.stime),
      etime: Number(c.stime) + 10 * DAY,
      img: String(c.imgpath1),
      isUpLesson: String(c.isUpLesson),
    })),
    ...extra.map((c) => ({ ...c, img: pic(c.img), isUpLesson: '0' })),
  ]
  return rows.map((c, i) => {
    // An unknown school or teacher id falls back to the first entry, so each course has names to
    // show.
    const school = SCHOOLS.find((s) => s.id === c.vid) ?? SCHOOLS[0]!
    const teacher = TEACHERS.find((t) => t.tid === c.tid) ?? TEACHERS[0]!
    return {
      id: c.aid,
      aid: c.aid,
      title: c.title,
      imgpath1: c.img,
      contact: `${school.title}｜${teacher.name}授课`,
      content: `<p>${c.title}由<b>${teacher.name}</b>老师授课，小班教学，每期16课时。</p><p>${teacher.intro}</p>`,
      tid: c.tid,
      tname: teacher.name,
      recruitnum: c.recruitnum,
      signupnum: c.signupnum,
      stime: c.stime,
      etime: c.etime,
      // The server reports "full" itself; every other state the app derives from the clock.
      state: c.signupnum >= c.recruitnum ? 1 : 0,
      isSpotConfirm: 0,
      classtime: `每周${'一二三四五六日'[i % 7]} 18:30-20:00`,
      lessonCoding: `PX2026${String(i + 1).padStart(3, '0')}`,
      studentage: c.studentage,
      school: school.title,
      vid: c.vid,
      appcode: APP_CODE,
      dxq: '2026秋季',
      gpslat: '36.061',
      gpslon: '103.834',
      price: c.price,
      isPriceLesson: 1,
      isUpLesson: c.isUpLesson,
      upLessonApply: 0,
      items: [],
    }
  })
}

export default function register(ctx: StandInContext) {
  let courses: Record<string, unknown>[] = []
  let orders: PaidOrder[] = []
  // Pending requests; an entry goes when its owner withdraws it or on a reset or seed.
  let payForMe: PayForMe[] = []
  let members = new Map<string, Record<string, unknown>[]>()
  // Maps a check's route to the refusal text that replaces its result.
  let checkFailures: Record<string, string> = {}
  let notice: { mode: NoticeMode; delayMs: number } = { mode: 'onTime', delayMs: 1500 }
  // Paid orders whose notice waits for the release route in "late" mode.
  let held: PaidOrder[] = []
  let timers: ReturnType<typeof setTimeout>[] = []
  let protocol = ''

  // Demo orders for the cases later routes tell apart: c110 is plainly paid, c111 partly refunded,
  // p201 bought through the other channel, and c109 already invoiced. Times are relative to now,
  // so their ages stay the same whenever a reset runs.
  const seedOrders = (now: number): PaidOrder[] => {
    // The other two ids come from payOrderId by swapping the leading 1 for 2 or 3. The spread
    // comes last, so a row can override any default.
    const base = (o: Partial<PaidOrder> & { aid: string; uid: string; payOrderId: string }): PaidOrder => ({
      orderId: o.payOrderId.replace(/^1/, '2'),
      goodsOrderId: o.payOrderId.replace(/^1/, '3'),
      mainUserId: 'u1001',
      channel: 'ALIPAY_APP',
      payChannelId: 'pch-ali-01',
      amount: '280',
      createTime: now - 30 * DAY,
      status: 'paid',
      providerPaid: true,
      notices: 1,
      hints: 0,
      refunds: [],
      ...o,
    })
    return [
      base({ aid: 'c110', uid: 'o2001', payOrderId: '1738291029384750001', amount: '280', createTime: now - 40 * DAY }),
      base({
        aid: 'c111',
        uid: 'u1001',
        payOrderId: '1738291029384750002',
        amount: '360',
        createTime: now - 35 * DAY,
        refunds: [
          { status: 5, refundAmount: '200' },
          { status: 5, refundAmount: '0.1' },
        ],
      }),
      base({
        aid: 'p201',
        uid: 'o2002',
        payOrderId: '1738291029384750004',
        amount: '200',
        createTime: now - 2 * DAY,
        channel: 'WEIXIN_APP',
        payChannelId: 'pch-wx-01',
      }),
      base({
        aid: 'c109',
        uid: 'o2002',
        payOrderId: '1738291029384750003',
        amount: '199',
        createTime: now - 33 * DAY,
        invoice: {
          invoiceId: '4738291029384750003',
          status: '1',
          email: 'lin@example.com',
          invoiceTitle: '林晓雯',
          taxNumber: '',
          invoiceUrl: `${INVOICE_HOST}4738291029384750003`,
        },
      }),
    ]
  }

  ctx.onReset(() => {
    // Without this, a notice scheduled before the reset would still fire on an order object that
    // has been dropped.
    for (const t of timers) clearTimeout(t)
    timers = []
    // One instant for both courses and orders keeps their relative dates consistent.
    const now = Date.now()
    courses = paidCourses(now)
    orders = seedOrders(now)
    payForMe = [{ usApplyId: '5738291029384750001', aid: 'p201', uid: 'o2001', mainUserId: 'u1001' }]
    members = demoOthers()
    checkFailures = {}
    notice = { mode: 'onTime', delayMs: 1500 }
    held = []
    protocol = ''
  })
  ctx.onSeed('paid_course', (b) => {
    const s = (b ?? {}) as {
      courses?: Record<string, unknown>[]
      orders?: Partial<PaidOrder>[]
      members?: Record<string, Record<string, unknown>[]>
      checkFailures?: Record<string, string>
      notice?: { mode?: NoticeMode; delayMs?: number }
      protocol?: string
      payForMe?: PayForMe[]
    }
    // Missing fields are filled from the first built-in course. id and aid are forced to the same
    // value, aid winning when both are given, since lookups go by aid.
    if (s.courses) courses = s.courses.map((c) => ({ ...paidCourses()[0], ...c, id: c.aid ?? c.id, aid: c.aid ?? c.id }))
    // Replaces the whole order list. A seed may name just the fields it cares about, as its own
    // values are spread over the defaults.
    if (s.orders)
      orders = s.orders.map(
        (o) =>
          ({
            refunds: [],
            notices: 0,
            hints: 0,
            providerPaid: o.status === 'paid',
            status: 'paid',
            channel: 'ALIPAY_APP',
            payChannelId: 'pch-ali-01',
            amount: '100',
            createTime: Date.now(),
            mainUserId: 'u1001',
            orderId: '',
            goodsOrderId: '',
            uid: 'u1001',
            aid: 'p201',
            payOrderId: longId('17'),
            ...o,
          }) as PaidOrder,
      )
    if (s.members) members = new Map(Object.entries(s.members))
    if (s.checkFailures) checkFailures = s.checkFailures
    // Merged, so seeding a mode alone keeps the current delay.
    if (s.notice) notice = { ...notice, ...s.notice }
    if (s.protocol !== undefined) protocol = s.protocol
    if (s.payForMe) payForMe = s.payForMe
  })

  const courseOf = (aid: string | undefined) => courses.find((c) => c.aid === aid)
  const isPaidAid = (req: FastifyRequest) => courseOf(query(req).aid) !== undefined
  const openOf = (aid: string, uid: string) => orders.find((o) => o.aid === aid && o.uid === uid && o.status === 'open')
  // Means "enrolled": one completed refund, even a partial one, takes the order out. The c111
  // order of u1001 therefore doesn't count, and a refunded member can enrol again.
  const paidOf = (aid: string, uid: string) =>
    orders.find((o) => o.aid === aid && o.uid === uid && o.status === 'paid' && !o.refunds.some((r) => r.status === 5))

  /**
   * A route other modules may serve too (free courses): answer for paid
   * courses first, and own the route only when no module has it yet.
   */
  const shared = (method: Method, route: string, handler: Handler, fallback: Handler) => {
    try {
      ctx.api(method, route, fallback)
    } catch {
      // An earlier module owns it; ours answers first for paid courses.
    }
    ctx.extend(method, route, (req, reply) => (isPaidAid(req) ? handler(req, reply) : undefined))
  }
  const noCourse = () => ctx.fail(1500, '课程不存在')

  // ---- details, members, notice, checks ----

  shared('GET', 'LessonsTransition/lessonsInfo', (req) => ctx.ok(courseOf(query(req).aid)), noCourse)

  // The order of the tests sets the priority: a paid order beats a pending pay-for-me request,
  // which beats a blocked text on the member. The list and the member check both use it, so what
  // the app shows agrees with what an order attempt is told.
  const memberState = (aid: string, m: Record<string, unknown>) => {
    const uid = String(m.id)
    if (paidOf(aid, uid)) return { type: 1, intro: '已报名' }
    if (payForMe.some((p) => p.aid === aid && p.uid === uid)) return { type: 2, intro: '' }
    const blocked = typeof m.blocked === 'string' ? m.blocked : ''
    return blocked ? { type: 3, intro: blocked } : { type: 0, intro: '' }
  }

  shared(
    'GET',
    'newuser/newGetOtherOfUser',
    (req) => {
      const q = query(req)
      const me = callerId(req)
      // The uid in the query must match the caller header, so one account can't list another's
      // members.
      if (me === '' || me === 'anonymous' || q.uid !== me) return ctx.fail(1403, '无权查看他人信息')
      const list = (members.get(me) ?? []).map((m) => ({
        id: m.id,
        truename: m.truename,
        idcard: m.idcard,
        parentId: m.parentId,
        gender: m.gender,
        age: m.age,
        evaluatestate: 0,
        ...memberState(q.aid ?? '', m),
      }))
      return ctx.ok(list)
    },
    () => ctx.ok([]),
  )

  shared(
    'GET',
    'newuser/delPayReplaceApply',
    (req) => {
      const q = query(req)
      const me = callerId(req)
      const before = payForMe.length
      // The caller must be the account that made the request. The lengths before and after tell
      // whether an entry was removed, so a second withdrawal fails with 1500.
      payForMe = payForMe.filter((p) => !(p.aid === q.aid && p.uid === q.uid && p.mainUserId === me))
      return payForMe.length < before ? ctx.ok(null, '已取消代付订单') : ctx.fail(1500, '没有待代付的订单')
    },
    () => ctx.fail(1500, '没有待代付的订单'),
  )

  try {
    ctx.api('GET', 'carefully/getVenueInfoForProtocol', () => ctx.ok({ priceProtocol: protocol, protocol }))
  } catch {
    // The free courses serve the notice; the paid one shows its text asset unless a test seeds a paid notice.
    ctx.extend('GET', 'carefully/getVenueInfoForProtocol', () => (protocol !== '' ? ctx.ok({ priceProtocol: protocol }) : undefined))
  }

  /** The three checks, run again when an order is made. */
  const checks: Record<string, (aid: string, uid: string, me: string) => string> = {
    'LessonsTransition/verificationUser': (aid, uid, me) => {
      if (!(members.get(me) ?? []).some((m) => m.id === uid)) return '该成员不属于当前账号'
      const m = (members.get(me) ?? []).find((x) => x.id === uid)!
      // Type 2 passes here on purpose of the flow: the order route refuses it itself, while the
      // pay-for-me route reuses the pending entry.
      const st = memberState(aid, m)
      if (st.type === 1) return '该成员已报名此课程'
      return st.type === 3 ? st.intro : ''
    },
    'LessonsTransition/verificationDate': (aid) => {
      // Needs an existing course, which holds because the shared route answers for known courses
      // and both order routes look the course up before running checks.
      const c = courseOf(aid)!
      const now = Date.now()
      // The start is inclusive and the end exclusive: at exactly stime enrolment is open, at
      // exactly etime it is over.
      if (now < Number(c.stime)) return '课程报名尚未开始'
      if (now >= Number(c.etime)) return '课程报名已结束'
      if (Number(c.signupnum) >= Number(c.recruitnum)) return '课程名额已满'
      return ''
    },
    'LessonsTransition/sameTimePriceLessons': () => '',
  }
  // A seeded text replaces the check entirely; the real one isn't run for that path.
  const runCheck = (path: string, aid: string, uid: string, me: string) => checkFailures[path] ?? checks[path]!(aid, uid, me)

  for (const path of Object.keys(checks)) {
    const handler: Handler = (req) => {
      const q = query(req)
      const me = callerId(req)
      if (me === '' || me === 'anonymous') return ctx.fail(1401, '请先登录')
      const why = runCheck(path, q.aid ?? '', q.uid ?? '', me)
      return why ? ctx.fail(1500, why) : ctx.ok(null, '验证通过')
    }
    if (path === 'LessonsTransition/sameTimePriceLessons') ctx.api('GET', path, handler)
    else shared('GET', path, handler, () => ctx.fail(1500, '课程不存在'))
  }

  // ---- channels, orders, the provider ----

  ctx.api('GET', 'goods/getPayChannel', () => ctx.ok(CHANNELS))

  // Builds the text the app hands to the payment SDK, and the provider route later finds the order
  // from it, so the two must change together. orderId goes in without the big marker: this text is
  // nested in a JSON string, where okRaw's pattern wouldn't match it.
  const payParamsOf = (o: PaidOrder) =>
    o.channel === 'ALIPAY_APP'
      ? `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: o.orderId, total_amount: o.amount, subject: '课程报名' }))}&charset=utf-8&method=alipay.trade.app.pay&sign=standin&sign_type=RSA2`
      : JSON.stringify(
          {
            appid: 'wx0000000000000000',
            partnerid: '1900000000',
            prepayid: `wx${o.orderId}`,
            package: 'Sign=WXPay',
            noncestr: o.orderId.slice(-8),
            timestamp: String(Math.floor(o.createTime / 1000)),
            sign: 'standin',
          },
          null,
          1,
        ).replace(/\n/g, '\r\n')

  // Used for new and reused orders alike. Amount and times come from the stored order, so asking
  // again returns the same payment text and the same expireTime, 1,800,000 ms after creation.
  const payInfoOf = (o: PaidOrder) => {
    const c = courseOf(o.aid)
    return {
      channel: o.channel,
      goods: {
        amount: o.amount,
        payOrderId: big(o.payOrderId),
        goodsId: o.aid,
        openId: null,
        userId: o.uid,
        goodsOrderId: big(o.goodsOrderId),
        mainUserId: o.mainUserId,
        appcode: APP_CODE,
        goodsName: c?.title ?? '',
        payChannelId: o.payChannelId,
        status: '0',
      },
      params: {
        orderId: big(o.orderId),
        body: c?.title ?? '',
        currency: 'cny',
        channelId: o.channel,
        amount: o.amount,
        updateTime: o.createTime,
        payParams: payParamsOf(o),
        channelMchId: '1900000000',
        expireTime: o.createTime + 30 * 60 * 1000,
        createTime: o.createTime,
        clientIp: '127.0.0.1',
        status: '0',
      },
      usApplyId: null,
    }
  }

  ctx.api('GET', 'LessonsTransition/priceLessonsEnter', (req) => {
    const q = query(req)
    const me = callerId(req)
    if (me === '' || me === 'anonymous' || q.mainUserId !== me) return ctx.fail(1403, '无权操作')
    const aid = q.aid ?? ''
    const uid = q.uid ?? ''
    const c = courseOf(aid)
    // Must come before the checks, since the date check relies on finding the course.
    if (!c) return noCourse()
    const channel = CHANNELS.find((x) => x.id === q.payChannelId)
    if (!channel) return ctx.fail(1500, '请选择支付方式')
    // The checks run again here: the app's own run proves nothing.
    for (const path of Object.keys(checks)) {
      const why = runCheck(path, aid, uid, me)
      if (why) return ctx.fail(1500, why)
    }
    // Stops a member from being paid for twice, once directly and once through the pending
    // request.
    if (payForMe.some((p) => p.aid === aid && p.uid === uid)) return ctx.fail(1500, '该成员有待代付的订单')
    // One open order per member and course: the same channel pays it again; another channel replaces it.
    const open = openOf(aid, uid)
    if (open && open.channel === channel.channelId) return okRaw(payInfoOf(open))
    if (open) {
      // The money is already taken and its notice may be pending, so the order is returned even
      // for another channel. Closing it here would make the notice useless, as deliver changes
      // open orders alone.
      if (open.providerPaid) return okRaw(payInfoOf(open))
      // A closed order gets a 409 from the provider, so payment text the app still holds for it no
      // longer works.
      open.status = 'closed'
    }
    const payOrderId = longId('17')
    const o: PaidOrder = {
      payOrderId,
      orderId: '2' + payOrderId.slice(1),
      goodsOrderId: '3' + payOrderId.slice(1),
      aid,
      uid,
      mainUserId: me,
      channel: channel.channelId as PaidOrder['channel'],
      payChannelId: channel.id,
      amount: String(c.price),
      createTime: Date.now(),
      status: 'open',
      providerPaid: false,
      notices: 0,
      hints: 0,
      refunds: [],
    }
    orders.push(o)
    return okRaw(payInfoOf(o))
  })

  ctx.api('GET', 'LessonsTransition/priceLessonsEnterReplace', (req) => {
    const q = query(req)
    const me = callerId(req)
    if (me === '' || me === 'anonymous' || q.mainUserId !== me) return ctx.fail(1403, '无权操作')
    const aid = q.aid ?? ''
    const uid = q.uid ?? ''
    if (!courseOf(aid)) return noCourse()
    for (const path of Object.keys(checks)) {
      const why = runCheck(path, aid, uid, me)
      if (why) return ctx.fail(1500, why)
    }
    // Repeating the request returns the pending entry's id and adds no second one.
    const existing = payForMe.find((p) => p.aid === aid && p.uid === uid)
    const apply = existing ?? { usApplyId: longId('57'), aid, uid, mainUserId: me }
    if (!existing) payForMe.push(apply)
    return okRaw({ channel: null, goods: null, params: null, usApplyId: big(apply.usApplyId) })
  })

  ctx.api('GET', 'LessonsTransition/updateOrderState', (req) => {
    // The query's payOrderId is compared with orderId, the id the app received under params. An
    // unknown id gets the same reply as a known one.
    const o = orders.find((x) => x.orderId === query(req).payOrderId)
    if (o) o.hints++
    // A hint only: the provider's notice alone marks an order paid.
    return ctx.ok(null)
  })

  shared(
    'GET',
    'lesson/getLessonClassCode',
    () => ctx.ok(CLASS_QR),
    () => ctx.ok(null),
  )

  ctx.app.get(CLASS_QR, async (_req, reply) => {
    // A drawing in the manner of a QR code: three finder squares and a fixed scatter of modules.
    const finder = (x: number, y: number) =>
      `<rect x="${x}" y="${y}" width="70" height="70"/><rect x="${x + 10}" y="${y + 10}" width="50" height="50" fill="#fff"/><rect x="${x + 20}" y="${y + 20}" width="30" height="30"/>`
    const cells: string[] = []
    for (let y = 0; y < 21; y++)
      for (let x = 0; x < 21; x++) {
        // The grid is 21 by 21 cells of 10 units. Each finder covers 7 cells and one more is kept
        // blank beside it, hence 8 and 12 as limits. In the top row, x = 10 gives 310, remainder
        // 0, and is drawn; x = 8 gives 248, remainder 3, and stays blank.
        const inFinder = (x < 8 && y < 8) || (x > 12 && y < 8) || (x < 8 && y > 12)
        if (!inFinder && (x * 31 + y * 17 + x * y * 7) % 5 < 2) cells.push(`<rect x="${x * 10}" y="${y * 10}" width="10" height="10"/>`)
      }
    return reply
      .type('image/svg+xml')
      .send(
        `<svg xmlns="http://www.w3.org/2000/svg" width="230" height="230" viewBox="-10 -10 230 230"><rect x="-10" y="-10" width="230" height="230" fill="#fff"/><g fill="#1b1b1b">${finder(0, 0)}${finder(140, 0)}${finder(0, 140)}${cells.join('')}</g></svg>`,
      )
  })

  /** The provider's notice to the order module: idempotent, the only way to paid. */
  const deliver = (o: PaidOrder) => {
    // Counted before the status test, so "twice" ends with two notices and one change. A closed
    // order stays closed.
    o.notices++
    if (o.status === 'open') o.status = 'paid'
  }
  const scheduleNotice = (o: PaidOrder) => {
    // Each timer is stored so a reset can cancel it.
    const at = (ms: number) => timers.push(setTimeout(() => deliver(o), ms))
    if (notice.mode === 'never') return
    if (notice.mode === 'late') {
      held.push(o)
      return
    }
    // With the default delay, "onTime" delivers after 1500 ms and "twice" again at 1700 ms.
    at(notice.delayMs)
    if (notice.mode === 'twice') at(notice.delayMs + 200)
  }

  // The simulated provider: the stand-in SDKs tell it when the user paid. An order is paid at most once.
  ctx.app.post('/__pay/provider/pay', async (req, reply) => {
    const b = (req.body ?? {}) as { channel?: string; ref?: string }
    const ref = String(b.ref ?? '')
    // One channel sends prepayid, which must match exactly. The other sends the whole parameter
    // string, searched for the encoded out_trade_no pair; this works because JSON.stringify puts
    // no space after the colon and encoding goes character by character.
    const o = orders.find((x) => (b.channel === 'WEIXIN_APP' ? `wx${x.orderId}` === ref : ref.includes(encodeURIComponent(`"out_trade_no":"${x.orderId}"`))))
    if (!o) return reply.code(404).send({ ok: false, reason: 'no such order' })
    if (o.providerPaid || o.status !== 'open') return reply.code(409).send({ ok: false, reason: 'already paid or closed' })
    // Set before the notice is scheduled, so a second payment in the gap gets 409 while the order
    // still reads as unpaid.
    o.providerPaid = true
    scheduleNotice(o)
    return { ok: true }
  })

  if (ctx.testMode) {
    ctx.app.post('/__pay/provider/notice', async (req) => {
      const b = (req.body ?? {}) as { mode?: NoticeMode; delayMs?: number }
      // Affects later payments; notices already scheduled or held stay as they are.
      notice = { mode: b.mode ?? notice.mode, delayMs: b.delayMs ?? notice.delayMs }
      return { ok: true }
    })
    /** Sends the notices held back by the "late" mode now. */
    ctx.app.post('/__pay/provider/release', async () => {
      const list = held
      // The list is swapped out first, so a second release finds nothing to deliver.
      held = []
      for (const o of list) deliver(o)
      return { ok: true, released: list.length }
    })
    /** Pays the open order of a member as the provider would, notice included (a payment finished while the app was away). */
    ctx.app.post('/__pay/provider/pay-open', async (req) => {
      const b = (req.body ?? {}) as { aid?: string; uid?: string }
      const o = openOf(String(b.aid ?? ''), String(b.uid ?? ''))
      if (!o || o.providerPaid) return { ok: false }
      o.providerPaid = true
      // Delivers directly, whatever the notice mode, so the order is paid by the time the reply
      // goes out.
      deliver(o)
      return { ok: true }
    })
    ctx.app.get('/__pay/state', async () => ({ orders: orders.map((o) => ({ ...o })), payForMe }))
  }

  // ---- orders ----

  const payStatusOf = (o: PaidOrder) => {
    // Yields '0' for open and closed orders, '1' for paid, '4' for partly and '5' for fully
    // refunded. Sums are in hundredths to avoid fraction errors: c111 has 20000 + 10 = 20010 of
    // 36000 returned, so '4'.
    if (o.status !== 'paid') return '0'
    const done = o.refunds.filter((r) => r.status === 5)
    if (done.length === 0) return '1'
    const refunded = done.reduce((s, r) => s + Math.round(Number(r.refundAmount) * 100), 0)
    return refunded >= Math.round(Number(o.amount) * 100) ? '5' : '4'
  }
  // Differs from the payment status in one case: a partial refund still reads '1' here, since just
  // a full one ends the course.
  const courseStatusOf = (o: PaidOrder) => (payStatusOf(o) === '5' ? '5' : o.status === 'paid' ? '1' : '0')
  // Falls back to an empty object when the member is gone, so the replies use their defaults, such
  // as age 30.
  const memberOf = (o: PaidOrder) => (members.get(o.mainUserId) ?? []).find((m) => m.id === o.uid) ?? {}
  // invoiceId follows the spread because the stored plain text must give way to the marked form.
  // Without an invoice the app gets null.
  const invoiceOf = (o: PaidOrder) =>
    o.invoice
      ? {
          payOrderId: big(o.payOrderId),
          goodAid: o.aid,
          goodName: courseOf(o.aid)?.title ?? '',
          userId: o.mainUserId,
          createTime: o.createTime,
          updateTime: o.createTime,
          ...o.invoice,
          invoiceId: big(String(o.invoice.invoiceId)),
        }
      : null
  const rulesOf = (o: PaidOrder) => ({
    refund: { amount: Number(o.amount), num: 3, remark: o.refundRule?.remark ?? '已超过退款期限', type: o.refundRule?.type ?? true, channelId: o.channel },
    invoice: { amount: o.amount, remark: o.invoiceRule?.remark ?? '该订单暂不能开票', type: o.invoiceRule?.type ?? true, channelId: o.channel },
  })

  // Returns either the order or a ready error reply. Callers tell them apart by the payOrderId
  // key, so an envelope must not gain a key of that name.
  const ownOrder = (req: FastifyRequest, payOrderId: string | undefined): PaidOrder | Envelope => {
    const me = callerId(req)
    if (me === '' || me === 'anonymous') return ctx.fail(1401, '请先登录')
    const o = orders.find((x) => x.payOrderId === payOrderId)
    // Someone else's order is answered as no order at all.
    if (!o || o.mainUserId !== me) return ctx.fail(1404, '订单不存在')
    return o
  }

  ctx.api('GET', 'goods/getNewTradeOrdersByUserId', (req) => {
    const q = query(req)
    const me = callerId(req)
    if (me === '' || me === 'anonymous' || q.userId !== me) return ctx.fail(1403, '无权查看他人订单')
    // filter makes a new array, so sorting newest first leaves the stored order list untouched.
    // Refunded orders remain, since their status is still paid.
    const mine = orders.filter((o) => o.mainUserId === me && o.status === 'paid').sort((a, b) => b.createTime - a.createTime)
    // Missing, zero, negative or non-numeric page numbers become 1. Page 2 takes items 10 to 19,
    // and a page past the end is an empty list.
    const pageNum = Math.max(1, Number(q.pageNum ?? '1') || 1)
    const page = mine.slice((pageNum - 1) * 10, pageNum * 10)
    return okRaw(
      page.map((o) => {
        const c = courseOf(o.aid)
        const m = memberOf(o)
        return {
          goodsOrderId: big(o.goodsOrderId),
          goodsId: o.aid,
          goodsName: c?.title ?? '',
          amount: o.amount,
          userId: o.mainUserId,
          status: courseStatusOf(o),
          payOrderId: big(o.payOrderId),
          createTime: o.createTime,
          updateTime: o.createTime,
          appcode: APP_CODE,
          tid: c?.tid ?? '',
          title: c?.title ?? '',
          price: String(c?.price ?? ''),
          imgpath1: c?.imgpath1 ?? '',
          tname: c?.tname ?? '',
          age: Number(m.age ?? 30),
          truename: String(m.truename ?? ''),
          gender: Number(m.gender ?? 0),
          ...rulesOf(o),
          payInvoiceOrder: invoiceOf(o),
          payRefundOrders: o.refunds,
        }
      }),
    )
  })

  ctx.api('GET', 'goods/getNewInfoByPayOrderid', (req) => {
    const o = ownOrder(req, query(req).payOrderId)
    if (!('payOrderId' in o)) return o
    const c = courseOf(o.aid)
    const m = memberOf(o)
    return okRaw({
      payData: {
        channel_name: o.channel === 'ALIPAY_APP' ? '支付宝支付' : '微信支付',
        amount: o.amount,
        orderId: big(o.orderId),
        createTime: o.createTime,
        currency: 'cny',
        status: payStatusOf(o),
      },
      lessons: {
        goodsOrderId: big(o.goodsOrderId),
        goodsId: o.aid,
        amount: o.amount,
        userId: o.mainUserId,
        status: courseStatusOf(o),
        payOrderId: big(o.payOrderId),
        tid: c?.tid ?? '',
        title: c?.title ?? '',
        price: String(c?.price ?? ''),
        imgpath1: c?.imgpath1 ?? '',
        sfz: String(m.idcard ?? ''),
        truename: String(m.truename ?? ''),
        age: Number(m.age ?? 30),
        gender: Number(m.gender ?? 0),
        schoolName: c?.school ?? '',
        studentage: c?.studentage ?? '',
        starttime: isoInstant(Number(c?.stime ?? o.createTime)),
        endtime: isoInstant(Number(c?.etime ?? o.createTime)),
        ...rulesOf(o),
        payInvoiceOrder: invoiceOf(o),
        payRefundOrders: o.refunds,
      },
    })
  })

  ctx.api('GET', 'invoiceorder/refundConditions', (req) => {
    const o = ownOrder(req, query(req).payOrderId)
    if (!('payOrderId' in o)) return o
    if (o.status !== 'paid') return ctx.fail(1500, '订单未支付')
    if (o.invoice) return ctx.fail(1500, '已开票不能退款')
    // Status 4 alone permits another attempt, so a repeated request is refused after the entry
    // pushed below.
    if (o.refunds.some((r) => r.status !== 4)) return ctx.fail(1500, '该订单已申请退款')
    if (o.refundRule?.type === false) return ctx.fail(1500, o.refundRule.remark)
    // Records the full amount as returned at once. That turns the payment status to '5' and,
    // through paidOf, frees the member to enrol again.
    o.refunds.push({ status: 5, refundAmount: o.amount })
    return ctx.ok(null, '退款成功')
  })

  ctx.api('POST', 'invoiceorder/invoiceConditions', (req) => {
    const b = body(req) as Record<string, string>
    const o = ownOrder(req, b.payOrderId)
    if (!('payOrderId' in o)) return o
    if (o.invoice) return ctx.fail(1500, '该订单已申请开票')
    // Refund and invoice exclude each other: this line refuses after a refund, and the refund
    // route refuses once an invoice is stored.
    if (o.refunds.some((r) => r.status !== 4)) return ctx.fail(1500, '已退款，不能开票')
    if (!b.invoiceTitle || !b.email) return ctx.fail(1500, '请完整填写信息')
    // A tax number is required for type '1' alone; other types may leave it out and it is stored
    // as empty text.
    if (b.type === '1' && !b.taxNumber) return ctx.fail(1500, '请输入纳税人识别号')
    const invoiceId = longId('47')
    o.invoice = {
      invoiceId,
      status: '0',
      email: b.email,
      invoiceTitle: b.invoiceTitle,
      taxNumber: b.taxNumber ?? '',
      invoiceUrl: `${INVOICE_HOST}${invoiceId}`,
    }
    return ctx.ok(null, '开票申请已提交')
  })
}

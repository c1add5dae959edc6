/*
 * Serves the group course routes from one in-memory `state` of groups, entries and orders, which
 * the reset hook fills with demo data and seeds can replace. Joining runs through `makeOrder`,
 * which stores an unpaid entry together with its order and returns the payment parameters. The
 * `preHandler` hook takes the payment by the order's `ref` and, after a delay, calls
 * `notifyGroupPayment`, which marks order and entry paid. From then on `joined` counts the entry,
 * and the lists, member rows and head counts follow. Group answers are built by `groupJson`, while
 * `caller` guards the routes that belong to an account.
 */
import type { FastifyRequest } from 'fastify'
import { callerId, query } from '../envelope'
import { othersOf } from '../shared_data/accounts'
import { REGION_CODE } from '../shared_data/demo'
import { pic } from '../shared_data/pictures'
import type { Envelope, StandInContext } from '../standin'

/**
 * Group courses ("乐学栈"): open groups by weekday and filters, the caller's
 * groups and records, a group's details and members, the persons who may
 * join, the options of a new group, orders (for oneself or paid by a
 * friend), give-up and the payment hint. The caller is the "userid" header;
 * a person joins only from the caller's own account. An entry becomes paid
 * only on the payment provider's notice (`notifyGroupPayment`), never on the
 * app's hint. Members' phones go to the group's teacher only, masked; ID
 * numbers never leave the server.
 */

const HOUR = 3600 * 1000
const DAY = 24 * HOUR
const PAGE_SIZE = 10
/** The provider's notice arrives this long after it took a payment. */
const NOTICE_MS = 800

interface Slot {
  /**
   * 1 is Monday, 6 Saturday and 7 Sunday, as the demo lists and `groupFor` use it.
   */
  weekDay: number
  timeSegment: string
}

interface Group {
  id: string
  title: string
  lessonType: string
  lessonSubType: string
  lessonTypeTitle: string
  lessonSubTypeTitle: string
  tid: string
  ttitle: string
  tuserid: string
  timgpath1: string
  tintro: string
  vid: string
  schoolTitle: string
  gpslat: string
  gpslon: string
  /**
   * Two whole numbers joined by a hyphen, both ends included; `ageFits` lets every age pass on
   * other text.
   */
  studentAge: string
  sex: number
  level: string
  itemNum: number
  price: number
  /**
   * The target count, shown beside `applyNum`. It does not cap the entries: g1008 aims at 3 and
   * shows 11, ten filled members plus one joined entry.
   */
  studentNum?: number
  /**
   * 0 forming, 1 formed, 2 failed. Only a forming group takes orders and give-ups.
   */
  groupState: number
  endTime?: number
  classDay: number
  classDayEnd: number
  createTime: number
  classCodeUrl: string
  content: string
  /**
   * The list filter looks at all the slots, but the flat weekday and time fields of an answer come
   * from the first one.
   */
  times: Slot[]
  /** Members who are not accounts of the stand-in (demo fill). */
  extra: Member[]
}

/**
 * These people count as joined and paid without having an entry. The member list spreads the whole
 * record into its answer, so a field added here goes out to callers.
 */
interface Member {
  id: string
  userId: string
  mainUserId: string
  truename: string
  phone: string
  gender: number
  picture: string
}

/** A person's place in a group. */
interface Entry {
  id: string
  groupId: string
  userId: string
  mainUserId: string
  truename: string
  sfz: string
  gender: number
  /** 1 joined, 2 given up; 0 while its order waits. */
  state: number
  /** 0 unpaid, 1 paid, 5 refunded. */
  payState: number
  /**
   * Equals `orderId` of the matching order and tells apart two entries of one account in the same
   * group.
   */
  payOrderId: string
  /** "1" paid in the app, "0" waits for a friend's payment. */
  origins: string
  createTime: number
}

interface Order {
  orderId: string
  entryId: string
  channel: string
  /**
   * What the payment hook compares to find the order: the bare prepay id for WeChat, the whole
   * order string for Alipay.
   */
  ref: string
  amount: number
  /** The provider took the money; its notice follows. */
  taken: boolean
  /**
   * Stays false between the taking of the money and the notice, when `taken` is already true.
   */
  paid: boolean
  hints: number
}

const SEGMENTS = [
  { id: 'ts1', title: '上午', start: '09:00', end: '11:30' },
  { id: 'ts2', title: '下午', start: '14:00', end: '16:30' },
  { id: 'ts3', title: '晚上', start: '19:00', end: '21:00' },
]

const SCHOOL = {
  sch01: { title: '艺文馆总馆', gpslat: '36.061', gpslon: '103.834' },
  sch02: { title: '城南分馆', gpslat: '36.032', gpslon: '103.851' },
  sch03: { title: '西山分馆', gpslat: '', gpslon: '' },
} as const

/**
 * The order matters: it numbers the category ids, and the first type is the fallback for an
 * unknown sub-type. Sub-type values must have no hyphen, because `groupFor` splits slot ids at
 * hyphens.
 */
const TYPES = [
  {
    title: '书画',
    value: 'shuhua',
    children: [
      { title: '书法', value: 'shufa' },
      { title: '国画', value: 'guohua' },
    ],
  },
  {
    title: '音乐',
    value: 'yinyue',
    children: [
      { title: '古筝', value: 'guzheng' },
      { title: '声乐', value: 'shengyue' },
    ],
  },
  { title: '舞蹈', value: 'wudao', children: [{ title: '民族舞', value: 'minzu' }] },
]

/** Teachers of the filter: a traditional, a Latin, a digit and an empty name among them. */
const TEACHERS = [
  { id: 'gt01', title: '林晓岚', userId: 'u1001', img: pic('teacher/lin') },
  { id: 'gt02', title: '周文博', userId: 'u9002', img: pic('teacher/zhou') },
  { id: 'gt03', title: '張雅琴', userId: 'u9003', img: pic('teacher/chen') },
  { id: 'gt04', title: 'Anna Li', userId: 'u9004', img: pic('teacher/zhao') },
  { id: 'gt05', title: '3号老师', userId: 'u9005', img: pic('teacher/wang') },
  { id: 'gt06', title: '', userId: 'u9006', img: '' },
  { id: 'gt07', title: '陈思雨', userId: 'u9007', img: pic('teacher/chen') },
  { id: 'gt08', title: '王建国', userId: 'u9008', img: pic('teacher/wang') },
]

const INTRO =
  '<p>课程由<b>专业教师</b>小班授课，每期12课时，结课有汇报展示。</p>' +
  `<p><img src="${pic('special/feiyi')}" alt="课堂"></p>` +
  '<p>了解更多：<a href="/html/vant/#/news?id=3101&type=1">馆内新闻</a>、' +
  '<a href="https://www.example.cn/huddle/rules">拼课规则</a>、<a href="javascript:alert(1)">坏链接</a></p>' +
  '<script>window.__bad = 1</script><p onclick="alert(2)">报名咨询：0938-6218801</p>'

function phoneOf(i: number) {
  // Steps of 7919 give distinct numbers of 11 digits: 0 gives 13910000000 and 1 gives 13910007919.
  return `139${String(10000000 + i * 7919).slice(-8)}`
}

function fill(n: number, groupId: string): Member[] {
  // The irregular rows sit at fixed places: the third member has no name, the fourth a phone of
  // five digits, the fifth no phone, and every third one from the first has no picture. A group
  // needs at least five members to show them all. The group id in each id keeps members of
  // different groups apart.
  return Array.from({ length: n }, (_, i) => ({
    id: `${groupId}-m${i + 1}`,
    userId: `x${groupId}-${i + 1}`,
    mainUserId: `x${groupId}-${i + 1}`,
    truename: i === 2 ? '' : ['赵小雨', '钱多多', '', '孙悦', '李想', '周一', '吴桐', '郑好', '王乐', '冯川'][i % 10]!,
    phone: i === 3 ? '12345' : i === 4 ? '' : phoneOf(i),
    gender: i % 2,
    picture: i % 3 === 0 ? '' : pic('teacher/sun'),
  }))
}

/**
 * Builds a full group from defaults and lays `over` on top. The spread comes last, so even an
 * explicit undefined wins: that is how g1006 loses its deadline. Nested values such as `times` are
 * replaced whole, not merged.
 */
function makeGroup(now: number, id: string, over: Partial<Group>): Group {
  const t = TEACHERS[0]!
  const s = SCHOOL.sch01
  return {
    id,
    title: '少儿书法启蒙班',
    lessonType: 'shuhua',
    lessonSubType: 'shufa',
    lessonTypeTitle: '书画',
    lessonSubTypeTitle: '书法',
    tid: t.id,
    ttitle: t.title,
    tuserid: t.userId,
    timgpath1: t.img,
    tintro: '国家二级美术师，从事少儿书画教学十五年。',
    vid: 'sch01',
    schoolTitle: s.title,
    gpslat: s.gpslat,
    gpslon: s.gpslon,
    studentAge: '6-12',
    sex: 0,
    level: '初级',
    itemNum: 12,
    price: 120,
    studentNum: 5,
    groupState: 0,
    endTime: now + 30 * HOUR + 5 * 60 * 1000 + 9000,
    classDay: now + 10 * DAY,
    classDayEnd: now + 70 * DAY,
    createTime: now - 2 * DAY,
    classCodeUrl: '',
    content: INTRO,
    times: [
      { weekDay: 1, timeSegment: 'ts1' },
      { weekDay: 3, timeSegment: 'ts2' },
    ],
    extra: [],
    ...over,
  }
}

function demoGroups(now = Date.now()): Group[] {
  // The members come from the count alone; this assignment replaces any `extra` given in `over`.
  const g = (id: string, over: Partial<Group>, members = 0) => {
    const group = makeGroup(now, id, over)
    group.extra = fill(members, id)
    return group
  }
  const t = (i: number) => TEACHERS[i]!
  const list: Group[] = [
    g('g1001', {}, 2),
    g(
      'g1002',
      {
        title: '古筝入门小班',
        lessonType: 'yinyue',
        lessonSubType: 'guzheng',
        lessonTypeTitle: '音乐',
        lessonSubTypeTitle: '古筝',
        tid: t(2).id,
        ttitle: t(2).title,
        tuserid: t(2).userId,
        timgpath1: t(2).img,
        price: 99.5,
        studentNum: 4,
        times: [{ weekDay: 1, timeSegment: 'ts2' }],
        vid: 'sch02',
        schoolTitle: '城南分馆',
        gpslat: SCHOOL.sch02.gpslat,
        gpslon: SCHOOL.sch02.gpslon,
        sex: 1,
        content: '',
      },
      1,
    ),
    // Formed: the class QR code shows for its members.
    g(
      'g1003',
      {
        title: '国画花鸟提高班',
        lessonSubType: 'guohua',
        lessonSubTypeTitle: '国画',
        groupState: 1,
        classCodeUrl: pic('special/feiyi'),
        studentNum: 3,
        tid: t(1).id,
        ttitle: t(1).title,
        tuserid: t(1).userId,
      },
      3,
    ),
    // Failed.
    g(
      'g1004',
      {
        title: '民族舞形体班',
        lessonType: 'wudao',
        lessonSubType: 'minzu',
        lessonTypeTitle: '舞蹈',
        lessonSubTypeTitle: '民族舞',
        groupState: 2,
        tid: t(3).id,
        ttitle: t(3).title,
        tuserid: t(3).userId,
        sex: 2,
      },
      1,
    ),
    // Ended while forming.
    g('g1005', { title: '硬笔书法周末班', endTime: now - 2 * HOUR, times: [{ weekDay: 1, timeSegment: 'ts3' }] }, 2),
    // No deadline at all.
    g(
      'g1006',
      {
        title: '声乐基础班',
        lessonType: 'yinyue',
        lessonSubType: 'shengyue',
        lessonTypeTitle: '音乐',
        lessonSubTypeTitle: '声乐',
        endTime: undefined,
        tid: t(4).id,
        ttitle: t(4).title,
        tuserid: t(4).userId,
        vid: 'sch03',
        schoolTitle: SCHOOL.sch03.title,
        gpslat: '',
        gpslon: '',
      },
      0,
    ),
    // No target count.
    g('g1007', { title: '亲子剪纸体验班', studentNum: 0, tid: t(5).id, ttitle: t(5).title, tuserid: t(5).userId, level: '' }, 0),
    // Over-full.
    g('g1008', { title: '行书临帖班', studentNum: 3, tid: t(6).id, ttitle: t(6).title, tuserid: t(6).userId, timgpath1: t(6).img }, 10),
    g('g1009', { title: '周三书法兴趣班', times: [{ weekDay: 3, timeSegment: 'ts1' }], tid: t(7).id, ttitle: t(7).title, tuserid: t(7).userId }, 1),
  ]
  // A long Monday list.
  for (let i = 1; i <= 1000; i++) {
    // Teachers repeat every 8 rows and segments every 3: row 1 gets gt02 and ts2, row 8 gets gt01
    // and ts3. The deadlines lie 1 to 50 hours ahead, so no generated group has ended at the
    // reset.
    const k = t(i % TEACHERS.length)
    list.push(
      g(`gb${String(i).padStart(4, '0')}`, {
        title: `周一拼课第${i}班`,
        tid: k.id,
        ttitle: k.title,
        tuserid: k.userId,
        timgpath1: k.img,
        endTime: now + (i % 50) * HOUR + 3600 * 1000,
        times: [{ weekDay: 1, timeSegment: SEGMENTS[i % 3]!.id }],
        content: '',
      }),
    )
  }
  return list
}

/** The caller's own entries of the demo: paid and forming, formed, given up, refunded. */
function demoEntries(now = Date.now()): Entry[] {
  // The order number is built from the entry id, so e501 gets 7301501000000000001. New orders
  // begin with 7302 and cannot clash with it. These entries have no row in `state.orders`, so
  // lookups by order number do not find them there.
  const e = (id: string, groupId: string, over: Partial<Entry>): Entry => ({
    id,
    groupId,
    userId: 'o2001',
    mainUserId: 'u1001',
    truename: '林可可',
    sfz: '621102201604050021',
    gender: 1,
    state: 1,
    payState: 1,
    payOrderId: `7301${id.slice(1)}000000000001`,
    origins: '1',
    createTime: now - DAY,
    ...over,
  })
  // Of these, only e501 can be given up, as its group is still forming; e502 is in a formed group.
  // e503 shows in the records alone, since its state 2 keeps it out of `joined`.
  return [
    e('e501', 'g1008', {}),
    e('e502', 'g1003', {}),
    e('e503', 'g1002', { state: 2, payState: 5, userId: 'o2002', truename: '林小川', sfz: '62110220190911003X', gender: 0, createTime: now - 2 * DAY }),
  ]
}

interface State {
  groups: Group[]
  entries: Entry[]
  orders: Order[]
  /**
   * One counter numbers entries, orders and new groups alike. A seed leaves it running; only a
   * reset puts it back to 1.
   */
  next: number
}

/**
 * Kept at module level because `notifyGroupPayment` is exported and works outside `groupCourse`.
 * It is empty until `fresh` runs, and every registration in the same process shares it.
 */
const state: State = { groups: [], entries: [], orders: [], next: 1 }

/**
 * Replaces the arrays instead of emptying them, and builds the demo anew so that its deadlines
 * count from now. Old orders are dropped, so a notice still waiting on a timer no longer finds
 * them.
 */
const fresh = () => {
  state.groups = demoGroups()
  state.entries = demoEntries()
  state.orders = []
  state.next = 1
}

const segmentOf = (id: string) => SEGMENTS.find((s) => s.id === id)
/**
 * Both conditions are needed: a waiting entry has state 0, and one given up has state 2 with
 * payState 5.
 */
const joined = (g: Group) => state.entries.filter((e) => e.groupId === g.id && e.state === 1 && e.payState === 1)

function applyNumOf(g: Group) {
  return g.extra.length + joined(g).length
}

function groupJson(g: Group, entry?: Entry) {
  // Older flat fields and the full slot list go out together. A group without slots falls back to
  // weekday 1 and empty time texts.
  const first = g.times[0]
  // Fields are named one by one, so a new field of `Group` or `Entry` stays on the server until it
  // is added here. The class QR code needs both a joined entry and a formed group. Without an
  // entry the keys `state`, `payState` and so on are absent, not null.
  return {
    id: g.id,
    appcode: REGION_CODE,
    title: g.title,
    lessonType: g.lessonType,
    lessonSubType: g.lessonSubType,
    weekDay: first?.weekDay ?? 1,
    timeSegment: first?.timeSegment ?? '',
    itemNum: g.itemNum,
    classDay: g.classDay,
    classTime: segmentOf(first?.timeSegment ?? '')?.start ?? '',
    studentAge: g.studentAge,
    studentNum: g.studentNum ?? null,
    groupState: g.groupState,
    endTime: g.endTime ?? null,
    createTime: g.createTime,
    applyNum: applyNumOf(g),
    lessonTypeTitle: g.lessonTypeTitle,
    lessonSubTypeTitle: g.lessonSubTypeTitle,
    timeSegmentTitle: segmentOf(first?.timeSegment ?? '')?.title ?? '',
    tid: g.tid,
    ttitle: g.ttitle,
    timgpath1: g.timgpath1,
    price: g.price,
    tintro: g.tintro,
    classCodeUrl: entry && entry.state === 1 && g.groupState === 1 ? g.classCodeUrl : '',
    sex: g.sex,
    classDayEnd: g.classDayEnd,
    gpslon: g.gpslon,
    gpslat: g.gpslat,
    vid: g.vid,
    schoolTitle: g.schoolTitle,
    content: g.content,
    level: g.level,
    tuserid: g.tuserid,
    lessonsGroupTime: g.times.map((t, i) => {
      const s = segmentOf(t.timeSegment)
      return {
        id: `${g.id}-t${i}`,
        appLessonsGroupId: g.id,
        weekDay: t.weekDay,
        timeSegment: t.timeSegment,
        timeSegmentTitle: s?.title ?? '',
        timeSegmentStart: s?.start ?? '',
        timeSegmentEnd: s?.end ?? '',
      }
    }),
    ...(entry
      ? // The own entry's fields; its ID number stays on the server.
        { state: entry.state, payState: entry.payState, payOrderId: entry.payOrderId, userId: entry.userId, truename: entry.truename }
      : {}),
  }
}

/** The logged-in caller, or a refusal; `uid`/`mainUserId` may name only the caller. */
function caller(req: FastifyRequest, ctx: StandInContext, keys: string[] = ['uid']): string | Envelope {
  // A string result is the caller's id and an object is the refusal to send back, so each handler
  // has to test the type before it uses the value.
  const id = callerId(req)
  if (id === '' || id === 'anonymous') return ctx.fail(1401, '请先登录')
  const q = query(req)
  // A missing or empty parameter passes, as the header already names the caller. With header
  // u1001, `uid=u2003` gives 1403.
  for (const k of keys) {
    const v = q[k]
    if (v !== undefined && v !== '' && v !== id) return ctx.fail(1403, '无权操作他人信息')
  }
  return id
}

/** The persons of the caller's account: the holder first, then the family. */
function personsOf(uid: string): Record<string, unknown>[] {
  const list = othersOf(uid)
  // The holder may be missing from the list; then only the family is returned, with no gap in
  // front.
  const own = list.find((p) => p.id === uid)
  return [...(own ? [own] : []), ...list.filter((p) => p.id !== uid)]
}

/**
 * For "6-12" the ages 6 and 12 pass and 13 does not. A range in another form fits everyone.
 * Callers turn a missing age into 0, which such a range refuses.
 */
function ageFits(range: string, age: number) {
  const m = /^(\d+)-(\d+)$/.exec(range)
  return !m || (age >= Number(m[1]) && age <= Number(m[2]))
}

const pageOf = <T>(items: T[], pageNum: string | undefined) => {
  // Pages count from 1. Missing, zero, negative or non-numeric input gives page 1; "2" gives items
  // 10 to 19 by index, and a page past the end is empty.
  const n = Math.max(1, Number(pageNum ?? 1) || 1)
  return items.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE)
}

/**
 * Four fixed digits, nine from the clock and six from the counter make 19 digits. The counter
 * separates two orders of the same millisecond. The id stays a string because a JavaScript number
 * cannot hold 19 digits exactly.
 */
const orderIdOf = () => `7302${String(Date.now()).slice(-9)}${String(state.next++).padStart(6, '0')}`

/** The provider's notice: the order of `ref` (Alipay order string or WeChat prepay id) was paid. */
export function notifyGroupPayment(ref: string): boolean {
  // The second test accepts any Alipay text that carries this order number, even when the rest
  // differs from the stored string.
  const order = state.orders.find((o) => o.ref === ref || ref.includes(`out_trade_no=${o.orderId}`))
  if (!order) return false
  order.paid = true
  const entry = state.entries.find((e) => e.id === order.entryId)
  // The entry can be gone, because a newer order of the same person removes the waiting one; the
  // order itself is marked paid either way. A repeated notice sets the same values again and
  // changes nothing.
  if (entry) {
    entry.state = 1
    entry.payState = 1
  }
  return true
}

/**
 * Returns what the app hands to the payment SDK and the `ref` by which the order is found again.
 * Both must come from the same order id, or the payment could not be matched.
 */
function payParamsOf(channel: string, orderId: string, amount: number, title: string) {
  if (channel === 'WEIXIN_APP') {
    // For WeChat the two values differ: the app gets the JSON, the provider reports only the
    // prepay id inside it. The line ends stand between JSON tokens, so the text still parses.
    const prepayid = `wx${orderId}`
    // The provider's text carries CR LF line ends, as some gateways send it.
    const json = `{\r\n"appid":"wx0000000000000000",\r\n"partnerid":"1900000109",\r\n"prepayid":"${prepayid}",\r\n"package":"Sign=WXPay",\r\n"noncestr":"n${orderId.slice(-8)}",\r\n"timestamp":"${Math.floor(Date.now() / 1000)}",\r\n"sign":"SIMULATED"\r\n}`
    return { payParams: json, ref: prepayid }
  }
  // The subject is percent-encoded so that an "&" or "=" in a title cannot split the string. The
  // whole text is also the `ref`, so it has to reach the payment route unchanged.
  const text = `app_id=2021000000000000&biz_content=${encodeURIComponent(JSON.stringify({ subject: title, total_amount: amount.toFixed(2) }))}&out_trade_no=${orderId}&sign=SIMULATED`
  return { payParams: text, ref: text }
}

/** The channel of a pay-channel row id: "1"/"ALIPAY…" Alipay, "2"/"WEIXIN…"/"wx…" WeChat Pay. */
function channelOf(payChannelId: string): string {
  // "pch-wx-01" contains "wx" and gives WeChat, "pch-ali-01" gives Alipay. An empty or unknown id
  // also ends as Alipay.
  const id = payChannelId.toLowerCase()
  if (id === '2' || id.includes('weixin') || id.includes('wx') || id.includes('wechat')) return 'WEIXIN_APP'
  return 'ALIPAY_APP'
}

/** The options of a new group: one slot per school, type, sub-type and teacher. */
function slotsFor(vid: string, lessonSubType: string, tid: string) {
  const teacher = TEACHERS.find((t) => t.id === tid)
  // The id carries every input, as in `slot-sch02-guzheng-gt03-1`, and `groupFor` takes it apart
  // again. The same inputs have to give the same options each time, since nothing is stored
  // between showing a slot and ordering it. The second option leaves level, sex and lesson count
  // null. An unknown or nameless teacher gets a general title.
  return [0, 1].map((i) => ({
    id: `slot-${vid}-${lessonSubType}-${tid}-${i}`,
    times: i === 0 ? '周六 09:00-10:30' : '周日 14:00-15:30',
    student_age: i === 0 ? '6-12' : '18-60',
    level: i === 0 ? '初级' : null,
    price: i === 0 ? 100 : 158.5,
    sex: i === 0 ? 0 : null,
    title: `${teacher?.title || '名师'}${i === 0 ? '少儿' : '成人'}班`,
    item_num: i === 0 ? 12 : null,
  }))
}

export default function groupCourse(ctx: StandInContext) {
  ctx.onReset(fresh)
  ctx.onSeed('group_course', (body) => {
    const b = (body ?? {}) as { groups?: Partial<Group>[]; entries?: Entry[]; keepBulk?: boolean }
    const now = Date.now()
    if (b.groups) {
      // Seeded groups replace the whole list, the thousand Monday rows included. Each needs only
      // the fields that differ from `makeGroup`; a missing id becomes s1, s2 and so on by
      // position, and `members` is a count turned into filled people.
      state.groups = b.groups.map((g, i) => {
        const made = makeGroup(now, g.id ?? `s${i + 1}`, g)
        made.extra = fill(Number((g as { members?: number }).members ?? 0), made.id)
        return made
      })
    }
    // Entries get no defaults, so a seed must give complete ones. Orders are left as they are.
    if (b.entries) state.entries = b.entries
  })

  // Bound because it is called below without `ctx` in front.
  const api = ctx.api.bind(ctx)

  api('GET', 'lessonsgroup/getAllLessonGroupList', (req) => {
    const q = query(req)
    // Read without `caller`, so the list is open to visitors who are not logged in; they just get
    // no entry fields.
    const uid = callerId(req)
    const week = Number(q.weekDay ?? 1) || 1
    // An empty filter matches everything. Weekday and segment must hold for one and the same slot:
    // g1001 meets on Monday morning and Wednesday afternoon, so Monday with ts2 does not find it.
    const list = state.groups.filter(
      (g) =>
        g.times.some((t) => t.weekDay === week && (!q.timeSegment || t.timeSegment === q.timeSegment)) &&
        (!q.lessonType || g.lessonType === q.lessonType) &&
        (!q.lessonSubType || g.lessonSubType === q.lessonSubType) &&
        (!q.tid || g.tid === q.tid) &&
        (!q.vid || g.vid === q.vid),
    )
    // The page is cut first, so at most ten groups are turned into JSON out of more than a
    // thousand.
    return ctx.ok(
      pageOf(list, q.pageNum).map((g) =>
        groupJson(
          g,
          state.entries.find((e) => e.groupId === g.id && e.mainUserId === uid && e.state === 1),
        ),
      ),
    )
  })

  api('GET', 'lessonsgroup/MyAllLessonGroup', (req) => {
    const uid = caller(req, ctx)
    if (typeof uid !== 'string') return uid
    const mine = state.entries.filter((e) => e.mainUserId === uid && e.state === 1 && e.payState === 1)
    // One row per entry, not per group: two family members in one group give two rows. Entries
    // whose group a seed has removed are skipped.
    return ctx.ok(
      mine.flatMap((e) => {
        const g = state.groups.find((x) => x.id === e.groupId)
        return g ? [groupJson(g, e)] : []
      }),
    )
  })

  api('GET', 'lessonsgroup/MyLessonGroupRecords', (req) => {
    const uid = caller(req, ctx)
    if (typeof uid !== 'string') return uid
    // Given-up entries stay in the records, since their payState is 5; waiting ones do not show.
    // `filter` returns a new array, so the sort leaves the stored order alone.
    const mine = state.entries.filter((e) => e.mainUserId === uid && e.payState !== 0).sort((a, b) => b.createTime - a.createTime)
    // Built before paging, so that entries without a group do not leave holes in a page.
    const rows = mine.flatMap((e) => {
      const g = state.groups.find((x) => x.id === e.groupId)
      return g ? [groupJson(g, e)] : []
    })
    return ctx.ok(pageOf(rows, query(req).pageNum))
  })

  api('GET', 'lessonsgroup/getLessonGroupById', (req) => {
    const g = state.groups.find((x) => x.id === query(req).id)
    // An unknown id answers success with null here, and the member list below answers success with
    // an empty list; neither is an error code.
    if (!g) return ctx.ok(null)
    const uid = callerId(req)
    return ctx.ok(
      groupJson(
        g,
        state.entries.find((e) => e.groupId === g.id && e.mainUserId === uid && e.state === 1 && e.payState === 1),
      ),
    )
  })

  api('GET', 'lessonsgroup/getLessonGroupUserList', (req) => {
    const g = state.groups.find((x) => x.id === query(req).id)
    if (!g) return ctx.ok([])
    // The empty id is excluded first, so a caller without an id cannot match a group whose teacher
    // id is empty.
    const teacher = callerId(req) !== '' && callerId(req) === g.tuserid
    // Keeps three characters, hides four and shows the rest: 13910007919 becomes 139****7919. Text
    // shorter than seven characters, such as 12345, is left as it is.
    const mask = (p: string) => (p.length < 7 ? p : `${p.slice(0, 3)}****${p.slice(7)}`)
    // The fields are picked by hand because an entry also holds `sfz`, which must not go out.
    const own = joined(g).map((e) => ({
      id: e.id,
      groupConfigId: g.id,
      userId: e.userId,
      mainUserId: e.mainUserId,
      truename: e.truename,
      phone: '13906621001',
      gender: e.gender,
      picture: '',
      state: 1,
      payState: 1,
      origins: Number(e.origins),
    }))
    const rows = [...g.extra.map((m) => ({ ...m, groupConfigId: g.id, state: 1, payState: 1, origins: 1 })), ...own]
    // The phone is set after the spread, so it overrides the raw number in the row; placed before
    // it, the full number would be sent.
    return ctx.ok(rows.map((r) => ({ ...r, phone: teacher ? mask(r.phone) : '' })))
  })

  api('GET', 'lessonsgroup/getOtherOfUser', (req) => {
    const uid = caller(req, ctx)
    if (typeof uid !== 'string') return uid
    const aid = query(req).aid ?? ''
    const g = state.groups.find((x) => x.id === aid)
    return ctx.ok(
      personsOf(uid).map((p) => {
        const id = String(p.id as string)
        // A given-up entry is passed over, so that person can be chosen again. With no or an
        // unknown `aid` there is no entry and no age check, and every person gets type 0.
        const entry = g && state.entries.find((e) => e.groupId === g.id && e.userId === id && e.state !== 2)
        const waiting = entry && entry.payState === 0 && entry.origins === '0'
        // Type 0 can be chosen, 1 cannot, and 2 waits for a friend's payment. The joined case
        // comes first, so a member outside the age range is shown as joined, without the age text.
        // An unpaid order of one's own gets no type of its own and can be ordered anew.
        let type = 0
        let intro = ''
        if (entry && entry.payState === 1) type = 1
        else if (waiting) type = 2
        else if (g && !ageFits(g.studentAge, Number(p.age ?? 0))) {
          type = 1
          intro = '年龄不符合要求'
        }
        // An ID number of 18 characters leaves as its first three and last four with eleven stars
        // between.
        return {
          id,
          truename: p.truename,
          idcard: String((p.idcard as string | undefined) ?? '').replace(/^(.{3}).*(.{4})$/, '$1***********$2'),
          parentId: id === uid ? '' : uid,
          intro,
          type,
          age: p.age,
          gender: p.gender,
        }
      }),
    )
  })

  /** The group of `aid`, or a new one made from a slot of the start-a-group page. */
  const groupFor = (aid: string): Group | undefined => {
    const found = state.groups.find((g) => g.id === aid)
    if (found || !aid.startsWith('slot-')) return found
    // `slot-sch02-guzheng-gt03-1` gives school sch02, sub-type guzheng, teacher gt03 and option 1.
    // The defaults fill only parts that are missing, not empty ones.
    const [, vid = 'sch01', sub = '', tid = '', i = '0'] = aid.split('-')
    // The option is worked out again here, so price and age range come from the server and not
    // from the request. An index other than 0 or 1, or an unknown teacher, gives undefined, which
    // `makeOrder` answers with 1404.
    const slot = slotsFor(vid, sub, tid)[Number(i)]
    const teacher = TEACHERS.find((t) => t.id === tid)
    if (!slot || !teacher) return undefined
    const type = TYPES.find((t) => t.children.some((c) => c.value === sub)) ?? TYPES[0]!
    const school = SCHOOL[vid as keyof typeof SCHOOL] ?? SCHOOL.sch01
    // Option 0 is the Saturday morning class for 6 to 12 at 100; option 1 is the Sunday afternoon
    // one for 18 to 60 at 158.5. Weekday and segment here have to agree with the `times` text in
    // `slotsFor`.
    const g = makeGroup(Date.now(), `gn${state.next++}`, {
      title: slot.title,
      lessonType: type.value,
      lessonSubType: sub,
      lessonTypeTitle: type.title,
      lessonSubTypeTitle: type.children.find((c) => c.value === sub)?.title ?? '',
      tid,
      ttitle: teacher.title,
      tuserid: teacher.userId,
      timgpath1: teacher.img,
      vid,
      schoolTitle: school.title,
      price: slot.price,
      studentAge: slot.student_age,
      endTime: Date.now() + 7 * DAY,
      times: [{ weekDay: Number(i) === 0 ? 6 : 7, timeSegment: Number(i) === 0 ? 'ts1' : 'ts2' }],
      content: '',
    })
    // Put in front, so the new group is on the first page of its weekday.
    state.groups.unshift(g)
    return g
  }

  /** Makes the entry and order of one person; refuses what the app must not be able to do. */
  const makeOrder = (req: FastifyRequest, origins: '0' | '1'): Envelope => {
    // Only `mainUserId` must be the caller. `uid` is the person who joins and may be a family
    // member; the lookup in the caller's own persons checks that one.
    const uid = caller(req, ctx, ['mainUserId'])
    if (typeof uid !== 'string') return uid
    const q = query(req)
    const person = personsOf(uid).find((p) => p.id === q.uid)
    if (!person) return ctx.fail(1403, '只能为本账号的实名人员报名')
    // This comes after the person check because `groupFor` can create a group: a request for a
    // stranger must not leave one behind.
    const g = groupFor(q.aid ?? '')
    if (!g) return ctx.fail(1404, '拼课不存在')
    if (g.groupState !== 0 || (g.endTime ?? 0) <= Date.now()) return ctx.fail(1500, '拼课已结束')
    if (!ageFits(g.studentAge, Number(person.age ?? 0))) return ctx.fail(1500, '年龄不符合要求')
    const personId = String(person.id as string)
    // Only a paid place blocks. Someone who gave up has state 2 and may join again.
    if (state.entries.some((e) => e.groupId === g.id && e.userId === personId && e.state === 1 && e.payState === 1)) return ctx.fail(1500, '该学员已报名')
    // A new order cancels the person's waiting one.
    state.entries = state.entries.filter((e) => !(e.groupId === g.id && e.userId === personId && e.payState === 0))
    // State and payState stay 0 until the notice, so the entry is in no count and no member list
    // yet.
    const entry: Entry = {
      id: `e${state.next++}`,
      groupId: g.id,
      userId: personId,
      mainUserId: uid,
      truename: String(person.truename as string),
      sfz: String((person.idcard as string | undefined) ?? ''),
      gender: Number(person.gender ?? 0),
      state: 0,
      payState: 0,
      payOrderId: orderIdOf(),
      origins,
      createTime: Date.now(),
    }
    state.entries.push(entry)
    // A friend pays by WeChat, whatever channel the request names.
    const channel = origins === '0' ? 'WEIXIN_APP' : channelOf(q.payChannelId ?? '')
    // The amount is the group's own price; the request has no say in it.
    const { payParams, ref } = payParamsOf(channel, entry.payOrderId, g.price, g.title)
    state.orders.push({ orderId: entry.payOrderId, entryId: entry.id, channel, ref, amount: g.price, taken: false, paid: false, hints: 0 })
    // The app needs three values from this: `params.payParams` for the SDK, the order id for later
    // queries, and `usApplyId` for a friend's payment page. Amounts are texts with two decimals,
    // so 99.5 goes out as "99.50".
    return ctx.ok({
      channel,
      usApplyId: entry.id,
      goods: { amount: g.price.toFixed(2), payOrderId: entry.payOrderId, goodsName: g.title, userId: personId, mainUserId: uid, status: '0' },
      params: {
        orderId: entry.payOrderId,
        body: g.title,
        currency: 'cny',
        channelId: channel,
        amount: g.price.toFixed(2),
        payParams,
        status: '0',
        createTime: Date.now(),
        expireTime: Date.now() + 2 * HOUR,
      },
    })
  }

  api('GET', 'lessonsgroup/userApplyLesson', (req) => makeOrder(req, '1'))
  api('GET', 'lessonsgroup/userApplyLessonReplace', (req) => makeOrder(req, '0'))

  api('GET', 'lessonsgroup/dropOutLessonGroup', (req) => {
    // No parameter is compared with the caller, because `uid` names the member who leaves.
    // Ownership is checked by `mainUserId` in the search below.
    const uid = caller(req, ctx, [])
    if (typeof uid !== 'string') return uid
    const q = query(req)
    // The order number is needed besides the group, since several persons of one account can be in
    // it. State 1 makes a second give-up fail with 1500.
    const entry = state.entries.find((e) => e.groupId === q.id && e.mainUserId === uid && e.payOrderId === q.payOrderId && e.state === 1)
    if (!entry) return ctx.fail(1500, '未找到可放弃的拼课')
    const g = state.groups.find((x) => x.id === entry.groupId)
    if (!g || g.groupState !== 0 || (g.endTime ?? 0) <= Date.now()) return ctx.fail(1500, '拼课已结束，无法放弃')
    // The entry is kept for the records but leaves `joined`, so g1008 falls from 11 to 10.
    entry.state = 2
    entry.payState = 5
    return ctx.ok(null, '放弃成功')
  })

  // The app's hint that an SDK reported "paid": answered, never acted on (the provider's notice decides).
  api('GET', 'lessonsgroup//updateOrderState', (req) => {
    // The path is registered with its double slash, because the app calls it that way; tidying it
    // would break the call.
    const order = state.orders.find((o) => o.orderId === query(req).payOrderId)
    if (!order) return ctx.fail(1404, '订单不存在')
    // The count serves the test route only. The answer gives the order's real state, which can
    // still be false.
    order.hints++
    return ctx.ok({ paid: order.paid })
  })

  api('GET', 'lessonsgroup/getTimeSegmentQuery', () => ctx.ok(SEGMENTS.map((s) => ({ id: s.id, title: s.title }))))
  // Keyed by school: the first four teachers belong to sch01 and the rest to sch02, while sch03
  // has no key at all. Moving a teacher in the list can change the school.
  api('GET', 'lessonsgroup/getTeacherQuery', () =>
    ctx.ok({ sch01: TEACHERS.slice(0, 4).map((t) => ({ id: t.id, title: t.title })), sch02: TEACHERS.slice(4).map((t) => ({ id: t.id, title: t.title })) }),
  )

  // The group categories (with sub-categories) of the city; the circle's own type list stays as it is.
  ctx.extend('GET', 'lesson/getLessonGroup', (req) => {
    const q = query(req)
    // Undefined means the request is not for group courses; one that names a school is among those
    // passed over.
    if (q.type !== 'lessons' || q.appcode !== REGION_CODE || q.schoolId !== undefined) return undefined
    return ctx.ok(
      TYPES.map((t, i) => ({
        id: `glt${i + 1}`,
        title: t.title,
        value: t.value,
        orders: i,
        lessonNum: 3,
        parentId: '0',
        children: t.children.map((c, j) => ({ id: `glt${i + 1}-${j + 1}`, title: c.title, value: c.value, orders: j, lessonNum: 1, parentId: `glt${i + 1}` })),
      })),
    )
  })

  api('GET', 'lessonsgroup/getLessonTypeList', (req) => {
    const vid = query(req).vid ?? ''
    // The third school has no types, which gives the app an empty list to handle.
    return ctx.ok(vid === 'sch03' ? [] : TYPES.map((t) => ({ lesson_type: t.value, dict_label: t.title })))
  })
  api('GET', 'lessonsgroup/getLessonSubTypeList', (req) => {
    const type = TYPES.find((t) => t.value === query(req).lessonType)
    return ctx.ok((type?.children ?? []).map((c) => ({ lesson_sub_type: c.value, dict_label: c.title })))
  })
  api('GET', 'lessonsgroup/getLessonTeacherList', (req) => {
    const q = query(req)
    // The length of the sub-type picks the window, so different sub-types show different teachers:
    // "guohua" (6) starts at gt01, "guzheng" (7) at gt02 and "shufa" (5) at gt03.
    const offset = (q.lessonSubType ?? '').length % 3
    return ctx.ok(TEACHERS.slice(offset, offset + 3).map((t) => ({ tid: t.id, title: t.title || null })))
  })
  api('GET', 'lessonsgroup/getLessonTimeList', (req) => {
    const q = query(req)
    return ctx.ok(slotsFor(q.vid ?? 'sch01', q.lessonSubType ?? '', q.tid ?? ''))
  })

  // The city's group channels: Alipay, WeChat Pay, and a friend's payment third.
  ctx.extend('GET', 'goods/getPayChannel', (req) => {
    if (query(req).appcode !== REGION_CODE) return undefined
    // The app sends back a row's `id` as `payChannelId`, and `channelOf` reads the channel from
    // its text, so a new WeChat id has to keep "wx" or "weixin" in it.
    return ctx.ok([
      { channelId: 'ALIPAY_APP', channelName: '支付宝支付', id: 'pch-ali-01' },
      { channelId: 'WEIXIN_APP', channelName: '微信支付', id: 'pch-wx-01' },
      { channelId: 'other', channelName: '他人微信代付', id: 'pch-other-01' },
    ])
  })

  // The order query of the result page, for group orders: paid only once the provider's notice came.
  ctx.extend('GET', 'goods/getNewInfoByPayOrderid', (req) => {
    // An order number unknown here gives undefined and not an error, as this query also serves
    // orders of other kinds.
    const order = state.orders.find((o) => o.orderId === query(req).payOrderId)
    if (!order) return undefined
    const entry = state.entries.find((e) => e.id === order.entryId)
    // An order whose entry was replaced by a newer one is refused in the same way as a stranger's.
    if (!entry || entry.mainUserId !== callerId(req)) return ctx.fail(1403, '无权查看该订单')
    return ctx.ok({
      payData: {
        channel_name: order.channel === 'ALIPAY_APP' ? '支付宝支付' : '微信支付',
        amount: order.amount.toFixed(2),
        orderId: order.orderId,
        currency: 'cny',
        status: order.paid ? '1' : '0',
      },
    })
  })

  // The simulated provider takes a group order's payment here and sends its notice a moment later.
  ctx.app.addHook('preHandler', async (req, reply) => {
    // The hook sees requests to other routes too, so it returns without replying unless this is
    // the provider's payment call. The query string is cut off before the comparison.
    if (req.method !== 'POST' || req.url.split('?')[0] !== '/__pay/provider/pay') return
    const b = (req.body ?? {}) as { ref?: string }
    const ref = String(b.ref ?? '')
    const order = state.orders.find((o) => o.ref === ref)
    // An unknown `ref` goes on to the route's own handler, which can serve other kinds of orders.
    if (!order) return
    if (order.taken) return reply.code(409).send({ ok: false, reason: 'already paid' })
    // Set before the timer starts, so a second payment within the 800 ms gets 409 although `paid`
    // is still false.
    order.taken = true
    // The reply does not wait for the notice: a status query in between still says "0", as with a
    // real provider.
    setTimeout(() => notifyGroupPayment(ref), NOTICE_MS)
    return reply.send({ ok: true })
  })

  // The operator's H5 pages: a group's public page, and the pay-for-me page by its order alone.
  api('GET', 'h5/huddle', (req) => {
    // Open to anyone, with no caller check, so only facts about the group may be added to this
    // answer, nothing about its members.
    const g = state.groups.find((x) => x.id === query(req).id)
    if (!g) return ctx.fail(1404, '拼课不存在')
    return ctx.ok({
      title: g.title,
      cover: g.timgpath1,
      school: g.schoolTitle,
      teacher: g.ttitle,
      applyNum: applyNumOf(g),
      studentNum: g.studentNum ?? 0,
      price: g.price.toFixed(1),
    })
  })
  api('GET', 'h5/huddle/share', (req) => {
    // Looked up by entry id, and only for orders meant for a friend; an order of one's own answers
    // 1404 even with the right id. The name is cut by whole characters, so a rare one stored as
    // two code units is not split.
    const entry = state.entries.find((e) => e.id === query(req).id && e.origins === '0')
    const order = entry && state.orders.find((o) => o.entryId === entry.id)
    const g = entry && state.groups.find((x) => x.id === entry.groupId)
    if (!entry || !order || !g) return ctx.fail(1404, '代付订单不存在')
    // A friend sees the course, the first character of the name and the amount: nothing else of the account.
    return ctx.ok({ title: g.title, truename: `${[...entry.truename][0] ?? ''}**`, amount: order.amount.toFixed(2), paid: order.paid })
  })

  // These rows hold complete entries, ID numbers included, so the route has to stay inside this
  // condition.
  if (ctx.testMode) {
    // The tests read the orders' state and the payment hints.
    ctx.app.get('/__test/group_course/orders', async () => state.orders.map((o) => ({ ...o, entry: state.entries.find((e) => e.id === o.entryId) })))
  }
}

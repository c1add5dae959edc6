/*
 * Keeps four lists in memory and answers reads and cancellations on them. Reset fills them with
 * fresh demo rows and a seed can replace any of them; the handlers then filter or splice the
 * current lists. The caller is checked before rows are returned or removed. Ticket and course
 * lists cover the caller's bound members too, while bookings and collections go by the caller
 * alone.
 */
import type { FastifyRequest } from 'fastify'
import { cityDay } from '../city_clock'
import { callerId, paginate, query } from '../envelope'
import { pic } from '../shared_data/pictures'
import type { StandInContext } from '../standin'

/**
 * The personal centre's lists: activity sign-ups and tickets, course sign-ups
 * to rate, classroom bookings and collections. Lists and changes are limited
 * to the caller ("userid" header) and the members bound to it.
 */

const HOUR = 3600 * 1000
const DAY = 24 * HOUR

type Row = Record<string, unknown>

const HOLDER = 'u1001'
/**
 * The binding runs one way: u1001 reaches o2001 and o2002, but o2001 as caller has no entry here
 * and reaches only itself.
 */
const MEMBERS: Record<string, string[]> = { [HOLDER]: ['o2001', 'o2002'] }
const familyOf = (id: string) => new Set([id, ...(MEMBERS[id] ?? [])])

/**
 * Times are counted from the moment of the call, so each reset gives the same mix of coming and
 * past activities. A row spreads base first and then sets its own fields, which is how the past
 * ones override servstarttime and servendtime.
 */
function demoTickets(): Row[] {
  const now = Date.now()
  const base = {
    address: '澜州市艺文馆三楼多功能厅',
    getendtime: now + 2 * DAY,
    orgimgpath1: pic('article/yinyuehui'),
    source: '澜州市艺文馆',
    phone: '13906621001',
    getsarttime: now - 5 * DAY,
    ticketnum: 1,
    servstarttime: now + 3 * DAY,
    servendtime: now + 3 * DAY + 2 * HOUR,
    way: 1,
    groupId: '',
    groupName: '',
    funtype: 1,
    isConfirm: 0,
    appcode: '320500',
    isCheckUser: 1,
    checked: 1,
    remark: '',
    printnum: 0,
    type: 26,
    peopleNum: 1,
  }
  // The rows differ in the fields the handlers branch on: isuse and funtype decide what
  // apply/myTicket shows, and type 13 makes a cancellation match by groupId. Two people may share
  // an articleid, as with ac5001, so a row is identified by article and userid together.
  return [
    // Usable, reviewed and passed: the holder's and a member's sign-up of one activity.
    {
      ...base,
      articleid: 'ac5001',
      userid: HOLDER,
      truename: '林晓雯',
      sfz: '621102199104180022',
      title: '春季民乐赏析音乐会',
      imgpath1: pic('course/guzheng'),
      isuse: 1,
      getticket: 602341,
      'isEvaluate ': 2,
    },
    {
      ...base,
      articleid: 'ac5001',
      userid: 'o2001',
      truename: '林小满',
      sfz: '621102201503120017',
      title: '春季民乐赏析音乐会',
      imgpath1: pic('course/guzheng'),
      isuse: 1,
      getticket: 602342,
      peopleNum: 2,
      'isEvaluate ': 2,
    },
    // Usable without review: listed only under "全部"; the app's own region (the warning first).
    {
      ...base,
      articleid: 'ac5002',
      userid: HOLDER,
      truename: '林晓雯',
      sfz: '621***********0022',
      title: '少儿剪纸体验课',
      imgpath1: pic('course/jianzhi'),
      isuse: 1,
      isCheckUser: 0,
      checked: 1,
      getticket: -1,
      way: 2,
      appcode: '6211',
    },
    // Expired and still under review.
    {
      ...base,
      articleid: 'ac5003',
      userid: HOLDER,
      truename: '林晓雯',
      sfz: '621102199104180022',
      title: '城市摄影漫步',
      imgpath1: pic('course/sheying'),
      isuse: 2,
      checked: 0,
      getticket: 551200,
      servstarttime: now - 10 * DAY,
      servendtime: now - 10 * DAY + 3 * HOUR,
    },
    // Used and verified, rating open: the holder's and a member's.
    {
      ...base,
      articleid: 'ac5004',
      userid: HOLDER,
      truename: '林晓雯',
      sfz: '621102199104180022',
      title: '越剧经典选段专场',
      imgpath1: pic('course/yueju'),
      isuse: 3,
      getticket: 448810,
      printnum: 1,
      isConfirm: 1,
      servstarttime: now - 20 * DAY,
      servendtime: now - 20 * DAY + 2 * HOUR,
      'isEvaluate ': 0,
    },
    {
      ...base,
      articleid: 'ac5004',
      userid: 'o2002',
      truename: '林大川',
      sfz: '621102196207080031',
      title: '越剧经典选段专场',
      imgpath1: pic('course/yueju'),
      isuse: 3,
      getticket: 448811,
      printnum: 1,
      servstarttime: now - 20 * DAY,
      servendtime: now - 20 * DAY + 2 * HOUR,
      'isEvaluate ': 1,
    },
    // Rejected, with the organiser's reason (drawn as text).
    {
      ...base,
      articleid: 'ac5005',
      userid: HOLDER,
      truename: '林晓雯',
      sfz: '621102199104180022',
      title: '非遗手作市集志愿讲解',
      imgpath1: pic('course/taoyi'),
      isuse: 1,
      checked: 2,
      remark: '<b>名额已满</b>，请关注下期活动',
      getticket: -1,
    },
    // A group activity (cancelled by its group) and a funtype-4 sign-up (through "active/cancel").
    {
      ...base,
      articleid: 'ac5006',
      userid: HOLDER,
      truename: '林晓雯',
      sfz: '621102199104180022',
      title: '广场舞团体展演',
      imgpath1: pic('course/wudao'),
      isuse: 1,
      type: 13,
      groupId: 'g7001',
      groupName: '滨江晨练队',
      getticket: 330021,
      peopleNum: 6,
    },
    {
      ...base,
      articleid: 'ac5007',
      userid: HOLDER,
      truename: '林晓雯',
      sfz: '621102199104180022',
      title: '书法公益讲座',
      imgpath1: pic('course/shufa'),
      isuse: 1,
      funtype: 4,
      getticket: 330022,
      'isEvaluate ': 0,
    },
    // Someone else's: never listed for the holder.
    {
      ...base,
      articleid: 'ac5008',
      userid: 'u3001',
      truename: '王游客',
      sfz: '110101199001010011',
      title: '他人的活动',
      imgpath1: pic('course/taiji'),
      isuse: 1,
    },
  ]
}

/**
 * Two sign-ups may point to the same course: ce6001 and ce6002 both have aid c1001, so only id
 * tells them apart. The boolean finished is set on each row by hand and is not worked out from
 * endtime.
 */
function demoCourses(): Row[] {
  const base = {
    birthday: '1991-04-18',
    gender: 2,
    type: 22,
    residualclass: 8,
    teachername: '陈墨',
    ageare: '18-60',
    shiming: 1,
    intro: '',
    checked: true,
    state: 1,
    teacherintro: '',
    classhour: 16,
    playstate: 1,
    recruitnum: 30,
    isPriceLesson: 0,
    price: 0,
  }
  // A negative count gives a past day: end(-3) is 18:00 three days ago, which fits the finished
  // row ce6003.
  const end = (days: number) => {
    return `${cityDay(Date.now() + days * DAY)} 18:00:00`
  }
  return [
    {
      ...base,
      id: 'ce6001',
      aid: 'c1001',
      userid: HOLDER,
      truename: '林晓雯',
      sfz: '621102199104180022',
      title: '书法基础（楷书）',
      imgpath1: pic('course/shufa'),
      school: '澜州市艺文馆·本馆',
      classtime: '每周六 09:00-10:30',
      endtime: end(30),
      'isEvaluate ': 0,
      finished: false,
    },
    {
      ...base,
      id: 'ce6002',
      aid: 'c1001',
      userid: 'o2001',
      truename: '林小满',
      sfz: '621102201503120017',
      title: '书法基础（楷书）',
      imgpath1: pic('course/shufa'),
      school: '澜州市艺文馆·本馆',
      classtime: '每周六 09:00-10:30',
      endtime: end(30),
      'isEvaluate ': 0,
      finished: false,
    },
    {
      ...base,
      id: 'ce6003',
      aid: 'c1002',
      userid: HOLDER,
      truename: '林晓雯',
      sfz: '621102199104180022',
      title: '古筝进阶',
      imgpath1: pic('course/guzheng'),
      school: '澜湖分馆',
      classtime: '每周三 19:00-20:30',
      endtime: end(-3),
      'isEvaluate ': 1,
      finished: true,
    },
    {
      ...base,
      id: 'ce6004',
      aid: 'c1003',
      userid: HOLDER,
      truename: '林晓雯',
      sfz: '621102199104180022',
      title: '付费水彩课',
      imgpath1: pic('course/shuicai'),
      school: '澜州市艺文馆·本馆',
      classtime: '每周日 14:00-16:00',
      endtime: end(20),
      isPriceLesson: 1,
      price: 199.5,
      'isEvaluate ': 0,
      finished: false,
    },
    // Rating not open yet: not listed.
    {
      ...base,
      id: 'ce6005',
      aid: 'c1004',
      userid: HOLDER,
      truename: '林晓雯',
      sfz: '621102199104180022',
      title: '太极拳',
      imgpath1: pic('course/taiji'),
      school: '望川分馆',
      classtime: '每天 07:00',
      endtime: end(10),
      finished: false,
    },
  ]
}

function demoBookings(): Row[] {
  // Rows belong to the holder unless a last argument says otherwise; only bk7004 passes one. Start
  // and end share the given day, and these days are fixed and do not move with the clock.
  const b = (id: string, ischeck: number, title: string, location: string, owner: string, day: string, classnumber: number, userid = HOLDER) => ({
    id,
    ischeck,
    userid,
    title,
    location,
    owner,
    classnumber,
    startdate: `${day} 09:00:00`,
    enddate: `${day} 11:30:00`,
  })
  return [
    b('bk7001', 1, '澜州市艺文馆', '三楼舞蹈教室', '滨江晨练队', '2027-01-05', 20),
    b('bk7002', 1, '澜湖分馆', '书画室', '澜湖书法社', '2027-01-08', 12),
    b('bk7003', 0, '澜州市艺文馆', '二楼音乐教室', '艺文合唱团', '2027-01-12', 35),
    b('bk7004', 0, '望川分馆', '多功能厅', '望川戏曲沙龙', '2027-01-15', 50, 'u3001'),
  ]
}

/**
 * The keys of items are the text of a tab's type, because the query delivers text. The type inside
 * an article may differ from its tab: tab 1 also holds articles of type 20 and 21, and tab 26
 * holds one of type 23.
 */
function demoCollections(): { types: Row[]; items: Record<string, Row[]> } {
  const now = Date.now()
  const article = (id: string, type: number, title: string, picture: string, extra: Row = {}) => ({
    id,
    type,
    title,
    imgpath1: pic(picture),
    orgimgpath1: pic(picture),
    source: '澜州市艺文馆',
    publishtime: now - 3 * DAY,
    click: 128,
    funtype: 1,
    appcode: '6211',
    ...extra,
  })
  return {
    types: [
      { type: 1, title: '资讯' },
      { type: 2, title: '图集' },
      { type: 4, title: '视频' },
      { type: 26, title: '活动' },
      { type: 0, title: '讲座' },
    ],
    items: {
      '1': [
        article('ar8001', 1, '艺文馆春季公益课程开始报名', 'article/xiqu'),
        article('ar8002', 20, '非遗剪纸进社区', 'course/jianzhi'),
        article('ar8003', 21, '一图读懂文化惠民卡', 'course/guohua'),
      ],
      '2': [article('ar8011', 2, '古城新春灯会图集', 'course/sheying', { imgpath2: pic('course/guohua'), imgpath3: pic('course/shuicai') })],
      '4': [article('ar8021', 4, '越剧名家进校园', 'course/yueju'), article('ar8022', 6, '书法专题片', 'course/shufa')],
      '26': [article('ar8031', 23, '陈墨老师', 'teacher/chen')],
      '0': [],
    },
  }
}

/**
 * The lists live in this closure and are reassigned by reset and seed, so handlers must use the
 * variables themselves and not a copy taken at registration. Until the first reset, tickets,
 * courses and bookings are empty.
 */
export default function mine(ctx: StandInContext) {
  let tickets: Row[] = []
  let courses: Row[] = []
  let bookings: Row[] = []
  let collections = demoCollections()
  ctx.onReset(() => {
    tickets = demoTickets()
    courses = demoCourses()
    bookings = demoBookings()
    collections = demoCollections()
  })
  ctx.onSeed('mine', (raw) => {
    const b = (raw ?? {}) as { tickets?: Row[]; courses?: Row[]; bookings?: Row[]; collections?: typeof collections; bench?: number }
    // A seeded list takes the place of the whole demo list and is used as it is, so later
    // cancellations splice that same array.
    if (b.tickets) tickets = b.tickets
    if (b.courses) courses = b.courses
    if (b.bookings) bookings = b.bookings
    if (b.collections) collections = b.collections
  })

  const refused = () => ctx.fail(1403, '无权操作他人信息')
  // An empty id and "anonymous" both count as not logged in, which gives the handlers one null to
  // test.
  const loggedIn = (req: FastifyRequest) => {
    const me = callerId(req)
    return me !== '' && me !== 'anonymous' ? me : null
  }
  /** The caller may read or change a record of `uid` (own or bound). */
  const mayAct = (req: FastifyRequest, uid: string | undefined) => {
    // A missing uid is refused here, so callers can pass the query value on unchecked.
    const me = loggedIn(req)
    return me !== null && uid !== undefined && familyOf(me).has(uid)
  }
  // The id asked for may be left out but must otherwise be the caller's own; a bound member's id
  // is refused, although the member's rows are part of the answer. For u1001 the ticket list holds
  // rows of u1001, o2001 and o2002. An empty result is answered with 1204 and an empty array, not
  // with success.
  const listFor = (req: FastifyRequest, asked: string | undefined, rows: Row[]) => {
    const me = loggedIn(req)
    if (me === null) return ctx.fail(1401, '请先登录')
    if (asked !== undefined && asked !== me) return refused()
    const family = familyOf(me)
    const mine = rows.filter((r) => family.has(String(r.userid)))
    return mine.length === 0 ? ctx.fail(1204, '暂无数据', []) : ctx.ok(mine)
  }

  ctx.api('GET', 'apply/myTicketNew', (req) => listFor(req, query(req).userid, tickets))
  // Rows with isuse 1 are left out unless their funtype is 4. Of the holder's demo rows this keeps
  // ac5003, both rows of ac5004, and ac5007, which has isuse 1 but funtype 4.
  ctx.api('GET', 'apply/myTicket', (req) =>
    listFor(
      req,
      query(req).userid,
      tickets.filter((t) => t.isuse !== 1 || t.funtype === 4),
    ),
  )

  // The permission check comes before the search, so a stranger gets 1403 whether or not the row
  // exists. A type 13 row is compared by its groupId and others by articleid: g7001 removes the
  // group row, while ac5006 gives 1300. One call removes one row, so another person's sign-up for
  // the same activity stays.
  const cancelTicket = (req: FastifyRequest, id: string | undefined, uid: string | undefined) => {
    if (!mayAct(req, uid)) return refused()
    const i = tickets.findIndex((t) => String(t.userid) === uid && (t.type === 13 ? t.groupId === id : t.articleid === id))
    if (i < 0) return ctx.fail(1300, '未找到报名记录')
    tickets.splice(i, 1)
    return ctx.ok(null, '取消成功')
  }
  ctx.api('GET', 'user/deleteServfunApply', (req) => {
    const q = query(req)
    const t = tickets.find((x) => String(x.userid) === q.uid && x.articleid === q.aid)
    // A funtype 4 row has to be turned away before cancelTicket, which does not look at funtype
    // and would remove it.
    if (t?.funtype === 4) return ctx.fail(1300, '该报名请通过活动取消')
    return cancelTicket(req, q.aid, q.uid)
  })
  // Shares cancelTicket with the call above and differs in its parameter names, appArticleId and
  // userId.
  ctx.api('GET', 'active/cancel', (req) => {
    const q = query(req)
    return cancelTicket(req, q.appArticleId, q.userId)
  })

  ctx.api('GET', 'user/lesson', (req) => {
    const q = query(req)
    // Anything but "1", a missing value included, asks for the unfinished courses. The rows are
    // narrowed before listFor sees them, so a tab without rows gives 1204 even if the other tab
    // has some.
    const finished = q.isfinish === '1'
    const res = listFor(
      req,
      q.id,
      courses.filter((c) => c.finished === finished),
    )
    return res
  })
  // Course sign-ups of this list are cancelled here; the rest stay with the free courses.
  ctx.extend('GET', 'user/deleteApply', (req) => {
    const q = query(req)
    // Here aid carries the sign-up's own id, such as ce6002, and not the course's aid. A value
    // that matches no row returns undefined, which leaves the request to the other modules on this
    // path.
    const i = courses.findIndex((c) => c.id === q.aid)
    if (i < 0) return undefined
    // Both tests are needed: the first asks whether the caller may act for uid, the second whether
    // the row is that person's. Without the second, u1001 could name itself and remove the row of
    // o2001.
    if (!mayAct(req, q.uid) || courses[i]!.userid !== q.uid) return refused()
    courses.splice(i, 1)
    return ctx.ok(null, '已取消报名')
  })

  ctx.api('GET', 'user/appointment', (req) => {
    const q = query(req)
    const me = loggedIn(req)
    if (me === null) return ctx.fail(1401, '请先登录')
    if (q.id !== me) return refused()
    // Only the caller's own bookings are listed, without those of bound members. ischeck is a
    // number in the row and text in the query, hence String; ischeck=1 gives u1001 the rows bk7001
    // and bk7002. With no match the answer is a success with no rows, unlike listFor.
    const rows = bookings.filter((b) => b.userid === me && String(b.ischeck) === q.ischeck).map(({ userid: _u, ischeck: _c, ...r }) => r)
    return ctx.ok(paginate(rows, req))
  })
  ctx.api('GET', 'carefully/dellease', (req) => {
    const q = query(req)
    const me = loggedIn(req)
    // A caller who is not logged in gets 1403 here, where the lists answer 1401.
    if (me === null || q.userid !== me) return refused()
    // The owner is part of the search, so another person's booking id is answered with 1300, just
    // like an unknown one.
    const i = bookings.findIndex((b) => b.id === q.id && b.userid === me)
    if (i < 0) return ctx.fail(1300, '预约不存在')
    bookings.splice(i, 1)
    return ctx.ok(null, '取消成功')
  })

  ctx.api('GET', 'user/getCollectType', (req) => {
    const me = loggedIn(req)
    if (me === null) return ctx.fail(1401, '请先登录')
    if (query(req).uid !== me) return refused()
    return ctx.ok(collections.types)
  })
  ctx.api('GET', 'user/getCollectList', (req) => {
    const q = query(req)
    const me = loggedIn(req)
    if (me === null) return ctx.fail(1401, '请先登录')
    if (q.uid !== me) return refused()
    // A type without a list, or no type at all, gives an empty array with success.
    return ctx.ok(collections.items[q.type ?? ''] ?? [])
  })
}

/*
 * Generates a board of activities and votes, banner and news columns, and ratings, then serves
 * them filtered and paged. Item times are computed from a single `now` that is also used to decide
 * what has ended, so data and filter agree until a reset renews both. Items carry a private
 * `__type` tag for filtering that is removed before they are sent. New ratings are stored
 * unapproved and stay out of the lists until a seed call approves them.
 */
import type { FastifyRequest } from 'fastify'
import { cityDateTime } from '../city_clock'
import { body, query } from '../envelope'
import { othersOf } from '../shared_data/accounts'
import { APP_CODE } from '../shared_data/demo'
import type { StandInContext } from '../standin'
import { PICTURE_PREFIX } from '../templates/columns'

/**
 * The activity board ("apply/…" types and pages), the columns of the board
 * banner and of the course pages' banner and news block, vote tallies of
 * the board's votes, and evaluations of activities, courses and a teacher:
 * new ones wait for review, and nobody evaluates for anyone but themselves
 * or their family members.
 */
const MIN = 60_000
const HOUR = 60 * MIN
const DAY = 24 * HOUR
const PAGE_SIZE = 10

const picture = (name: string, w = 200, h = 200) => `${PICTURE_PREFIX}act-${name}-${w}x${h}.png`

type Item = Record<string, unknown>

const ADDRESSES = [
  '澜州市艺文馆一楼多功能厅',
  '滨江图书馆报告厅',
  '澜州大剧院',
  '城东文化站',
  '七里河社区文化广场',
  '艺文馆三楼书画室（请从北门电梯上楼，凭预约码入场）',
]

const TITLES = [
  '“冬日暖阳”少儿合唱团公益招募',
  '古琴雅集：在冬日里听一曲《平沙落雁》',
  '非遗剪纸体验课·迎新春',
  '周末亲子绘本共读会',
  '澜州记忆老照片征集展志愿讲解员招募',
  '新年音乐会公益票预约',
  '书法名家进社区：写春联送祝福',
  '越剧折子戏专场演出',
  '市民摄影大赛“光影澜州”作品征集',
  '传统香囊制作工作坊',
  '少儿水彩写生：河畔的冬天',
  '广场舞展演暨社区文艺汇演',
  '读书分享会：《乡土中国》',
  '茶艺入门体验',
  '戏曲脸谱彩绘亲子活动',
]

const VOTE_TITLES = ['新年音乐会最受欢迎节目评选', '“光影澜州”摄影大赛网络投票', '我最喜爱的社区文化站', '2026年度十佳志愿者评选']

/** Every state a card can show, against `now`. */
function activities(now: number, offset: number, count: number, votes: number[]): Item[] {
  // `i` is the position in this list and decides where votes go; `n` adds the offset and drives
  // the ids and the variations. Lists whose ranges of `n` do not overlap therefore have distinct
  // ids.
  const out: Item[] = []
  for (let i = 0; i < count; i++) {
    const n = i + offset
    const id = `ac${String(1000 + n)}`
    if (votes.includes(i)) {
      const v = (n + i) % VOTE_TITLES.length
      // Votes at odd positions are over since yesterday, those at even positions run for 5 more
      // days.
      const ended = i % 2 === 1
      out.push({
        id: `vt${String(2000 + n)}`,
        type: 8,
        title: VOTE_TITLES[v],
        imgpath1: picture(`vote${v}`),
        click: 300 + n * 17,
        getsarttime: now - 10 * DAY,
        getendtime: ended ? now - DAY : now + 5 * DAY,
        servstarttime: now - 10 * DAY,
        servendtime: ended ? now - DAY : now + 5 * DAY,
        isnormalact: '0',
        needno: '0',
        yibao: 0,
        address: '线上投票',
      })
      // A vote takes the place of the activity at this position, so the list still has `count`
      // items.
      continue
    }
    // The state repeats every six items: n = 7 gives 1, a full activity, and n = 9 gives 3, one
    // that ended an hour ago.
    const kind = n % 6
    const signUp = kind !== 4
    // 0 open, 1 full, 2 sign-up over but running, 3 ended, 4 plain running, 5 opens tomorrow
    const getStart = kind === 5 ? now + DAY : now - 3 * DAY
    const getEnd = kind === 2 || kind === 3 ? now - DAY : now + 4 * DAY
    const servStart = kind === 3 ? now - 2 * DAY : now + 5 * DAY
    const servEnd = kind === 3 ? now - HOUR : kind === 2 ? now + 2 * HOUR : now + 6 * DAY
    // Runs from 20 to 60 in steps of 10. For n = 6 it is 30, and `yibao` becomes 30 - 3 - 6 = 21,
    // leaving 9 places; for n = 7 both are 40.
    const needno = 20 + (n % 5) * 10
    // The remaining fields vary on their own cycles, so gaps meet different states: the address is
    // null first at n = 6, the picture is empty first at n = 8, and titles repeat from n = 15 with
    // a number added, starting at 2.
    out.push({
      id,
      type: [11, 12, 13, 14, 26][n % 5],
      title: TITLES[n % TITLES.length] + (n >= TITLES.length ? `（第${Math.floor(n / TITLES.length) + 1}期）` : ''),
      imgpath1: n % 9 === 8 ? '' : picture(`a${n % 12}`),
      click: 120 + n * 23,
      address: n % 7 === 6 ? null : ADDRESSES[n % ADDRESSES.length],
      getsarttime: getStart,
      getendtime: kind === 4 ? servEnd : getEnd,
      servstarttime: kind === 4 ? now - DAY : servStart,
      servendtime: servEnd,
      isnormalact: signUp ? 1 : 0,
      needno: String(needno),
      yibao: kind === 1 ? needno : Math.max(0, needno - 3 - (n % 7)),
      delintegral: n % 4 === 0 ? 10 * ((n % 3) + 1) : 0,
    })
  }
  return out
}

/**
 * What one reset builds. The items in each list carry a `__type` that refers to an id in the type
 * list of the same name.
 */
interface Board {
  all: Item[]
  brand: Item[]
  feature: Item[]
  types: { all: Item[]; brand: Item[]; feature: Item[] }
  /**
   * Used when a request names no page size; seeding can change it.
   */
  pageSize: number
}

function demoBoard(now: number): Board {
  // Covers n from 0 to 45, the next two 50 to 73 and 80 to 97, so no id occurs in two lists.
  const all = activities(now, 0, 46, [2, 9, 17, 30])
  const brand = activities(now, 50, 24, [5])
  const feature = activities(now, 80, 18, [3, 11])
  // Hands out the type ids in turn and writes them into the items themselves. With seven types,
  // items 0 and 7 both get t1 and item 45 gets t4.
  const tag = (list: Item[], ids: string[]) => list.forEach((it, i) => (it.__type = ids[i % ids.length]))
  const allTypes = [
    { id: 't1', name: '文艺演出' },
    { id: 't2', name: '展览展示' },
    { id: 't3', name: '讲座培训' },
    { id: 't4', name: '非遗体验' },
    { id: 't5', name: '亲子阅读' },
    { id: 't6', name: '志愿服务' },
    { id: 't7', name: '群众文化活动与社区艺术普及' },
  ]
  const brandTypes = [
    { id: 'b1', name: '澜州文化讲堂' },
    { id: 'b2', name: '艺文周末' },
    { id: 'b3', name: '非遗进社区' },
  ]
  const featureTypes = [
    { id: 'f1', name: '少儿艺术' },
    { id: 'f2', name: '银龄乐享' },
    { id: 'f3', name: '传统节庆' },
    { id: 'f4', name: '全民阅读推广季系列活动' },
  ]
  tag(
    all,
    allTypes.map((t) => t.id),
  )
  tag(
    brand,
    brandTypes.map((t) => t.id),
  )
  tag(
    feature,
    featureTypes.map((t) => t.id),
  )
  return { all, brand, feature, types: { all: allTypes, brand: brandTypes, feature: featureTypes }, pageSize: PAGE_SIZE }
}

/** Content items (the universal item's shape) for the card columns. */
function asContent(items: Item[]): Item[] {
  // Evens out the number fields: `isnormalact` is text on votes and a number on activities, and
  // `needno` is text on both. A `delintegral` of 0 becomes undefined and so disappears from the
  // JSON.
  return items.map((it) => ({
    id: it.id,
    type: it.type,
    title: it.title,
    simpletitle: it.title,
    imgpath1: it.imgpath1,
    address: it.address,
    getsarttime: it.getsarttime,
    getendtime: it.getendtime,
    servstarttime: it.servstarttime,
    servendtime: it.servendtime,
    isnormalact: typeof it.isnormalact === 'number' ? it.isnormalact : Number(it.isnormalact),
    needno: Number(it.needno),
    sort: it.yibao,
    click: it.click,
    delintegral: it.delintegral || undefined,
    hiddentitle: 1,
    appcode: APP_CODE,
  }))
}

function columns(now: number): Map<string, { top: Item[]; list: Item[] }> {
  const news = (id: string, title: string, type: number) => ({
    id,
    title,
    simpletitle: title,
    type,
    imgpath1: picture(`n${id}`, 690, 388),
    hiddentitle: 1,
    appcode: APP_CODE,
    publishtime: now - DAY,
  })
  // Reuses the news record but replaces its picture: the spread comes first so that the `b`
  // picture wins over the `n` one.
  const banner = (id: string, title: string) => ({ ...news(id, title, 1), imgpath1: picture(`b${id}`, 690, 388) })
  const cards = asContent(activities(now, 0, 12, [2, 7]))
  // Keyed by the column id that requests send as `classid`. `top` and `list` are served
  // separately, so a column that fills only one of them answers the other with an empty array.
  // Column 511738 has nine entries, one more than a page of 8 holds.
  return new Map([
    [
      '511939',
      { top: [banner('bn1', '冬季公益活动集中报名开启'), banner('bn2', '新年音乐会公益票预约指南'), banner('bn3', '“光影澜州”摄影大赛作品征集')], list: [] },
    ],
    ['511808', { top: [banner('bc1', '艺文馆培训学校冬季班开课'), banner('bc2', '书法、古筝、合唱：二十门课程任你选')], list: [] }],
    ['511733', { top: [], list: [banner('lc1', '线上课堂：周末戏曲大课堂直播'), banner('lc2', '慕课《中国书法五千年》上线')] }],
    [
      '511738',
      {
        top: [],
        list: [
          news('cn1', '冬季公益课程报名须知（请提前完成实名认证）', 1),
          news('cn2', '古琴雅集活动回顾', 26),
          news('cn3', '少儿合唱节目评选投票进行中', 8),
          news('cn4', '书法班学员作品图集', 2),
          news('cn5', '古筝基础第一课视频', 4),
          news('cn6', '澜州非遗专题', 5),
          news('cn7', 'VR看展：澜州记忆老照片展', 30),
          news('cn8', '今晚七点半直播：越剧选段赏析', 40),
          news('cn9', '第九条不在前八条之内', 1),
        ],
      },
    ],
    ['511950', { top: [], list: cards }],
  ])
}

/** Tallies of the board's votes: a clear leader, a tie at zero, a single option. */
function tallies(aid: string): Item[] | undefined {
  // Undefined means the id is not one of the board's votes, and the route then gives no answer of
  // its own.
  if (!aid.startsWith('vt')) return undefined
  // The tally follows from the id: vt2017 gives 2017 % 4 = 1, the tie. A tail that is no number
  // gives NaN, for which the question falls back to the first title and the tally to the last one.
  const n = Number(aid.slice(2)) % 4
  const q = VOTE_TITLES[n] ?? VOTE_TITLES[0]
  const o = (item: string, votenum: number) => ({ item, question: q, title: q, votenum })
  if (n === 0) return [o('《渔舟唱晚》古筝独奏', 326), o('越剧《梁祝·十八相送》', 298), o('少儿合唱《雪绒花》', 187), o('京剧《贵妃醉酒》', 90)]
  if (n === 1) return [o('《晨雾中的七里河》', 10), o('《老街》', 0), o('《归舟》', 0)]
  if (n === 2) return [o('城东文化站', 1)]
  return [o('林晓雯', 54), o('陈思远', 41)]
}

/**
 * `tid` is set on ratings that also belong to a teacher. `approved` decides whether a rating may
 * be listed and is itself never sent.
 */
interface Rating extends Item {
  id: string
  uid: string
  aid: string
  tid?: string
  approved: boolean
}

function demoRatings(): Rating[] {
  // `extra` is spread last, so it can override the defaults: r04 starts unapproved and r08 has
  // markup in its nickname.
  const r = (id: string, uid: string, aid: string, courseScore: string, message: string, createDate: string, extra: Item = {}): Rating => ({
    id,
    uid,
    aid,
    courseScore,
    message,
    createDate,
    nickname: '艺文之友',
    picture: '',
    approved: true,
    ...extra,
  })
  // Written newest first, the order in which the lists give them out; nothing sorts them later.
  return [
    r('r01', 'u1003', 'ac1000', '5', '准时举办,人气很旺,孩子们唱得特别投入，老师也很耐心。', '2026-12-20 19:30:45.0', { type: 2, activityScore: 5 }),
    r('r02', 'u1004', 'ac1000', '4', '轻松愉快,场地稍微有点挤。', '2026-12-19 10:02:11.0', { type: 2 }),
    r('r08', 'u1001', 'ac1000', '5', '准时举办,受益匪浅,第一次带孩子来，下次还来！', '2026-12-18 21:05:09.0', { type: 2, nickname: '<b>晓雯</b>' }),
    r('r03', 'u1001', 'ac1001', '5', '受益匪浅,', '2026-12-18 15:20:00.0', { type: 2 }),
    r('r04', 'u1001', 'ac1003', '3', '福利多多,一般般吧。', '2026-12-17 09:00:00.0', { type: 2, approved: false }),
    r('r05', 'u1004', 'c201', '5', '课堂氛围好,老师很耐心,', '2026-12-16 18:45:30.0', {
      type: 1,
      tid: 't201',
      attitudeScore: 5,
      contentScore: 5,
      abilityScore: 5,
      styleScore: 5,
    }),
    r('r06', 'u1005', 'c201', '2', '时间安排太紧。', '2026-12-15 20:10:00.0', {
      type: 1,
      tid: 't201',
      attitudeScore: 2,
      contentScore: 2,
      abilityScore: 3,
      styleScore: 2,
    }),
    r('r07', 'u1003', 'c202', '4', '生动有趣,', '2026-12-14 08:00:00.0', {
      type: 1,
      tid: 't201',
      attitudeScore: 4,
      contentScore: 4,
      abilityScore: 4,
      styleScore: 4,
    }),
  ]
}

/**
 * Node gives a header as text, a list or undefined; this yields the first value or an empty
 * string.
 */
const header = (req: FastifyRequest, name: string): string => {
  const v = req.headers[name]
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '')
}

const pageOf = <T>(items: T[], pageNum: string | undefined, size: number): T[] => {
  // Missing, zero, negative or non-numeric page numbers all mean page 1. Page 2 of size 10 is
  // items 10 to 19, and a page past the end is empty.
  const p = Math.max(1, Number(pageNum) || 1)
  return items.slice((p - 1) * size, p * size)
}

export default function register(ctx: StandInContext) {
  // Fixed until the next reset, not read anew per request. The handlers below share these four
  // variables and have to read them when called, since a reset replaces them.
  let now = Date.now()
  let board = demoBoard(now)
  let cols = columns(now)
  let ratings = demoRatings()
  ctx.onReset(() => {
    // Has to come first, since the board and the columns are computed from it.
    now = Date.now()
    board = demoBoard(now)
    cols = columns(now)
    ratings = demoRatings()
  })
  ctx.onSeed('activity_plate', (b) => {
    const s = (b ?? {}) as {
      all?: Item[]
      brand?: Item[]
      feature?: Item[]
      pageSize?: number
      approveAll?: boolean
      columns?: Record<string, { top: Item[]; list: Item[] }>
      manyCards?: number
    }
    if (s.all) board.all = s.all
    if (s.brand) board.brand = s.brand
    if (s.feature) board.feature = s.feature
    if (s.pageSize) board.pageSize = s.pageSize
    // Touches only ratings already stored; one submitted afterwards starts unapproved again.
    if (s.approveAll) for (const r of ratings) r.approved = true
    for (const [k, v] of Object.entries(s.columns ?? {})) cols.set(k, v)
    // A long mixed list of activities and votes, every fifth a vote (the bench).
    if (s.manyCards) {
      // Positions 2, 7, 12 and so on. For 12 cards that also names position 12, which lies past
      // the end and has no effect.
      const votes = Array.from({ length: Math.ceil(s.manyCards / 5) }, (_, i) => i * 5 + 2)
      // Runs after the plain fields above, so it wins over a seeded `all` or `pageSize`. The page
      // size is set to the full count so that one request returns the whole list.
      board.all = activities(now, 0, s.manyCards, votes).map((it, i) => ({ ...it, id: `${String(it.id)}-${i}`, __type: 't1' }))
      board.pageSize = s.manyCards
    }
  })

  const types = (list: Item[]) => () => ctx.ok(list.map(({ id, name }) => ({ id, name })))
  // The outer arrow puts off reading `board` until a request arrives; passing
  // `types(board.types.all)` directly would tie the route to the board that existed at
  // registration.
  ctx.api('GET', 'apply/getServfunType', () => types(board.types.all)())
  ctx.api('GET', 'apply/getBrandServfunType', () => types(board.types.brand)())
  ctx.api('GET', 'apply/getFeatureServfunType', () => types(board.types.feature)())

  const filtered = (list: Item[], typeId: string | undefined, state: string | undefined) =>
    list.filter((it) => {
      // A missing type or "0" lets every item through; any other value has to equal the item's
      // tag.
      if (typeId && typeId !== '0' && it.__type !== typeId) return false
      // States "1" and "2" split the items at `now`, an end exactly at `now` counting as over. An
      // item without a usable end gives NaN and matches neither, but still shows when no state is
      // asked for.
      const end = Number(it.servendtime)
      if (state === '1') return end > now
      if (state === '2') return end <= now
      return true
    })
  const strip = (items: Item[]) => items.map(({ __type: _t, ...rest }) => rest)

  ctx.api('GET', 'apply/getServfunPage', (req) => {
    const q = query(req)
    const asked = Number(q.pageSize)
    // A missing, zero or non-numeric `pageSize` falls back to the board's own.
    const size = asked || board.pageSize
    // An explicit page larger than the demo list (the bench's): a long mixed list, every fifth a vote.
    if (asked > board.all.length) {
      // Reached from 47 on with the demo list of 46. The generated list is exactly `size` long, so
      // page 1 holds all of it and page 2 is empty; it is built anew per request and not filtered.
      const long = activities(
        now,
        0,
        size,
        Array.from({ length: Math.ceil(size / 5) }, (_, i) => i * 5 + 2),
      ).map((it, i) => ({ ...it, id: `${String(it.id)}-${i}` }))
      return ctx.ok(strip(pageOf(long, q.pageNum, size)))
    }
    return ctx.ok(strip(pageOf(filtered(board.all, q.featureType, q.type), q.pageNum, size)))
  })
  ctx.api('GET', 'apply/getBrandAndFeatureServfunPage', (req) => {
    const q = query(req)
    // The presence of `brandType` chooses the list, even when its value is empty, and it wins if
    // both parameters are sent.
    const list = q.brandType !== undefined ? filtered(board.brand, q.brandType, q.type) : filtered(board.feature, q.featureType, q.type)
    return ctx.ok(strip(pageOf(list, q.pageNum, board.pageSize)))
  })

  ctx.extend('GET', 'app/listortop2', (req) => {
    const q = query(req)
    const col = cols.get(q.classid ?? '')
    if (!col) return undefined
    // The top entries are returned whole, without paging; only the list is cut into pages, of 20
    // unless the request says otherwise.
    if (q.istop === '1') return ctx.ok(col.top)
    return ctx.ok(pageOf(col.list, q.pageNum, Number(q.pageSize) || 20))
  })
  ctx.extend('GET', 'voteApi/getVoteTopSum', (req) => {
    const t = tallies(query(req).aid ?? '')
    return t ? ctx.ok(t) : undefined
  })

  // ---- evaluations ----
  const mine = (aid: string | undefined) => !!aid && ratings.some((r) => r.aid === aid)
  const ownAid = (aid: string) => /^(ac|vt|c2)/.test(aid)
  const visible = (r: Rating) => r.approved
  const shown = ({ approved: _a, ...rest }: Rating) => rest

  ctx.extend('POST', 'mooc/subEvaluate', (req) => {
    const b = body(req)
    const caller = header(req, 'userid')
    const uid = String(b.uid ?? '')
    // The uid is the client's claim: only the caller or one of the caller's family may be evaluated for.
    const allowed = caller !== '' && caller !== 'anonymous' && (uid === caller || othersOf(caller).some((o) => String(o.id) === uid))
    // Comes before the look at `aid`, so a claim for someone else is refused here even for an item
    // this module does not own.
    if (!allowed) return ctx.fail(1003, '无权以他人身份评价')
    const aid = String(b.aid ?? '')
    if (!ownAid(aid)) return undefined
    const score = Number(b.courseScore)
    // Whole numbers from 1 to 5 pass, also as text such as "5". A missing score becomes NaN and an
    // empty one 0, and both are refused, as is 4.5.
    if (!Number.isInteger(score) || score < 1 || score > 5) return ctx.fail(1001, '评价参数错误')
    // Counts unapproved ratings too, so waiting for approval does not open a second try.
    if (ratings.some((r) => r.aid === aid && r.uid === uid)) return ctx.fail(1002, '每位用户只能评价一次')
    // Added at the front to keep the newest first. The id uses the length before the insertion:
    // after the 8 demo ratings comes r108, clear of r01 to r08.
    ratings.unshift({
      id: `r${String(ratings.length + 100)}`,
      uid,
      aid,
      type: Number(b.type ?? 0),
      courseScore: String(score),
      attitudeScore: Number(b.attitudeScore ?? 0),
      contentScore: Number(b.contentScore ?? 0),
      abilityScore: Number(b.abilityScore ?? 0),
      styleScore: Number(b.styleScore ?? 0),
      message: String(b.message ?? ''),
      createDate: `${cityDateTime()}.0`,
      nickname: '艺文之友',
      picture: '',
      approved: false,
    })
    return ctx.ok(null, '提交成功')
  })
  ctx.extend('GET', 'mooc/getUserEvaluateByAidAndUid', (req) => {
    const q = query(req)
    if (!ownAid(q.aid ?? '') && !mine(q.aid)) return undefined
    // Without a uid nothing matches, so the answer is an empty list and `useEvaluate` false.
    const own = ratings.filter((r) => r.aid === q.aid && !!q.uid && r.uid === q.uid)
    // An evaluation under review is not given back, not even to its author.
    return ctx.ok({ list: own.filter(visible).slice(0, 1).map(shown), useEvaluate: own.length > 0 })
  })
  ctx.extend('GET', 'mooc/getEvaluateByAidAndUid', (req) => {
    const q = query(req)
    if (!ownAid(q.aid ?? '') && !mine(q.aid)) return undefined
    // Filters before paging, so hidden ratings leave no gaps in a page.
    const all = ratings.filter((r) => r.aid === q.aid && visible(r))
    return ctx.ok({ list: pageOf(all, q.pageNum, PAGE_SIZE).map(shown) })
  })
  ctx.extend('GET', 'TeacherUser/getTeacherEvaluates', (req) => {
    const q = query(req)
    // Only this teacher has demo ratings; three approved ones carry the id.
    if (q.tid !== 't201') return undefined
    return ctx.ok(
      pageOf(
        ratings.filter((r) => r.tid === 't201' && visible(r)),
        q.pageNum,
        PAGE_SIZE,
      ).map(shown),
    )
  })
}

/*
 * Answers the points centre and store routes from one in-memory record, and adjusts other points
 * routes through two hooks. An exchange lowers the stock, writes the caller's balance and puts a
 * new record in front; verification later marks that record as redeemed. Several routes first call
 * who, which gives either the caller's id or a refusal to send back. The preHandler hook stops
 * requests that name another user before their route runs, while the preSerialization hook adds
 * the balance and the poster jumps to replies on their way out.
 */
import type { FastifyRequest } from 'fastify'
import { parseCityTime } from '../city_clock'
import { body, callerId, paginate, query } from '../envelope'
import { verifySign } from '../keys/sign'
import type { StandInContext } from '../standin'
import { PICTURE_PREFIX } from '../templates/columns'

/**
 * The points centre and store: honours, levels, poster counts, years of
 * points history, goods in every state and a stateful exchange (stock, the
 * user's exchange count, balance). The exchange is accepted only with a sign
 * that decrypts to the caller and the goods; the sign itself proves nothing
 * about the caller (any client with the public key can make one), so the
 * caller comes from the "userid" header and a body naming someone else is
 * refused. Tests seed through POST /__test/seed/integral_pages.
 */
const pic = (name: string, w: number, h: number) => `${PICTURE_PREFIX}${name}-${w}x${h}.png`
const DAY = 86_400_000

interface Goods {
  id: string
  title: string
  type: number
  exchangeType: number
  imgUrl: string
  stockNum: number
  /**
   * Most pieces a single exchange may take.
   */
  num: number
  /**
   * Most exchanges per user, counted in records and not in pieces.
   */
  changeNum: number
  integral: number
  content: string
  startTime?: number
  endTime?: number
  verificationStartTime: number
  verificationEndTime: number
  useAddr: string
  verificationDay: number
}

interface Exchange {
  id: string
  userid: string
  /**
   * Refers to Goods.id, but a seed can replace the goods and leave records whose goods no longer
   * exist.
   */
  goodsId: string
  num: number
  remark: string
  /**
   * 0 waits for redemption, 1 is redeemed; validTime is then the moment of redemption.
   */
  status: number
  validTime?: number
  at: number
}

interface Data {
  goods: Goods[]
  exchanges: Exchange[]
  /**
   * Keyed by user id, with '*' as the value for users who have no entry of their own.
   */
  balance: Map<string, number>
  /**
   * Ids of the honours still to be announced; reading them empties the set.
   */
  newMarvels: Set<string>
  records: number
  /**
   * Last record id given out; it is raised before use, so the first new exchange after a reset is
   * 90101.
   */
  seq: number
  /** Check-in days the sign-in poster shows; any other value than a number answers a malformed one. */
  signInDays: unknown
  shareData?: Record<string, unknown>
}

const MARVELS = ['初入文苑', '签到达人', '艺术新星', '志愿先锋', '好学不倦', '文化使者', '慕课学者', '直播常客', '分享之星', '荣誉满堂'].map((name, i) => ({
  id: String(301 + i),
  name,
  imgUrl: pic(`marvel-${i}`, 120, 120),
  grayImgUrl: pic(`marvel-gray-${i}`, 120, 120),
  toastImgUrl: pic(`marvel-toast-${i}`, 590, 700),
  remark: `完成「${name}」相关任务即可获得`,
  have: i < 4,
}))

/**
 * Each level ends where the next one starts, for example 300 to 1000 and then 1000 to 3000. The
 * names and both number lists are matched by position, so a new level needs an entry in all three.
 * appStyle is JSON text inside the reply, which a client has to parse a second time.
 */
const LEVELS = ['文化新人', '文化学徒', '文化达人', '文化名士', '文化大师'].map((name, i) => ({
  id: String(i + 1),
  name,
  startIntegral: [0, 300, 1000, 3000, 8000][i],
  endIntegral: [300, 1000, 3000, 8000, 20000][i],
  indx: i + 1,
  have: i < 3,
  smallIcon: pic(`level-${i}`, 40, 40),
  h5Style: '',
  appStyle: JSON.stringify({
    minebg: pic('level-bg', 690, 300),
    level: '#C77800',
    vip: pic('vip-badge', 96, 36),
    levelicon: pic(`level-badge-${i}`, 80, 80),
    cardicon: pic('level-badge', 132, 160),
  }),
}))

const TITLES = [
  '文苑帆布袋',
  '非遗剪纸书签',
  '艺文馆定制笔记本',
  '青瓷茶杯',
  '古琴体验课券',
  '书法字帖',
  '戏曲脸谱冰箱贴',
  '文创雨伞',
  '木版年画',
  '陶艺体验券',
]

/**
 * The state repeats every ten goods: 0 allows three pieces and five exchanges, 3 is sold out, 4
 * starts in three days, 5 ended a day ago. Index 13 becomes id 1013, sold out, with the fourth
 * title and the suffix 2号. Tests rely on these ids, so the order of states must stay.
 */
function demoGoods(count: number, now: number): Goods[] {
  return Array.from({ length: count }, (_, i) => {
    const state = i % 10
    return {
      id: String(1000 + i),
      title: TITLES[i % TITLES.length]! + (i >= TITLES.length ? ` ${Math.floor(i / TITLES.length) + 1}号` : ''),
      type: i % 3 === 2 ? 2 : 1,
      exchangeType: i % 2 === 0 ? 1 : 2,
      imgUrl: pic(`goods-${i % 10}`, 330, 330 + (i % 3) * 60),
      stockNum: state === 3 ? 0 : 20 + i,
      num: state === 0 ? 3 : 1,
      changeNum: state === 0 ? 5 : 2,
      integral: 100 + (i % 10) * 50,
      content: '<p>礼品详情</p>',
      startTime: state === 4 ? now + 3 * DAY : now - 10 * DAY,
      endTime: state === 5 ? now - DAY : now + 30 * DAY,
      verificationStartTime: now - DAY,
      verificationEndTime: now + 20 * DAY,
      useAddr: '澜州市艺文馆一楼服务台',
      verificationDay: 20,
    }
  })
}

function demo(now = Date.now()): Data {
  // Records with userid '*' belong to every user: they appear in each user's list and count
  // towards that user's exchange limit. The first still waits for redemption, the second is
  // already redeemed.
  const exchanges: Exchange[] = [
    { id: '90001', userid: '*', goodsId: '1001', num: 1, remark: '', status: 0, at: now - 2 * DAY },
    { id: '90002', userid: '*', goodsId: '1002', num: 2, remark: '', status: 1, validTime: now - DAY, at: now - 5 * DAY },
  ]
  // The bench asks for a store of 1,000 goods.
  const count = Number(process.env.LZ_STORE_GOODS ?? '') || 30
  // The goods, the map and the set are new on each call, since the handlers change them in place.
  return { goods: demoGoods(count, now), exchanges, balance: new Map(), newMarvels: new Set(['305']), records: 0, seq: 90100, signInDays: 12 }
}

const START_BALANCE = 2680

/** The honour-share (46) and picture-share (47) tasks lead to their posters, unless a seed gave them a jump. */
function withPosterJumps(payload: unknown): unknown {
  const p = payload as { code?: number; data?: unknown } | null
  // Anything but a successful list goes back untouched, so refusals keep their shape.
  if (!p || p.code !== 1200 || !Array.isArray(p.data)) return payload
  const jumps: Record<string, string> = { '46': '{"stemplate":"honor"}', '47': '{"stemplate":"photoSign"}' }
  const data = p.data.map((t: Record<string, unknown>) => {
    const jump = jumps[String(t.id)]
    // The task is copied, not changed, because the list may be the points module's own stored
    // record. Only an undefined appSkip is filled in; a seeded empty string or null stays.
    return jump && t.appSkip === undefined ? { ...t, appSkip: jump } : t
  })
  return { ...p, data }
}

export default function register(ctx: StandInContext) {
  let data = demo()
  ctx.onReset(() => {
    data = demo()
  })
  // { goodsCount?, goods?, balance?, newMarvels?: string[], exchanges?, signInDays?, shareData? }
  ctx.onSeed('integral_pages', (b) => {
    const s = (b ?? {}) as {
      goodsCount?: number
      goods?: Goods[]
      balance?: number
      newMarvels?: string[]
      exchanges?: Exchange[]
      signInDays?: unknown
      shareData?: Record<string, unknown>
    }
    // Starts again from the demo data, so keys left out of a seed return to their defaults and
    // earlier exchanges are gone.
    data = demo()
    if (s.goodsCount !== undefined) data.goods = demoGoods(s.goodsCount, Date.now())
    // Comes after goodsCount, so an explicit list wins when a seed has both.
    if (s.goods) data.goods = s.goods
    if (s.newMarvels) data.newMarvels = new Set(s.newMarvels)
    if (s.exchanges) data.exchanges = s.exchanges
    // Stored under '*', the balance holds for each user until that user's first exchange writes an
    // entry of their own.
    if (s.balance !== undefined) data.balance.set('*', s.balance)
    // Tests for the key and not for its value, so a seeded null or 0 is kept too.
    if ('signInDays' in s) data.signInDays = s.signInDays
    if (s.shareData) data.shareData = s.shareData
  })

  /** The logged-in caller named by the request, or a refusal. */
  const who = (req: FastifyRequest): string | ReturnType<StandInContext['fail']> => {
    // The body is spread last, so its userid wins over one in the query. A missing one becomes ''
    // and is answered as logged out.
    const given = String({ ...query(req), ...body(req) }.userid ?? '')
    const me = callerId(req)
    if (!given || given === 'anonymous' || !me) return ctx.fail(1201, '请先登录')
    if (given !== me) return ctx.fail(1403, '无权查看他人信息')
    return me
  }
  // The points head and the grants (the daily sign-in, honour and page-stay rules) are served by the
  // points modules before this one; none of them may name another user than the caller.
  ctx.app.addHook('preHandler', async (req, reply) => {
    // The query is cut off first, and the end anchor keeps the plural getUserIntegralGrades out of
    // this check.
    if (!/\/integral\/(addIntegral|getUserIntegralGrade)$/.test(req.url.split('?')[0]!)) return
    const given = String(query(req).userid ?? '')
    // A missing or anonymous user passes here, so that the route itself gives its "please log in"
    // refusal.
    if (!given || given === 'anonymous' || given === callerId(req)) return
    // Sending the reply inside the hook ends the request, so the route never runs and no points
    // are granted.
    return reply.send(ctx.fail(1403, '无权操作他人积分'))
  })
  // The user's own entry comes first, then the seeded '*', then 2680. The ?? operator keeps a
  // balance of 0, which || would skip.
  const balanceOf = (u: string) => data.balance.get(u) ?? data.balance.get('*') ?? START_BALANCE
  // Counts records, not pieces: the demo record 90002 with num 2 adds one.
  const used = (u: string, goodsId: string) =>
    data.exchanges.filter((e) => (e.userid === u || e.userid === '*') && e.goodsId === goodsId).reduce((n) => n + 1, 0)
  // Returns a copy with fields for this user, so the count of one user never ends up in the stored
  // goods.
  const goodsView = (g: Goods, u: string) => ({
    ...g,
    exchangeState: true,
    utimeNum: used(u, g.id),
    createDate: g.verificationStartTime - 20 * DAY,
    updateDate: g.verificationStartTime,
  })

  // The balance the app shows is this module's, once the points centre has been used.
  ctx.app.addHook('preSerialization', async (req, _reply, payload) => {
    if (req.url.includes('integral/getIntegralRule')) return withPosterJumps(payload)
    // The head alone: the level list ("getUserIntegralGrades") is a list, not a record to add to.
    if (!req.url.split('?')[0]!.endsWith('integral/getUserIntegralGrade')) return payload
    const p = payload as { code?: number; data?: Record<string, unknown> } | null
    const u = callerId(req)
    // Both the reply and its data are copied, so the balance is not written into the object the
    // route answered with.
    if (p && p.code === 1200 && p.data && u) return { ...p, data: { ...p.data, surplusIntegral: balanceOf(u) } }
    return payload
  })

  ctx.api('GET', 'integral/getGoods', (req) => {
    const u = callerId(req)
    return ctx.ok(
      paginate(
        data.goods.map((g) => goodsView(g, u)),
        req,
      ),
    )
  })
  ctx.api('GET', 'integral/getGoodInfo', (req) => {
    const g = data.goods.find((x) => x.id === query(req).id)
    if (!g) return ctx.fail(1404, '商品不存在')
    return ctx.ok(goodsView(g, callerId(req)))
  })
  ctx.api('POST', 'integral/exchange', (req) => {
    const u = who(req)
    // A string is the caller's id; anything else is the finished refusal and goes back as the
    // answer. The routes below use the same test.
    if (typeof u !== 'string') return u
    const b = body(req)
    const goodsId = String(b.appIntegralMallGoodsId ?? '')
    // The text must match the signed one character for character, including the order of the two
    // fields.
    if (!verifySign(b.sign, `userid=${u}&appIntegralMallGoodsId=${goodsId}`)) return ctx.fail(1201, '签名校验失败')
    const g = data.goods.find((x) => x.id === goodsId)
    if (!g) return ctx.fail(1404, '商品不存在')
    const num = Number(b.num ?? 1)
    // A missing num counts as 1. Text that is no number becomes NaN and fails the integer test, as
    // do 0 and 1.5.
    if (!Number.isInteger(num) || num < 1 || num > g.num) return ctx.fail(1001, '兑换数量有误')
    const now = Date.now()
    // From here to the balance check nothing is written, so a refusal leaves stock, balance and
    // records as they were. There is no await between the checks and the writes, so two exchanges
    // cannot interleave.
    if (g.stockNum < num) return ctx.fail(1300, '库存不足')
    // Goods without a start or end time are open on that side.
    if (g.startTime !== undefined && now < g.startTime) return ctx.fail(1300, '兑换尚未开始')
    if (g.endTime !== undefined && now > g.endTime) return ctx.fail(1300, '兑换已结束')
    if (used(u, g.id) >= g.changeNum) return ctx.fail(1300, '兑换次数已用完')
    // Three pieces of goods 1000 cost 3 × 100 = 300, which takes a starting balance of 2680 to
    // 2380.
    const cost = g.integral * num
    if (balanceOf(u) < cost) return ctx.fail(1300, '积分不足')
    const remark = String(b.remark ?? '').slice(0, 80)
    g.stockNum -= num
    // Gives the user an entry of their own; the '*' balance no longer applies to them afterwards.
    data.balance.set(u, balanceOf(u) - cost)
    // Put in front, which keeps the record list newest first without sorting.
    data.exchanges.unshift({ id: String(++data.seq), userid: u, goodsId: g.id, num, remark, status: 0, at: now })
    return ctx.ok(null, '兑换成功')
  })
  ctx.api('GET', 'integral/getExchangeRecord', (req) => {
    const u = who(req)
    if (typeof u !== 'string') return u
    const rows = data.exchanges
      .filter((e) => e.userid === u || e.userid === '*')
      .map((e) => {
        // A record whose goods are gone is still listed, with empty texts and an integral of 0.
        const g = data.goods.find((x) => x.id === e.goodsId)
        return {
          img_url: g?.imgUrl ?? '',
          name: g?.title ?? '',
          id: e.id,
          appIntegralMallGoodsId: e.goodsId,
          create_date: e.at,
          title: g?.title ?? '',
          type: g?.type,
          exchangeType: g?.exchangeType,
          userid: u,
          status: e.status,
          integral: g?.integral ?? 0,
          code: `${e.goodsId},${e.id}`,
          startTime: g?.startTime,
          endTime: g?.endTime,
          verificationStartTime: g?.verificationStartTime,
          verificationEndTime: g?.verificationEndTime,
          useAddr: g?.useAddr,
          validTime: e.validTime,
          verificationDay: g?.verificationDay,
          num: e.num,
        }
      })
    // Passes on the page number alone and fixes the page size at 10, whatever size the request
    // asks for.
    return ctx.ok(paginate(rows, { ...req, query: { pageNum: query(req).pageNum, pageSize: '10' } } as unknown as FastifyRequest))
  })
  // Staff redeem by scanning "goodsId,recordId"; the record must exist, belong to that goods and wait for redemption.
  ctx.api('POST', 'integral/verification', (req) => {
    // "1001,90001" gives goods 1001 and record 90001. Without a comma recordId is undefined, which
    // matches no record and ends in 1404.
    const [goodsId, recordId] = String(body(req).code ?? '').split(',')
    const e = data.exchanges.find((x) => x.id === recordId && x.goodsId === goodsId)
    if (!e) return ctx.fail(1404, '兑换记录不存在')
    if (e.status !== 0) return ctx.fail(1300, '该礼品已核销')
    // Set only after the status check, so a second scan of the same code gets 1300 and keeps the
    // first redemption time.
    e.status = 1
    e.validTime = Date.now()
    return ctx.ok(null, '核销成功')
  })

  ctx.api('GET', 'integral/getIntegralMarvel', (req) => {
    const u = who(req)
    if (typeof u !== 'string') return u
    return ctx.ok(MARVELS.slice(0, Number(query(req).pageSize ?? 100)))
  })
  ctx.api('GET', 'integral/newIntegralMarvel', (req) => {
    const u = who(req)
    if (typeof u !== 'string') return u
    // The copies say have: true even where the fixed list does not, as for the demo honour 305.
    // They must be built before the set is cleared; the next call then answers an empty list.
    const fresh = MARVELS.filter((m) => data.newMarvels.has(m.id)).map((m) => ({ ...m, have: true }))
    data.newMarvels.clear()
    return ctx.ok(fresh)
  })
  ctx.api('GET', 'integral/getIntegralMarvelInfo', (req) => {
    const m = MARVELS.find((x) => x.id === query(req).id)
    return m ? ctx.ok(m) : ctx.fail(1404, '荣誉不存在')
  })
  ctx.api('GET', 'integral/shareData', (req) => {
    const u = who(req)
    if (typeof u !== 'string') return u
    return ctx.ok(
      data.shareData ?? {
        directTime: 7260,
        lessionFinishCount: 6,
        haveMarvelCount: MARVELS.filter((m) => m.have).length,
        servfCount: 9,
        moocTime: 15400,
        marvelCount: MARVELS.length,
        registtime: Date.now() - 400 * DAY,
      },
    )
  })
  ctx.api('GET', 'integral/getUserCountData', (req) => {
    const u = who(req)
    if (typeof u !== 'string') return u
    return ctx.ok({ directTime: 7260, lessionFinishCount: 6, servfCount: 9, moocTime: 15400 })
  })
  ctx.api('GET', 'integral/getUserIntegralGrades', (req) => {
    const u = who(req)
    if (typeof u !== 'string') return u
    return ctx.ok(LEVELS)
  })
  // The check-in day count names its user "uid"; only the caller's own is answered.
  ctx.api('GET', 'user/getUsIntegraSignInNum', (req) => {
    const given = String(query(req).uid ?? '')
    const me = callerId(req)
    if (!given || given === 'anonymous' || !me) return ctx.fail(1201, '请先登录')
    if (given !== me) return ctx.fail(1403, '无权查看他人信息')
    return ctx.ok(data.signInDays)
  })

  // Three years of history, a few lines a week; filtered by the asked range and kind.
  const NAMES = ['每日签到', '阅读文化资讯', '观看直播课堂', '分享荣誉', '兑换文苑帆布袋', '点赞']
  ctx.api('GET', 'integral/getIntegralRecord', (req) => {
    const u = who(req)
    if (typeof u !== 'string') return u
    const q = query(req)
    const from = parseCityTime(q.startTime ?? '')
    // The end is given as a day, so its last second is added to include that whole day.
    const to = parseCityTime(`${q.endTime ?? ''} 23:59:59`)
    if (Number.isNaN(from) || Number.isNaN(to)) return ctx.fail(1001, '日期格式错误')
    const now = Date.now()
    const rows: Record<string, unknown>[] = []
    // Walks back in half-day steps, 2190 in all, starting one hour ago; the rows are therefore
    // already newest first.
    for (let k = 0; k < 3 * 365 * 2; k++) {
      const time = now - k * (DAY / 2) - 3_600_000
      if (time < from || time > to) continue
      const n = k % NAMES.length
      // Each sixth row is a spending one. Its integral stays a positive 300, and only the type of
      // -1 marks it as a deduction.
      const type = n === 4 ? -1 : 1
      // Any type other than '1' or '-1', or none, returns both kinds.
      if (q.type === '1' && type !== 1) continue
      if (q.type === '-1' && type === 1) continue
      rows.push({ id: String(50000 + k), name: NAMES[n], time, integral: n === 4 ? 300 : 5, type, remark: '' })
    }
    return ctx.ok(paginate(rows, req))
  })

  ctx.extend('GET', 'app/listortop2', (req) => {
    const q = query(req)
    if (q.classid !== '511887') return undefined
    // With istop=1 the list is empty, so the three activities come back only from requests without
    // that value.
    if (q.istop === '1') return ctx.ok([])
    return ctx.ok(
      paginate(
        ['新春书画积分赛', '周末亲子手作', '非遗市集打卡'].map((title, i) => ({
          id: String(88700 + i),
          title,
          type: 26,
          imgpath1: pic(`points-activity-${i}`, 690, 200),
          publishtime: Date.now() - i * DAY,
        })),
        req,
      ),
    )
  })
  // The values are the type and exchangeType numbers of the goods as text, so a new number there
  // needs a label here.
  const DICTS: Record<string, { label: string; value: string }[]> = {
    integral_mall_goods_type: [
      { label: '实物礼品', value: '1' },
      { label: '体验券', value: '2' },
    ],
    integral_mall_goods_exchange_type: [
      { label: '线下领取', value: '1' },
      { label: '到馆自取', value: '2' },
    ],
  }
  ctx.extend('GET', 'appLiveRoom/getTypeByDate', (req) => {
    // The parameter called date holds the name of a dictionary, not a day.
    const list = DICTS[query(req).date ?? '']
    return list ? ctx.ok(list) : undefined
  })
}

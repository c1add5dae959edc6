/**
 * Street performers: the hub's templates and news, rankings, judges, the
 * performance map, notices, points, personal spaces and videos, and the
 * applications, bookings and clock-in of performers. The caller is named by
 * the "userid" header; the stand-in acts for the caller only.
 */
import type { FastifyRequest } from 'fastify'
import type { StandInContext } from '../standin'
import { body, query } from '../envelope'
import { demoUsers } from '../shared_data/demo'
import { pic } from '../shared_data/pictures'

const MIN = 60_000
const HOUR = 60 * MIN
const DAY = 24 * HOUR

/** Region code → hub template class id (regions without one have no hub yet). */
export const BUSKER_TEMPLATES: Record<string, number> = { '621100': 880100, '621101': 880101 }
const NEWS_CLASS = 880900

const PHOTOS = ['teacher/lin', 'teacher/wang', 'teacher/chen', 'teacher/sun', 'user/head']
const COVERS = ['course/guzheng', 'course/wudao', 'course/yueju', 'course/hechang', 'course/huaju', 'course/taiji']
const NAMES = ['周子墨', '林小满', '陈一舟', '孙晚晴', '王北辰', '赵清歌', '钱若水', '吴听雨', '郑南星', '冯知秋', '何远山', '许念安']

function startOfDay(now: number): number {
  const d = new Date(now)
  d.setHours(0, 0, 0, 0)
  return d.getTime()
}

interface Data {
  ranks: Record<string, unknown>[]
  videos: Record<string, unknown>[]
  judges: Record<string, unknown>[]
  /** day offset → performers on the map */
  map: Record<string, unknown>[][]
  points: Map<string, Record<string, unknown>[]>
  notices: Map<string, Record<string, unknown>[]>
  integrals: Map<string, { total: string; list: Record<string, unknown>[] }>
  dynamics: Map<string, Record<string, unknown>[]>
  spaceVideos: Map<string, Record<string, unknown>[]>
  likes: Map<string, Set<string>>
  videoLikes: Map<string, Set<string>>
  gaveUp: Set<string>
  releases: Record<string, unknown>[]
  templates: Map<string, Record<string, unknown>>
  news: Record<string, unknown>[]
}

function seed(now = Date.now()): Data {
  const today = startOfDay(now)
  const ranks = Array.from({ length: 40 }, (_, i) => ({
    number: 980 - i * 17,
    name: i === 0 ? '周老师' : `${NAMES[i % NAMES.length]}${i >= NAMES.length ? i : ''}`,
    photo: pic(PHOTOS[i % PHOTOS.length]!),
    userId: i === 0 ? 'u1002' : `bk${1000 + i}`,
  }))
  const videos = Array.from({ length: 1000 }, (_, i) => ({
    aid: `bv${i + 1}`,
    id: `sv${i + 1}`,
    title: `${['古筝独奏', '街舞快闪', '越剧选段', '民谣弹唱', '魔术表演'][i % 5]}·第${i + 1}期`,
    thumbnail: pic(COVERS[i % COVERS.length]!),
    photo: pic(PHOTOS[i % PHOTOS.length]!),
    name: NAMES[i % NAMES.length],
    good: i === 0 ? 9999 : 20000 - i * 13,
    goodstate: 0,
    publishtime: now - (i + 1) * 5 * HOUR,
    user_id: i % 4 === 0 ? 'u1002' : `bk${1000 + (i % 12)}`,
    url: '/ykc_server/userfiles/demo/circle/guzheng.mp4',
    appcode: '621100',
  }))
  const judges = Array.from({ length: 14 }, (_, i) => ({
    id: `jd${i + 1}`,
    name: ['沈墨白', '顾青禾', '陆之遥', '白露'][i % 4] + (i >= 4 ? String(i) : ''),
    image: pic(PHOTOS[i % 4]!),
    intro: '澜州市音乐家协会理事，长期从事街头艺术的推广与评审工作，曾担任多届城市街头艺术节评委，擅长器乐与声乐表演的指导。',
    sort: i,
    content: `<h3>从艺经历</h3><p>先后参与<b>城市街头艺术节</b>等活动的评审。</p><img src="${pic('special/laojie')}" alt=""><script>window.__judgeScript = 1</script><p onclick="window.__judgeClick = 1">点击这里</p>`,
  }))
  const spots: [string, string, string][] = [
    ['ab01', '30.27413', '120.15515'],
    ['ab02', '30.25961', '120.13044'],
    ['ab03', '30.28823', '120.17331'],
  ]
  const map = Array.from({ length: 7 }, (_, day) =>
    spots.slice(0, day === 5 ? 0 : 3).map(([abrid, lat, lon], i) => ({
      abrid,
      latitudes: day === 4 && i === 2 ? '' : lat,
      longitude: lon,
      photo: pic(PHOTOS[(day + i) % PHOTOS.length]!),
      states: day === 0 && i === 0 ? 2 : 1,
      name: NAMES[(day + i) % NAMES.length],
      appBuskerFieldname: ['湖滨步行街', '南湖广场', '老城鼓楼'][i],
      startTime: today + day * DAY + 19 * HOUR,
      endTime: today + day * DAY + 20 * HOUR + 30 * MIN,
    })),
  )
  const points = new Map<string, Record<string, unknown>[]>()
  for (const [abrid, lat, lon] of spots) {
    points.set(abrid, [
      { appBuskerFieldname: '湖滨步行街', abrCover: pic('special/laojie'), name: '周子墨', abrid, photo: pic('teacher/lin'), startTime: today + 18 * HOUR, endTime: today + 19 * HOUR, states: 2, latitudes: lat, longitude: lon },
      { appBuskerFieldname: '湖滨步行街', abrCover: pic('special/laojie'), name: '林小满', abrid, photo: pic('teacher/wang'), startTime: today + 19 * HOUR, endTime: today + 20 * HOUR + 30 * MIN, states: 1, latitudes: lat, longitude: lon },
      { appBuskerFieldname: '湖滨步行街', abrCover: pic('special/laojie'), name: '陈一舟', abrid, photo: pic('teacher/chen'), startTime: today + 21 * HOUR, endTime: today + 22 * HOUR, states: 1, latitudes: lat, longitude: lon },
    ])
  }
  const notices = new Map<string, Record<string, unknown>[]>([
    ['u1002', [
      { bid: 'n1', title: '点位调整通知', content: '湖滨步行街点位本周六因市政施工暂停开放，已预约的演出请改约南湖广场。', isread: 0, createtime: now - 2 * HOUR },
      { bid: 'n2', title: '街头艺术节报名', content: '第五届澜州街头艺术节开始报名，欢迎各位艺人踊跃参加。', isread: 1, createtime: now - 3 * DAY },
      { bid: 'n3', title: '演出规范提醒', content: '请各位艺人演出时控制音量，保持点位整洁。' },
    ]],
  ])
  const integrals = new Map([
    ['u1002', {
      total: '36',
      list: Array.from({ length: 12 }, (_, i) => ({
        id: `ig${i + 1}`,
        appBuskerField: { regionId: ['湖滨步行街', '南湖广场', '老城鼓楼'][i % 3], id: `ab0${(i % 3) + 1}` },
        sign_in_time: today - (i + 1) * DAY + 14 * HOUR,
        sign_out_time: today - (i + 1) * DAY + 16 * HOUR,
        integral: i === 0 ? 3.9 : 3,
        is_sign_in: 1,
        is_sign_out: 1,
      })),
    }],
  ])
  const dynamics = new Map<string, Record<string, unknown>[]>()
  const dyn = (uid: string) => [
    { time: today, child: [
      { id: 'd1', type: 3, addr: '湖滨步行街', startTime: now - HOUR, endTime: now + HOUR, user_id: uid },
      { id: 'd2', type: 1, addr: '南湖广场', startTime: today + DAY + 19 * HOUR, endTime: today + DAY + 21 * HOUR, user_id: uid },
    ] },
    { time: today - DAY, child: [
      { id: 'd3', type: 4, addr: '老城鼓楼', startTime: today - DAY + 14 * HOUR, endTime: today - DAY + 16 * HOUR, user_id: uid },
      { id: 'd4', type: 2, addr: '湖滨步行街旁的城市文化广场东侧入口', startTime: today + 2 * DAY + 19 * HOUR, endTime: today + 2 * DAY + 20 * HOUR, user_id: uid },
    ] },
    { time: today - 2 * DAY, child: null },
  ]
  const spaceVideos = new Map<string, Record<string, unknown>[]>()
  for (const r of ranks.slice(0, 12)) {
    dynamics.set(r.userId, dyn(r.userId))
    spaceVideos.set(r.userId, videos.filter((v) => v.user_id === r.userId || r.userId === 'u1002').slice(0, 24).map((v) => ({ ...v, user_id: r.userId })))
  }
  const records = (code: string) => [
    { classid: 880201, name: '艺人风采', template: 'listClass', childtype: 0, imgmax: pic('special/laojie'), funurl: '' },
    { classid: 880202, name: '点位申请', template: 'buskerPoint', childtype: 0, imgmax: pic('venue/zhanting'), funurl: '' },
    { classid: 880203, name: '艺人公约', template: 'webView', childtype: 0, imgmax: pic('special/feiyi'), funurl: '/html/vant/#/busker' },
    { classid: NEWS_CLASS - 1, name: '服务动态', template: 'listClass', childtype: 0, imgmax: '', funurl: '' },
    { classid: 880204, name: '演出回顾', template: 'listClass', childtype: 0, imgmax: pic('special/ep1'), funurl: '' },
    { classid: NEWS_CLASS, name: '服务动态', template: 'listClass', childtype: 0, imgmax: '', funurl: '', appcode: code },
  ]
  const templates = new Map<string, Record<string, unknown>>()
  for (const [code, id] of Object.entries(BUSKER_TEMPLATES)) templates.set(String(id), { classid: id, name: '街头艺人', template: 'busker', records: records(code) })
  const news = Array.from({ length: 4 }, (_, i) => ({
    id: `bn${i + 1}`,
    aid: `bn${i + 1}`,
    type: 1,
    title: ['街头艺人持证上岗 让城市更有温度', '南湖广场新增三处表演点位', '街头艺术节评委名单公布', '冬季演出时间调整公告'][i],
    imgmax: pic(['special/laojie', 'special/ep2', 'special/ep3', 'special/feiyi'][i]!),
    publishtime: now - (i + 1) * DAY,
    clicks: 120 + i * 31,
    source: '澜州市艺文馆',
  }))
  return { ranks, videos, judges, map, points, notices, integrals, dynamics, spaceVideos, likes: new Map(), videoLikes: new Map(), gaveUp: new Set(), releases: [], templates, news }
}

const PAGE = 10

function pageOf<T>(items: T[], req: FastifyRequest, size = PAGE): T[] {
  const n = Math.max(1, Number(query(req).pageNum ?? 1) || 1)
  return items.slice((n - 1) * size, n * size)
}

export default function register(ctx: StandInContext) {
  let data = seed()
  ctx.onReset(() => (data = seed()))
  // { ranks?, videos?, judges?, map?: [...7 days], points?: {abrid: [...]}, notices?: {uid: [...]}, integrals?: {uid: {total, list}}, dynamics?, spaceVideos?, templates?: {classid: template} }
  ctx.onSeed('busker', (b) => {
    const s = (b ?? {}) as Record<string, unknown>
    const next = seed()
    if (Array.isArray(s.ranks)) next.ranks = s.ranks as Record<string, unknown>[]
    if (Array.isArray(s.videos)) next.videos = s.videos as Record<string, unknown>[]
    if (Array.isArray(s.judges)) next.judges = s.judges as Record<string, unknown>[]
    if (Array.isArray(s.map)) next.map = s.map as Record<string, unknown>[][]
    if (Array.isArray(s.news)) next.news = s.news as Record<string, unknown>[]
    const maps: [keyof Data, unknown][] = [['points', s.points], ['notices', s.notices], ['integrals', s.integrals], ['dynamics', s.dynamics], ['spaceVideos', s.spaceVideos], ['templates', s.templates]]
    for (const [k, v] of maps) if (v && typeof v === 'object') (next[k] as Map<string, unknown>) = new Map(Object.entries(v))
    data = next
  })

  /** The caller: the "userid" header ("anonymous" or absent when nobody is logged in). */
  const caller = (req: FastifyRequest) => {
    const h = req.headers.userid
    const id = Array.isArray(h) ? h[0] : h
    return id && id !== 'anonymous' ? id : ''
  }
  /** A parameter naming the acting user must name the caller. */
  const actsAsCaller = (req: FastifyRequest, id: unknown) => {
    const c = caller(req)
    return c !== '' && String(id ?? '') === c
  }
  const refused = () => ctx.fail(1403, '无权操作')

  const likedVideos = (uid: string) => data.videoLikes.get(uid) ?? new Set<string>()
  const withLike = (uid: string) => (v: Record<string, unknown>) => ({ ...v, goodstate: uid && likedVideos(uid).has(String(v.aid)) ? 1 : (v.goodstate ?? 0) })

  // ---- hub template and news ----
  ctx.extend('GET', 'app/modeTemplate', (req) => {
    const t = data.templates.get(query(req).classid ?? '')
    return t ? ctx.ok(t) : undefined
  })
  ctx.extend('GET', 'app/listortop2', (req) => {
    const q = query(req)
    if (q.classid !== String(NEWS_CLASS)) return undefined
    return ctx.ok(q.istop === '1' ? [] : pageOf(data.news, req))
  })
  ctx.extend('GET', 'user/user', (req) => {
    const id = query(req).id ?? ''
    if (!data.gaveUp.has(id)) return undefined
    const u = demoUsers().get(id)
    return u ? ctx.ok({ ...u, password: '', isOneOfCheck: 0, isTeamOfCheck: 0 }) : undefined
  })

  // ---- rankings, judges, map, notices ----
  ctx.api('GET', 'newShowOfCheck/artRanknew', (req) => ctx.ok(pageOf(data.ranks, req)))
  ctx.api('GET', 'fabulous/getUsVideo', (req) => {
    const q = query(req)
    const viewer = q.uid ?? ''
    if (viewer && viewer !== caller(req)) return refused()
    if (q.userId) return ctx.ok(pageOf(data.spaceVideos.get(q.userId) ?? [], req).map(withLike(viewer)))
    // The hub's preview sends no page: the first few.
    return ctx.ok((q.pageNum ? pageOf(data.videos, req, 20) : data.videos.slice(0, 6)).map(withLike(viewer)))
  })
  // Likes of performers' videos; every other like stays with its owner module.
  const isBuskerVideo = (aid: string) => data.videos.some((v) => v.aid === aid) || [...data.spaceVideos.values()].some((l) => l.some((v) => v.aid === aid))
  ctx.extend('POST', 'event/postPraise', (req) => {
    const b = body(req)
    const aid = String(b.mainid ?? '')
    if (!isBuskerVideo(aid)) return undefined
    if (!actsAsCaller(req, b.userid)) return refused()
    const liked = likedVideos(caller(req))
    if (liked.has(aid)) return ctx.fail(1001, '您已点赞')
    liked.add(aid)
    data.videoLikes.set(caller(req), liked)
    return ctx.ok(null, '点赞成功')
  })
  ctx.api('GET', 'showOfCheck/getJudgeList', (req) => ctx.ok(query(req).pageNum ? pageOf(data.judges, req) : data.judges.slice(0, 6)))
  ctx.api('GET', 'showOfCheck/getJudgeData', (req) => {
    const j = data.judges.find((x) => x.id === query(req).id)
    return ctx.ok(j ? [j] : [])
  })
  ctx.api('GET', 'showOfCheck/showMap', (req) => {
    const day = Number(query(req).maptime ?? 0) || 0
    return ctx.ok(data.map[day] ?? [])
  })
  ctx.api('GET', 'showOfCheck/getShowMapOneData', (req) => ctx.ok(data.points.get(query(req).abrid ?? '') ?? []))
  const noticesOf = (req: FastifyRequest) => data.notices.get(caller(req)) ?? []
  ctx.api('GET', 'showOfCheck/getAnnunciateUnRead', (req) => {
    if (!actsAsCaller(req, query(req).userId)) return refused()
    return ctx.ok(noticesOf(req).filter((n) => n.isread !== 1).length)
  })
  ctx.api('GET', 'showOfCheck/getAnnunciate', (req) => {
    const q = query(req)
    if (q.userId !== 'anonymous' && !actsAsCaller(req, q.userId)) return refused()
    return ctx.ok(pageOf(noticesOf(req), req))
  })
  ctx.api('GET', 'showOfCheck/changeAnnunciateType', (req) => {
    const q = query(req)
    if (!actsAsCaller(req, q.userId)) return refused()
    const n = noticesOf(req).find((x) => x.bid === q.bid)
    if (!n) return ctx.fail(1404, '通告不存在')
    n.isread = 1
    return ctx.ok(null)
  })
  ctx.api('GET', 'showOfCheck/getShowData', (req) => {
    const q = query(req)
    if (q.userId !== 'anonymous' && !actsAsCaller(req, q.userId)) return refused()
    const mine = data.integrals.get(caller(req)) ?? { total: '0', list: [] }
    return { code: 1200, msg: '', name: mine.total, data: pageOf(mine.list, req) }
  })

  // ---- personal spaces ----
  const performer = (id: string) => data.ranks.find((r) => r.userId === id)
  ctx.api('GET', 'fabulous/info', (req) => {
    const q = query(req)
    if (q.userId && q.userId !== caller(req)) return refused()
    const p = performer(q.showUserId ?? '') ?? (demoUsers().has(q.showUserId ?? '') ? {} : undefined)
    if (!p) return ctx.fail(1404, '艺人不存在')
    const liked = !!q.userId && (data.likes.get(q.showUserId ?? '')?.has(q.userId) ?? false)
    // Only what the public page needs: never the login token, face or ID-card pictures.
    const idcard = demoUsers().get(q.showUserId ?? '')?.idcard ?? `62110219900101${String(q.showUserId ?? '').slice(-4).padStart(4, '0')}`
    return ctx.ok({ flag: liked, user: { idcard, fabulous: liked }, info: null })
  })
  ctx.api('GET', 'fabulous/getFabulousAndCc', (req) => {
    const q = query(req)
    const p = performer(q.showUserId ?? '')
    const base = typeof p?.number === 'number' ? p.number : 0
    return ctx.ok({ fabulousNum: base + (data.likes.get(q.showUserId ?? '')?.size ?? 0), ccNum: 18 })
  })
  ctx.api('GET', 'fabulous/fabulous', (req) => {
    const q = query(req)
    if (!actsAsCaller(req, q.userId)) return refused()
    const set = data.likes.get(q.showUserId ?? '') ?? new Set<string>()
    if (set.has(caller(req))) return ctx.fail(1001, '您已经点赞过了!')
    set.add(caller(req))
    data.likes.set(q.showUserId ?? '', set)
    return ctx.ok(null, '点赞成功')
  })
  ctx.api('GET', 'fabulous/logoutArtInfo', (req) => {
    const q = query(req)
    if (!actsAsCaller(req, q.userid)) return refused()
    data.gaveUp.add(caller(req))
    return ctx.ok(null, '注销成功')
  })
  ctx.api('GET', 'fabulous/getUserTranslate', (req) => ctx.ok(pageOf(data.dynamics.get(query(req).userId ?? '') ?? [], req)))
  ctx.api('GET', 'fabulous/delUsVideo', (req) => {
    const q = query(req)
    if (!actsAsCaller(req, q.userId)) return refused()
    const list = data.spaceVideos.get(caller(req)) ?? []
    const i = list.findIndex((v) => v.id === q.id)
    if (i < 0) return ctx.fail(1404, '视频不存在')
    list.splice(i, 1)
    return ctx.ok(null, '删除成功')
  })
  ctx.api('POST', 'fabulous/apply', (req) => {
    const b = body(req)
    if (!actsAsCaller(req, b.userId)) return refused()
    const title = String(b.title ?? '')
    if (!b.thumbnail || !b.url || title === '') return ctx.fail(1001, '请完整填写视频信息')
    if ([...title].length > 50) return ctx.fail(1001, '标题不能超过50个字')
    data.releases.push({ ...b })
    return ctx.ok(null, '发布成功')
  })

  // ---- applications, bookings, clock-in ----
  const areas = [
    { dictLabel: '不限', code: '0', dictCode: '0' },
    { dictLabel: '老城区', code: '621101', dictCode: 'ar01' },
    { dictLabel: '南湖区', code: '621103', dictCode: 'ar03' },
  ]
  ctx.api('GET', 'showOfCheck/getShowByUserid', (req) => (actsAsCaller(req, query(req).userid) ? ctx.ok([]) : refused()))
  ctx.api('GET', 'showOfCheck/getBuskerAdderss', () => ctx.ok(areas))
  ctx.api('GET', 'showOfCheck/getBuskerAdderssToSon', () => ctx.ok([]))
  ctx.api('GET', 'showOfCheck/getAppointmentdayByAppCode', () => ctx.ok(7))
  ctx.api('GET', 'showOfCheck/getBuskerAdderssToOne', () => ctx.ok(null))
  ctx.api('GET', 'showOfCheck/selectArea', (req) => (actsAsCaller(req, query(req).userId) ? ctx.ok(null, '预约成功') : refused()))
  ctx.api('GET', 'user/cancelPerformanceSituation', (req) => (actsAsCaller(req, query(req).uid) ? ctx.ok(null, '取消成功') : refused()))
  ctx.api('GET', 'user/getPerformanceSituationCanSign', (req) => (actsAsCaller(req, query(req).uid) ? ctx.ok([]) : refused()))
  ctx.api('GET', 'showOfCheck/buskerOccupation', () => ctx.ok([]))
  ctx.api('GET', 'showOfCheck/getInfoByUserIdAndCode', (req) => (actsAsCaller(req, query(req).userId) ? ctx.ok(null) : refused()))
  ctx.api('GET', 'showOfCheck/getTeam', (req) => (actsAsCaller(req, query(req).userId) ? ctx.ok(null) : refused()))
  ctx.api('POST', 'showOfCheck/checkOne', (req) => (actsAsCaller(req, body(req).userId) ? ctx.ok(null, '提交成功') : refused()))
  ctx.api('POST', 'showOfCheck/checkTeam', (req) => (actsAsCaller(req, body(req).userId) ? ctx.ok(null, '提交成功') : refused()))
  ctx.api('GET', 'showOfCheck/getPTapplys', (req) => (actsAsCaller(req, query(req).userid) ? ctx.ok([]) : refused()))
  ctx.api('POST', 'showOfCheck/addPTapply', (req) => (actsAsCaller(req, body(req).userid) ? ctx.ok(null, '提交成功') : refused()))
  ctx.api('GET', 'showOfCheck/sign', (req) => (actsAsCaller(req, query(req).userId) ? ctx.ok(null, '打卡成功') : refused()))
}

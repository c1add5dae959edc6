/**
 * Street performers: the hub's templates and news, rankings, judges, the
 * performance map, notices, points, personal spaces and videos, and the
 * applications, bookings and clock-in of performers. The caller is named by
 * the "userid" header; the stand-in acts for the caller only.
 */
import type { FastifyRequest } from 'fastify'
import { cityClock, cityStartOfDay } from '../city_clock'
import { body, loggedInCaller, query } from '../envelope'
import { demoUsers } from '../shared_data/demo'
import { pic } from '../shared_data/pictures'
import type { StandInContext } from '../standin'

const MIN = 60_000
const HOUR = 60 * MIN
const DAY = 24 * HOUR

/** Region code → hub template class id (regions without one have no hub yet). */
export const BUSKER_TEMPLATES: Record<string, number> = { '621100': 880100, '621101': 880101 }
const NEWS_CLASS = 880900

const PHOTOS = ['teacher/lin', 'teacher/wang', 'teacher/chen', 'teacher/sun', 'user/head']
const COVERS = ['course/guzheng', 'course/wudao', 'course/yueju', 'course/hechang', 'course/huaju', 'course/taiji']
const NAMES = ['周子墨', '林小满', '陈一舟', '孙晚晴', '王北辰', '赵清歌', '钱若水', '吴听雨', '郑南星', '冯知秋', '何远山', '许念安']

// Days and clock times are the city's, whatever the zone of the machine running the stand-in.
const startOfDay = cityStartOfDay

/**
 * The state behind the hub, rankings, notices and personal spaces. One value is held by register
 * and replaced as a whole on reset or seeding; handlers change its maps and rows in place.
 * Applications and bookings live apart, in what seedPerformances returns.
 */
interface Data {
  ranks: Record<string, unknown>[]
  videos: Record<string, unknown>[]
  judges: Record<string, unknown>[]
  /** day offset → performers on the map */
  map: Record<string, unknown>[][]
  points: Map<string, Record<string, unknown>[]>
  notices: Map<string, Record<string, unknown>[]>
  /**
   * total is stored text, not summed from list: the demo rows add up to 3.9 + 11 × 3 = 36.9 while
   * total says '36'. A seed has to supply both.
   */
  integrals: Map<string, { total: string; list: Record<string, unknown>[] }>
  dynamics: Map<string, Record<string, unknown>[]>
  /**
   * Keyed by user id. The demo rows are copies, so deleting one here leaves the shared videos list
   * as it was.
   */
  spaceVideos: Map<string, Record<string, unknown>[]>
  /**
   * Performer id → ids of the users who liked that performer; the size of the set is added to the
   * ranking number.
   */
  likes: Map<string, Set<string>>
  /**
   * The other way round from likes: user id → aids of the videos that user liked.
   */
  videoLikes: Map<string, Set<string>>
  gaveUp: Set<string>
  releases: Record<string, unknown>[]
  templates: Map<string, Record<string, unknown>>
  news: Record<string, unknown>[]
}

/**
 * Builds a new data set on each call, which reset depends on because handlers write into these
 * rows. Times hang on now or on the city's day start, so the demo stays current whenever it is
 * rebuilt.
 */
function seed(now = Date.now()): Data {
  const today = startOfDay(now)
  // Row 0 is the demo user u1002 with 980; each later row has 17 fewer, down to 980 − 39 × 17 =
  // 317. Names repeat after twelve, so from row 12 the index is appended: row 12 is 周子墨12. The
  // other ids run from bk1001 to bk1039.
  const ranks = Array.from({ length: 40 }, (_, i) => ({
    number: 980 - i * 17,
    name: i === 0 ? '周老师' : `${NAMES[i % NAMES.length]}${i >= NAMES.length ? i : ''}`,
    photo: pic(PHOTOS[i % PHOTOS.length]!),
    userId: i === 0 ? 'u1002' : `bk${1000 + i}`,
  }))
  // Every fourth video belongs to u1002; the others go to bk1000 + i % 12. Remainders 0, 4 and 8
  // are multiples of four as well, so bk1000, bk1004 and bk1008 own no video. Publish times step
  // back five hours per row, newest first, and 1000 rows fill 50 hub pages of 20.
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
  // Seven days with the odd cases at fixed places: day 5 has no performers, day 4's third marker
  // has an empty latitude, and day 0's first has states 2 where the rest have 1. Shows run from
  // 19:00 to 20:30 on their day.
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
      {
        appBuskerFieldname: '湖滨步行街',
        abrCover: pic('special/laojie'),
        name: '周子墨',
        abrid,
        photo: pic('teacher/lin'),
        startTime: today + 18 * HOUR,
        endTime: today + 19 * HOUR,
        states: 2,
        latitudes: lat,
        longitude: lon,
      },
      {
        appBuskerFieldname: '湖滨步行街',
        abrCover: pic('special/laojie'),
        name: '林小满',
        abrid,
        photo: pic('teacher/wang'),
        startTime: today + 19 * HOUR,
        endTime: today + 20 * HOUR + 30 * MIN,
        states: 1,
        latitudes: lat,
        longitude: lon,
      },
      {
        appBuskerFieldname: '湖滨步行街',
        abrCover: pic('special/laojie'),
        name: '陈一舟',
        abrid,
        photo: pic('teacher/chen'),
        startTime: today + 21 * HOUR,
        endTime: today + 22 * HOUR,
        states: 1,
        latitudes: lat,
        longitude: lon,
      },
    ])
  }
  // Three read states for u1002: 0, 1 and absent. The unread count takes in whatever is not 1, so
  // n1 and n3 make 2 until one is marked as read.
  const notices = new Map<string, Record<string, unknown>[]>([
    [
      'u1002',
      [
        {
          bid: 'n1',
          title: '点位调整通知',
          content: '湖滨步行街点位本周六因市政施工暂停开放，已预约的演出请改约南湖广场。',
          isread: 0,
          createtime: now - 2 * HOUR,
        },
        { bid: 'n2', title: '街头艺术节报名', content: '第五届澜州街头艺术节开始报名，欢迎各位艺人踊跃参加。', isread: 1, createtime: now - 3 * DAY },
        { bid: 'n3', title: '演出规范提醒', content: '请各位艺人演出时控制音量，保持点位整洁。' },
      ],
    ],
  ])
  const integrals = new Map([
    [
      'u1002',
      {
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
      },
    ],
  ])
  const dynamics = new Map<string, Record<string, unknown>[]>()
  const dyn = (uid: string) => [
    {
      time: today,
      child: [
        { id: 'd1', type: 3, addr: '湖滨步行街', startTime: now - HOUR, endTime: now + HOUR, user_id: uid },
        { id: 'd2', type: 1, addr: '南湖广场', startTime: today + DAY + 19 * HOUR, endTime: today + DAY + 21 * HOUR, user_id: uid },
      ],
    },
    {
      time: today - DAY,
      child: [
        { id: 'd3', type: 4, addr: '老城鼓楼', startTime: today - DAY + 14 * HOUR, endTime: today - DAY + 16 * HOUR, user_id: uid },
        {
          id: 'd4',
          type: 2,
          addr: '湖滨步行街旁的城市文化广场东侧入口',
          startTime: today + 2 * DAY + 19 * HOUR,
          endTime: today + 2 * DAY + 20 * HOUR,
          user_id: uid,
        },
      ],
    },
    { time: today - 2 * DAY, child: null },
  ]
  const spaceVideos = new Map<string, Record<string, unknown>[]>()
  // Spaces exist for the first twelve ranked performers. u1002 passes the filter for every video
  // and so gets the first 24, whoever owns them, with user_id rewritten on the copies. The others
  // get only their own, which leaves bk1004 and bk1008 with an empty list.
  for (const r of ranks.slice(0, 12)) {
    dynamics.set(r.userId, dyn(r.userId))
    spaceVideos.set(
      r.userId,
      videos
        .filter((v) => v.user_id === r.userId || r.userId === 'u1002')
        .slice(0, 24)
        .map((v) => ({ ...v, user_id: r.userId })),
    )
  }
  // Two rows are named 服务动态: only the later one carries the class id that the app/listortop2
  // extension answers, along with the region's appcode, so the name alone does not identify the
  // news row.
  const records = (code: string) => [
    { classid: 880201, name: '艺人风采', template: 'listClass', childtype: 0, imgmax: pic('special/laojie'), funurl: '' },
    { classid: 880202, name: '点位申请', template: 'buskerPoint', childtype: 0, imgmax: pic('venue/zhanting'), funurl: '' },
    { classid: 880203, name: '艺人公约', template: 'webView', childtype: 0, imgmax: pic('special/feiyi'), funurl: '/html/vant/#/busker' },
    { classid: NEWS_CLASS - 1, name: '服务动态', template: 'listClass', childtype: 0, imgmax: '', funurl: '' },
    { classid: 880204, name: '演出回顾', template: 'listClass', childtype: 0, imgmax: pic('special/ep1'), funurl: '' },
    { classid: NEWS_CLASS, name: '服务动态', template: 'listClass', childtype: 0, imgmax: '', funurl: '', appcode: code },
  ]
  const templates = new Map<string, Record<string, unknown>>()
  for (const [code, id] of Object.entries(BUSKER_TEMPLATES))
    templates.set(String(id), { classid: id, name: '街头艺人', template: 'busker', records: records(code) })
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
  return {
    ranks,
    videos,
    judges,
    map,
    points,
    notices,
    integrals,
    dynamics,
    spaceVideos,
    likes: new Map(),
    videoLikes: new Map(),
    gaveUp: new Set(),
    releases: [],
    templates,
    news,
  }
}

const PAGE = 10

/**
 * Cuts page pageNum, counted from 1, out of items. Missing, zero, negative or non-numeric values
 * give page 1, and a page past the end gives an empty array: with size 10, page 2 of the 14 judges
 * is rows 10 to 13.
 */
function pageOf<T>(items: T[], req: FastifyRequest, size = PAGE): T[] {
  const n = Math.max(1, Number(query(req).pageNum ?? 1) || 1)
  return items.slice((n - 1) * size, n * size)
}

// ---- applications, bookings, clock-in: data ----

const REGIONS: [string, string][] = [
  ['621100', '澜州市'],
  ['621101', '老城区'],
]
/**
 * Districts per region. Each dictCode has to agree with AREA_REGION and with the area of the
 * points, since the street list is filtered through both.
 */
const AREAS: Record<string, { dictLabel: string; code: string; dictCode: string }[]> = {
  '621100': [
    { dictLabel: '湖滨区', code: '621102', dictCode: 'ar02' },
    { dictLabel: '南湖区', code: '621103', dictCode: 'ar03' },
    { dictLabel: '新城区', code: '621104', dictCode: 'ar04' },
  ],
  '621101': [{ dictLabel: '鼓楼街道', code: '621101', dictCode: 'ar01' }],
}
const AREA_REGION: Record<string, string> = { ar01: '621101', ar02: '621100', ar03: '621100', ar04: '621100' }
const HORIZON = 3
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
/**
 * The position in this list is the last part of a slot id, so 19:00 is slot 2. Reordering the rows
 * would move booking keys such as pt01@0@1 to another time.
 */
const SLOT_TIMES: [string, string][] = [
  ['10:00:00', '12:00:00'],
  ['14:00:00', '16:00:00'],
  ['19:00:00', '21:00:00'],
]
const UPLOADED = '/ykc_server/userfiles/uploads/'

interface PerfPoint {
  id: string
  name: string
  area: string
  region: string
  lat: string
  lon: string
  isReward: number
  cover: string
}
/** Performance points; 新城区 (ar04) has none: an empty street list. */
const PERF_POINTS: PerfPoint[] = [
  { id: 'pt01', name: '湖滨步行街', area: 'ar02', region: '621100', lat: '30.27413', lon: '120.15515', isReward: 1, cover: pic('special/laojie') },
  { id: 'pt02', name: '南湖广场', area: 'ar03', region: '621100', lat: '30.25961', lon: '120.13044', isReward: 0, cover: pic('venue/zhanting') },
  { id: 'pt04', name: '城市文化广场', area: 'ar02', region: '621100', lat: '30.28310', lon: '120.16420', isReward: 0, cover: pic('special/feiyi') },
  { id: 'pt03', name: '老城鼓楼', area: 'ar01', region: '621101', lat: '30.28823', lon: '120.17331', isReward: 1, cover: pic('special/ep1') },
]
const OCCUPATIONS = [
  { dictCode: 'o1', parentCode: '0', dictLabel: '文艺工作者', dictValue: '1' },
  { dictCode: 'o11', parentCode: 'o1', dictLabel: '音乐人', dictValue: '11' },
  { dictCode: 'o12', parentCode: 'o1', dictLabel: '舞蹈演员', dictValue: '12' },
  { dictCode: 'o2', parentCode: '0', dictLabel: '学生', dictValue: '2' },
  { dictCode: 'o21', parentCode: 'o2', dictLabel: '大学生', dictValue: '21' },
  { dictCode: 'o3', parentCode: '0', dictLabel: '自由职业', dictValue: '3' },
  { dictCode: 'o99', parentCode: 'gone', dictLabel: '无效职业', dictValue: '99' },
]

/**
 * What one user has filed in one region. listRow and the getters cope with either part missing;
 * when both are present, listRow shows the personal one.
 */
type Applications = { personal?: Record<string, unknown>; team?: Record<string, unknown> }
/** One booked slot of a user, as the clock-in list shows it. */
export interface ClockSlot {
  userId: string
  fieldId: string
  name: string
  lat: string
  lon: string
  cover: string
  start: number
  end: number
  signedIn: boolean
  signedOut: boolean
}

const pad = (n: number) => String(n).padStart(2, '0')
const dayText = (ms: number) => {
  const d = cityClock(ms)
  return `${d.y}-${pad(d.mo)}-${pad(d.d)}`
}
const chineseDay = (ms: number) => {
  const d = cityClock(ms)
  return `${d.y}年${pad(d.mo)}月${pad(d.d)}日`
}
const clockText = (ms: number) => {
  const d = cityClock(ms)
  return `${pad(d.h)}:${pad(d.mi)}:${pad(d.s)}`
}

/** Whole metres between two points (haversine, the earth as the app measures it). */
export function haversine(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const h =
    Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(rad(b.longitude - a.longitude) / 2) ** 2
  // Rounding can push h a hair above 1 for opposite points, and asin would then return NaN; the
  // min prevents that. Flooring means 500.9 m counts as 500, which still passes the 500 m test in
  // the sign handler. NaN input stays NaN.
  return Math.floor(2 * 6_378_137 * Math.asin(Math.min(1, Math.sqrt(h))))
}

function listRow(code: string, name: string, a: Applications | undefined): Record<string, unknown> {
  const r = a?.personal ?? a?.team
  if (!r) return { name, appcode: code, state: 0, isPass: 0, showType: 1 }
  return { name, appcode: code, state: r.state, isPass: r.isPass, showType: a?.personal ? 1 : 2, teamName: a?.team ? r.teamName : r.name, id: r.id }
}

/**
 * State for applications, point requests, clock-in and bookings, rebuilt on each call. u1002
 * starts with a personal application in 621100 (state 1) and a team one in 621101 (state 3).
 * Neither is in state 0, so store refuses to overwrite them with the same kind.
 */
function seedPerformances(now = Date.now()) {
  const u2 = new Map<string, Applications>([
    [
      '621100',
      {
        personal: {
          id: 'ps-u1002',
          userId: 'u1002',
          name: '周子墨',
          photo: pic('teacher/lin'),
          origin: '浙江杭州',
          register: '澜州市',
          idCard: '621102199104180022',
          phoneNumber: '13906621002',
          showOfType: '器乐表演类',
          showOfFormality: '古筝独奏',
          isShowed: '有',
          showOfTime: '2小时',
          showOfTools: '古筝',
          firstDeclarationPlace: '湖滨区|湖滨步行街|ar02',
          secondDeclarationPlace: '南湖区|南湖广场|ar03',
          address: '湖滨区|湖滨街道',
          emergencyContact: '周母',
          emergencyContactWays: '13906621009',
          occupation: '音乐人',
          company: '澜州市民乐团',
          resume: '从事古筝演奏十年。',
          showData: '《渔舟唱晚》',
          videoPath1: '/ykc_server/userfiles/demo/circle/guzheng.mp4',
          state: 1,
          isPass: 1,
          appcode: '621100',
        },
      },
    ],
    [
      '621101',
      {
        team: {
          id: 'tm-u1002',
          userId: 'u1002',
          teamName: '鼓楼乐队',
          name: '周子墨',
          state: 3,
          isPass: 0,
          appcode: '621101',
          showOfTeamMembers: [{ name: '林小满', idCard: '621102199104180022', contact: '13906621005' }],
        },
      },
    ],
  ])
  // Turns a start and a length in minutes into both ends of a slot. cs1 starts 30 minutes after
  // seeding, so its clock-in window opened 30 minutes before. cs2 ended 20 minutes before seeding
  // (−140 + 120), leaving 40 minutes of its one-hour clock-out window.
  const signAt = (start: number, minutes: number) => ({ start, end: start + minutes * MIN })
  const p1 = PERF_POINTS[0]!
  const clockSlots: ClockSlot[] = [
    // Clock-in open now, clock-out open now, and one tomorrow (not listed yet).
    {
      userId: 'u1002',
      fieldId: 'cs1',
      name: p1.name,
      lat: p1.lat,
      lon: p1.lon,
      cover: p1.cover,
      ...signAt(now + 30 * MIN, 120),
      signedIn: false,
      signedOut: false,
    },
    {
      userId: 'u1002',
      fieldId: 'cs2',
      name: '南湖广场',
      lat: '30.25961',
      lon: '120.13044',
      cover: pic('venue/zhanting'),
      ...signAt(now - 140 * MIN, 120),
      signedIn: true,
      signedOut: false,
    },
    { userId: 'u1002', fieldId: 'cs3', name: p1.name, lat: p1.lat, lon: p1.lon, cover: p1.cover, ...signAt(now + DAY, 120), signedIn: false, signedOut: false },
  ]
  // Slots in each fill state today at 湖滨步行街: 10:00 full (two others), 14:00 one other, 19:00 free.
  const bookings = new Map<string, Record<string, unknown>[]>([
    [
      'pt01@0@0',
      [
        { id: 'b1', user_id: 'bk1001', name: '林小满', photo: pic('teacher/wang'), is_main: 1 },
        { id: 'b2', user_id: 'bk1002', name: '陈一舟', photo: pic('teacher/chen'), is_main: 0 },
      ],
    ],
    ['pt01@0@1', [{ id: 'b3', user_id: 'bk1003', name: '孙晚晴', photo: pic('teacher/sun'), is_main: 1 }]],
    ['pt01@1@2', [{ id: 'b4', user_id: 'u1002', name: '周老师', photo: pic('user/head'), is_main: 1 }]],
  ])
  return {
    applications: new Map<string, Map<string, Applications>>([['u1002', u2]]),
    pointApplies: new Map<string, Record<string, unknown>[]>(),
    clockSlots,
    bookings,
    refusedLogin: new Set<string>(),
  }
}

export default function register(ctx: StandInContext) {
  // Handlers read this variable at each request, so assigning a new value switches them all at
  // once. A handler must not keep data or one of its maps beyond the call.
  let data = seed()
  ctx.onReset(() => (data = seed()))
  // { ranks?, videos?, judges?, map?: [...7 days], points?: {abrid: [...]}, notices?: {uid: [...]}, integrals?: {uid: {total, list}}, dynamics?, spaceVideos?, templates?: {classid: template} }
  ctx.onSeed('busker', (b) => {
    // Seeding starts from a new demo set, so parts not given go back to their defaults and likes
    // from earlier requests are gone. Arrays and maps that are given replace the demo part whole,
    // without merging.
    const s = (b ?? {}) as Record<string, unknown>
    const next = seed()
    if (Array.isArray(s.ranks)) next.ranks = s.ranks as Record<string, unknown>[]
    if (Array.isArray(s.videos)) next.videos = s.videos as Record<string, unknown>[]
    if (Array.isArray(s.judges)) next.judges = s.judges as Record<string, unknown>[]
    if (Array.isArray(s.map)) next.map = s.map as Record<string, unknown>[][]
    if (Array.isArray(s.news)) next.news = s.news as Record<string, unknown>[]
    const maps: [keyof Data, unknown][] = [
      ['points', s.points],
      ['notices', s.notices],
      ['integrals', s.integrals],
      ['dynamics', s.dynamics],
      ['spaceVideos', s.spaceVideos],
      ['templates', s.templates],
    ]
    // Plain objects become maps here: { u1002: [...] } turns into a Map with the key 'u1002'. Keys
    // come out as strings, which fits lookups by query text.
    for (const [k, v] of maps) if (v && typeof v === 'object') (next[k] as Map<string, unknown>) = new Map(Object.entries(v))
    data = next
  })

  /** The caller: the "userid" header ("anonymous" or absent when nobody is logged in). */
  const caller = (req: FastifyRequest) => loggedInCaller(req) ?? ''
  /** A parameter naming the acting user must name the caller. */
  const actsAsCaller = (req: FastifyRequest, id: unknown) => {
    // An empty caller matches nothing; without the first test a request with neither login nor
    // parameter would compare '' with '' and pass.
    const c = caller(req)
    return c !== '' && String(id ?? '') === c
  }
  const refused = () => ctx.fail(1403, '无权操作')

  // A user without likes gets a new set that is not stored yet, so code adding to it has to put it
  // back into videoLikes.
  const likedVideos = (uid: string) => data.videoLikes.get(uid) ?? new Set<string>()
  // Returns a mapper that copies each row and sets goodstate to 1 for videos the viewer liked. The
  // stored rows stay unmarked, since the same row is served to different viewers.
  const withLike = (uid: string) => (v: Record<string, unknown>) => ({ ...v, goodstate: uid && likedVideos(uid).has(String(v.aid)) ? 1 : (v.goodstate ?? 0) })

  // ---- hub template and news ----
  ctx.extend('GET', 'app/modeTemplate', (req) => {
    // Undefined leaves class ids that are not hub templates to the app/modeTemplate handler of the
    // board module.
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
    // uid only marks likes, so it may be absent; when given, it must be the caller, or one user
    // could look up another's likes.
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
    // This test comes before the caller test: a like for another kind of content has to pass on
    // untouched and must not be refused here.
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
    // maptime is the day offset, 0 for today. Missing or non-numeric means 0, and an offset
    // without an entry, such as 7 in the demo, gives an empty list.
    const day = Number(query(req).maptime ?? 0) || 0
    return ctx.ok(data.map[day] ?? [])
  })
  ctx.api('GET', 'showOfCheck/getShowMapOneData', (req) => ctx.ok(data.points.get(query(req).abrid ?? '') ?? []))
  // Reads by the caller and not by the userId parameter, so 'anonymous' in the parameter without a
  // login yields an empty list.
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
    // The points total travels in name, beside the page of records, so the envelope is written out
    // here; a user without points gets '0' and an empty page.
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
    const idcard =
      demoUsers().get(q.showUserId ?? '')?.idcard ??
      `62110219900101${String(q.showUserId ?? '')
        .slice(-4)
        .padStart(4, '0')}`
    return ctx.ok({ flag: liked, user: { idcard, fabulous: liked }, info: null })
  })
  ctx.api('GET', 'fabulous/getFabulousAndCc', (req) => {
    const q = query(req)
    const p = performer(q.showUserId ?? '')
    // The ranking number is the starting count and stays as it is; likes since the last reset or
    // seed come on top. For u1002, 980 and one like give 981. Someone outside the ranking starts
    // at 0.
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
    // Only records the id. The effect shows in the user/user extension, which then answers with
    // both check flags at 0; a reset or a 'busker' seed clears it.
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
    // Spreading counts code points, so an emoji outside the basic plane counts once where
    // title.length says two. Exactly 50 is accepted.
    if ([...title].length > 50) return ctx.fail(1001, '标题不能超过50个字')
    data.releases.push({ ...b })
    return ctx.ok(null, '发布成功')
  })

  // ---- applications, bookings, clock-in ----
  let perf = seedPerformances()
  ctx.onReset(() => (perf = seedPerformances()))
  // { applications?: {uid: {appcode: {personal?, team?}}}, points?: {uid: [...]}, slots?: [...ClockSlot], refusedLogin?: [uid] }
  ctx.onSeed('busker-apply', (b) => {
    const s = (b ?? {}) as Record<string, unknown>
    perf = seedPerformances()
    // Two levels turn into maps: { u1002: { '621100': { personal } } } becomes user id → region
    // code → applications. Bookings have no seed key and go back to the demo ones.
    if (s.applications && typeof s.applications === 'object')
      perf.applications = new Map(
        Object.entries(s.applications as Record<string, Record<string, Applications>>).map(([u, r]) => [u, new Map(Object.entries(r))]),
      )
    if (s.points && typeof s.points === 'object') perf.pointApplies = new Map(Object.entries(s.points as Record<string, Record<string, unknown>[]>))
    if (Array.isArray(s.slots)) perf.clockSlots = s.slots as ClockSlot[]
    if (Array.isArray(s.refusedLogin)) perf.refusedLogin = new Set(s.refusedLogin as string[])
  })

  const applicationsOf = (uid: string) => perf.applications.get(uid) ?? new Map<string, Applications>()
  ctx.api('GET', 'showOfCheck/getShowByUserid', (req) => {
    const uid = query(req).userid
    if (!actsAsCaller(req, uid)) return refused()
    const mine = applicationsOf(caller(req))
    return ctx.ok(REGIONS.map(([code, name]) => listRow(code, name, mine.get(code))))
  })
  ctx.api('GET', 'showOfCheck/getInfoByUserIdAndCode', (req) => {
    const q = query(req)
    if (!actsAsCaller(req, q.userId)) return refused()
    return ctx.ok(applicationsOf(caller(req)).get(q.appcode ?? '')?.personal ?? null)
  })
  ctx.api('GET', 'showOfCheck/getTeam', (req) => {
    const q = query(req)
    if (!actsAsCaller(req, q.userId)) return refused()
    return ctx.ok(applicationsOf(caller(req)).get(q.appcode ?? '')?.team ?? null)
  })
  // Makes the save handler for one kind of application. Only state 3 as a number submits; other
  // values, '3' as text too, save a draft with state 0. Drafts can be saved again, but once the
  // stored state is something else the next save is refused. A region outside REGIONS fails with
  // 1001.
  const store = (kind: 'personal' | 'team') => (req: FastifyRequest) => {
    const b = body(req)
    if (!actsAsCaller(req, b.userId)) return refused()
    const code = String(b.appcode ?? '')
    if (!REGIONS.some(([c]) => c === code)) return ctx.fail(1001, '地区不存在')
    const uid = caller(req)
    const mine = applicationsOf(uid)
    const old = mine.get(code)
    const stored = old?.[kind]
    // A submitted application is under review: the app may not change it.
    if (stored && stored.state !== 0) return ctx.fail(1001, '申请审核中,不可修改')
    const state = b.state === 3 ? 3 : 0
    // The body is spread first so that id, state, isPass and the other fields set below it
    // override what the client sent. The id stays the same across draft saves; a first personal
    // one by u1002 in 621101 gets ps-u1002-621101.
    const record = {
      ...b,
      id: stored?.id ?? `${kind === 'team' ? 'tm' : 'ps'}-${uid}-${code}`,
      state,
      isPass: 0,
      showType: kind === 'personal' ? 1 : 2,
      updateDate: Date.now(),
    }
    mine.set(code, { [kind]: record })
    perf.applications.set(uid, mine)
    return ctx.ok(null, state === 3 ? '提交成功' : '保存成功')
  }
  ctx.api('POST', 'showOfCheck/checkOne', store('personal'))
  ctx.api('POST', 'showOfCheck/checkTeam', store('team'))

  ctx.api('GET', 'showOfCheck/getBuskerAdderss', (req) => ctx.ok(AREAS[query(req).appCode ?? ''] ?? []))
  ctx.api('GET', 'showOfCheck/buskerOccupation', () => ctx.ok(OCCUPATIONS))
  ctx.api('GET', 'showOfCheck/getAppointmentdayByAppCode', () => ctx.ok(HORIZON))
  ctx.api('GET', 'showOfCheck/getBuskerAdderssToSon', (req) => {
    const q = query(req)
    // Bounds the days to 1–14: '30' gives 14, '-5' gives 1, and '0' or text falls back to HORIZON,
    // which is 3.
    const days = Math.max(1, Math.min(14, Number(q.comingDay ?? HORIZON) || HORIZON))
    const at = q.gpslat !== undefined && q.gpslon !== undefined ? { latitude: Number(q.gpslat), longitude: Number(q.gpslon) } : null
    // A known dictCode decides the region, over appcode: ar01 means 621101. An unknown one falls
    // back to appcode but still has to match p.area, so the point list is empty.
    const region = AREA_REGION[q.dictCode ?? ''] ?? q.appcode ?? ''
    const points = PERF_POINTS.filter(
      (p) => p.region === region && (!q.dictCode || p.area === q.dictCode) && (q.isReward === undefined || String(p.isReward) === q.isReward),
    )
    const today = startOfDay(Date.now())
    return ctx.ok(
      Array.from({ length: days }, (_, d) => ({
        date: dayText(today + d * DAY),
        week: WEEK[cityClock(today + d * DAY).weekday],
        area: points.map((p) => ({
          dictLabel: p.name,
          dictValue: p.id,
          latitudes: p.lat,
          longitude: p.lon,
          cover: p.cover,
          isReward: p.isReward,
          dist: at ? haversine(at, { latitude: Number(p.lat), longitude: Number(p.lon) }) : 0,
          item: slotsOf(p, today + d * DAY).map((f) => ({ id: f.id, startTime: f.start, endTime: f.end, number: fill(f) })),
        })),
      })),
    )
  })
  ctx.api('GET', 'showOfCheck/getBuskerAdderssToOne', (req) => {
    const q = query(req)
    const p = PERF_POINTS.find((x) => x.id === q.regionId)
    if (!p) return ctx.fail(1404, '点位不存在')
    const days = Math.max(1, Math.min(14, Number(q.comingDay ?? HORIZON) || HORIZON))
    const today = startOfDay(Date.now())
    // open_time is 09:00 on the day before the slot: for tomorrow's slots that is today + 9 hours.
    // Slot ids match those of the street list, since both come from slotsOf.
    return ctx.ok({
      name: p.name,
      cover: p.cover,
      latitudes: p.lat,
      longitude: p.lon,
      isCancelTime: 2,
      dateItem: Array.from({ length: days }, (_, d) => ({
        date: dayText(today + d * DAY),
        week: WEEK[cityClock(today + d * DAY).weekday],
        fields: slotsOf(p, today + d * DAY).map((f) => ({
          id: f.id,
          how_many: f.howMany,
          start_time: f.start,
          end_time: f.end,
          open_time: today + d * DAY - DAY + 9 * HOUR,
          is_reward: p.isReward === 1,
          reward_number: p.isReward === 1 ? 100 : 0,
          itemPeoPle: perf.bookings.get(f.id) ?? [],
        })),
      })),
    })
  })
  // 8003: the server refuses this user's login; the app logs out.
  ctx.extend('GET', 'newShowOfCheck/validShowPhonenum', (req) =>
    perf.refusedLogin.has(query(req).userId ?? '') ? ctx.fail(8003, '登录已失效,请重新登录') : undefined,
  )
  ctx.api('GET', 'showOfCheck/selectArea', (req) => {
    const q = query(req)
    if (!actsAsCaller(req, q.userId)) return refused()
    const slot = findSlot(q.fieldId ?? '')
    if (!slot) return ctx.fail(1404, '场次不存在')
    const people = perf.bookings.get(slot.id) ?? []
    // Asked before the capacity test, so someone already in a full slot hears that they are
    // booked, not that it is full.
    if (people.some((p) => p.user_id === caller(req))) return ctx.fail(1001, '您已报名该场次')
    if (people.length >= slot.howMany) return ctx.fail(1001, '该场次已满')
    const u = demoUsers().get(caller(req))
    // The first to book gets is_main 1 and later ones 0. When the main one cancels, nobody is
    // promoted; the next to book takes the role. In the demo, a second caller for today's 14:00
    // slot at pt01 gets 0 and fills it.
    people.push({
      id: `bk-${slot.id}-${people.length}`,
      user_id: caller(req),
      name: u?.nickname ?? u?.truename ?? '艺人',
      photo: pic('user/head'),
      is_main: people.some((p) => p.is_main === 1) ? 0 : 1,
      app_busker_field_id: slot.id,
    })
    perf.bookings.set(slot.id, people)
    return ctx.ok(null, '预约成功')
  })
  ctx.api('GET', 'user/cancelPerformanceSituation', (req) => {
    const q = query(req)
    if (!actsAsCaller(req, q.uid)) return refused()
    const people = perf.bookings.get(q.field ?? '') ?? []
    const at = people.findIndex((p) => p.user_id === caller(req))
    // Also covers an unknown field, whose list is empty. Past this point people is the stored
    // array, so the splice frees the place.
    if (at < 0) return ctx.fail(1001, '您未报名该场次')
    people.splice(at, 1)
    return ctx.ok(null, '取消成功')
  })

  ctx.api('GET', 'user/getPerformanceSituationCanSign', (req) => {
    const q = query(req)
    if (!actsAsCaller(req, q.uid)) return refused()
    const year = Number(q.years)
    // state 1 asks for slots waiting for clock-out (signed in, not out); anything else asks for
    // those waiting for clock-in.
    const kind = q.state === '1' ? 1 : 0
    return ctx.ok(
      perf.clockSlots
        .filter((c) => c.userId === caller(req) && cityClock(c.start).y === year && (kind === 0 ? !c.signedIn : c.signedIn && !c.signedOut))
        .map((c) => ({
          date: chineseDay(c.start),
          start_time: clockText(c.start),
          end_time: clockText(c.end),
          name: c.name,
          fieldId: c.fieldId,
          latitudes: c.lat,
          longitude: c.lon,
          cover: c.cover,
          is_sign_in: c.signedIn ? 1 : 0,
          is_sign_out: c.signedOut ? 1 : 0,
          is_main: 1,
        })),
    )
  })
  // Like a careful server: the caller's own slot, the window by the server's clock, 500 m from the point (the position is the client's claim), an uploaded photo.
  ctx.api('GET', 'showOfCheck/sign', (req) => {
    const q = query(req)
    if (!actsAsCaller(req, q.userId)) return refused()
    const slot = perf.clockSlots.find((c) => c.fieldId === q.fieldId && c.userId === caller(req))
    if (!slot || q.source !== 'app') return ctx.fail(1001, '打卡信息有误')
    const kind = q.type === '1' ? 1 : q.type === '0' ? 0 : -1
    const image = kind === 0 ? q.imagein : kind === 1 ? q.imageout : undefined
    // The photo has to come in the field that fits the type, and the other field has to be absent:
    // type 0 with both imagein and imageout is refused.
    if (kind < 0 || !image || !image.startsWith(UPLOADED) || (kind === 0 ? q.imageout : q.imagein) !== undefined) return ctx.fail(1001, '打卡信息有误')
    const now = Date.now()
    // Clock-in runs from an hour before start to an hour after it, and must be before end, which
    // matters for slots under an hour. Clock-out runs from end to an hour later and needs an
    // earlier clock-in. For a 19:00–21:00 slot that is 18:00–20:00 and 21:00–22:00. Each can be
    // done once.
    if (
      kind === 0
        ? slot.signedIn || now < slot.start - HOUR || now > slot.start + HOUR || now >= slot.end
        : !slot.signedIn || slot.signedOut || now < slot.end || now > slot.end + HOUR
    )
      return ctx.fail(1001, '不在打卡时间内')
    const lat = Number(q.gpslat)
    const lon = Number(q.gpslon)
    // The finite tests are needed because a NaN distance is not greater than 500 and would pass.
    // Missing coordinates become NaN through Number and are refused here.
    if (
      !Number.isFinite(lat) ||
      !Number.isFinite(lon) ||
      haversine({ latitude: lat, longitude: lon }, { latitude: Number(slot.lat), longitude: Number(slot.lon) }) > 500
    )
      return ctx.fail(1001, '不在打卡范围内')
    // State changes only after all tests, so a refused attempt leaves the slot open for another
    // try.
    if (kind === 0) slot.signedIn = true
    else slot.signedOut = true
    return ctx.ok(null, '打卡成功')
  })

  // Turns a slot id back into its slot. 'pt01@1@2' gives point pt01 and day 1; the slots of that
  // day are rebuilt and compared by the whole id, so an index such as 7 finds nothing. findSlot,
  // fill and slotsOf are declared after handlers that use them, which works because those run on
  // requests, once register has finished.
  const findSlot = (id: string) => {
    const [pt, d] = id.split('@')
    const p = PERF_POINTS.find((x) => x.id === pt)
    if (!p || d === undefined) return undefined
    const dayStart = startOfDay(Date.now()) + Number(d) * DAY
    return slotsOf(p, dayStart).find((f) => f.id === id)
  }
  // 0 for no bookings, 1 for some places left, 2 for full. With two places per slot, today's slots
  // at pt01 give 2, 1 and 0 in the demo.
  const fill = (f: { id: string; howMany: number }) => {
    const n = (perf.bookings.get(f.id) ?? []).length
    return n === 0 ? 0 : n < f.howMany ? 1 : 2
  }
  // Builds the day's slots with ids of the form point@day@index, the same keys bookings uses. The
  // day counts from today; rounding keeps it whole, since a fraction would break the match with
  // the keys.
  const slotsOf = (p: PerfPoint, dayStart: number) => {
    const d = Math.round((dayStart - startOfDay(Date.now())) / DAY)
    return SLOT_TIMES.map(([start, end], k) => ({ id: `${p.id}@${d}@${k}`, start, end, howMany: 2 }))
  }
  ctx.api('GET', 'showOfCheck/getPTapplys', (req) => (actsAsCaller(req, query(req).userid) ? ctx.ok(perf.pointApplies.get(caller(req)) ?? []) : refused()))
  ctx.api('POST', 'showOfCheck/addPTapply', (req) => {
    const b = body(req)
    if (!actsAsCaller(req, b.userid)) return refused()
    if (!b.ptname || !b.code || !b.cover) return ctx.fail(1001, '请完整填写点位信息')
    const list = perf.pointApplies.get(caller(req)) ?? []
    // The body comes first, so id, ischeck and createtime are set here whatever the client sent.
    // Ids count per user: two users can both have pa-1.
    list.push({ ...b, id: `pa-${list.length + 1}`, ischeck: 0, createtime: Date.now() })
    perf.pointApplies.set(caller(req), list)
    return ctx.ok(null, '提交成功')
  })
}

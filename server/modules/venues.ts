/*
 * Builds demo venues and exhibitions in memory when register is called and again on a reset; a
 * seed can replace whole lists. The handlers read these shared variables at request time, so a
 * reset or seed shows in the next answer. A venue list request picks a category, adds a distance
 * to each row, sorts by it and cuts out one page. The detail and H5 routes look up a single record
 * by id.
 */
import type { FastifyRequest } from 'fastify'
import { query } from '../envelope'
import { pic } from '../shared_data/pictures'
import type { StandInContext } from '../standin'

/**
 * The venue directory (categories, venues, details), the venue selection's
 * template and articles, and the VR gallery with the data of their H5 pages.
 */
const REGION = '621100'
const CENTER = { lat: 30.2741, lon: 120.1551 }
const COVERS = ['venue/juyuan', 'venue/zhanting', 'venue/tushuguan', 'school/zongguan', 'school/chengnan', 'school/laocheng', 'school/xishan']

export interface VenueRow {
  id: string
  title: string
  address: string
  keywords: string
  vtype: string
  type: number
  cover: string
  number: number
  gpslat: string
  gpslon: string
  appcode: string
  tel: string
  contacts: string
}

/**
 * The value is what a request sends as type, the label is what a row stores in keywords, and count
 * is how many demo rows to make. The counts add up to 1,079 rows. Each value needs an entry in
 * NAMES.
 */
export const CATEGORIES = [
  { label: '文化馆', value: 'venue01', count: 1000 },
  { label: '图书馆', value: 'venue02', count: 30 },
  { label: '博物馆', value: 'venue03', count: 12 },
  { label: '美术馆', value: 'venue04', count: 8 },
  { label: '电影院', value: 'venue05', count: 5 },
  { label: '文创空间', value: 'venue11', count: 24 },
]

const NAMES: Record<string, string[]> = {
  venue01: ['社区文化中心', '文化站', '艺术活动室', '文化礼堂'],
  venue02: ['图书馆', '阅览室', '城市书房'],
  venue03: ['博物馆', '纪念馆', '陈列馆'],
  venue04: ['美术馆', '画院', '艺术空间'],
  venue05: ['影城', '电影院'],
  venue11: ['文创园', '创意工坊', '手作市集'],
}
const STREETS = ['滨江路', '望江路', '文苑街', '鼓楼巷', '澜湖大道', '城南路', '西山路', '学府街']
const DISTRICTS = ['滨江区', '澜湖区', '城南新区', '望川县']

/** A steady pseudo-random sequence, so the demo city looks the same on every start. */
function seeded(seed: number) {
  let s = seed
  return () => {
    // Feeding the state back modulo 2^31 keeps the result from 0 up to, but not including, 1. Seed
    // 27 gives the state 1877636536 first, which is about 0.8743.
    s = (s * 1103515245 + 12345) % 2147483648
    return s / 2147483648
  }
}

export function demoDirectory(): VenueRow[] {
  const rows: VenueRow[] = []
  const rnd = seeded(27)
  for (const c of CATEGORIES) {
    const names = NAMES[c.value]!
    for (let i = 0; i < c.count; i++) {
      const n = rows.length
      // The first six rows of a category stay within 0.006 degrees of the centre's latitude, about
      // 670 m. Later rows may lie 0.125 degrees away, about 14 km.
      const near = i < 6
      const spread = near ? 0.012 : 0.25
      // Both numbers are drawn before the exceptions below replace a position, so those rows do
      // not shift the sequence for later ones. The first latitude is 30.2741 + 0.3743 * 0.012,
      // stored as 30.27859.
      let gpslat = (CENTER.lat + (rnd() - 0.5) * spread).toFixed(5)
      let gpslon = (CENTER.lon + (rnd() - 0.5) * spread * 1.2).toFixed(5)
      // A few records as the operator's data has them: no position, or one that is no number.
      if (c.value === 'venue01' && i % 97 === 13) gpslat = ''
      if (c.value === 'venue01' && i % 131 === 29) gpslon = '未知'
      const district = DISTRICTS[i % DISTRICTS.length]!
      // Ids count across the whole directory, so the first library is vn1001; one culture centre
      // has the id venue11 instead. Rows of category venue11 carry vtype venue05, so vtype cannot
      // tell them from cinemas, but keywords can.
      rows.push({
        id: c.value === 'venue01' && i === 10 ? 'venue11' : `vn${String(n + 1).padStart(4, '0')}`,
        title:
          i === 0 && c.value === 'venue01'
            ? '澜州市艺文馆'
            : `${district}${STREETS[i % STREETS.length]}${names[i % names.length]}${i >= names.length ? `（${i + 1}号）` : ''}`,
        address: `澜州市${district}${STREETS[(i + 3) % STREETS.length]}${(i % 180) + 1}号`,
        keywords: c.label,
        vtype: c.value === 'venue11' ? 'venue05' : c.value,
        type: i % 3 === 1 ? 21 : 20,
        cover: pic(COVERS[n % COVERS.length]!),
        number: 50 + (i % 20) * 10,
        gpslat,
        gpslon,
        appcode: i % 4 === 0 ? REGION : '621102',
        tel: `0938-62${String(18000 + n).slice(-5)}`,
        contacts: ['刘老师', '何老师', '吴老师', '张老师'][i % 4]!,
      })
    }
  }
  return rows
}

/** Metres between two points on a flat patch of the city. */
export function distance(lat: number, lon: number, row: VenueRow): number {
  const a = Number(row.gpslat)
  const b = Number(row.gpslon)
  // An unusable position gives 0, not an error. The empty latitude needs its own test because
  // Number('') is 0, a finite number.
  if (row.gpslat === '' || !Number.isFinite(a) || !Number.isFinite(b)) return 0
  // A degree counts as 111,000 m north to south and 96,000 m east to west, rounded to 0.1 m. A
  // difference of 0.001 degrees of latitude is 111 m.
  return Math.round(Math.hypot((a - lat) * 111000, (b - lon) * 96000) * 10) / 10
}

/** The venue selection's template: a tab per category, and the articles tab. */
export const VENUE_TABS = [
  { classid: 511970, name: '文化馆', category: 'venue01' },
  { classid: 511971, name: '图书馆', category: 'venue02' },
  { classid: 511972, name: '博物馆', category: 'venue03' },
  { classid: 511973, name: '场馆资讯', category: '' },
]

function articles() {
  const now = Date.now()
  const titles = ['艺文馆冬季开放时间调整通知', '城南分馆少儿美术教室启用', '滨江图书馆阅读月活动回顾', '场馆预约须知（2026版）', '新春民乐音乐会场地安排']
  // Matched to the titles by index, so a new title needs a cover too.
  const covers = ['article/yinyuehui', 'article/huiben', 'article/kecheng', 'article/laozhaopian', 'article/guqin']
  return titles.map((title, i) => ({
    id: `va${i + 1}`,
    title,
    simpletitle: title,
    type: 1,
    imgpath1: pic(covers[i]!),
    source: '澜州市艺文馆',
    publishtime: now - (i + 1) * 86400000,
    click: 120 + i * 37,
    intro: '',
  }))
}

function vrList() {
  // Taken once per build. Exhibition i ends 30 - 14 * i days from now: the third in 2 days, while
  // the fourth ended 12 days ago, which agrees with vrstate being 1 for the first three.
  const now = Date.now()
  const covers = ['article/laozhaopian', 'article/guqin', 'special/feiyi', 'article/huiben', 'venue/zhanting']
  const names = ['澜州老照片里的百年', '古琴与山水', '非遗剪纸精品', '绘本里的城市', '馆藏书画精选']
  return Array.from({ length: 26 }, (_, i) => ({
    id: `vr${String(i + 1).padStart(3, '0')}`,
    type: 30,
    imgpath1: pic(covers[i % covers.length]!),
    simpletitle: names[i % names.length],
    source: ['澜州市艺文馆', '澜州市博物馆', '滨江美术馆'][i % 3],
    title: `${names[i % names.length]}·线上展（第${26 - i}期）`,
    vrstate: i < 3 ? 1 : 0,
    click: 300 + ((i * 97) % 900),
    vrnumber: 26 - i,
    vrstarttime: now - i * 14 * 86400000,
    vediopath: '',
    vrendtime: now + (30 - i * 14) * 86400000,
  }))
}

const page = <T>(list: T[], q: Record<string, string | undefined>, size: number) => {
  // A missing, zero or non-numeric pageNum becomes 1, and a negative one is raised to 1. Page 3 of
  // 26 exhibitions at size 10 is slice(20, 30), which holds six; a page past the end is empty.
  const n = Math.max(1, Number(q.pageNum ?? 1) || 1)
  const s = Math.max(1, Number(q.pageSize ?? size) || size)
  return list.slice((n - 1) * s, n * s)
}

export default function register(ctx: StandInContext) {
  let directory = demoDirectory()
  let categories = CATEGORIES.map(({ label, value }) => ({ label, value }))
  let vr = vrList()
  ctx.onReset(() => {
    directory = demoDirectory()
    categories = CATEGORIES.map(({ label, value }) => ({ label, value }))
    vr = vrList()
  })
  ctx.onSeed('venues', (b) => {
    const s = (b ?? {}) as { categories?: typeof categories; venues?: VenueRow[]; vr?: ReturnType<typeof vrList> }
    // Parts left out of the seed keep their current value. Seeded categories change the
    // getVenuetType answer, while the type filter still takes its labels from CATEGORIES.
    if (s.categories) categories = s.categories
    if (s.venues) directory = s.venues
    if (s.vr) vr = s.vr
  })

  ctx.api('GET', 'carefully/getVenuetType', (req) => (query(req).appcode ? ctx.ok(categories) : ctx.fail(1201, '缺少appcode')))

  const venues = (req: FastifyRequest) => {
    const q = query(req)
    const tab = VENUE_TABS.find((t) => String(t.classid) === q.classId)
    const type = tab ? tab.category : (q.type ?? '')
    const lat = Number(q.gpslat)
    const lon = Number(q.gpslon)
    // The filter compares labels, so a type missing from CATEGORIES matches no demo row, and an
    // empty type keeps them all. Without a caller position, or with 0,0, each dist is 0 and the
    // stable sort keeps the directory's order. Rows without a usable position also get 0 and so
    // sort to the front.
    const list = directory
      .filter((v) => (type === '' ? true : v.keywords === CATEGORIES.find((c) => c.value === type)?.label))
      .map((v) => ({ ...v, dist: Number.isFinite(lat) && Number.isFinite(lon) && (lat !== 0 || lon !== 0) ? distance(lat, lon, v) : 0 }))
      .sort((a, b) => a.dist - b.dist)
    return ctx.ok(page(list, q, 20))
  }
  // The nearby count and the lists share the directory (the home tab's venue strip owns the route).
  ctx.extend('GET', 'carefully/venues', (req) => venues(req))

  ctx.api('GET', 'carefully/getVenueInfo', (req) => {
    const q = query(req)
    const v = directory.find((x) => x.id === q.aid)
    if (!v) return ctx.fail(1201, '场馆不存在')
    return ctx.ok({
      gpslon: v.gpslon,
      address: v.address,
      type: v.type,
      title: v.title,
      content: `${v.title}是澜州市公共文化服务场馆，免费向市民开放。`,
      imgpath1: v.cover,
      gpslat: v.gpslat,
      imgpath3: '',
      imgpath2: '',
      intro: `${v.keywords} · ${v.address}`,
      simpletitle: v.title,
      subtitle: v.keywords,
      tel: v.tel,
      id: v.id,
      contacts: v.contacts,
      timestamp: Date.now(),
    })
  })

  ctx.extend('GET', 'app/modeTemplate', (req) => {
    if (query(req).classid !== '511969') return undefined
    return ctx.ok({
      classid: 511969,
      name: '选场馆',
      records: VENUE_TABS.map(({ classid, name }, i) => ({ classid, name, sort: i + 1, template: 'listClass' })),
    })
  })
  ctx.extend('GET', 'app/alllist', (req) => (query(req).classid === '511973' ? ctx.ok(articles()) : undefined))
  ctx.extend('GET', 'app/listortop2', (req) => {
    const q = query(req)
    if (q.classid !== '511945') return undefined
    // In the demo data these are the three with vrstate 1; a seeded list sets its own order.
    return ctx.ok(vr.slice(0, 3).map((v) => ({ id: v.id, type: 30, title: v.title, simpletitle: v.simpletitle, imgpath1: v.imgpath1, source: v.source })))
  })
  ctx.extend('GET', 'app/article', (req) => {
    // An unknown aid gives undefined, not a failure as in h5/vr, because ids of other kinds, such
    // as channel videos, come through this route too.
    const v = vr.find((x) => x.id === query(req).aid)
    return v ? ctx.ok({ id: v.id, title: v.title, intro: `${v.source}出品的线上VR展览。`, imgpath1: v.imgpath1, content: '' }) : undefined
  })
  ctx.api('GET', 'vr/getVrList', (req) => ctx.ok(page(vr, query(req), 10)))

  // Data of the stand-in H5 pages of a venue and of an exhibition.
  ctx.api('GET', 'h5/venue', (req) => {
    const v = directory.find((x) => x.id === query(req).id)
    return v ? ctx.ok({ id: v.id, title: v.title, address: v.address, tel: v.tel, cover: v.cover, kind: v.keywords }) : ctx.fail(1201, '场馆不存在')
  })
  ctx.api('GET', 'h5/vr', (req) => {
    const v = vr.find((x) => x.id === query(req).id)
    return v ? ctx.ok({ id: v.id, title: v.title, cover: v.imgpath1, source: v.source }) : ctx.fail(1201, '展览不存在')
  })
}

/*
 * Generates the channel's columns and layouts into two maps keyed by classid, which the handlers
 * share and a reset rebuilds. A client reads a layout first, then asks for each column by the
 * classid found in its records, and opens an item by its id. Search runs across several columns at
 * once and merges them by title. Handlers added to shared routes return undefined for ids they do
 * not hold.
 */
import { body, query } from '../envelope'
import type { StandInContext } from '../standin'
import { PICTURE_PREFIX } from '../templates/columns'

/** Layouts of the channel home (its records by position) and of the sorted tabs. */
export const HOME_LAYOUT = '10450'
export const TABS_LAYOUT = '10502'
const CAROUSEL = '10452'
const HOME_LIST = '10454'
const MENU = '10455'
/** The module columns of "学文艺", "看演出", "听讲座", "学手艺". */
export const TYPE_COLUMNS = ['10461', '10462', '10463', '10464'] as const
/**
 * Paired with TYPE_COLUMNS by index: items of column 10461 get the kinds vedioxwy-1 to vedioxwy-3.
 */
const KIND_DICTS = ['vedioxwy', 'vediokyc', 'vediotjz', 'vedioxsy'] as const
const PAGE = 20
const VOD = '/media/live/hls/index.m3u8'
/** A column for the bench: 2,000 videos on its first page. */
export const LONG_COLUMN = '10599'
const SEARCH_PAGE = 10
const DAY = 86_400_000

type Item = Record<string, unknown>

const picture = (name: string, w: number, h: number) => `${PICTURE_PREFIX}${name}-${w}x${h}.png`

const SHOWS = [
  '少儿民族舞《春芽》',
  '越剧《梁祝》选段',
  '古筝独奏《渔舟唱晚》',
  '非遗剪纸公开课',
  '书法入门：永字八法',
  '话剧《老街》片段',
  '陶艺拉坯示范',
  '合唱《澜江谣》',
  '京剧脸谱讲解',
  '刺绣针法十讲',
]

/** A video (type 4) or a live (28) of a column; its age in days decides which time filter still finds it. */
function videoItem(classid: string, n: number, now: number, extra: Item = {}): Item {
  // Lives are n = 5, 12, 19 and so on.
  const type = n % 7 === 5 ? 28 : 4
  const title = `${SHOWS[n % SHOWS.length]}·第${n + 1}期`
  // The title depends on n alone, so item n reads the same in different columns, and searchVideo
  // has to drop the repeats. Fields in extra are spread last and replace the generated ones.
  return {
    id: `vc${classid}-${n + 1}`,
    type,
    title,
    simpletitle: title,
    imgpath1: picture(`video-${classid}-${n % 12}`, 340, 188),
    publishtime: now - (n % 12) * 9 * DAY,
    friendlyTime: `${1 + (n % 12) * 9}天前`,
    click: 120 + n * 7,
    classname: '映文台',
    hiddentitle: 1,
    ...extra,
  }
}

function columnItems(classid: string, count: number, now: number, dict?: string): Item[] {
  return Array.from({ length: count }, (_, n) => videoItem(classid, n, now, dict ? { vtype: `${dict}-${1 + (n % 3)}` } : {}))
}

function demoColumns(now = Date.now()): Map<string, Item[]> {
  const m = new Map<string, Item[]>()
  // The first two open demo items the details page knows.
  const home = columnItems(HOME_LIST, 45, now)
  // The ids set here and on the next line do not start with "vc", so this module's app/article
  // handler gives no answer for them.
  home[0] = { ...home[0], id: 'vd4001', type: 4, title: '少儿民族舞《春芽》', simpletitle: '少儿民族舞《春芽》' }
  home[1] = { ...home[1], id: 'lv2804', type: 28, title: '少儿国画启蒙直播', simpletitle: '少儿国画启蒙直播' }
  m.set(HOME_LIST, home)
  m.set(
    CAROUSEL,
    ['新年音乐会', '非遗剪纸公开课', '少儿艺术季'].map((title, i) => ({
      ...videoItem(CAROUSEL, i, now),
      title,
      imgpath1: picture(`banner-video-${i}`, 690, 314),
    })),
  )
  m.set('10503', columnItems('10503', 45, now))
  m.set('10504', columnItems('10504', 12, now))
  // An empty column is still a known one: listortop2 answers it with an empty list instead of
  // undefined.
  m.set('10505', [])
  m.set(
    '10506',
    columnItems('10506', 25, now).map((it) => ({ ...it, type: 28 })),
  )
  TYPE_COLUMNS.forEach((c, i) => m.set(c, columnItems(c, 50, now, KIND_DICTS[i])))
  m.set(LONG_COLUMN, columnItems(LONG_COLUMN, 2000, now))
  return m
}

const menuIcon = (name: string) => picture(`icon-video-${name}`, 78, 78)

function demoTemplates(): Map<string, Item> {
  const m = new Map<string, Item>()
  m.set(HOME_LAYOUT, {
    classid: Number(HOME_LAYOUT),
    name: '映文台',
    records: [
      { classid: Number(CAROUSEL), name: '轮播', template: 'listClass' },
      { classid: 10453, name: '备用', template: 'listClass' },
      { classid: Number(HOME_LIST), name: '精彩视频', template: 'listClass' },
      { classid: Number(MENU), name: '频道菜单', template: 'listClass' },
    ],
  })
  // Matched by index with the four names below and with TYPE_COLUMNS, so a change of order has to
  // be made in all three.
  const keys = ['literature', 'performance', 'lecture', 'studyCraft']
  m.set(MENU, {
    classid: Number(MENU),
    name: '频道菜单',
    records: [
      ...['学文艺', '看演出', '听讲座', '学手艺'].map((name, i) => ({
        classid: Number(TYPE_COLUMNS[i]),
        name,
        template: keys[i],
        imgmin: menuIcon(String(i)),
        childtype: 0,
        styleType: 0,
      })),
      { classid: 10465, name: '文化日历', template: 'whCalendar', imgmin: menuIcon('4'), childtype: 0, styleType: 0 },
      { classid: 10466, name: '专题专区', template: 'whzt', imgmin: menuIcon('5'), childtype: 0, styleType: 0 },
    ],
  })
  m.set(TABS_LAYOUT, {
    classid: Number(TABS_LAYOUT),
    name: '映文台分类',
    records: [
      { classid: 10503, name: '推荐', template: 'listClass' },
      { classid: 10504, name: '看演出', template: 'listClass' },
      { classid: 10505, name: '听讲座', template: 'listClass' },
      { classid: 10506, name: '直播回看', template: 'listClass' },
    ],
  })
  return m
}

/**
 * DAY covers seven days, not one. Age is measured at the request, so an item built exactly 90 days
 * old drops out of QUARTER once any time has passed since the build.
 */
const RANGES: Record<string, number> = { DAY: 7 * DAY, MONTH: 30 * DAY, QUARTER: 90 * DAY }

/** The video channel: its two layouts, the menu, the columns (with kind and time filters) and the video search. */
export default function register(ctx: StandInContext) {
  let columns = demoColumns()
  let templates = demoTemplates()
  ctx.onReset(() => {
    columns = demoColumns()
    templates = demoTemplates()
  })
  // { columns: { "<classid>": [...] }, templates: { "<classid>": {...} } }
  ctx.onSeed('video_channel', (b) => {
    const s = (b ?? {}) as { columns?: Record<string, Item[]>; templates?: Record<string, Item> }
    // Seeds merge by classid: a named column is replaced whole, and the others stay as they are.
    for (const [k, v] of Object.entries(s.columns ?? {})) columns.set(k, v)
    for (const [k, v] of Object.entries(s.templates ?? {})) templates.set(k, v)
  })

  ctx.extend('GET', 'app/modeTemplate', (req) => {
    const t = templates.get(query(req).classid ?? '')
    return t ? ctx.ok(t) : undefined
  })

  // Twenty a page, the server's size (none is sent); the column lists filter by "vtype" and "time".
  ctx.extend('GET', 'app/listortop2', (req) => {
    const q = query(req)
    const classid = q.classid ?? ''
    const list = columns.get(classid)
    if (!list) return undefined
    // The carousel has items for istop=1 alone, and the other columns have none for it, so a
    // client asking for both parts of a column does not get the same items twice.
    if (classid === CAROUSEL) return ctx.ok(q.istop === '1' ? list : [])
    if (q.istop === '1') return ctx.ok([])
    const range = RANGES[q.time ?? '']
    // An empty or missing time means no filter, while an unknown name is refused rather than
    // ignored.
    if (q.time && range === undefined) return ctx.fail(1001, '时间参数错误')
    const now = Date.now()
    // Filtering comes before paging, so pages count hits. An item without publishtime counts as
    // published at time 0 and fails every range.
    const hits = list.filter((it) => (!q.vtype || it.vtype === q.vtype) && (range === undefined || now - Number(it.publishtime ?? 0) <= range))
    const page = Math.max(1, Number(q.pageNum ?? 1) || 1)
    // The bench column skips the page size: page 1 carries all hits and later pages are empty.
    if (classid === LONG_COLUMN) return ctx.ok(page === 1 ? hits : [])
    return ctx.ok(hits.slice((page - 1) * PAGE, page * PAGE))
  })

  // The channel's own items open in the details page: videos play the demo recording, lives have ended with a replay.
  ctx.extend('GET', 'app/article', (req) => {
    const aid = query(req).aid ?? ''
    if (!aid.startsWith('vc')) return undefined
    for (const list of columns.values()) {
      const it = list.find((i) => i.id === aid)
      if (!it) continue
      const live = it.type === 28
      // The item's own fields come first, so the ones added here win over seeded fields of the
      // same name.
      return ctx.ok({
        ...it,
        intro: `${String(it.title)}——澜州艺文馆出品。`,
        recorded: '0',
        content: `<p>${String(it.title)}，欢迎观看。</p>`,
        ...(live ? { directpath: VOD, direct_time: Number(it.publishtime), directState: 1, directIsback: 1, directChatroom: 0 } : { vediopath_m3u8: VOD }),
      })
    }
    return undefined
  })

  // The keyword as typed (a text of at most 50 characters); ten results a page.
  ctx.api('POST', 'app/searchVideo', (req) => {
    const b = body(req)
    if (typeof b.keyword !== 'string' || b.keyword.length > 50) return ctx.fail(1001, '关键字格式错误')
    const keyword = b.keyword
    const page = Math.max(1, Number(b.pageNum ?? 1) || 1)
    // The first column in the order below keeps its item when a title repeats. The demo data
    // leaves 52 items: 45 from the home list, 2 from 10503 and 5 from the first type column.
    const seen = new Set<string>()
    const pool: Item[] = []
    for (const c of [HOME_LIST, '10503', '10506', ...TYPE_COLUMNS]) {
      for (const it of columns.get(c) ?? []) {
        const title = String(it.title ?? '')
        if (seen.has(title)) continue
        seen.add(title)
        pool.push(it)
      }
    }
    // A plain, case-sensitive match on the title; an empty keyword matches the whole pool.
    const hits = pool.filter((it) => String(it.title ?? '').includes(keyword))
    return ctx.ok(hits.slice((page - 1) * SEARCH_PAGE, page * SEARCH_PAGE))
  })
}

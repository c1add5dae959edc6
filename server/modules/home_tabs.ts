/*
 * Holds the demo data of the app's tabs in one HomeData object and answers their routes from it.
 * Layouts name templates and columns by class id, and modeTemplate and listortop2 look such ids
 * up; an extended route returns undefined for a class id, rule or caller it doesn't handle.
 * addIntegral changes the points balance and the signed days, which the grade and week routes read
 * back. Reset rebuilds the object, and seeds change parts of it.
 */
import { cityClock, cityDay, cityDaysOn, parseCityTime } from '../city_clock'
import { paginate, query } from '../envelope'
import { verifySign } from '../keys/sign'
import type { StandInContext } from '../standin'
import { makeItem, PICTURE_PREFIX, type Item } from '../templates/columns'

/**
 * The home, regional and mine tabs: the home module grid and activity icon,
 * the monthly recommendations, specials count, culture calendar, the
 * broadcast running now, the regional layouts and district columns, and the
 * daily sign-in week. Answers first on the board's and the points' routes
 * for its own columns (ctx.extend); tests seed through POST /__test/seed/home_tabs.
 */

const pic = (name: string, w: number, h: number) => `${PICTURE_PREFIX}${name}-${w}x${h}.png`
const MODULES = ['公益课程', '活动预约', '场馆预订', '文化日历', '直播课堂', '积分商城', '志愿服务', '非遗展馆', '数字阅读', '文化地图', '街头艺人', '艺文期刊']
/**
 * Matched to MODULES by index, so both lists must keep the same length and order: 文化日历 at 3 goes
 * with whCalendar. journal serves two modules, at 8 and 11.
 */
const KEYS = [
  'learnskill',
  'activityClass',
  'classRoomClass',
  'whCalendar',
  'onlineClass',
  'StoreMainPage',
  'volunteersType',
  'VRgallery',
  'journal',
  'whMapClass',
  'busker',
  'journal',
]

type Template = Record<string, unknown> & { records: Record<string, unknown>[] }

function demoTemplates(): Map<string, Template> {
  const m = new Map<string, Template>()
  m.set('511986', {
    classid: 511986,
    name: '首页功能区',
    records: MODULES.map((name, i) => ({ classid: 5119860 + i, name, template: KEYS[i], childtype: 0, styleType: 0, imgmin: pic(`icon-m${i}`, 78, 78) })),
  })
  // Key and classid differ here: the template is asked for as 512003, while 5120031 is the id of a
  // one-item column in demoColumns.
  m.set('512003', { classid: 5120031, name: '活动入口', imgmax: pic('icon-activity', 100, 100), records: [] })
  m.set('511946', { classid: 511946, name: '区域互联', records: [{ classid: 5119461, name: '区县资讯', template: 'listClass' }] })
  const strip = ['文化馆', '图书馆', '博物馆', '非遗中心', '剧院', '文化站']
  m.set('11543', {
    classid: 11543,
    name: '区县功能',
    styleType: 0,
    is_show: true,
    records: strip.map((name, i) => ({
      classid: 115430 + i,
      name,
      template: i % 2 ? 'listClass' : 'activityClass',
      childtype: 0,
      styleType: 0,
      imgmin: pic(`area-${i}`, 120, 120),
    })),
  })
  m.set('11553', {
    classid: 11553,
    name: '滨江功能',
    styleType: 1,
    is_show: true,
    records: strip
      .slice(0, 5)
      .map((name, i) => ({ classid: 115530 + i, name, template: 'listClass', childtype: 0, styleType: 0, imgmin: pic(`grid-${i}`, 142, 110) })),
  })
  // Records of this layout carry their own rectangle in cx, cy, cw and ch. They stay within
  // maxheight 300: the map ends at 20 + 260 = 280, and so does the lower right box at 160 + 120.
  m.set('11554', {
    classid: 11554,
    name: '滨江自由布局',
    is_show: true,
    maxheight: 300,
    records: [
      { classid: 115540, name: '文化地图', template: 'whMapClass', cx: 20, cy: 20, cw: 320, ch: 260, imgmin: pic('free-map', 320, 260) },
      { classid: 115541, name: '志愿服务', template: 'volunteersType', cx: 360, cy: 20, cw: 310, ch: 120, imgmin: pic('free-vol', 310, 120) },
      { classid: 115542, name: '艺文期刊', template: 'journal', cx: 360, cy: 160, cw: 310, ch: 120, imgmin: pic('free-jour', 310, 120) },
    ],
  })
  // Covers the case of a layout that is switched off; 西山新区 points its fun_btn2 here.
  m.set('11564', { classid: 11564, name: '隐藏的布局', is_show: false, maxheight: 200, records: [] })
  return m
}

/**
 * Types are dealt out in turn: with [1, 4, 2, 29, 1], row 5 starts again at the first.
 */
const list = (classid: string, count: number, types: number[]) => Array.from({ length: count }, (_, n) => makeItem(classid, n, types[n % types.length]!))
/**
 * Numbered from 900, clear of list rows, which count up from 0.
 */
const banners = (classid: string, titles: string[]) =>
  titles.map((title, n) => ({ ...makeItem(classid, 900 + n, 1), title, imgpath1: pic(`banner-${classid}-${n}`, 690, 314) }))

function demoColumns(): Map<string, { top: Item[]; list: Item[] }> {
  const m = new Map<string, { top: Item[]; list: Item[] }>()
  m.set('1002', { top: [], list: list('1002', 12, [1, 4, 2, 29, 1]) })
  m.set('5120031', { top: [], list: list('5120031', 1, [1]) })
  m.set('5119461', { top: banners('5119461', ['区县文化联动周', '友好城市艺术交流展', '非遗进社区']), list: [] })
  m.set('10473', { top: [], list: list('10473', 45, [1, 4, 2, 1, 28]) })
  m.set('10483', { top: [], list: list('10483', 23, [1, 2, 4]) })
  m.set('10482', { top: banners('10482', ['滨江文化节', '滨江读书月']), list: [] })
  return m
}

/**
 * The last field becomes the district's mainlayout: fun_btn and fun_btn2 name templates, top_info
 * and list_info name columns, and null leaves the layout out. 10472 is not in demoColumns, so
 * listortop2 returns undefined for it.
 */
const PLACES: [string, string, string, Record<string, string> | null][] = [
  ['滨江区', '滨江区文化馆', '621102', { top_info: '10482', fun_btn: '11553', fun_btn2: '11554', list_info: '10483' }],
  ['南湖区', '南湖区文化馆', '621103', { fun_btn: '11543', list_info: '10473', top_info: '10472' }],
  ['老城区', '老城区文化中心', '621104', null],
  ['西山新区', '西山新区文体中心', '621105', { fun_btn: '11543', fun_btn2: '11564', list_info: '10473', top_info: '10472' }],
  ['东港区', '东港区文化馆', '621106', { fun_btn: '11543', fun_btn2: '', list_info: '10473' }],
  ['澜溪县', '澜溪县文化馆', '621121', null],
  ['青石县', '青石县文化馆', '621122', null],
]

function demoLayouts(): Record<string, unknown>[] {
  // The seven districts get main_sort 1 to 7, and the fixed entries below carry on with 8 to 10,
  // so adding a district means renumbering those.
  const districts = PLACES.map(([name, subname, appcode, ml], i) => ({
    name,
    subname,
    appcode,
    main_sort: String(i + 1),
    logo: pic(`logo-${appcode}`, 120, 120),
    is_show: true,
    type: '1',
    ...(ml ? { mainlayout: ml } : {}),
  }))
  return [
    ...districts,
    {
      name: '苏州市',
      subname: '苏州市文化馆',
      appcode: '320500',
      main_sort: '8',
      logo: pic('logo-suzhou', 120, 120),
      is_show: true,
      type: '2',
      mainlayout: { fun_btn: '11543', list_info: '10473', top_info: '10472' },
    },
    { name: '绍兴市', subname: '绍兴市文化馆', appcode: '330600', main_sort: '9', logo: pic('logo-shaoxing', 120, 120), is_show: true, type: '2' },
    { name: '测试站点', subname: '测试站点', appcode: '999999', main_sort: '10', logo: '', is_show: false, type: '3' },
  ]
}

const CAL_TITLES = ['冬日书法体验课', '少儿合唱团公开排练', '“澜州记忆”老照片展', '古琴雅集', '非遗剪纸工作坊', '新年音乐会投票']

/** The day's calendar events, made from the day itself so every day reads differently. */
function calendarOf(day: string): Item[] {
  // Takes the day of the month from the last two digits; 00 would give 0 and becomes 1. For
  // 20270116, n is 16, which makes 3 + 1 = 4 events with titles starting at index 4.
  const n = Number(day.slice(-2)) || 1
  return Array.from({ length: 3 + (n % 3) }, (_, k) => {
    // At most five events draw on six titles, so no title repeats within a day. Index 5, the vote,
    // gets type 8 instead of 2.
    const i = (n + k) % CAL_TITLES.length
    return {
      ...makeItem(`cal${day}`, k, i === 5 ? 8 : 2),
      title: CAL_TITLES[i],
      needno: k === 1 ? 0 : 30,
      address: ['艺文馆一楼展厅', '澜州大剧院', '滨江图书馆'][k % 3],
      imgpath1: pic(`cal-${day}-${k}`, 240, 136),
    }
  })
}

/**
 * Points by weekday, Monday first. The week record and addIntegral both read this list, so the
 * points shown match the points given.
 */
const SIGN_POINTS = [5, 5, 10, 5, 5, 10, 20]

/**
 * One copy serves whatever user id asks: signed days and balance are not split by user, so one
 * user's sign-in marks the day for the others too.
 */
interface HomeData {
  templates: Map<string, Template>
  columns: Map<string, { top: Item[]; list: Item[] }>
  layouts: Record<string, unknown>[]
  calendar: Map<string, Item[]>
  lives: Record<string, unknown>[]
  specialNum: number
  /** Days signed, yyyy-MM-dd. */
  signed: Set<string>
  /**
   * Raised by a sign-in; the grade route reports it as surplusIntegral.
   */
  surplus: number
}

/**
 * Builds new maps and sets on each call, so seeded and signed data are gone after a reset. The
 * calendar starts empty because calendarOf supplies the days that aren't seeded.
 */
function demo(): HomeData {
  return {
    templates: demoTemplates(),
    columns: demoColumns(),
    layouts: demoLayouts(),
    calendar: new Map(),
    lives: [
      { title: '测试直播间', app_article_id: 'l3299', direct_live_url: '/ZuDiv-master/splash/spring_courses.webm', type: 28 },
      { title: '周末戏曲大课堂', app_article_id: 'l3201', direct_live_url: '/ZuDiv-master/splash/spring_courses.webm', tree_names: '戏曲', type: 28 },
    ],
    specialNum: 12,
    signed: new Set(),
    surplus: 1280,
  }
}

export default function register(ctx: StandInContext) {
  let data = demo()
  ctx.onReset(() => {
    data = demo()
  })
  ctx.onSeed('home_tabs', (body) => {
    const b = (body ?? {}) as {
      templates?: Record<string, Template | null>
      columns?: Record<string, { top?: Item[]; list?: Item[] }>
      layouts?: Record<string, unknown>[]
      calendar?: Record<string, Item[]>
      lives?: Record<string, unknown>[]
      specialNum?: number
      signed?: string[]
      surplus?: number
    }
    // Templates, columns and calendar days merge by key, while layouts, lives and signed days are
    // replaced whole. A null removes a template, after which modeTemplate returns undefined for
    // it.
    for (const [k, v] of Object.entries(b.templates ?? {})) {
      if (v === null) data.templates.delete(k)
      else data.templates.set(k, v)
    }
    // A seeded column replaces the old one entirely: giving just list empties top.
    for (const [k, v] of Object.entries(b.columns ?? {})) data.columns.set(k, { top: v.top ?? [], list: v.list ?? [] })
    for (const [k, v] of Object.entries(b.calendar ?? {})) data.calendar.set(k, v)
    if (b.layouts) data.layouts = b.layouts
    if (b.lives) data.lives = b.lives
    // Compared with undefined so that a seeded 0 takes effect.
    if (b.specialNum !== undefined) data.specialNum = b.specialNum
    if (b.signed) data.signed = new Set(b.signed)
    if (b.surplus !== undefined) data.surplus = b.surplus
  })

  ctx.extend('GET', 'app/modeTemplate', (req) => {
    const t = data.templates.get(query(req).classid ?? '')
    return t ? ctx.ok(t) : undefined
  })
  ctx.extend('GET', 'app/listortop2', (req) => {
    const q = query(req)
    const column = data.columns.get(q.classid ?? '')
    if (!column) return undefined
    // The top items go out whole; the list goes out by page.
    return ctx.ok(q.istop === '1' ? column.top : paginate(column.list, req))
  })
  ctx.extend('GET', 'app/mainLayoutConfig', () => ctx.ok(data.layouts))
  ctx.extend('GET', 'Direct/getLiveNow', () => ctx.ok(data.lives))

  ctx.api('GET', 'appBase/getAllSpecialNum', () => ctx.ok(data.specialNum))
  ctx.api('GET', 'app/getCalendarByTime', (req) => {
    const q = query(req)
    const day = q.time ?? ''
    if (!/^\d{8}$/.test(day)) return ctx.fail(1001, '日期格式错误')
    // A day seeded with an empty list stays empty, since ?? falls back to calendarOf just for days
    // missing from the map.
    return ctx.ok(paginate(data.calendar.get(day) ?? calendarOf(day), req))
  })

  // Gives null for a missing, empty or anonymous id. The request type is derived from the handler
  // that ctx.api accepts, so it follows that signature.
  const user = (req: Parameters<Parameters<StandInContext['api']>[2]>[0]) => {
    const id = query(req).userid
    return id && id !== 'anonymous' ? id : null
  }
  ctx.extend('GET', 'integral/getUserIntegralGrade', (req) => {
    if (!user(req)) return undefined
    // appStyle goes out as JSON text inside the JSON answer, so a reader has to parse it
    // separately. The text is indented and its line ends are CRLF.
    const appStyle = JSON.stringify(
      {
        vip: pic('vip-badge', 96, 36),
        minebg: pic('level-bg', 690, 300),
        cardicon: pic('level-badge', 132, 160),
        level: '#C77800',
        progress: '#FF9002',
        progressBackground: '#FFE7C2',
      },
      null,
      2,
    ).replace(/\n/g, '\r\n')
    // With the demo balance of 1280, integral comes to 1580, inside the grade's 1000 to 3000. The
    // grade is fixed data.
    return ctx.ok({
      todayIntegral: 5,
      toMonthIntegral: 120,
      integral: data.surplus + 300,
      surplusIntegral: data.surplus,
      grade: { id: '3', name: '文化达人', startIntegral: 1000, endIntegral: 3000, indx: 3, appStyle },
    })
  })
  ctx.api('GET', 'integral/getUserSignRecord', (req) => {
    const q = query(req)
    if (!user(req)) return ctx.fail(1201, '请先登录')
    // The week's days are the city's, whatever the host's zone.
    const monday = parseCityTime(q.startTime ?? '')
    if (!/^\d{4}-\d{2}-\d{2}$/.test(q.startTime ?? '') || Number.isNaN(monday) || q.appIntegralId !== '1') return ctx.fail(1001, '参数错误')
    return ctx.ok(
      SIGN_POINTS.map((integral, k) => {
        // Row k is k days after startTime. cityDay also writes the dates addIntegral puts in
        // signed, so the two strings match; seeded days must use the same form.
        const date = cityDay(cityDaysOn(monday, k))
        return { date, status: data.signed.has(date) ? 1 : 0, integral }
      }),
    )
  })
  // The daily sign-in marks today in the week; every other rule stays with the points module.
  ctx.extend('GET', 'integral/addIntegral', (req) => {
    const q = query(req)
    if (q.AppIntegralRuleId !== '1') return undefined
    const userid = user(req)
    if (!userid) return ctx.fail(1201, '请先登录')
    // The signed text is rebuilt from this user id and rule 1, which ties the sign to both. A
    // failed check leaves the signed days and the balance untouched.
    if (!verifySign(q.sign, `userid=${userid}&appIntegralRuleId=1`)) return ctx.fail(1201, '签名校验失败')
    // Read once, so the day marked and the weekday paid for agree even if midnight passes during
    // the call.
    const now = Date.now()
    const today = cityDay(now)
    if (data.signed.has(today)) return ctx.fail(1300, '今日已签到')
    data.signed.add(today)
    // Shifts the weekday to the Monday-first list: weekday 1 gives index 0 and 5 points, and
    // weekday 0 wraps to index 6 and 20 points.
    const gained = SIGN_POINTS[(cityClock(now).weekday + 6) % 7]!
    data.surplus += gained
    return ctx.ok({ integral: gained })
  })
}

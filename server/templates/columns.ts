/**
 * Demo columns of the server-template pages: module templates (tabs and
 * icon menus) and the items of each column (pinned banners and a paged
 * list of mixed content). Pictures are painted by ./picture.ts.
 */
import { cityTime } from '../city_clock'

export const PICTURE_PREFIX = '/ykc_server/userfiles/templates/'

/**
 * Loosely typed because the fields depend on the content type that `makeItem` is given.
 */
export type Item = Record<string, unknown>

export interface Column {
  top: Item[]
  list: Item[]
}

export interface TemplateRecord {
  classid: number
  name: string
  template?: string
  imgmin?: string
  imgmax?: string
  childtype?: number
  styleType?: number
  sort?: number
  funurl?: string
  records?: unknown
}

/**
 * Narrows the `unknown` records of the base type to a list, so a page holds one level of entries
 * whose own `records` stay untyped.
 */
export interface ModeTemplateJson extends TemplateRecord {
  records: TemplateRecord[]
}

/**
 * The size is part of the file name: `pic('news-3', 270, 152)` ends in `news-3-270x152.png`.
 */
const pic = (name: string, w: number, h: number) => `${PICTURE_PREFIX}${name}-${w}x${h}.png`

/**
 * These text lists are indexed by `n` modulo their length, so entries can be added freely, but a
 * list must not become empty.
 */
const PLACES = ['澜州市艺文馆', '艺文馆一楼展厅', '澜州大剧院', '城南文化站', '滨江图书馆', '澜舟文苑', '西湖区文化中心', '老城区非遗工坊']
const ARTICLES = [
  '艺文馆冬季公益课程报名开启，二十门课程等你来选',
  '“澜州记忆”老照片征集展本周六开幕',
  '非遗剪纸进社区：跟着传承人学剪窗花',
  '新年音乐会门票预约指南',
  '少儿书法班期末作品展示',
  '市民文化节系列活动日程公布',
  '古琴雅集：在冬日里听一曲《平沙落雁》',
  '艺文馆志愿者招募，欢迎热心市民加入',
  '周末亲子绘本共读会',
  '馆藏精品书画数字化展示上线',
]
const VIDEOS = [
  '越剧选段《梁祝·十八相送》',
  '少儿民族舞《春芽》',
  '书法入门第三课：横与竖',
  '古筝独奏《渔舟唱晚》',
  '剪纸技法：对称团花',
  '合唱团排练花絮',
  '太极拳二十四式教学',
  '水彩风景写生示范',
]
const TEACHERS: [string, string][] = [
  ['林晓岚', '国家二级演员，从事越剧表演教学二十余年。'],
  ['周文博', '书法家协会会员，擅长行书与小楷。'],
  ['陈思雨', '青年古筝演奏家，曾获省器乐大赛金奖。'],
  ['王建国', ''],
]
const SPECIALS = ['冬日里的非遗', '澜州百年老街影像志', '少儿艺术季']
const MOOCS = ['零基础学素描', '中国传统色彩课', '戏曲身段入门', '摄影构图十二讲']
const VRS = ['“山水澜州”书画展', '馆藏陶瓷珍品展', '城市记忆摄影展']
const LIVES = ['直播：周末戏曲大课堂', '直播：亲子手工课“灯笼”', '直播：合唱公开课', '直播：油画静物示范']

const DAY = 24 * 3600 * 1000
// Fixed demo clock, so lists read the same on every start.
const T0 = cityTime(2026, 12, 20, 10)

/** One content item of a column, of the given content type. */
export function makeItem(classid: string, n: number, type: number, now = T0): Item {
  // Unique within a column only while `n` is not reused, which is why `banners` counts from 900.
  const id = `${classid}-${n}`
  // Numbers derive from `n` alone, so they repeat on each build. Clicks stay within 120 to 4919
  // and the age within 1 to 28 days; `n` = 30 gives 1230 clicks and 3 days.
  const base: Item = { id, type, click: 120 + ((n * 37) % 4800), friendlyTime: `${1 + (n % 28)}天前`, hiddentitle: 1, classname: '推荐' }
  // When `n` is a multiple of five, the `address` field is absent altogether, not blank.
  if (n % 5 !== 0) base.address = PLACES[n % PLACES.length]
  switch (type) {
    // The third picture is blank when `n` is a multiple of three, so both two-picture and
    // three-picture sets occur.
    case 2:
      return {
        ...base,
        title: `图集｜${ARTICLES[n % ARTICLES.length]}`,
        simpletitle: `图集｜${ARTICLES[n % ARTICLES.length]!.slice(0, 12)}`,
        imgpath1: pic(`atlas-${n}-a`, 248, 140),
        imgpath2: pic(`atlas-${n}-b`, 248, 140),
        imgpath3: n % 3 ? pic(`atlas-${n}-c`, 248, 140) : '',
      }
    case 4:
      return { ...base, title: VIDEOS[n % VIDEOS.length], simpletitle: VIDEOS[n % VIDEOS.length], imgpath1: pic(`video-${n}`, 690, 300) }
    case 5:
      return { ...base, title: SPECIALS[n % SPECIALS.length], imgpath1: pic(`special-${n}`, 690, 200) }
    case 6:
      return { ...base, title: `视频专题：${SPECIALS[n % SPECIALS.length]}（共${3 + (n % 9)}集）`, imgpath1: pic(`vspecial-${n}`, 320, 180) }
    // The picture is blank for every fourth `n`. As `TEACHERS` has four entries, the blank one
    // falls on the last teacher each time.
    case 23: {
      const [name, intro] = TEACHERS[n % TEACHERS.length]!
      return { ...base, title: name, intro, imgpath1: n % 4 === 3 ? '' : pic(`teacher-${n}`, 90, 90) }
    }
    // State and time vary independently: `n` = 3 has state 1 and a time one day after `now`, `n` =
    // 6 has state 1 and a time one day before it.
    case 28:
      return {
        ...base,
        title: LIVES[n % LIVES.length],
        simpletitle: LIVES[n % LIVES.length],
        imgpath1: pic(`live-${n}`, 260, 150),
        direct_state: n % 3 === 0 ? 1 : 0,
        direct_time: now + (n % 2 ? DAY : -DAY),
      }
    case 29:
      return { ...base, title: MOOCS[n % MOOCS.length], simpletitle: MOOCS[n % MOOCS.length], imgpath1: pic(`mooc-${n}`, 690, 370) }
    // The start lies 0 to 29 days before `now`, and `vrnumber` runs from 1 to 14.
    case 30:
      return {
        ...base,
        title: VRS[n % VRS.length],
        simpletitle: `VR展厅｜${VRS[n % VRS.length]}`,
        imgpath1: pic(`vr-${n}`, 250, 250),
        vrstarttime: now - (n % 30) * DAY,
        vrnumber: 1 + (n % 14),
      }
    // `directtype` 1 goes with a `countdirect` of 1, and type 2 with 4 to 12. For `n` = 4 this
    // gives `estate` 5, `directtype` 2, `countdirect` 8 and a `listTime` four days after `now`.
    case 40:
      return {
        ...base,
        title: `${LIVES[n % LIVES.length]!.replace('直播：', '')}·第${1 + (n % 6)}期`,
        imgpath1: pic(`livecourse-${n}`, 320, 180),
        estate: [4, 5, 3][n % 3],
        directtype: n % 2 ? 1 : 2,
        countdirect: n % 2 ? 1 : 4 + (n % 9),
        listTime: now + (n % 5) * DAY,
        directTeacherName: TEACHERS[n % TEACHERS.length]![0],
        directTeacherImg: pic(`teacher-${n}`, 48, 48),
      }
    // Types without a case of their own, such as the 1, 20 and 21 used below, become plain
    // articles.
    default:
      return { ...base, title: ARTICLES[n % ARTICLES.length], imgpath1: pic(`news-${n}`, 270, 152) }
  }
}

/**
 * Contains each type that `makeItem` has a case for, plus two that reach its default. Its 17
 * entries share no factor with the text list lengths, so a given position gets different titles on
 * later rounds.
 */
const MIXED = [1, 4, 4, 2, 1, 28, 23, 5, 1, 30, 29, 6, 40, 1, 4, 28, 21]

/**
 * Types repeat in order: with `[1, 20, 21, 2]`, item 5 gets type 20. `types` must not be empty, or
 * the index would be NaN and every item would turn into a plain article.
 */
function list(classid: string, count: number, types: number[]): Item[] {
  return Array.from({ length: count }, (_, n) => makeItem(classid, n, types[n % types.length]!))
}

/**
 * Starting at 900 keeps banner ids apart from list ids, as long as a column with banners lists at
 * most 900 items. The title and picture come after the spread so that they replace those of the
 * article.
 */
function banners(classid: string, count: number): Item[] {
  return Array.from({ length: count }, (_, n) => ({
    ...makeItem(classid, 900 + n, 1),
    title: ['新年音乐会', '冬季公益课程', '非遗年货节', '少儿艺术季'][n % 4],
    imgpath1: pic(`banner-${classid}-${n}`, 690, 314),
  }))
}

/** Classes of the demo. */
export const TEMPLATE_PAGE = '511935'
export const VIDEO_HOME = '10450'
export const VIDEO_MENU = '10451'
export const LONG_LIST = '519999'
export const STRIP = '511934'

/**
 * Keys are class ids as strings. The ids in the tab records of `buildTemplates` are the same
 * values as numbers, so both functions must change together. Each call builds a new map and
 * creates all items at once, including the 10000 of `LONG_LIST`.
 */
export function buildColumns(): Map<string, Column> {
  const m = new Map<string, Column>()
  m.set('5119351', { top: banners('5119351', 4), list: list('5119351', 57, MIXED) })
  m.set('5119352', { top: [], list: list('5119352', 33, [1, 20, 21, 2]) })
  m.set('5119353', { top: [], list: list('5119353', 41, [4, 4, 28, 4, 1, 4, 4, 6]) })
  m.set('5119354', { top: [], list: list('5119354', 24, [40, 28, 29]) })
  m.set(VIDEO_HOME, { top: banners(VIDEO_HOME, 4), list: list(VIDEO_HOME, 45, [4, 4, 28, 4, 6]) })
  m.set(LONG_LIST, { top: [], list: list(LONG_LIST, 10000, MIXED) })
  m.set(STRIP, { top: [], list: list(STRIP, 8, [4, 29, 1, 30]) })
  m.set('1001', { top: banners('1001', 4), list: [] })
  // The replacement titles are matched by index, so the banner count must not exceed the three
  // names given here.
  m.set('10472', { top: banners('10472', 3).map((b, i) => ({ ...b, title: `城南${['文化节', '书画展', '戏曲周'][i]}` })), list: [] })
  return m
}

const menuIcon = (name: string) => `${PICTURE_PREFIX}icon-${name}-78x78.png`

/**
 * Map keys are strings while `classid` is a number, hence the conversions of the shared constants.
 */
export function buildTemplates(): Map<string, ModeTemplateJson> {
  const m = new Map<string, ModeTemplateJson>()
  m.set(TEMPLATE_PAGE, {
    classid: Number(TEMPLATE_PAGE),
    name: '推荐',
    template: 'recommend',
    records: [
      { classid: 5119351, name: '为你推荐', template: 'listClass', sort: 1 },
      { classid: 5119352, name: '资讯', template: 'listClass', sort: 2 },
      { classid: 5119353, name: '视频', template: 'listClass', sort: 3 },
      { classid: 5119354, name: '直播慕课', template: 'listClass', sort: 4 },
      { classid: Number(LONG_LIST), name: '全部内容', template: 'listClass', sort: 5 },
    ],
  })
  const menu = ['公益课程', '活动预约', '场馆预订', '文化日历', '直播课堂', '积分商城', '志愿服务', '非遗展馆', '数字阅读']
  // Ids run on from 10460 in menu order and the template names repeat every four entries, so the
  // ninth entry gets id 10468, `listClass` and icon 8. Inserting a name in the middle shifts the
  // id, template and icon of those after it.
  m.set(VIDEO_MENU, {
    classid: Number(VIDEO_MENU),
    name: '视频频道菜单',
    records: menu.map((name, i) => ({
      classid: 10460 + i,
      name,
      template: ['listClass', 'mapClass', 'calendarClass', 'liveClass'][i % 4],
      imgmin: menuIcon(String(i)),
      childtype: 0,
      styleType: 0,
    })),
  })
  return m
}

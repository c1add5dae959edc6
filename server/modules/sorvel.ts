/*
 * Answers periodical requests from one in-memory `data` value with three maps: periodicals by
 * class id, item lists by column class id, and picture sets by article id. The two exported
 * functions return undefined for an unknown id, which leaves the caller free to answer it another
 * way, while the registered route serves the picture sets. Reset and seed assign a new `data`
 * value, and readers look it up on each call, so they see the change at once.
 */
import { cityTime } from '../city_clock'
import { query } from '../envelope'
import type { StandInContext } from '../standin'

/**
 * The operator's periodical: its module template (the columns), the
 * columns' articles and the picture sets ("photo/photos").
 *
 * The template and the lists are answered on the board's generic endpoints
 * ("app/modeTemplate", "app/listortop2") for the periodical's own class ids
 * only, ahead of the board module's routes; every other class id is left to
 * the board. (Fault injection does not reach these answers.)
 */

const IMG = '/html/sorvel/img/'
const DAY = 86_400_000
/**
 * Publish times count back from this fixed moment, not from the current day, so the lists keep the
 * same times on each run.
 */
const BASE = cityTime(2026, 12, 20, 9, 30)

interface Column {
  classid: number
  name: string
  imgmax: string
  imgmin: string
  template: string
  sort: number
}

interface Item {
  id: string
  type: number
  title: string
  simpletitle?: string
  publisher?: string
  publishtime?: number
  imgpath1?: string
  funtype?: number
  funid?: string
  hiddentitle?: number
}

/**
 * `articleid` repeats the key the set is stored under in `photos`, and `timestamp` is a string,
 * unlike the numeric `publishtime` of an item.
 */
interface PhotoSet {
  title: string
  articleid: string
  appcode: string
  timestamp: string
  commsum: number
  score: number
  records: { id: string; imgpath: string; intro: string; sort: number; title: string }[]
}

interface Periodical {
  name: string
  columns: Column[]
}

const col = (classid: number, name: string, icon: string, sort: number): Column => ({
  classid,
  name,
  imgmax: IMG + icon + '.svg',
  imgmin: IMG + icon + '.svg',
  template: 'listClass',
  sort,
})

/**
 * `extra` is spread last, so it can add fields or override the defaults. With days = 2 the publish
 * time is BASE - 172,800,000 ms.
 */
function article(id: string, title: string, publisher: string, days: number, extra: Partial<Item> = {}): Item {
  return { id, type: 1, title, simpletitle: title, publisher, publishtime: BASE - days * DAY, funtype: 1, hiddentitle: 1, ...extra }
}

function demo() {
  const periodicals: Record<string, Periodical> = {
    '511750': {
      name: '澜州文艺',
      columns: [
        col(511751, '诗歌', 'icon_poetry', 1),
        col(511752, '散文', 'icon_prose', 2),
        col(511753, '小说', 'icon_fiction', 3),
        col(511754, '书画摄影', 'icon_art', 4),
        col(511755, '往期', 'icon_past', 5),
      ],
    },
    '511758': {
      name: '澜州小说',
      columns: [col(511759, '中篇连载', 'icon_fiction', 1), col(511760, '短篇佳作', 'icon_prose', 2)],
    },
  }

  // Nothing sorts the lists later, so they are written newest first. The loop keeps that order: i
  // = 5 gives id s10005, title number 1 and an age of 15 days, and i = 23 gives s10023 at 33 days.
  const poetry: Item[] = [
    article('s10001', '黄河谣（组诗）', '李青禾', 1),
    article('s10002', '冬至，在白塔山上看雪', '苏念', 3),
    article('s10003', '写给母亲的十四行', '', 6),
    article('s10004', '麦积山的黄昏', '陈远舟', 9),
  ]
  // A long column for paging: 23 items, the stand-in pages by 10.
  for (let i = 5; i <= 23; i++) poetry.push(article(`s100${String(i).padStart(2, '0')}`, `短诗十首·之${i - 4}`, '诗歌编辑部', 10 + i))

  // Each key is the `classid` of a column above, as a string. The ids p40001 and p40002 must also
  // exist as keys of `photos`, or their picture sets cannot be found.
  const lists: Record<string, Item[]> = {
    '511751': poetry,
    '511752': [
      article('s20001', '老城墙根下的牛肉面馆', '马晓川', 2),
      article('s20002', '祖父的羊皮筏子', '王秋实', 5),
      article('s20003', '在敦煌，与一千年前的颜色相遇', '杜若', 12),
      { id: 's20004', type: 3, title: '编辑部启事：第三期征稿延期', publisher: '编辑部', publishtime: BASE - 13 * DAY },
    ],
    '511753': [article('s30001', '河岸（短篇小说）', '韩东来', 4), article('s30002', '一九八三年的火车站', '刘一苇', 15)],
    '511754': [
      { id: 'p40001', type: 2, title: '“丝路墨韵”书法作品选', publisher: '澜州市书法家协会', publishtime: BASE - 2 * DAY, imgpath1: IMG + 'art_1.svg' },
      { id: 'p40002', type: 2, title: '镜头里的黄河四季', publisher: '摄影家 周砚', publishtime: BASE - 8 * DAY, imgpath1: IMG + 'art_4.svg' },
    ],
    '511755': [
      article('s50001', '《澜州文艺》2026年秋季号', '澜州市艺文馆', 60, { imgpath1: IMG + 'past_autumn.svg' }),
      article('s50002', '《澜州文艺》2026年夏季号', '澜州市艺文馆', 150, { imgpath1: IMG + 'past_summer.svg' }),
      article('s50003', '《澜州文艺》2026年春季号', '澜州市艺文馆', 240),
    ],
    '511759': [article('s60001', '渡口（连载一）', '韩东来', 1), article('s60002', '渡口（连载二）', '韩东来', 8)],
    '511760': [article('s70001', '雪落无声', '林晚', 3)],
  }

  const photo = (id: string, n: number, intro: string) => ({ id, imgpath: IMG + `art_${n}.svg`, intro, sort: n, title: '' })
  const photos: Record<string, PhotoSet> = {
    p40001: {
      title: '“丝路墨韵”书法作品选',
      articleid: 'p40001',
      appcode: 'lzwy',
      timestamp: '1766197800000',
      commsum: 12,
      score: 0,
      records: [photo('ph1', 1, '行书《黄河远上》 · 张若谷'), photo('ph2', 2, '隶书《厚德载物》 · 赵闻道'), photo('ph3', 3, '')],
    },
    p40002: {
      title: '镜头里的黄河四季',
      articleid: 'p40002',
      appcode: 'lzwy',
      timestamp: '1765679400000',
      commsum: 3,
      score: 0,
      records: [photo('ph4', 4, '春 · 河畔桃花'), photo('ph5', 5, '夏 · 羊皮筏子'), photo('ph6', 6, '秋 · 中山桥'), photo('ph7', 7, '冬 · 冰凌')],
    },
  }
  return { periodicals, lists, photos }
}

/**
 * Held at module level because the exported answer functions run outside `register` and need the
 * same state.
 */
let data = demo()
const PAGE_SIZE = 10

/** The periodical's module template for its class id, or undefined for any other class. */
export function answerSorvelTemplate(classid: string | undefined): unknown {
  const p = data.periodicals[classid ?? '']
  return p ? { classid: Number(classid), name: p.name, template: 'journal', records: p.columns } : undefined
}

/** A page of a periodical column ("app/listortop2" query), or undefined for any other class. */
export function answerSorvelList(q: Record<string, string | undefined>): unknown[] | undefined {
  // Undefined means the class is not a column here; a known column with nothing to show gives an
  // empty array instead.
  const list = data.lists[q.classid ?? '']
  if (!list) return undefined
  if (q.istop === '1') return []
  // A missing, non-numeric, zero or negative page number becomes page 1. For the 23 poems, page 3
  // is slice(20, 30) with three items, and page 4 is empty.
  const page = Math.max(1, Number(q.pageNum) || 1)
  return list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
}

export default function register(ctx: StandInContext) {
  ctx.onReset(() => (data = demo()))
  ctx.onSeed('sorvel', (body) => {
    // Merges by top-level key: a seed with only `lists` replaces that whole map and keeps the
    // current periodicals and photos, including those of an earlier seed.
    data = { ...data, ...(body as Partial<ReturnType<typeof demo>>) }
  })

  ctx.api('GET', 'photo/photos', (req) => {
    const set = data.photos[query(req).aid ?? '']
    return set ? ctx.ok(set) : ctx.fail(1404, '图集不存在或已下线')
  })
}

import { body, query } from '../envelope'
import { demoSpecials } from '../shared_data/demo'
import { pic } from '../shared_data/pictures'
import type { StandInContext } from '../standin'
import { DEMO_ROOM } from './chat'
import { answerListortop } from './templates'

const PAGE = 10
const NESTED_COLUMN = '5120000'
const LONG_COLUMN = '5122000'

// Pictures of the generated items, taken in turn from the demo pictures there are.
const ROTA = [
  'article/kecheng',
  'article/laozhaopian',
  'article/yinyuehui',
  'article/guqin',
  'article/zhiyuanzhe',
  'article/huiben',
  'course/jianzhi',
  'course/guohua',
  'course/yueju',
  'special/feiyi',
] as const
const inTurn = (i: number) => pic(ROTA[i % ROTA.length]!)

/** The specials list: two demo specials of the special module, then generated ones for paging. */
function demoAllSpecials() {
  const list: Record<string, unknown>[] = [
    { id: 'sp01', type: 5, title: '冬日里的非遗', intro: '跟着传承人认识澜州的非遗技艺', imgpath1: pic('special/feiyi'), publishtime: Date.now(), click: 320 },
    { id: 'vs01', type: 6, title: '澜州百年老街影像志', intro: '', imgpath1: pic('special/laojie'), publishtime: Date.now(), click: 1520 },
  ]
  for (let i = 3; i <= 14; i++)
    list.push({
      id: `sp${String(i).padStart(2, '0')}`,
      type: 5,
      title: `艺文专题 第${i}期`,
      intro: i % 3 === 0 ? '' : `澜州艺文馆专题推荐之${i}`,
      imgpath1: inTurn(i),
      click: i * 10,
    })
  return list
}

const SEARCH_TYPES: [number, string][] = [
  [1, '新闻'],
  [22, '课程'],
  [26, '活动'],
  [8, '投票'],
  [5, '专题'],
  [4, '视频'],
  [29, '慕课'],
  [28, '直播'],
  [2, '图集'],
  [20, '场馆'],
  [40, '直播课程'],
]

/** What the site search finds: a few items of every kind, twelve of them news for paging. */
function searchPool(): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = []
  for (const [type, label] of SEARCH_TYPES) {
    const n = type === 1 ? 12 : 2
    for (let i = 1; i <= n; i++) {
      const title = `${i % 2 ? '非遗' : '澜州'}${label}：冬季艺文第${i}篇`
      out.push({
        id: `s${type}-${i}`,
        title,
        simpletitle: title.slice(0, 14),
        type,
        imgpath1: inTurn(type + i),
        orgimgpath1: inTurn(type + i),
        publishtime: Date.now() - i * 3_600_000,
        friendlyTime: `${i}小时前`,
        classname: '艺文资讯',
        click: 10 * i,
        intro: '',
        hiddentitle: 1,
      })
    }
  }
  return out
}

const VOD = '/media/live/hls/index.m3u8'
const LIVE = '/media/live/live.m3u8'

/** Video and live items in every live state, by id. */
function videoItems(now = Date.now()): Record<string, Record<string, unknown>> {
  const base = (id: string, title: string, picture: string, extra: Record<string, unknown>) => ({
    id,
    title,
    imgpath1: pic(picture),
    publishtime: now - 3 * 86_400_000,
    friendlyTime: '3天前',
    click: 268,
    intro: `${title}——澜州艺文馆出品。`,
    recorded: '0',
    vediodirection: '0',
    content: `<p>${title}，欢迎观看。</p><p><b>主办：</b>澜州市艺文馆</p>`,
    ...extra,
  })
  return {
    vd4001: base('vd4001', '少儿民族舞《春芽》', 'course/wudao', { type: 4, vediopath_m3u8: VOD, directpath: LIVE, directState: 1, directChatroom: 1 }),
    vd4101: base('vd4101', '街头艺人：二胡《赛马》', 'live/xiqu', { type: 41, vediopath_m3u8: VOD }),
    lv2801: base('lv2801', '新年音乐会直播', 'article/yinyuehui', {
      type: 28,
      directpath: LIVE,
      direct_time: now + 3 * 60_000,
      directState: 0,
      directChatroom: 0,
      roomid: DEMO_ROOM,
    }),
    lv2802: base('lv2802', '非遗剪纸公开课直播', 'course/jianzhi', {
      type: 28,
      directpath: VOD,
      direct_time: now - 86_400_000,
      directState: 1,
      directIsback: 1,
      directChatroom: 1,
      roomid: DEMO_ROOM,
    }),
    lv2803: base('lv2803', '越剧专场直播', 'course/yueju', { type: 28, directpath: LIVE, direct_time: now - 3_600_000, directState: 1, directIsback: 0 }),
    lv2804: base('lv2804', '少儿国画启蒙直播', 'course/guohua', {
      type: 28,
      directpath: LIVE,
      direct_time: now - 600_000,
      directState: 0,
      directChatroom: 1,
      roomid: DEMO_ROOM,
    }),
  }
}

/** Content channels: the specials list. */
export default function register(ctx: StandInContext) {
  let specials = demoAllSpecials()
  let eventDays: string[] | undefined
  ctx.onReset(() => {
    specials = demoAllSpecials()
    eventDays = undefined
  })
  // A test may replace the specials list: { specials: [...] }.
  ctx.onSeed('content_channels', (b) => {
    const s = (b ?? {}) as { specials?: Record<string, unknown>[]; eventDays?: string[] }
    if (s.specials) specials = s.specials
    if (s.eventDays) eventDays = s.eventDays
  })

  // The demo series announces its next episode at that episode's release time.
  ctx.extend('GET', 'appBase/getVideoSpecial', (req) => {
    const demo = demoSpecials().video
    if (query(req).aid !== demo.head.id) return undefined
    const next = demo.items.find((it) => it.publishtime > Date.now())
    return ctx.ok({ ...demo.head, nextTime: next ? next.publishtime : 0 })
  })

  // The calendar's column answers only a query in its own order, with a whole month.
  ctx.api('GET', 'app/getCalendarHasSerfun', (req) => {
    const raw = req.url.split('?')[1] ?? ''
    const keys = [...new URLSearchParams(raw).keys()]
    if (keys.join(',') !== 'classid,endtime,inappcode,startime') return ctx.fail(1001, '参数错误')
    const q = query(req)
    if (q.classid !== '511824' || !/^\d{8}$/.test(q.startime ?? '') || !/^\d{8}$/.test(q.endtime ?? '')) return ctx.fail(1001, '参数错误')
    // "01" and "1" both name the first; "29" lies on the grid's edge in some months.
    return ctx.ok(eventDays ?? ['01', '5', '12', '21', '29'])
  })

  // The keyword arrives as Base64 of its UTF-8 bytes; ten results a page.
  ctx.api('POST', 'app/newSearch', (req) => {
    const b = body(req)
    const raw = String(b.keyword ?? '')
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(raw)) return ctx.fail(1001, '关键字格式错误')
    const keyword = Buffer.from(raw, 'base64').toString('utf8')
    const type = String(b.type ?? '')
    const page = Math.max(1, Number(b.pageNum ?? 1) || 1)
    const hits = searchPool().filter((it) => String(it.title).includes(keyword) && (type === '' || String(it.type) === type))
    return ctx.ok(hits.slice((page - 1) * PAGE, page * PAGE))
  })

  // A column whose children use the four list keys, one of them a column of its own.
  ctx.extend('GET', 'app/modeTemplate', (req) => {
    if (query(req).classid !== NESTED_COLUMN) return undefined
    return ctx.ok({
      classid: Number(NESTED_COLUMN),
      name: '艺文栏目',
      template: 'listClass',
      records: [
        { classid: 5119351, name: '要闻', template: 'topPicNewsClass', childtype: 0, sort: 1 },
        { classid: 511935, name: '推荐', template: 'listClass', childtype: 1, sort: 2 },
        { classid: 1001, name: '图片', template: 'topPicClass', childtype: 0, sort: 3 },
        { classid: 5119352, name: '图文', template: 'picListClass', childtype: 0, sort: 4 },
      ],
    })
  })

  // A long column for the list's bench: 2,000 mixed items on its first page.
  ctx.extend('GET', 'app/listortop2', (req) => {
    const q = query(req)
    if (q.classid !== LONG_COLUMN) return undefined
    if (q.istop === '1' || (q.pageNum ?? '1') !== '1') return ctx.ok([])
    return ctx.ok(answerListortop({ classid: '519999', istop: '0', pageNum: '1', pageSize: '2000' }) ?? [])
  })

  ctx.extend('GET', 'app/article', (req) => {
    const item = videoItems()[query(req).aid ?? '']
    return item ? ctx.ok(item) : undefined
  })

  // Pages of ten; no page size is sent.
  ctx.api('GET', 'appBase/getAllSpecial', (req) => {
    const page = Math.max(1, Number(query(req).pageNum ?? 1) || 1)
    return ctx.ok(specials.slice((page - 1) * PAGE, page * PAGE))
  })
}

/*
 * Serves demo articles, activities and votes to the H5 pages and keeps those pages off the app's
 * origin. A request hook first sorts requests under /html/ by the port they arrived on; the API
 * handlers then look records up by id in one module-level data object. Voting changes that object
 * in place, a seed swaps whole lists in it, and a reset builds it anew from demo().
 */
import type { FastifyRequest } from 'fastify'
import { cityTime } from '../city_clock'
import { query } from '../envelope'
import type { StandInContext } from '../standin'

/** Data of the operator's stand-in H5 pages (html/vant/#/news, activity, vote, share). */

interface H5News {
  id: string
  title: string
  publisher: string
  publishtime: number
  cover: string
  summary: string
  paragraphs: string[]
  images: string[]
  /**
   * h5/news finds articles by id in the same list, so an id here needs an article there: 3101
   * links to 3102 and 3103, which both exist.
   */
  related: { id: string; title: string }[]
  comments: { id: string; name: string; text: string }[]
}

interface H5Activity {
  id: string
  title: string
  cover: string
  time: string
  place: string
  lat: string
  lon: string
  phone: string
  organizer: string
  paragraphs: string[]
  goodsId: string
}

interface H5Vote {
  id: string
  title: string
  cover: string
  deadline: string
  items: { id: string; name: string; intro: string; img: string; votes: number }[]
}

/**
 * These pictures lie under /html/ too, but their .svg names match PICTURE, so the hook lets them
 * through on either origin.
 */
const IMG = '/html/vant/img/'

/**
 * Returns fresh objects on each call, which reset relies on: votes are counted in place, so a
 * shared constant would keep the raised counts.
 */
function demo() {
  const news: H5News[] = [
    {
      id: '3101',
      title: '澜州市艺文馆2027年春季公益培训开始报名',
      publisher: '澜州市艺文馆',
      publishtime: cityTime(2026, 12, 18, 10),
      cover: IMG + 'news_spring.svg',
      summary: '声乐、舞蹈、书法、国画等 36 个班次，面向全市居民免费开放。',
      paragraphs: [
        '为丰富市民精神文化生活，澜州市艺文馆 2027 年春季公益培训将于 12 月 25 日上午 9:00 开放报名，共开设声乐、舞蹈、书法、国画、摄影、古筝等 36 个班次。',
        '报名通过“澜舟文苑”完成，需先完成实名认证。热门班次采用摇号方式确定学员，摇号结果将于 1 月 5 日公布，请留意消息通知。',
        '课程全部免费，开课时间为 2027 年 2 月下旬，每周一次，每次 90 分钟。',
      ],
      images: [IMG + 'gallery_1.svg', IMG + 'gallery_2.svg', IMG + 'gallery_3.svg'],
      related: [
        { id: '3102', title: '“非遗进社区”系列展演走进七里河' },
        { id: '3103', title: '艺文馆周末公益电影放映安排' },
      ],
      comments: [
        { id: 'c901', name: '王晓梅', text: '去年报了国画班，老师特别认真，今年想试试书法！' },
        { id: 'c902', name: '赵建国', text: '请问老年人可以报舞蹈班吗？' },
      ],
    },
    {
      id: '3102',
      title: '“非遗进社区”系列展演走进七里河',
      publisher: '非遗保护中心',
      publishtime: cityTime(2026, 12, 15, 16, 30),
      cover: IMG + 'news_heritage.svg',
      summary: '剪纸、皮影、太平鼓轮番登场，现场还可体验手工制作。',
      paragraphs: [
        '12 月 20 日，“非遗进社区”系列展演在七里河区文化广场举行。剪纸、皮影戏、太平鼓等非遗项目轮番登场，吸引了近千名居民驻足观看。',
        '现场设置了剪纸、泥塑体验区，非遗传承人手把手教授技艺，小朋友们做出了自己的第一件作品。',
      ],
      images: [IMG + 'gallery_2.svg', IMG + 'gallery_3.svg'],
      related: [{ id: '3101', title: '澜州市艺文馆2027年春季公益培训开始报名' }],
      comments: [],
    },
    {
      id: '3103',
      title: '艺文馆周末公益电影放映安排',
      publisher: '澜州市艺文馆',
      publishtime: cityTime(2026, 12, 12, 14),
      cover: IMG + 'news_film.svg',
      summary: '每周六下午两点，一楼多功能厅，免费入场。',
      paragraphs: ['每周六 14:00 在一楼多功能厅放映经典影片，免费入场，座位有限，先到先得。'],
      images: [],
      related: [],
      comments: [],
    },
  ]
  const activities: H5Activity[] = [
    {
      id: '5201',
      title: '新春民乐音乐会',
      cover: IMG + 'activity_concert.svg',
      time: '2027年1月16日 19:30—21:00',
      place: '澜州市艺文馆 三楼音乐厅',
      lat: '36.0611',
      lon: '103.8343',
      phone: '0938-6218801',
      organizer: '澜州市艺文馆 · 澜州民族乐团',
      paragraphs: [
        '澜州民族乐团将带来《春节序曲》《金蛇狂舞》《茉莉花》等经典民乐作品，与市民共迎新春。',
        '本场演出免费，需提前在线领取门票，每位用户限领 2 张。演出开始 15 分钟前停止入场。',
      ],
      goodsId: 'g1001',
    },
  ]
  const votes: H5Vote[] = [
    {
      id: '7301',
      title: '第三届“最美社区文艺队”网络投票',
      cover: IMG + 'vote_cover.svg',
      deadline: '2027年1月10日 24:00',
      items: [
        { id: 'v1', name: '城关区秦腔票友队', intro: '成立 12 年，常年在社区义演', img: IMG + 'vote_1.svg', votes: 1286 },
        { id: 'v2', name: '安宁区银龄舞蹈队', intro: '平均年龄 63 岁的广场舞冠军', img: IMG + 'vote_2.svg', votes: 1173 },
        { id: 'v3', name: '西固区少儿合唱团', intro: '60 名小团员，唱响童年', img: IMG + 'vote_3.svg', votes: 958 },
      ],
    },
  ]
  return { news, activities, votes }
}

let data = demo()

/** The pictures under "/html/" that the app itself shows (the periodical's covers); nothing else there is the app's. */
const PICTURE = /\.(svg|png|jpe?g|gif|webp)$/i

export default function register(ctx: StandInContext) {
  // The H5 pages live on their own origin only: on the app's, a page or its
  // script would run with the app's storage and keys.
  const onH5Side = (req: FastifyRequest) => {
    // The origin may be an empty string; then nothing counts as the H5 side and the hook answers
    // 404 for the pages on whatever port they are asked.
    const h5 = ctx.h5Origin()
    // localPort is a number and URL.port a string, hence the conversion.
    return h5 !== '' && String(req.raw.socket.localPort) === new URL(h5).port
  }
  ctx.app.addHook('onRequest', async (req, reply) => {
    // The query is cut off first, so /html/indoor/index.html?sign=0 is judged by its path, and a
    // picture name at the end of a query can't satisfy PICTURE.
    const p = req.url.split('?')[0]!
    if (!p.startsWith('/html/') || onH5Side(req)) return
    // Sending the reply here ends the request before its route runs; a picture gets no reply from
    // the hook and goes on as usual.
    if (!PICTURE.test(p)) return reply.code(404).send('')
  })

  ctx.onReset(() => (data = demo()))
  ctx.onSeed('h5', (body) => {
    // The merge is one level deep: a seeded news list replaces the demo news entirely, while
    // activities and votes stay as they were.
    data = { ...data, ...(body as Partial<ReturnType<typeof demo>>) }
  })

  const find = <T extends { id: string }>(list: T[], id: string | undefined) => list.find((x) => x.id === id)

  ctx.api('GET', 'h5/news', (req) => {
    const item = find(data.news, query(req).id)
    return item ? ctx.ok(item) : ctx.fail(1404, '文章不存在或已下线')
  })
  ctx.api('GET', 'h5/activity', (req) => {
    const item = find(data.activities, query(req).id)
    return item ? ctx.ok(item) : ctx.fail(1404, '活动不存在或已结束')
  })
  ctx.api('GET', 'h5/vote', (req) => {
    const item = find(data.votes, query(req).id)
    return item ? ctx.ok(item) : ctx.fail(1404, '投票不存在或已结束')
  })
  ctx.api('POST', 'h5/vote', (req) => {
    // The page posts a form; the stand-in keeps form bodies as text.
    const form = typeof req.body === 'string' ? Object.fromEntries(new URLSearchParams(req.body)) : ((req.body as Record<string, string>) ?? {})
    // Form fields win over query fields of the same name.
    const q = { ...query(req), ...form }
    const vote = find(data.votes, q.id)
    const option = vote?.items.find((i) => i.id === q.item)
    // An unknown vote and an unknown option get the same answer. This precedes the login check, so
    // an anonymous caller with a bad id gets 1404, not 1201.
    if (!vote || !option) return ctx.fail(1404, '投票不存在或已结束')
    if (!q.userid || q.userid === 'anonymous') return ctx.fail(1201, '请先登录')
    // option is the object held in data, so the next GET h5/vote shows the new count: v1 goes from
    // 1286 to 1287.
    option.votes++
    return ctx.ok({ votes: option.votes }, '投票成功')
  })
}

/*
 * Generates classroom data from index arithmetic and serves it from memory, so an index gives the
 * same title, cover and teacher after a reset. demoDays and demoMooc make the base rows; rebuild
 * derives the mixed, tagged and regional lists from them and has to run after either base changes.
 * Handlers that take a user id call othersId first and return its refusal, then read those lists
 * or the sign-up and punch sets, which are keyed by caller and id. Lists go out through page, or
 * through listPage where an empty page is answered with an error code.
 */
import type { FastifyRequest } from 'fastify'
import { cityDateTime, cityStartOfDay, cityTime } from '../city_clock'
import { body, callerId, paginate, query } from '../envelope'
import { APP_CODE, TEACHERS } from '../shared_data/demo'
import { pic } from '../shared_data/pictures'
import type { Envelope, StandInContext } from '../standin'

/**
 * The online classroom: live series by day, MOOC courses, categories, a
 * timetable, search, regional live lists, course details, sign-ups and the
 * learning record. The caller is the "userid" header; a "uid", "userId" or
 * "usUserId" naming anyone else is refused (1403).
 */

const HOUR = 3600 * 1000
const DAY = 24 * HOUR
const PAGE = 10
const REPLAYS = 2000

type Row = Record<string, unknown>

/**
 * Same order and length as SUBJECTS, so one index picks a cover and a title that belong together;
 * insert into both at the same place.
 */
const COVERS = ['guohua', 'guzheng', 'hechang', 'huaju', 'jianzhi', 'sheying', 'shufa', 'shuicai', 'taiji', 'taoyi', 'wudao', 'yueju']
const SUBJECTS = [
  '国画花鸟',
  '古筝入门',
  '合唱发声',
  '话剧表演',
  '剪纸技艺',
  '手机摄影',
  '硬笔书法',
  '水彩风景',
  '太极养生',
  '陶艺拉坯',
  '民族舞基础',
  '越剧唱腔',
]
const TAGS = [
  '热门',
  '戏曲',
  '书法',
  '国画',
  '音乐',
  '舞蹈',
  '摄影',
  '非遗',
  '少儿',
  '老年',
  '健身',
  '文学',
  '手工',
  '器乐',
  '声乐',
  '话剧',
  '陶艺',
  '茶艺',
  '园艺',
  '亲子',
]
/**
 * Values run from tag01 to tag20 by position, so reordering the labels moves them to other course
 * lists.
 */
export const TAG_VALUES = TAGS.map((_, i) => `tag${String(i + 1).padStart(2, '0')}`)
/** The second region's application code ("zbjs" modules name it). */
export const AREA_CODES = [APP_CODE, '621102']

const cover = (i: number) => pic(`course/${COVERS[i % COVERS.length]!}`)
const teacher = (i: number) => TEACHERS[i % TEACHERS.length]!

const dayStart = cityStartOfDay
const shanghaiText = cityDateTime

/**
 * Index i decides the varying fields: i = 4 gives 剪纸技艺, 公开课, 第5期, directtype 1, countdirect 5 and
 * two tags. `extra` is spread last and so overrides them.
 */
function liveRow(id: string, i: number, listTime: number, estate: number, extra: Row = {}): Row {
  const t = teacher(i)
  return {
    id,
    roomid: `room-${id}`,
    type: 40,
    appcode: APP_CODE,
    title: `${SUBJECTS[i % SUBJECTS.length]!}${i % 3 === 0 ? '系列课' : '公开课'}（第${(i % 9) + 1}期）`,
    simpletitle: SUBJECTS[i % SUBJECTS.length],
    intro: '艺文馆线上课堂，名师直播授课。',
    imgpath1: cover(i),
    orgimgpath1: cover(i),
    publishtime: listTime - 7 * DAY,
    appAricleId: id,
    directtype: i % 3 === 0 ? 2 : 1,
    directsigntype: '1',
    directprice: '0',
    lineneednum: 200,
    listTime,
    countdirect: (i % 6) + 1,
    tags: ['零基础', '名师', '公益'].slice(0, (i % 3) + 1).join(','),
    teacherName: t.name,
    teacherImg: t.img,
    estate,
    ...extra,
  }
}

function demoDays(now: number) {
  const today = dayStart(now)
  // Six two-hour sessions start every two hours from 9:00 to 19:00. At noon the first has estate 5
  // (over), the second 4 (running) and the rest 3 (to come); a session ending exactly now counts
  // as over. The state is worked out when the rows are built and stays until the next reset or
  // seed.
  const todays = Array.from({ length: 6 }, (_, i) => {
    const at = today + (9 + i * 2) * HOUR
    const estate = at <= now && now < at + 2 * HOUR ? 4 : at + 2 * HOUR <= now ? 5 : 3
    return liveRow(`lv-t${i + 1}`, i, at, estate)
  })
  const tomorrow = Array.from({ length: 5 }, (_, i) => liveRow(`lv-m${i + 1}`, i + 3, today + DAY + (10 + i * 2) * HOUR, 3))
  // Spread over days 2 to 8 from today by i % 7 and hours 14 to 17 by i % 4: i = 9 falls on day 4
  // at 15:00. The rows are therefore not in time order.
  const coming = Array.from({ length: 14 }, (_, i) => liveRow(`lv-c${i + 1}`, i + 5, today + (2 + (i % 7)) * DAY + (14 + (i % 4)) * HOUR, 3))
  // Steps back six hours at a time from midnight, newest first, so 2,000 replays reach 500 days
  // into the past.
  const replays = Array.from({ length: REPLAYS }, (_, i) => liveRow(`lv-r${i + 1}`, i, today - (i + 1) * 6 * HOUR, 5))
  return { todays, tomorrow, coming, replays }
}

/**
 * Every third row is signed up, and its progress cycles through 0.456, 0.125, 0 and 1, so i = 9 is
 * finished. i / 3 is a whole number for those rows, which makes it usable as an index.
 */
function demoMooc(): Row[] {
  return Array.from({ length: 23 }, (_, i) => ({
    id: `mc${String(i + 1).padStart(2, '0')}`,
    title: `${SUBJECTS[(i + 4) % SUBJECTS.length]!}慕课`,
    imgpath1: cover(i + 4),
    teacherName: teacher(i + 2).name,
    m3u8: '',
    signUp: i % 3 === 0 ? 1 : 0,
    finish: i % 3 === 0 ? [0.456, 0.125, 0, 1][(i / 3) % 4]! : 0,
  }))
}

/**
 * Brings live rows (type 40) and MOOC rows (type 29) into one shape for mixed lists. Generated
 * MOOC rows have no teacher picture, running state or start time, so teacher name and picture come
 * from index i, dstate is 0 and listtime is empty.
 */
function mixedRow(r: Row, type: 40 | 29, i: number, extra: Row = {}): Row {
  return {
    id: r.id,
    type,
    appcode: APP_CODE,
    title: r.title,
    imgpath1: r.imgpath1,
    teacherName: type === 40 ? r.teacherName : teacher(i).name,
    teacherImg: type === 40 ? r.teacherImg : teacher(i).img,
    num: type === 40 ? r.countdirect : (i % 8) + 4,
    dstate: type === 40 ? (r.estate === 4 ? 4 : r.estate === 5 ? 5 : 3) : 0,
    listtime: type === 40 ? shanghaiText(Number(r.listTime)) : '',
    signUp: false,
    studyTime: 0,
    ...extra,
  }
}

/** Items of tag n: a mixed list whose length depends on the tag (the last tag has none). */
function demoTagged(lives: Row[], moocs: Row[]): Map<string, Row[]> {
  const out = new Map<string, Row[]>()
  TAG_VALUES.forEach((v, n) => {
    // The first tag gets 34 items, enough for four pages of ten, and the last none. Those between
    // get 4 to 18: n = 1 gives 11, n = 2 gives 18.
    const count = n === TAG_VALUES.length - 1 ? 0 : n === 0 ? 34 : 4 + ((n * 7) % 15)
    out.set(
      v,
      Array.from({ length: count }, (_, i) => {
        // Even k takes a live row and odd k a MOOC, so the kinds alternate. Both lists need at
        // least one row, since k % 0 gives no valid index.
        const k = n * 31 + i
        return k % 2 === 0 ? mixedRow(lives[k % lives.length]!, 40, k) : mixedRow(moocs[k % moocs.length]!, 29, k)
      }),
    )
  })
  return out
}

/** The timetable of one "yyyy-MM-dd": a few live and MOOC items, none on some days. */
function timetableOf(date: string, lives: Row[], moocs: Row[]): Row[] {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date)
  if (!m) return []
  const day = Number(m[3])
  // Days 7, 14, 21 and 28 are empty and the others have two to five items. For the 5th, 5 % 4 + 2
  // gives three: lives at 9:00 and 12:00, then a MOOC.
  const count = day % 7 === 0 ? 0 : (day % 4) + 2
  const start = cityTime(Number(m[1]), Number(m[2]), day)
  return Array.from({ length: count }, (_, i) => {
    const k = day * 5 + i
    if (i % 3 === 2) {
      const mooc = moocs[k % moocs.length]!
      return mixedRow(mooc, 29, k, { signUp: k % 2 === 0, studyTime: k % 4 === 0 ? 0 : 25 + (k % 30) })
    }
    const live = lives[k % lives.length]!
    const at = start + (9 + i * 3) * HOUR
    // The state comes from k and not from the clock. listTime is set on a copy, so the shared live
    // row keeps its own time.
    const dstate = [3, 4, 5][k % 3]!
    return mixedRow({ ...live, listTime: at }, 40, k, { dstate, signUp: k % 2 === 1, studyTime: k % 5 === 0 ? 0 : 12 + (k % 40) })
  })
}

/**
 * Expands a list row into one chapter of three sessions a day apart. For estate 5 all three have
 * Dstate 3; for 4 the first has 2 and the others 1; for 3 all have 1. `i` varies the learner count
 * and the head's isProblem flag.
 */
function liveDetail(row: Row, i: number): Row {
  const start = Number(row.listTime)
  const estate = Number(row.estate)
  const sections = [
    {
      title: '第一章 入门',
      items: Array.from({ length: 3 }, (_, j) => ({
        itemId: `${String(row.id)}-i${j + 1}`,
        itemName: `第${j + 1}课 基础练习`,
        directDateStart: start + j * DAY,
        directDateEnd: start + j * DAY + 2 * HOUR,
        directUrl: `rtmp://live.standin/app/${String(row.id)}-${j + 1}`,
        state: estate === 5 || j === 0 ? 2 : 0,
        directBackUrl: '/media/live/card.mp4',
        Dstate: estate === 4 && j === 0 ? 2 : estate === 5 ? 3 : 1,
        isfinish: 0,
        isMust: j !== 2,
        isProblem: j === 0,
        recorded: 0,
        studyTime: j * 125,
        yidatiNum: 12,
        questionNum: 3,
      })),
    },
  ]
  // lineEnterState is 0 here because this function does not know the caller; the route sets it on
  // this fresh object.
  return {
    head: {
      id: row.id,
      atitle: row.title,
      aintro: row.intro,
      content: '<p>本课程由艺文馆名师线上直播授课，适合零基础学员。</p>',
      aimgpath1: row.imgpath1,
      aorgimgpath1: row.orgimgpath1,
      Estate: estate,
      type: 40,
      itemId: sections[0]!.items[0]!.itemId,
      lineEnterState: 0,
      isProblem: i % 2 === 0,
      isLimitLive: false,
      listTime: start,
      roomid: row.roomid,
      directtags: row.tags,
      courseNum: 3,
      userStudyNum: 37 + i,
      teacherName: row.teacherName,
      teacherImg: row.teacherImg,
      school: [{ address: '澜州市滨江路88号', name: '艺文馆总馆' }],
    },
    body: sections,
  }
}

export default function register(ctx: StandInContext) {
  let days = demoDays(Date.now())
  let moocs = demoMooc()
  let lives: Row[] = []
  let tagged = new Map<string, Row[]>()
  let areas = new Map<string, { coming: Row[]; replays: Row[] }>()
  let signUps = new Set<string>()
  let punches = new Set<string>()
  const rebuild = () => {
    // Just 40 of the replays join this list, which feeds the tags, the timetable and the search.
    // It must be set before demoTagged reads it.
    lives = [...days.todays, ...days.tomorrow, ...days.coming, ...days.replays.slice(0, 40)]
    tagged = demoTagged(lives, moocs)
    // The windows are offset per region: the first takes coming rows 0-10 and replays 0-22, the
    // second 3-13 and 100-122. Rows are copied so that the new appcode does not reach the shared
    // ones.
    areas = new Map(
      AREA_CODES.map((code, n) => [
        code,
        {
          coming: days.coming.slice(n * 3, n * 3 + 11).map((r) => ({ ...r, appcode: code })),
          replays: days.replays.slice(n * 100, n * 100 + 23).map((r) => ({ ...r, appcode: code })),
        },
      ]),
    )
  }
  ctx.onReset(() => {
    days = demoDays(Date.now())
    moocs = demoMooc()
    signUps = new Set()
    punches = new Set()
    rebuild()
  })
  // Fills the derived lists at registration, so the routes have data before a first reset.
  rebuild()
  // { days?: {todays, tomorrow, coming, replays}, mooc?: [...] }
  ctx.onSeed('applet_live', (b) => {
    // Seeded day lists replace the generated ones by name, and lists not given stay; a seeded mooc
    // list replaces the whole. Sign-ups and punches are kept.
    const s = (b ?? {}) as { days?: Partial<typeof days>; mooc?: Row[] }
    if (s.days) days = { ...days, ...s.days }
    if (s.mooc) moocs = s.mooc
    rebuild()
  })

  /** Refuses a user key that names someone other than the caller. */
  const othersId = (req: FastifyRequest): Envelope | undefined => {
    const given = { ...query(req), ...body(req) } as Record<string, unknown>
    const me = callerId(req, 'anonymous')
    for (const key of ['uid', 'userId', 'usUserId']) {
      const v = given[key]
      // A missing or empty id stands for the caller and is let through. "anonymous" passes for a
      // caller who is not logged in, so routes that need a login test for that separately.
      if (v !== undefined && v !== '' && String(v) !== me) return ctx.fail(1403, '无权查看他人信息')
    }
    return undefined
  }
  /** Page "pageNum" of `list`, "pageSize" (the server's default of 10 when absent) to a page. */
  const page = (list: Row[], req: FastifyRequest) => {
    const q = { ...query(req), ...(body(req) as Record<string, string | undefined>) }
    // Text that is not a number, and 0, become page 1; negative numbers are raised to 1. Page 3 at
    // size 10 is slice(20, 30), and a page past the end is empty.
    const n = Math.max(1, Number(q.pageNum ?? 1) || 1)
    const size = Math.max(1, Number(q.pageSize ?? PAGE) || PAGE)
    return ctx.ok(list.slice((n - 1) * size, n * size))
  }
  /** A list page; an empty one is answered 1204, as the server does. */
  const listPage = (list: Row[], req: FastifyRequest) => {
    const res = page(list, req)
    return Array.isArray(res.data) && res.data.length === 0 ? ctx.fail(1204, '暂无数据', []) : res
  }

  ctx.api('GET', 'Direct/getDirectAway2', (req) => {
    const refused = othersId(req)
    if (refused) return refused
    const byType: Record<string, Row[]> = { '3': days.todays, '4': days.tomorrow, '6': days.coming, '2': days.replays }
    return listPage(byType[query(req).type ?? ''] ?? [], req)
  })

  ctx.api('GET', 'Direct/getDirectAway', (req) => {
    const refused = othersId(req)
    if (refused) return refused
    const area = areas.get(query(req).appCode ?? '')
    // An unknown region or type ends as an empty list and so as 1204; there is no default region.
    const list = !area ? [] : query(req).type === '6' ? area.coming : query(req).type === '2' ? area.replays : []
    return listPage(list, req)
  })

  ctx.api('GET', 'mooc/getHomepage', (req) => {
    const refused = othersId(req)
    if (refused) return refused
    return page(moocs, req)
  })

  ctx.api('GET', 'Direct/getDirectAll', (req) => page(tagged.get(query(req).type ?? '') ?? [], req))

  ctx.api('POST', 'Direct/getMoocAndDirect', (req) => {
    const refused = othersId(req)
    if (refused) return refused
    const b = body(req) as Record<string, string | undefined>
    // A date selects the timetable, cut to pageSize with no regard to pageNum; without one the
    // request is a title search over lives and MOOCs, paged as usual.
    if (b.date !== undefined) return ctx.ok(timetableOf(b.date, lives, moocs).slice(0, Number(b.pageSize ?? 50) || 50))
    const title = b.title ?? ''
    const all = [...lives.map((r, i) => mixedRow(r, 40, i)), ...moocs.map((r, i) => mixedRow(r, 29, i))]
    // An empty title is contained in any title, so it filters nothing out; type "2" keeps just the
    // MOOC rows.
    const found = all.filter((r) => String(r.title).includes(title) && (b.type !== '2' || r.type === 29))
    return page(found, req)
  })

  // The category tags: twenty of them, the last without courses.
  ctx.extend('GET', 'appLiveRoom/getTypeByDate', (req) =>
    query(req).date === 'category_tags_lable' ? ctx.ok(TAGS.map((label, i) => ({ label, value: TAG_VALUES[i], child: [] }))) : undefined,
  )

  // Searches `days` and not `lives`, which lacks the replays after the fortieth. The short lists
  // come first to spare a scan of the replays.
  const findLive = (id: string) => [...days.todays, ...days.tomorrow, ...days.coming].find((r) => r.id === id) ?? days.replays.find((r) => r.id === id)

  ctx.api('GET', 'Direct/getDirectListCourseware', (req) => {
    const refused = othersId(req)
    if (refused) return refused
    const id = query(req).appArticleId ?? ''
    const row = findLive(id)
    if (!row) return ctx.fail(1404, '课程不存在')
    // The digits of the id serve as the row index: "lv-t1" gives 1, an id without digits 0.
    const detail = liveDetail(row, Number(id.replace(/\D/g, '')) || 0)
    ;(detail.head as Row).lineEnterState = signUps.has(`${callerId(req, 'anonymous')}:${id}`) ? 1 : 0
    return ctx.ok(detail)
  })

  const teachersOf = (id: string) => {
    // The id's length picks two neighbouring teachers, wrapping at the end of the list, so the
    // same id gives the same pair.
    const n = id.length % TEACHERS.length
    return [teacher(n), teacher(n + 1)].map((t) => ({ id: t.tid, name: t.name, intro: t.intro, imgpath: t.img, content: t.content, createtime: 1700000000000 }))
  }
  ctx.api('GET', 'Direct/getTeacherInfo', (req) => ctx.ok(teachersOf(query(req).id ?? '')))
  ctx.api('GET', 'mooc/getMoocTeacherInfo', (req) => ctx.ok(teachersOf(query(req).id ?? '')))

  // Shared by live and MOOC sign-ups, which sit in one set keyed "caller:id". Repeating a sign-up
  // succeeds and changes nothing, and the id is not looked up.
  const signUp = (req: FastifyRequest, id: string) => {
    const refused = othersId(req)
    if (refused) return refused
    const me = callerId(req, 'anonymous')
    if (me === 'anonymous') return ctx.fail(1401, '请先登录')
    signUps.add(`${me}:${id}`)
    return ctx.ok(null, '报名成功')
  }
  ctx.api('GET', 'Direct/enterUsDirect', (req) => signUp(req, query(req).appArticleId ?? ''))
  ctx.api('GET', 'mooc/getTeaching', (req) => signUp(req, query(req).aid ?? ''))

  ctx.api('GET', 'Direct/streamState', (req) => ctx.ok(query(req).stream ? 'ONGOING' : 'OFFLINE'))

  ctx.api('GET', 'Direct/getPunchState', (req) => {
    const refused = othersId(req)
    if (refused) return refused
    return ctx.ok(punches.has(`${callerId(req, 'anonymous')}:${query(req).appDirectItemId ?? ''}`) ? 1 : 0)
  })
  ctx.api('GET', 'Direct/userPunch', (req) => {
    const refused = othersId(req)
    if (refused) return refused
    if (callerId(req, 'anonymous') === 'anonymous') return ctx.fail(1401, '请先登录')
    // getPunchState builds the same key from caller and item, so the two must change together.
    punches.add(`${callerId(req, 'anonymous')}:${query(req).appDirectItemId ?? ''}`)
    return ctx.ok(null, '打卡成功')
  })

  // Accepts the watch counters without storing anything; the caller check still applies.
  const counted = (req: FastifyRequest) => othersId(req) ?? ctx.ok(null)
  for (const route of ['Direct/userSeeLiveOrBack', 'mooc/userMoocSeeLiveOrBack', 'study/updateDirectWatchNum', 'study/updateMoocWatchNum'])
    ctx.api('GET', route, counted)

  ctx.api('GET', 'mooc/getCourse', (req) => {
    const refused = othersId(req)
    if (refused) return refused
    const id = query(req).aid ?? ''
    const m = moocs.find((r) => r.id === id)
    if (!m) return ctx.fail(1404, '课程不存在')
    // The reply is a one-item array, not an object. signUp is 1 after a sign-up by this caller,
    // otherwise the row's own flag.
    return ctx.ok([
      {
        aid: m.id,
        title: m.title,
        imgpath: m.imgpath1,
        intro: '跟着老师一节一节学，随时随地上课。',
        content: '<p>慕课课程，录播授课，学完可申请结业证书。</p>',
        usernumber: 128,
        dirctNum: 6,
        TeacherName: m.teacherName,
        signUp: signUps.has(`${callerId(req, 'anonymous')}:${id}`) ? 1 : Number(m.signUp),
        userImgs: [TEACHERS[0]!.img, TEACHERS[1]!.img],
        directtags: '零基础,公益',
        Ttag: '',
        state: 1,
      },
    ])
  })

  ctx.api('GET', 'mooc/getCourseware', (req) => {
    const refused = othersId(req)
    if (refused) return refused
    const id = query(req).aid ?? ''
    // Lesson numbers run on across chapters: chapter 2, lesson 1 is (2 - 1) * 3 + 1 = 4. The first
    // lesson of chapter 1 is the one marked finished, and the third of each chapter has isMust 0.
    return ctx.ok(
      [1, 2].map((c) => ({
        title: `第${c}章`,
        items: [1, 2, 3].map((j) => ({
          cid: `${id}-w${c}${j}`,
          title: `第${(c - 1) * 3 + j}节 练习`,
          introduce: '本节讲解基本方法。',
          url: '/media/live/card.mp4',
          isMust: j === 3 ? 0 : 1,
          questionNum: 3,
          yidatiNum: 9,
          isfinish: c === 1 && j === 1 ? 1 : -1,
          ispost: c === 1 && j === 1 ? 1 : 0,
          studyTime: j * 60,
          isplay: 0,
        })),
      })),
    )
  })

  ctx.api('GET', 'userlessons/getZsData', (req) => {
    const refused = othersId(req)
    if (refused) return refused
    return ctx.ok({
      truename: '林晓雯',
      certificate: `LZ${query(req).aid ?? ''}001`,
      time: '于2026年12月',
      content: '完成线上课堂课程学习，特发此证。',
      certCreateTime: '2026-12-20',
    })
  })

  ctx.api('GET', 'study/getRecords', (req) => othersId(req) ?? ctx.ok({ studyTime: 7200, studySign: 3, studyCourseItem: 8, studyCourse: 2 }))
  ctx.api('GET', 'study/getCourseRecords', (req) => {
    const refused = othersId(req)
    if (refused) return refused
    // Being anonymous is no error here, unlike in signUp: the record is simply empty.
    if (callerId(req, 'anonymous') === 'anonymous') return ctx.ok([])
    const rows = lives.slice(0, 3).map((r) => ({
      id: r.id,
      title: r.title,
      imgpath1: r.imgpath1,
      teacherName: r.teacherName,
      teacherImg: r.teacherImg,
      type: 40,
      items: r.countdirect,
      signNum: 1,
      studyTime: 3600,
    }))
    return ctx.ok(paginate(rows, req))
  })
  // Serves both record routes below with fixed figures; the aid from the request is echoed in
  // head.id and in tree codes such as "lv-t1-i2".
  const details = (req: FastifyRequest) => {
    const refused = othersId(req)
    if (refused) return refused
    return ctx.ok({
      head: { id: query(req).aid, title: '线上课程', studyTime: 5400, signNum: 2, items: 3, type: 40 },
      list: [
        {
          tree_name: '第一章',
          child: [1, 2, 3].map((j) => ({
            tree_name: `第${j}课`,
            tree_code: `${query(req).aid ?? ''}-i${j}`,
            watchTime: j * 600,
            watchnum: j,
            signIn: j === 1 ? 1 : 0,
          })),
        },
      ],
    })
  }
  ctx.api('GET', 'study/getDirctRecords', details)
  ctx.api('GET', 'study/getMoocRecords', details)
}

import type { FastifyRequest } from 'fastify'
import { cityDateTime } from '../city_clock'
import { callerId, paginate, query } from '../envelope'
import { pic } from '../shared_data/pictures'
import type { StandInContext } from '../standin'
import { RawJson } from '../standin'

/**
 * My courses: the lottery registrations with their decisions (give up, take a
 * substitute seat, confirm, withdraw), the paid course records and the
 * continuing courses. Records are listed and changed only for the caller
 * ("userid" header) and the members bound to it; the free in-progress and
 * completed records stay with the free courses.
 */

const DAY = 24 * 3600 * 1000
const HOLDER = 'u1001'
const MEMBERS: Record<string, string[]> = { [HOLDER]: ['o2001', 'o2002'] }
const familyOf = (id: string) => new Set([id, ...(MEMBERS[id] ?? [])])

type Row = Record<string, unknown>

/** Ids beyond 2^53 go out as bare JSON numbers, as the operator's server writes them. */
const BIG = '#big#'
const okRaw = (data: unknown, msg = '操作成功') => new RawJson(JSON.stringify({ code: 1200, msg, data }).replace(new RegExp(`"${BIG}(\\d+)"`, 'g'), '$1'))
const bare = (r: Row): Row => ({ ...r, id: BIG + String(r.id) })

const LEARNERS: Record<string, { truename: string; sfz: string }> = {
  [HOLDER]: { truename: '林晓雯', sfz: '621102199104180022' },
  o2001: { truename: '林可可', sfz: '621102201604050021' },
  o2002: { truename: '林小川', sfz: '62110220190911003X' },
}

const dateTime = (ms: number) => cityDateTime(ms - (ms % 60_000))

const CLASS_QR = '/ykc_server/userfiles/applet_course/class_qr.svg'

/** One lottery registration; `n` makes its entry id. */
export function lotteryRecord(n: number, userid: string, course: Row, state: Row): Row {
  const now = Date.now()
  return {
    id: `173829102938475700${n}`,
    aid: 'ac02',
    userid,
    ...LEARNERS[userid],
    lessonName: '古筝摇号班',
    imgpath: pic('course/guzheng'),
    studentage: '5-70',
    signNum: 46,
    recruitnum: 20,
    teacherName: '陈思雨,许清和',
    teacherImgpath: pic('teacher/chen'),
    starttime: dateTime(now - 10 * DAY),
    endtime: dateTime(now - 3 * DAY),
    classTime: '每周日\n14:00-15:30',
    isAlreadyLottery: 1,
    isLottery: 0,
    isLotteryConfirm: 0,
    substitute: 0,
    substituteNum: 3,
    lotterySubstituteTime: now - DAY,
    lotterySubstituteEndtime: now + 2 * DAY,
    classCodeUrl: CLASS_QR,
    isEvaluate: 2,
    isPriceLesson: 0,
    ...course,
    ...state,
  }
}

function demoLottery(): Row[] {
  const now = Date.now()
  const guzheng = {}
  const wudao = {
    aid: 'ac08',
    lessonName: '民族舞（摇号并现场确认）',
    imgpath: pic('course/wudao'),
    teacherName: '林晓岚',
    teacherImgpath: pic('teacher/lin'),
    signNum: 30,
    recruitnum: 25,
    classTime: '每周四 18:30-20:00',
    classCodeUrl: '',
  }
  const shufa = {
    aid: 'lc03',
    lessonName: '少儿书法摇号班（周六上午班，名额有限先到先得）',
    imgpath: pic('course/shufa'),
    teacherName: '周文博',
    teacherImgpath: '',
    studentage: '6-12',
    signNum: 58,
    recruitnum: 30,
  }
  const ended = { lotterySubstituteTime: now - 6 * DAY, lotterySubstituteEndtime: now - DAY }
  return [
    // The holder and a member on one course, the seat won by both and to be confirmed.
    lotteryRecord(1, HOLDER, guzheng, { isLottery: 1 }),
    lotteryRecord(2, 'o2001', guzheng, { isLottery: 1 }),
    // Not drawn yet: may still be withdrawn.
    lotteryRecord(3, HOLDER, shufa, {
      isAlreadyLottery: 0,
      isLottery: 0,
      endtime: dateTime(now + 4 * DAY),
      lotterySubstituteTime: now + 6 * DAY,
      lotterySubstituteEndtime: now + 9 * DAY,
    }),
    // On the substitute list with a seat free now (the course has no class group).
    lotteryRecord(4, 'o2002', wudao, { isLottery: 2, substitute: 1 }),
    // On the substitute list with no seat, and the server's reason (drawn as text).
    lotteryRecord(5, HOLDER, wudao, { isLottery: 2, substitute: 0, substituteMsg: '<b>替补名额已满</b>，请等待下一轮', substituteNum: 0 }),
    lotteryRecord(6, HOLDER, shufa, { isLottery: 1, isLotteryConfirm: 1, ...ended }),
    lotteryRecord(7, 'o2001', shufa, { isLottery: 0, ...ended }),
    lotteryRecord(8, 'o2002', shufa, { isLottery: 3, ...ended }),
    // Someone else's: never listed for the holder.
    lotteryRecord(9, 'u3001', guzheng, { isLottery: 1, truename: '王游客', sfz: '110101199001010011' }),
  ]
}

function paidRecord(aid: string, userid: string, extra: Row): Row {
  return {
    id: `pr-${aid}-${userid}`,
    aid,
    userid,
    ...LEARNERS[userid],
    imgpath: pic('course/shuicai'),
    lessonName: '周末油画创作营',
    classTime: '每周六 09:00-11:00',
    semester: '',
    appcode: '621100',
    sfbfzs: 0,
    isEvaluate: 0,
    noSignIn: 0,
    isPriceLesson: 1,
    finished: false,
    ...extra,
  }
}

function demoPaid(): Row[] {
  return [
    paidRecord('p201', HOLDER, {
      lessonName: '少儿硬笔书法（付费班）',
      imgpath: pic('course/shufa'),
      classTime: '每周六 14:00-15:30',
      semester: '2026年冬季',
      sfbfzs: 1,
      noSignIn: 3,
    }),
    // Another region's course: no attendance; rating not open yet.
    paidRecord('p203', 'o2002', { appcode: '320500', isEvaluate: 2 }),
    // No region on record, and a course without class group.
    paidRecord('pc09', HOLDER, { appcode: undefined, lessonName: '陶艺手作（付费班）', imgpath: pic('course/taoyi'), isEvaluate: 1 }),
    paidRecord('p202', HOLDER, {
      lessonName: '成人声乐提高班',
      imgpath: pic('course/hechang'),
      classTime: '每周三 19:00-20:30',
      semester: '2026年秋季',
      sfbfzs: 1,
      isEvaluate: 1,
      finished: true,
    }),
  ]
}

function demoUpLessons(): Row[] {
  const now = Date.now()
  const base = {
    stime: now - DAY,
    starttime: dateTime(now - DAY),
    endtime: dateTime(now + 20 * DAY),
    tid: 't02',
    contact: '',
    ltype: '书画',
    lessonType: 1,
    differ: 0,
    orgimg: '',
    isUpLesson: '1',
    isLotteryLesson: 0,
  }
  return [
    {
      ...base,
      aid: 'p201',
      title: '少儿硬笔书法（延续班）',
      classtime: '每周六 14:00-15:30',
      imgpath1: pic('course/shufa'),
      tname: '周文博',
      timg: pic('teacher/zhou'),
      vname: '澜州市艺文馆·本馆',
      vid: 'sch01',
      recruitnum: 20,
      signupnum: 6,
      studentage: '6-12',
      isPriceLesson: 1,
      price: 200,
      lessonPrice: 200,
    },
    {
      ...base,
      aid: 'ac01',
      title: '书法基础班（楷书）延续',
      classtime: '每周二 09:00-10:30',
      imgpath1: pic('course/shufa'),
      tname: '周文博',
      timg: pic('teacher/zhou'),
      vname: '澜州市艺文馆·本馆',
      vid: 'sch01',
      recruitnum: 30,
      signupnum: 12,
      studentage: '18-70',
      isPriceLesson: 0,
      price: 0,
      lessonPrice: 0,
    },
  ]
}

export default function myCourse(ctx: StandInContext) {
  let lottery: Row[] = []
  let paid: Row[] = []
  let upLessons: Row[] = []
  ctx.onReset(() => {
    lottery = demoLottery()
    paid = demoPaid()
    upLessons = demoUpLessons()
  })
  ctx.onSeed('my_course', (raw) => {
    const b = (raw ?? {}) as { lottery?: Row[]; paid?: Row[]; upLessons?: Row[] }
    if (b.lottery) lottery = b.lottery
    if (b.paid) paid = b.paid
    if (b.upLessons) upLessons = b.upLessons
  })

  const me = (req: FastifyRequest) => {
    const id = callerId(req)
    return id !== '' && id !== 'anonymous' ? id : null
  }
  const refused = () => ctx.fail(1403, '无权操作他人信息')
  /** The caller may see and change this learner's records (own or bound). */
  const mayAct = (req: FastifyRequest, uid: unknown) => {
    const id = me(req)
    return id !== null && typeof uid === 'string' && familyOf(id).has(uid)
  }
  const mine = (req: FastifyRequest, rows: Row[]) => rows.filter((r) => mayAct(req, r.userid))

  ctx.extend('GET', 'userlessons/getUserMyLessons', (req) => {
    const q = query(req)
    const lotteryTab = q.isPrice === '0' && q.learnType === '2'
    const paidTab = q.isPrice === '1' && (q.learnType === '0' || q.learnType === '1')
    if (!lotteryTab && !paidTab) return undefined
    if (!mayAct(req, q.userId)) return refused()
    if (lotteryTab) return okRaw(paginate(mine(req, lottery), req).map(bare))
    const finished = q.learnType === '1'
    return ctx.ok(
      paginate(
        mine(req, paid)
          .filter((r) => r.finished === finished)
          .map(({ finished: _f, ...r }) => r),
        req,
      ),
    )
  })

  ctx.api('GET', 'userlessons/getUserUpLessons', (req) => {
    const q = query(req)
    if (!mayAct(req, q.userId)) return refused()
    return ctx.ok(paginate(upLessons, req))
  })

  /** The caller's (or a member's) registration of entry `id`. */
  const entry = (req: FastifyRequest, id: string | undefined): Row | 'refused' | undefined => {
    const r = lottery.find((x) => String(x.id) === id)
    if (!r) return undefined
    return mayAct(req, r.userid) ? r : 'refused'
  }
  const decide = (req: FastifyRequest, allowed: (r: Row) => boolean, change: Row, refusal: string, msg: string) => {
    const q = query(req)
    const r = entry(req, q.id)
    if (r === 'refused') return refused()
    if (!r) return ctx.fail(1300, '未找到报名记录')
    if (q.aid !== undefined && q.aid !== r.aid) return ctx.fail(1300, '课程与报名记录不符')
    if (!allowed(r)) return ctx.fail(1300, refusal)
    Object.assign(r, change)
    return ctx.ok(null, msg)
  }
  const toConfirm = (r: Row) => r.isAlreadyLottery === 1 && r.isLottery === 1 && r.isLotteryConfirm === 0

  ctx.api('GET', 'userlessons/lotteryLessonGiveup', (req) => decide(req, toConfirm, { isLottery: 3 }, '当前状态无法放弃', '放弃成功'))
  ctx.api('GET', 'userlessons/lotteryLessonConfirm', (req) => decide(req, toConfirm, { isLotteryConfirm: 1 }, '当前状态无法确认', '确认成功'))
  ctx.api('GET', 'userlessons/lotterySubstituteConfirm', (req) =>
    decide(
      req,
      (r) => r.isAlreadyLottery === 1 && r.isLottery === 2 && r.substitute === 1,
      { isLottery: 1, isLotteryConfirm: 1, substitute: 0 },
      '暂无替补名额',
      '替补成功',
    ),
  )

  // A registration not drawn yet is withdrawn here; every other sign-up stays with its own module.
  ctx.extend('GET', 'user/deleteApply', (req) => {
    const q = query(req)
    const i = lottery.findIndex((r) => r.aid === q.aid && r.userid === q.uid && r.isAlreadyLottery !== 1)
    if (i < 0) return undefined
    if (!mayAct(req, q.uid)) return refused()
    lottery.splice(i, 1)
    return ctx.ok(null, '已取消报名')
  })
}

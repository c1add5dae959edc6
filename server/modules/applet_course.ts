/**
 * The free-course details and sign-up: course details in every sign-up
 * state, the members who may be signed up, the five eligibility checks, the
 * sign-up itself, the lottery / on-site notice receipt, the class group's QR
 * code, the venues' sign-up notices and two teachers of its own.
 *
 * The checks, the sign-up and the member list act only for the caller (its
 * "userid" header) or a member managed under it. Seed "applet_course" with
 * `{ refuse: { <check path or "lessonsEnter">: msg }, patch: { <aid>: fields } }`
 * to refuse a step or change a course.
 */
import type { FastifyRequest } from 'fastify'
import { cityDateTime as dateTimeText } from '../city_clock'
import { callerId, query } from '../envelope'
import { othersOf } from '../shared_data/accounts'
import { APP_CODE, demoCourses, demoUsers, SCHOOLS } from '../shared_data/demo'
import { learnRecords } from '../shared_data/learn_records'
import { pic } from '../shared_data/pictures'
import type { StandInContext } from '../standin'

const MINUTE = 60 * 1000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
const FILES = '/ykc_server/userfiles/applet_course/'

/**
 * Names the fields whose type the handlers rely on. The rest stay unknown, which is why signupnum,
 * stime and tid go through Number, String or a typeof test before use.
 */
type Course = Record<string, unknown> & { id: string; title: string; vid: string; studentage: string; isLotteryLesson: number; classCode: string }

interface Lesson {
  classday: string
  lessonno: number
  cinfo: string
  ctitle: string
  tname: string
  classroom: string
  classdate: string
  tid: string
}

/**
 * Builds n weekly lessons from `start` in epoch milliseconds: with n = 3 they fall on start, start
 * + 7 days and start + 14 days, numbered 1 to 3. Weekday label and room alternate with the index,
 * beginning with 周六 and 301.
 */
function lessons(n: number, start: number, tname: string, tid: string): Lesson[] {
  return Array.from({ length: n }, (_, i) => {
    const day = start + i * 7 * DAY
    const text = dateTimeText(day).slice(0, 16)
    return {
      classday: ['周六', '周日'][i % 2]!,
      lessonno: i + 1,
      cinfo: `第${i + 1}讲`,
      ctitle: `第${i + 1}课`,
      tname,
      classroom: i % 2 ? '302教室' : '301',
      classdate: text,
      tid,
    }
  })
}

const INTRO =
  '<p>本课程面向零基础学员，由浅入深讲解基本笔画与结构。</p>' +
  `<p><img src="${FILES}intro_pic.svg" alt="课堂"></p>` +
  '<p>名家示范请看<a href="/html/vant/#/live?id=l301&type=40">直播课堂</a>，或访问<a href="https://example.com/culture">文化资讯</a>。</p>'

/**
 * Places the courses relative to `now`, so that open, coming and closed ones exist on whatever day
 * this runs. Rows are made by spreading, and later spreads win: base, then the time and procedure
 * groups, then the row's own fields, which is how ac04 gets state 1 over the default 0.
 */
function demo(now: number): Course[] {
  const base = {
    classhour: 16,
    contact: '艺文馆总馆｜公益课程',
    timg: pic('teacher/zhou'),
    ltype: '书画',
    orgimgpath1: pic('course/shufa'),
    signuptype: '线上报名',
    evaluateState: 0,
    lname: '',
    ispublic: 1,
    sex: 0,
    enlist: '',
    appcode: APP_CODE,
    keywords: '公益',
    isUpLesson: '0',
    gpslat: '30.27398',
    gpslon: '120.15602',
    classCodeUrl: '',
    dxq: '2026年冬季',
    upLessonApply: 0,
    isSpotConfirm: 0,
    isLotteryLesson: 0,
    isPriceLesson: 0,
    price: 0,
    state: 0,
  }
  const open = { stime: now - 2 * DAY, etime: now + 5 * DAY }
  // The steps follow in order after sign-up closes on day 5: draw on day 6, confirmation from day
  // 7 to day 9, first class on day 14.
  const lottery = {
    isLotteryLesson: 1,
    lotteryTime: now + 6 * DAY,
    lotteryConfirmTime: now + 7 * DAY,
    lotteryConfirmEndtime: now + 9 * DAY,
    classtimefirst: now + 14 * DAY,
  }
  const spot = { isSpotConfirm: 1, confirmStartTime: now + 6 * DAY, confirmEndTime: now + 8 * DAY }
  // ac09 has neither stime nor etime, which leaves it open without limit: the date check skips it
  // and its details carry no start or end text. ac05 opens in 2 days, 3 hours and 4 minutes and
  // ac06 closed a day ago, so both fail the date check.
  const rows: Course[] = [
    {
      ...base,
      ...open,
      id: 'ac01',
      title: '少儿书法（寒假班）',
      imgpath1: pic('course/shufa'),
      vid: 'sch01',
      tid: 't02,t21',
      tname: '周文博,许清和',
      studentage: '6-12',
      recruitnum: 30,
      signupnum: 12,
      lessonCoding: 'SF-2026-01',
      classtime: '每周六 09:00-10:30',
      content: INTRO,
      items: lessons(3, now + 10 * DAY, '周文博', 't02'),
      classCode: `${FILES}class_qr2.svg`,
    },
    {
      ...base,
      ...open,
      ...lottery,
      id: 'ac02',
      title: '古筝摇号班',
      imgpath1: pic('course/guzheng'),
      vid: 'sch02',
      tid: 't03,t21',
      tname: '陈思雨,许清和',
      studentage: '5-70',
      recruitnum: 20,
      signupnum: 46,
      lessonCoding: 'GZ-2026-02',
      classtime: '每周日 14:00-15:30',
      content: '<p>名额有限，报名后统一摇号。</p>',
      items: lessons(7, now + 14 * DAY, '陈思雨', 't03'),
      classCode: `${FILES}class_qr.svg`,
    },
    {
      ...base,
      ...open,
      id: 'ac03',
      title: '太极拳（现场报名）',
      imgpath1: pic('course/taiji'),
      vid: 'sch03',
      tid: 't04',
      tname: '王建国',
      studentage: '40-80',
      recruitnum: 35,
      signupnum: 10,
      signuptype: '现场报名',
      lessonCoding: '',
      classtime: '',
      content: '',
      items: [],
      classCode: '',
    },
    {
      ...base,
      ...open,
      id: 'ac04',
      title: '越剧唱腔（已报满）',
      imgpath1: pic('course/yueju'),
      vid: 'sch01',
      tid: 't01',
      tname: '林晓岚',
      studentage: '18-75',
      recruitnum: 40,
      signupnum: 40,
      state: 1,
      lessonCoding: 'YJ-2026-04',
      classtime: '每周三 19:00-20:30',
      content: '<p>越剧经典唱段赏析。</p>',
      items: lessons(2, now + 9 * DAY, '林晓岚', 't01'),
      classCode: '',
    },
    {
      ...base,
      id: 'ac05',
      stime: now + 2 * DAY + 3 * HOUR + 4 * MINUTE,
      etime: now + 9 * DAY,
      title: '国画山水（未开始）',
      imgpath1: pic('course/guohua'),
      vid: 'sch01',
      tid: 't02',
      tname: '周文博',
      studentage: '18-70',
      recruitnum: 18,
      signupnum: 0,
      lessonCoding: 'GH-2026-05',
      classtime: '每周五 14:00-16:00',
      content: '<p>山水画入门。</p>',
      items: [],
      classCode: '',
    },
    {
      ...base,
      id: 'ac06',
      stime: now - 20 * DAY,
      etime: now - DAY,
      title: '手机摄影（已结束）',
      imgpath1: pic('course/sheying'),
      vid: 'sch03',
      tid: 't05',
      tname: '赵一鸣',
      studentage: '16-70',
      recruitnum: 30,
      signupnum: 28,
      lessonCoding: '',
      classtime: '每周二 19:00',
      content: '',
      items: [],
      classCode: '',
    },
    {
      ...base,
      ...open,
      ...spot,
      id: 'ac07',
      title: '非遗剪纸（现场确认）',
      imgpath1: pic('course/jianzhi'),
      vid: 'sch04',
      tid: 't06',
      tname: '孙婉清',
      studentage: '5-70',
      recruitnum: 16,
      signupnum: 3,
      lessonCoding: 'JZ-2026-07',
      classtime: '每周六 14:00-15:30',
      content: '<p>剪纸技艺亲子课。</p>',
      items: lessons(4, now + 12 * DAY, '孙婉清', 't06'),
      classCode: '',
    },
    {
      ...base,
      ...open,
      ...lottery,
      ...spot,
      id: 'ac08',
      title: '民族舞（摇号并现场确认）',
      imgpath1: pic('course/wudao'),
      vid: 'sch03',
      tid: 't01',
      tname: '林晓岚',
      studentage: '5-70',
      recruitnum: 25,
      signupnum: 30,
      lessonCoding: 'WD-2026-08',
      classtime: '每周四 18:30-20:00',
      content: '<p>民族舞基本功。</p>',
      items: lessons(5, now + 11 * DAY, '林晓岚', 't01'),
      classCode: '',
    },
    {
      ...base,
      id: 'ac09',
      title: '合唱团（长期招募）',
      imgpath1: pic('course/hechang'),
      vid: 'sch02',
      tid: 't22',
      tname: '韩素',
      studentage: '5-80',
      recruitnum: 60,
      signupnum: 21,
      lessonCoding: 'HC-2026-09',
      classtime: '每周一 19:00-20:30',
      content: '<p>常年招募合唱团员。</p>',
      items: [],
      classCode: `${FILES}class_qr.svg`,
    },
  ]
  return rows
}

/** The shared demo courses (lists of the mini app) as details records. */
function fromShared(now: number): Course[] {
  return demoCourses(now)
    .filter((c) => c.isPriceLesson === 0)
    .map((c) => {
      // The other times hang on this one: sign-up closes 10 days after it, the draw is on day 11,
      // confirmation runs from day 12 to 14 and lessons start on day 15. The draw times are set
      // even when isLotteryLesson is 0, so read that flag first.
      const stime = Number(c.stime)
      return {
        classhour: 16,
        classtime: String(c.classtime ?? ''),
        contact: c.contact,
        content: `<p>${String(c.title)}：${String(c.contact ?? '')}</p>`,
        timg: c.timg,
        imgpath1: c.imgpath1,
        isPriceLesson: 0,
        price: 0,
        ltype: c.ltype,
        lessonCoding: `LZ-${c.aid}`,
        orgimgpath1: c.orgimg,
        recruitnum: c.recruitnum,
        signupnum: c.signupnum,
        signuptype: '线上报名',
        starttime: c.starttime,
        endtime: c.endtime,
        stime,
        etime: stime + 10 * DAY,
        isSpotConfirm: 0,
        state: Number(c.signupnum) >= Number(c.recruitnum) ? 1 : 0,
        evaluateState: 0,
        studentage: String(c.studentage),
        tid: c.tid,
        title: c.title,
        lname: '',
        tname: c.tname,
        id: c.aid,
        vid: c.vid,
        school: '',
        ispublic: 1,
        sex: 0,
        enlist: '',
        appcode: APP_CODE,
        keywords: '',
        isUpLesson: c.isUpLesson,
        gpslat: '30.27398',
        gpslon: '120.15602',
        classCodeUrl: '',
        isLotteryLesson: c.isLotteryLesson,
        lotteryTime: stime + 11 * DAY,
        lotteryConfirmTime: stime + 12 * DAY,
        lotteryConfirmEndtime: stime + 14 * DAY,
        classtimefirst: stime + 20 * DAY,
        dxq: '2026年冬季',
        upLessonApply: 0,
        items: lessons(4, stime + 15 * DAY, String(c.tname), String(c.tid)),
        classCode: c.aid === 'c101' ? `${FILES}class_qr2.svg` : '',
      } as Course
    })
}

/**
 * Notice markup by venue id. A null entry and an id with no entry give the same reply, a venue
 * record with protocol null; sch03 is answered with no data before this table is read.
 */
const PROTOCOLS: Record<string, string | null> = {
  sch01:
    '<h3>学员须知</h3><p>1. 请按时到馆上课，迟到15分钟以上记为缺勤。</p>' +
    `<p><img src="${FILES}notice_pic.svg" alt="须知"></p>` +
    '<p>2. 课程安排详见<a href="/html/vant/#/course?id=ac02&type=22">课程详情</a>；场馆交通请见<a href="https://example.com/map">交通指引</a>。</p>' +
    '<p><a href="javascript:document.title=\'hacked\'">（无效链接）</a></p>' +
    '<script>document.title = "hacked"</script><img src="x" onerror="document.title=\'hacked\'" alt="">' +
    '<p>3. 请爱护教室设施，保持环境整洁。</p>',
  sch02: null,
  sch04: '<p>剪纸课请自备剪刀，儿童须由家长陪同。</p>',
}

/**
 * Each path is both a route and the key under which a seed refuses it, so renaming one means
 * changing the seeds as well.
 */
const CHECKS = [
  'LessonsTransition/verificationUser',
  'LessonsTransition/verificationDate',
  'LessonsTransition/verificationLimitNumber',
  'LessonsTransition/verificationLimitType',
  'LessonsTransition/sameTimeLessons',
] as const

/** "621102201604050021" → "6211**********0021": the full number stays on the server. */
const maskId = (idcard: string) => (idcard.length > 8 ? `${idcard.slice(0, 4)}${'*'.repeat(idcard.length - 8)}${idcard.slice(-4)}` : idcard)

/**
 * "6-12" gives [6, 12], and the member list includes both ends. Text in another form gives null,
 * which is read as no age limit.
 */
const ageRange = (text: string): [number, number] | null => {
  const m = /^(\d+)-(\d+)$/.exec(text)
  return m ? [Number(m[1]), Number(m[2])] : null
}

/**
 * Registers the routes over state kept in this closure. `courses` stays empty until the reset
 * handler runs; a seed can then change courses or refusals, and lessonsEnter writes signUps, the
 * course's count and the shared learning records. Routes about a member check the caller before
 * they look up the course, so an outsider gets 1401 or 1403 even for an unknown aid.
 */
export default function register(ctx: StandInContext) {
  let courses: Course[] = []
  let signUps: { aid: string; uid: string; at: number }[] = []
  let popovers: { aid: string; uid: string }[] = []
  let refuse: Record<string, string> = {}
  const users = demoUsers()

  ctx.onReset(() => {
    // One clock reading serves both lists, and rebuilding them also undoes seeded patches and
    // raised sign-up counts.
    const now = Date.now()
    courses = [...demo(now), ...fromShared(now)]
    signUps = []
    popovers = []
    refuse = {}
  })
  ctx.onSeed('applet_course', (b) => {
    const s = (b ?? {}) as { refuse?: Record<string, string>; patch?: Record<string, Record<string, unknown>> }
    // A new refuse map replaces the earlier one, while patches are merged into the courses field
    // by field. Seeding `{ refuse: {} }` therefore lifts the refusals and leaves patched courses
    // as they are.
    if (s.refuse) refuse = { ...s.refuse }
    for (const [aid, fields] of Object.entries(s.patch ?? {})) {
      const c = courses.find((x) => x.id === aid)
      if (c) Object.assign(c, fields)
    }
  })

  const holderRecord = (id: string) => othersOf(id).find((o) => o.id === id) ?? (users.get(id) as Record<string, unknown> | undefined)
  /** The caller and the members managed under it, the holder first. */
  const family = (id: string) => {
    const list = othersOf(id)
    const holder = holderRecord(id)
    // The holder is taken out of the list and put back in front, so it appears once even when
    // othersOf includes it. A holder without a truename is left out, and the list then holds
    // members alone.
    const members = list.filter((o) => o.id !== id)
    return holder && String(holder.truename ?? '') !== '' ? [holder, ...members] : members
  }
  /** The refusal for a uid that is neither the caller nor a member under it. */
  const notOurs = (req: FastifyRequest) => {
    const me = callerId(req)
    if (me === '' || me === 'anonymous') return ctx.fail(1401, '请先登录')
    const uid = query(req).uid ?? ''
    // A missing uid is read as "", which differs from the caller's id, so leaving it out does not
    // mean signing up oneself.
    if (uid !== me && !othersOf(me).some((o) => o.id === uid)) return ctx.fail(1403, '无权为他人报名')
    return undefined
  }
  const courseOf = (aid: string | undefined) => courses.find((c) => c.id === aid)
  const details = (c: Course) => {
    // The QR code is kept out of the details; getLessonClassCode gives it.
    const { classCode: _q, ...rest } = c
    const school = SCHOOLS.find((s) => s.id === c.vid)
    // starttime and endtime come after the spread, so text derived from stime and etime replaces
    // what a shared course brought along, and a patched stime shows at once. Without a numeric
    // stime the key is undefined and JSON drops it.
    return {
      ...rest,
      school: rest.school || school?.title || '',
      starttime: typeof c.stime === 'number' ? `${dateTimeText(c.stime)}.0` : undefined,
      endtime: typeof c.etime === 'number' ? `${dateTimeText(c.etime)}.0` : undefined,
    }
  }

  ctx.api('GET', 'LessonsTransition/lessonsInfo', (req) => {
    const c = courseOf(query(req).aid)
    return c ? ctx.ok(details(c)) : ctx.fail(1204, '课程不存在')
  })
  ctx.api('GET', 'lesson/getIsRelated', (req) => {
    const c = courseOf(query(req).aid)
    return c ? ctx.ok({ isRelated: 0, isAssessment: 0, articleId: '', type: 22 }) : ctx.fail(1204, '课程不存在')
  })
  // An unknown course and a course without a group both answer "", with no 1204.
  ctx.api('GET', 'lesson/getLessonClassCode', (req) => ctx.ok(courseOf(query(req).aid)?.classCode ?? ''))

  ctx.api('GET', 'newuser/newGetOtherOfUser', (req) => {
    const me = callerId(req)
    if (me === '' || me === 'anonymous') return ctx.fail(1401, '请先登录')
    const q = query(req)
    // Stricter than notOurs: a managed member's uid is refused as well, because the list is built
    // for the caller.
    if ((q.uid ?? '') !== me) return ctx.fail(1403, '无权查看他人信息')
    const c = courseOf(q.aid)
    if (!c) return ctx.fail(1204, '课程不存在')
    const range = ageRange(c.studentage)
    return ctx.ok(
      family(me).map((o) => {
        const id = String(o.id)
        const age = Number(o.age ?? 0)
        // A sign-up outranks the age test: a signed member gets type 1 with no intro, even outside
        // the range. Otherwise age 12 in "6-12" gives 0, and age 13 gives 2 with the reason.
        const signed = signUps.some((s) => s.aid === c.id && s.uid === id)
        const fits = !range || (age >= range[0] && age <= range[1])
        return {
          id,
          truename: o.truename,
          idcard: maskId(String(o.idcard ?? '')),
          gender: o.gender,
          parentId: id === me ? '' : me,
          age,
          type: signed ? 1 : fits ? 0 : 2,
          intro: signed ? '' : fits ? '' : '年龄不符',
        }
      }),
    )
  })

  for (const path of CHECKS) {
    ctx.api('GET', path, (req) => {
      const denied = notOurs(req)
      if (denied) return denied
      const c = courseOf(query(req).aid)
      if (!c) return ctx.fail(1204, '课程不存在')
      // A seeded refusal is tested before the rules below, so a test can fail a check that would
      // pass. verificationUser and verificationLimitType have no further rule here and get 1300 by
      // seed alone.
      if (refuse[path] !== undefined) return ctx.fail(1300, refuse[path])
      const now = Date.now()
      // The start is inclusive and the end exclusive: a request at exactly etime is refused. A
      // course without a numeric etime skips this rule.
      if (path.endsWith('verificationDate') && typeof c.etime === 'number' && (now >= c.etime || now < Number(c.stime)))
        return ctx.fail(1300, '不在课程报名时间内')
      // A draw may take more names than places, so ac02 passes with 46 for 20, while ac04 at 40 of
      // 40 is refused.
      if (path.endsWith('verificationLimitNumber') && c.isLotteryLesson !== 1 && Number(c.signupnum) >= Number(c.recruitnum))
        return ctx.fail(1300, '课程名额已满')
      if (path.endsWith('sameTimeLessons') && signUps.some((s) => s.aid === c.id && s.uid === query(req).uid)) return ctx.fail(1300, '该学员已报名本课程')
      return ctx.ok(null, '检查通过')
    })
  }

  ctx.api('GET', 'LessonsTransition/lessonsEnter', (req) => {
    const denied = notOurs(req)
    if (denied) return denied
    const q = query(req)
    const c = courseOf(q.aid)
    if (!c) return ctx.fail(1204, '课程不存在')
    if (refuse.lessonsEnter !== undefined) return ctx.fail(1300, refuse.lessonsEnter)
    // Keeps a pair of course and member in signUps once, so the count below rises by one per
    // member.
    if (signUps.some((s) => s.aid === c.id && s.uid === q.uid)) return ctx.fail(1300, '该学员已报名本课程')
    signUps.push({ aid: c.id, uid: q.uid ?? '', at: Date.now() })
    // Changes the course itself, so the details and the capacity check see the new count at once:
    // ac01 goes from 12 to 13.
    c.signupnum = Number(c.signupnum) + 1
    // Name and ID number come from the family list and not from the request; if no record matches,
    // both are stored as empty text.
    const who = family(callerId(req)).find((o) => String(o.id) === q.uid)
    const lottery = c.isLotteryLesson === 1
    // The shared records take the sign-up too, which is how it reaches the family's learning
    // records. The length of signUps, read after the push, keeps two ids made in the same
    // millisecond apart. isConfirm starts at 0 when a draw or an on-site confirmation is still to
    // come, otherwise at 1.
    learnRecords.add({
      id: `ls${Date.now()}${signUps.length}`,
      aid: c.id,
      userid: q.uid ?? '',
      truename: String(who?.truename ?? ''),
      sfz: String(who?.idcard ?? ''),
      ...(lottery ? { isLottery: 1, isAlreadyLottery: 0 } : {}),
      isConfirm: lottery || c.isSpotConfirm === 1 ? 0 : 1,
      noSignIn: 0,
      isEvaluate: 0,
    })
    return ctx.ok(null, c.isLotteryLesson === 1 ? '已登记，请关注摇号结果' : '请按时到馆上课')
  })

  ctx.api('GET', 'user/insertPopoverMessage', (req) => {
    const denied = notOurs(req)
    if (denied) return denied
    const q = query(req)
    popovers.push({ aid: q.aid ?? '', uid: q.uid ?? '' })
    return ctx.ok(null)
  })

  ctx.api('GET', 'carefully/getVenueInfoForProtocol', (req) => {
    const vid = query(req).vid ?? ''
    if (vid === 'sch03') return ctx.ok(null)
    return ctx.ok({ vid, protocol: PROTOCOLS[vid] ?? null })
  })

  // Two teachers of its own on the shared teacher page: one with a short introduction only, one with nothing.
  const own: Record<string, Record<string, unknown>> = {
    t21: { title: '许清和', intro: '青年书法教师，擅长少儿书法启蒙，教学耐心细致。', imgpath1: '', typeName: '书画类,少儿', teacherscore: '4.6', content: '' },
    t22: { title: '韩素', intro: '', imgpath1: '', typeName: '音乐类', teacherscore: '0' },
  }
  // An id outside `own` returns undefined, so this handler gives no answer of its own for it.
  ctx.extend('GET', 'TeacherUser/getTeacherInfoById', (req) => {
    const tid = query(req).tid ?? ''
    const t = own[tid]
    if (!t) return undefined
    // tid can hold several ids, as in "t02,t21"; splitting it and comparing whole ids keeps t2
    // from matching t21.
    const teaching = courses.filter((c) => String(c.tid).split(',').includes(tid))
    // The reply for t22 has no lessons key at all, although ac09 names that teacher; t21 gets at
    // least ac01 and ac02.
    return ctx.ok({
      teacher: { type: 2, appcode: APP_CODE, source: '澜州市艺文馆', vid: 'sch01', aid: tid, position: '授课教师', ...t },
      ...(tid === 't22' ? {} : { lessons: teaching.map((c) => ({ aid: c.id, imgpath1: c.imgpath1, type: '22', title: c.title, teacherscore: '4.5' })) }),
    })
  })

  // Tests read what was signed up and acknowledged.
  if (ctx.testMode) ctx.api('GET', 'appletCourse/__state', () => ctx.ok({ signUps, popovers }))
}

/*
 * Answers the course, timetable, message, learning-record, school and teacher requests from lists
 * held in memory. The lists live inside register, are empty until the reset hook fills them, and
 * can be partly replaced by a seed. A request is read with query, narrowed by a filter, turned
 * into answer rows by a builder such as lessonDays, recordOf or teacherRow, and cut by paginate.
 * Changes made by one route, such as a cancelled sign-up or a switched-off reminder, show in the
 * later answers of the others.
 */
import { cityAt, cityDateTime } from '../city_clock'
import { callerId, paginate, query } from '../envelope'
import { demoCourses, LESSON_TYPES, SCHOOLS, TEACHERS, type CourseDemo } from '../shared_data/demo'
import { learnRecords } from '../shared_data/learn_records'
import type { StandInContext } from '../standin'
import { RawJson } from '../standin'

const DAY = 24 * 3600 * 1000
const HOUR = 3600 * 1000

/** Marks an id that the answer writes as a bare JSON number beyond 2^53, as the operator's server does. */
const BIG = '#big#'
/**
 * The digits stay text because a JavaScript number would round an id like 1738291029384756123. An
 * answer that holds such an id has to go out through okRaw, or the client sees the mark.
 */
const big = (digits: string) => BIG + digits

/** An envelope whose marked ids become bare numbers. */
function okRaw(data: unknown, msg = '操作成功'): RawJson {
  // The replacement runs on the finished JSON text and takes the quotes away with the mark, so
  // "#big#123" becomes 123. Only a string that is wholly the mark plus digits matches; other text
  // is left alone.
  return new RawJson(JSON.stringify({ code: 1200, msg, data }).replace(new RegExp(`"${BIG}(\\d+)"`, 'g'), '$1'))
}

/**
 * One person's place in one course. Cancelling finds it by aid and userid, the lesson list by aid
 * and sfz, so each pair should stay unique.
 */
interface SignUp {
  id: string
  aid: string
  userid: string
  truename: string
  sfz: string
  isLottery?: number
  isAlreadyLottery?: number
  isConfirm: number
  noSignIn: number
  isEvaluate: number
}

/**
 * Builds new objects on each call, so cancelling one never reaches past a reset. The rows differ
 * on purpose in what the routes test: c101 is confirmed with noSignIn 1 and cannot be cancelled,
 * c102 is unconfirmed and went through a lottery, c106 is confirmed with noSignIn 0.
 */
function demoSignUps(): SignUp[] {
  return [
    { id: big('1738291029384756123'), aid: 'c101', userid: 'u1001', truename: '林晓雯', sfz: '621102199104180022', isConfirm: 1, noSignIn: 1, isEvaluate: 1 },
    {
      id: big('1738291029384756187'),
      aid: 'c102',
      userid: 'o2001',
      truename: '林可可',
      sfz: '621102201604050021',
      isLottery: 1,
      isAlreadyLottery: 1,
      isConfirm: 0,
      noSignIn: 0,
      isEvaluate: 2,
    },
    { id: big('1738291029384756240'), aid: 'c106', userid: 'o2002', truename: '林小川', sfz: '62110220190911003X', isConfirm: 1, noSignIn: 0, isEvaluate: 0 },
  ]
}

/** Free-course lists, types, timetable, messages, learning records, schools and teachers. */
export default function register(ctx: StandInContext) {
  let courses: CourseDemo[] = []
  let signUps: SignUp[] = []
  let messages: Record<string, unknown>[] = []
  let reminders = new Map<string, number>()
  ctx.onReset(() => {
    courses = demoCourses()
    signUps = demoSignUps()
    reminders = new Map()
    const now = Date.now()
    // The three messages cover an unread one with a fixed time, a read one dated two days before
    // the reset, and an unread one with an empty time. The slice keeps 16 characters, the same
    // length as the fixed time.
    messages = [
      {
        id: 'cm01',
        title: '上课提醒',
        content: '《书法基础班（楷书）》明天上午9:00在总馆302教室上课，请带好毛笔和字帖。',
        createTime: '2026-12-20 18:00',
        isread: false,
        userid: 'u1001',
      },
      {
        id: 'cm02',
        title: '调课通知',
        content: '因场地检修，《少儿民族舞》本周五课程调整至周六上午。',
        createTime: cityDateTime(now - 2 * DAY).slice(0, 16),
        isread: true,
        userid: 'u1001',
      },
      { id: 'cm03', title: '摇号结果', content: '林可可已中签《古筝入门班》，请在三日内到馆确认。', createTime: '', isread: false, userid: 'u1001' },
    ]
  })
  // A given list replaces the old one whole, and a list left out stays as it is. Seeded courses
  // must still hold the aids the sign-ups refer to (c101, c102 and c106 after a reset), because
  // recordOf takes the course as present.
  ctx.onSeed('course', (b) => {
    const s = (b ?? {}) as { courses?: CourseDemo[]; messages?: Record<string, unknown>[] }
    if (s.courses) courses = s.courses
    if (s.messages) messages = s.messages
  })
  // The free-course sign-up adds to the learning records of the courses listed here.
  learnRecords.attach({ knows: (aid) => courses.some((c) => c.aid === aid), add: (s) => void signUps.push(s) })

  // An absent or empty parameter switches its test off, and an undefined price lets both kinds
  // through. State "1" keeps courses with places left and any other value except "0" keeps full
  // ones: with 15 signed up of 15, "1" drops the course and "2" keeps it. Here upLesson "0" is a
  // real filter, not "all".
  const filtered = (q: Record<string, string | undefined>, price?: '0' | '1') =>
    courses.filter(
      (c) =>
        (!q.vid || c.vid === q.vid) &&
        (!q.type || c.type === q.type) &&
        (!q.title || String(c.title).includes(q.title)) &&
        (price === undefined || String(c.isPriceLesson) === (price === '1' ? '1' : '0')) &&
        (!q.upLesson || String(c.isUpLesson) === q.upLesson) &&
        (q.state === undefined ||
          q.state === '' ||
          q.state === '0' ||
          (q.state === '1' ? Number(c.signupnum) < Number(c.recruitnum) : Number(c.signupnum) >= Number(c.recruitnum))),
    )
  // Undefined means the request did not say, which leaves the default to the caller; both list
  // routes then fall back to free courses.
  const priceOf = (q: Record<string, string | undefined>): '0' | '1' | undefined => (q.isPrice === '1' ? '1' : q.isPrice === '0' ? '0' : undefined)

  ctx.api('GET', 'app/getLessonList', (req) => {
    const q = query(req)
    return ctx.ok(paginate(filtered(q, priceOf(q) ?? '0'), req))
  })
  // Other modules extend this same path for the paid school and the district, and return undefined
  // to let a request through to this handler.
  ctx.api('GET', 'lesson/lessons', (req) => {
    const q = query(req)
    return ctx.ok(paginate(filtered(q, priceOf(q) ?? '0'), req))
  })
  ctx.api('GET', 'lesson/lessonsByFree', (req) => {
    const page = paginate(filtered(query(req), '0'), req)
    // Past the last page the server sends no data at all.
    return page.length ? ctx.ok(page) : { code: 1200, msg: '暂无数据' }
  })
  // The price is fixed to paid here, whatever isPrice says. As with the free list, an empty page
  // is answered without a data field, not with an empty array.
  ctx.api('GET', 'lesson/lessonsByGroup', (req) => {
    const page = paginate(filtered(query(req), '1'), req)
    return page.length ? ctx.ok(page) : { code: 1200, msg: '暂无数据' }
  })
  ctx.api('GET', 'lesson/getPriceLessonsNum', () => ctx.ok(courses.filter((c) => c.isPriceLesson === 1).length))
  ctx.api('GET', 'lesson/getLessonType', (req) => {
    const q = query(req)
    const price = q.isPrice === '1' ? '1' : '0'
    return ctx.ok(
      LESSON_TYPES.map((t) => ({
        ...t,
        lessonNum: courses.filter((c) => c.type === t.id && (!q.schoolId || c.vid === q.schoolId) && String(c.isPriceLesson) === price).length,
      })),
    )
  })

  // Makes four lessons for one person in one course, computed afresh on each request and not
  // stored. Only the reminder switch is kept between calls.
  const lessonDays = (aid: string, userid: string) => {
    // An unknown aid leaves the course, school and teacher undefined; the rows are still built,
    // just without those names.
    const c = courses.find((x) => x.aid === aid)
    const school = SCHOOLS.find((s) => s.id === c?.vid)
    const teacher = TEACHERS.find((t) => t.tid === c?.tid)
    const base = cityAt(0, 9)
    return [-2, 0, 1, 5].map((d, i) => {
      // The fourth character of the aid shifts the start by 0 to 2 hours, so the demo courses do
      // not collide: "c101" gives 49 % 3 = 1 hour, "c102" 2 and "c106" 0. An aid shorter than four
      // characters would give NaN.
      const classday = base + d * DAY + (aid.charCodeAt(3) % 3) * HOUR
      // The id depends only on the course and the position, such as c102-i3, so a reminder stored
      // under it is found again on the next request. People in the same course share it, which is
      // why the reminder key also holds the userid.
      const itemId = `${aid}-i${i + 1}`
      return {
        schoolName: school?.title,
        itemId,
        aid,
        lessonName: c?.title,
        imgpath: c?.imgpath1,
        ctitle: `第${i + 1}课`,
        week: '',
        classday,
        classdate: classday + 90 * 60 * 1000,
        classroomName: `${300 + i}教室`,
        tid: teacher?.tid,
        teacherName: teacher?.name,
        userid,
        askleave: 0,
        issign: d < 0 ? 1 : 0,
        isConfirm: 1,
        // 0: reminder on (the default), 1: off.
        messageType: reminders.get(`${userid}/${itemId}`) ?? 0,
        roomId: `r${300 + i}`,
        // One lesson of each course has no floor on record.
        floor: i === 2 ? undefined : '3',
        isPunish: 0,
        semester: '2026年冬季',
        appcode: aid === 'c106' ? '621102' : '621100',
        gpslat: '30.27398',
        gpslon: '120.15602',
        signDate: d < 0 ? classday + 5 * 60 * 1000 : undefined,
        teacherImgpath: teacher?.img ?? '',
      }
    })
  }
  // The link runs one way: u1001 covers its two members, but a member's family is only the member
  // itself.
  const familyOf = (userId: string) => new Set([userId, ...(userId === 'u1001' ? ['o2001', 'o2002'] : [])])
  // A user's courses, records and messages are theirs and their members' only: the caller is the "userid" header.
  const mayAct = (req: { headers: Record<string, unknown> }, uid: string | undefined) => {
    const me = callerId(req)
    // A family contains its own id, so without the first two tests an anonymous caller could ask
    // for the user "anonymous" and pass.
    return me !== '' && me !== 'anonymous' && !!uid && familyOf(me).has(uid)
  }
  const refused = () => ctx.fail(1403, '无权操作他人信息')

  ctx.api('GET', 'userlessons/getUserlessonList', (req) => {
    const q = query(req)
    if (!mayAct(req, q.userId)) return refused()
    // The rows cover the whole family of the user asked for: three demo sign-ups give u1001 twelve
    // lessons, while o2001 gets four.
    const mine = signUps.filter((s) => familyOf(q.userId ?? '').has(s.userid))
    const rows = mine.flatMap((s) => lessonDays(s.aid, s.userid)).map(({ signDate: _s, teacherImgpath: _t, ...row }) => row)
    // Sorting has to come before the paging, or the pages would run course by course; the bulk
    // branch also relies on the first row being the earliest.
    rows.sort((a, b) => a.classday - b.classday)
    // The timetable bench: that many lessons on the first page.
    const bulk = Number(process.env.LZ_COURSE_TIMETABLE_BULK ?? 0)
    // The real rows serve as patterns, so with none there is nothing to repeat and the normal
    // answer follows.
    if (bulk > 0 && rows.length) {
      if (q.pageNum !== '1') return ctx.ok([])
      // Rows are reused in turn with ids of their own, one starting each hour from the earliest
      // lesson and lasting 30 minutes.
      return ctx.ok(
        Array.from({ length: bulk }, (_, i) => ({
          ...rows[i % rows.length]!,
          itemId: `bulk-${i}`,
          classday: rows[0]!.classday + i * HOUR,
          classdate: rows[0]!.classday + i * HOUR + 1800_000,
        })),
      )
    }
    return ctx.ok(paginate(rows, req))
  })
  ctx.api('GET', 'lessonitemmsg/closeLessonItemMsg', (req) => {
    const q = query(req)
    if (!mayAct(req, q.userId)) return refused()
    const key = `${q.userId}/${q.itemId}`
    // Despite the path's name this is a switch: the first call stores 1 (off), the next one 0
    // (on). The key must be built as in lessonDays, or the timetable would not show the change.
    reminders.set(key, (reminders.get(key) ?? 0) === 0 ? 1 : 0)
    return ctx.ok(null, reminders.get(key) === 0 ? '已开启上课提醒' : '已关闭上课提醒')
  })
  // Gives the messages of the one user asked for, not of the whole family, and leaves the owner's
  // id out of the rows.
  ctx.api('GET', 'msg/msgs', (req) =>
    !mayAct(req, query(req).userid)
      ? refused()
      : ctx.ok(
          paginate(
            messages.filter((m) => m.userid === query(req).userid).map(({ userid: _u, ...m }) => m),
            req,
          ),
        ),
  )
  ctx.api('GET', 'msg/readMsg', (req) => {
    const m = messages.find((x) => x.id === query(req).id)
    // The owner stored on the message decides, not the userid in the request. An unknown id
    // changes nothing and still gets a success answer.
    if (m && !mayAct(req, String(m.userid))) return refused()
    if (m) m.isread = true
    return ctx.ok()
  })
  ctx.api('GET', 'msg/msgCount', (req) => ctx.ok(messages.filter((m) => m.userid === query(req).userId && !m.isread).length))
  ctx.api('GET', 'user/deleteApply', (req) => {
    const q = query(req)
    // Checked before the search, so an outsider gets 1403 whether or not the record exists.
    if (!mayAct(req, q.uid)) return refused()
    const i = signUps.findIndex((s) => s.aid === q.aid && s.userid === q.uid)
    if (i < 0) return ctx.fail(1204, '未找到报名记录')
    // Both conditions must hold to refuse: c101 (confirmed, noSignIn 1) stays, while c102
    // (unconfirmed) can go.
    if (signUps[i]!.isConfirm === 1 && signUps[i]!.noSignIn > 0) return ctx.fail(1300, '已开课，无法取消报名')
    signUps.splice(i, 1)
    return ctx.ok(null, '已取消报名')
  })

  const recordOf = (s: SignUp) => {
    const c = courses.find((x) => x.aid === s.aid)!
    const teacher = TEACHERS.find((t) => t.tid === c.tid)
    const now = Date.now()
    // Several fields follow from isConfirm: for c102 it is 0, so isRemoveSignIn is 0 and
    // isSpotConfirm is 1. The confirmation times are counted from the request, so the window is
    // open whenever it is asked.
    return {
      id: s.id,
      aid: s.aid,
      lessonName: c.title,
      imgpath: c.imgpath1,
      teacherName: teacher?.name ?? '',
      position: '',
      sfbfzs: s.isEvaluate === 1 ? 1 : 0,
      sfbfzsRemark: s.isEvaluate === 1 ? undefined : '完成课程评价后可申请结业证书',
      userid: s.userid,
      isRemoveSignIn: s.isConfirm,
      noSignIn: s.noSignIn,
      classTime: String(c.classtime ?? '').replace(/\n/g, ' '),
      isEvaluate: s.isEvaluate,
      isConfirm: s.isConfirm,
      semester: '2026年冬季',
      isPunish: 0,
      appcode: c.aid === 'c106' ? '621102' : '621100',
      sfz: s.sfz,
      isSpotConfirm: s.isConfirm === 0 ? 1 : 0,
      confirmStartTime: now - DAY,
      confirmEndTime: now + 2 * DAY,
      threeNoSign: 0,
      limitYear: 1,
      lessonEndTime: now + 60 * DAY,
      isRegularClass: 1,
      isPriceLesson: c.isPriceLesson,
      price: c.price,
      studentage: c.studentage,
      isLottery: s.isLottery,
      isLotteryConfirm: 0,
      isAlreadyLottery: s.isAlreadyLottery,
      substitute: 0,
      truename: s.truename,
      teacherImgpath: teacher?.img ?? '',
      signNum: c.signupnum,
      recruitnum: c.recruitnum,
      starttime: c.starttime,
      endtime: c.endtime,
      weekTime: '',
    }
  }
  // The price is known only from the course, so the filter runs on the built rows. Without isPrice
  // both kinds come back; any value but "1" means free.
  const records = (q: Record<string, string | undefined>) =>
    signUps
      .filter((s) => familyOf(q.userId ?? '').has(s.userid))
      .map(recordOf)
      .filter((r) => q.isPrice === undefined || String(r.isPriceLesson) === (q.isPrice === '1' ? '1' : '0'))

  ctx.api('GET', 'userlessons/getUserLearnRecord', (req) => (!mayAct(req, query(req).userId) ? refused() : okRaw(paginate(records(query(req)), req))))
  ctx.api('GET', 'userlessons/getUserMyLessons', (req) => {
    const q = query(req)
    if (!mayAct(req, q.userId)) return refused()
    // An absent, empty or "0" learnType keeps all, "1" keeps confirmed records and any other value
    // the unconfirmed ones.
    const list = records(q).filter((r) => !q.learnType || q.learnType === '0' || (q.learnType === '1' ? r.isConfirm === 1 : r.isConfirm === 0))
    return okRaw(paginate(list, req))
  })
  ctx.api('GET', 'userlessons/getUserLearnLesson', (req) => {
    const q = query(req)
    // The record is found by course and ID number; the userId in the request plays no part, so the
    // permission check below uses the record's own userid.
    const s = signUps.find((x) => x.aid === q.lessonId && x.sfz === q.sfz)
    if (s && !mayAct(req, s.userid)) return refused()
    if (!s) return ctx.ok([])
    return ctx.ok(
      paginate(
        lessonDays(s.aid, s.userid).map(({ gpslat: _a, gpslon: _b, appcode: _c, week: _w, ...l }) => l),
        req,
      ),
    )
  })
  ctx.api('GET', 'userlessons/getUserLearnStatistical', (req) => {
    const q = query(req)
    const mine = signUps.filter((s) => familyOf(q.userId ?? '').has(s.userid) && (!q.lessonId || s.aid === q.lessonId))
    // The figures are made up from the number of sign-ups: three give 6 attended lessons, 12
    // lessons in all and 6 * 90 * 60 = 32400 for learnDateNum. With a lessonId the total is a
    // fixed 4.
    const attended = mine.length * 2
    return ctx.ok({
      learnItemNum: attended,
      LessonNum: q.lessonId ? 4 : mine.length * 4,
      learnDateNum: attended * 90 * 60,
      signinNum: attended,
      noSignIn: mine.reduce((n, s) => n + s.noSignIn, 0),
    })
  })

  ctx.api('GET', 'carefully/getUsableSchool', (req) => {
    const q = query(req)
    if (!q.appcode) return ctx.fail(1001, '缺少appcode')
    // The set keeps the order in which groups first appear in SCHOOLS, and the values g1, g2 and
    // so on come from that order, so reordering the schools renames them.
    const groups = [...new Set(SCHOOLS.map((s) => s.group))]
    return ctx.ok(
      groups.map((g, i) => ({
        label: g,
        value: `g${i + 1}`,
        type: 'group',
        appcode: q.appcode,
        children: [
          ...SCHOOLS.filter((s) => s.group === g).map((s) => ({
            label: s.title,
            value: s.id,
            type: 'school',
            appcode: q.appcode,
            lessonNum: courses.filter((c) => c.vid === s.id && String(c.isPriceLesson) === (q.price === '1' ? '1' : '0')).length,
          })),
          ...(i === 0 ? [{ label: '主城区教学点（筹）', value: 'pt01', type: 'point', appcode: q.appcode }] : []),
        ],
      })),
    )
  })
  ctx.api('GET', 'lesson/getStudySchoolList', () => ctx.ok(SCHOOLS.map((s) => ({ id: s.id, title: s.title }))))
  ctx.api('GET', 'lessonsgroup/getSchoolList', () => ctx.ok(SCHOOLS.slice(0, 3).map((s) => ({ id: s.id, title: s.title }))))

  // The click count is derived from the tid to stay the same between requests: "t02" gives 300 + 2
  // * 41 = 382. A tid therefore has to be one character followed by digits.
  const teacherRow = (t: (typeof TEACHERS)[number]) => ({
    type: t.type,
    appcode: '621102',
    title: t.name,
    intro: t.intro,
    source: '澜州市艺文馆',
    imgpath1: t.img,
    orgimgpath1: t.img,
    publishtime: 1733011200000,
    ischeck: 1,
    checker: 'admin',
    checktime: '2026-11-01 10:00:00',
    typeName: t.typeName,
    click: 300 + Number(t.tid.slice(1)) * 41,
    isshow: 1,
    draft: 0,
    isdelete: 0,
    creater: 'admin',
    timestamp: 1733011200000,
    ispublic: 1,
    tid: t.tid,
    teacherscore: t.score,
    vid: t.vid,
  })
  ctx.api('GET', 'TeacherUser/getTeacherByType', (req) => {
    const q = query(req)
    const list = TEACHERS.filter((t) => (!q.vid || t.vid === q.vid) && (!q.type || String(t.type) === q.type) && (!q.name || t.name.includes(q.name)))
    return ctx.ok(paginate(list.map(teacherRow), req))
  })
  ctx.api('GET', 'TeacherUser/getTeacherInfoById', (req) => {
    const t = TEACHERS.find((x) => x.tid === query(req).tid)
    if (!t) return ctx.fail(1204, '教师不存在')
    // The detail answer sends these two times as text and the id as aid, so the list's versions
    // are taken out first.
    const { publishtime: _p, timestamp: _t, tid: _i, ...row } = teacherRow(t)
    return ctx.ok({
      teacher: {
        ...row,
        publishtime: '2024-12-01 08:00:00',
        timestamp: '2024-12-01 08:00:00',
        content: t.content,
        aid: t.tid,
        position: '主讲教师',
        userid: t.tid === 't02' ? 'u1002' : `ut-${t.tid}`,
        ttype: '1',
      },
      lessons: courses
        .filter((c) => c.tid === t.tid)
        .map((c) => ({ aid: c.aid, imgpath1: c.imgpath1, type: c.type, title: c.title, vname: c.vname, numOfClock: 16, watchTime: 0, teacherscore: t.score })),
    })
  })
  ctx.api('GET', 'venues/getSchoolById', (req) => {
    const s = SCHOOLS.find((x) => x.id === query(req).aid)
    return s ? ctx.ok({ address: s.address, imgpath1: s.img, intro: s.intro, tel: s.tel, title: s.title, contacts: s.contacts }) : ctx.fail(1204, '学校不存在')
  })
}

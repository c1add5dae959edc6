/*
 * Answers the teacher endpoints from an in-memory demo world that is built relative to a given
 * moment. `register` keeps that world, the teacher map and a leave counter in closure variables;
 * reset rebuilds all three, while a seed rebuilds only the world. Requests are tied to a teacher
 * through the caller's id, then claimed ids are compared with that teacher before data is read or
 * changed. Sign-ins, leave requests and time changes alter the stored objects in place, so later
 * calls see them until the next reset or seed.
 */
import type { FastifyRequest } from 'fastify'
import { cityClock, cityDay, cityStartOfDay } from '../city_clock'
import { body, callerId, query } from '../envelope'
import { pic } from '../shared_data/pictures'
import type { StandInContext } from '../standin'

/**
 * Durations in milliseconds. Coming days are reached by adding multiples of `DAY` to the city's
 * midnight, which relies on city days of exactly 24 hours.
 */
const MIN = 60_000
const HOUR = 60 * MIN
const DAY = 24 * HOUR

type Json = Record<string, unknown>

/**
 * Two ids meet here: `userid` identifies the caller and is the map key, while `profile.id` is the
 * teacher id that lessons and leave requests refer to.
 */
interface Teacher {
  userid: string
  profile: Json
  summary: Json
}

/**
 * Despite their names, `classday` is the start and `classdate` the end of the lesson, both in
 * epoch milliseconds. `tid` matches a teacher's `profile.id`, not the user id.
 */
interface Lesson extends Json {
  id: string
  tid: string
  classday: number
  classdate: number
  classroom: string
  ctitle: string
}

interface Student {
  userId: string
  trueName: string
  gender?: number
  age: number
  regtel: string
  picture?: string
  isConfirm: number
}

/**
 * `ischeck` 0 means the request is still open; with any other value it can be neither edited nor
 * withdrawn.
 */
interface Leave extends Json {
  id: string
  teacherId: string
  userid: string
  ischeck: number
}

const pad = (n: number) => String(n).padStart(2, '0')
// Days are the city's, whatever the host's zone.
const dayKey = (ms: number) => cityDay(ms, '')
const midnight = cityStartOfDay
/** "M月D日" of the city day. */
const monthDay = (ms: number) => {
  const d = cityClock(ms)
  return `${d.mo}月${d.d}日`
}

const ROOMS = [
  { id: 'r302', classroomName: '书画教室302', roomNum: '302', floor: '三楼' },
  { id: 'r305', classroomName: '书画教室305', roomNum: '305', floor: '三楼' },
  { id: 'r201', classroomName: '多功能厅201', roomNum: '201', floor: '二楼' },
  { id: 'r108', classroomName: '少儿活动室108', roomNum: '108', floor: '一楼' },
]

/**
 * These objects are shared by every roll, so the sign-in state is kept beside the student in the
 * roll entry and not on the student. `gender` and `picture` are absent on some entries on purpose
 * of the type, which marks them optional.
 */
const STUDENTS: Student[] = [
  { userId: 'u1001', trueName: '林晓雯', gender: 1, age: 35, regtel: '13906621001', picture: pic('user/head'), isConfirm: 1 },
  { userId: 'u1003', trueName: '陈墨', gender: 0, age: 42, regtel: '13906621003', isConfirm: 1 },
  { userId: 'u1004', trueName: '苏婉', gender: 1, age: 29, regtel: '13906621004', isConfirm: 0 },
  { userId: 'u1005', trueName: '许之远', age: 61, regtel: '13906621005', isConfirm: 1 },
  { userId: 'u1006', trueName: '叶小舟', gender: 0, age: 12, regtel: '13906621006', isConfirm: 1 },
]

function demoTeachers(): Map<string, Teacher> {
  // A new map on each call, so a reset does not carry over changes made to the earlier one.
  return new Map([
    [
      'u1002',
      {
        userid: 'u1002',
        profile: {
          id: 't02',
          vid: 'sch01',
          name: '周文博',
          teacherType: '书画类',
          imgpath: pic('teacher/zhou'),
          intro: '书法家协会会员，擅长行书与小楷。',
          createtime: 1672531200000,
        },
        summary: { TodayNoSignIn: 1, TodayNoSignOut: 0, allNoSignIn: 2, allNoSignOut: 1 },
      },
    ],
    // A teacher whose profile has no category and no missed clock-ins.
    ['u1008', { userid: 'u1008', profile: { id: 't08', name: '顾清和', intro: '' }, summary: {} }],
    // The bench's teacher: 300 lesson days on one page.
    [
      'u1009',
      {
        userid: 'u1009',
        profile: { id: 't09', name: '宋知行', teacherType: '音乐类', vid: 'sch02' },
        summary: { TodayNoSignIn: 0, TodayNoSignOut: 1, allNoSignIn: 4, allNoSignOut: 2 },
      },
    ],
  ])
}

/**
 * `days` holds lesson ids that are resolved against `lessons`, and `rolls` is keyed by the same
 * ids. One date may occur twice in `days`, once for each teacher's lessons, so readers have to
 * filter by `tid`.
 */
interface Demo {
  lessons: Lesson[]
  days: { date: string; ids: string[] }[]
  rolls: Map<string, { student: Student; isSignIn: number }[]>
  courses: Json[]
  nodes: Map<string, Json[]>
  leaves: Leave[]
  pageSize: number
  /** The moment the demo was built around. */
  anchor: number
}

function lesson(id: string, tid: string, start: number, minutes: number, extra: Partial<Lesson> = {}): Lesson {
  // The digits of the id pick one of the first two rooms: li01 gives 1 and so r305, li02 gives 0
  // and so r302. An id without digits would count as 0.
  const room = ROOMS[Number(id.replace(/\D/g, '')) % 2]!
  // `extra` is spread last, so it overrides the defaults, including the ids and times computed
  // here.
  return {
    id,
    tid,
    aid: 'c101',
    lid: 'l' + id,
    date: dayKey(start),
    classday: start,
    classdate: start + minutes * MIN,
    lessonno: 1,
    classroom: room.id,
    classroomName: room.classroomName,
    roomNum: room.roomNum,
    floor: room.floor,
    teacherName: '周文博',
    ctitle: '书法基础班（楷书）',
    lessonType: '书法',
    isSignIn: '0',
    isSignOut: '0',
    isChangeTime: 1,
    messageType: 0,
    gpslon: '103.8',
    gpslat: '36.06',
    ...extra,
  }
}

/** Lesson days, rolls, courses, nodes and leave, all placed around `now`. */
function demo(now: number, extraDays = 0, pageSize = 5): Demo {
  // Coming days are counted from the city's midnight, while today's three lessons hang on `now`
  // itself so that their running, upcoming and ended states hold at any hour.
  const today = midnight(now)
  const lessons: Lesson[] = [
    // Today: running (start clocked in), starting soon, ended without any clock-in.
    lesson('li01', 't02', now - 30 * MIN, 90, { isSignIn: '1', isChangeTime: 3 }),
    lesson('li02', 't02', now + 15 * MIN, 60, { ctitle: '少儿书法启蒙', lessonType: '少儿', schoolName: undefined }),
    lesson('li03', 't02', now - 4 * HOUR, 90, { isSignIn: '0', isSignOut: '0', isChangeTime: 0 }),
  ]
  const days: Demo['days'] = [{ date: dayKey(now), ids: ['li01', 'li02', 'li03'] }]
  // The coming days, the next Sunday among them.
  const toSunday = (7 - cityClock(today).weekday) % 7 || 7
  // On a Sunday the remainder is 0 and becomes 7, the Sunday after. On a Friday it is 2 and on a
  // Saturday 1, both already listed, so the set drops the duplicate and leaves five days in place
  // of six.
  const offsets = [...new Set([1, 2, toSunday, 8, 9, 10])].sort((a, b) => a - b)
  // Numbering continues after li01 to li03. The leave requests below refer to li04 to li08, which
  // exist on whatever weekday the demo is built.
  let n = 4
  for (const k of offsets) {
    const base = today + k * DAY
    const ids: string[] = []
    const morning = lesson(`li${pad(n++)}`, 't02', base + 9 * HOUR, 90, { isChangeTime: k === 2 ? 3 : k === 8 ? 2 : 1 })
    lessons.push(morning)
    ids.push(morning.id)
    // Odd offsets get a second lesson, so tomorrow holds li04 and li05 and the day after holds
    // li06.
    if (k % 2 === 1) {
      const afternoon = lesson(`li${pad(n++)}`, 't02', base + 14 * HOUR + 30 * MIN, 90, { ctitle: '行书进阶班', lessonType: '行书', aid: 'c103' })
      lessons.push(afternoon)
      ids.push(afternoon.id)
    }
    days.push({ date: dayKey(base), ids })
  }
  // Long lists for the bench: one more lesson a day.
  for (let k = 0; k < extraDays; k++) {
    // The fixed offsets end at 10, so extra days start at 11 and cannot fall on a date already
    // used for this teacher: `k` 0 is day 11 at 09:00, `k` 1 is day 12 at 14:00.
    const base = today + (11 + k) * DAY
    const l = lesson(`lx${k}`, 't02', base + (k % 2 ? 14 : 9) * HOUR, 90, { ctitle: `书法基础班（楷书）第${k + 1}讲` })
    lessons.push(l)
    days.push({ date: dayKey(base), ids: [l.id] })
  }

  // The bench teacher's long list: 300 days, one or two lessons each.
  for (let k = 0; k < 300; k++) {
    const base = today + k * DAY
    const ids: string[] = []
    // Every third day gets two lessons, at 09:00 and 15:00, so the 300 days hold 400 lessons. The
    // first of them is today, a second entry for that date beside the other teacher's.
    for (let j = 0; j < 1 + (k % 3 === 0 ? 1 : 0); j++) {
      const l = lesson(`lb${k}-${j}`, 't09', base + (j ? 15 : 9) * HOUR, 90, {
        ctitle: `古筝入门班 第${k + 1}课`,
        lessonType: '古筝',
        teacherName: '宋知行',
        isChangeTime: k % 4,
      })
      lessons.push(l)
      ids.push(l.id)
    }
    days.push({ date: dayKey(base), ids })
  }
  const rolls = new Map<string, { student: Student; isSignIn: number }[]>()
  // Runs after all lessons are in the list, as each needs a roll. The entries are new objects per
  // lesson, so signing in for one leaves the others alone; the first and fourth student start
  // signed in, 2 of 5.
  for (const l of lessons)
    rolls.set(
      l.id,
      STUDENTS.map((s, i) => ({ student: s, isSignIn: i === 0 || i === 3 ? 1 : 0 })),
    )

  const courses: Json[] = [
    {
      date: '2026',
      data: [
        {
          id: 'c101',
          title: '书法基础班（楷书）',
          year: '2026',
          semester: '2026年秋季学期',
          schoolName: '艺文馆总馆',
          classTime: '每周三 09:00-10:30，共16课时',
          imgpath1: pic('course/shufa'),
          signupnum: 25,
          recruitnum: 30,
          teacherScore: 4.5,
          maxDate: today + 60 * DAY,
        },
        {
          id: 'c103',
          title: '行书进阶班',
          year: '2026',
          semester: '',
          schoolName: '艺文馆总馆',
          classTime: '每周六 14:30-16:00',
          imgpath1: pic('course/shuicai'),
          signupnum: 36,
          recruitnum: 30,
          teacherScore: 5,
          maxDate: today + 40 * DAY,
        },
      ],
    },
    {
      date: '2025',
      data: [
        {
          id: 'c090',
          title: '小楷入门十讲',
          year: '2025',
          schoolName: '城南分馆',
          classTime: '每周日 09:00-10:30',
          imgpath1: pic('course/guohua'),
          signupnum: 0,
          recruitnum: 20,
          teacherScore: 0,
        },
      ],
    },
  ]
  // One course session at 09:00, `k` days from today, negative for the past. `weekday` counts from
  // Sunday as 0, which is why the string of day names starts with 日.
  const node = (k: number, name: string, extra: Json): Json => {
    const start = today + k * DAY + 9 * HOUR
    return {
      classday: cityDay(start),
      weekDay: '周' + '日一二三四五六'[cityClock(start).weekday],
      lessonItemName: name,
      classTime: '09:00-10:30',
      classroomName: '书画教室302',
      schoolName: '艺文馆总馆',
      floor: '三楼',
      startTime: start,
      ...extra,
    }
  }
  // Keyed by course id. The sessions cover different sign-in states: both times present, only the
  // sign-in, neither, and one without the flags at all. In the first, the sign-in is at 08:52 and
  // the sign-out at 10:35.
  const nodes = new Map<string, Json[]>([
    [
      'c101',
      [
        node(-14, '第一讲 执笔与坐姿', {
          isSignIn: 1,
          isSignOut: 1,
          signInDate: today - 14 * DAY + 8 * HOUR + 52 * MIN,
          signOutDate: today - 14 * DAY + 10 * HOUR + 35 * MIN,
        }),
        node(-7, '第二讲 基本笔画', { isSignIn: 1, isSignOut: 0, signInDate: today - 7 * DAY + 8 * HOUR + 57 * MIN }),
        node(-3, '第三讲 横与竖', { isSignIn: 0, isSignOut: 0 }),
        node(-1, '第四讲 撇与捺', {}),
        node(2, '第五讲 点与钩', { isSignIn: 0, isSignOut: 0 }),
        node(9, '第六讲 结构初步', { isSignIn: 0, isSignOut: 0 }),
      ],
    ],
  ])
  // Both strings put a comma after each entry, so li05 and li06 become "li05,li06,". An unknown
  // lesson yields an empty name but keeps its comma, so names and ids still line up by position.
  const leaveLessons = (ids: string[]) => ({
    lessonItemId: ids.map((i) => i + ',').join(''),
    lessonItemName: ids
      .map((i) => lessons.find((l) => l.id === i)?.ctitle ?? '')
      .map((t) => t + ',')
      .join(''),
  })
  // Ordered newest first, as the list endpoint returns them without sorting. The four cover
  // `ischeck` 0 to 3, and only q04 is still open.
  const leaves: Leave[] = [
    {
      id: 'q04',
      teacherId: 't02',
      userid: 'u1002',
      teacherName: '周文博',
      reasons: '家中老人住院，需陪护',
      note: '由林晓岚老师代课，课程内容不变',
      ischeck: 0,
      createDate: now - 2 * HOUR,
      ...leaveLessons(['li05', 'li06']),
    },
    {
      id: 'q03',
      teacherId: 't02',
      userid: 'u1002',
      teacherName: '周文博',
      reasons: '参加省书协年会',
      note: '课程顺延一周',
      ischeck: 1,
      createDate: now - 6 * DAY,
      ...leaveLessons(['li07']),
    },
    {
      id: 'q02',
      teacherId: 't02',
      userid: 'u1002',
      teacherName: '周文博',
      reasons: '身体不适',
      note: '自行调整',
      ischeck: 2,
      createDate: now - 20 * DAY,
      ...leaveLessons(['li08']),
    },
    {
      id: 'q01',
      teacherId: 't02',
      userid: 'u1002',
      teacherName: '周文博',
      reasons: '外出写生',
      note: '与学员协商补课',
      ischeck: 3,
      createDate: now - 40 * DAY,
      ...leaveLessons(['li04']),
    },
  ]
  return { lessons, days, rolls, courses, nodes, leaves, pageSize, anchor: now }
}

/** The teachers' platform: lesson days, call-roll, courses and rosters, leave and time-change requests. */
export default function register(ctx: StandInContext) {
  // The handlers read these variables on each request, so replacing them on reset or seed takes
  // effect without registering the routes again. New leave ids start at q100, clear of the demo's
  // q01 to q04.
  let teachers = demoTeachers()
  let d = demo(Date.now())
  let nextLeave = 100
  ctx.onReset(() => {
    teachers = demoTeachers()
    d = demo(Date.now())
    nextLeave = 100
  })
  ctx.onSeed('teacher_platform', (b) => {
    const s = (b ?? {}) as { now?: number; extraDays?: number; pageSize?: number; leaves?: Leave[]; lessons?: Json[] }
    // The whole world is rebuilt, which drops earlier sign-ins, leave requests and time changes.
    // Seeded leave replaces the demo's list and is not added to it.
    d = demo(s.now ?? Date.now(), s.extraDays ?? 0, s.pageSize ?? 5)
    if (s.leaves) d.leaves = s.leaves
  })

  // The caller is the "userid" header; the ids in the query or body are only claims.
  const teacherOf = (req: FastifyRequest) => teachers.get(callerId(req))
  // Both refusals carry code 1403 and differ in the message only.
  const NOT_TEACHER = () => ctx.fail(1403, '仅限教师使用')
  const NOT_YOURS = () => ctx.fail(1403, '无权操作')
  /** The teacher, when the claimed teacher id is the caller's own. */
  const own = (req: FastifyRequest, claimed: unknown): Teacher | undefined => {
    // The result is undefined both for a caller who is no teacher and for a wrong claim; handlers
    // ask `teacherOf` again to choose between the two refusals.
    const t = teacherOf(req)
    return t && String(claimed ?? '') === t.profile.id ? t : undefined
  }
  const lessonOut = (l: Lesson) => ({ ...l })
  // Returns the stored entries, not copies, which is what lets the sign-in handler record its
  // change through them.
  const rollOf = (id: string) => d.rolls.get(id) ?? []
  const rollRow = (lessonId: string, r: { student: Student; isSignIn: number }, l: Lesson) => ({
    ...r.student,
    itemId: lessonId,
    aid: l.aid,
    roomId: l.classroom,
    isSignIn: r.isSignIn,
  })

  ctx.api('GET', 'TeacherUser/getTeacherInfoByUid', (req) => {
    const id = query(req).id ?? ''
    // The comparison comes before the lookup, so asking about someone else gets the same answer
    // whether or not that person is a teacher.
    if (id !== callerId(req)) return ctx.fail(1403, '无权查看')
    const t = teachers.get(id)
    return t ? ctx.ok(t.profile) : ctx.fail(1201, '您不是教师')
  })

  ctx.api('GET', 'TeacherUser/getTeacherSignIn', (req) => {
    const t = own(req, query(req).tid)
    return t ? ctx.ok(t.summary) : teacherOf(req) ? NOT_YOURS() : NOT_TEACHER()
  })

  ctx.api('GET', 'TeacherUser/getTeacherAfterLesson', (req) => {
    const q = query(req)
    const t = own(req, q.teacherId)
    if (!t) return teacherOf(req) ? NOT_YOURS() : NOT_TEACHER()
    const tid = String(t.profile.id)
    // A missing, non-numeric or zero page number becomes 1 through the fallback, and a negative
    // one through the maximum.
    const page = Math.max(1, Number(q.pageNum ?? 1) || 1)
    // Days are filtered down to the caller's lessons and empty ones dropped before paging, so
    // another teacher's days never take up places on a page.
    const days = d.days
      .map((day) => ({
        date: day.date,
        data: day.ids
          .map((i) => d.lessons.find((l) => l.id === i)!)
          .filter((l) => l.tid === tid)
          .map(lessonOut),
      }))
      .filter((day) => day.data.length > 0)
    const size = tid === 't09' ? 300 : d.pageSize
    // With a size of 5, page 2 takes entries 5 to 9; a page past the end is an empty list, not an
    // error.
    return ctx.ok(days.slice((page - 1) * size, page * size))
  })

  const lessonOfCaller = (req: FastifyRequest, id: unknown) => {
    // An unknown lesson and another teacher's lesson both give undefined, so the refusal does not
    // reveal which it was.
    const t = teacherOf(req)
    const l = d.lessons.find((x) => x.id === String(id ?? ''))
    return t && l && l.tid === t.profile.id ? l : undefined
  }

  ctx.api('GET', 'TeacherUser/getRollCallList', (req) => {
    if (!teacherOf(req)) return NOT_TEACHER()
    const id = query(req).lessonItemId
    const l = lessonOfCaller(req, id)
    if (!l) return NOT_YOURS()
    const roll = rollOf(l.id)
    // `yingdao` is the number of students on the roll and `shidao` the number signed in; a fresh
    // demo lesson gives 5 and 2.
    return ctx.ok({ data: { yingdao: roll.length, shidao: roll.filter((r) => r.isSignIn).length }, rollCallList: roll.map((r) => rollRow(l.id, r, l)) })
  })

  ctx.api('GET', 'usLessonsItemSignin/saveUsLessonsSignin', (req) => {
    if (!teacherOf(req)) return NOT_TEACHER()
    const q = query(req)
    // Only a lesson the caller gives, and only one of its students.
    const l = lessonOfCaller(req, q.itemId)
    if (!l) return NOT_YOURS()
    // Query values are strings, so the sign type is compared with '4' and not with a number.
    if (q.signType !== '4' || q.source !== 'app') return ctx.fail(1001, '参数错误')
    const r = rollOf(l.id).find((x) => x.student.userId === q.userId)
    if (!r) return ctx.fail(1001, '该学员不在本节课')
    if (!r.student.isConfirm) return ctx.fail(1002, '未上传安全协议确认书')
    // Still a success code, with a different text in `data`, so a client has to read the text to
    // tell a repeat from a first sign-in.
    if (r.isSignIn) return ctx.ok('该学员已签到')
    r.isSignIn = 1
    return ctx.ok('签到成功')
  })

  ctx.api('GET', 'TeacherUser/getMyLessonByTeacher', (req) => {
    const t = own(req, query(req).tid)
    return t ? ctx.ok(t.profile.id === 't02' ? d.courses : []) : teacherOf(req) ? NOT_YOURS() : NOT_TEACHER()
  })

  ctx.api('GET', 'TeacherUser/getLessonDetail', (req) => {
    const q = query(req)
    const t = own(req, q.tid)
    if (!t) return teacherOf(req) ? NOT_YOURS() : NOT_TEACHER()
    // A course without sessions gives an empty list, as does any teacher other than t02.
    return ctx.ok(t.profile.id === 't02' ? (d.nodes.get(q.aid ?? '') ?? []) : [])
  })

  ctx.api('GET', 'TeacherUser/getRollCallListByLessonId', (req) => {
    const t = teacherOf(req)
    if (!t) return NOT_TEACHER()
    const aid = query(req).lessonId ?? ''
    // Courses are grouped by year, so each group's `data` is searched for the id.
    const mine = d.courses.some((g) => ((g.data as Json[]) ?? []).some((c) => c.id === aid)) && t.profile.id === 't02'
    if (!mine) return NOT_YOURS()
    // The roster belongs to a course and not to one lesson, so the lesson and room ids are blank
    // and nobody counts as signed in.
    return ctx.ok(STUDENTS.map((s) => ({ ...s, itemId: '', aid, roomId: '', isSignIn: 0 })))
  })

  ctx.api('GET', 'appteacherleave/getTeacherLessons', (req) => {
    const t = teacherOf(req)
    if (!t) return NOT_TEACHER()
    if (query(req).userId !== callerId(req)) return NOT_YOURS()
    return ctx.ok(
      d.lessons
        .filter((l) => l.tid === t.profile.id && l.classday > d.anchor - DAY)
        .slice(0, 12)
        .map((l) => ({
          id: l.id,
          lid: l.lid,
          tid: l.tid,
          lessonno: '1',
          ctitle: `${l.ctitle} ${monthDay(l.classday)}`,
          classroom: l.classroom,
          classday: String(l.classday),
          classdate: String(l.classdate),
          floorn: String(l.floor),
          roomn: String(l.roomNum),
          owner: l.tid,
        })),
    )
  })

  /** The checked fields of a leave post, or the refusal. */
  const leaveFields = (req: FastifyRequest) => {
    // Used by both filing and editing. The result has either `refusal` or the pair `t` and
    // `fields`, so callers must return the refusal before touching the rest.
    const b = body(req)
    const t = own(req, b.teacherId)
    if (!t || String(b.userid ?? '') !== callerId(req)) return { refusal: teacherOf(req) ? NOT_YOURS() : NOT_TEACHER() }
    const ids = String(b.lessonItemId ?? '')
      .split(',')
      .filter(Boolean)
    // Ids that match none of the caller's lessons stay as undefined entries, so that one bad id
    // rejects the whole request below instead of being dropped silently.
    const lessons = ids.map((i) => d.lessons.find((l) => l.id === i && l.tid === t.profile.id))
    if (!String(b.reasons ?? '') || !String(b.note ?? '') || ids.length === 0) return { refusal: ctx.fail(1001, '请假信息不完整') }
    if (lessons.some((l) => !l)) return { refusal: ctx.fail(1001, '请假课程有误') }
    return {
      t,
      fields: {
        reasons: String(b.reasons),
        note: String(b.note),
        lessonItemId: ids.map((i) => i + ',').join(''),
        lessonItemName: lessons.map((l) => `${l!.ctitle} ${monthDay(l!.classday)},`).join(''),
      },
    }
  }

  ctx.api('POST', 'appteacherleave/insertTeacherLeave', (req) => {
    const r = leaveFields(req)
    if (r.refusal) return r.refusal
    // Added at the front to keep the list newest first, which the paging of the leave list depends
    // on.
    d.leaves.unshift({
      id: `q${nextLeave++}`,
      teacherId: String(r.t.profile.id),
      userid: callerId(req),
      teacherName: String(r.t.profile.name ?? ''),
      ischeck: 0,
      createDate: Date.now(),
      ...r.fields,
    })
    return ctx.ok(null, '提交成功')
  })

  ctx.api('POST', 'appteacherleave/updateTeacherLeave', (req) => {
    const t = teacherOf(req)
    if (!t) return NOT_TEACHER()
    const leave = d.leaves.find((x) => x.id === String(body(req).id ?? ''))
    // Checked against the stored request, since a caller could send valid ids of their own
    // together with someone else's request id.
    if (!leave || leave.teacherId !== t.profile.id) return NOT_YOURS()
    const r = leaveFields(req)
    if (r.refusal) return r.refusal
    if (leave.ischeck !== 0) return ctx.fail(1001, '该申请已审核，不能修改')
    // Only the reasons, note and lesson strings are overwritten; the id, owner, creation time and
    // `ischeck` stay as they were.
    Object.assign(leave, r.fields)
    return ctx.ok(null, '修改成功')
  })

  ctx.api('GET', 'appteacherleave/getOneTeacherLeave', (req) => {
    const t = teacherOf(req)
    if (!t) return NOT_TEACHER()
    if (query(req).userId !== callerId(req)) return NOT_YOURS()
    const page = Math.max(1, Number(query(req).pageNum ?? 1) || 1)
    // Filtered before slicing, so each page holds up to ten of the caller's own requests.
    return ctx.ok(d.leaves.filter((l) => l.teacherId === t.profile.id).slice((page - 1) * 10, page * 10))
  })

  ctx.api('GET', 'appteacherleave/deleteTeacherLeave', (req) => {
    const t = teacherOf(req)
    if (!t) return NOT_TEACHER()
    // The index serves both the ownership check and the removal, and -1 for an unknown id is
    // refused like another teacher's request.
    const i = d.leaves.findIndex((x) => x.id === (query(req).id ?? ''))
    if (i < 0 || d.leaves[i]!.teacherId !== t.profile.id) return NOT_YOURS()
    if (d.leaves[i]!.ischeck !== 0) return ctx.fail(1001, '该申请已审核，不能撤销')
    d.leaves.splice(i, 1)
    return ctx.ok(null, '撤销成功')
  })

  ctx.api('GET', 'appteacherlessonchangetime/getClassRoomList', (req) => {
    const t = own(req, query(req).teacherId)
    return t ? ctx.ok(ROOMS.map(({ id, classroomName }) => ({ id, classroomName }))) : teacherOf(req) ? NOT_YOURS() : NOT_TEACHER()
  })

  ctx.api('POST', 'appteacherlessonchangetime/insertTeacherChangetime', (req) => {
    const b = body(req)
    const t = own(req, b.teacherId)
    if (!t || String(b.userid ?? '') !== callerId(req)) return teacherOf(req) ? NOT_YOURS() : NOT_TEACHER()
    const l = lessonOfCaller(req, b.lessonItemId)
    if (!l) return NOT_YOURS()
    const start = Number(b.newStartDate)
    const end = Number(b.newEndDate)
    // A missing date turns into NaN and is caught here, before the comparison below, which would
    // be false for NaN and let it through.
    if (!String(b.reasons ?? '') || !Number.isFinite(start) || !Number.isFinite(end)) return ctx.fail(1001, '调课信息不完整')
    if (end <= start) return ctx.fail(1001, '结束时间须晚于开始时间')
    // 0 marks a lesson with a request already submitted. In the demo li03 starts that way, so it
    // is refused at once, while li02 starts at 1 and accepts one request.
    if (l.isChangeTime === 0) return ctx.fail(1001, '该课节已提交调课申请')
    if (b.classId !== undefined && !ROOMS.some((r) => r.id === b.classId)) return ctx.fail(1001, '教室不存在')
    // Set only after all checks have passed, so a refused request does not use up the lesson's
    // single change.
    l.isChangeTime = 0
    return ctx.ok(null, '提交成功')
  })
}

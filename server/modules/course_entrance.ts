/*
 * Puts handlers in front of existing course, teacher and school routes for requests that concern
 * the paid school, and adds category trees, banners and exam columns. A handler that returns
 * undefined leaves the request to the next one, so each condition must stay narrow. The paid
 * course list and the page size are shared state, rebuilt on reset and replaceable by a seed. A
 * paid list request passes isPaidSchool, then paidFiltered, which ends with byAge, and then page.
 */
import type { FastifyRequest } from 'fastify'
import { cityDateTime as dateTimeText } from '../city_clock'
import { paginate, query } from '../envelope'
import { demoCourses, LESSON_TYPES, SCHOOLS, TEACHERS } from '../shared_data/demo'
import { pic } from '../shared_data/pictures'
import type { StandInContext } from '../standin'

const DAY = 24 * 3600 * 1000

/** The operator's paid-course school (the app's `paidSchoolId` setting). */
export const PAID_SCHOOL_ID = '5f0c2a9e8b7d4c1fa3e6b2d90c4f7a18'
/**
 * Single source for the school's name on the course rows, its entry in the school tree and its
 * card.
 */
const PAID_SCHOOL = {
  id: PAID_SCHOOL_ID,
  title: '澜州市艺文馆培训学校',
  address: '澜州市滨江路88号艺文馆东楼',
  tel: '0938-6218899',
  contacts: '郑老师',
  intro: '艺文馆开设的付费培训学校，小班授课，面向少儿与成人。',
  img: pic('school/zongguan'),
}

/** Categories with sub-categories; values match the courses' `type`. */
const SUB: Record<string, [string, string][]> = {
  lt01: [
    ['国画', 'lt01-gh'],
    ['书法', 'lt01-sf'],
    ['水彩', 'lt01-sc'],
    ['硬笔书法入门', 'lt01-yb'],
  ],
  lt02: [
    ['古筝', 'lt02-gz'],
    ['合唱', 'lt02-hc'],
  ],
  lt03: [],
  lt04: [['越剧', 'lt04-yj']],
  lt05: [
    ['剪纸', 'lt05-jz'],
    ['陶艺', 'lt05-ty'],
  ],
  lt06: [],
}

/**
 * Builds a two-level tree in which a child points to its parent by parentId: under lt01 the second
 * child has the value lt01-sf and orders 2. The lessonNum values are fixed by position, not
 * counted from courses, and a type missing from SUB gets no children.
 */
const categories = () =>
  LESSON_TYPES.map((t, i) => ({
    id: t.id,
    title: t.title,
    value: t.id,
    orders: t.orders,
    parentId: '0',
    lessonNum: 3 + i,
    children: (SUB[t.id] ?? []).map(([title, value], j) => ({ id: value, title, value, parentId: t.id, orders: j + 1, lessonNum: 1 })),
  }))

/** The teaching categories of the teachers page; values match the teachers' `type`. */
const teacherTypes = () =>
  [...new Map(TEACHERS.map((t) => [String(t.type), t.typeName])).entries()].map(([value, title], i) => ({
    id: `tt${value}`,
    title,
    value,
    orders: i,
    parentId: '0',
    lessonNum: 1,
    children: [],
  }))

/**
 * Left open because demo, extra and seeded courses need not share one shape; the code therefore
 * converts values with String or Number when it compares them.
 */
type Row = Record<string, unknown>

/** The paid school's courses: the demo's paid ones and a few more, or `count` generated ones for the bench. */
function paidSchoolCourses(now: number, count?: number): Row[] {
  const base = demoCourses(now).filter((c) => c.isPriceLesson === 1)
  // The three differ in the ways the filters look at: p201 is running with places left, p202 has
  // ended and is full at 15 of 15, p203 has not started, has upLesson "1" and a price with a
  // fraction. Start and end are milliseconds here and become city time text below.
  const extra: Row[] = [
    {
      aid: 'p201',
      title: '少儿硬笔书法（付费班）',
      type: 'lt01',
      tid: 't02',
      recruitnum: 20,
      signupnum: 6,
      studentage: '6-12',
      price: 200,
      start: now - DAY,
      end: now + 9 * DAY,
      img: 'course/shufa',
      up: '0',
    },
    {
      aid: 'p202',
      title: '成人声乐提高班',
      type: 'lt02',
      tid: 't03',
      recruitnum: 15,
      signupnum: 15,
      studentage: '18-60',
      price: 420,
      start: now - 20 * DAY,
      end: now - DAY,
      img: 'course/hechang',
      up: '0',
    },
    {
      aid: 'p203',
      title: '周末油画创作营',
      type: 'lt01',
      tid: 't05',
      recruitnum: 12,
      signupnum: 2,
      studentage: '14-60',
      price: 560.5,
      start: now + 2 * DAY,
      end: now + 12 * DAY,
      img: 'course/shuicai',
      up: '1',
    },
  ]
  // The demo's paid courses are moved to the paid school by overwriting their school id and name;
  // otherwise their rows would name another school.
  const rows: Row[] = [
    ...base.map((c) => ({ ...c, vid: PAID_SCHOOL_ID, vname: PAID_SCHOOL.title })),
    ...extra.map((e) => {
      // An extra course must name a tid that exists in TEACHERS, since the teacher is read without
      // a test.
      const t = TEACHERS.find((x) => x.tid === e.tid)!
      return {
        aid: e.aid,
        title: e.title,
        classtime: '每周六 18:30-20:00\n共16课时',
        starttime: dateTimeText(Number(e.start)),
        endtime: dateTimeText(Number(e.end)),
        imgpath1: pic(String(e.img)),
        tname: t.name,
        timg: t.img,
        tid: e.tid,
        vid: PAID_SCHOOL_ID,
        vname: PAID_SCHOOL.title,
        recruitnum: e.recruitnum,
        signupnum: e.signupnum,
        studentage: e.studentage,
        isPriceLesson: 1,
        price: e.price,
        isUpLesson: e.up,
        isLotteryLesson: 0,
        type: e.type,
      }
    }),
  ]
  // Tested against undefined, not for truth, so that a count of 0 gives an empty list and not the
  // demo one.
  if (count === undefined) return rows
  return Array.from({ length: count }, (_, i) => {
    // The rows are used in turn as patterns. After the first fifty, a pattern of type lt06 is
    // moved to lt01, so lt06 never holds more than fifty.
    const r = rows[i % rows.length]!
    // The first fifty are sports courses, so one category holds a short list of the same cards.
    const type = i < 50 ? 'lt06' : r.type === 'lt06' ? 'lt01' : r.type
    // Ids and titles are numbered from 1 (pb0001, pb0002) to stay unique, and all of these courses
    // are running, with 0 to 6 people signed up.
    return {
      ...r,
      type,
      aid: `pb${String(i + 1).padStart(4, '0')}`,
      title: `${String(r.title)}（第${i + 1}期）`,
      starttime: dateTimeText(now - DAY),
      endtime: dateTimeText(now + 9 * DAY),
      signupnum: i % 7,
    }
  })
}

/**
 * Reads "6-12" as [6, 12], a single "18" as [18, 18], and an empty or missing value as [0, 0].
 * Text that is no number gives NaN, which fails both tests in byAge.
 */
const ageOf = (studentage: unknown): [number, number] => {
  const [a, b] = String(studentage ?? '')
    .split('-')
    .map(Number)
  return [a ?? 0, b ?? a ?? 0]
}

/** "1" children's classes (start below 18), "2" adults' classes, anything else all. */
function byAge(rows: Row[], ageType: string | undefined): Row[] {
  if (ageType === '1') return rows.filter((r) => ageOf(r.studentage)[0] < 18)
  // The children's test looks at the lower age and this one at the upper, so a course for "14-60"
  // appears in both lists, while "6-12" and "18-60" appear in one each.
  if (ageType === '2') return rows.filter((r) => ageOf(r.studentage)[1] >= 18)
  return rows
}

/**
 * The course entrance: categories with sub-categories, the school tree for
 * any region, the paid school's list, categories, search and card, the exam
 * pre-registration columns. It answers first only for what the course
 * module leaves out; everything else stays with that module.
 */
export default function register(ctx: StandInContext) {
  let paid: Row[] = []
  let pageSize = 20
  // The bench starts the stand-in with a long paid list in one page.
  const bulk = Number(process.env.LZ_COURSE_ENTRANCE_BULK ?? 0) || undefined
  ctx.onReset(() => {
    // A bench setting that is absent, 0 or not a number has become undefined by now, which selects
    // the demo list.
    paid = paidSchoolCourses(Date.now(), bulk)
    pageSize = Number(process.env.LZ_COURSE_ENTRANCE_PAGE ?? 20) || 20
  })
  ctx.onSeed('course_entrance', (b) => {
    const s = (b ?? {}) as { paidCount?: number; pageSize?: number; paid?: Row[] }
    // The order matters: a full list in the same seed replaces the generated one. A paidCount of 0
    // is accepted, while a pageSize of 0 is ignored.
    if (s.paidCount !== undefined) paid = paidSchoolCourses(Date.now(), s.paidCount)
    if (s.paid) paid = s.paid
    if (s.pageSize) pageSize = s.pageSize
  })

  const page = <T>(rows: T[], req: FastifyRequest): T[] => {
    // A missing, unreadable, zero or negative page number becomes 1, so the slice never starts
    // below 0.
    const n = Math.max(1, Number(query(req).pageNum ?? 1) || 1)
    // The shared paging is used unless the size was changed; with a size of 50, page 2 is rows 50
    // to 99.
    return pageSize === 20 ? paginate(rows, req) : rows.slice((n - 1) * pageSize, n * pageSize)
  }
  // The course, teacher and list requests send the school as vid, while the request for course
  // types sends it as schoolId.
  const isPaidSchool = (req: FastifyRequest, key: 'vid' | 'schoolId' = 'vid') => query(req)[key] === PAID_SCHOOL_ID
  const paidFiltered = (req: FastifyRequest) => {
    const q = query(req)
    // A main category also finds its sub-categories: lt01 matches lt01 and lt01-sf, and the hyphen
    // keeps it from matching a longer code such as lt010. Here upLesson "0" means no filter,
    // unlike in the course module, and only state "2" (full) narrows the list.
    const rows = paid.filter(
      (c) =>
        (!q.type || c.type === q.type || String(c.type).startsWith(q.type + '-')) &&
        (!q.title || String(c.title).includes(q.title)) &&
        (!q.upLesson || q.upLesson === '0' ? true : String(c.isUpLesson) === q.upLesson) &&
        (q.state !== '2' || Number(c.signupnum) >= Number(c.recruitnum)),
    )
    return byAge(rows, q.ageType)
  }

  ctx.extend('GET', 'lesson/lessons', (req) => (isPaidSchool(req) ? ctx.ok(page(paidFiltered(req), req)) : undefined))
  // Needs isPrice "1" as well; without it the request goes on to the course module even for this
  // school.
  ctx.extend('GET', 'app/getLessonList', (req) => (isPaidSchool(req) && query(req).isPrice === '1' ? ctx.ok(page(paidFiltered(req), req)) : undefined))
  ctx.extend('GET', 'lesson/getLessonType', (req) => {
    if (!isPaidSchool(req, 'schoolId')) return undefined
    // Only the age narrows the counts, so the numbers on the types do not change with a search
    // text or a state.
    const rows = byAge(paid, query(req).ageType)
    return ctx.ok(LESSON_TYPES.map((t) => ({ id: t.id, title: t.title, orders: t.orders, lessonNum: rows.filter((c) => c.type === t.id).length })))
  })

  // Categories of one school (the entrance bar) and the teaching categories (the teachers page).
  ctx.extend('GET', 'lesson/getLessonGroup', (req) => {
    const q = query(req)
    if (q.type === 'qv_lessons_tree_type') return ctx.ok(teacherTypes())
    // A school must be named, yet the tree is the same for each one.
    if (q.type === 'lessons' && q.schoolId) return ctx.ok(categories())
    return undefined
  })

  // The school tree of every region (an empty region code); a region's own tree stays with the course module.
  ctx.extend('GET', 'carefully/getUsableSchool', (req) => {
    const q = query(req)
    if (q.appcode) return undefined
    const price = q.price === '1'
    // Region codes follow the group's position, 621101 for the first. The lesson numbers are fixed
    // too: 2 for paid, otherwise (i + j) % 3, so the first group's schools get 0, 1, 2 and then 0
    // again, which includes schools without lessons.
    const groups = [...new Set(SCHOOLS.map((s) => s.group))].map((g, i) => ({
      label: g,
      value: `g${i + 1}`,
      type: 'group',
      appcode: '',
      children: [
        ...SCHOOLS.filter((s) => s.group === g).map((s, j) => ({
          label: s.title,
          value: s.id,
          type: 'school',
          appcode: `62110${i + 1}`,
          lessonNum: price ? 2 : (i + j) % 3,
        })),
        { label: `${g}流动教学点`, value: `pt0${i + 1}`, type: 'point', appcode: '' },
      ],
    }))
    // The paid school goes in front, under the value g0 that the numbering from g1 leaves free.
    // Its count is the length of the current list, so it follows a seed.
    if (price)
      groups.unshift({
        label: '培训学校',
        value: 'g0',
        type: 'group',
        appcode: '',
        children: [{ label: PAID_SCHOOL.title, value: PAID_SCHOOL_ID, type: 'school', appcode: '621100', lessonNum: paid.length }],
      })
    return ctx.ok(groups)
  })

  // The paid school's trainers are the teachers of every school.
  ctx.extend('GET', 'TeacherUser/getTeacherByType', (req) => {
    if (!isPaidSchool(req)) return undefined
    const q = query(req)
    // The vid is overwritten with the paid school's id, so the rows match the school that was
    // asked for. Only the type filter applies here.
    const rows = TEACHERS.filter((t) => !q.type || String(t.type) === q.type).map((t) => ({
      title: t.name,
      intro: t.intro,
      imgpath1: t.img,
      typeName: t.typeName,
      tid: t.tid,
      vid: PAID_SCHOOL_ID,
      teacherscore: t.score,
      type: t.type,
    }))
    return ctx.ok(page(rows, req))
  })

  ctx.extend('GET', 'venues/getSchoolById', (req) => {
    if (query(req).aid !== PAID_SCHOOL_ID) return undefined
    const s = PAID_SCHOOL
    return ctx.ok({ address: s.address, imgpath1: s.img, intro: s.intro, tel: s.tel, title: s.title, contacts: s.contacts })
  })

  // The banners of the MOOC (511943) and live (511944) lists.
  ctx.extend('GET', 'app/listortop2', (req) => {
    const q = query(req)
    // Answers only the request for top items; the plain list of the same classid passes on.
    if ((q.classid !== '511943' && q.classid !== '511944') || q.istop !== '1') return undefined
    const live = q.classid === '511944'
    return ctx.ok([
      {
        id: `${q.classid}-1`,
        type: live ? 40 : 29,
        title: live ? '名师直播：越剧唱腔入门' : '慕课精选：国画山水',
        imgpath1: pic(live ? 'course/yueju' : 'course/guohua'),
        funtype: 0,
      },
      {
        id: `${q.classid}-2`,
        type: live ? 40 : 29,
        title: live ? '周末直播：少儿民族舞' : '慕课精选：古筝入门',
        imgpath1: pic(live ? 'course/wudao' : 'course/guzheng'),
        funtype: 0,
      },
    ])
  })

  // The offline exam pre-registration columns.
  ctx.extend('GET', 'app/modeTemplate', (req) =>
    query(req).classid === '511999'
      ? ctx.ok({
          classid: 511999,
          name: '线下考核预报名',
          template: 'listClass',
          records: [
            { classid: 512001, name: '书画考级预报名', template: 'listClass', sort: 1 },
            { classid: 512002, name: '音乐考级预报名', template: 'listClass', sort: 2 },
            { classid: 512003, name: '舞蹈考级预报名', template: 'listClass', sort: 3 },
          ],
        })
      : undefined,
  )
}

/*
 * Serves one district's page, its tile pictures, its content columns and its course lists, along
 * with the course extension lists. The handlers recognise their requests by classid, appcode or
 * upLesson and return undefined for the rest, so other modules can answer. The template, the
 * columns and three course lists are shared state, rebuilt on reset and replaceable by a seed.
 * COLUMNS ties the parts together: the template's tiles, the column contents and the tile pictures
 * all come from it.
 */
import type { FastifyRequest } from 'fastify'
import { cityDateTime as dateTimeText, parseCityTime } from '../city_clock'
import { paginate, query } from '../envelope'
import { demoCourses, LESSON_TYPES, SCHOOLS, TEACHERS } from '../shared_data/demo'
import { pic as demoPic } from '../shared_data/pictures'
import type { StandInContext } from '../standin'
import { makeItem, type Item, type ModeTemplateJson } from '../templates/columns'
import { PAID_SCHOOL_ID } from './course_entrance'

/**
 * A district with a page of its own style: a tile grid (style 1) whose first
 * tile is the district's course sign-up ("trainApply") and whose others are
 * content columns, one of them 2,000 items long. Also the course extension
 * lists: the paid school's continuing courses and the study schools'
 * extension courses. Tests seed through POST /__test/seed/district.
 */

export const DISTRICT_TEMPLATE = '11580'
export const DISTRICT_APPCODE = '621108'
const DAY = 24 * 3600 * 1000
const TILE_PREFIX = '/ykc_server/userfiles/district/'
const tile = (n: number) => `${TILE_PREFIX}tile${n}.svg`
/**
 * Indexed by tile number, with 0 for the course sign-up tile and then one for each entry of
 * COLUMNS.
 */
const TILE_HUES = [145, 200, 28, 330, 265]

/** A tile picture with its name on it, on a clear ground so the page's mark of the chosen tile shows through. */
function tileSvg(title: string, hue: number): string {
  // The ampersand has to be replaced first, or the one in a new "&lt;" would be escaped again.
  const esc = title.replace(/&/g, '&amp;').replace(/</g, '&lt;')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="142" height="110" viewBox="0 0 142 110">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue} 65% 60%)"/><stop offset="1" stop-color="hsl(${(hue + 30) % 360} 60% 45%)"/></linearGradient></defs>
<circle cx="71" cy="40" r="28" fill="url(#g)"/>
<path d="M57 40 h28 M71 26 v28" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
<text x="71" y="98" text-anchor="middle" font-family="Noto Sans SC, Noto Sans CJK SC, PingFang SC, sans-serif" font-size="22" font-weight="700" fill="#333">${esc}</text>
</svg>
`
}

/**
 * The position counts: entry i belongs to tile i + 1, both in the template and in the picture
 * route, so reordering moves names and pictures together. The file route reads a single digit,
 * which allows at most nine entries.
 */
const COLUMNS: [number, string, number][] = [
  // classid, tile name, item count
  [115801, '馆内资讯', 45],
  [115802, '活动预告', 2000],
  [115803, '非遗展示', 0],
  [115804, '艺术团队', 12],
]

function demoTemplate(): ModeTemplateJson {
  return {
    classid: Number(DISTRICT_TEMPLATE),
    name: '澜河区文化馆',
    styleType: 1,
    records: [
      { classid: 115800, name: '课程报名', template: 'trainApply', childtype: 0, styleType: 1, imgmin: tile(0) },
      ...COLUMNS.map(([classid, name], i) => ({ classid, name, template: 'listClass', childtype: 0, styleType: 1, imgmin: tile(i + 1) })),
    ],
  }
}

/**
 * Handed to makeItem in turn by item number, so item 6 starts again with the first value.
 */
const TYPES = [1, 4, 2, 1, 28, 1]
/**
 * Keyed by text because the classid of a request is text. The column with 0 items still gets an
 * entry, so it is answered with an empty list and not passed on as unknown.
 */
const demoColumns = () =>
  new Map<string, Item[]>(
    COLUMNS.map(([classid, , count]) => [String(classid), Array.from({ length: count }, (_, n) => makeItem(String(classid), n, TYPES[n % TYPES.length]!))]),
  )

type Row = Record<string, unknown>

/** The district's free courses: the demo's free courses, running ones and ended ones. */
function districtCourses(now: number): Row[] {
  // The prefix keeps these ids apart from the demo's (c101 becomes dc101). Every third course
  // ended a day ago and the others run nine more days, so both states have rows if there are at
  // least three.
  return demoCourses(now)
    .filter((c) => c.isPriceLesson === 0)
    .map((c, i) => ({ ...c, aid: `d${c.aid}`, endtime: dateTimeText(i % 3 === 2 ? now - DAY : now + 9 * DAY), appcode: DISTRICT_APPCODE }))
}

/** Paid courses of the extension lists: `up` "1" continuing ones of the paid school, "0" the study schools' extension courses. */
function extensionCourses(now: number, up: '0' | '1', count: number): Row[] {
  const covers = ['course/shufa', 'course/guzheng', 'course/wudao', 'course/guohua', 'course/yueju', 'course/taoyi']
  const names = ['书法提高', '古筝进阶', '民族舞提高', '国画花鸟', '越剧身段', '陶艺拉坯']
  return Array.from({ length: count }, (_, i) => {
    const t = TEACHERS[i % TEACHERS.length]!
    const school = up === '1' ? { id: PAID_SCHOOL_ID, title: '澜州市艺文馆培训学校' } : SCHOOLS[i % SCHOOLS.length]!
    // Every fifth course has ended and is full at 20 of 20; the others have 5 to 14 people, so
    // places are left. For example, i = 4 with up "1" gives x005, a children's course that has
    // ended, at 300 + 20 * 4 = 380.
    const ended = i % 5 === 4
    const child = i % 2 === 0
    return {
      aid: `${up === '1' ? 'x' : 'e'}${String(i + 1).padStart(3, '0')}`,
      title: `${names[i % names.length]}${up === '1' ? '延续班' : '拓展班'}（${child ? '少儿' : '成人'}第${i + 1}期）`,
      classtime: '每周日 09:00-10:30\n共12课时',
      starttime: dateTimeText(now - 30 * DAY),
      endtime: dateTimeText(ended ? now - DAY : now + 30 * DAY),
      imgpath1: demoPic(covers[i % covers.length]!),
      tname: t.name,
      timg: t.img,
      tid: t.tid,
      vid: school.id,
      vname: school.title,
      recruitnum: 20,
      signupnum: ended ? 20 : 5 + (i % 10),
      studentage: child ? '6-12' : '18-60',
      isPriceLesson: 1,
      price: 300 + 20 * (i % 6),
      isUpLesson: up,
      isLotteryLesson: 0,
      type: LESSON_TYPES[i % LESSON_TYPES.length]!.id,
    }
  })
}

/**
 * Tests the text and not the numbers, which is enough for the generated "6-12" and "18-60". A
 * seeded "7-12" would count as an adults' course.
 */
const ageOk = (r: Row, ageType: string | undefined) =>
  ageType === '1' ? String(r.studentage).startsWith('6-') : ageType === '2' ? !String(r.studentage).startsWith('6-') : true
/** "1" running, "2" ended, anything else all. */
const stateOk = (r: Row, state: string | undefined, now: number) => {
  // State "2" means ended here, whereas in the course and entrance modules it means full. The end
  // time is city time text, so it must be read back with parseCityTime before it is compared.
  const ended = parseCityTime(String(r.endtime)) < now
  return state === '1' ? !ended : state === '2' ? ended : true
}
const typeOk = (r: Row, type: string | undefined) => !type || r.type === type

export default function register(ctx: StandInContext) {
  let template = demoTemplate()
  let columns = demoColumns()
  let courses: Row[] = []
  let continuing: Row[] = []
  let extension: Row[] = []
  ctx.onReset(() => {
    const now = Date.now()
    template = demoTemplate()
    columns = demoColumns()
    courses = districtCourses(now)
    continuing = extensionCourses(now, '1', 24)
    extension = extensionCourses(now, '0', 26)
  })
  // { template?, columns?: { "<classid>": [...] }, courses?, continuing?, extension? }
  ctx.onSeed('district', (b) => {
    const s = (b ?? {}) as { template?: ModeTemplateJson; columns?: Record<string, Item[]>; courses?: Row[]; continuing?: Row[]; extension?: Row[] }
    if (s.template) template = s.template
    // Columns are merged by classid, so those not named keep their items, and a new classid is
    // served from then on until the reset. The other parts are replaced whole.
    for (const [k, v] of Object.entries(s.columns ?? {})) columns.set(k, v)
    if (s.courses) courses = s.courses
    if (s.continuing) continuing = s.continuing
    if (s.extension) extension = s.extension
  })

  ctx.app.get(TILE_PREFIX + ':file', (req, reply) => {
    const n = /^tile(\d)\.svg$/.exec((req.params as { file: string }).file)?.[1]
    // Tile 1 is the first entry of COLUMNS, hence the minus one. A number past the last entry
    // gives undefined, as does a file name that does not fit, and both end in the 404 below.
    const name = n === undefined ? undefined : n === '0' ? '课程报名' : COLUMNS[Number(n) - 1]?.[1]
    if (name === undefined) return reply.code(404).send('')
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'no-store')
      .send(tileSvg(name, TILE_HUES[Number(n)] ?? 145))
  })

  ctx.extend('GET', 'app/modeTemplate', (req) => (query(req).classid === DISTRICT_TEMPLATE ? ctx.ok(template) : undefined))
  ctx.extend('GET', 'app/listortop2', (req) => {
    const q = query(req)
    const list = columns.get(q.classid ?? '')
    // A classid that is not a column here goes on to the other handlers of this path, such as the
    // banners of the entrance module. An empty column is still an array and stays.
    if (!list) return undefined
    // The district's columns have no top items, so the full list must not be sent for this
    // request.
    if (q.istop === '1') return ctx.ok([])
    // The bench asks its long column in one page.
    const size = Number(process.env.LZ_DISTRICT_PAGE ?? 0)
    if (!size) return ctx.ok(paginate(list, req))
    // With a page size of 2000, page 1 holds the whole long column and page 2 is empty.
    const n = Math.max(1, Number(q.pageNum ?? 1) || 1)
    return ctx.ok(list.slice((n - 1) * size, n * size))
  })

  // The district's course list is asked by its app code, with no school.
  ctx.extend('GET', 'lesson/lessons', (req) => {
    const q = query(req)
    if (q.appcode !== DISTRICT_APPCODE) return undefined
    // Taken at each request, so a course moves from running to ended as soon as its end time
    // passes.
    const now = Date.now()
    return ctx.ok(
      paginate(
        courses.filter((c) => (!q.vid || c.vid === q.vid) && typeOk(c, q.type) && stateOk(c, q.state, now)),
        req,
      ),
    )
  })

  // Both extension lists share this filter. An empty result has no data field, the same shape the
  // course module gives on this path.
  const pick = (rows: Row[], req: FastifyRequest) => {
    const q = query(req)
    const now = Date.now()
    const page = paginate(
      rows.filter((c) => (!q.vid || c.vid === q.vid) && typeOk(c, q.type) && ageOk(c, q.ageType) && stateOk(c, q.state, now)),
      req,
    )
    return page.length ? ctx.ok(page) : { code: 1200, msg: '暂无数据' }
  }
  ctx.extend('GET', 'lesson/lessonsByGroup', (req) => {
    const q = query(req)
    if (q.upLesson === '1') return pick(continuing, req)
    // Extension courses need isStudy "1" as well; without it, or without upLesson, the request
    // falls through to the general paid list.
    if (q.upLesson === '0' && q.isStudy === '1') return pick(extension, req)
    return undefined
  })
}

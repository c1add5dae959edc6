/*
 * Keeps three maps in memory: areas and service log by user id, applications by user id and area
 * code together. Each handler first calls callerOf and returns its refusal unless it got a user
 * id. A submit through volunteer/check writes the application and the area's status together, and
 * the two getVolunteer routes read them back.
 */
import type { FastifyRequest } from 'fastify'
import { cityAt, cityTime } from '../city_clock'
import { body, callerId, query } from '../envelope'
import { pic } from '../shared_data/pictures'
import type { Envelope, StandInContext } from '../standin'

/**
 * Volunteer areas with the caller's state in each, the stored applications,
 * the volunteer form's submit and the volunteer service log. The caller is
 * the "userid" header; a uid/userId/userid naming anyone else is refused.
 */

const HOUR = 3600 * 1000
const DAY = 24 * HOUR

/** A refusal when a uid/userId/userid parameter names someone other than the caller. */
export function namesOther(req: FastifyRequest, ctx: StandInContext): Envelope | undefined {
  const caller = callerId(req)
  const given = { ...query(req), ...body(req) } as Record<string, unknown>
  // Three spellings are checked because the routes differ in the one they use. An absent or empty
  // value passes, and String lets a numeric id in a JSON body match the header's text.
  for (const key of ['uid', 'userId', 'userid']) {
    const v = given[key]
    if (v !== undefined && v !== '' && String(v) !== caller) return ctx.fail(1403, '无权查看他人信息')
  }
  return undefined
}

/** The logged-in caller, or a refusal. */
export function callerOf(req: FastifyRequest, ctx: StandInContext): string | Envelope {
  const caller = callerId(req)
  if (caller === '' || caller === 'anonymous') return ctx.fail(1401, '请先登录')
  // The result is either the user id or a refusal, so handlers tell them apart with typeof before
  // going on.
  return namesOther(req, ctx) ?? caller
}

/**
 * The code uses status 0 for an application under review, 1 for a passed one and 3 for an area not
 * applied for.
 */
type Area = { label: string; value: string; status: number }
type Row = Record<string, unknown>

const birth = (y: number, m: number, d: number) => cityTime(y, m, d)

/**
 * Returns fresh objects on each call, which matters because volunteer/check changes an area's
 * status in place.
 */
function demoAreas(): Area[] {
  return [
    { label: '滨江区', value: '621102', status: 0 },
    { label: '澜湖区', value: '621103', status: 1 },
    { label: '望川县', value: '621121', status: 2 },
    { label: '临澜新区', value: '621171', status: 3 },
    { label: '市直属', value: '621100', status: 5 },
  ]
}

function demoApplications(): Map<string, Row> {
  const base = {
    userId: 'u1001',
    name: '林晓雯',
    pinyin: 'Lin Xiaowen',
    sex: '女',
    birth: birth(1991, 4, 18),
    nation: '汉族',
    identity: '621102199104180022',
    address: '澜州市滨江区望江路16号',
    postcode: '621000',
    phone: '13906621001',
    email: 'xiaowen.lin@example.cn',
    danwei: '澜州市第二中学',
    duty: '',
    jobtitle: '',
    createDate: Date.now() - 30 * DAY,
    updateDate: Date.now() - 10 * DAY,
    ischeck: 0,
  }
  return new Map<string, Row>([
    // Under review: own texts for "其他" in work, language and the intentions.
    [
      'u1001:621102',
      {
        ...base,
        id: 'va201',
        appcode: '621102',
        education: '本科',
        work: '自由职业',
        language: '粤语',
        time: '节假日',
        chose: '助残/书法教学/',
        skill: '美术设计/翻译/',
      },
    ],
    // Passed; stored without skills.
    [
      'u1001:621103',
      { ...base, id: 'va202', appcode: '621103', ischeck: 1, education: '硕士/博士', work: '在职', language: '普通话', time: '任何时间', chose: '翻译/助残/' },
    ],
  ])
}

function demoServiceLog(now = Date.now()): Row[] {
  // Days count from now and negative ones lie in the past, so the log keeps its distance to the
  // present whenever it is built.
  const at = (days: number, h: number) => cityAt(days, h, 0, now)
  return [
    {
      address: '艺文馆一楼展厅',
      hdsj: 2,
      orgimgpath1: pic('article/zhiyuanzhe'),
      id: 'a3101',
      state: 0,
      title: '“运河记忆”非遗展览讲解志愿服务',
      servstarttime: at(3, 9),
      servendtime: at(3, 11),
    },
    {
      address: '澜州大剧院',
      hdsj: 3,
      orgimgpath1: pic('article/yinyuehui'),
      id: 'a3102',
      state: 1,
      title: '新年音乐会观众引导',
      servstarttime: at(-6, 18),
      servendtime: at(-6, 21),
    },
    {
      address: '市图书馆少儿阅览室',
      hdsj: 1.5,
      orgimgpath1: pic('venue/tushuguan'),
      id: 'a3103',
      state: 2,
      title: '亲子绘本共读会秩序维护',
      servstarttime: at(-12, 9),
      servendtime: at(-12, 10),
    },
    {
      address: '滨江社区文化站',
      hdsj: 4,
      orgimgpath1: pic('article/kecheng'),
      id: 'a3104',
      state: 3,
      title: '社区书法公益课助教',
      servstarttime: at(-20, 14),
      servendtime: at(-20, 18),
    },
  ]
}

export default function register(ctx: StandInContext) {
  // Stays empty until a reset or seed fills it; up to then areasOf treats u1001 like a new
  // account.
  let areas = new Map<string, Area[]>()
  let applications = demoApplications()
  let serviceLog = new Map<string, Row[]>()

  ctx.onReset(() => {
    areas = new Map([['u1001', demoAreas()]])
    applications = demoApplications()
    serviceLog = new Map([['u1001', demoServiceLog()]])
  })
  ctx.onSeed('volunteer', (b) => {
    const s = (b ?? {}) as { areas?: Record<string, Area[]>; applications?: Record<string, Row>; serviceLog?: Record<string, Row[]> }
    // A seed replaces the whole map, so accounts it does not name start again as new ones.
    if (s.areas) areas = new Map(Object.entries(s.areas))
    if (s.applications) applications = new Map(Object.entries(s.applications))
    if (s.serviceLog) serviceLog = new Map(Object.entries(s.serviceLog))
  })

  const areasOf = (uid: string) => {
    let list = areas.get(uid)
    if (!list) {
      // A new account may volunteer anywhere and has applied nowhere.
      list = demoAreas().map((a) => ({ ...a, status: 3 }))
      // Stored, not just returned, so that a status set later by volunteer/check is still there on
      // the next read.
      areas.set(uid, list)
    }
    return list
  }

  ctx.api('GET', 'system/getVolunteer', (req) => {
    const uid = callerOf(req, ctx)
    if (typeof uid !== 'string') return uid
    return ctx.ok(areasOf(uid))
  })

  ctx.api('GET', 'volunteer/getVolunteer', (req) => {
    const uid = callerOf(req, ctx)
    if (typeof uid !== 'string') return uid
    // Without an appcode the key ends in a bare colon, as in "u1001:", finds no demo record and
    // gives 1204.
    const stored = applications.get(`${uid}:${query(req).appcode ?? ''}`)
    return stored ? ctx.ok(stored) : ctx.fail(1204, '未找到申请记录')
  })

  ctx.api('POST', 'volunteer/check', (req) => {
    const uid = callerOf(req, ctx)
    if (typeof uid !== 'string') return uid
    const b = body(req)
    const appcode = String(b.appcode ?? '')
    // This is the stored object itself, not a copy; the status change at the end depends on that.
    const area = areasOf(uid).find((a) => a.value === appcode)
    if (!area) return ctx.fail(1201, '所属区域不存在')
    if (area.status === 1) return ctx.fail(1202, '该区域申请已通过,无需重复提交')
    // These must be non-empty texts, and the first one missing is named in the refusal. Nothing
    // has been stored yet, so a refused form leaves the earlier application as it was.
    for (const key of ['name', 'pinyin', 'nation', 'identity', 'address', 'phone', 'danwei', 'education', 'work', 'language', 'time', 'chose', 'skill']) {
      if (typeof b[key] !== 'string' || b[key] === '') return ctx.fail(1201, `缺少${key}`)
    }
    const birthText = String(b.birth ?? '')
    // Birth is optional: 1991-04-18 becomes birth(1991, 4, 18), while 1991-4-18 or no value does
    // not match and is stored as 0.
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthText)
    const previous = applications.get(`${uid}:${appcode}`)
    // The body is spread first so that id, userId, the dates and ischeck set here win over
    // anything sent. A repeated submit keeps the id and createDate: area 621102 stays va201 for
    // u1001.
    applications.set(`${uid}:${appcode}`, {
      ...b,
      id: previous?.id ?? `va${Date.now()}`,
      userId: uid,
      birth: m ? birth(Number(m[1]), Number(m[2]), Number(m[3])) : 0,
      createDate: previous?.createDate ?? Date.now(),
      updateDate: Date.now(),
      ischeck: 0,
    })
    // Puts the area under review whatever its status was; a further submit is then accepted and
    // overwrites the application.
    area.status = 0
    return ctx.ok(null, '提交成功')
  })

  ctx.api('GET', 'volunteer/getVolunteerTime', (req) => {
    const uid = callerOf(req, ctx)
    if (typeof uid !== 'string') return uid
    // An account without a log gets an empty list, not a failure.
    return ctx.ok(serviceLog.get(uid) ?? [])
  })
}

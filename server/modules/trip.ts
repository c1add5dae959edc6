import { cityClock, cityTime } from '../city_clock'
import { paginate, query } from '../envelope'
import type { StandInContext } from '../standin'
import { callerOf } from './volunteer'

/**
 * The day plan of the demo user. Today's plan (the message panel's card)
 * starts empty in tests, so the panel stays out of other features' tests,
 * and is seeded through POST /__test/seed/trip. The planner's days, this
 * week's and the past plan are there in tests too.
 */
// Days are the city's, whatever the zone of the machine running the stand-in.
type Day = { y: number; m: number; d: number }
const dayFrom = (ms: number): Day => {
  const t = cityClock(ms)
  return { y: t.y, m: t.mo, d: t.d }
}
const at = (day: Day, h: number, min: number) => cityTime(day.y, day.m, day.d, h, min)
const plusDays = (day: Day, n: number) => dayFrom(cityTime(day.y, day.m, day.d + n, 12))
const dashed = (day: Day) => `${day.y}-${String(day.m).padStart(2, '0')}-${String(day.d).padStart(2, '0')}`
const compact = (day: Day) => dashed(day).replace(/-/g, '')
const weekday = (day: Day) => cityClock(cityTime(day.y, day.m, day.d, 12)).weekday

function demo() {
  const d = dayFrom(Date.now())
  const today = dashed(d)
  return [
    { aid: 'tp101', title: '少儿国画启蒙（周六上午班）', type: '22', date: today, startTime: at(d, 9, 0), endTime: at(d, 10, 30), imgPath: '' },
    { aid: 'tp102', title: '“运河记忆”非遗展览导览', type: '11', date: today, startTime: at(d, 14, 0), endTime: at(d, 15, 30), imgPath: '' },
    { aid: 'tp103', title: '周末音乐会：民乐合奏', type: '12', date: today, startTime: at(d, 19, 30), endTime: at(d, 21, 0), imgPath: '' },
  ]
}

type Item = Record<string, unknown>

/** The items of one day: one of each kind, one without times, one kind that opens nothing. */
function itemsOf(day: Day, seed: number): Item[] {
  const all: Item[] = [
    { aid: `c${seed}1`, title: '书法基础班（楷书）', type: 22, date: dashed(day), startTime: at(day, 9, 0), endTime: at(day, 11, 30), imgPath: '' },
    { aid: `a${seed}2`, title: '“运河记忆”非遗展览讲解', type: 26, date: dashed(day), startTime: at(day, 14, 0), endTime: at(day, 15, 30), imgPath: '' },
    { aid: `l${seed}3`, title: '周末戏曲大课堂（直播）', type: 40, date: dashed(day), startTime: at(day, 19, 30), endTime: at(day, 21, 0), imgPath: '' },
    { aid: `a${seed}4`, title: '全天开放：馆藏书画精品展', type: 26, date: dashed(day), imgPath: '' },
    { aid: `x${seed}5`, title: '馆内公告：冬季开放时间调整', type: 3, date: dashed(day), startTime: at(day, 8, 0), endTime: at(day, 8, 30) },
  ]
  // Days differ in length; every third day is empty.
  return all.slice(0, [5, 3, 0, 2, 4][seed % 5])
}

const dayOf = (day: Day, seed: number) => ({ date: compact(day), data: itemsOf(day, seed) })

function weekDays(now: Day) {
  const monday = plusDays(now, -((weekday(now) + 6) % 7))
  return Array.from({ length: 7 }, (_, i) => dayOf(plusDays(monday, i), i))
}

function historyDays(now: Day) {
  return Array.from({ length: 26 }, (_, i) => dayOf(plusDays(now, -(i + 1)), i + 1)).filter((d) => d.data.length > 0)
}

export default function register(ctx: StandInContext) {
  let plans: unknown = []
  let planner: unknown = null
  let week: unknown = null
  let history: unknown = null
  ctx.onReset(() => {
    plans = ctx.testMode ? [] : demo()
    planner = null
    week = null
    history = null
  })
  ctx.onSeed('trip', (body) => {
    const seed = body as { plans?: unknown; demo?: boolean; planner?: unknown; week?: unknown; history?: unknown } | null
    plans = seed?.demo ? demo() : (seed?.plans ?? [])
    if (seed?.planner !== undefined) planner = seed.planner
    if (seed?.week !== undefined) week = seed.week
    if (seed?.history !== undefined) history = seed.history
  })
  ctx.api('GET', 'appTravelPlan/getToDayTravelPlan', (req) => {
    if (!query(req).uid) return ctx.fail(1201, '缺少用户')
    return ctx.ok(plans)
  })
  ctx.api('GET', 'appTravelPlan/getTravelPlan', (req) => {
    const uid = callerOf(req, ctx)
    if (typeof uid !== 'string') return uid
    if (planner !== null) return ctx.ok(planner)
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(query(req).time ?? '')
    if (!m) return ctx.fail(1201, '日期格式有误')
    const chosen: Day = { y: Number(m[1]), m: Number(m[2]), d: Number(m[3]) }
    const now = dayFrom(Date.now())
    return ctx.ok({
      travelPlan: [dayOf(chosen, 0), dayOf(plusDays(chosen, 1), 1), dayOf(plusDays(chosen, 2), 2), dayOf(plusDays(chosen, 3), 3)],
      historyTravelPlanNum: historyDays(now).reduce((n, d) => n + d.data.length, 0),
      thisWeekTravelPlanNum: weekDays(now).reduce((n, d) => n + d.data.length, 0),
    })
  })
  ctx.api('GET', 'appTravelPlan/getThisWorkTravelPlan', (req) => {
    const uid = callerOf(req, ctx)
    if (typeof uid !== 'string') return uid
    // The week is one list; later pages are empty.
    return ctx.ok(paginate((week as unknown[] | null) ?? weekDays(dayFrom(Date.now())), req))
  })
  ctx.api('GET', 'appTravelPlan/getHistoryTravelPlan', (req) => {
    const uid = callerOf(req, ctx)
    if (typeof uid !== 'string') return uid
    return ctx.ok(paginate((history as unknown[] | null) ?? historyDays(dayFrom(Date.now())), req))
  })
}

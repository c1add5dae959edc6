import { query } from '../envelope'
import type { StandInContext } from '../standin'

/**
 * Today's day plan of the demo user (the message panel's plan card). Tests
 * start with an empty plan, so the panel stays out of other features' tests,
 * and seed one through POST /__test/seed/trip.
 */
const at = (h: number, m: number) => {
  const d = new Date()
  d.setHours(h, m, 0, 0)
  return d.getTime()
}

function demo() {
  const d = new Date()
  const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  return [
    { aid: 'tp101', title: '少儿国画启蒙（周六上午班）', type: '22', date: today, startTime: at(9, 0), endTime: at(10, 30), imgPath: '' },
    { aid: 'tp102', title: '“运河记忆”非遗展览导览', type: '11', date: today, startTime: at(14, 0), endTime: at(15, 30), imgPath: '' },
    { aid: 'tp103', title: '周末音乐会：民乐合奏', type: '12', date: today, startTime: at(19, 30), endTime: at(21, 0), imgPath: '' },
  ]
}

export default function register(ctx: StandInContext) {
  let plans: unknown = []
  ctx.onReset(() => {
    plans = ctx.testMode ? [] : demo()
  })
  ctx.onSeed('trip', (body) => {
    const seed = body as { plans?: unknown; demo?: boolean } | null
    plans = seed?.demo ? demo() : (seed?.plans ?? [])
  })
  ctx.api('GET', 'appTravelPlan/getToDayTravelPlan', (req) => {
    if (!query(req).uid) return ctx.fail(1201, '缺少用户')
    return ctx.ok(plans)
  })
}

/*
 * Keeps one in-memory record of tasks and points and answers four GET routes from it: the task
 * list, the day's total with its cap, the points head and the grant. Of these the grant alone
 * changes the record, raising a task's count, the day's points and the total together, so the next
 * read shows them. A reset or a seed replaces the record whole.
 */
import { query } from '../envelope'
import { verifySign } from '../keys/sign'
import type { StandInContext } from '../standin'

/**
 * Points rules of the day, the daily cap and the signed grant. A grant is
 * accepted only with a sign that decrypts to its own user and rule, while
 * the rule and the day still have room. Tests seed tasks and the day's
 * points through POST /__test/seed/integral.
 */
interface Task {
  id: number
  name: string
  integral: number
  duration?: number
  finishCount?: number
  dayLimit?: number
  [key: string]: unknown
}

interface IntegralData {
  tasks: Task[]
  todayIntegral: number
  maxIntegralLimit: number
  total: number
}

/**
 * Builds new task objects on each call, because grants change them in place and a reset must not
 * see old counts.
 */
function demo(): IntegralData {
  const t = (id: number, name: string, integral: number, extra: Partial<Task> = {}): Task => ({
    id,
    name,
    integral,
    finishCount: 0,
    dayLimit: 1,
    ...extra,
  })
  return {
    tasks: [
      t(1, '每日签到', 5),
      t(8, '逛线上展厅', 5, { duration: 60 }),
      t(9, '观看直播课堂', 5, { duration: 60 }),
      t(10, '浏览公益课程', 5, { duration: 30 }),
      t(11, '走近街头艺人', 3, { duration: 30 }),
      t(12, '浏览区县文化', 2, { duration: 10 }),
      t(15, '阅读文化资讯', 2, { duration: 30, dayLimit: 3 }),
      t(18, '了解文化志愿', 3, { duration: 30 }),
      t(22, '分享网页', 3, { dayLimit: 3 }),
      t(31, '点赞', 1, { dayLimit: 5 }),
      t(32, '发表评价', 2, { dayLimit: 2 }),
      t(39, '直播打卡', 5),
      t(41, '课程答题', 5),
      t(42, '观看课程', 3, { dayLimit: 3 }),
      t(46, '分享荣誉', 3),
      t(47, '分享图片', 3, { dayLimit: 3 }),
    ],
    todayIntegral: 5,
    maxIntegralLimit: 60,
    total: 1280,
  }
}

export default function register(ctx: StandInContext) {
  let data = demo()
  ctx.onReset(() => {
    data = demo()
  })
  ctx.onSeed('integral', (body) => {
    const seed = (body ?? {}) as Partial<IntegralData>
    // The merge is shallow: a seed of { todayIntegral: 58 } keeps the demo tasks, while a seed
    // with tasks replaces the whole list.
    data = { ...demo(), ...seed }
  })

  ctx.api('GET', 'integral/getIntegralRule', () => ctx.ok(data.tasks))
  ctx.api('GET', 'integral/getToddayIntegralLimit', () => ctx.ok({ todayIntegral: data.todayIntegral, maxIntegralLimit: data.maxIntegralLimit }))
  ctx.api('GET', 'integral/getUserIntegralGrade', (req) => {
    const userid = query(req).userid
    if (!userid || userid === 'anonymous') return ctx.fail(1201, '请先登录')
    return ctx.ok({ userid, integral: data.total, todayIntegral: data.todayIntegral, grade: 3, gradeName: '文化达人' })
  })
  ctx.api('GET', 'integral/addIntegral', (req) => {
    const q = query(req)
    const rule = q.AppIntegralRuleId ?? ''
    const userid = q.userid ?? ''
    if (!userid || userid === 'anonymous') return ctx.fail(1201, '请先登录')
    if (!verifySign(q.sign, `userid=${userid}&appIntegralRuleId=${rule}`)) return ctx.fail(1201, '签名校验失败')
    // Ids are numbers and the query holds text, so both are compared as text; a missing rule is ''
    // and matches no numeric id.
    const task = data.tasks.find((t) => String(t.id) === rule)
    if (!task) return ctx.fail(1201, '积分规则不存在')
    const done = task.finishCount ?? 0
    // Without a dayLimit a task counts once a day. Task 15, with a limit of 3, passes at 0, 1 and
    // 2 and is refused at 3.
    if (done >= (task.dayLimit ?? 1)) return ctx.fail(1300, '今日该任务已完成')
    if (data.todayIntegral >= data.maxIntegralLimit) return ctx.fail(1300, '今日积分已达上限')
    task.finishCount = done + 1
    // The last grant before the cap is trimmed: 58 of 60 with a task worth 5 gives 2. The check
    // above guarantees that some room is left.
    const gained = Math.min(task.integral, data.maxIntegralLimit - data.todayIntegral)
    data.todayIntegral += gained
    data.total += gained
    return ctx.ok({ integral: gained })
  })
}

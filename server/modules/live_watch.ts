/**
 * The learning record with courses of every state (in progress, complete,
 * MOOC), seedable per test (other records stay with the classroom module),
 * and the lesson quizzes with the submissions they received.
 */
import type { FastifyRequest } from 'fastify'
import { callerId, paginate, query } from '../envelope'
import { pic } from '../shared_data/pictures'
import type { StandInContext } from '../standin'

type Json = Record<string, unknown>

interface WatchData {
  /** Learning totals and courses by record type ("1" live, "2" MOOC); absent: the classroom answers. */
  records?: Record<string, { totals: Json; courses: Json[] }>
  /** Quizzes by lesson id; a lesson not listed gets the choice-only quiz. */
  quizzes: Record<string, Json>
  submissions: Json[]
}

const b64 = (t: string) => Buffer.from(t, 'utf8').toString('base64')
const single = (qid: string, question: string, right: number, sorce = 5) => ({
  qid,
  question,
  ismulti: 0,
  sorce,
  option: ['甲', '乙', '丙'].map((item, i) => ({ item: `${item}：${question.slice(0, 4)}${i + 1}`, istrue: i === right ? 1 : 0 })),
})
const CHOICES = { pussnum: 60, ispost: 0, list: [single('q1', '国画的基本工具是什么', 1)] }
// Text first on the wire: the page puts the choice first.
const MIXED = {
  pussnum: 60,
  ispost: 0,
  list: [{ qid: 'q2', question: '说说你对本课的体会', ismulti: 2, sorce: 10, answer: '' }, single('q1', '中锋用笔的要点', 0)],
}
const ALL_CHOICES = {
  pussnum: 60,
  ispost: 0,
  list: [
    {
      qid: 'q4',
      question: '以下哪些是文房四宝',
      ismulti: 1,
      sorce: 5,
      option: [
        { item: '笔', istrue: 1 },
        { item: '墨', istrue: 1 },
        { item: '剑', istrue: 0 },
      ],
    },
    single('q1', '楷书的起笔讲究什么', 2),
  ],
}

function demo(): WatchData {
  return {
    quizzes: {
      mw1: MIXED,
      mw3: ALL_CHOICES,
      // Posted and completed: read-only with the points.
      zl1: {
        pussnum: 60,
        ispost: 1,
        list: [single('q1', '笔墨纸砚中的“纸”指什么', 2), { qid: 'q2', question: '写下你的心得', ismulti: 2, sorce: 10, grade: 8, answer: b64('已交作业') }],
      },
    },
    submissions: [],
  }
}

export default function liveWatch(ctx: StandInContext) {
  let data: WatchData = demo()
  ctx.onReset(() => (data = demo()))
  ctx.onSeed('live_watch', (b) => (data = { ...demo(), ...(b as WatchData) }))

  /** The user comes from the request's own header: a query naming someone else is refused. */
  const mismatch = (req: FastifyRequest) => {
    const id = query(req).userId
    return id !== undefined && id !== '' && id !== callerId(req, 'anonymous') ? ctx.fail(1403, '无权查看他人信息') : undefined
  }
  const recordsOf = (req: FastifyRequest) => data.records?.[query(req).type ?? '1']

  const quiz = (req: FastifyRequest) => {
    const q = query(req)
    if (q.uid !== undefined && q.uid !== callerId(req, 'anonymous')) return ctx.fail(1403, '无权查看他人信息')
    return ctx.ok(data.quizzes[q.cid ?? ''] ?? CHOICES)
  }
  ctx.api('GET', 'Direct/getMquestion', quiz)
  ctx.api('GET', 'mooc/getMquestion', quiz)
  ctx.api('POST', 'mooc/submitNewAssess', (req) => {
    const body = (req.body ?? {}) as Json
    if (body.uid !== callerId(req, 'anonymous')) return ctx.fail(1403, '无权代他人提交')
    data.submissions.push(body)
    const cid = String(body.cid ?? '')
    const q = data.quizzes[cid] ?? CHOICES
    data.quizzes[cid] = { ...q, ispost: 1 }
    return ctx.ok(null, '提交成功')
  })

  ctx.extend('GET', 'study/getRecords', (req) => {
    const r = recordsOf(req)
    if (!r) return undefined
    return mismatch(req) ?? ctx.ok(r.totals)
  })
  ctx.extend('GET', 'study/getCourseRecords', (req) => {
    const r = recordsOf(req)
    if (!r) return undefined
    return (
      mismatch(req) ??
      ctx.ok(
        paginate(
          r.courses.map((c) => ({ imgpath1: pic('course/guohua'), ...c })),
          req,
        ),
      )
    )
  })
}

/**
 * The learning record with courses of every state (in progress, complete,
 * MOOC), seedable per test. Other records stay with the classroom module.
 */
import type { FastifyRequest } from 'fastify'
import type { StandInContext } from '../standin'
import { paginate, query } from '../envelope'
import { pic } from '../shared_data/pictures'

type Json = Record<string, unknown>

interface WatchData {
  /** Learning totals and courses by record type ("1" live, "2" MOOC); absent: the classroom answers. */
  records?: Record<string, { totals: Json; courses: Json[] }>
}

function demo(): WatchData {
  return {}
}

export default function liveWatch(ctx: StandInContext) {
  let data: WatchData = demo()
  ctx.onReset(() => (data = demo()))
  ctx.onSeed('live_watch', (b) => (data = { ...demo(), ...(b as WatchData) }))

  const caller = (req: FastifyRequest) => (typeof req.headers.userid === 'string' ? req.headers.userid : 'anonymous')
  /** The user comes from the request's own header: a query naming someone else is refused. */
  const mismatch = (req: FastifyRequest) => {
    const id = query(req).userId
    return id !== undefined && id !== '' && id !== caller(req) ? ctx.fail(1403, '无权查看他人信息') : undefined
  }
  const recordsOf = (req: FastifyRequest) => data.records?.[query(req).type ?? '1']

  ctx.extend('GET', 'study/getRecords', (req) => {
    const r = recordsOf(req)
    if (!r) return undefined
    return mismatch(req) ?? ctx.ok(r.totals)
  })
  ctx.extend('GET', 'study/getCourseRecords', (req) => {
    const r = recordsOf(req)
    if (!r) return undefined
    return mismatch(req) ?? ctx.ok(paginate(r.courses.map((c) => ({ imgpath1: pic('course/guohua'), ...c })), req))
  })
}

/**
 * Lessons on air: the state of each stream, the punch-ins, and the streams
 * themselves. No browser plays RTMP, and the operator's stream hosts are not
 * reachable from a test: the stand-in serves every "<scheme>://<stream host>/<app>/<stream>"
 * of its lessons at "http://<its own host>/<app>/<stream>" (the test card), and
 * its course replies name its own host.
 */
import { existsSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { callerId, query } from '../envelope'
import type { StandInContext } from '../standin'

const media = path.join(path.dirname(fileURLToPath(import.meta.url)), '../media/live')
const CARD = 'card.mp4'

/** The stream hosts the demo records name, by the scheme and host they are written with. */
export const STREAM_HOSTS = ['rtmp://live.standin/', 'http://live.lanzhou-yiwen.cn/']
/** The application names of those addresses: the paths the stand-in serves. */
export const STREAM_APPS = ['app', 'yiwen']

export interface OnAirData {
  /** Stream state by stream name (the address's last part before its "-"): "ONGOING" on air, anything else off. Unlisted streams are on air. */
  streams: Record<string, string>
  /** "<lesson id>|<user id>" of the punch-ins made. */
  punched: string[]
  /** A refusal every punch-in answers, when set. */
  refusePunch?: { code: number; msg: string }
}

const demo = (): OnAirData => ({ streams: {}, punched: [] })

type Json = Record<string, unknown>

/** The lesson addresses of a course reply ({head, body:[{items:[…]}]}) moved to `host`. */
export function withOwnStreams(payload: unknown, host: string): unknown {
  const p = payload as { code?: number; data?: { head?: unknown; body?: unknown } } | null
  if (!p || p.code !== 1200 || !p.data || !Array.isArray(p.data.body)) return payload
  const move = (url: unknown) => {
    if (typeof url !== 'string') return url
    const from = STREAM_HOSTS.find((h) => url.startsWith(h))
    return from ? `http://${host}/${url.slice(from.length)}` : url
  }
  const body = (p.data.body as Json[]).map((s) =>
    Array.isArray(s?.items) ? { ...s, items: (s.items as Json[]).map((l) => (l && typeof l === 'object' ? { ...l, directUrl: move(l.directUrl) } : l)) } : s,
  )
  return { ...p, data: { ...p.data, body } }
}

export default function register(ctx: StandInContext) {
  let data = demo()
  ctx.onReset(() => (data = demo()))
  // Each field given replaces that field; a test switches one stream with {"streams": {"zl4": "OFFLINE"}}.
  ctx.onSeed('live_on_air', (b) => (data = { ...data, ...((b ?? {}) as Partial<OnAirData>) }))

  /** The user is the request's own: a "usUserId" naming anyone else is refused. */
  const refused = (req: FastifyRequest) => {
    const named = query(req).usUserId
    return named !== undefined && named !== '' && named !== callerId(req, 'anonymous') ? ctx.fail(1403, '无权查看他人信息') : undefined
  }

  ctx.extend('GET', 'Direct/streamState', (req) => {
    const state = data.streams[query(req).stream ?? '']
    return state === undefined ? undefined : ctx.ok(state)
  })

  ctx.extend('GET', 'Direct/getPunchState', (req) => {
    const no = refused(req)
    if (no) return no
    return ctx.ok(data.punched.includes(`${query(req).appDirectItemId ?? ''}|${callerId(req, 'anonymous')}`) ? 1 : 0)
  })
  ctx.extend('GET', 'Direct/userPunch', (req) => {
    const no = refused(req)
    if (no) return no
    const me = callerId(req, 'anonymous')
    if (me === 'anonymous') return ctx.fail(1401, '请先登录')
    if (data.refusePunch) return ctx.fail(data.refusePunch.code, data.refusePunch.msg)
    const key = `${query(req).appDirectItemId ?? ''}|${me}`
    if (!data.punched.includes(key)) data.punched = [...data.punched, key]
    return ctx.ok(null, '打卡成功')
  })

  ctx.app.addHook('preSerialization', async (req, _reply, payload) => {
    if (!req.url.includes('Direct/getDirectListCourseware')) return payload
    return withOwnStreams(payload, req.headers.host ?? '127.0.0.1')
  })

  if (!existsSync(path.join(media, CARD))) return
  // The test card as the stream of every lesson, through the static sender (byte ranges let the player start at once).
  const card = (_req: FastifyRequest, reply: FastifyReply) => reply.type('video/mp4').header('cache-control', 'no-cache').sendFile(CARD, media)
  for (const app of STREAM_APPS) ctx.app.get(`/${app}/:stream`, card)
}

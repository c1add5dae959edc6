import { body, query } from '../envelope'
import type { StandInContext } from '../standin'

/**
 * Collections and likes of content items. Category "4" asks for the state:
 * 1200 means not collected (not liked), anything else the opposite; any
 * other category acts: a collect answers 1200, an uncollect 10015, a second
 * like 1201. Tests seed {collected: [[userid, id]], liked: [[userid, id]]}.
 */
const STATE_QUERY = '4'

export default function register(ctx: StandInContext) {
  const collected = new Set<string>()
  const liked = new Set<string>()
  const key = (userid: string, id: string) => `${userid}\u0000${id}`

  const reset = () => {
    collected.clear()
    liked.clear()
    // Demo: the sample user already collected one special.
    collected.add(key('u1001', 'sp2001'))
  }
  ctx.onReset(reset)
  ctx.onSeed('form_kit', (raw) => {
    const seed = (raw ?? {}) as { collected?: [string, string][]; liked?: [string, string][] }
    collected.clear()
    liked.clear()
    for (const [u, id] of seed.collected ?? []) collected.add(key(u, id))
    for (const [u, id] of seed.liked ?? []) liked.add(key(u, id))
  })

  ctx.api('GET', 'event/postCollect', (req) => {
    const q = query(req)
    const id = q.app_main_id ?? ''
    const userid = q.userid ?? ''
    if (!id || !userid || userid === 'anonymous') return ctx.fail(1001, '参数错误')
    const k = key(userid, id)
    if (q.type === STATE_QUERY) return collected.has(k) ? ctx.fail(1201, '已收藏') : ctx.ok(null, '未收藏')
    if (collected.has(k)) {
      collected.delete(k)
      return ctx.fail(10015, '取消收藏成功')
    }
    collected.add(k)
    return ctx.ok(null, '收藏成功')
  })

  ctx.api('POST', 'event/postPraise', (req) => {
    const b = body(req)
    const id = String(b.mainid ?? '')
    const userid = String(b.userid ?? '')
    if (!id || !userid || userid === 'anonymous') return ctx.fail(1001, '参数错误')
    const k = key(userid, id)
    if (String(b.type) === STATE_QUERY) return liked.has(k) ? ctx.fail(1201, '已点赞') : ctx.ok(null, '未点赞')
    if (liked.has(k)) return ctx.fail(1201, '已点赞')
    liked.add(k)
    return ctx.ok(null, '点赞成功')
  })
}

/*
 * Serves the specials from demo data and keeps the ratings in an array that requests can add to. A
 * posted rating goes to the front of that array, and the three rating queries filter the same
 * array, so it shows up in later answers until a reset.
 */
import { cityDay } from '../city_clock'
import { body, paginate, query } from '../envelope'
import { demoBoards, demoEvaluations, demoSpecials } from '../shared_data/demo'
import type { StandInContext } from '../standin'

/** Specials, video specials and ratings. */
export default function register(ctx: StandInContext) {
  let specials = demoSpecials()
  let ratings = demoEvaluations()
  ctx.onReset(() => {
    specials = demoSpecials()
    ratings = demoEvaluations()
  })
  ctx.onSeed('special', (b) => {
    const s = (b ?? {}) as { ratings?: Record<string, unknown>[] }
    // Only the ratings can be seeded; without them the current ones stay, and the specials are
    // untouched.
    if (s.ratings) ratings = s.ratings
  })

  ctx.api('GET', 'appBase/getSpecial', (req) => (query(req).id === specials.special.id ? ctx.ok(specials.special.groups) : ctx.ok([])))
  ctx.api('GET', 'appBase/getSpecialItem', (req) => {
    const group = specials.special.groups.find((g) => g.id === query(req).id)
    if (!group) return ctx.ok([])
    const items = demoBoards().get('101')!.list
    // Group spg01 gets the full board list and any other group starts at its third item, so the
    // groups differ.
    return ctx.ok(paginate(group.id === 'spg01' ? items : items.slice(2), req))
  })
  ctx.api('GET', 'appBase/getVideoSpecial', (req) => (query(req).aid === specials.video.head.id ? ctx.ok(specials.video.head) : ctx.fail(1204, '专题不存在')))
  ctx.api('GET', 'appBase/getVideoSpecialItem', (req) => ctx.ok(query(req).aid === specials.video.head.id ? specials.video.items : []))

  ctx.api('POST', 'mooc/subEvaluate', (req) => {
    const b = body(req)
    const score = Number(b.courseScore)
    // A missing score becomes NaN and "4.5" is no integer, so both are refused; "5" passes.
    if (!b.aid || !b.uid || !Number.isInteger(score) || score < 1 || score > 5) return ctx.fail(1001, '评价参数错误')
    ratings.unshift({
      id: `e${ratings.length + 100}`,
      uid: String(b.uid),
      aid: String(b.aid),
      courseScore: String(score),
      attitudeScore: Number(b.attitudeScore ?? 0),
      contentScore: Number(b.contentScore ?? 0),
      abilityScore: Number(b.abilityScore ?? 0),
      styleScore: Number(b.styleScore ?? 0),
      message: String(b.message ?? ''),
      type: Number(b.type ?? 0),
      createDate: cityDay(),
      nickname: '晓雯',
    })
    return ctx.ok(null, '提交成功')
  })
  ctx.api('GET', 'mooc/getUserEvaluateByAidAndUid', (req) => {
    const q = query(req)
    // The check on `q.uid` keeps a request without a uid from matching ratings that have none.
    const mine = ratings.filter((r) => r.aid === q.aid && q.uid && r.uid === q.uid)
    // New ratings are put first, so the one entry returned is the user's latest.
    return ctx.ok({ list: mine.slice(0, 1), useEvaluate: mine.length > 0 })
  })
  ctx.api('GET', 'mooc/getEvaluateByAidAndUid', (req) => {
    const q = query(req)
    const all = ratings.filter((r) => r.aid === q.aid)
    const page = paginate(all, req)
    if (page.length === 0) return ctx.fail(1204, '暂无评价')
    // Looks through all ratings of the item, not just this page, so the flag holds when the user's
    // own rating is on another page.
    return ctx.ok({ list: page, useEvaluate: Boolean(q.uid && all.some((r) => r.uid === q.uid)) })
  })
  ctx.api('GET', 'TeacherUser/getTeacherEvaluates', (req) =>
    ctx.ok(
      paginate(
        ratings.filter((r) => r.tid === query(req).tid),
        req,
      ),
    ),
  )
}

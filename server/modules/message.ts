import type { StandInContext } from '../standin'
import { paginate, query } from '../envelope'
import { NOTICE, demoMessages, demoVenues } from '../shared_data/demo'

/** Messages and the notice, the broadcasts running now, the venues near a position. */
export default function register(ctx: StandInContext) {
  let messages = demoMessages()
  let notice = NOTICE
  let lives: Record<string, unknown>[] = []
  const resetLives = () => [
    { title: '周末戏曲大课堂', app_article_id: 'l3201', direct_live_url: '/ykc_server/userfiles/demo/live/xiqu.m3u8', tree_names: '戏曲', type: 28 },
    { title: '测试直播间', app_article_id: 'l3299', direct_live_url: '/ykc_server/userfiles/demo/live/test.m3u8', type: 28 },
  ]
  ctx.onReset(() => {
    messages = demoMessages()
    notice = NOTICE
    lives = resetLives()
  })
  ctx.onSeed('message', (b) => {
    const s = (b ?? {}) as { messages?: Record<string, unknown>[]; notice?: string; lives?: Record<string, unknown>[] }
    if (s.messages) messages = s.messages
    if (s.notice !== undefined) notice = s.notice
    if (s.lives) lives = s.lives
  })

  const mine = (uid: string) => messages.filter((m) => m.uid === uid || !m.uid)

  ctx.api('GET', 'user/getMessage', (req) => {
    const q = query(req)
    const list = mine(q.uid ?? '').sort((a, b) => Number(b.createDate) - Number(a.createDate))
    // The panel (no "type") gets one element with the newest messages; the inbox a page of messages.
    if (q.type === undefined) return ctx.ok([{ item0: list.slice(0, 5), unreadCount: list.filter((m) => m.isRead === 0).length }])
    return ctx.ok(paginate(list, req))
  })
  ctx.api('GET', 'msg/getNotice', () => ctx.ok(notice))
  ctx.api('GET', 'user/updateIsRead', (req) => {
    const uid = query(req).uid ?? ''
    for (const m of mine(uid)) m.isRead = 1
    return ctx.ok(null, '已全部标为已读')
  })
  ctx.api('GET', 'user/changeMessage', (req) => {
    const q = query(req)
    const m = messages.find((x) => x.id === q.id)
    if (!m) return ctx.fail(1204, '消息不存在')
    m.isRead = 1
    return ctx.ok()
  })
  ctx.api('GET', 'Direct/getLiveNow', () => ctx.ok(lives))
  ctx.api('GET', 'carefully/venues', (req) => {
    const q = query(req)
    const lat = Number(q.gpslat)
    const lon = Number(q.gpslon)
    const list = demoVenues().map((v) => {
      // Distance in metres on a flat patch of the city, enough for the demo.
      const dist = Number.isFinite(lat) && Number.isFinite(lon)
        ? Math.round(Math.hypot((Number(v.gpslat) - lat) * 111000, (Number(v.gpslon) - lon) * 96000))
        : 99999
      return { ...v, dist }
    })
    list.sort((a, b) => a.dist - b.dist)
    return ctx.ok(paginate(list, req))
  })
}

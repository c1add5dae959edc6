import { paginate, query } from '../envelope'
import { demoMessages, demoVenues, NOTICE } from '../shared_data/demo'
import type { StandInContext } from '../standin'
import { namesOther } from './volunteer'

const HOUR = 3600 * 1000

/** The inbox's other kinds (missed clock-in, course message, link) and a long tail, for the demo and the bench. */
export function inboxMessages(count: number, uid = 'u1001', now = Date.now()): Record<string, unknown>[] {
  const kinds = [
    { type: 5, message: '您在“书法基础班（楷书）”第3课次未打卡，请联系老师补签。' },
    { type: 6, message: '“少儿国画启蒙”本周六课程调整至下午14:00，请留意。' },
    {
      type: 2,
      message: '“运河记忆”非遗展览线上导览已上线，点击查看。',
      url: 'https://www.example.cn/html/vant/#/activity?aid=a3102',
      atype: '26',
      aid: 'a3102',
    },
    { type: 1, message: '您报名的“周末音乐会：民乐合奏”已出票。', atype: '26', aid: 'a3101' },
  ]
  return Array.from({ length: count }, (_, i) => {
    const k = kinds[i % kinds.length]!
    const t = now - (i + 6) * HOUR
    return {
      id: `mi${i + 1}`,
      uid: i % 7 === 3 && i < 30 ? '' : uid,
      ...k,
      message: `${k.message}（${i + 1}）`,
      isRead: i % 3 === 0 ? 1 : 0,
      createDate: t,
      updateDate: t,
      friendlyTime: '',
      title: '',
    }
  })
}

/** Messages and the notice, the broadcasts running now, the venues near a position. */
export default function register(ctx: StandInContext) {
  let messages = demoMessages()
  let notice = NOTICE
  let lives: Record<string, unknown>[] = []
  const resetLives = () => [
    { title: '周末戏曲大课堂', app_article_id: 'l3201', direct_live_url: '/media/live/live.m3u8', tree_names: '戏曲', type: 28 },
    { title: '测试直播间', app_article_id: 'l3299', direct_live_url: '/media/live/live.m3u8', type: 28 },
  ]
  ctx.onReset(() => {
    // The demo user gets every kind; the bench's reader (u1099) a thousand messages.
    messages = ctx.testMode ? demoMessages() : [...demoMessages(), ...inboxMessages(36), ...inboxMessages(1000, 'u1099').filter((m) => m.uid)]
    notice = NOTICE
    lives = resetLives()
  })
  ctx.onSeed('message', (b) => {
    const s = (b ?? {}) as { messages?: Record<string, unknown>[]; notice?: string; lives?: Record<string, unknown>[]; inbox?: number }
    if (s.messages) messages = s.messages
    if (s.inbox !== undefined) messages = inboxMessages(s.inbox)
    if (s.notice !== undefined) notice = s.notice
    if (s.lives) lives = s.lives
  })

  const mine = (uid: string) => messages.filter((m) => m.uid === uid || !m.uid)

  ctx.api('GET', 'user/getMessage', (req) => {
    const refused = namesOther(req, ctx)
    if (refused) return refused
    const q = query(req)
    const list = mine(q.uid ?? '').sort((a, b) => Number(b.createDate) - Number(a.createDate))
    // The panel (no "type") gets one element with the newest messages; the inbox a page of messages.
    if (q.type === undefined) return ctx.ok([{ item0: list.slice(0, 5), unreadCount: list.filter((m) => m.isRead === 0).length }])
    return ctx.ok(paginate(list, req))
  })
  ctx.api('GET', 'msg/getNotice', () => ctx.ok(notice))
  ctx.api('GET', 'user/updateIsRead', (req) => {
    const refused = namesOther(req, ctx)
    if (refused) return refused
    const uid = query(req).uid ?? ''
    for (const m of mine(uid)) m.isRead = 1
    return ctx.ok(null, '已全部标为已读')
  })
  ctx.api('GET', 'user/changeMessage', (req) => {
    const refused = namesOther(req, ctx)
    if (refused) return refused
    const q = query(req)
    const m = messages.find((x) => x.id === q.id && (x.uid === q.userid || !x.uid))
    if (!m) return ctx.fail(1204, '消息不存在')
    // A message to everybody is marked with isAll "1", one's own with "0".
    if (q.isAll !== (m.uid ? '0' : '1')) return ctx.fail(1201, '参数有误')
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
      const dist =
        Number.isFinite(lat) && Number.isFinite(lon) ? Math.round(Math.hypot((Number(v.gpslat) - lat) * 111000, (Number(v.gpslon) - lon) * 96000)) : 99999
      return { ...v, dist }
    })
    list.sort((a, b) => a.dist - b.dist)
    return ctx.ok(paginate(list, req))
  })
}

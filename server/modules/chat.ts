/**
 * The stand-in of the live-room chat server: HTTP login and registration,
 * and the JSON socket (the token of the login opens it). The real chat
 * server is a separate service; the demo and the tests reach this one on the
 * host that served the app. Demo rooms have simulated members; tests and
 * the bench drive the rooms through /__chat/… controls.
 */
import { randomBytes, randomUUID } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { WebSocket } from 'ws'
import { cityClock, cityClockText } from '../city_clock'
import { body, query } from '../envelope'
import type { StandInContext } from '../standin'

/** The shared password of every chat account (the app's demo setting). */
export const CHAT_PASSWORD = 'wy482615'
export const DEMO_ROOM = 'live-demo-1001'

/** Words the content check refuses (the chat checks them itself as well). */
const BANNED = ['赌博', '诈骗', '违禁词']
/** The longest message the chat takes, in characters (code points). */
const MAX_MESSAGE = 500

interface Account {
  account: string
  username: string
  chatId: string
}

interface Member {
  _id: string
  username: string
  avatar: string
  role?: string
  online: boolean
  /** Speaking right. */
  flag: boolean
}

interface Connection {
  ws: WebSocket
  user: Member
  rooms: Set<string>
}

interface Room {
  roomId: string
  roomName: string
  /** Members by chat id (simulated ones included). */
  members: Map<string, Member>
  /** Messages by id, for withdrawals. */
  messages: Map<string, { senderId: string }>
}

const isText = (v: unknown): v is string => typeof v === 'string'

function demoRoom(): Room {
  const members = new Map<string, Member>()
  const add = (m: Omit<Member, 'online' | 'flag'> & { online?: boolean }) => members.set(m._id, { online: true, flag: true, ...m })
  add({ _id: 'sim-admin', username: '艺文馆小助手', avatar: '', role: 'ADMIN' })
  add({ _id: 'sim-teacher', username: '周老师', avatar: '', role: 'SUB_ADMIN' })
  add({ _id: 'sim-a', username: '书法爱好者', avatar: '' })
  add({ _id: 'sim-b', username: '小荷', avatar: '' })
  add({ _id: 'sim-c', username: '老街坊', avatar: '', online: false })
  return { roomId: DEMO_ROOM, roomName: '少儿国画启蒙直播间', members, messages: new Map() }
}

const DEMO_LINES: [string, string][] = [
  ['sim-admin', '欢迎来到直播间，请文明发言～'],
  ['sim-a', '老师的笔法好稳！'],
  ['sim-b', '今天画的是荷花吗？'],
  ['sim-teacher', '大家准备好宣纸和毛笔'],
  ['sim-a', '/givelike'],
]

export default function register(ctx: StandInContext) {
  const accounts = new Map<string, Account>()
  const tokens = new Map<string, Account>()
  const connections = new Set<Connection>()
  const rooms = new Map<string, Room>()
  /** Frames received from clients, in order (tests read them). */
  let received: { chatId: string; frame: unknown; at: number }[] = []
  let refuseLogins = 0
  /** Socket openings so far, and whether the socket side is down (it closes every new socket at once). */
  let attempts = 0
  let down = false
  let httpDown = false
  let demoTimer: ReturnType<typeof setInterval> | null = null
  let floodTimer: ReturnType<typeof setInterval> | null = null

  const reset = () => {
    for (const c of connections) c.ws.terminate()
    connections.clear()
    accounts.clear()
    tokens.clear()
    rooms.clear()
    rooms.set(DEMO_ROOM, demoRoom())
    received = []
    refuseLogins = 0
    attempts = 0
    down = false
    httpDown = false
    if (floodTimer) clearInterval(floodTimer)
    floodTimer = null
  }
  ctx.onReset(reset)

  const room = (id: string): Room => {
    let r = rooms.get(id)
    if (!r) rooms.set(id, (r = { roomId: id, roomName: id, members: new Map(), messages: new Map() }))
    return r
  }

  const send = (c: Connection, frame: unknown) => {
    if (c.ws.readyState === c.ws.OPEN) c.ws.send(typeof frame === 'string' ? frame : JSON.stringify(frame))
  }
  const toRoom = (roomId: string, frame: unknown) => {
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame)
    for (const c of connections) if (c.rooms.has(roomId)) send(c, text)
  }

  const publicUser = (m: Member) => ({
    _id: m._id,
    avatar: m.avatar,
    role: m.role ?? 'USER',
    status: { lastChanged: '', state: m.online ? 'online' : 'offline' },
    username: m.username,
    flag: m.flag,
  })

  const message = (roomId: string, sender: Pick<Member, '_id' | 'username' | 'avatar'>, content: string, extra: Record<string, unknown> = {}) => {
    const now = Date.now()
    const clock = cityClock(now)
    const id = isText(extra._id) && /^[0-9a-f]{32}$/.test(extra._id) ? extra._id : randomUUID().replaceAll('-', '')
    room(roomId).messages.set(id, { senderId: sender._id })
    return {
      command: 11,
      success: true,
      data: {
        _id: id,
        avatar: sender.avatar,
        content,
        date: `${clock.y}-${clock.mo}-${clock.d}`,
        deleted: false,
        distributed: true,
        roomId,
        saved: true,
        seen: false,
        sendTime: now,
        senderId: sender._id,
        system: extra.system === true,
        timestamp: cityClockText(now),
        username: sender.username,
        ...(extra.replyMessage ? { replyMessage: extra.replyMessage } : {}),
      },
    }
  }

  const clean = (text: string) => !BANNED.some((w) => text.includes(w))
  /** The HTTP side unreachable: connections die without an answer. */
  const dead = (req: FastifyRequest, reply: FastifyReply) => {
    req.raw.socket.destroy()
    return reply.hijack()
  }

  // ----- HTTP -----

  ctx.app.post('/user/login', async (req, reply) => {
    if (httpDown) return dead(req, reply)
    const b = body(req)
    const account = accounts.get(String(b.account ?? ''))
    if (refuseLogins > 0) {
      refuseLogins--
      return { success: false, msg: '登录失败' }
    }
    if (!account || b.password !== CHAT_PASSWORD) return { success: false, msg: '账号或密码错误' }
    const token = randomBytes(16).toString('hex')
    tokens.set(token, account)
    return { success: true, data: token }
  })

  ctx.app.post('/account/register', async (req, reply) => {
    if (httpDown) return dead(req, reply)
    const b = body(req)
    const account = String(b.account ?? '')
    if (!account || b.password !== CHAT_PASSWORD || b.repeatPassword !== b.password) return { success: false, msg: '注册失败' }
    if (!accounts.has(account)) accounts.set(account, { account, username: String(b.username ?? '') || account, chatId: 'c' + randomBytes(6).toString('hex') })
    return { success: true }
  })

  // ----- the socket -----

  ctx.app.get('/chat-socket', { websocket: true }, (ws, req) => {
    attempts++
    if (down) {
      ws.close(1013, 'try again later')
      return
    }
    const q = query(req)
    const account = tokens.get(q.token ?? '')
    if (!account) {
      ws.close(4001, 'invalid token')
      return
    }
    const user: Member = { _id: account.chatId, username: q.nickname || account.username, avatar: q.avatar ?? '', online: true, flag: true }
    const c: Connection = { ws, user, rooms: new Set() }
    // The speaking right outlives a connection: a muted user stays muted after reconnecting.
    for (const r of rooms.values()) {
      const known = r.members.get(user._id)
      if (known) user.flag = known.flag
    }
    // Rooms the user has joined before are listed in the acknowledgement and need no new join.
    const joined = [...rooms.values()].filter((r) => r.members.has(user._id))
    for (const r of joined) {
      c.rooms.add(r.roomId)
      r.members.get(user._id)!.online = true
    }
    connections.add(c)
    ws.on('close', () => {
      connections.delete(c)
      for (const id of c.rooms) {
        const m = rooms.get(id)?.members.get(user._id)
        if (m && ![...connections].some((o) => o.user._id === user._id && o.rooms.has(id))) m.online = false
      }
    })
    ws.on('message', (raw, isBinary) => {
      if (isBinary) return
      let frame: Record<string, unknown>
      try {
        const parsed: unknown = JSON.parse(String(raw))
        if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return
        frame = parsed as Record<string, unknown>
      } catch {
        return
      }
      received.push({ chatId: user._id, frame, at: Date.now() })
      handle(c, frame)
    })
    send(c, {
      command: 6,
      success: true,
      data: {
        _id: user._id,
        avatar: user.avatar,
        status: { lastChanged: '', state: 'online' },
        username: user.username,
        flag: user.flag,
        groups: joined.map((r, index) => ({ avatar: '', index, isFriend: false, roomId: r.roomId, roomName: r.roomName })),
      },
    })
  })

  const handle = (c: Connection, f: Record<string, unknown>) => {
    const { user } = c
    switch (f.cmd) {
      case 7: {
        const roomId = (f.group as { roomId?: unknown } | undefined)?.roomId
        if (!isText(roomId)) return
        const r = room(roomId)
        c.rooms.add(roomId)
        const m = r.members.get(user._id)
        if (m) Object.assign(m, { online: true, username: user.username, avatar: user.avatar })
        else r.members.set(user._id, { ...user })
        send(c, { command: 7, success: true })
        send(c, { command: 64, success: true, data: [...r.members.values()].filter((x) => x.online).map(publicUser) })
        for (const o of connections) if (o !== c && o.rooms.has(roomId)) send(o, { command: 21, data: { user: publicUser(user) } })
        return
      }
      case 11: {
        const roomId = f.roomId
        if (!isText(roomId) || !c.rooms.has(roomId) || !isText(f.content)) return
        const member = rooms.get(roomId)?.members.get(user._id)
        // A muted user's messages go nowhere; likes and join notices are not speech.
        const speech = f.content !== '/givelike' && f.content !== '/addroom'
        if (speech && (member?.flag === false || user.flag === false)) return
        if (speech && (!clean(f.content) || [...f.content].length > MAX_MESSAGE)) return
        const q = f.replyMessage as Record<string, unknown> | undefined
        const replyMessage = q && typeof q === 'object' ? { content: q.content ?? null, senderId: q.senderId ?? null, username: q.username ?? null } : undefined
        // The sender is the token's user, whatever the frame says.
        toRoom(roomId, message(roomId, user, f.content, { _id: f._id, replyMessage }))
        return
      }
      case 13:
        send(c, { command: 13, success: true })
        return
      case 44: {
        if (!isText(f.messageId)) return
        for (const id of c.rooms) {
          const r = rooms.get(id)!
          const m = r.messages.get(f.messageId)
          // Only the sender may withdraw a message.
          if (m && m.senderId === user._id) {
            r.messages.delete(f.messageId)
            toRoom(id, { command: 45, data: { _id: f.messageId, deleted: true } })
          }
        }
        return
      }
      case 63: {
        if (!isText(f.roomId)) return
        const r = room(f.roomId)
        const others = [...r.members.values()].filter((m) => m._id !== user._id).map(publicUser)
        send(c, {
          command: 9,
          success: true,
          data: { code: 0, group: { roomId: r.roomId, roomName: r.roomName }, otherUsers: others, users: [publicUser(user)] },
        })
        return
      }
      default:
    }
  }

  // ----- REST: content check and like report -----

  // The app sends the text in a body; the query form is still understood.
  const censor = (content: unknown) => {
    const text = typeof content === 'string' ? content : ''
    if ([...text].length > MAX_MESSAGE) return ctx.fail(1001, `消息不能超过${MAX_MESSAGE}字`)
    return ctx.ok(clean(text) ? '1' : '0')
  }
  ctx.api('POST', 'system/getContentCensor', (req) => censor(body(req).content))
  ctx.api('GET', 'system/getContentCensor', (req) => censor(query(req).content))
  ctx.api('POST', 'newDirect/addLikeNum', () => ctx.ok())

  // ----- simulated members (the demo only; tests drive the rooms themselves) -----

  if (!ctx.testMode) {
    let i = 0
    demoTimer = setInterval(() => {
      const [who, text] = DEMO_LINES[i++ % DEMO_LINES.length]!
      const sender = rooms.get(DEMO_ROOM)?.members.get(who)
      if (sender && [...connections].some((c) => c.rooms.has(DEMO_ROOM))) toRoom(DEMO_ROOM, message(DEMO_ROOM, sender, text))
    }, 6000)
    demoTimer.unref()
  }

  // ----- controls (tests, the bench) -----

  const controls = ctx.testMode || process.env.LZ_CHAT_CONTROLS === '1'
  if (!controls) return

  const userOf = (chatIdOrAccount: string) => accounts.get(chatIdOrAccount)?.chatId ?? chatIdOrAccount

  ctx.app.get('/__chat/state', async () => ({
    accounts: [...accounts.values()],
    sockets: [...connections].map((c) => ({ chatId: c.user._id, username: c.user.username, avatar: c.user.avatar, rooms: [...c.rooms] })),
    received,
    attempts,
  }))
  ctx.app.post('/__chat/down', async (req) => {
    const b = body(req) as { down?: boolean; http?: boolean }
    if (b.http !== undefined) httpDown = b.http
    else down = b.down !== false
    return { ok: true }
  })
  // A frame to every socket (of a room, when given): an object is sent as JSON, a text as it is.
  ctx.app.post('/__chat/inject', async (req) => {
    const b = body(req) as { roomId?: string; frame?: unknown; text?: string }
    const payload = b.text ?? b.frame
    for (const c of connections) if (!b.roomId || c.rooms.has(b.roomId)) send(c, payload)
    return { ok: true }
  })
  // A message of a simulated member (or the system), as the server would relay it.
  ctx.app.post('/__chat/say', async (req) => {
    const b = body(req) as { roomId?: string; from?: string; content?: string; system?: boolean }
    const roomId = b.roomId ?? DEMO_ROOM
    const sender = rooms.get(roomId)?.members.get(b.from ?? 'sim-a') ?? { _id: b.from ?? 'sim-x', username: b.from ?? '访客', avatar: '' }
    const frame = message(roomId, sender, b.content ?? '', { system: b.system })
    toRoom(roomId, frame)
    return { ok: true, id: frame.data._id }
  })
  // `rate` messages a second for `seconds`, from the simulated members.
  ctx.app.post('/__chat/flood', async (req) => {
    const b = body(req) as { roomId?: string; rate?: number; seconds?: number }
    const roomId = b.roomId ?? DEMO_ROOM
    const rate = Math.min(Math.max(1, Number(b.rate ?? 200)), 1000)
    // Up to ten minutes at the highest rate (the bench's long row).
    const total = Math.min(rate * Math.max(1, Number(b.seconds ?? 60)), 600_000)
    const senders = [...(rooms.get(roomId)?.members.values() ?? [])].filter((m) => m._id.startsWith('sim-'))
    if (floodTimer) clearInterval(floodTimer)
    let sent = 0
    const start = Date.now()
    // Ticks every 10 ms, catching up to the rate from the start (timers drift).
    floodTimer = setInterval(() => {
      const due = Math.min(total, Math.floor(((Date.now() - start) * rate) / 1000))
      for (; sent < due; sent++) {
        const s = senders[sent % senders.length] ?? { _id: 'sim-x', username: '访客', avatar: '' }
        toRoom(roomId, message(roomId, s, `第${sent + 1}条弹幕：笔墨纸砚，落笔生花`))
      }
      if (sent >= total && floodTimer) {
        clearInterval(floodTimer)
        floodTimer = null
      }
    }, 10)
    return { ok: true, total }
  })
  // Closes every socket as the server would (a close frame), or breaks them (no close frame).
  ctx.app.post('/__chat/close', async (req) => {
    const b = body(req) as { break?: boolean }
    for (const c of connections) {
      if (b.break) c.ws.terminate()
      else c.ws.close(1001, 'server restart')
    }
    return { ok: true }
  })
  ctx.app.post('/__chat/mute', async (req) => {
    const b = body(req) as { user?: string; muted?: boolean; roomId?: string }
    const chatId = userOf(String(b.user ?? ''))
    const muted = b.muted !== false
    for (const r of rooms.values()) {
      const m = r.members.get(chatId)
      if (m) m.flag = !muted
    }
    for (const c of connections) {
      if (c.user._id === chatId) c.user.flag = !muted
      send(c, { command: 62, data: { userId: chatId, type: muted ? 0 : 1 } })
    }
    return { ok: true }
  })
  ctx.app.post('/__chat/refuse-logins', async (req) => {
    refuseLogins = Number((body(req) as { times?: number }).times ?? 1)
    return { ok: true }
  })
}

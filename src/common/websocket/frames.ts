import { asJsonObject, f, parseJsonLossless, type JsonObject } from '@/common/utils/json'
import type { MsgList } from './entities'
import { Groups, MyUsers, OtherUsers, RoomMsg, RoomPublicMsg, type RoomMsgData } from './entities'

/** A new message id: a version-4 UUID without its dashes (32 lowercase hex digits). */
export function newMessageId(): string {
  return crypto.randomUUID().replaceAll('-', '').toLowerCase()
}

const pad2 = (n: number) => String(n).padStart(2, '0')

/** The date a message frame carries: year-month-day without leading zeros (2026-1-5). */
export function frameDate(d: Date = new Date()): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

/** The date of a local echo: two-digit month and day (2025-03-07). */
export function echoDate(d: Date = new Date()): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

/** The time of a local echo: hh:mm:ss. */
export function echoTime(d: Date = new Date()): string {
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
}

// Outgoing frames are written by hand, key by key: the server reads them in this order.
export const Frames = {
  join: (roomId: string, userId: string | undefined) => JSON.stringify({ cmd: 7, group: { roomId }, users: [{ _id: userId ?? null }] }),
  heartbeat: () => JSON.stringify({ cmd: 13, hbbyte: '-127' }),
  withdraw: (messageId: string | undefined) => JSON.stringify({ cmd: 44, messageId: messageId ?? '' }),
  roomInfo: (roomId: string) => JSON.stringify({ cmd: 63, roomId }),
  message(p: { user: MyUsers; content: string; roomId: string; id: string; quote?: RoomMsgData | null; now?: Date }): string {
    const frame: JsonObject = {
      cmd: 11,
      senderId: p.user._id ?? null,
      content: p.content,
      roomId: p.roomId,
      date: frameDate(p.now),
      username: p.user.username ?? null,
      _id: p.id,
    }
    if (p.quote !== undefined) frame.replyMessage = replyOf(p.quote, p.user._id)
    return JSON.stringify(frame)
  },
}

/** The quote object: the quoted entry's fields, with the quoting user's own id as "currentUserId". */
function replyOf(d: RoomMsgData | null, ownId: string | undefined): JsonObject {
  const v = <T>(x: T | undefined) => (x === undefined ? null : x)
  return {
    _id: v(d?._id),
    avatar: v(d?.avatar),
    content: v(d?.content),
    currentUserId: v(ownId),
    date: v(d?.date),
    deleted: v(d?.deleted),
    distributed: v(d?.distributed),
    roomId: v(d?.roomId),
    saved: v(d?.saved),
    seen: v(d?.seen),
    sendTime: v(d?.sendTime),
    senderId: v(d?.senderId),
    system: v(d?.system),
    timestamp: v(d?.timestamp),
    username: v(d?.username),
  }
}

/** One incoming frame, read and checked as a whole. */
export type Incoming =
  | { command: 6; user: MyUsers; groups: Groups[] }
  | { command: 7 | 8 | 13 }
  | { command: 9; info: RoomPublicMsg }
  | { command: 11; msg: RoomMsg }
  | { command: 21; user: OtherUsers }
  | { command: 45; id: string | undefined; deleted: boolean | undefined }
  | { command: 62; userId: string | undefined; type: number | undefined }
  | { command: 64; people: OtherUsers[] }

const dataObj = (o: JsonObject) => asJsonObject(o.data, 'data')

/**
 * Reads one text frame. Null for anything the room must not act on: not a
 * JSON object, no integer "command", a value of the wrong kind under a key
 * its command reads, or a command the client does not handle.
 */
export function parseFrame(text: string): Incoming | null {
  const o = frameObject(text)
  return o && readFrame(o)
}

/**
 * The parsed object of a text frame the room acts on (null as for `parseFrame`):
 * plain data, so it can cross to another thread, where `readFrame` reads it again.
 */
export function checkedFrame(text: string): JsonObject | null {
  const o = frameObject(text)
  return o && readFrame(o) ? o : null
}

function frameObject(text: string): JsonObject | null {
  try {
    // The shared reader takes the native parser unless an integer could lose digits: a busy room reads hundreds of frames a second.
    return asJsonObject(parseJsonLossless(text), 'frame')
  } catch {
    return null
  }
}

/** Reads a parsed frame into its records; null as for `parseFrame`. */
export function readFrame(o: JsonObject): Incoming | null {
  try {
    const command = f.int().read(o, 'command', 'frame')
    switch (command) {
      case 6: {
        const data = dataObj(o)
        return { command, user: MyUsers.fromJson(data), groups: f.objList(Groups.fromJson, []).read(data, 'groups', 'data') }
      }
      case 7:
      case 8:
      case 13:
        return { command }
      case 9:
        return { command, info: RoomPublicMsg.fromJson(o) }
      case 11:
        return { command, msg: RoomMsg.fromJson(o) }
      case 21: {
        const user = f.obj(OtherUsers.fromJson).read(dataObj(o), 'user', 'data')
        return user ? { command, user } : null
      }
      case 45: {
        const data = dataObj(o)
        return { command, id: f.text().read(data, '_id', 'data'), deleted: f.bool().read(data, 'deleted', 'data') }
      }
      case 62: {
        const data = dataObj(o)
        return { command, userId: f.text().read(data, 'userId', 'data'), type: f.int().read(data, 'type', 'data') }
      }
      case 64:
        return { command, people: f.objList(OtherUsers.fromJson, []).read(o, 'data', 'frame') }
      default:
        return null
    }
  } catch {
    return null
  }
}

/** The entry's message id, when it has one. */
export const idOf = (e: MsgList | undefined) => e?.msg.data?._id

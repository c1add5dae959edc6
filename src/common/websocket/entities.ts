import { decodeRecord, defineRecord, f, type JsonObject } from '@/common/utils/json'

/** Leaves out the keys whose value is null (the keys the chat writes only when present). */
function omitNull(json: JsonObject, keys: readonly string[]): JsonObject {
  for (const k of keys) if (json[k] === null) delete json[k]
  return json
}

/** Presence of a user; only "online" counts as in the room. */
export class Status extends defineRecord('Status', { lastChanged: f.text(), state: f.text() }) {
  static fromJson(json: unknown): Status {
    return decodeRecord(Status, json)
  }
}

/** The quoted message inside a message. */
export class ReplyMessage extends defineRecord('ReplyMessage', { content: f.text(), senderId: f.text(), username: f.text() }) {
  static fromJson(json: unknown): ReplyMessage {
    return decodeRecord(ReplyMessage, json)
  }
}

/** One chat message. */
export class RoomMsgData extends defineRecord('RoomMsgData', {
  _id: f.text(),
  avatar: f.text(),
  content: f.text(),
  date: f.text(),
  deleted: f.bool(),
  distributed: f.bool(),
  roomId: f.text(),
  saved: f.bool(),
  seen: f.bool(),
  sendTime: f.int(),
  senderId: f.text(),
  system: f.bool(),
  timestamp: f.text(),
  unreadCount: f.int(),
  username: f.text(),
  replyMessage: f.obj(ReplyMessage.fromJson),
}) {
  static fromJson(json: unknown): RoomMsgData {
    return decodeRecord(RoomMsgData, json)
  }

  override toJson(): JsonObject {
    return omitNull(super.toJson(), ['replyMessage'])
  }
}

/** The envelope of a chat message (command 11). */
export class RoomMsg extends defineRecord('RoomMsg', {
  command: f.int(),
  count: f.int(),
  data: f.obj(RoomMsgData.fromJson),
  msg: f.text(),
  page: f.int(),
  success: f.bool(),
}) {
  static fromJson(json: unknown): RoomMsg {
    return decodeRecord(RoomMsg, json)
  }

  /** A line made by the client: command 11 with only the content set. */
  static line(content: string): RoomMsg {
    const m = new RoomMsg()
    m.command = 11
    m.data = new RoomMsgData()
    m.data.content = content
    return m
  }

  override toJson(): JsonObject {
    return omitNull(super.toJson(), ['data'])
  }
}

/** The client's own chat user, from the login acknowledgement. */
export class MyUsers extends defineRecord('MyUsers', {
  _id: f.text(),
  avatar: f.text(),
  status: f.obj(Status.fromJson),
  username: f.text(),
  flag: f.bool(),
}) {
  static fromJson(json: unknown): MyUsers {
    return decodeRecord(MyUsers, json)
  }

  override toJson(): JsonObject {
    return omitNull(super.toJson(), ['status'])
  }
}

/** One member of the room; a missing speaking right means may speak. */
export class OtherUsers extends defineRecord('OtherUsers', {
  _id: f.text(),
  avatar: f.text(),
  role: f.text(),
  status: f.obj(Status.fromJson),
  username: f.text(),
  flag: f.bool(true),
}) {
  static fromJson(json: unknown): OtherUsers {
    return decodeRecord(OtherUsers, json)
  }

  get online(): boolean {
    return this.status?.state === 'online'
  }

  override toJson(): JsonObject {
    return omitNull(super.toJson(), ['status'])
  }
}

/** One room the user belongs to (only "roomId" is used). */
export class Groups extends defineRecord('Groups', {
  avatar: f.text(),
  index: f.int(),
  isFriend: f.bool(),
  roomId: f.text(),
  roomName: f.text(),
}) {
  static fromJson(json: unknown): Groups {
    return decodeRecord(Groups, json)
  }
}

export class LastMessage extends defineRecord('LastMessage', {
  content: f.text(),
  date: f.text(),
  distributed: f.bool(),
  indexId: f.int(),
  messageId: f.text(),
  saved: f.bool(),
  seen: f.bool(),
  senderId: f.text(),
  timestamp: f.text(),
}) {
  static fromJson(json: unknown): LastMessage {
    return decodeRecord(LastMessage, json)
  }
}

export class RoomPublicMsgGroup extends defineRecord('RoomPublicMsgGroup', {
  avatar: f.text(),
  index: f.int(),
  isFriend: f.bool(),
  lastMessage: f.obj(LastMessage.fromJson),
  notice: f.bool(),
  roomId: f.text(),
  roomName: f.text(),
}) {
  static fromJson(json: unknown): RoomPublicMsgGroup {
    return decodeRecord(RoomPublicMsgGroup, json)
  }

  override toJson(): JsonObject {
    return omitNull(super.toJson(), ['lastMessage'])
  }
}

/** The room and its people; both lists always exist after reading. */
export class RoomPublicMsgData extends defineRecord('RoomPublicMsgData', {
  code: f.int(),
  group: f.obj(RoomPublicMsgGroup.fromJson),
  otherUsers: f.objList(OtherUsers.fromJson, []),
  users: f.objList(OtherUsers.fromJson, []),
}) {
  static fromJson(json: unknown): RoomPublicMsgData {
    return decodeRecord(RoomPublicMsgData, json)
  }

  static empty(): RoomPublicMsgData {
    const d = new RoomPublicMsgData()
    d.otherUsers = []
    d.users = []
    return d
  }

  override toJson(): JsonObject {
    return omitNull(super.toJson(), ['group'])
  }
}

/** The envelope of a room-info frame (command 9). */
export class RoomPublicMsg extends defineRecord('RoomPublicMsg', {
  command: f.int(),
  count: f.int(),
  data: f.obj(RoomPublicMsgData.fromJson),
  msg: f.text(),
  page: f.int(),
  success: f.bool(),
}) {
  static fromJson(json: unknown): RoomPublicMsg {
    return decodeRecord(RoomPublicMsg, json)
  }

  override toJson(): JsonObject {
    return omitNull(super.toJson(), ['data'])
  }
}

/** Entry kinds of the chat list. */
export const MsgType = {
  /** A line of the client (entering, joined, reconnecting) or a system message of the server. */
  system: 9,
  /** A message, a like or a join notice. */
  chat: 11,
} as const

/** One entry of the chat list. */
export class MsgList {
  /** A local echo whose frame could not be written (shown as "未发送"). */
  unsent = false

  constructor(
    public type: number,
    public msg: RoomMsg,
  ) {}
}

/** The markers a message's content may be instead of text. */
export const GIVE_LIKE = '/givelike'
export const ADD_ROOM = '/addroom'

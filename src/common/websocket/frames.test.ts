/*
 * Checks the text of the chat's outgoing frames and the reading of incoming ones. Outgoing frames
 * are compared as exact strings where key order and spacing count, and parsed back where only the
 * values matter. Incoming text goes through `parseFrame`, which must answer null, not throw, for
 * anything malformed or unknown. The record classes are checked along the way for their defaults
 * and for the keys they leave out when writing.
 */
import { describe, expect, it } from 'vitest'
import { MsgList, MyUsers, OtherUsers, RoomMsg, RoomMsgData, RoomPublicMsg } from './entities'
import { echoDate, echoTime, frameDate, Frames, newMessageId, parseFrame } from './frames'

const user = () => MyUsers.fromJson({ _id: 'me1', username: '青禾', avatar: 'a.png' })

describe('outgoing frames', () => {
  it('writes each frame compact, keys in order', () => {
    expect(Frames.join('r1', 'me1')).toBe('{"cmd":7,"group":{"roomId":"r1"},"users":[{"_id":"me1"}]}')
    expect(Frames.heartbeat()).toBe('{"cmd":13,"hbbyte":"-127"}')
    // A missing id is written as an empty string, so the key stays in the frame.
    expect(Frames.withdraw(undefined)).toBe('{"cmd":44,"messageId":""}')
    expect(Frames.roomInfo('r1')).toBe('{"cmd":63,"roomId":"r1"}')
  })

  it('a message on the 5th of January 2026 carries 2026-1-5 and no quote unless one is chosen', () => {
    // Months count from 0 in `Date`, so 0 is January. The frame's date has no leading zeros:
    // 2026-1-5.
    const now = new Date(2026, 0, 5, 9, 5, 0)
    const text = Frames.message({ user: user(), content: '你好', roomId: 'r1', id: 'x'.repeat(32), now })
    expect(text).toBe(`{"cmd":11,"senderId":"me1","content":"你好","roomId":"r1","date":"2026-1-5","username":"青禾","_id":"${'x'.repeat(32)}"}`)
  })

  it('the quote copies the quoted message with the quoting user as "currentUserId", null where the entry has nothing', () => {
    const quoted = RoomMsgData.fromJson({ _id: 'm9', content: '原话', senderId: 'other', username: '周老师', sendTime: 12 })
    const f = JSON.parse(Frames.message({ user: user(), content: '回', roomId: 'r1', id: 'i', quote: quoted })) as { replyMessage: Record<string, unknown> }
    // `Object.keys` keeps the written order, so this checks order as well as presence. Against
    // `RoomMsgData`, `unreadCount` and the nested `replyMessage` are left out and `currentUserId`
    // is added.
    expect(Object.keys(f.replyMessage)).toEqual([
      '_id',
      'avatar',
      'content',
      'currentUserId',
      'date',
      'deleted',
      'distributed',
      'roomId',
      'saved',
      'seen',
      'sendTime',
      'senderId',
      'system',
      'timestamp',
      'username',
    ])
    expect(f.replyMessage).toMatchObject({ _id: 'm9', avatar: null, content: '原话', currentUserId: 'me1', senderId: 'other', sendTime: 12 })
    // A null quote is not the same as no quote: `replyMessage` is still written, with the quoting
    // user's id and null for the message's own fields.
    const none = JSON.parse(Frames.message({ user: user(), content: '回', roomId: 'r1', id: 'i', quote: null })) as { replyMessage: Record<string, unknown> }
    expect(none.replyMessage.currentUserId).toBe('me1')
    expect(none.replyMessage._id).toBeNull()
  })

  it('before any acknowledgement the sender is null', () => {
    // The keys must be there with null, since `JSON.stringify` would drop undefined ones.
    expect(JSON.parse(Frames.message({ user: new MyUsers(), content: 'c', roomId: 'r', id: 'i' }))).toMatchObject({ senderId: null, username: null })
  })

  it('message ids are 32 lowercase hex digits; echo dates and times have two digits', () => {
    expect(newMessageId()).toMatch(/^[0-9a-f]{32}$/)
    expect(newMessageId()).not.toBe(newMessageId())
    const d = new Date(2025, 2, 7, 9, 5, 0)
    // The same day is written in two ways: 2025-3-7 in a frame, 2025-03-07 in a local echo.
    expect([frameDate(d), echoDate(d), echoTime(d)]).toEqual(['2025-3-7', '2025-03-07', '09:05:00'])
  })
})

describe('incoming frames', () => {
  // Each row is a label for the test's name and the raw text. Several rows use a known command
  // with a single field of the wrong kind, which is enough to drop the whole frame.
  it.each([
    ['not JSON', 'hello'],
    ['an array', '[1]'],
    ['no command', '{"data":{}}'],
    ['a command as text', '{"command":"11"}'],
    ['a fractional command', '{"command":11.5}'],
    ['a message with a number for its room', '{"command":11,"data":{"roomId":5}}'],
    ['a message whose data is a list', '{"command":11,"data":[]}'],
    ['an acknowledgement without data', '{"command":6}'],
    ['an acknowledgement with a number id', '{"command":6,"data":{"_id":3}}'],
    ['groups that are not a list', '{"command":6,"data":{"_id":"a","groups":{}}}'],
    ['a withdrawal with a number id', '{"command":45,"data":{"_id":7,"deleted":true}}'],
    ['a speaking right with a text type', '{"command":62,"data":{"userId":"a","type":"1"}}'],
    ['people that are not a list', '{"command":64,"data":{"a":1}}'],
    ['an unknown command', '{"command":99}'],
  ])('ignores %s', (_name, text) => {
    expect(parseFrame(text)).toBeNull()
  })

  it('reads an integer beyond 2^53 as the lossless reader does (as text: a wrong kind, so the frame is dropped)', () => {
    // A plain `JSON.parse` would round this number silently. Kept as text it fails the integer
    // field `sendTime`, while 1767225600000 in the next check is well below 2^53 and passes.
    expect(parseFrame('{"command":11,"data":{"_id":"m","roomId":"r","sendTime":12345678901234567890}}')).toBeNull()
    expect(parseFrame('{"command":11,"data":{"_id":"m","roomId":"r","sendTime":1767225600000}}')).toMatchObject({ command: 11 })
  })

  it('an acknowledgement without "groups" is a user in no room; a missing flag may speak', () => {
    const f = parseFrame('{"command":6,"data":{"_id":"me1","username":"青禾"}}')
    expect(f).toMatchObject({ command: 6, groups: [] })
    // The command check narrows the type so `user` can be read. With another command the
    // expression would be false, not undefined, and the test would fail.
    expect(f?.command === 6 && f.user.flag).toBeUndefined()
  })

  it('room info without lists yields two empty lists; a member without flag may speak', () => {
    const info = RoomPublicMsg.fromJson({ command: 9, data: { code: 0 } })
    expect(info.data?.otherUsers).toEqual([])
    expect(info.data?.users).toEqual([])
    // Unlike the client's own user above, a room member gets true as the default for a missing
    // flag.
    expect(OtherUsers.fromJson({ _id: 'a' }).flag).toBe(true)
  })

  it('writes "only when present" keys only when present', () => {
    expect(Object.keys(RoomMsg.line('x').toJson())).toEqual(['command', 'count', 'data', 'msg', 'page', 'success'])
    expect(Object.keys(new RoomMsg().toJson())).not.toContain('data')
    // Of the missing fields only `status` disappears; `avatar`, `username` and `flag` keep their
    // keys.
    expect(Object.keys(MyUsers.fromJson({ _id: 'a' }).toJson())).toEqual(['_id', 'avatar', 'username', 'flag'])
    expect(new MsgList(9, RoomMsg.line('x')).unsent).toBe(false)
  })
})

import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const standIn = useStandIn('course')

type Reply = { code: number; msg: string; data: unknown }
const get = async (path: string, caller = 'u1001') =>
  (await standIn().app.inject({ method: 'GET', url: `/ZuDiv-master/v1/${path}`, headers: { userid: caller } })).json() as Reply

/** A record of the holder's family that may still be cancelled: its course, participant and ID number. */
async function aRecord() {
  const list = (await get('userlessons/getUserLearnRecord?userId=u1001&pageNum=1&isPrice=0')).data as {
    aid: string
    userid: string
    sfz: string
    isRemoveSignIn: number
  }[]
  return list.find((r) => r.isRemoveSignIn === 0)!
}

describe('free-course records stand-in: only the caller and the members under it', () => {
  // The reminder row names an item that does not exist; the holder still gets 1200, because that
  // route flips a stored flag without looking the item up. The records by state are asked for
  // member o2001, so that row also covers the holder acting for a member.
  it.each([
    ['the timetable', 'userlessons/getUserlessonList?userId=u1001&pageNum=1&isPrice=0'],
    ['a reminder', 'lessonitemmsg/closeLessonItemMsg?userId=u1001&itemId=x'],
    ['the records', 'userlessons/getUserLearnRecord?userId=u1001&pageNum=1&isPrice=0'],
    ['the records by state', 'userlessons/getUserMyLessons?userId=o2001&pageNum=1&learnType=0'],
    ['the messages', 'msg/msgs?userid=u1001&pageNum=1'],
  ])('refuses %s of another user', async (_, path) => {
    expect((await get(path, 'u2003')).code).toBe(1403)
    expect((await get(path, 'anonymous')).code).toBe(1403)
    expect((await get(path)).code).toBe(1200)
  })

  it("refuses a cancellation for someone else, and cancels a member's own record for the holder", async () => {
    const r = await aRecord()
    expect(r.userid).not.toBe('u1001')
    expect((await get(`user/deleteApply?aid=${r.aid}&uid=${r.userid}`, 'u2003')).code).toBe(1403)
    // The caller is the holder here, but the uid lies outside the family, so the answer is 1403
    // and not the 1204 of a missing record.
    expect((await get(`user/deleteApply?aid=${r.aid}&uid=u2003`)).code).toBe(1403)
    const before = ((await get('userlessons/getUserLearnRecord?userId=u1001&pageNum=1&isPrice=0')).data as unknown[]).length
    expect((await get(`user/deleteApply?aid=${r.aid}&uid=${r.userid}`)).code).toBe(1200)
    expect(((await get('userlessons/getUserLearnRecord?userId=u1001&pageNum=1&isPrice=0')).data as unknown[]).length).toBe(before - 1)
  })

  it("gives a course's lessons only to the family whose record it is", async () => {
    const r = await aRecord()
    const path = `userlessons/getUserLearnLesson?userId=${r.userid}&pageNum=1&lessonId=${r.aid}&sfz=${r.sfz}`
    expect((await get(path, 'u2003')).code).toBe(1403)
    const mine = await get(path)
    expect(mine.code).toBe(1200)
    // An unknown pair of course and ID number also gives 1200, with an empty list, so it is the
    // length that proves the record was found.
    expect((mine.data as unknown[]).length).toBeGreaterThan(0)
  })

  it('marks a message read only for its owner', async () => {
    const msgs = (await get('msg/msgs?userid=u1001&pageNum=1')).data as { id: string; isread: boolean }[]
    const unread = msgs.find((m) => !m.isread)!
    // The outsider names itself in userid, which must not help: the owner stored on the message
    // decides.
    expect((await get(`msg/readMsg?userid=u2003&id=${unread.id}`, 'u2003')).code).toBe(1403)
    expect(((await get('msg/msgs?userid=u1001&pageNum=1')).data as { id: string; isread: boolean }[]).find((m) => m.id === unread.id)!.isread).toBe(false)
    expect((await get(`msg/readMsg?userid=u1001&id=${unread.id}`)).code).toBe(1200)
    expect(((await get('msg/msgs?userid=u1001&pageNum=1')).data as { id: string; isread: boolean }[]).find((m) => m.id === unread.id)!.isread).toBe(true)
  })
})

/*
 * Checks over HTTP who may read and cancel the rows of the personal centre, using its demo data.
 * Each request names its caller in the userid header, u1001 unless told otherwise, while the query
 * names the person asked about. The cases turn on those two differing or matching.
 */
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const standIn = useStandIn('mine')

type Reply = { code: number; msg: string; data: Record<string, unknown>[] }
const get = async (path: string, caller = 'u1001') =>
  (await standIn().app.inject({ method: 'GET', url: `/ZuDiv-master/v1/${path}`, headers: { userid: caller } })).json() as Reply

describe('personal centre lists stand-in', () => {
  it.each([
    ['apply/myTicketNew?userid=u3001'],
    ['apply/myTicket?userid=u3001'],
    ['user/lesson?id=u3001'],
    ['user/appointment?id=u3001&ischeck=1&pageNum=1'],
    ['user/getCollectType?uid=u3001'],
    ['user/deleteServfunApply?aid=ac5008&uid=u3001'],
    ['carefully/dellease?id=bk7004&userid=u3001'],
  ])('refuses %s for someone else', async (path) => {
    // ac5008 and bk7004 do exist and belong to u3001, so 1403 comes from the check on the caller
    // and not from a missing row.
    expect((await get(path)).code).toBe(1403)
  })

  it('lists the holder and bound members only, and cancels the member sign-up alone', async () => {
    const all = (await get('apply/myTicketNew?userid=u1001')).data
    expect(new Set(all.map((t) => t.userid))).toEqual(new Set(['u1001', 'o2001', 'o2002']))
    expect((await get('user/deleteServfunApply?aid=ac5001&uid=o2001')).code).toBe(1200)
    const after = (await get('apply/myTicketNew?userid=u1001')).data.filter((t) => t.articleid === 'ac5001')
    expect(after.map((t) => t.userid)).toEqual(['u1001'])
  })

  it('a group sign-up goes by its group and a funtype-4 one only through active/cancel', async () => {
    // ac5006 is a group row and is matched by groupId g7001 only, so its article id finds nothing.
    expect((await get('user/deleteServfunApply?aid=ac5006&uid=u1001')).code).toBe(1300)
    expect((await get('user/deleteServfunApply?aid=g7001&uid=u1001')).code).toBe(1200)
    expect((await get('user/deleteServfunApply?aid=ac5007&uid=u1001')).code).toBe(1300)
    expect((await get('active/cancel?appArticleId=ac5007&userId=u1001')).code).toBe(1200)
  })

  it('a booking is removed by its id for its owner only', async () => {
    // The named userid is the caller, so this passes the 1403 check and fails on the lookup,
    // because bk7004 has another owner.
    expect((await get('carefully/dellease?id=bk7004&userid=u1001')).code).toBe(1300)
    expect((await get('carefully/dellease?id=bk7001&userid=u1001')).code).toBe(1200)
    const left = (await get('user/appointment?id=u1001&ischeck=1&pageNum=1')).data.map((b) => b.id)
    expect(left).toEqual(['bk7002'])
  })

  it('course sign-ups of the centre are cancelled by their own id; others stay with the free courses', async () => {
    // u1001 may act for o2001, but uid has to name the learner on the row itself.
    expect((await get('user/deleteApply?aid=ce6002&uid=u1001')).code).toBe(1403)
    expect((await get('user/deleteApply?aid=ce6002&uid=o2001')).code).toBe(1200)
    const left = (await get('user/lesson?id=u1001')).data.map((c) => c.id)
    expect(left).not.toContain('ce6002')
    expect(left).toContain('ce6001')
  })
})

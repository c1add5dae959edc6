/*
 * Checks that both identity endpoints refuse an overlong `truename` and that the limit of 30
 * counts characters.
 */
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const standIn = useStandIn('certification')

/**
 * The caller header comes from `parentId`, or from `id` when that is absent, so it matches the
 * account in the payload.
 */
const post = async (path: string, payload: Record<string, unknown>) =>
  (
    await standIn().app.inject({ method: 'POST', url: `/ZuDiv-master/v1/${path}`, headers: { userid: String(payload.parentId ?? payload.id) }, payload })
  ).json() as {
    code: number
    msg: string
  }

describe('identity names', () => {
  // The app sends a name as typed: the length the records take is the server's rule.
  it.each([
    ['a minor', 'newuser/otherOfUser', { parentId: 'u1001', idcard: '621102201803120045' }],
    ['the main adult', 'user/userinfo', { id: 'u1002', idcard: '621102199104180022', gender: 1 }],
  ])('%s named with 10,000 characters is refused, not bound', async (_who, path, fields) => {
    expect(await post(path, { ...fields, truename: '林'.repeat(10_000) })).toMatchObject({ code: 1001, msg: '姓名不能超过30个字' })
  })

  it('a name of 30 characters, counted as characters, passes the length rule', async () => {
    // This character takes two UTF-16 units, so the name's `length` is 60 and a check on `length`
    // would refuse it.
    const reply = await post('newuser/otherOfUser', { parentId: 'u1001', idcard: '621102201803120045', truename: '𠀀'.repeat(30) })
    // Only the length message is ruled out; the reply may still fail for another reason.
    expect(reply.msg).not.toBe('姓名不能超过30个字')
  })
})

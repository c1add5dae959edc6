/*
 * Drives the activity module through injected HTTP requests, so the cases see the answers a client
 * would get. Outcomes are judged by the `code` field of the JSON body, not by the HTTP status.
 * Small helpers build sign-up and seat requests for a given caller, and the cases check who may be
 * signed up, that a sign-up or a seat is taken only once, and what the hall and member answers
 * contain.
 */
import { describe, expect, it } from 'vitest'
import { othersOf } from '../shared_data/accounts'
import { useStandIn } from '../testing'

const server = useStandIn('activity')
const V1 = '/ZuDiv-master/v1/'

const code = (res: { json<T>(): T }) => res.json<{ code: number }>().code
/**
 * With `caller` undefined the userid header is left out altogether, which is a separate case from
 * the literal caller "anonymous"; both have to end in 1201.
 */
const post = (path: string, caller: string | undefined, payload: Record<string, string>) =>
  server().app.inject({ method: 'POST', url: V1 + path, headers: caller ? { userid: caller } : {}, payload })
const seats = (caller: string | undefined, query: Record<string, string>) =>
  server().app.inject({
    method: 'GET',
    url: V1 + 'apply/signUpAndSeatSelection',
    headers: caller ? { userid: caller } : {},
    query: { aid: '5203', message: '123', ...query },
  })

describe('activity stand-in', () => {
  // "member" stands for the first family member of u1001.
  const person = (who: string) => (who === 'member' ? String(othersOf('u1001')[0]!.id) : who)

  it.each<[string, string | undefined, string, number]>([
    ['the caller', 'u1001', 'u1001', 1200],
    ["the caller's member", 'u1001', 'member', 1200],
    ['another user', 'u1004', 'u1001', 1403],
    ["another user's member", 'u1004', 'member', 1403],
    ['nobody logged in', 'anonymous', 'u1001', 1201],
    ['no caller at all', undefined, 'u1001', 1201],
  ])('signs up %s only when it is the caller or a member of the caller', async (_n, caller, who, want) => {
    // The three routes share one record of sign-ups. Putting the path into the article id gives
    // each its own key; with a common id the second route would answer 1201 for a repeat.
    for (const path of ['apply/newActivityTeEnter', 'apply/activityTeEnterMorePeople', 'apply/servfunGroupEnroll']) {
      const res = await post(path, caller, { appArticleId: `x-${path}`, origins: '0', userid: person(who) })
      expect([path, code(res)]).toEqual([path, want])
    }
  })

  it('refuses a second sign-up of the same person for one activity', async () => {
    const body = { appArticleId: '5208', origins: '0', userid: 'u1001' }
    expect(code(await post('apply/newActivityTeEnter', 'u1001', body))).toBe(1200)
    expect(code(await post('apply/newActivityTeEnter', 'u1001', body))).toBe(1201)
    // Looks up the same `aid:uid` pair the sign-up stored, here "5208:u1001".
    const state = await server().app.inject({ method: 'GET', url: V1 + 'apply/isApplyNull', query: { aid: '5208', uid: 'u1001' } })
    expect(state.json<{ data: number }>().data).toBe(1)
  })

  // Seats 0_1 to 0_5 are all free in a new hall, so the five-seat case is refused for its count
  // alone.
  it.each([
    ['another user', 'u1004', { uid: 'u1001', zuowei: '0_2' }, 1201],
    ['five seats', 'u1001', { uid: 'u1001', zuowei: '0_1,0_2,0_3,0_4,0_5' }, 1201],
    ['a sold seat', 'u1001', { uid: 'u1001', zuowei: '0_0' }, 1201],
    ['an aisle', 'u1001', { uid: 'u1001', zuowei: '0_15' }, 1201],
  ])('refuses a seat sign-up for %s and sells nothing', async (_n, caller, q, want) => {
    // Each case goes on to sell 0_2, so the cases pass only if every one of them starts with a
    // fresh hall.
    expect(code(await seats(caller, q))).toBe(want)
    // The seats asked for stay free for the caller.
    expect(code(await seats('u1001', { uid: 'u1001', zuowei: '0_2' }))).toBe(1200)
  })

  it('sells the seats it takes: the same seat a second time is refused', async () => {
    // By the hall's formula 1_1 gives 7 + 3 = 10 and 0_3 gives 9. Neither is a multiple of 11, so
    // both seats start free.
    expect(code(await seats('u1001', { uid: 'u1001', zuowei: '1_1,0_3' }))).toBe(1200)
    const res = await seats('u1001', { uid: 'u1001', zuowei: '0_3' })
    expect(res.json<{ code: number; msg: string }>()).toMatchObject({ code: 1201, msg: '座位已被选走，请重新选择' })
  })

  it('keeps its 3,000-seat hall with aisles and empty rows', async () => {
    const res = await server().app.inject({ method: 'GET', url: V1 + 'apply/getZuoWei', query: { aid: '5203' } })
    const rows = res.json<{ data: { structure: { items: { state: number }[] }[] } }>().data.structure
    // Aisles and empty rows are items too, which is why the full 50 × 60 is counted.
    expect(rows.reduce((n, r) => n + r.items.length, 0)).toBe(3000)
    expect(rows[9]!.items.every((s) => s.state === 3)).toBe(true)
    expect(rows[0]!.items[15]!.state).toBe(3)
  })

  it('answers "newuser/getOtherOfUser" with the sign-up members only when an activity is named, and never for another user', async () => {
    const ask = (caller: string, query: Record<string, string>) =>
      server().app.inject({ method: 'GET', url: V1 + 'newuser/getOtherOfUser', headers: { userid: caller }, query })
    const list = (await ask('u1001', { uid: 'u1001', aid: '5201', type: '11' })).json<{ data: { type: number; intro: string }[] }>().data
    expect(list.length).toBe(othersOf('u1001').length)
    // Needs a member of u1001 younger than 8 in the shared accounts.
    expect(list.some((m) => m.type === 1 && m.intro === '年龄不符')).toBe(true)
    expect(code(await ask('u1004', { uid: 'u1001', aid: '5201', type: '11' }))).toBe(1403)
  })
})

/*
 * Checks the online classroom routes by injecting requests and reading the JSON envelope. `get`
 * and `post` send the caller in the "userid" header and default to "anonymous", so the cases that
 * concern a person pass u1001 explicitly. They cover the refusal of other users' ids, paging, the
 * split between regions, and a sign-up that shows in a later course request.
 */
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const standIn = useStandIn('applet_live')

type Env = { code: number; data: Record<string, unknown>[] | Record<string, unknown> | null }
const get = async (path: string, caller = 'anonymous') =>
  (await standIn().app.inject({ method: 'GET', url: `/ZuDiv-master/v1/${path}`, headers: { userid: caller } })).json() as Env
const post = async (path: string, payload: Record<string, unknown>, caller = 'anonymous') =>
  (await standIn().app.inject({ method: 'POST', url: `/ZuDiv-master/v1/${path}`, headers: { userid: caller }, payload })).json() as Env

describe('online classroom stand-in', () => {
  // u2003 is named under uid, userId or usUserId while the caller is u1001. The refusal comes
  // before courses or items are looked up, so an item id of "x" will do.
  it.each([
    ['Direct/getDirectAway2?pageNum=1&type=3&userId=u2003'],
    ['Direct/getDirectAway?pageNum=1&type=6&userId=u2003&appCode=621102'],
    ['Direct/getDirectListCourseware?usUserId=u2003&appArticleId=lv-t1'],
    ['Direct/getPunchState?appDirectItemId=x&usUserId=u2003'],
    ['study/getCourseRecords?userId=u2003&pageNum=1&pageSize=30&type=1'],
    ['mooc/getCourse?uid=u2003&aid=mc01'],
  ])('refuses %s for anyone but that user', async (path) => {
    expect((await get(path, 'u1001')).code).toBe(1403)
  })

  it('refuses a timetable naming another user, answers the caller', async () => {
    expect((await post('Direct/getMoocAndDirect', { date: '2024-03-05', pageNum: '1', uid: 'u2003', pageSize: '50' }, 'u1001')).code).toBe(1403)
    expect((await post('Direct/getMoocAndDirect', { date: '2024-03-05', pageNum: '1', uid: 'u1001', pageSize: '50' }, 'u1001')).code).toBe(1200)
  })

  it('pages 2,000 replays ten at a time; past the end it answers 1204 with no data', async () => {
    const first = await get('Direct/getDirectAway2?pageNum=1&type=2')
    expect(first.code).toBe(1200)
    expect((first.data as unknown[]).length).toBe(10)
    // 2,000 rows at ten a page fill exactly 200 pages, so page 201 starts at row 2,000 and is
    // empty.
    expect((await get('Direct/getDirectAway2?pageNum=200&type=2')).data).toHaveLength(10)
    expect(await get('Direct/getDirectAway2?pageNum=201&type=2')).toMatchObject({ code: 1204, data: [] })
  })

  it('keeps the two regions apart and gives twenty category tags, the last without courses', async () => {
    const a = (await get('Direct/getDirectAway?pageNum=1&type=6&appCode=6211')).data as { appcode: string }[]
    const b = (await get('Direct/getDirectAway?pageNum=1&type=6&appCode=621102')).data as { appcode: string }[]
    expect(new Set(a.map((r) => r.appcode))).toEqual(new Set(['6211']))
    expect(new Set(b.map((r) => r.appcode))).toEqual(new Set(['621102']))
    const tags = (await get('appLiveRoom/getTypeByDate?date=category_tags_lable')).data as { value: string }[]
    expect(tags).toHaveLength(20)
    // This route answers an empty list as plain data with no 1204, unlike the replay list above.
    expect((await get(`Direct/getDirectAll?pageNum=1&type=${tags[19]!.value}`)).data).toEqual([])
  })

  it('a sign-up needs a logged-in caller and shows in the course', async () => {
    // Naming "anonymous" matches the default caller, so the id check passes and the missing login
    // gives 1401, not 1403.
    expect((await get('Direct/enterUsDirect?appArticleId=lv-t1&usUserId=anonymous')).code).toBe(1401)
    expect((await get('Direct/enterUsDirect?appArticleId=lv-t1&usUserId=u1001', 'u1001')).code).toBe(1200)
    const course = (await get('Direct/getDirectListCourseware?usUserId=u1001&appArticleId=lv-t1', 'u1001')).data as { head: { lineEnterState: number } }
    expect(course.head.lineEnterState).toBe(1)
  })
})

/*
 * Checks the course routes over in-process requests: sign-up, watch time and the answers for
 * courses that belong elsewhere. State is changed through one route and read back through another,
 * so each test covers both sides. The get helper sends u1001 as the caller unless told otherwise,
 * and the user in the query has to be changed along with it.
 */
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const standIn = useStandIn('live_course')

const get = async (path: string, caller = 'u1001') =>
  (await standIn().app.inject({ method: 'GET', url: `/ZuDiv-master/v1/${path}`, headers: { userid: caller } })).json() as {
    code: number
    msg: string
    data: unknown
  }

type Course = { head: { lineEnterState: number; itemId: string }; body: { items: { itemId: string; studyTime: number }[] }[] }

describe('live and MOOC course stand-in', () => {
  it('signs a user up once: the course then says so to that user only', async () => {
    expect(((await get('Direct/getDirectListCourseware?usUserId=u1001&appArticleId=zb4001')).data as Course).head.lineEnterState).toBe(0)
    expect((await get('Direct/enterUsDirect?appArticleId=zb4001&usUserId=u1001')).code).toBe(1200)
    expect(((await get('Direct/getDirectListCourseware?usUserId=u1001&appArticleId=zb4001')).data as Course).head.lineEnterState).toBe(1)
    // Reads the same course as another user, which fails if the sign-up were stored on the course
    // and not per user.
    expect(((await get('Direct/getDirectListCourseware?usUserId=u2001&appArticleId=zb4001', 'u2001')).data as Course).head.lineEnterState).toBe(0)
    // Accepts any refusal code; only success would be wrong.
    expect((await get('Direct/enterUsDirect?appArticleId=zb4001&usUserId=anonymous', 'anonymous')).code).not.toBe(1200)
  })

  it('adds reported minutes to the lesson of the user who watched', async () => {
    await get('Direct/userSeeLiveOrBack?appDirectItemId=yj2&usUserId=u1001&livetime=0&type=2&backtime=60')
    // The same report is sent twice on purpose: the minutes must add up to 120, where overwriting
    // would leave 60.
    await get('Direct/userSeeLiveOrBack?appDirectItemId=yj2&usUserId=u1001&livetime=0&type=2&backtime=60')
    const c = (await get('Direct/getDirectListCourseware?usUserId=u1001&appArticleId=zb4002')).data as Course
    expect(c.body[0]!.items.map((l) => l.studyTime)).toEqual([150, 120])
    await get('mooc/userMoocSeeLiveOrBack?appCoursewareId=mw2&usUserId=u1001&watchTime=60')
    const ware = (await get('mooc/getCourseware?uid=u1001&aid=mk2901')).data as { items: { cid: string; studyTime: number }[] }[]
    expect(ware[0]!.items.find((l) => l.cid === 'mw2')!.studyTime).toBe(60)
  })

  it('a refusal seeded for sign-ups answers every sign-up', async () => {
    // The seeded code and message must come back unchanged, so a test can play any refusal.
    await standIn().app.inject({ method: 'POST', url: '/__test/seed/live_course', payload: { refuseSignup: { code: 1301, msg: '名额已满' } } })
    expect(await get('mooc/getTeaching?aid=mk2901&uid=u1001')).toMatchObject({ code: 1301, msg: '名额已满' })
  })

  it('leaves other courses to the classroom module', async () => {
    const mine = await get('mooc/getCourse?aid=mk2901&uid=u1001')
    expect((mine.data as { aid: string }[]).map((c) => c.aid)).toEqual(['mk2901'])
    // An unknown id must not be answered as a success; the exact code is left open.
    const other = await get('Direct/getDirectListCourseware?usUserId=u1001&appArticleId=nope')
    expect(other.code).not.toBe(1200)
  })
})

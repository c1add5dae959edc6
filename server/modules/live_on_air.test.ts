import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const standIn = useStandIn('live_on_air')

type Env = { code: number; msg: string; data: unknown }
const get = async (path: string, caller = 'u1001', host = 'standin.test:8080') =>
  (await standIn().app.inject({ method: 'GET', url: `/ZuDiv-master/v1/${path}`, headers: { userid: caller, host } })).json() as Env
const seed = (body: unknown) => standIn().app.inject({ method: 'POST', url: '/__test/seed/live_on_air', payload: body as Record<string, unknown> })

describe('lessons on air', () => {
  it('switches one stream off air and on again; the others stay on', async () => {
    const state = async (stream: string) => (await get(`Direct/streamState?playDomain=h&appName=yiwen&stream=${stream}`)).data
    expect(await state('zl4')).toBe('ONGOING')
    // The seed replaces the whole streams map. zl1 is not listed in it, so its ONGOING does not
    // come from the seeded data.
    await seed({ streams: { zl4: 'OFFLINE' } })
    expect([await state('zl4'), await state('zl1')]).toEqual(['OFFLINE', 'ONGOING'])
    await seed({ streams: { zl4: 'ONGOING' } })
    expect(await state('zl4')).toBe('ONGOING')
  })

  it('punches a user in once per lesson, takes the user from the header, and can refuse', async () => {
    const state = (caller = 'u1001') => get(`Direct/getPunchState?appDirectItemId=zl4&usUserId=${caller}`, caller)
    expect((await state()).data).toBe(0)
    // The header still says u1001 here, so naming u1002 in the query is refused.
    expect((await get('Direct/userPunch?appDirectItemId=zl4&usUserId=u1002')).code).toBe(1403)
    // Header and query agree, so the identity check passes and the login check answers 1401.
    expect((await get('Direct/userPunch?appDirectItemId=zl4&usUserId=anonymous', 'anonymous')).code).toBe(1401)
    expect((await get('Direct/userPunch?appDirectItemId=zl4&usUserId=u1001')).code).toBe(1200)
    expect([(await state()).data, (await state('u1002')).data]).toEqual([1, 0])
    expect((await get('Direct/getPunchState?appDirectItemId=zl4&usUserId=u1001', 'u1002')).code).toBe(1403)
    // The refusal is seeded last because it would block the successful punch-in above.
    await seed({ refusePunch: { code: 1201, msg: '不在直播时间内' } })
    expect(await get('Direct/userPunch?appDirectItemId=zl5&usUserId=u1002', 'u1002')).toMatchObject({ code: 1201, msg: '不在直播时间内' })
  })

  it('names its own host in the lessons of a course, and plays that address', async () => {
    const course = (await get('Direct/getDirectListCourseware?usUserId=u1001&appArticleId=zb4001')).data as {
      body: { items: { itemId: string; directUrl: string }[] }[]
    }
    const zl4 = course.body.flatMap((s) => s.items).find((l) => l.itemId === 'zl4')!
    expect(zl4.directUrl).toBe('http://standin.test:8080/yiwen/zl4-hd')
    // lv-t1 is not among the live_course demo courses, and its address uses the other stream path,
    // "app".
    const classroom = (await get('Direct/getDirectListCourseware?usUserId=u1001&appArticleId=lv-t1')).data as typeof course
    expect(classroom.body[0]!.items[0]!.directUrl).toMatch(/^http:\/\/standin\.test:8080\/app\/lv-t1-1$/)
    const stream = await standIn().app.inject({ method: 'GET', url: '/yiwen/zl4-hd', headers: { range: 'bytes=0-99' } })
    // Status 206 shows that the requested byte range was honoured; a full reply would be 200.
    expect(stream.statusCode).toBe(206)
    expect(stream.headers['content-type']).toContain('video/mp4')
  })
})

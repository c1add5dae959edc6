import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const standIn = useStandIn('start')

/**
 * Reads the result code from the JSON body, not the HTTP status. Media files and the WeChat
 * exchange do not use this code and data envelope, so those tests call `inject` directly.
 */
const get = async (url: string) => (await standIn().app.inject({ method: 'GET', url })).json() as { code: number; data: unknown }

describe('start stand-ins', () => {
  it('serves the start items with their picture, and refuses a request without appcode', async () => {
    const ok = await get('/ZuDiv-master/v1/app/flashImgs?appcode=6211&type=1')
    expect(ok.code).toBe(1200)
    const first = (ok.data as { picUrl: string; urltype: number }[])[0]!
    expect(first.urltype).toBe(1)
    // Follows the address from the answer itself, so a renamed picture fails here if the item is
    // not changed with it.
    const pic = await standIn().app.inject({ method: 'GET', url: first.picUrl })
    expect(pic.statusCode).toBe(200)
    expect(pic.headers['content-type']).toBe('image/png')
    expect((await get('/ZuDiv-master/v1/app/flashImgs?type=1')).code).not.toBe(1200)
  })

  it('every start item opens content the stand-in serves', async () => {
    const items = (await get('/ZuDiv-master/v1/app/flashImgs?appcode=6211&type=1')).data as { type: number; funid: string }[]
    // Without this check an empty list would pass, because the loop would never run.
    expect(items.length).toBeGreaterThan(0)
    for (const { type, funid } of items) {
      // The types a start item of the stand-in uses; another needs its own look-up here.
      expect(type, `start item ${funid}`).toBe(1)
      expect((await get(`/ZuDiv-master/v1/app/article?aid=${funid}`)).code, `article ${funid}`).toBe(1200)
    }
  })

  it('serves the splash video and nothing outside its folder', async () => {
    expect((await standIn().app.inject({ method: 'GET', url: '/ZuDiv-master/splash/spring_courses.webm' })).statusCode).toBe(200)
    // The encoded slash keeps the name in one path segment, so the request reaches the splash
    // route. The `.ts` extension has no entry in that route's type table, which gives the 404.
    expect((await standIn().app.inject({ method: 'GET', url: '/ZuDiv-master/splash/..%2Fstart.ts' })).statusCode).toBe(404)
  })

  it('the switches list holds every known label', async () => {
    const res = await get('/ZuDiv-master/appBase/getFunctionSet')
    const labels = (res.data as { functionLabel: string }[]).map((e) => e.functionLabel)
    // Extra switches are allowed, such as `message`; only a missing label fails.
    expect(labels).toEqual(expect.arrayContaining(['newYear', 'grey_skin', 'homeSearch', 'homeLive', 'home_gold', 'IOS_CHECK', 'lesson_refund']))
  })

  it('the WeChat code exchange gives the union id for a known code only', async () => {
    const q = 'appid=wx0000000000000000&secret=00&grant_type=authorization_code'
    const good = (await standIn().app.inject({ method: 'GET', url: `/sns/oauth2/access_token?${q}&code=standin-wx-code` })).json()
    expect(good.unionid).toBe('wx-union-1001')
    const bad = (await standIn().app.inject({ method: 'GET', url: `/sns/oauth2/access_token?${q}&code=nope` })).json()
    expect(bad.unionid).toBeUndefined()
  })

  it('the third-party login needs a signature and answers the bound account', async () => {
    // The same request as below but without `sign`, so the signature alone makes the difference.
    expect((await get('/ZuDiv-master/v1/user/newthirdlogin?uid=wx-union-1001&appcode=6211&type=3')).code).not.toBe(1200)
    const res = await get('/ZuDiv-master/v1/user/newthirdlogin?uid=wx-union-1001&appcode=6211&type=3&sign=abc')
    expect(res.data).toMatchObject({ id: 'u2001', regtel: '13800002001' })
  })
})

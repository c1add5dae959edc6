/*
 * Checks the personal centre's routes from the caller's side: who may read what, how a volunteer
 * application moves an area's state, and how messages and travel plans answer. The caller is set
 * through the userid header, u1001 unless a test passes another, so a request naming u2003 is one
 * for somebody else.
 */
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const standIn = useStandIn('volunteer')

const get = async (path: string, caller = 'u1001') =>
  (await standIn().app.inject({ method: 'GET', url: `/ZuDiv-master/v1/${path}`, headers: { userid: caller } })).json() as { code: number; data: unknown }
const post = async (path: string, payload: Record<string, unknown>, caller = 'u1001') =>
  (await standIn().app.inject({ method: 'POST', url: `/ZuDiv-master/v1/${path}`, headers: { userid: caller }, payload })).json() as {
    code: number
    msg: string
  }

describe('personal centre stand-in', () => {
  // The foreign user appears under uid in most paths and under userid in the last, so both
  // spellings are covered.
  it.each([
    ['system/getVolunteer?uid=u2003'],
    ['volunteer/getVolunteer?uid=u2003&appcode=621102'],
    ['volunteer/getVolunteerTime?uid=u2003'],
    ['user/organization?uid=u2003'],
    ['appTravelPlan/getTravelPlan?uid=u2003&time=2025-01-06'],
    ['user/getMessage?uid=u2003&pageNum=1&type=0'],
    ['user/changeMessage?id=m5001&userid=u2003&isAll=0'],
  ])('refuses %s for another user', async (path) => {
    expect((await get(path)).code).toBe(1403)
  })

  it('takes the user from the caller, not from the body', async () => {
    // The application fields are left out on purpose: the code 1403 shows that the identity check
    // runs before the field checks, which would answer 1201.
    const body = { userId: 'u2003', appcode: '621171' }
    expect((await post('volunteer/check', body)).code).toBe(1403)
    expect((await post('carefully/organization', { userid: 'u2003', vid: 'v01' })).code).toBe(1403)
  })

  it('a volunteer submit puts the area under review; a passed area takes none', async () => {
    const full = {
      name: '林晓雯',
      pinyin: 'Lin',
      nation: '汉族',
      identity: '621102199104180022',
      address: '望江路',
      phone: '13906621001',
      danwei: '二中',
      education: '本科',
      work: '在职',
      language: '普通话',
      time: '节假日',
      chose: '助残/',
      skill: '音乐/',
      birth: '1991-04-18',
    }
    expect((await post('volunteer/check', { ...full, appcode: '621171' })).code).toBe(1200)
    // Read back after the submit, since the new state lives in the area list and not in the
    // submit's answer.
    const areas = (await get('system/getVolunteer?uid=u1001')).data as { value: string; status: number }[]
    expect(areas.find((a) => a.value === '621171')!.status).toBe(0)
    // The same complete form is refused here because area 621103 has status 1, so the form itself
    // is not the cause.
    expect((await post('volunteer/check', { ...full, appcode: '621103' })).code).toBe(1202)
  })

  // The same message id fails with isAll=0 and succeeds with isAll=1, so the flag has to agree
  // with the kind of message.
  it('a message to everybody is marked with isAll "1" only', async () => {
    expect((await get('user/changeMessage?id=m5002&userid=u1001&isAll=0')).code).toBe(1201)
    expect((await get('user/changeMessage?id=m5002&userid=u1001&isAll=1')).code).toBe(1200)
  })

  it('the history pages on; the week is one page', async () => {
    const one = (await get('appTravelPlan/getHistoryTravelPlan?uid=u1001&pageNum=1&pageSize=20')).data as unknown[]
    // A second page with entries shows that the history holds more than 20, whereas the week's
    // second page below must be empty.
    const two = (await get('appTravelPlan/getHistoryTravelPlan?uid=u1001&pageNum=2&pageSize=20')).data as unknown[]
    expect(one).toHaveLength(20)
    expect(two.length).toBeGreaterThan(0)
    expect((await get('appTravelPlan/getThisWorkTravelPlan?uid=u1001&pageNum=2&pageSize=20')).data).toEqual([])
  })
})

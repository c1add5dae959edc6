/*
 * Drives the free-course routes through injected requests and checks the JSON envelopes that come
 * back. `get` sends a caller in the "userid" header, `seed` changes what the routes refuse, and
 * the cases read code, msg and data from the reply. The default caller is u1001, who manages o2001
 * and o2002; u2003 is outside that family. The sign-up cases depend on starting state, such as
 * ac01 holding 12 sign-ups, so they need fresh data.
 */
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const standIn = useStandIn('applet_course')

const get = async (path: string, caller = 'u1001') =>
  (await standIn().app.inject({ method: 'GET', url: `/ZuDiv-master/v1/${path}`, headers: { userid: caller } })).json() as {
    code: number
    msg: string
    data: unknown
  }
const seed = (body: unknown) => standIn().app.inject({ method: 'POST', url: '/__test/seed/applet_course', payload: body as Record<string, unknown> })

const CHECKS = ['verificationUser', 'verificationDate', 'verificationLimitNumber', 'verificationLimitType', 'sameTimeLessons']

describe('free-course sign-up stand-in', () => {
  // The member list takes the caller's own uid alone, so o2001 is refused there too, although
  // u1001 may sign that member up.
  it.each([
    ...CHECKS.map((c) => [`LessonsTransition/${c}?aid=ac01&uid=u2003&appcode=6211`]),
    ['LessonsTransition/lessonsEnter?aid=ac01&uid=u2003&message=&origins=0'],
    ['newuser/newGetOtherOfUser?aid=ac01&uid=u2003'],
    ['newuser/newGetOtherOfUser?aid=ac01&uid=o2001'],
    ['user/insertPopoverMessage?aid=ac01&uid=u2003'],
  ])("refuses %s for someone outside the caller's family", async (path) => {
    expect((await get(path)).code).toBe(1403)
  })

  it('lists the holder first with masked ID numbers and per-course eligibility', async () => {
    const res = await get('newuser/newGetOtherOfUser?aid=ac01&uid=u1001')
    const list = res.data as { id: string; idcard: string; type: number; intro: string; parentId: string }[]
    // ac01 takes ages 6-12: type 2 marks the holder as outside that range, 0 marks a member who
    // can still be signed up.
    expect(list.map((m) => [m.id, m.type, m.intro])).toEqual([
      ['u1001', 2, '年龄不符'],
      ['o2001', 0, ''],
      ['o2002', 0, ''],
    ])
    expect(list[0]!.parentId).toBe('')
    for (const m of list) expect(m.idcard).toMatch(/^\d{4}\*+\d{3}[\dX]$/)
  })

  it('signs a member up once, and the member then shows as signed up', async () => {
    const first = await get('LessonsTransition/lessonsEnter?aid=ac01&uid=o2001&message=&origins=0')
    expect(first.code).toBe(1200)
    // The repeat must fail on the stored pair of course and member, and must not raise the count
    // checked below to 14.
    expect((await get('LessonsTransition/lessonsEnter?aid=ac01&uid=o2001&message=&origins=0')).code).not.toBe(1200)
    const list = (await get('newuser/newGetOtherOfUser?aid=ac01&uid=u1001')).data as { id: string; type: number }[]
    expect(list.find((m) => m.id === 'o2001')!.type).toBe(1)
    expect(((await get('LessonsTransition/lessonsInfo?aid=ac01&appIsNew=true')).data as { signupnum: number }).signupnum).toBe(13)
  })

  it('refuses a seeded check with its message', async () => {
    // The key is the full check path, so verificationUser, under its own key, still passes for the
    // same member.
    await seed({ refuse: { 'LessonsTransition/verificationLimitType': '该课程仅限少儿报名' } })
    const res = await get('LessonsTransition/verificationLimitType?aid=ac01&uid=o2001&appcode=6211')
    expect([res.code, res.msg]).toEqual([1300, '该课程仅限少儿报名'])
    expect((await get('LessonsTransition/verificationUser?aid=ac01&uid=o2001&appcode=6211')).code).toBe(1200)
  })

  it.each([
    ['sch01', 'string'],
    ['sch02', 'null'],
    ['sch03', 'no data'],
  ])('the notice of %s is %s', async (vid, kind) => {
    const d = (await get(`carefully/getVenueInfoForProtocol?vid=${vid}&studentage=6-12&semester=`)).data as { protocol?: unknown } | null
    // Separates a reply with no data at all from a venue record whose protocol is null.
    const got = d === null ? 'no data' : d.protocol === null ? 'null' : typeof d.protocol
    expect(got).toBe(kind)
  })

  it('answers the class QR code, empty for a course without one', async () => {
    expect((await get('lesson/getLessonClassCode?aid=ac01')).data).toMatch(/class_qr2\.svg$/)
    expect((await get('lesson/getLessonClassCode?aid=ac07')).data).toBe('')
  })

  it('a sign-up for a listed course shows in the learning records of the family', async () => {
    const before = (await get('userlessons/getUserLearnRecord?userId=u1001&pageNum=1')).data as { aid: string; userid: string }[]
    // Rules out a record that was there beforehand, so the match after the sign-up shows that
    // lessonsEnter wrote it.
    expect(before.some((r) => r.aid === 'c101' && r.userid === 'o2001')).toBe(false)
    expect((await get('LessonsTransition/lessonsEnter?aid=c101&uid=o2001&message=&origins=0')).code).toBe(1200)
    const after = (await get('userlessons/getUserLearnRecord?userId=u1001&pageNum=1')).data as { aid: string; userid: string; truename: string }[]
    expect(after.find((r) => r.aid === 'c101' && r.userid === 'o2001')?.truename).toBe('林可可')
  })
})

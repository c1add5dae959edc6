/*
 * Runs the group course routes end to end on the demo data: member privacy, ordering and payment,
 * refusals, give-up, the choice of persons and the list filters. Calls go through `get`, which
 * sends the caller in the `userid` header, u1001 unless a test names another. Payment tests chain
 * `order`, `provider` and `paidOf`: the first makes an order, the second pays it by its
 * `payParams`, the third reads the status the result page would see.
 */
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const standIn = useStandIn('group_course')

type Reply = { code: number; msg: string; data: unknown }
const get = async (path: string, caller = 'u1001') =>
  (await standIn().app.inject({ method: 'GET', url: `/ZuDiv-master/v1/${path}`, headers: { userid: caller } })).json() as Reply
const provider = async (ref: string) => standIn().app.inject({ method: 'POST', url: '/__pay/provider/pay', payload: { channel: 'ALIPAY_APP', ref } })
/**
 * Real time, not a fake clock: the provider's notice runs on a timer that a test has to outlast.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Orders for o2002, a family member of u1001 whose age fits g1001; u1001 is outside that group's
 * range.
 */
async function order(uid = 'o2002', aid = 'g1001') {
  const res = await get(`lessonsgroup/userApplyLesson?uid=${uid}&mainUserId=u1001&aid=${aid}&origins=1&payChannelId=pch-ali-01`)
  expect(res.code).toBe(1200)
  return res.data as { params: { orderId: string; payParams: string }; goods: { payOrderId: string } }
}

const paidOf = async (payOrderId: string) =>
  ((await get(`goods/getNewInfoByPayOrderid?payOrderId=${payOrderId}`)).data as { payData: { status: string } }).payData.status

describe('group course stand-in', () => {
  // u1001 is the teacher of g1001, whose two filled members have phones such as 13910007919, shown
  // as 139****7919. The ID number is looked for both by field name and by value, so renaming the
  // field would not hide a leak.
  it('members: phones masked and only for the group teacher; no ID number to anyone', async () => {
    const teacher = (await get('lessonsgroup/getLessonGroupUserList?id=g1001', 'u1001')).data as Record<string, unknown>[]
    const other = (await get('lessonsgroup/getLessonGroupUserList?id=g1001', 'u2003')).data as Record<string, unknown>[]
    expect(teacher.map((m) => m.phone)).toEqual([expect.stringMatching(/^139\*{4}\d{4}$/), expect.stringMatching(/^139\*{4}\d{4}$/)])
    expect(other.every((m) => m.phone === '')).toBe(true)
    const everything = JSON.stringify([
      teacher,
      (await get('lessonsgroup/MyAllLessonGroup?uid=u1001')).data,
      (await get('lessonsgroup/MyLessonGroupRecords?uid=u1001&pageNum=1')).data,
    ])
    expect(everything).not.toMatch(/"sfz"/)
    expect(everything).not.toContain('621102201604050021')
  })

  it('an order is paid only by the provider, never by the app hint; the hint path keeps its two slashes', async () => {
    const o = await order()
    const hint = await get(`lessonsgroup//updateOrderState?payOrderId=${o.params.orderId}`)
    expect(hint.code).toBe(1200)
    expect(await paidOf(o.goods.payOrderId)).toBe('0')
    expect((await provider(o.params.payParams)).statusCode).toBe(200)
    // A second take of the same payment is refused.
    expect((await provider(o.params.payParams)).statusCode).toBe(409)
    // The notice comes 800 ms after the payment, so 900 ms is enough; a longer delay in the module
    // needs a longer wait here.
    await wait(900)
    expect(await paidOf(o.goods.payOrderId)).toBe('1')
    const mine = (await get('lessonsgroup/MyAllLessonGroup?uid=u1001')).data as { id: string }[]
    expect(mine.map((g) => g.id)).toContain('g1001')
  })

  it.each([
    ['a person of another account', 'lessonsgroup/userApplyLesson?uid=u2003&mainUserId=u1001&aid=g1001&payChannelId=pch-ali-01', 1403],
    ["an order in another main user's name", 'lessonsgroup/userApplyLesson?uid=o2002&mainUserId=u2003&aid=g1001&payChannelId=pch-ali-01', 1403],
    ['an ended group', 'lessonsgroup/userApplyLesson?uid=o2002&mainUserId=u1001&aid=g1005&payChannelId=pch-ali-01', 1500],
    ['a person outside the age range', 'lessonsgroup/userApplyLesson?uid=u1001&mainUserId=u1001&aid=g1001&payChannelId=pch-ali-01', 1500],
    ["another user's records", 'lessonsgroup/MyLessonGroupRecords?uid=u2003&pageNum=1', 1403],
    ["another user's order details", '', 1403],
  ])('refuses %s', async (_n, path, code) => {
    // An empty path marks the case whose order id is known only at run time: the order is made as
    // u1001, then read as u2003.
    if (path === '') {
      const o = await order()
      expect((await get(`goods/getNewInfoByPayOrderid?payOrderId=${o.goods.payOrderId}`, 'u2003')).code).toBe(code)
      return
    }
    expect((await get(path)).code).toBe(code)
  })

  it('give-up takes the entry by caller and order; a second give-up is refused', async () => {
    const mine = (await get('lessonsgroup/MyAllLessonGroup?uid=u1001')).data as { id: string; payOrderId: string }[]
    const own = mine.find((g) => g.id === 'g1008')!
    // `uid` names the member who leaves, not the caller, so o2001 is accepted here. The stranger's
    // attempt comes first, while the entry can still be given up; afterwards everyone would get
    // 1500.
    const path = `lessonsgroup/dropOutLessonGroup?id=g1008&uid=o2001&sfz=&payOrderId=${own.payOrderId}`
    expect((await get(path, 'u2003')).code).toBe(1500)
    expect((await get(path)).code).toBe(1200)
    expect((await get(path)).code).toBe(1500)
  })

  it('the persons of a group: the holder first; joined and out-of-range persons cannot be chosen; a waiting friend order is type 2', async () => {
    // Origin "0" leaves an unpaid friend order for o2002, which is what turns that person's type
    // from 0 to 2.
    await get('lessonsgroup/userApplyLessonReplace?uid=o2002&mainUserId=u1001&aid=g1001&message=&origins=0')
    const persons = (await get('lessonsgroup/getOtherOfUser?uid=u1001&aid=g1001')).data as { id: string; type: number; intro: string; parentId: string }[]
    expect(persons.map((p) => [p.id, p.type, p.intro])).toEqual([
      ['u1001', 1, '年龄不符合要求'],
      ['o2001', 0, ''],
      ['o2002', 2, ''],
    ])
    expect(persons[0]!.parentId).toBe('')
  })

  it('lists filter by weekday, segment, type, teacher and school, ten a page; the long Monday list pages on', async () => {
    const page = async (q: string) => ((await get(`lessonsgroup/getAllLessonGroupList?${q}`)).data as { id: string }[]).map((g) => g.id)
    expect(await page('weekDay=1&pageNum=1')).toHaveLength(10)
    // Page 50 covers rows 491 to 500 of 1008 Monday groups, eight hand-made and a thousand
    // generated.
    expect(await page('weekDay=1&pageNum=50')).toHaveLength(10)
    expect(await page('weekDay=3&pageNum=1&tid=gt08')).toEqual(['g1009'])
    expect(await page('weekDay=1&pageNum=1&lessonType=yinyue&lessonSubType=guzheng&vid=sch02&timeSegment=ts2')).toEqual(['g1002'])
  })
})

/*
 * Drives the lottery, paid and continuing course calls over HTTP against the demo records. Tests
 * read the list first to pick an entry by its state, act on the id found and read the list again,
 * so a check covers the stored row and not only the reply. The caller goes in the userid header,
 * and u1001 with its two bound members is the usual family.
 */
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const standIn = useStandIn('my_course')

type Rec = { id: string; aid: string; userid: string; isAlreadyLottery: number; isLottery: number; isLotteryConfirm: number; substitute: number }
type Reply = { code: number; msg: string; data: unknown }

/**
 * Long ids must be quoted in the text before JSON.parse sees them. Near 1738291029384757001
 * doubles lie 256 apart, so neighbouring ids such as those ending in 001 and 002 could not be told
 * apart once parsed as numbers. The raw text is returned as well, for the check on how ids are
 * written.
 */
const send = async (path: string, caller: string) => {
  const res = await standIn().app.inject({ method: 'GET', url: `/ZuDiv-master/v1/${path}`, headers: { userid: caller } })
  // Entry ids beyond 2^53 arrive as bare numbers: read them as text, as the app does.
  return { text: res.body, json: JSON.parse(res.body.replace(/"id":(\d{16,})/g, '"id":"$1"')) as Reply }
}
const get = async (path: string, caller = 'u1001') => (await send(path, caller)).json
/**
 * learnType=2 with isPrice=0 is the pair that selects the lottery records; other pairs lead to
 * paid or free courses.
 */
const lottery = async (caller = 'u1001') => (await get(`userlessons/getUserMyLessons?userId=${caller}&pageNum=1&learnType=2&isPrice=0`, caller)).data as Rec[]
/**
 * The course is part of the search because u1001 has two rows with isLottery 1, an open one on
 * ac02 and a confirmed one on lc03.
 */
const idOf = async (userid: string, isLottery: number, aid = 'ac02') =>
  (await lottery()).find((r) => r.userid === userid && r.isLottery === isLottery && r.aid === aid)!.id

describe('my courses stand-in', () => {
  it('lists the lottery registrations of the holder and the bound members only, ids as bare numbers beyond 2^53', async () => {
    const list = await lottery()
    expect(new Set(list.map((r) => r.userid))).toEqual(new Set(['u1001', 'o2001', 'o2002']))
    const { text } = await send('userlessons/getUserMyLessons?userId=u1001&pageNum=1&learnType=2&isPrice=0', 'u1001')
    // A comma or brace right after the digits shows that the id was sent without quotes.
    expect(text).toMatch(/"id":1738291029384757001[,}]/)
    // Every case of the card is there.
    const cases = new Set(
      list.map((r) => `${r.isAlreadyLottery}/${r.isLottery}/${r.isLottery === 1 ? r.isLotteryConfirm : r.isLottery === 2 ? r.substitute : '-'}`),
    )
    // The third part is isLotteryConfirm for a won seat and substitute for a place on the
    // substitute list. Eight rows give seven cases, since the holder and o2001 share 1/1/0.
    expect(cases).toEqual(new Set(['0/0/-', '1/0/-', '1/1/0', '1/1/1', '1/2/1', '1/2/0', '1/3/-']))
  })

  it.each([
    ['the lottery list of another family', 'userlessons/getUserMyLessons?userId=u3001&pageNum=1&learnType=2&isPrice=0'],
    ['the paid list of another family', 'userlessons/getUserMyLessons?userId=u3001&pageNum=1&learnType=0&isPrice=1'],
    ['the continuing courses of another family', 'userlessons/getUserUpLessons?userId=u3001&pageNum=1&isPrice=1'],
    ["a stranger's entry", 'userlessons/lotteryLessonConfirm?id=1738291029384757009'],
  ])('refuses %s', async (_, path) => {
    // The entry ending in 009 belongs to u3001, so it is found and then refused; an unknown id
    // would give 1300.
    expect((await get(path)).code).toBe(1403)
  })

  it('refuses an anonymous caller', async () => {
    expect((await get('userlessons/getUserMyLessons?userId=anonymous&pageNum=1&learnType=2&isPrice=0', 'anonymous')).code).toBe(1403)
  })

  it("giving up the member's seat changes the member's entry only, and only once", async () => {
    // Both ids are taken before the change, because afterwards the member's row no longer has
    // isLottery 1 and idOf would not find it.
    const member = await idOf('o2001', 1)
    const holder = await idOf('u1001', 1)
    expect((await get(`userlessons/lotteryLessonGiveup?id=${member}`)).code).toBe(1200)
    const after = await lottery()
    expect(after.find((r) => r.id === member)!.isLottery).toBe(3)
    expect(after.find((r) => r.id === holder)!.isLottery).toBe(1)
    // Giving up needs isLottery 1, and the first call has set it to 3.
    expect((await get(`userlessons/lotteryLessonGiveup?id=${member}`)).code).toBe(1300)
  })

  it('confirms a won seat, takes a free substitute seat, and refuses one without a seat', async () => {
    const won = await idOf('u1001', 1)
    expect((await get(`userlessons/lotteryLessonConfirm?id=${won}`)).code).toBe(1200)
    expect((await lottery()).find((r) => r.id === won)!.isLotteryConfirm).toBe(1)
    const list = await lottery()
    const free = list.find((r) => r.isLottery === 2 && r.substitute === 1)!
    const full = list.find((r) => r.isLottery === 2 && r.substitute === 0)!
    // A wrong aid is refused without touching the row, so the same entry can still be taken by the
    // next call.
    expect((await get(`userlessons/lotterySubstituteConfirm?id=${free.id}&aid=other`)).code).toBe(1300)
    expect((await get(`userlessons/lotterySubstituteConfirm?id=${free.id}&aid=${free.aid}`)).code).toBe(1200)
    // Taking a substitute seat also confirms it; no separate confirmation follows.
    expect((await lottery()).find((r) => r.id === free.id)).toMatchObject({ isLottery: 1, isLotteryConfirm: 1 })
    expect((await get(`userlessons/lotterySubstituteConfirm?id=${full.id}&aid=${full.aid}`)).code).toBe(1300)
  })

  it('withdraws a registration not drawn yet for its own learner; a drawn one is left to the free courses', async () => {
    // The holder also has a drawn row on the same course lc03. Only the one with isAlreadyLottery
    // 0 may go, which is why the last check looks for the id and not the course.
    const open = (await lottery()).find((r) => r.isAlreadyLottery === 0)!
    expect((await get(`user/deleteApply?aid=${open.aid}&uid=${open.userid}`, 'u3001')).code).toBe(1403)
    expect((await get(`user/deleteApply?aid=${open.aid}&uid=${open.userid}`)).code).toBe(1200)
    expect((await lottery()).some((r) => r.id === open.id)).toBe(false)
  })

  it('splits the paid records into running and finished, and lists the continuing courses', async () => {
    const running = (await get('userlessons/getUserMyLessons?userId=u1001&pageNum=1&learnType=0&isPrice=1')).data as { aid: string }[]
    const finished = (await get('userlessons/getUserMyLessons?userId=u1001&pageNum=1&learnType=1&isPrice=1')).data as { aid: string }[]
    // p203 belongs to the member o2002 and is listed with the holder's own records.
    expect(running.map((r) => r.aid)).toEqual(['p201', 'p203', 'pc09'])
    expect(finished.map((r) => r.aid)).toEqual(['p202'])
    const up = await get('userlessons/getUserUpLessons?userId=u1001&pageNum=1&isPrice=1')
    expect((up.data as unknown[]).length).toBeGreaterThan(0)
    expect(((await get('userlessons/getUserUpLessons?userId=u1001&pageNum=2&isPrice=1')).data as unknown[]).length).toBe(0)
  })
})

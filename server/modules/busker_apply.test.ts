import { describe, expect, it } from 'vitest'
import { cityYear } from '../city_clock'
import { useStandIn } from '../testing'

const standIn = useStandIn('busker-apply')
const BASE = '/ZuDiv-master/v1/'
const MIN = 60_000

type Answer = { code: number; msg: string; data: unknown }

/**
 * The `userid` header names the caller separately from any user id in the query, so a test can act
 * as u1001 while asking for u1002's records.
 */
async function get(path: string, q: Record<string, string>, userid = 'u1002') {
  const res = await standIn().app.inject({ method: 'GET', url: BASE + path + '?' + new URLSearchParams(q).toString(), headers: { userid } })
  return res.json() as Answer
}
async function post(path: string, payload: Record<string, unknown>, userid = 'u1002') {
  const res = await standIn().app.inject({ method: 'POST', url: BASE + path, payload, headers: { userid } })
  return res.json() as Answer
}
const seed = (b: unknown) => standIn().app.inject({ method: 'POST', url: '/__test/seed/busker-apply', payload: b as Record<string, unknown> })

/**
 * `north` shifts latitude only, so no longitude correction is needed: 100 m comes to about 0.0009
 * degrees.
 */
const POINT = { lat: 30.25961, lon: 120.13044 }
/** A position `m` metres north of the point. */
const north = (m: number) => String(POINT.lat + ((m / 6_378_137) * 180) / Math.PI)

/**
 * Start and end are offsets in milliseconds from the real clock: `30 * MIN` gives a slot running
 * from 30 to 150 minutes from now. Its `fieldId` must stay equal to the default in `sign`.
 */
async function slotNow(offsetStart: number, signedIn = false) {
  const now = Date.now()
  await seed({
    slots: [
      {
        userId: 'u1002',
        fieldId: 'cs9',
        name: '南湖广场',
        lat: String(POINT.lat),
        lon: String(POINT.lon),
        cover: '',
        start: now + offsetStart,
        end: now + offsetStart + 120 * MIN,
        signedIn,
        signedOut: false,
      },
    ],
  })
}
/**
 * The defaults form an acceptable clock-in, so a test passes only what it wants to differ. An
 * override of `undefined` removes that parameter altogether.
 */
function sign(q: Record<string, string | undefined>, userid = 'u1002') {
  const all: Record<string, string | undefined> = {
    source: 'app',
    gpslon: String(POINT.lon),
    gpslat: north(100),
    userId: userid,
    fieldId: 'cs9',
    type: '0',
    imagein: '/ykc_server/userfiles/uploads/file-1.png',
    ...q,
  }
  // Undefined entries are dropped first, since `URLSearchParams` would send them as the text
  // "undefined".
  return get('showOfCheck/sign', Object.fromEntries(Object.entries(all).filter((e): e is [string, string] => e[1] !== undefined)), userid)
}

describe('street-performer applications stand-in', () => {
  it("lists one row per region with the caller's own applications only", async () => {
    const rows = (await get('showOfCheck/getShowByUserid', { userid: 'u1002' })).data as Record<string, unknown>[]
    expect(rows.map((r) => [r.appcode, r.state, r.showType])).toEqual([
      ['621100', 1, 1],
      ['621101', 3, 2],
    ])
    // Query and header disagree here: u1001 asks for u1002's data and gets 1403.
    expect((await get('showOfCheck/getShowByUserid', { userid: 'u1002' }, 'u1001')).code).toBe(1403)
    expect((await get('showOfCheck/getInfoByUserIdAndCode', { userId: 'u1002', appcode: '621100' }, 'u1001')).code).toBe(1403)
  })

  it('keeps a save editable, refuses changes once submitted', async () => {
    expect((await post('showOfCheck/checkOne', { userId: 'u1001', appcode: '621100', name: '林晓雯', state: 0 }, 'u1001')).code).toBe(1200)
    expect(((await get('showOfCheck/getInfoByUserIdAndCode', { userId: 'u1001', appcode: '621100' }, 'u1001')).data as Record<string, unknown>).state).toBe(0)
    // State 3 closes the application that state 0 left editable, so the next save is refused
    // although it differs from the first only in its name.
    expect((await post('showOfCheck/checkOne', { userId: 'u1001', appcode: '621100', name: '林晓雯', state: 3 }, 'u1001')).code).toBe(1200)
    expect((await post('showOfCheck/checkOne', { userId: 'u1001', appcode: '621100', name: '改名', state: 0 }, 'u1001')).code).not.toBe(1200)
    expect((await post('showOfCheck/checkTeam', { userId: 'u1002', appcode: '621100', state: 0 }, 'u1001')).code).toBe(1403)
  })

  it('offers an empty street list, and the distance from the position sent', async () => {
    const empty = (await get('showOfCheck/getBuskerAdderssToSon', { appcode: '621100', comingDay: '3', dictCode: 'ar04' })).data as { area: unknown[] }[]
    // The day entry is still present when no street matches; only its `area` is empty.
    expect(empty[0]!.area).toEqual([])
    const days = (await get('showOfCheck/getBuskerAdderssToSon', { appcode: '621100', comingDay: '3', gpslat: north(1234.5), gpslon: String(POINT.lon) }))
      .data as { area: { dictValue: string; dist: number; item: { number: number }[] }[] }[]
    expect(days).toHaveLength(3)
    const nanhu = days[0]!.area.find((p) => p.dictValue === 'pt02')!
    // The half metre is dropped: 1234.5 m is sent and 1234 comes back.
    expect(nanhu.dist).toBe(1234)
    const hubin = days[0]!.area.find((p) => p.dictValue === 'pt01')!
    expect(hubin.item.map((s) => s.number)).toEqual([2, 1, 0])
  })

  it("books a free place once, refuses a full slot, and cancels only the caller's booking", async () => {
    expect((await get('showOfCheck/selectArea', { fieldId: 'pt01@0@0', userId: 'u1002', source: 'app' })).code).not.toBe(1200)
    expect((await get('showOfCheck/selectArea', { fieldId: 'pt01@0@2', userId: 'u1002', source: 'app' })).code).toBe(1200)
    expect((await get('showOfCheck/selectArea', { fieldId: 'pt01@0@2', userId: 'u1002', source: 'app' })).code).not.toBe(1200)
    // The query names u1001 while the default header says u1002, so this fails on identity, not on
    // places.
    expect((await get('showOfCheck/selectArea', { fieldId: 'pt01@0@2', userId: 'u1001', source: 'app' })).code).toBe(1403)
    // Here header and `uid` agree on u1001, so the refusal rests on the booking being u1002's. The
    // owner's cancel afterwards shows the booking survived.
    expect((await get('user/cancelPerformanceSituation', { field: 'pt01@0@2', uid: 'u1001' }, 'u1001')).code).not.toBe(1200)
    expect((await get('user/cancelPerformanceSituation', { field: 'pt01@0@2', uid: 'u1002' })).code).toBe(1200)
  })

  it('answers 8003 to the device check of a refused user', async () => {
    await seed({ refusedLogin: ['u1002'] })
    expect((await get('newShowOfCheck/validShowPhonenum', { phonenum: 'x', userId: 'u1002' })).code).toBe(8003)
  })
})

describe('clock-in stand-in', () => {
  it('accepts a clock-in inside the window and within 500 m, then lists the slot for clocking out', async () => {
    await slotNow(30 * MIN)
    expect((await sign({})).code).toBe(1200)
    const year = String(cityYear())
    // A successful clock-in moves the slot from the state 0 list to the state 1 list.
    expect((await get('user/getPerformanceSituationCanSign', { state: '0', uid: 'u1002', years: year })).data).toEqual([])
    expect(((await get('user/getPerformanceSituationCanSign', { state: '1', uid: 'u1002', years: year })).data as unknown[]).length).toBe(1)
  })

  it.each([
    ['another user', {}, 'u1001'],
    ['600 m away', { gpslat: north(600) }, 'u1002'],
    ['a slot the caller has not booked', { fieldId: 'cs1-nope' }, 'u1002'],
    ['a photo that was never uploaded', { imagein: 'https://elsewhere.example/x.png' }, 'u1002'],
    ['both photos', { imageout: '/ykc_server/userfiles/uploads/file-2.png' }, 'u1002'],
    ['a clock-out before the clock-in', { type: '1', imagein: undefined, imageout: '/ykc_server/userfiles/uploads/file-2.png' }, 'u1002'],
  ])('refuses a forged clock: %s', async (_n, q, userid) => {
    // Each row ends with an accepted clock-in, so the slot is seeded again as not signed in before
    // the next.
    await slotNow(30 * MIN)
    expect((await sign(q, userid)).code).not.toBe(1200)
    // The same slot still takes a sound clock-in afterwards: the refusal changed nothing.
    expect((await sign({})).code).toBe(1200)
  })

  it("refuses a clock-in more than an hour before the start, by the server's own clock", async () => {
    // One minute beyond the hour. The request carries no time, so the server has to decide from
    // its own clock.
    await slotNow(61 * MIN)
    expect((await sign({})).code).not.toBe(1200)
  })

  it('takes an upload only with the API token', async () => {
    const boundary = 'x-boundary'
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mOYOXPmfwAGZQLLYH/n1AAAAABJRU5ErkJggg==', 'base64')
    // The body is joined as buffers because passing the PNG bytes through a string could corrupt
    // them. The boundary must match the one in the content-type header.
    const payload = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="userid"\r\n\r\nu1002\r\n--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      png,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ])
    // The payload is the same for both calls, so only the added headers can change the outcome.
    const send = (headers: Record<string, string>) =>
      standIn().app.inject({
        method: 'POST',
        url: '/ZuDiv-master/file/uploadFile',
        payload,
        headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, ...headers },
      })
    expect(((await send({})).json() as Answer).code).not.toBe(1200)
    const ok = (await send({ token: 'tk-1', userid: 'u1002' })).json() as Answer
    expect(ok.code).toBe(1200)
    expect((ok.data as string[])[0]).toMatch(/^\/ykc_server\/userfiles\/uploads\//)
  })
})

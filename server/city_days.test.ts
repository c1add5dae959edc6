import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import forge from 'node-forge'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cityClock, cityDay, cityDaysOn, cityStartOfWeek } from './city_clock'
import { useStandIn } from './testing'

const standIn = useStandIn('city-days')
const here = path.dirname(fileURLToPath(import.meta.url))
const pub = forge.pki.publicKeyFromAsn1(
  forge.asn1.fromDer(forge.pem.decode(readFileSync(path.join(here, 'keys/public_pkcs1.pem'), 'utf8'))[0]!.body),
) as forge.pki.rsa.PublicKey
/**
 * The text is encrypted with the public key, not signed. This padding is random, so each call
 * gives a different value for the same text. Forge works on byte strings, hence the UTF-8 step
 * first.
 */
const sign = (text: string) => forge.util.encode64(pub.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'))

type Reply = { code: number; msg: string; data: unknown }
/**
 * The caller travels in the userid header, apart from any id in the query. The HTTP status is not
 * looked at: tests judge by the code and msg of the body.
 */
const get = async (p: string, caller = 'u1001') =>
  (await standIn().app.inject({ method: 'GET', url: `/ZuDiv-master/v1/${p}`, headers: { userid: caller } })).json() as Reply
const seed = (name: string, payload: unknown) =>
  standIn().app.inject({ method: 'POST', url: `/__test/seed/${name}`, payload: payload as Record<string, unknown> })
const DAY = 86_400_000
/** Points of the daily sign-in, Monday first. */
const SIGN_POINTS = [5, 5, 10, 5, 5, 10, 20]

// From 16:00 to 24:00 UTC the city has started its next day. The host runs in UTC.
const EVENINGS = [
  ["Monday 16:00 UTC, the city's Tuesday midnight", '2026-12-28T16:00:00Z'],
  ["Saturday 17:30 UTC, the city's Sunday", '2027-01-02T17:30:00Z'],
  ["Sunday 23:59 UTC, the city's next Monday", '2027-01-03T23:59:00Z'],
] as const

// Only Date is faked. Real timers keep running, so requests that wait on them can still finish.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Sets the time before the reset; the other way round, the records would be laid out from the
 * earlier clock. The faked Date does not advance by itself, so the returned time holds for the
 * whole test.
 */
async function at(instant: string) {
  vi.setSystemTime(Date.parse(instant))
  // The demo's records are laid out from the clock at a reset.
  await standIn().app.inject({ method: 'POST', url: '/__test/reset' })
  return Date.now()
}

describe("the stand-in on a host in UTC, in the city's early hours", () => {
  it.each(EVENINGS)("signs in on the city's day, after the day before was signed: %s", async (_n, instant) => {
    const now = await at(instant)
    // On a host in the city's own zone, code using host-local dates would pass too, and the test
    // would prove nothing.
    expect(new Date(now).getTimezoneOffset()).toBe(0)
    const today = cityDay(now)
    const yesterday = cityDay(now - DAY)
    // At these instants the city's yesterday is the UTC date, so a route going by UTC would find
    // its day already signed.
    await seed('home_tabs', { signed: [yesterday] })
    const signIn = () => get(`integral/addIntegral?AppIntegralRuleId=1&userid=u1001&sign=${encodeURIComponent(sign('userid=u1001&appIntegralRuleId=1'))}`)
    const first = await signIn()
    expect(first.code, first.msg).toBe(1200)
    // Turns Sunday-first weekdays into Monday-first indexes: Tuesday 2 gives 1 (5 points), Sunday
    // 0 gives 6 (20 points), Monday 1 gives 0 (5 points).
    expect(first.data).toEqual({ integral: SIGN_POINTS[(cityClock(now).weekday + 6) % 7] })
    expect((await signIn()).msg).toBe('今日已签到')

    // The week the app asks for starts on the city's Monday; today is signed in it, and only today and the seeded day.
    const monday = cityDay(cityStartOfWeek(now))
    const week = (await get(`integral/getUserSignRecord?userid=u1001&appIntegralId=1&startTime=${monday}`)).data as {
      date: string
      status: number
      integral: number
    }[]
    expect(week.map((d) => d.date)).toEqual(Array.from({ length: 7 }, (_, k) => cityDay(cityDaysOn(cityStartOfWeek(now), k))))
    expect(week.find((d) => d.date === today)).toMatchObject({ status: 1 })
    // When today is Monday, yesterday belongs to the week before and drops out: '2027-01-03' sorts
    // before '2027-01-04'. Texts in this form compare in date order.
    expect(week.filter((d) => d.status === 1).map((d) => d.date)).toEqual([yesterday, today].filter((d) => d >= monday))
  })

  it.each(EVENINGS)("lays the teacher's days out from the city's today: %s", async (_n, instant) => {
    const now = await at(instant)
    await seed('teacher_platform', { now })
    const days = (await get('TeacherUser/getTeacherAfterLesson?teacherId=t02&pageNum=1', 'u1002')).data as { date: string }[]
    expect(days[0]!.date).toBe(cityDay(now, ''))
  })

  it.each(EVENINGS)('puts the course lessons at their city hours: %s', async (_n, instant) => {
    const now = await at(instant)
    const records = (await get('userlessons/getUserLearnRecord?userId=u1001&pageNum=1&isPrice=0')).data as { aid: string; sfz: string }[]
    const r = records[0]!
    const lessons = (await get(`userlessons/getUserLearnLesson?lessonId=${r.aid}&sfz=${r.sfz}&pageNum=1`)).data as { classday: number }[]
    expect(lessons.length).toBeGreaterThan(0)
    // Hours set in the host's zone would show here as 17, 18 or 19.
    for (const l of lessons) expect([9, 10, 11]).toContain(cityClock(l.classday).h)
    // One of them is today's, in the city.
    expect(lessons.map((l) => cityDay(l.classday))).toContain(cityDay(now))
  })
})

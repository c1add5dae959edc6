/*
 * Exercises classroom booking and one help desk rule through injected GET requests. A valid
 * default booking is the base, and the refusal cases change just what each needs to fail. The
 * expected values lean on the demo rooms and their weekly slots, so a change to that data can
 * break these tests.
 */
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const standIn = useStandIn('venues')
/**
 * The userid header names the caller separately from the query, which lets a test ask on behalf of
 * another user.
 */
const get = async (path: string, query: Record<string, string>, userid = 'u1001') => {
  const res = await standIn().app.inject({ method: 'GET', url: `/ZuDiv-master/v1/${path}?${new URLSearchParams(query)}`, headers: { userid } })
  return JSON.parse(res.body) as { code: number; msg: string; data: unknown }
}
// 2025-12-17 is a Wednesday (weekday 3).
const booking = (over: Record<string, string> = {}) => ({
  schoolId: 'v01',
  roomId: 'v01-r1',
  userId: 'u1001',
  startTime: '2025-12-17 08:30:00',
  endTime: '2025-12-17 10:30:00',
  studentNumber: '2',
  info: '排练',
  ...over,
})

describe('classroom booking stand-in', () => {
  it('books a free slot once: the slot is then taken', async () => {
    // The default booking hits the free Wednesday slot from 08:30 to 10:30; the first call marks
    // it booked, so the same request then fails.
    expect((await get('carefully/insertClassroomAppointment', booking())).code).toBe(1200)
    const again = await get('carefully/insertClassroomAppointment', booking())
    expect(again).toMatchObject({ code: 1201, msg: '该时段已被预约' })
  })

  // Code 1201 covers several reasons, so a row must be valid in its other fields to test its own
  // rule. Room v01-r1 holds 30, hence 31 people; the slot at 11:30 exists but is already booked.
  it.each([
    ['a booking for someone else', booking({ userId: 'u2046' }), 'u1001', 1403],
    ['no login', booking(), 'anonymous', 1401],
    ['a team under review at the venue', booking({ schoolId: 'v02', roomId: 'v02-r1' }), 'u1001', 1201],
    ['more people than the room holds', booking({ studentNumber: '31' }), 'u1001', 1201],
    ['a purpose over 50 characters', booking({ info: '字'.repeat(51) }), 'u1001', 1201],
    ['a slot that is not free', booking({ startTime: '2025-12-17 11:30:00', endTime: '2025-12-17 12:30:00' }), 'u1001', 1201],
  ])('refuses %s', async (_name, query, userid, code) => {
    expect((await get('carefully/insertClassroomAppointment', query, userid)).code).toBe(code)
  })

  it('filters classrooms by availability, floor and type', async () => {
    const window = { schoolId: 'v01', startTime: '2025-12-17', endTime: '2025-12-23', floorNumber: '', roomType: '' }
    const ids = async (q: Record<string, string>) =>
      ((await get('carefully/getSchoolClassroomData', { ...window, ...q })).data as { id: string }[]).map((r) => r.id)
    // Room 6 has no bookable slot, so it drops out of filter 1 and is alone under filter 2. Floors
    // repeat after three rooms, which puts rooms 1 and 4 on floor 1.
    expect(await ids({ appointment: '1' })).not.toContain('v01-r6')
    expect(await ids({ appointment: '2' })).toEqual(['v01-r6'])
    expect(await ids({ appointment: '0', floorNumber: 'v01-f1' })).toEqual(['v01-r1', 'v01-r4'])
    expect(((await get('carefully/getSchoolFloor', { schoolId: 'v01' })).data as unknown[]).length).toBe(20)
  })
})

describe('help desk stand-in', () => {
  it('gives a user only their own questions', async () => {
    expect((await get('user/getUserProBlem', { uid: 'u1001', pageNum: '1' })).code).toBe(1200)
    expect((await get('user/getUserProBlem', { uid: 'u1001', pageNum: '1' }, 'u2046')).code).toBe(1401)
  })
})

/*
 * Drives the teacher endpoints over injected HTTP requests and checks the JSON envelopes they
 * answer. The `get` and `post` helpers set the `userid` header, which decides who the caller is,
 * so a test changes identity by passing another id while keeping the claimed ids in the query or
 * body. Success shows as code 1200 and a refused claim as 1403. Within a test the requests build
 * on each other's state, so their order matters in the sign-in, leave and time-change cases.
 */
import { describe, expect, it } from 'vitest'
import { cityTime } from '../city_clock'
import { useStandIn } from '../testing'

const standIn = useStandIn('teacher-platform')
const BASE = '/ZuDiv-master/v1/'

/**
 * The default caller u1002 is the teacher whose profile id is t02. Query values go through
 * URLSearchParams, so commas and Chinese text are encoded.
 */
async function get(path: string, q: Record<string, string>, userid = 'u1002') {
  const res = await standIn().app.inject({ method: 'GET', url: BASE + path + '?' + new URLSearchParams(q).toString(), headers: { userid } })
  return res.json() as { code: number; msg: string; data: unknown }
}
async function post(path: string, payload: Record<string, string>, userid = 'u1002') {
  const res = await standIn().app.inject({ method: 'POST', url: BASE + path, payload, headers: { userid } })
  return res.json() as { code: number; msg: string; data: unknown }
}

describe('teacher platform stand-in', () => {
  it("answers the caller's own profile only, and nothing for a non-teacher", async () => {
    expect((await get('TeacherUser/getTeacherInfoByUid', { id: 'u1002' })).data).toMatchObject({ id: 't02', name: '周文博' })
    // u1001 has no teacher record: asking for u1002 fails on the id mismatch, while asking for
    // itself on the next line passes that check and fails on the lookup.
    expect((await get('TeacherUser/getTeacherInfoByUid', { id: 'u1002' }, 'u1001')).code).not.toBe(1200)
    expect((await get('TeacherUser/getTeacherInfoByUid', { id: 'u1001' }, 'u1001')).code).not.toBe(1200)
    expect((await get('TeacherUser/getTeacherInfoByUid', { id: 'u1008' }, 'u1008')).data).not.toHaveProperty('teacherType')
  })

  it.each([
    ["another teacher's summary", 'TeacherUser/getTeacherSignIn', { tid: 't08' }],
    ["another teacher's days", 'TeacherUser/getTeacherAfterLesson', { teacherId: 't08', pageNum: '1' }],
    ["another teacher's courses", 'TeacherUser/getMyLessonByTeacher', { tid: 't08' }],
    ["another teacher's rooms", 'appteacherlessonchangetime/getClassRoomList', { teacherId: 't08' }],
    ["another user's leave", 'appteacherleave/getOneTeacherLeave', { userId: 'u1008', pageNum: '1' }],
  ])('refuses %s', async (_n, path, q) => {
    expect((await get(path, q)).code).toBe(1403)
  })

  it('pages the lesson days with today first', async () => {
    const p1 = (await get('TeacherUser/getTeacherAfterLesson', { teacherId: 't02', pageNum: '1' })).data as { date: string; data: unknown[] }[]
    const p2 = (await get('TeacherUser/getTeacherAfterLesson', { teacherId: 't02', pageNum: '2' })).data as unknown[]
    // The demo gives t02 today plus five or six coming days, so with five to a page the second
    // page holds one or two.
    expect(p1).toHaveLength(5)
    expect(p1[0]!.data).toHaveLength(3)
    expect(p2.length).toBeGreaterThan(0)
  })

  it('signs in only a student of a lesson the caller gives, and only once', async () => {
    const sign = (itemId: string, userId: string, caller = 'u1002') =>
      get('usLessonsItemSignin/saveUsLessonsSignin', { userId, itemId, aid: 'c101', roomId: 'r302', signType: '4', lateType: '0', source: 'app' }, caller)
    expect((await sign('li01', 'u1003')).data).toBe('签到成功')
    // A repeated sign-in still succeeds as a call; only the text in `data` tells it from the first
    // one.
    expect((await sign('li01', 'u1003')).data).not.toBe('签到成功')
    // u1004 is on the roll but has `isConfirm` 0, which blocks the sign-in.
    expect((await sign('li01', 'u1004')).code).not.toBe(1200)
    expect((await sign('li01', 'u1006', 'u1008')).code).toBe(1403)
    expect((await sign('nope', 'u1006')).code).toBe(1403)
    const roll = (await get('TeacherUser/getRollCallList', { lessonItemId: 'li01' })).data as { data: { yingdao: number; shidao: number } }
    // Two of the five students start signed in and u1003 was added above, giving 3; the refused
    // attempts must not count.
    expect(roll.data).toEqual({ yingdao: 5, shidao: 3 })
  })

  it('files, edits and withdraws leave; another teacher cannot touch it', async () => {
    // Lesson ids travel as one string with a comma after each id, the last included, and come back
    // in the same form.
    const lessonItemId = 'li05,li06,'
    expect((await post('appteacherleave/insertTeacherLeave', { teacherId: 't02', userid: 'u1002', note: '代课', reasons: '病假', lessonItemId })).code).toBe(
      1200,
    )
    const list = (await get('appteacherleave/getOneTeacherLeave', { userId: 'u1002', pageNum: '1' })).data as {
      id: string
      lessonItemId: string
      ischeck: number
    }[]
    // New requests go to the front of the list, so the first entry is the one just filed.
    const mine = list[0]!
    expect(mine).toMatchObject({ lessonItemId, ischeck: 0 })
    expect(
      (await post('appteacherleave/insertTeacherLeave', { teacherId: 't02', userid: 'u1008', note: '代课', reasons: '病假', lessonItemId }, 'u1008')).code,
    ).toBe(1403)
    // Here u1008 sends its own valid teacher id, so the refusal comes from the ownership of the
    // stored request and not from the claimed ids.
    expect(
      (await post('appteacherleave/updateTeacherLeave', { id: mine.id, teacherId: 't08', userid: 'u1008', note: 'x', reasons: 'y', lessonItemId }, 'u1008'))
        .code,
    ).toBe(1403)
    expect((await get('appteacherleave/deleteTeacherLeave', { id: mine.id }, 'u1008')).code).toBe(1403)
    expect(
      (
        await post('appteacherleave/updateTeacherLeave', {
          id: mine.id,
          teacherId: 't02',
          userid: 'u1002',
          note: '顺延',
          reasons: '病假',
          lessonItemId: 'li05,',
        })
      ).code,
    ).toBe(1200)
    expect((await get('appteacherleave/deleteTeacherLeave', { id: mine.id })).code).toBe(1200)
    // Reviewed requests stay.
    expect((await get('appteacherleave/deleteTeacherLeave', { id: 'q03' })).code).not.toBe(1200)
  })

  it('takes one time change per lesson, from its own teacher', async () => {
    // The new slot runs from 24 to 25 hours ahead, which satisfies the rule that the end lies
    // after the start.
    const body = {
      teacherId: 't02',
      userid: 'u1002',
      lessonItemId: 'li02',
      reasons: '开会',
      oldStartDate: '1',
      oldEndDate: '2',
      newStartDate: String(Date.now() + 86_400_000),
      newEndDate: String(Date.now() + 90_000_000),
    }
    expect((await post('appteacherlessonchangetime/insertTeacherChangetime', { ...body, userid: 'u1008', teacherId: 't08' }, 'u1008')).code).toBe(1403)
    expect((await post('appteacherlessonchangetime/insertTeacherChangetime', body)).code).toBe(1200)
    expect((await post('appteacherlessonchangetime/insertTeacherChangetime', body)).code).not.toBe(1200)
  })

  it('builds the days around a seeded clock, with a long list for the bench', async () => {
    // A Wednesday: today, six coming days and 300 extra ones make 307, which fit on one page of
    // 400.
    const now = cityTime(2024, 5, 8, 10)
    await standIn().app.inject({ method: 'POST', url: '/__test/seed/teacher_platform', payload: { now, extraDays: 300, pageSize: 400 } })
    const days = (await get('TeacherUser/getTeacherAfterLesson', { teacherId: 't02', pageNum: '1' })).data as { date: string }[]
    expect(days[0]!.date).toBe('20240508')
    expect(days.length).toBeGreaterThanOrEqual(300)
  })
})

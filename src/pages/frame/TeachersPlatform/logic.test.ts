/*
 * Tests the state classes behind the teachers' pages without rendering them: workbench, call-roll,
 * time change and leave form. API methods are replaced by spies that answer with responses built
 * by env, so a test picks the code and data, runs the logic and checks its state, the request sent
 * and the toast shown. The toast and back spies are made anew before each test and restored after
 * it, which keeps the "not called" checks independent of earlier tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TeacherPlatformApi } from '@/common/apis/teacher_platform'
import {
  LessonsItems,
  RollCallList,
  TeacheQingjiaJilu,
  TeacherCallRoll,
  TeacherClassRoomList,
  TeacherControllerInfo,
  TeacherLessonsDataItem,
  TeacherSignInAll,
} from '@/common/entities/teacher_platform'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import { plainPage } from '@/common/get/testing/answer_lands'
import { UserStore } from '@/common/store/user_store'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { Loading } from '@/common/utils/loading'
import { Pages_back, PagesBackKey } from '@/common/utils/pages_back'
import { LoadState } from '@/common/values/load_state'
import { attendance, CallRollLogic, GATE_CLOSED_MSG, NO_AGREEMENT_MSG, SIGN_FAILED_MSG, SIGNED_MSG } from './call_roll_logic'
import { ChangeTimeLogic, NO_REASON_MSG, NO_TIME_MSG } from './change_time_logic'
import { QingJiaLogic } from './qingjia_logic'
import { missedCounts, TeacherPlatformLogic } from './teacher_platform/teacher_platform_logic'

/**
 * Takes raw JSON plus the entity's parser, so the logic meets parsed entities as it would from the
 * API. CallRollLogic depends on this, since it checks that the record is an instance of
 * TeacherCallRoll.
 */
const env = <T>(code: number, data?: unknown, formJson?: (j: unknown) => T, msg?: string) => new DioResponse<T>({ code, data, formJson, msg })
let toast: ReturnType<typeof vi.spyOn>
let back: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  // Supplies the signed-in user whose id, u1002, the request bodies below expect as userid.
  Get.put(UserStore, { userInfo: { id: 'u1002' } } as unknown as UserStore)
  toast = vi.spyOn(Loading, 'toast').mockImplementation(() => undefined)
  // The form's page on top, as when its button is tapped.
  void Nav.to(plainPage('FormPage'))
  // Recorded but not carried out, so a test can check which page would be closed and with what
  // result while FormPage stays in place.
  back = vi.spyOn(Nav, 'close').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.restoreAllMocks()
  // Drops the UserStore put in before the test, so the next one starts with its own.
  Get.reset()
})

describe('workbench', () => {
  it("loads the profile, then the summary with the profile's id", async () => {
    vi.spyOn(TeacherPlatformApi, 'getTeacherInfoByUid').mockResolvedValue(env(1200, { id: 't02', name: '周文博' }, TeacherControllerInfo.fromJson))
    const sum = vi.spyOn(TeacherPlatformApi, 'getTeacherSignInAll').mockResolvedValue(env(1200, { allNoSignOut: 1 }, TeacherSignInAll.fromJson))
    const l = new TeacherPlatformLogic()
    await l.getTinfo()
    expect(sum).toHaveBeenCalledWith('t02')
    expect(l.loadState).toBe(LoadState.loaded)
    // The reply gives allNoSignOut alone, so today's count falls back to 0; one missed sign-out is
    // enough to set isque.
    expect(missedCounts(l.summary)).toEqual({ todaynum: 0, allnum: 1, isque: true })
  })

  // Two ways to the failure view: a refused profile stops before the summary is requested, while a
  // successful reply without a profile still requests it, with an empty id.
  it.each([
    ['the profile fails', env(1201, undefined, undefined, '您不是教师'), true],
    ['the profile is missing', env(1200), false],
  ])('%s → the failure view', async (_n, profile, skipsSummary) => {
    vi.spyOn(TeacherPlatformApi, 'getTeacherInfoByUid').mockResolvedValue(profile as DioResponse<TeacherControllerInfo>)
    const sum = vi.spyOn(TeacherPlatformApi, 'getTeacherSignInAll').mockResolvedValue(env(1200, {}, TeacherSignInAll.fromJson))
    const l = new TeacherPlatformLogic()
    await l.getTinfo()
    expect(l.loadState).toBe(LoadState.failed)
    if (skipsSummary) expect(sum).not.toHaveBeenCalled()
    else expect(sum).toHaveBeenCalledWith('')
  })

  it('shows no warning bar for four zeros', () => {
    expect(missedCounts(TeacherSignInAll.fromJson({}))).toEqual({ todaynum: 0, allnum: 0, isque: false })
  })
})

/**
 * The defaults pass both checks in singIn; j is spread last so that a test can override a single
 * field.
 */
const student = (j: Record<string, unknown>) =>
  RollCallList.fromJson({ trueName: '林晓雯', userId: 'u1001', itemId: 'li01', aid: 'c101', roomId: 'r302', isConfirm: 1, ...j })
const roll = (yingdao: number, shidao: number) => env(1200, { data: { yingdao, shidao }, rollCallList: [{ trueName: '林晓雯' }] }, TeacherCallRoll.fromJson)

describe('call-roll', () => {
  it('17 of 20 reads 20人, 17人, 3人 and 80%', async () => {
    vi.spyOn(TeacherPlatformApi, 'teacherCallRoll').mockResolvedValue(roll(20, 17))
    const l = new CallRollLogic('li01', '0')
    await l.requestLesson()
    // 17 of 20 is 85%, which is shown as the whole ten below it, 80; absent is 20 - 17 = 3.
    expect(attendance(l.roll)).toEqual({ expected: 20, present: 17, absent: 3, percent: 80 })
  })

  // The first row breaks both conditions at once, so its message proves that the gate is checked
  // before the confirmation.
  it.each([
    ['gate "1" comes before the confirmation', '1', { isConfirm: 0 }, GATE_CLOSED_MSG],
    ['no safety agreement', '0', { isConfirm: 0 }, NO_AGREEMENT_MSG],
  ])('%s: a toast and no request', async (_n, gate, s, msg) => {
    const send = vi.spyOn(TeacherPlatformApi, 'saveUsLessonsSignin')
    await new CallRollLogic('li01', gate).singIn(student(s))
    expect(send).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith(msg)
  })

  // Success needs an accepted code and the exact data "签到成功". An accepted code with other data
  // gives neither toast nor reload, which the null message stands for.
  it.each([
    ['1200 "签到成功"', env(1200, '签到成功'), SIGNED_MSG, true],
    ['1204 "签到成功"', env(1204, '签到成功'), SIGNED_MSG, true],
    ['1200 other data', env(1200, '该学员已签到'), null, false],
    ['another code', env(1500, null, undefined, '服务器错误'), SIGN_FAILED_MSG, false],
    ['a dead server', env(-1, null, undefined, '网络连接失败'), SIGN_FAILED_MSG, false],
  ])('a reply of %s', async (_n, reply, msg, reloads) => {
    const send = vi.spyOn(TeacherPlatformApi, 'saveUsLessonsSignin').mockResolvedValue(reply)
    const load = vi.spyOn(TeacherPlatformApi, 'teacherCallRoll').mockResolvedValue(roll(5, 3))
    const l = new CallRollLogic('li01', '0')
    await l.singIn(student({ userId: 'u1003', aid: undefined }))
    // aid was overridden with undefined and goes out as an empty string, so the parsed student has
    // already replaced the missing value.
    expect(send).toHaveBeenCalledWith({ userId: 'u1003', itemId: 'li01', aid: '', roomId: 'r302', signType: '4', lateType: '0', source: 'app' })
    if (msg) expect(toast).toHaveBeenCalledWith(msg)
    else expect(toast).not.toHaveBeenCalled()
    expect(load).toHaveBeenCalledTimes(reloads ? 1 : 0)
    // Two paths clear the flag: after a success the reload does it in requestLesson, otherwise
    // singIn does it itself.
    expect(l.signing).toBe(false)
  })

  it('signs one student in at a time', async () => {
    // Holds the reply back until the test releases it. The assertion mark is sound because a
    // Promise runs its executor at once, so answer is set before it is used.
    let answer!: (r: DioResponse) => void
    const send = vi.spyOn(TeacherPlatformApi, 'saveUsLessonsSignin').mockReturnValue(new Promise((r) => (answer = r)))
    const l = new CallRollLogic('li01', '0')
    // Not awaited: singIn runs up to its request and has set signing by the time the second call
    // starts, which therefore returns without sending.
    const first = l.singIn(student({}))
    await l.singIn(student({ userId: 'u1003' }))
    expect(send).toHaveBeenCalledTimes(1)
    // Any data but "签到成功" ends the sign-in without a reload, which has no mocked reply here.
    answer(env(1200, 'x'))
    await first
  })

  it('a call-roll without its record is a failed load', async () => {
    // 1204 counts as success, so it is the absent record alone that makes this load fail.
    vi.spyOn(TeacherPlatformApi, 'teacherCallRoll').mockResolvedValue(env(1204))
    const l = new CallRollLogic('li01', '0')
    await l.requestLesson()
    expect(l.loadState).toBe(LoadState.failed)
  })
})

/**
 * A 90-minute lesson (5,400,000 ms between the two times) in r302, the first of the rooms below.
 */
const lessonItem = () => TeacherLessonsDataItem.fromJson({ id: 'li01', tid: 't02', classday: 1715130000000, classdate: 1715135400000, classroom: 'r302' })
/**
 * Shared by both rows of the next test. mark clears the marks on all rooms before setting its own,
 * so a mark left by one row could not change the other's choice.
 */
const rooms = env(
  1200,
  [
    { id: 'r302', classroomName: '书画教室302' },
    { id: 'r305', classroomName: '书画教室305' },
  ],
  TeacherClassRoomList.fromJson,
)

describe('time change', () => {
  it.each([
    ['its own room', 'r302', false],
    ['another room', 'r305', true],
  ])('choosing %s', async (_n, room, sendsRoom) => {
    vi.spyOn(TeacherPlatformApi, 'getClassRoomList').mockResolvedValue(rooms)
    const l = new ChangeTimeLogic(lessonItem())
    await l.request()
    expect(l.presentRoomName).toBe('书画教室302')
    // Marking alone leaves myroom as it was; choose makes the marked room the chosen one, and body
    // then compares its id with the lesson's classroom.
    l.mark(l.rooms.find((r) => r.id === room)!)
    l.choose()
    const b = l.body()
    if (sendsRoom) expect(b).toMatchObject({ classId: 'r305', oldClassId: 'r302' })
    else expect(b).not.toHaveProperty('classId')
    if (!sendsRoom) expect(b).not.toHaveProperty('oldClassId')
  })

  // These two codes are accepted besides 1200, and an empty list still counts as loaded.
  it.each([0, 1204])('a room list answered %s shows the form', async (code) => {
    vi.spyOn(TeacherPlatformApi, 'getClassRoomList').mockResolvedValue(env(code, []))
    const l = new ChangeTimeLogic(lessonItem())
    await l.request()
    expect(l.loadState).toBe(LoadState.loaded)
  })

  it('checks the reason, then both times; a blank reason passes', async () => {
    const send = vi.spyOn(TeacherPlatformApi, 'insertTeacherChangetime').mockResolvedValue(env(1200))
    const l = new ChangeTimeLogic(lessonItem())
    await l.post()
    expect(toast).toHaveBeenLastCalledWith(NO_REASON_MSG)
    // A single space is not the empty string, so the reason check lets it through and the next
    // message concerns the times.
    l.setReason(' ')
    l.setTime(0, 1715216400000)
    await l.post()
    expect(toast).toHaveBeenLastCalledWith(NO_TIME_MSG)
    // The end lies 6,400,000 ms before the start. post checks that both times are present, not
    // their order, so the pair goes out unchanged.
    l.setTime(1, 1715210000000)
    await l.post()
    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({
        teacherId: 't02',
        userid: 'u1002',
        lessonItemId: 'li01',
        reasons: ' ',
        oldStartDate: '1715130000000',
        oldEndDate: '1715135400000',
        newStartDate: '1715216400000',
        newEndDate: '1715210000000',
      }),
    )
    // The closer is bound to the page that was on top when post began, and the 1 tells the opener
    // that the request was accepted.
    expect(back).toHaveBeenCalledWith(expect.objectContaining({ name: '/FormPage' }), 1)
  })

  it('a refused request keeps the form open with its text', async () => {
    vi.spyOn(TeacherPlatformApi, 'insertTeacherChangetime').mockResolvedValue(env(1001, null, undefined, '结束时间须晚于开始时间'))
    const l = new ChangeTimeLogic(lessonItem())
    l.setReason('家中有事')
    l.setTime(0, 2)
    l.setTime(1, 1)
    await l.post()
    expect(back).not.toHaveBeenCalled()
    // The server's own message is shown; post falls back to a fixed text only when msg is empty.
    expect(toast).toHaveBeenCalledWith('结束时间须晚于开始时间')
    // sending must be false again, or post would return at its first line and the user could not
    // send a second time.
    expect(l).toMatchObject({ reason: '家中有事', sending: false })
  })

  it('sends one request at a time', async () => {
    let answer!: (r: DioResponse) => void
    const send = vi.spyOn(TeacherPlatformApi, 'insertTeacherChangetime').mockReturnValue(new Promise((r) => (answer = r)))
    const l = new ChangeTimeLogic(lessonItem())
    l.setReason('x')
    l.setTime(0, 1)
    l.setTime(1, 2)
    // sending is set before the first await, so the second post finds it true and returns.
    const first = l.post()
    await l.post()
    expect(send).toHaveBeenCalledTimes(1)
    answer(env(1200))
    await first
  })
})

/**
 * A function, so each call builds new records: flip writes its tick onto the lesson itself, and a
 * shared list could carry ticks into the next test.
 */
const lessons = () =>
  env(
    1200,
    [
      { id: 'A', ctitle: '甲' },
      { id: 'B', ctitle: '乙' },
      { id: 'C', ctitle: '丙' },
    ],
    LessonsItems.fromJson,
  )

describe('leave form', () => {
  // The txgqj slot outlives a single form and holds the request to be edited. Emptying it makes
  // each test start with a new request unless it fills the slot itself.
  beforeEach(() => Pages_back.to.prepare_dispatch_data(PagesBackKey.txgqj, null))

  // No lessons are loaded, so nothing is chosen. Each post stops at the first missing field, and
  // filling that field brings up the next message.
  it('checks in order: reason, arrangement, lessons', async () => {
    const l = new QingJiaLogic('t02')
    await l.post()
    expect(toast).toHaveBeenLastCalledWith('请输入请假理由')
    l.setReason('病假')
    await l.post()
    expect(toast).toHaveBeenLastCalledWith('请输入课程调整安排')
    l.setNote('代课')
    await l.post()
    expect(toast).toHaveBeenLastCalledWith('请选择请假课程')
  })

  it("sends the lessons in the list's order, each id followed by a comma", async () => {
    vi.spyOn(TeacherPlatformApi, 'getTeacherLessons').mockResolvedValue(lessons())
    const ins = vi.spyOn(TeacherPlatformApi, 'insertTeacherLeave').mockResolvedValue(env(1200))
    const l = new QingJiaLogic('t02')
    await l.requestLesson()
    // B is ticked before A, yet the request carries "A,B,": the order comes from the list, not
    // from the taps.
    l.flip(l.lessons[1]!)
    l.flip(l.lessons[0]!)
    l.choose()
    l.setReason('病假')
    l.setNote('代课')
    await l.post()
    expect(ins).toHaveBeenCalledWith({ teacherId: 't02', userid: 'u1002', note: '代课', reasons: '病假', lessonItemId: 'A,B,' })
    expect(back).toHaveBeenCalledWith(expect.objectContaining({ name: '/FormPage' }), 1)
    expect(toast).toHaveBeenCalledWith('申请请假成功')
  })

  it("ticks an edited request's lessons by splitting its ids, and updates it", async () => {
    // Filled before the logic is created, so the form opens on the stored request rather than an
    // empty one.
    Pages_back.to.prepare_dispatch_data(
      PagesBackKey.txgqj,
      TeacheQingjiaJilu.fromJson({ id: 'q04', teacherId: 't02', reasons: '病假', lessonItemId: 'A,C,', ischeck: 0 }),
    )
    vi.spyOn(TeacherPlatformApi, 'getTeacherLessons').mockResolvedValue(lessons())
    const upd = vi.spyOn(TeacherPlatformApi, 'updateTeacherLeave').mockResolvedValue(env(1200))
    const l = new QingJiaLogic('t02')
    await l.requestLesson()
    // A and C are chosen without any flip or choose; splitting "A,C," also leaves an empty last
    // piece, which adds no lesson.
    expect(l.chosen.map((x) => x.id)).toEqual(['A', 'C'])
    // The stored request has no note, so the field starts empty and must be filled before post
    // gets past its checks.
    expect(l).toMatchObject({ reason: '病假', note: '' })
    l.setNote('顺延')
    await l.post()
    expect(upd).toHaveBeenCalledWith(expect.objectContaining({ id: 'q04', lessonItemId: 'A,C,' }))
    expect(toast).toHaveBeenCalledWith('修改请假成功')
  })

  it('a sheet closed without confirming keeps the ticks but not the choice', async () => {
    vi.spyOn(TeacherPlatformApi, 'getTeacherLessons').mockResolvedValue(lessons())
    const l = new QingJiaLogic('t02')
    await l.requestLesson()
    l.flip(l.lessons[2]!)
    // The tick sits on the lesson record while chosen is a separate list that changes on choose,
    // so an unconfirmed tick shows up in the first and not in the second.
    expect(l.chosen).toEqual([])
    expect(l.lessons[2]!.isselect).toBe(true)
  })

  it('a refused request keeps the form with its text; closing clears "txgqj"', async () => {
    vi.spyOn(TeacherPlatformApi, 'getTeacherLessons').mockResolvedValue(lessons())
    vi.spyOn(TeacherPlatformApi, 'insertTeacherLeave').mockResolvedValue(env(1001, null, undefined, '请假课程有误'))
    const l = new QingJiaLogic('t02')
    await l.requestLesson()
    l.flip(l.lessons[0]!)
    l.choose()
    l.setReason('病假')
    l.setNote('代课')
    await l.post()
    expect(back).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('请假课程有误')
    expect(l).toMatchObject({ reason: '病假', note: '代课', busy: false })
    // The slot is already null from beforeEach, so it gets a value here; otherwise the check could
    // not show that onClose clears it.
    Pages_back.to.prepare_dispatch_data(PagesBackKey.txgqj, 'old')
    l.onClose()
    // Starts as neither null nor "old", so a null at the end proves that the callback ran and
    // delivered the cleared value.
    let left: unknown = 'x'
    Pages_back.to.receive_data(PagesBackKey.txgqj, (v) => (left = v))
    expect(left).toBeNull()
  })

  // Unlike the call-roll, which needs its record, the form treats a success without data as an
  // empty lesson list.
  it('a lesson load answered 1204 without data shows the form with an empty sheet', async () => {
    vi.spyOn(TeacherPlatformApi, 'getTeacherLessons').mockResolvedValue(env(1204))
    const l = new QingJiaLogic('t02')
    await l.requestLesson()
    expect(l.loadState).toBe(LoadState.loaded)
    expect(l.lessons).toEqual([])
  })
})

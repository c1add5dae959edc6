/*
 * Pins down the teachers' platform API and the records it reads, without a network. A table of
 * calls runs against a mocked `DioUtil.request` and checks path, verb, arguments and the re-send
 * flag; another test makes that mock reject to check the failure envelope. The remaining suites
 * feed plain values to the records, the leave-id helpers and the masking functions. A small user
 * store is registered before each test and cleared, with the mocks, after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  LessonsItems,
  MyLessonByTeacher,
  RollCallList,
  TeacherControllerInfo,
  TeacherLessonsDataItem,
  TeacherSignInAll,
} from '@/common/entities/teacher_platform'
import { Get } from '@/common/get/locator'
import { UserStore } from '@/common/store/user_store'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { DioMethod, DioUtil } from '@/common/utils/dio/dio_util'
import { isSensitiveKey, maskValue } from '@/common/utils/dio/mask'
import { joinLessonIds, MALFORMED_CODE, splitLessonIds, TeacherPlatformApi } from './teacher_platform'

beforeEach(() => {
  // Only `userInfo.id` is filled, hence the double cast. The rows that take no user argument
  // expect this id in their parameters.
  Get.put(UserStore, { userInfo: { id: 'u1002' } } as unknown as UserStore)
})
afterEach(() => {
  // `DioUtil.request` is a shared static, so a mock left in place would answer in later tests too.
  vi.restoreAllMocks()
  Get.reset()
})

/**
 * Resolves with a code and no data and never runs `formJson`, so the table tests the request
 * alone; decoding is covered under "records".
 */
const spy = () => vi.spyOn(DioUtil, 'request').mockResolvedValue(new DioResponse({ code: 1200 }))

describe('TeacherPlatformApi', () => {
  // The methods under test hand their parameters through unchanged, so one arbitrary object serves
  // for many rows.
  const P = { a: '1' }
  // Row order: title, call, path, verb, expected arguments, and whether the request is a write.
  // The last flag is separate from the verb because `saveUsLessonsSignin` and `deleteTeacherLeave`
  // are GETs that must still go out once.
  it.each([
    [
      'getTeacherInfoByUid',
      () => TeacherPlatformApi.getTeacherInfoByUid(),
      'TeacherUser/getTeacherInfoByUid',
      DioMethod.get,
      { params: { id: 'u1002' } },
      false,
    ],
    ['getTeacherSignInAll', () => TeacherPlatformApi.getTeacherSignInAll(''), 'TeacherUser/getTeacherSignIn', DioMethod.get, { params: { tid: '' } }, false],
    ['getTeacherAfterLesson', () => TeacherPlatformApi.getTeacherAfterLesson(P), 'TeacherUser/getTeacherAfterLesson', DioMethod.get, { params: P }, false],
    ['teacherCallRoll', () => TeacherPlatformApi.teacherCallRoll(P), 'TeacherUser/getRollCallList', DioMethod.get, { params: P }, false],
    ['saveUsLessonsSignin', () => TeacherPlatformApi.saveUsLessonsSignin(P), 'usLessonsItemSignin/saveUsLessonsSignin', DioMethod.get, { params: P }, true],
    ['getMyLessonByTeacher', () => TeacherPlatformApi.getMyLessonByTeacher(P), 'TeacherUser/getMyLessonByTeacher', DioMethod.get, { params: P }, false],
    ['getMyLessonDetail', () => TeacherPlatformApi.getMyLessonDetail(P), 'TeacherUser/getLessonDetail', DioMethod.get, { params: P }, false],
    [
      'getRollCallListByLessonId',
      () => TeacherPlatformApi.getRollCallListByLessonId('c1'),
      'TeacherUser/getRollCallListByLessonId',
      DioMethod.get,
      { params: { lessonId: 'c1' } },
      false,
    ],
    [
      'getTeacherLessons',
      () => TeacherPlatformApi.getTeacherLessons(),
      'appteacherleave/getTeacherLessons',
      DioMethod.get,
      { params: { userId: 'u1002' } },
      false,
    ],
    ['insertTeacherLeave', () => TeacherPlatformApi.insertTeacherLeave(P), 'appteacherleave/insertTeacherLeave', DioMethod.post, { data: P }, true],
    ['updateTeacherLeave', () => TeacherPlatformApi.updateTeacherLeave(P), 'appteacherleave/updateTeacherLeave', DioMethod.post, { data: P }, true],
    ['getOneTeacherLeave', () => TeacherPlatformApi.getOneTeacherLeave(P), 'appteacherleave/getOneTeacherLeave', DioMethod.get, { params: P }, false],
    [
      'deleteTeacherLeave (a GET that deletes)',
      () => TeacherPlatformApi.deleteTeacherLeave(P),
      'appteacherleave/deleteTeacherLeave',
      DioMethod.get,
      { params: P },
      true,
    ],
    ['getClassRoomList', () => TeacherPlatformApi.getClassRoomList(P), 'appteacherlessonchangetime/getClassRoomList', DioMethod.get, { params: P }, false],
    [
      'insertTeacherChangetime',
      () => TeacherPlatformApi.insertTeacherChangetime(P),
      'appteacherlessonchangetime/insertTeacherChangetime',
      DioMethod.post,
      { data: P },
      true,
    ],
  ])('%s', async (_n, call, path, method, args, write) => {
    // The spy has to be in place before the call, or the real request would run.
    const s = spy()
    await call()
    const [url, m, a] = s.mock.calls[0]!
    // The closing `$` matters: without it the path `getRollCallList` would also accept a URL
    // ending in `getRollCallListByLessonId`.
    expect(url).toMatch(new RegExp(`/ZuDiv-master/v1/${path}$`))
    expect(m).toBe(method)
    // A partial match, because the real arguments also carry `formJson` or `noRetry`, which the
    // rows leave out.
    expect(a).toMatchObject(args)
    // Only reads are ever re-sent.
    expect(a?.noRetry === true).toBe(write)
  })

  it('turns an answer that does not fit its record into a failure, not a rejection', async () => {
    // Rejects as a throwing decoder would; `send` must catch this and resolve with its local code.
    vi.spyOn(DioUtil, 'request').mockRejectedValue(new TypeError('bad record'))
    const res = await TeacherPlatformApi.teacherCallRoll({ lessonItemId: 'x' })
    expect(res.code).toBe(MALFORMED_CODE)
    // Asks for at least one Chinese character, not the exact wording, so the message may be
    // reworded.
    expect(res.msg).toMatch(/[\u4e00-\u9fa5]/)
  })
})

describe('records', () => {
  it('reads the defaults', () => {
    expect(TeacherControllerInfo.fromJson({ id: 't1' }).teacherType).toBe('综合类')
    // One coordinate is text and the other a number; neither may make the read throw.
    expect(TeacherLessonsDataItem.fromJson({ id: 'l1', gpslon: '1.2', gpslat: 3 })).toMatchObject({
      schoolName: '澜州市市民艺文培训学校(澜州市艺文馆)',
      lessonType: '书法',
      messageType: 0,
    })
    expect(TeacherSignInAll.fromJson({})).toMatchObject({ TodayNoSignIn: 0, TodayNoSignOut: 0, allNoSignIn: 0, allNoSignOut: 0 })
    expect(RollCallList.fromJson({ trueName: '林晓雯' })).toMatchObject({
      gender: 0,
      age: 0,
      isSignIn: 0,
      isConfirm: 0,
      userId: '',
      itemId: '',
      aid: '',
      roomId: '',
      regtel: '',
    })
  })

  it('writes a course group back under lessonByTeacherList', () => {
    // The group is read from `data` but written under another key, so the output does not mirror
    // the input.
    const g = MyLessonByTeacher.fromJson({ date: '2026', data: [{ id: 'c1', title: '楷书' }] })
    const out = g.toJson()
    expect(out.lessonByTeacherList).toEqual([expect.objectContaining({ id: 'c1', title: '楷书' })])
    expect(out).not.toHaveProperty('data')
  })

  it('starts lessons unticked and writes the tick as isselect', () => {
    // The input says `true` on purpose: the tick belongs to the page, and a value from the server
    // must not preselect a lesson.
    const l = LessonsItems.fromJson({ id: 'l1', ctitle: '楷书', isselect: true })
    expect(l.isselect).toBe(false)
    expect(l.toJson()).toMatchObject({ id: 'l1', isselect: false })
  })

  it('takes a numeric id as its text', () => {
    // `isSignIn` becomes text here, yet `RollCallList` above defaults it to the number 0, so
    // comparisons must suit the record in hand.
    expect(TeacherLessonsDataItem.fromJson({ id: 42, isSignIn: 1 })).toMatchObject({ id: '42', isSignIn: '1' })
  })

  it('fails a value of the wrong kind', () => {
    // Wrong kinds throw instead of falling back to 0; in a real call `send` turns that into the
    // `MALFORMED_CODE` envelope.
    expect(() => TeacherSignInAll.fromJson({ TodayNoSignIn: '一' })).toThrow()
  })
})

describe('lesson ids of a leave request', () => {
  it('joins each id with a closing comma', () => {
    // The last id gets its comma too, which is why splitting has to drop an empty final part.
    expect(joinLessonIds(['a1', 'b2'])).toBe('a1,b2,')
  })
  // The third row splits into "", "a1", "", "b2 " and ""; trimming gives "b2" and the three empty
  // parts fall away. Undefined is treated as "", so both yield an empty list.
  it.each([
    ['a1,b2,', ['a1', 'b2']],
    ['a1', ['a1']],
    [',a1,,b2 ,', ['a1', 'b2']],
    ['', []],
    [undefined, []],
  ])('splits %j', (text, ids) => expect(splitLessonIds(text)).toEqual(ids))
})

describe('error reports', () => {
  it("mask students' names and phones", () => {
    expect(isSensitiveKey('trueName')).toBe(true)
    // Masking has to reach objects inside arrays. Values of different lengths both become "***",
    // so length is hidden as well, while `age` stays readable.
    expect(maskValue({ rollCallList: [{ trueName: '林晓雯', regtel: '13906621001', age: 35 }] })).toEqual({
      rollCallList: [{ trueName: '***', regtel: '***', age: 35 }],
    })
  })
})

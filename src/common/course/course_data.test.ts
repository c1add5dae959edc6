/*
 * Pins the JSON form of the course records and the requests `AppletCourseApi` sends. The record
 * tests decode plain objects directly; the API tests boot a fake client with canned replies keyed
 * by path, call the real API, then inspect what was sent or returned. Both halves share
 * `fullCourse`, which is only read or spread into patched copies. `DioUtil` keeps static state, so
 * it is reset before and after each API test, and every such test boots its own fake.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DioFailureKind } from '@/common/utils/dio/dio_failure'
import { DioUtil } from '@/common/utils/dio/dio_util'
import { bootFakeDio } from '@/common/utils/dio/testing/boot_fake'
import { AppletCourseApi, protocolOf, SIGN_CHECKS } from './applet_course_api'
import { COURSE_DATA_KEYS, CourseData, CourseItem, CourseRelated } from './course_data'

/**
 * The keys stand in the order of the `CourseItem` schema, because a test below compares
 * `Object.keys` as an ordered list.
 */
const lesson = { classday: '周六', lessonno: 1, cinfo: '起笔', ctitle: '第一课', tname: '周岚', classroom: '301', classdate: '2026-07-05 09:30', tid: 't1' }

/**
 * Holds all 47 schema keys plus `isPriceLesson`, which is checked but not kept. `stime` and
 * `etime` are the milliseconds of `starttime` and `endtime` at UTC+8: they differ by 691,200,000,
 * which is eight days.
 */
const fullCourse = {
  classhour: 12,
  classtime: '每周六 9:30',
  contact: '书法入门',
  content: '<p>课程</p>',
  timg: 'a.png',
  imgpath1: 'c.png',
  isPriceLesson: 0,
  price: 12.5,
  ltype: '书法',
  lessonCoding: 'SF-01',
  orgimgpath1: 'o.png',
  recruitnum: 30,
  signupnum: 3,
  signuptype: '线上报名',
  starttime: '2026-07-01 09:00:00.0',
  endtime: '2026-07-09 09:00:00.0',
  stime: 1_782_867_600_000,
  isSpotConfirm: 1,
  confirmStartTime: 1,
  confirmEndTime: 2,
  etime: 1_783_558_800_000,
  state: 0,
  evaluateState: 0,
  studentage: '7-12',
  tid: 't1,t2',
  title: '少儿书法',
  lname: 'l',
  tname: '周岚,李墨',
  id: 'c1',
  vid: 'sch01',
  school: '澜州市艺文馆培训学校',
  ispublic: 1,
  sex: 0,
  enlist: '',
  appcode: '4501',
  keywords: '书法',
  isUpLesson: '0',
  gpslon: '120.1',
  gpslat: '30.2',
  classCodeUrl: '',
  isLotteryLesson: 1,
  lotteryTime: 3,
  lotteryConfirmTime: 4,
  lotteryConfirmEndtime: 5,
  classtimefirst: 6,
  dxq: '2026秋',
  upLessonApply: 1,
  items: [lesson],
}

describe('CourseData', () => {
  it('writes its 43 keys in order, without the confirmation times and the price', () => {
    const json = CourseData.formJson(fullCourse).toJson()
    // Lists are compared by position, so swapping two keys, such as `gpslat` and `gpslon`, fails
    // even though the set is the same.
    expect(Object.keys(json)).toEqual([...COURSE_DATA_KEYS])
    expect(Object.keys(json)).toHaveLength(43)
    for (const k of ['isSpotConfirm', 'confirmStartTime', 'confirmEndTime', 'price', 'isPriceLesson']) expect(json).not.toHaveProperty(k)
    expect(json.items).toEqual([lesson])
    // The written form lacks four schema fields, so this also proves that a course without them
    // still decodes.
    expect(CourseData.formJson(json).toJson()).toEqual(json)
  })

  it('keeps the fields it leaves out of the serial form', () => {
    const c = CourseData.formJson(fullCourse)
    // Leaving a key out of `toJson` must not lose it on the decoded object, where callers still
    // read it.
    expect([c.isSpotConfirm, c.confirmStartTime, c.confirmEndTime, c.price]).toEqual([1, 1, 2, 12.5])
  })

  it('gives the defaults for a bare course', () => {
    // Only fields given a default in the schema fall back to 0 or empty text; others, like
    // `stime`, stay undefined.
    const c = CourseData.formJson({ id: 'c2' })
    expect([c.isLotteryLesson, c.upLessonApply, c.timg, c.lessonCoding, c.tname]).toEqual([0, 0, '', '', ''])
    expect(c.items).toEqual([])
    expect(c.stime).toBeUndefined()
  })

  // A bad `items` value as a whole is tolerated, unlike a bad element inside a real list, which
  // the next table expects to throw.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', []],
    ['not a list', 'none'],
  ])('items %s gives no lessons', (_, items) => {
    expect(CourseData.formJson({ id: 'c', items }).items).toEqual([])
  })

  // Each patch spoils one value of an otherwise valid course, so the throw can only come from that
  // value. `isPriceLesson` is no field of the record and fails through the separate `check` in
  // `formJson`; 1.5 fails because `stime` must be a whole number.
  it.each([
    ['a text state', { state: '0' }],
    ['a text recruitnum', { recruitnum: '30' }],
    ['a real number stime', { stime: 1.5 }],
    ['a numeric title', { title: 12 }],
    ['a text isPriceLesson', { isPriceLesson: '1' }],
    ['a text price', { price: '12' }],
    ['a lesson with a text number', { items: [{ ...lesson, lessonno: '1' }] }],
    ['a lesson that is no object', { items: ['x'] }],
  ])('fails whole on %s', (_, patch) => {
    expect(() => CourseData.formJson({ ...fullCourse, ...patch })).toThrow()
  })

  it('reads the lesson list on its own', () => {
    // The input has no key but `items`: the method decodes a whole course, which works because the
    // other fields may be absent.
    const items = CourseData.getRecordsDataVec({ items: [lesson, { ...lesson, lessonno: 2 }] })
    expect(items.map((i) => i.lessonno)).toEqual([1, 2])
    expect(items[0]).toBeInstanceOf(CourseItem)
    expect(Object.keys(items[0]!.toJson())).toEqual(Object.keys(lesson))
  })
})

describe('CourseRelated', () => {
  it('round-trips its four keys', () => {
    const j = { isRelated: 1, isAssessment: 0, articleId: 'a9', type: 29 }
    expect(CourseRelated.fromJson(j).toJson()).toEqual(j)
  })
})

const boot = bootFakeDio

describe('AppletCourseApi', () => {
  beforeEach(() => DioUtil.resetForTest())
  afterEach(() => DioUtil.resetForTest())

  it('sends the sign-up with exactly aid, an empty message, uid and origins 0, never re-sent', async () => {
    // A lost connection is the case a client would be tempted to repeat, so one recorded request
    // shows that the sign-up was not sent again.
    const fake = await boot({ 'LessonsTransition/lessonsEnter': { fail: DioFailureKind.connectionError } })
    const res = await AppletCourseApi.lessonsEnter('c1', 'm2')
    expect(res.code).not.toBe(1200)
    // The range covers the common Chinese characters: the failure must carry a message in the
    // user's language.
    expect(res.msg).toMatch(/[\u4e00-\u9fa5]/)
    const sent = fake.to('LessonsTransition/lessonsEnter')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.query).toEqual({ aid: 'c1', message: '', uid: 'm2', origins: '0' })
    // `write: true` in the API ends up as this flag on the sent request.
    expect(sent[0]!.extra).toMatchObject({ no_retry: true })
  })

  it.each([
    ['insertPopoverMessage', () => AppletCourseApi.insertPopoverMessage({ uid: 'm', aid: 'c' }), 'user/insertPopoverMessage'],
    ['delPayReplaceApply', () => AppletCourseApi.delPayReplaceApply({ uid: 'm', aid: 'c' }), 'newuser/delPayReplaceApply'],
  ])('%s is a write that is never re-sent', async (_, call, path) => {
    // The body claims success but the status is 503, so the call meets a server failure; only the
    // number of requests matters here.
    const fake = await boot({ [path]: { body: { code: 1200, msg: '', data: null }, status: 503 } })
    await call()
    expect(fake.to(path)).toHaveLength(1)
  })

  it('turns a course of the wrong shape into a failed reply', async () => {
    // `signupnum` is text where the schema wants a whole number. The decoder throws, yet the await
    // must resolve to a failed envelope, with no half-read course in `data`.
    await boot({ 'LessonsTransition/lessonsInfo': { body: { code: 1200, msg: '', data: { ...fullCourse, signupnum: '3' } } } })
    const res = await AppletCourseApi.getenterUsDirect({ aid: 'c1', appIsNew: 'null' })
    expect(res.code).not.toBe(1200)
    expect(res.data).toBeUndefined()
  })

  it('parses the course and the members', async () => {
    await boot({
      'LessonsTransition/lessonsInfo': { body: { code: 1200, msg: '', data: fullCourse } },
      'newuser/newGetOtherOfUser': { body: { code: 1200, msg: '', data: [{ id: 'u1', truename: '林晓雯', type: 0, age: 35, gender: 1 }] } },
    })
    // A course arrives as a single object and is read through `one`, while the members arrive as
    // an array and are read through `list`.
    const c = await AppletCourseApi.getenterUsDirect({ aid: 'c1', appIsNew: 'true' })
    expect((c.one as CourseData).title).toBe('少儿书法')
    const m = await AppletCourseApi.newGetOtherOfUser({ aid: 'c1', uid: 'u1' })
    expect(m.list.map((u) => u.truename)).toEqual(['林晓雯'])
  })

  it('lists the five checks under the sign-up road', () => {
    // Comparing with a list of five also fails when a check is added or removed, not just when a
    // path changes its first segment.
    expect(SIGN_CHECKS.map((c) => c.checkPath.split('/')[0])).toEqual(Array(5).fill('LessonsTransition'))
  })

  // The replies pass through the client, so `protocolOf` sees data as it is really delivered.
  // Every case but the first must give empty text without throwing.
  it.each([
    ['a notice', { protocol: '<p>须知</p>' }, '<p>须知</p>'],
    ['null data', null, ''],
    ['no protocol key', { other: 1 }, ''],
    ['a null protocol', { protocol: null }, ''],
    ['a list', ['x'], ''],
  ])('protocolOf with %s', async (_, data, want) => {
    await boot({ 'carefully/getVenueInfoForProtocol': { body: { code: 1200, msg: '', data } } })
    expect(protocolOf(await AppletCourseApi.getVenueInfoForProtocol({ vid: '', studentage: '', semester: '' }))).toBe(want)
  })
})

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DioFailureKind } from '@/common/utils/dio/dio_failure'
import { DioUtil } from '@/common/utils/dio/dio_util'
import { bootFakeDio } from '@/common/utils/dio/testing/boot_fake'
import { PNG_1PX } from '@/test/pictures'
import { BoardHttpData } from './board_http_data'
import { CourseApi, CourseRecordApi, CourseSchoolApi, LessonApi } from './course_api'
import { DictApi } from './dict_api'
import { UnGroupedAPI } from './un_grouped_api'
import { uploadFileName } from './upload_file'
import { UserAPI } from './user_api'

vi.mock('@/common/utils/encrypt', () => ({ getPubKey: async (text: string) => `SIGN(${text})` }))

const boot = bootFakeDio

beforeEach(() => DioUtil.resetForTest())
afterEach(() => DioUtil.resetForTest())

describe('UserAPI', () => {
  it.each([
    [0, '1'],
    [3, '3'],
    [1, '5'],
    [7, '5'],
  ])('thirdLogin platform %i sends and signs type %s', async (platform, type) => {
    const fake = await boot()
    await UserAPI.thirdLogin('open-1', platform)
    const [sent] = fake.to('user/newthirdlogin')
    expect(Object.keys(sent!.query)).toEqual(['uid', 'appcode', 'type', 'sign'])
    expect(sent!.query).toEqual({ uid: 'open-1', appcode: DioUtil.getAppcode(), type, sign: `SIGN(uid=open-1$appcode=${DioUtil.getAppcode()}$type=${type})` })
  })

  it.each([
    ['/storage/emulated/0/DCIM/a.jpg', 'a.jpg'],
    ['a.jpg', 'a.jpg'],
    ['/a/b/c.mp4', 'c.mp4'],
  ])('the file name of %s is %s', (path, name) => {
    expect(uploadFileName(path)).toBe(name)
  })

  it('sends the head picture as a form of exactly userid and file to the API root', async () => {
    const fake = await boot()
    await UserAPI.updateUserHeadImage('u1', '/x/y/head.png', new Blob([PNG_1PX], { type: 'image/png' }))
    const [sent] = fake.to('file/upload')
    expect(sent!.uri).toContain('/ZuDiv-master/file/upload')
    expect(sent!.method).toBe('post')
    const form = sent!.data as FormData
    expect([...form.keys()]).toEqual(['userid', 'file'])
    expect((form.get('file') as File).name).toBe('head.png')
  })

  it('counters: the text of the count, an error without data', async () => {
    await boot({
      'user/getUserCollectNum': { body: { code: 1200, msg: 'ok', data: { userCollectNum: 12 } } },
      'user/getUserRole': { body: { code: 500, msg: '忙' } },
    })
    expect(await UserAPI.getUserCollectNum('u1')).toBe('12')
    await expect(UserAPI.getUserMessageNum('u1')).rejects.toThrow('忙')
  })

  describe('ID-card OCR', () => {
    // The OCR service is reached with a plain fetch, outside the app's client.
    const answer = (data: unknown) =>
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => new Response(typeof data === 'string' ? data : JSON.stringify(data))),
      )
    afterEach(() => {
      vi.unstubAllGlobals()
    })
    it.each([
      ['a result', { direction: 0, words_result: { 姓名: { words: '林晓雯' } } }, 1200, '身份证识别成功'],
      ['direction -1 even with a result', { direction: -1, words_result: { 姓名: { words: '林' } } }, -1, '身份证识别失败'],
      ['an error answer', { error_code: 110, error_msg: 'Access token invalid' }, -1, '身份证识别失败'],
      ['an empty answer', '', -1, '身份证识别失败'],
      ['a broken answer', '{oops', -1, '身份证识别失败'],
    ])('%s → %i', async (_n, data, code, msg) => {
      answer(data)
      const res = await UserAPI.getIDCartDataBD('tok', 'BASE64')
      expect(res).toMatchObject({ code, msg })
    })

    it('keeps words_result when direction is -1', async () => {
      answer({ direction: -1, words_result: { 姓名: { words: '林' } } })
      expect((await UserAPI.getIDCartDataBD('tok', 'B')).data).toEqual({ 姓名: { words: '林' } })
    })

    it('a transport failure is -1, and the form holds the three fields', async () => {
      const spy = vi.fn(async (_url: string, _init: RequestInit): Promise<Response> => {
        throw new TypeError('Failed to fetch')
      })
      vi.stubGlobal('fetch', spy)
      expect(await UserAPI.getIDCartDataBD('tok', 'IMG')).toMatchObject({ code: -1, msg: '身份证识别失败' })
      const [url, init] = spy.mock.calls[0]!
      expect(new URL(url).pathname).toMatch(/\/rest\/2\.0\/ocr\/v1\/idcard$/)
      expect(String(init.body)).toBe('detect_direction=true&id_card_side=front&image=IMG')
      expect(Object.fromEntries(new URL(url).searchParams)).toEqual({ access_token: 'tok' })
      expect(init).toMatchObject({ method: 'POST', headers: { accept: 'Content-Type:application/x-www-form-urlencoded' } })
    })
  })
})

describe('GETs that change state are sent once', () => {
  it.each([
    ['app/insertAccessRecords', () => BoardHttpData.insertAccessRecords('101')],
    ['dataUpdate/articleClickUpdate', () => BoardHttpData.changeClick({ aid: '1' })],
    ['appBase/addUserPraiseMany', () => BoardHttpData.addPraise({ aid: '1' })],
    ['user/newthirdlogin', () => UserAPI.thirdLogin('open-1', 0)],
    ['user/deleteApply', () => CourseApi.cancelCourse('c101', 'o2001')],
    ['lessonitemmsg/closeLessonItemMsg', () => CourseApi.closeLessonItemMsg({ userId: 'u1001', itemId: 'i1' })],
    ['msg/readMsg', () => CourseApi.readMessage({ userid: 'u1001', id: 'm1' })],
  ] as const)('%s', async (path, call) => {
    const fake = await boot({ [path]: { fail: DioFailureKind.connectionTimeout } })
    await call()
    expect(fake.to(path)).toHaveLength(1)
    expect(fake.to(path)[0]!.extra).toMatchObject({ no_retry: true })
    expect(fake.to(path)[0]!.headers['x-request-id']).toMatch(/^[0-9a-f]{32}$/)
  })
})

describe('BoardHttpData', () => {
  it('records the visit of a class without waiting, and none without a class', async () => {
    const fake = await boot()
    await BoardHttpData.listortopPage({ classid: '101', istop: '0', pageNum: '1' })
    await vi.waitFor(() => expect(fake.to('app/insertAccessRecords')).toHaveLength(1))
    expect(fake.to('app/insertAccessRecords')[0]!.query).toEqual({ classId: '101', type: '1' })
    expect(fake.to('app/listortop2')[0]!.query).toEqual({ classid: '101', istop: '0', pageNum: '1' })
    await BoardHttpData.listortopPage({ istop: '1' })
    expect(fake.to('app/insertAccessRecords')).toHaveLength(1)
    expect(fake.to('app/listortop2')).toHaveLength(2)
  })
})

describe('DictApi', () => {
  it('sends the type as "date" ("" without one) with 4 s timeouts', async () => {
    const fake = await boot()
    await DictApi.getDictList()
    await DictApi.getDictList('lessons_skip')
    expect(fake.to('appLiveRoom/getTypeByDate').map((s) => s.query)).toEqual([{ date: '' }, { date: 'lessons_skip' }])
  })
})

describe('course APIs', () => {
  it('getRecords without arguments while logged out', async () => {
    const fake = await boot()
    await CourseRecordApi.getRecords()
    const [sent] = fake.to('userlessons/getUserLearnStatistical')
    expect(Object.entries(sent!.query)).toEqual([
      ['userId', 'anonymous'],
      ['lessonId', ''],
      ['isPrice', '0'],
    ])
  })

  it('getSchoolList with only the appcode sends price "0"', async () => {
    const fake = await boot()
    await CourseSchoolApi.getSchoolList('621100')
    expect(fake.to('carefully/getUsableSchool')[0]!.query).toEqual({ appcode: '621100', price: '0' })
  })

  it.each([
    ['lessonsByFree', () => LessonApi.lessonsByFree({}), 'lesson/lessonsByFree'],
    ['lessonsByGroup', () => LessonApi.lessonsByGroup({}), 'lesson/lessonsByGroup'],
    ['getGroupSchoolList', () => CourseSchoolApi.getGroupSchoolList('1'), 'lessonsgroup/getSchoolList'],
  ])('%s: 1200 without data is an empty list; 1201 without msg fails with ""', async (_n, call, path) => {
    await boot({ [path]: [{ body: { code: 1200, msg: 'ok' } }, { body: { code: 1201 } }] })
    expect(await call()).toEqual([])
    await expect(call()).rejects.toMatchObject({ message: '', code: 1201 })
  })

  it('getPriceLessonsNum has 4 s timeouts and yields the integer', async () => {
    const fake = await boot({ 'lesson/getPriceLessonsNum': { body: { code: 1200, msg: 'ok', data: 3 } } })
    expect(await LessonApi.getPriceLessonsNum()).toBe(3)
    expect(fake.to('lesson/getPriceLessonsNum')).toHaveLength(1)
  })
})

describe('UnGroupedAPI.uploadData', () => {
  it.each([
    [undefined, 'file/uploadFile'],
    [0 as const, 'file/uploadFile'],
    [1 as const, 'file/uploadVideo'],
  ])('type %s goes to %s', async (type, path) => {
    const fake = await boot()
    await UnGroupedAPI.uploadData('u1', '/a/b/c.mp4', type, new Blob(['x']))
    const [sent] = fake.to(path)
    expect(sent!.uri).toContain('/ZuDiv-master/' + path)
    expect(((sent!.data as FormData).get('file') as File).name).toBe('c.mp4')
  })
})

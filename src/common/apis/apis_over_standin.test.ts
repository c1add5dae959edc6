/**
 * The request road against the real stand-in over HTTP: tokens, reports,
 * fault injection, and every shared record parsing the stand-in's data.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppletCourseSchedule, CourseListData, CourseMsg, NewLessonType } from '@/common/entities/course'
import { DictList, DictListFormType } from '@/common/entities/dict_list'
import { EvaluateData, EvaluateList } from '@/common/entities/evaluate'
import { AppletRecordChildItem, AppletRecordList, LearnStatistics } from '@/common/entities/learn_record'
import { LiveNowData, MessageData, MessageItem, VenueQL } from '@/common/entities/message'
import { MiniSchoolData } from '@/common/entities/mini_school_data'
import { MainLayoutConfig, ModeTemplate, Records } from '@/common/entities/mode_template'
import { OtherOfUser } from '@/common/entities/other_of_user'
import { PlateArticleList } from '@/common/entities/plate_article_list'
import { SchoolInfo, SchoolListData, TeacherByType, TeacherInfoJson } from '@/common/entities/school_teacher'
import { SubjectData, VideoSpecialHead, VideoSpecialItem } from '@/common/entities/subject'
import { UserInfo } from '@/common/entities/user_info'
import { VoteTopSum } from '@/common/entities/vote_top_sum'
import { Get } from '@/common/get/locator'
import { StorageService } from '@/common/services/storage'
import { UserStore } from '@/common/store/user_store'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { apiUrl, DioMethod, DioUtil, setInitDio } from '@/common/utils/dio/dio_util'
import { APP_TOKEN_KEY } from '@/common/utils/dio/interceptors/token_interceptors'
import { nodeFetch } from '@/common/utils/dio/testing/node_fetch'
import { withNodeMultipart } from '@/common/utils/dio/testing/node_multipart'
import { createFetchTransport } from '@/common/utils/dio/transport'
import { DecodeError } from '@/common/utils/json'
import { memoryBackend } from '@/test/memory_backend'
import { JPEG_HEAD } from '@/test/pictures'
import { createStandIn, type Fault, type LoggedRequest } from '../../../server/standin'
import { AllSubjectHttp } from './all_subject_http'
import { BoardHttpData } from './board_http_data'
import { CourseApi, CourseLessonTypeApi, CourseRecordApi, CourseSchoolApi, CourseTeacherApi, LessonApi } from './course_api'
import { DictApi } from './dict_api'
import { EvaluateApi } from './evaluate_api'
import { LiveNetwork, MessageApi, WhMapNetwork } from './message_api'
import { UnGroupedAPI } from './un_grouped_api'
import { UserAPI } from './user_api'

const dataDir = mkdtempSync(path.join(tmpdir(), 'lz-road-'))
let server: Awaited<ReturnType<typeof createStandIn>>
let origin = ''

// The test's own calls to the stand-in go in-process (the page's fetch would apply CORS).
const post = (p: string, body: unknown = {}) => server.app.inject({ method: 'POST', url: p, payload: body as Record<string, unknown> })
const fault = (f: Fault) => post('/__test/fault', f)
const log = async (p: string) => (await server.app.inject({ method: 'GET', url: `/__test/log?path=${encodeURIComponent(p)}` })).json<LoggedRequest[]>()
const reports = async () => (await server.app.inject({ method: 'GET', url: '/__test/api_errors' })).json<Record<string, string>[]>()

async function boot(token = '') {
  Get.put(StorageService, await new StorageService(memoryBackend(token ? { [APP_TOKEN_KEY]: JSON.stringify(token) } : {})).init())
  await setInitDio({
    secret: 'Rk4PqTn8YwHd2sLm6XvBc9NzGf3Ja7',
    apikey: 'k',
    method: '123',
    v: '1',
    'sign-method': '001',
    'user-agent': 'vantoru',
    timestamp: '',
    contentType: 'application/json;charset=UTF-8',
    Accept: 'application/json;charset=UTF-8',
    token: '',
  })
}

/** Runs a call as user u1001: the stand-in answers records only to their own user (the "userid" header). */
function asU1001<T>(call: () => Promise<T>): Promise<T> {
  Get.put(UserStore, { isLogin: true, userInfo: { id: 'u1001' } } as unknown as UserStore)
  return call().finally(() => Get.delete(UserStore, { force: true }))
}

beforeAll(async () => {
  server = await createStandIn({ testMode: true, quiet: true, dataDir })
  origin = await server.listen()
})
afterAll(async () => {
  await server.close()
  rmSync(dataDir, { recursive: true, force: true })
})
beforeEach(async () => {
  await post('/__test/reset')
  vi.stubEnv('VITE_API_ORIGIN', origin)
  DioUtil.resetForTest()
  DioUtil.setTransportForTest(withNodeMultipart(createFetchTransport(nodeFetch)))
})

describe('request road over the stand-in', () => {
  it('fetches a token first, stores it under app_token_key and sends it as "token"', async () => {
    await boot()
    const res = await UserAPI.getUserDetailedInfo({ id: 'u1001' })
    expect(res.code).toBe(1200)
    const [tokenReq] = await log('auth/getToken')
    expect(tokenReq!.query).toMatchObject({ appcode: DioUtil.getAppcode(), secret: 'Rk4PqTn8YwHd2sLm6XvBc9NzGf3Ja7' })
    const stored = StorageService.to.getString(APP_TOKEN_KEY)
    expect(stored).toMatch(/^tk-/)
    const [userReq] = await log('user/user')
    expect(userReq!.headers.token).toBe(stored)
    expect(userReq!.at).toBeGreaterThanOrEqual(tokenReq!.at)
  })

  it('reports a body code 500 once with the listed keys and answers after the report', async () => {
    await boot('tk-test')
    await fault({ path: 'user/user', code: 500, msg: '服务繁忙' })
    const res = await UserAPI.getUserDetailedInfo({ id: 'u1001' })
    expect(res).toMatchObject({ code: 500, msg: '服务繁忙' })
    // The report had already arrived when the caller got its answer.
    const r = await reports()
    expect(r).toHaveLength(1)
    expect(Object.keys(r[0]!)).toEqual(['url', 'params', 'returnData', 'origins', 'userAgent', 'version', 'receivedAt'])
    expect(r[0]!.url).toContain('/ZuDiv-master/v1/user/user?id=u1001')
    expect(JSON.parse(r[0]!.returnData!)).toEqual({ code: 500, msg: '服务繁忙', data: null })
  })

  it('does not report 1300', async () => {
    await boot('tk-test')
    await fault({ path: 'user/user', code: 1300, msg: 'm' })
    expect(await UserAPI.getUserDetailedInfo({ id: 'u1001' })).toMatchObject({ code: 1300, msg: 'm' })
    expect(await reports()).toHaveLength(0)
  })

  it('returns 1201 on an ordinary request without refreshing the token', async () => {
    await boot('tk-old')
    await fault({ path: 'user/user', code: 1201, msg: 'token失效' })
    expect(await UserAPI.getUserDetailedInfo({ id: 'u1001' })).toMatchObject({ code: 1201, msg: 'token失效' })
    expect(await log('auth/getToken')).toHaveLength(0)
    expect(await log('user/user')).toHaveLength(1)
    expect(StorageService.to.getString(APP_TOKEN_KEY)).toBe('tk-old')
  })

  it('gives a server that never answers three attempts 11 s apart, three reports and -1 连接超时', { timeout: 50_000 }, async () => {
    await boot('tk-test')
    await fault({ path: 'user/getUserRole', delayMs: 45_000 })
    const res = await DioUtil.request(apiUrl('user/getUserRole'), DioMethod.get, { params: { uid: 'u1001' } })
    expect(res).toMatchObject({ code: -1, msg: '连接超时' })
    const attempts = await log('user/getUserRole')
    expect(attempts).toHaveLength(3)
    // Each attempt waits its 10 s receive timeout for the answer to start, then the 1 s pause.
    for (const [a, b] of [attempts.slice(0, 2), attempts.slice(1, 3)] as const) {
      expect(b!.at - a!.at).toBeGreaterThanOrEqual(10_900)
      expect(b!.at - a!.at).toBeLessThan(12_500)
    }
    await vi.waitFor(async () => expect(await reports()).toHaveLength(3))
  })

  it('maps HTTP 404 with an empty body to 404 无法连接服务器', async () => {
    await boot('tk-test')
    await fault({ path: 'user/user', status: 404 })
    expect(await UserAPI.getUserDetailedInfo({ id: 'u1001' })).toMatchObject({ code: 404, msg: '无法连接服务器' })
  })

  it('turns an empty payload list with a converter into an empty list', async () => {
    await boot('tk-test')
    const res = await DictApi.getDictList('no_such_type')
    expect(res.code).toBe(1200)
    expect(res.data).toEqual([])
  })

  it('keeps record ids beyond 2^53 digit for digit', async () => {
    await boot('tk-test')
    const res = await asU1001(() => CourseRecordApi.getUserLearnRecord({ pageNum: '1', userId: 'u1001', isPrice: '0' }))
    const ids = (res.data as AppletRecordList[]).map((r) => r.id)
    expect(ids).toContain('1738291029384756123')
    expect(ids).toContain('1738291029384756187')
  })

  it('resolves a value of the wrong kind as a failed envelope, the converter error kept for the log', async () => {
    await boot('tk-test')
    await post('/__test/seed/board', { boards: { '999': { top: [], list: [{ id: 'x1', title: '错误数据', click: '12' }] } } })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const res = await BoardHttpData.listortopPage({ classid: '999', istop: '0', pageNum: '1' })
    expect(res).toMatchObject({ code: -1, msg: '服务器返回的数据有误，请稍后再试', detail: expect.any(DecodeError) })
    expect(res.isSuccess).toBe(false)
  })
})

type Case = [string, () => Promise<DioResponse<unknown>>, abstract new () => unknown, 'list' | 'one']

const cases: Case[] = [
  ['UserAPI.getUserDetailedInfo', () => UserAPI.getUserDetailedInfo({ id: 'u1001' }), UserInfo, 'one'],
  ['UserAPI.getOtherOfUser', () => UserAPI.getOtherOfUser('u1001'), OtherOfUser, 'list'],
  // The stand-in answers only the caller's own messages; these requests go out as nobody ("anonymous").
  ['MessageApi.getMessage', () => MessageApi.getMessage({ uid: 'anonymous', pageNum: '1', type: '0' }), MessageItem, 'list'],
  ['MessageApi.getMessageTwo', () => MessageApi.getMessageTwo({ uid: 'anonymous', pageNum: '1' }), MessageData, 'list'],
  ['LiveNetwork.getLiveNowData', () => LiveNetwork.getLiveNowData(), LiveNowData, 'list'],
  ['WhMapNetwork.getVenues', () => WhMapNetwork.getVenues('30.2741', '120.1551'), VenueQL, 'list'],
  ['BoardHttpData.listortopPage', () => BoardHttpData.listortopPage({ classid: '101', istop: '0', pageNum: '1' }), PlateArticleList, 'list'],
  [
    'BoardHttpData.alllist',
    () => BoardHttpData.alllist({ classid: '101', istop: '0', pageNum: '1', selectType: '2', selectNum: '100' }),
    PlateArticleList,
    'list',
  ],
  ['BoardHttpData.modeTemplatePage', () => BoardHttpData.modeTemplatePage('201'), ModeTemplate, 'one'],
  ['BoardHttpData.mainLayoutConfig', () => BoardHttpData.mainLayoutConfig(), MainLayoutConfig, 'list'],
  ['BoardHttpData.voteTopSum', () => BoardHttpData.voteTopSum('a3003'), VoteTopSum, 'list'],
  ['DictApi.requestDictList', () => DictApi.requestDictList(), DictList, 'list'],
  ['DictApi.getDictList', () => DictApi.getDictList('direct_teacher_type'), DictListFormType, 'list'],
  ['AllSubjectHttp.getSpecial', () => AllSubjectHttp.getSpecial('sp01'), SubjectData, 'list'],
  ['AllSubjectHttp.getSpecialItem', () => AllSubjectHttp.getSpecialItem('spg01', 1), PlateArticleList, 'list'],
  ['AllSubjectHttp.getVideoSpecial', () => AllSubjectHttp.getVideoSpecial('vs01'), VideoSpecialHead, 'one'],
  ['AllSubjectHttp.getVideoSpecialItem', () => AllSubjectHttp.getVideoSpecialItem('vs01'), VideoSpecialItem, 'list'],
  ['EvaluateApi.getMyEvaluate', () => EvaluateApi.getMyEvaluate({ aid: 'c101', uid: 'u1003', type: '1' }), EvaluateData, 'one'],
  ['EvaluateApi.getEvaluate', () => EvaluateApi.getEvaluate({ aid: 'c101', type: '4', pageNum: '1', pageSize: '5' }), EvaluateData, 'one'],
  ['EvaluateApi.getEvaluateAll', () => EvaluateApi.getEvaluateAll({ tid: 't02', pageNum: '1' }), EvaluateList, 'list'],
  ['LessonApi.getLessonList', () => LessonApi.getLessonList({ title: '书法', vid: '', isPrice: '0', pageNum: '1' }), CourseListData, 'list'],
  ['LessonApi.lessons', () => LessonApi.lessons({ pageNum: '1', vid: 'sch01', type: '', state: '' }), CourseListData, 'list'],
  ['CourseLessonTypeApi.getLessonType', () => CourseLessonTypeApi.getLessonType({ type: 'lessons', schoolId: '' }), NewLessonType, 'list'],
  [
    'CourseApi.getUserlessonList',
    () => asU1001(() => CourseApi.getUserlessonList({ pageNum: '1', userId: 'u1001', isPrice: '0' })),
    AppletCourseSchedule,
    'list',
  ],
  ['CourseApi.getMessage', () => asU1001(() => CourseApi.getMessage({ pageNum: '1', userid: 'u1001' })), CourseMsg, 'list'],
  [
    'CourseRecordApi.getUserLearnRecord',
    () => asU1001(() => CourseRecordApi.getUserLearnRecord({ pageNum: '1', userId: 'u1001', isPrice: '0' })),
    AppletRecordList,
    'list',
  ],
  [
    'CourseRecordApi.getUserLearnRecordstate',
    () => asU1001(() => CourseRecordApi.getUserLearnRecordstate({ userId: 'u1001', pageNum: '1', learnType: '0', isPrice: '0' })),
    AppletRecordList,
    'list',
  ],
  [
    'CourseRecordApi.getUserLearnLesson',
    () => asU1001(() => CourseRecordApi.getUserLearnLesson({ userId: 'u1001', pageNum: '1', lessonId: 'c101', sfz: '621102199104180022' })),
    AppletRecordChildItem,
    'list',
  ],
  ['CourseRecordApi.getRecords', () => CourseRecordApi.getRecords({ userid: 'u1001' }), LearnStatistics, 'one'],
  ['CourseSchoolApi.getSchoolList', () => CourseSchoolApi.getSchoolList('621100'), SchoolListData, 'list'],
  ['CourseSchoolApi.getStudySchoolList', () => CourseSchoolApi.getStudySchoolList(), MiniSchoolData, 'list'],
  ['CourseTeacherApi.getTeacherByType', () => CourseTeacherApi.getTeacherByType({ pageNum: '1', vid: '', type: '' }), TeacherByType, 'list'],
  ['CourseTeacherApi.getTeacherInfoById', () => CourseTeacherApi.getTeacherInfoById({ tid: 't02', vid: 'sch01' }), TeacherInfoJson, 'one'],
  ['CourseTeacherApi.getSchoolById', () => CourseTeacherApi.getSchoolById({ aid: 'sch01' }), SchoolInfo, 'one'],
]

describe('every shared record parses the stand-in data', () => {
  it.each(cases)('%s', async (_name, call, cls, shape) => {
    await boot('tk-test')
    const res = await call()
    expect(res.code).toBe(1200)
    if (shape === 'list') {
      expect(Array.isArray(res.data)).toBe(true)
      expect((res.data as unknown[]).length).toBeGreaterThan(0)
      for (const item of res.data as unknown[]) expect(item).toBeInstanceOf(cls)
    } else {
      expect(res.data).toBeInstanceOf(cls)
    }
    expect(await reports()).toHaveLength(0)
  })

  it('module children are records one level down', async () => {
    await boot('tk-test')
    const res = await BoardHttpData.modeTemplatePage('201')
    const t = res.data as ModeTemplate
    expect(t.records.length).toBeGreaterThan(0)
    for (const r of t.records) expect(r).toBeInstanceOf(Records)
  })

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['LessonApi.lessonsByFree past the end', () => LessonApi.lessonsByFree({ pageNum: '9' }), []],
    ['LessonApi.lessonsByGroup past the end', () => LessonApi.lessonsByGroup({ pageNum: '9' }), []],
    ['LessonApi.getPriceLessonsNum', () => LessonApi.getPriceLessonsNum(), 3],
    ['UserAPI.getUserCollectNum', () => UserAPI.getUserCollectNum('u1001'), '6'],
    ['UserAPI.getUserMessageNum', () => UserAPI.getUserMessageNum('u1001'), '2'],
  ])('value method %s', async (_name, call, expected) => {
    await boot('tk-test')
    expect(await call()).toEqual(expected)
  })

  it('value methods fail with the envelope msg', async () => {
    await boot('tk-test')
    await fault({ path: 'lessonsgroup/getSchoolList', code: 1201, msg: '', times: 1 })
    await expect(CourseSchoolApi.getGroupSchoolList('1')).rejects.toMatchObject({ message: '' })
    expect((await CourseSchoolApi.getGroupSchoolList('1')).map((s) => s.title)).toContain('艺文馆总馆')
  })

  it('uploads a picture and a video with exactly userid and file', async () => {
    await boot('tk-test')
    const pic = await UnGroupedAPI.uploadData('u1001', '/storage/emulated/0/DCIM/a.jpg', 0, new Blob([JPEG_HEAD], { type: 'image/jpeg' }))
    expect(pic.code).toBe(1200)
    expect((pic.data as string[])[0]).toMatch(/^\/ykc_server\/userfiles\/uploads\/file-[\d-]+\.jpg$/)
    const video = await UnGroupedAPI.uploadData('u1001', '/a/b/c.mp4', 1, new Blob([new Uint8Array([0, 0, 0, 24])], { type: 'video/mp4' }))
    expect(video.code).toBe(1200)
    const [sent] = await log('/ZuDiv-master/file/uploadVideo')
    expect(sent!.body).toBe('[multipart]')
  })

  it('checks the performer device: 1200 for the recorded code, 16006 for another', async () => {
    await boot('tk-test')
    expect((await UnGroupedAPI.postDeviceInfoCodeApi({ phonenum: 'AB12.0001', userId: 'u1001' })).code).toBe(1200)
    expect((await UnGroupedAPI.deviceInfoCodeApi({ phonenum: 'AB12.0001', userId: 'u1001' })).code).toBe(1200)
    expect((await UnGroupedAPI.deviceInfoCodeApi({ phonenum: 'OTHER', userId: 'u1001' })).code).toBe(16006)
  })
})

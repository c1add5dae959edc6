import { decodedRequest } from '@/common/apis/decoded_request'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { DioMethod, REQUEST_ID_HEADER, type DioRequestArgs } from '@/common/utils/dio/dio_util'
import { getUserId } from '@/common/utils/user_id'
import { LearningDetailedData, LiveCourseRecords, LiveDetailData, LiveRecords, MoocDetailsData, MoocWareData, SfzBy, TeacherInfo } from './detail_records'
import { LiveAndMoocData, LiveHomeData, MoocHomeData } from './list_records'

/** Query or body of one call: texts by key (numbers already as decimal text). */
export type LiveParams = Record<string, string>

const get = <T>(path: string, params: LiveParams, args: Omit<DioRequestArgs<T>, 'params'> = {}) => decodedRequest<T>(path, DioMethod.get, { ...args, params })

// Calls that count or record something on the server: never re-sent after a failure.
// A caller that sends one call again later (the watch-report queue) gives the request id it kept.
const write = (path: string, params: LiveParams, requestId?: string) =>
  decodedRequest<unknown>(path, DioMethod.get, {
    params,
    noRetry: true,
    ...(requestId ? { requestOptions: { headers: { [REQUEST_ID_HEADER]: requestId } } } : {}),
  })

/**
 * The live-lesson and MOOC endpoints. Every call answers an envelope and never
 * rejects: a reply whose data does not fit its records is a failed envelope
 * with a local code, so no list waits on it.
 */
export class LiveApi {
  /** Timetable of a day, or a search page. */
  static getMoocAndDirect(body: LiveParams): Promise<DioResponse<LiveAndMoocData>> {
    return decodedRequest('Direct/getMoocAndDirect', DioMethod.post, { data: body, formJson: LiveAndMoocData.fromJson })
  }

  static getDirectAll(params: LiveParams): Promise<DioResponse<LiveAndMoocData>> {
    return get('Direct/getDirectAll', params, { formJson: LiveAndMoocData.fromJson })
  }

  static getDirectAway2(params: LiveParams): Promise<DioResponse<LiveHomeData>> {
    return get('Direct/getDirectAway2', params, { formJson: LiveHomeData.fromJson })
  }

  static getDirectAway(params: LiveParams): Promise<DioResponse<LiveHomeData>> {
    return get('Direct/getDirectAway', params, { formJson: LiveHomeData.fromJson })
  }

  static getHomeMooc(params: LiveParams): Promise<DioResponse<MoocHomeData>> {
    return get('mooc/getHomepage', params, { formJson: MoocHomeData.fromJson })
  }

  static getDirectListCourseware(params: LiveParams): Promise<DioResponse<LiveDetailData>> {
    return get('Direct/getDirectListCourseware', params, { formJson: LiveDetailData.formJson })
  }

  static getLiveTeacherInfo(params: LiveParams): Promise<DioResponse<TeacherInfo>> {
    return get('Direct/getTeacherInfo', params, { formJson: TeacherInfo.fromJson })
  }

  /** Signs the user up for a live course; 1200 = signed up. */
  static getenterUsDirect(params: LiveParams): Promise<DioResponse> {
    return write('Direct/enterUsDirect', params)
  }

  /** "ONGOING" while the stream is live. */
  static streamState(params: LiveParams): Promise<DioResponse<string>> {
    return get<string>('Direct/streamState', params)
  }

  /** 0: not yet punched in. */
  static getPunchState(params: LiveParams): Promise<DioResponse<number>> {
    return get<number>('Direct/getPunchState', params)
  }

  static userPunch(params: LiveParams): Promise<DioResponse> {
    return write('Direct/userPunch', params)
  }

  static userSeeLiveOrBack(params: LiveParams, requestId?: string): Promise<DioResponse> {
    return write('Direct/userSeeLiveOrBack', params, requestId)
  }

  /** A list whose last element is the course. */
  static getMoocCourse(params: LiveParams): Promise<DioResponse<MoocDetailsData>> {
    return get('mooc/getCourse', params, { formJson: MoocDetailsData.fromJson })
  }

  static getMoocWare(params: LiveParams): Promise<DioResponse<MoocWareData>> {
    return get('mooc/getCourseware', params, { formJson: MoocWareData.fromJson })
  }

  static getMoocTeacherInfo(params: LiveParams): Promise<DioResponse<TeacherInfo>> {
    return get('mooc/getMoocTeacherInfo', params, { formJson: TeacherInfo.fromJson })
  }

  /** Signs the user up for a MOOC course; 1200 = signed up. */
  static signmooc(params: LiveParams): Promise<DioResponse> {
    return write('mooc/getTeaching', params)
  }

  static userMoocSeeLiveOrBack(params: LiveParams, requestId?: string): Promise<DioResponse> {
    return write('mooc/userMoocSeeLiveOrBack', params, requestId)
  }

  static getZsData(params: LiveParams): Promise<DioResponse<SfzBy>> {
    return get('userlessons/getZsData', params, { formJson: SfzBy.fromJson })
  }

  static updateDirectWatchNum(lessonId: string, requestId?: string): Promise<DioResponse> {
    // The server's key for the lesson id is "treeCode".
    return write('study/updateDirectWatchNum', { userId: getUserId(), treeCode: lessonId }, requestId)
  }

  static updateMoocWatchNum(coursewareId: string, requestId?: string): Promise<DioResponse> {
    return write('study/updateMoocWatchNum', { userId: getUserId(), appCoursewareId: coursewareId }, requestId)
  }

  static getLiveRecords(type: number): Promise<DioResponse<LiveRecords>> {
    return get('study/getRecords', { userId: getUserId(), type: String(type) }, { formJson: LiveRecords.fromJson })
  }

  static getLiveCourseRecords(pageNum: number, type: number): Promise<DioResponse<LiveCourseRecords>> {
    return get(
      'study/getCourseRecords',
      { userId: getUserId(), pageNum: String(pageNum), pageSize: '30', type: String(type) },
      { formJson: LiveCourseRecords.fromJson },
    )
  }

  static getLiveDirctRecords(aid: string): Promise<DioResponse<LearningDetailedData>> {
    return get('study/getDirctRecords', { userId: getUserId(), aid }, { formJson: LearningDetailedData.fromJson })
  }

  static getMoocDirctRecords(aid: string): Promise<DioResponse<LearningDetailedData>> {
    return get('study/getMoocRecords', { userId: getUserId(), aid }, { formJson: LearningDetailedData.fromJson })
  }
}

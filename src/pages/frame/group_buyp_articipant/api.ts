import { ApiError, listOrFail } from '@/common/apis/api_error'
import { CourseLessonType } from '@/common/entities/course'
import { OtherOfUserData } from '@/common/entities/other_of_user'
import type { DioResponse, FormJson } from '@/common/utils/dio/dio_response'
import { apiUrl, DioMethod, DioUtil } from '@/common/utils/dio/dio_util'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Settings } from '@/common/values/settings'
import { AllLessonGroup, GroupDetailsUserListData, LessonTypeList, LessonTypeListChild, TeacherList, TimeSegment, WeekDayList } from './entities'

type Params = Record<string, string>

const get = <T = unknown>(path: string, params: Params, formJson?: FormJson<T>, noRetry = false): Promise<DioResponse<T>> =>
  DioUtil.request<T>(apiUrl(path), DioMethod.get, { params, formJson, noRetry })

/** The envelope's data on 1200, else a failure with its msg (or `fallback` when it sent none). */
function dataOr<T>(res: DioResponse<unknown>, fallback = ''): T {
  if (res.code === SUCCESS_CODE) return res.data as T
  throw new ApiError(res.msg ?? fallback, res.code)
}

/** Group courses: every endpoint of the feature, one method each. */
export class GroupApi {
  static async getAllLessonGroupList(params: Params): Promise<AllLessonGroup[]> {
    return listOrFail(await get('lessonsgroup/getAllLessonGroupList', params, AllLessonGroup.fromJson))
  }

  static async getMyAllLessonGroup(params: { uid: string }): Promise<AllLessonGroup[]> {
    return listOrFail(await get('lessonsgroup/MyAllLessonGroup', params, AllLessonGroup.fromJson))
  }

  static async getMyLessonGroupRecords(params: { uid: string; pageNum: string }): Promise<AllLessonGroup[]> {
    return listOrFail(await get('lessonsgroup/MyLessonGroupRecords', params, AllLessonGroup.fromJson))
  }

  static async getLessonGroupById(params: { id: string }): Promise<AllLessonGroup | null> {
    const data = dataOr<unknown>(await get('lessonsgroup/getLessonGroupById', params, AllLessonGroup.fromJson))
    return data instanceof AllLessonGroup ? data : null
  }

  static async getLessonGroupUserList(params: { id: string }): Promise<GroupDetailsUserListData[]> {
    return listOrFail(await get('lessonsgroup/getLessonGroupUserList', params, GroupDetailsUserListData.fromJson))
  }

  /** Gives up a paid place. Changes the server: never re-sent. */
  static async dropOutLessonGroup(params: { id: string; uid: string; sfz: string; payOrderId: string }): Promise<unknown> {
    return dataOr(await get('lessonsgroup/dropOutLessonGroup', params, undefined, true))
  }

  /** A pay-for-me order; `origins` "0" is written into the caller's map. Never re-sent. */
  static async otherpriceLessonsEnter(params: Params): Promise<unknown> {
    params.origins = '0'
    return dataOr(await get('lessonsgroup/userApplyLessonReplace', params, undefined, true), '未知错误')
  }

  /** A paid-for-oneself order. Never re-sent. */
  static async userApplyLesson(params: Params): Promise<unknown> {
    return dataOr(await get('lessonsgroup/userApplyLesson', params, undefined, true))
  }

  static async getOtherOfUser(params: { uid: string; aid: string }): Promise<OtherOfUserData[]> {
    return listOrFail(await get('lessonsgroup/getOtherOfUser', params, OtherOfUserData.fromJson))
  }

  static async requestType(): Promise<CourseLessonType[] | null> {
    const data = dataOr<unknown>(await get('lesson/getLessonGroup', { type: 'lessons', appcode: Settings.regionCode }, CourseLessonType.fromJson))
    return Array.isArray(data) ? (data as CourseLessonType[]) : null
  }

  static async getTimeSegmentQuery(): Promise<TimeSegment[]> {
    return listOrFail(await get('lessonsgroup/getTimeSegmentQuery', {}, TimeSegment.fromJson))
  }

  /** An object whose every value is a list of teachers ({id, title}). */
  static async getTeacherQuery(): Promise<Record<string, unknown>> {
    const data = dataOr<unknown>(await get('lessonsgroup/getTeacherQuery', {}))
    return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {}
  }

  /**
   * A hint that the SDK reported the order paid; the server decides by the
   * provider's notice. The path keeps its two slashes, as the server has it.
   */
  static async updateOrderState(params: { payOrderId: string }): Promise<unknown> {
    return dataOr(await get('lessonsgroup//updateOrderState', params, undefined, true), '未知错误')
  }

  // ---- the options of a new group ----

  static async getLessonTypeList(params: Params): Promise<LessonTypeList[]> {
    return listOrFail(await get('lessonsgroup/getLessonTypeList', params, LessonTypeList.fromJson))
  }

  static async getLessonSubTypeList(params: Params): Promise<LessonTypeListChild[]> {
    return listOrFail(await get('lessonsgroup/getLessonSubTypeList', params, LessonTypeListChild.fromJson))
  }

  static async getLessonTeacherList(params: Params): Promise<TeacherList[]> {
    return listOrFail(await get('lessonsgroup/getLessonTeacherList', params, TeacherList.fromJson))
  }

  static async getLessonTimeList(params: Params): Promise<WeekDayList[]> {
    return listOrFail(await get('lessonsgroup/getLessonTimeList', params, WeekDayList.fromJson))
  }
}

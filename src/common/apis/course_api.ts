/*
 * Groups the course, timetable, learning-record, school and teacher requests into static classes
 * that hold no state. Reads go through the local `get`, which builds the URL and passes the
 * record's `fromJson`, so callers receive an envelope and check its code themselves. Three methods
 * differ: they pass the envelope through `listOrFail` and give back a plain list or a rejection.
 * Requests that change something on the server skip `get` and call `DioUtil.request` directly with
 * `noRetry`.
 */
import { AppletCourseSchedule, CourseListData, CourseMsg, NewLessonType } from '@/common/entities/course'
import { AppletRecordChildItem, AppletRecordList, LearnStatistics } from '@/common/entities/learn_record'
import { MiniSchoolData } from '@/common/entities/mini_school_data'
import { SchoolInfo, SchoolListData, TeacherByType, TeacherInfoJson } from '@/common/entities/school_teacher'
import type { DioResponse, FormJson } from '@/common/utils/dio/dio_response'
import { apiUrl, DioMethod, DioUtil, type DioRequestOptions } from '@/common/utils/dio/dio_util'
import { getUserId } from '@/common/utils/user_id'
import { listOrFail } from './api_error'
import { getPriceLessonsNum } from './price_lessons_num'

/**
 * Values are text here, so callers turn numbers such as page numbers into strings first.
 */
type Params = Record<string, string>

/**
 * Shared by the reads below. It has no `noRetry` argument, so a request that changes server state
 * must not go through it. Without `formJson` the type falls back to `unknown`, and the caller has
 * to check the data before using it.
 */
const get = <T = unknown>(path: string, params: Params, formJson?: FormJson<T>, requestOptions?: DioRequestOptions) =>
  DioUtil.request<T>(apiUrl(path), DioMethod.get, { params, formJson, requestOptions })

/** Course lists and course search. */
export class LessonApi {
  static getLessonList(params: Params): Promise<DioResponse<CourseListData>> {
    return get('app/getLessonList', params, CourseListData.fromJson)
  }

  static lessons(params: Params): Promise<DioResponse<CourseListData>> {
    return get('lesson/lessons', params, CourseListData.fromJson)
  }

  /** Free courses of the course entrance; fails with the envelope's msg. */
  static async lessonsByFree(params: Params): Promise<CourseListData[]> {
    // The envelope is awaited first because `listOrFail` works on the finished reply. Callers get
    // the array itself and need a catch, not a check of `code`.
    return listOrFail(await get('lesson/lessonsByFree', params, CourseListData.fromJson))
  }

  /** Paid, extension and continuing courses of the course entrance; fails with the envelope's msg. */
  static async lessonsByGroup(params: Params): Promise<CourseListData[]> {
    return listOrFail(await get('lesson/lessonsByGroup', params, CourseListData.fromJson))
  }

  /** The number of paid courses; fails with the envelope's msg. */
  static getPriceLessonsNum = getPriceLessonsNum
}

/** Course types. */
export class CourseLessonTypeApi {
  static getLessonType(params: Params): Promise<DioResponse<NewLessonType>> {
    return get('lesson/getLessonType', params, NewLessonType.fromJson)
  }
}

/** Timetable, course messages, withdrawing a sign-up. */
export class CourseApi {
  static getUserlessonList(params: Params): Promise<DioResponse<AppletCourseSchedule>> {
    return get('userlessons/getUserlessonList', params, AppletCourseSchedule.fromJson)
  }

  static closeLessonItemMsg(params: Params): Promise<DioResponse> {
    // Calls `DioUtil.request` directly because closing a message is a write sent by GET, and `get`
    // cannot carry `noRetry`. The same holds for `readMessage` and `cancelCourse`.
    return DioUtil.request(apiUrl('lessonitemmsg/closeLessonItemMsg'), DioMethod.get, { params, noRetry: true })
  }

  static getMessage(params: Params): Promise<DioResponse<CourseMsg>> {
    return get('msg/msgs', params, CourseMsg.fromJson)
  }

  static readMessage(params: Params): Promise<DioResponse> {
    return DioUtil.request(apiUrl('msg/readMsg'), DioMethod.get, { params, noRetry: true })
  }

  static cancelCourse(aid: string, uid: string): Promise<DioResponse> {
    // Withdraws a sign-up by GET. The verb makes it look repeatable, so `noRetry` is what keeps
    // the deletion from being sent a second time.
    return DioUtil.request(apiUrl('user/deleteApply'), DioMethod.get, { params: { aid, uid }, noRetry: true })
  }
}

/** Learning records, attendance, statistics, message count. */
export class CourseRecordApi {
  static getUserLearnRecord(params: Params): Promise<DioResponse<AppletRecordList>> {
    return get('userlessons/getUserLearnRecord', params, AppletRecordList.fromJson)
  }

  static getUserLearnRecordstate(params: Params): Promise<DioResponse<AppletRecordList>> {
    // Ends in the same `AppletRecordList` as `getUserLearnRecord`, though from another endpoint,
    // so one page can show either reply.
    return get('userlessons/getUserMyLessons', params, AppletRecordList.fromJson)
  }

  static getUserLearnLesson(params: Params): Promise<DioResponse<AppletRecordChildItem>> {
    return get('userlessons/getUserLearnLesson', params, AppletRecordChildItem.fromJson)
  }

  /**
   * The trailing `= {}` lets callers pass nothing at all: `getRecords()` asks for the current user
   * with `lessonId` "" and `isPrice` "0".
   */
  static getRecords({ isPrice = '0', lessonId = '', userid = '' }: { isPrice?: string; lessonId?: string; userid?: string } = {}): Promise<
    DioResponse<LearnStatistics>
  > {
    // An empty `userid` means the current user, looked up at call time, so a change of user takes
    // effect on the next call. The option is spelled `userid` but travels as `userId`.
    return get('userlessons/getUserLearnStatistical', { userId: userid === '' ? getUserId() : userid, lessonId, isPrice }, LearnStatistics.fromJson)
  }

  static msgCount(): Promise<DioResponse> {
    // No decoder is passed, so the count arrives as `unknown` and its kind is the caller's to
    // check.
    return get('msg/msgCount', { userId: getUserId() })
  }
}

/** School lists. */
export class CourseSchoolApi {
  static getSchoolList(appcode: string, price = '0'): Promise<DioResponse<SchoolListData>> {
    // `price` is text, "0" unless the caller passes another value.
    return get('carefully/getUsableSchool', { appcode, price }, SchoolListData.fromJson)
  }

  static getStudySchoolList(): Promise<DioResponse<MiniSchoolData>> {
    return get('lesson/getStudySchoolList', {}, MiniSchoolData.fromJson)
  }

  /** The group-course school list; fails with the envelope's msg. */
  static async getGroupSchoolList(appcode: string): Promise<MiniSchoolData[]> {
    // Unlike the two school lists above, this one rejects on a failed envelope, so the caller
    // needs a catch.
    return listOrFail(await get('lessonsgroup/getSchoolList', { appcode }, MiniSchoolData.fromJson))
  }
}

/** Teachers and school cards. */
export class CourseTeacherApi {
  static getTeacherByType(params: Params): Promise<DioResponse<TeacherByType>> {
    return get('TeacherUser/getTeacherByType', params, TeacherByType.fromJson)
  }

  static getTeacherInfoById(params: Params): Promise<DioResponse<TeacherInfoJson>> {
    return get('TeacherUser/getTeacherInfoById', params, TeacherInfoJson.fromJson)
  }

  static getSchoolById(params: Params): Promise<DioResponse<SchoolInfo>> {
    return get('venues/getSchoolById', params, SchoolInfo.fromJson)
  }
}

import {
  LessonsItems,
  MyLessonByTeacher,
  MyLessonDetail,
  RollCallList,
  TeacheQingjiaJilu,
  TeacherCallRoll,
  TeacherClassRoomList,
  TeacherControllerInfo,
  TeacherLessonsData,
  TeacherSignInAll,
} from '@/common/entities/teacher_platform'
import { DioResponse, type FormJson } from '@/common/utils/dio/dio_response'
import { apiUrl, DioMethod, DioUtil } from '@/common/utils/dio/dio_util'
import { getUserId } from '@/common/utils/user_id'

type Params = Record<string, string>

/** Local code of an answer whose body did not fit its record. */
export const MALFORMED_CODE = 5999
export const MALFORMED_MSG = '数据格式有误，请稍后再试'

/**
 * One request; an answer whose data does not fit the record comes back as a
 * failure envelope instead of a rejection, so no page is left on its spinner.
 */
async function send<T>(
  path: string,
  method: DioMethod,
  args: { params?: Params; data?: Params; formJson?: FormJson<T>; noRetry?: boolean },
): Promise<DioResponse<T>> {
  try {
    return await DioUtil.request<T>(apiUrl(path), method, args)
  } catch (e) {
    console.debug('teacher platform: unreadable answer', path, e)
    return new DioResponse<T>({ code: MALFORMED_CODE, msg: MALFORMED_MSG })
  }
}

const get = <T = unknown>(path: string, params: Params, formJson?: FormJson<T>) => send<T>(path, DioMethod.get, { params, formJson })
/** A GET that changes state: sent once, never re-sent. */
const getWrite = (path: string, params: Params) => send(path, DioMethod.get, { params, noRetry: true })
const post = (path: string, data: Params) => send(path, DioMethod.post, { data, noRetry: true })

/** The teachers' platform: every page reaches the server through these. */
export class TeacherPlatformApi {
  static getTeacherInfoByUid(): Promise<DioResponse<TeacherControllerInfo>> {
    return get('TeacherUser/getTeacherInfoByUid', { id: getUserId() }, TeacherControllerInfo.fromJson)
  }

  static getTeacherSignInAll(tid: string): Promise<DioResponse<TeacherSignInAll>> {
    return get('TeacherUser/getTeacherSignIn', { tid }, TeacherSignInAll.fromJson)
  }

  /** {teacherId, pageNum} */
  static getTeacherAfterLesson(params: Params): Promise<DioResponse<TeacherLessonsData>> {
    return get('TeacherUser/getTeacherAfterLesson', params, TeacherLessonsData.fromJson)
  }

  /** {lessonItemId} */
  static teacherCallRoll(params: Params): Promise<DioResponse<TeacherCallRoll>> {
    return get('TeacherUser/getRollCallList', params, TeacherCallRoll.fromJson)
  }

  /** {userId, itemId, aid, roomId, signType, lateType, source}; `data` "签到成功" when it was made. */
  static saveUsLessonsSignin(params: Params): Promise<DioResponse> {
    return getWrite('usLessonsItemSignin/saveUsLessonsSignin', params)
  }

  /** {tid} */
  static getMyLessonByTeacher(params: Params): Promise<DioResponse<MyLessonByTeacher>> {
    return get('TeacherUser/getMyLessonByTeacher', params, MyLessonByTeacher.fromJson)
  }

  /** {tid, aid} */
  static getMyLessonDetail(params: Params): Promise<DioResponse<MyLessonDetail>> {
    return get('TeacherUser/getLessonDetail', params, MyLessonDetail.fromJson)
  }

  static getRollCallListByLessonId(lessonId: string): Promise<DioResponse<RollCallList>> {
    return get('TeacherUser/getRollCallListByLessonId', { lessonId }, RollCallList.fromJson)
  }

  static getTeacherLessons(): Promise<DioResponse<LessonsItems>> {
    return get('appteacherleave/getTeacherLessons', { userId: getUserId() }, LessonsItems.fromJson)
  }

  /** {teacherId, userid, note, reasons, lessonItemId} */
  static insertTeacherLeave(data: Params): Promise<DioResponse> {
    return post('appteacherleave/insertTeacherLeave', data)
  }

  /** As `insertTeacherLeave`, and `id`. */
  static updateTeacherLeave(data: Params): Promise<DioResponse> {
    return post('appteacherleave/updateTeacherLeave', data)
  }

  /** {userId, pageNum} */
  static getOneTeacherLeave(params: Params): Promise<DioResponse<TeacheQingjiaJilu>> {
    return get('appteacherleave/getOneTeacherLeave', params, TeacheQingjiaJilu.fromJson)
  }

  /** {id}; a GET that deletes. */
  static deleteTeacherLeave(params: Params): Promise<DioResponse> {
    return getWrite('appteacherleave/deleteTeacherLeave', params)
  }

  /** {teacherId} */
  static getClassRoomList(params: Params): Promise<DioResponse<TeacherClassRoomList>> {
    return get('appteacherlessonchangetime/getClassRoomList', params, TeacherClassRoomList.fromJson)
  }

  /** {teacherId, userid, lessonItemId, reasons, old/new start and end ms}; `classId`, `oldClassId` only for a room change. */
  static insertTeacherChangetime(data: Params): Promise<DioResponse> {
    return post('appteacherlessonchangetime/insertTeacherChangetime', data)
  }
}

/** The leave requests' `lessonItemId`: each id followed by ",". */
export function joinLessonIds(ids: readonly (string | undefined)[]): string {
  return ids.map((id) => (id ?? '') + ',').join('')
}

/** The ids of a `lessonItemId`, empty parts dropped. */
export function splitLessonIds(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
}

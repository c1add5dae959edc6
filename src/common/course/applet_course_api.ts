import { decodedRequest } from '@/common/apis/decoded_request'
import { OtherOfUserData } from '@/common/entities/other_of_user'
import type { DioResponse, FormJson } from '@/common/utils/dio/dio_response'
import { DioMethod } from '@/common/utils/dio/dio_util'
import { CourseData, CourseRelated } from './course_data'

type Params = Record<string, string>

interface CallOptions {
  /** Aborts the request (a closed sign-up drops what it started). */
  signal?: AbortSignal
}

function get<T = unknown>(path: string, params: Params, formJson?: FormJson<T>, opts: CallOptions & { write?: boolean } = {}) {
  // A reply that does not fit its record comes back as a failed envelope, never a rejection.
  return decodedRequest<T>(path, DioMethod.get, {
    params,
    formJson,
    noRetry: opts.write === true,
    requestOptions: opts.signal ? { signal: opts.signal } : undefined,
  })
}

/** The five eligibility checks of a sign-up, in their table order. */
export const SIGN_CHECKS = [
  { checkTitle: '用户账号检查', checkDescription: '检查用户账号是否符合课程报名要求', checkPath: 'LessonsTransition/verificationUser' },
  { checkTitle: '报名时间检查', checkDescription: '检查此时是否还在课程报名时间范围内', checkPath: 'LessonsTransition/verificationDate' },
  { checkTitle: '报名数量检查', checkDescription: '检查身份信息是否满足课程名额条件', checkPath: 'LessonsTransition/verificationLimitNumber' },
  { checkTitle: '课程类型检查', checkDescription: '检查身份信息是否满足课程类型限制条件', checkPath: 'LessonsTransition/verificationLimitType' },
  { checkTitle: '同一时段课程检查', checkDescription: '检查是否已经报名同一时段的课程', checkPath: 'LessonsTransition/sameTimeLessons' },
] as const

export type SignCheckPath = (typeof SIGN_CHECKS)[number]['checkPath']

/** The free-course details and sign-up endpoints (the paid details share `getenterUsDirect`). */
export class AppletCourseApi {
  /** Family members with their eligibility for course `aid`: `{ aid, uid }`. */
  static newGetOtherOfUser(params: Params, opts: CallOptions = {}): Promise<DioResponse<OtherOfUserData>> {
    return get('newuser/newGetOtherOfUser', params, OtherOfUserData.fromJson, opts)
  }

  /** Signs member `uid` up for course `aid`; never re-sent. */
  static lessonsEnter(aid: string, uid: string, opts: CallOptions = {}): Promise<DioResponse> {
    return get('LessonsTransition/lessonsEnter', { aid, message: '', uid, origins: '0' }, undefined, { ...opts, write: true })
  }

  /** The course details: `{ aid, appIsNew }` (the paid details add `userid`). */
  static getenterUsDirect(params: Params): Promise<DioResponse<CourseData>> {
    return get('LessonsTransition/lessonsInfo', params, CourseData.formJson)
  }

  static getIsRelated(params: Params): Promise<DioResponse<CourseRelated>> {
    return get('lesson/getIsRelated', params, CourseRelated.fromJson)
  }

  /** Withdraws a member's pending pay-for-me order: `{ aid, uid }`. */
  static delPayReplaceApply(params: Params): Promise<DioResponse> {
    return get('newuser/delPayReplaceApply', params, undefined, { write: true })
  }

  /** One eligibility check: `{ aid, uid, appcode }`. */
  static verify(path: SignCheckPath, params: Params, opts: CallOptions = {}): Promise<DioResponse> {
    return get(path, params, undefined, opts)
  }

  /** The venue's sign-up notice: `{ vid, studentage, semester }`; `data.protocol` is HTML. */
  static getVenueInfoForProtocol(params: Params): Promise<DioResponse> {
    return get('carefully/getVenueInfoForProtocol', params)
  }

  /** Records that member `uid` has read the lottery / on-site notice of course `aid`. */
  static insertPopoverMessage(params: { uid: string; aid: string }): Promise<DioResponse> {
    return get('user/insertPopoverMessage', params, undefined, { write: true })
  }
}

/** The notice HTML of a `getVenueInfoForProtocol` reply ("" when it has none). */
export function protocolOf(res: DioResponse): string {
  const d = res.data
  if (d === null || typeof d !== 'object' || Array.isArray(d)) return ''
  const p = (d as Record<string, unknown>).protocol
  return typeof p === 'string' ? p : ''
}

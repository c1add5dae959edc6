/*
 * Builds the requests of the detail pages and of the activity sign-up, pairing each path with its
 * parameters and, where the answer is a record, with its decoder. Reads go through the small `get`
 * helper. The two calls that sign someone up go to `DioUtil` directly, because they must switch
 * off re-sending. Several calls add the current user's id themselves, read at the time of the
 * call.
 */
import { WebApi as ContentApi } from '@/common/apis/web_api'
import { OtherOfUserData } from '@/common/entities/other_of_user'
import { GetArticlePhotos } from '@/common/openMode/sorvel/article_photos'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { apiUrl, DioMethod, DioUtil } from '@/common/utils/dio/dio_util'
import { getUserId } from '@/common/utils/user_id'
import { ApplyRule, GetServfun, SeatData, ServfunGroupList, VoteData } from './entities'

/**
 * Values are text, so a caller has to convert numbers before passing them.
 */
type Params = Record<string, string>

const get = <T>(path: string, params: Params, formJson?: (j: unknown) => T): Promise<DioResponse<T>> =>
  DioUtil.request<T>(apiUrl(path), DioMethod.get, { params, formJson })

/** The detail pages' and the activity sign-up's requests. */
export class WebApi {
  static article = ContentApi.article

  static getApplyInfo(aid: string) {
    return get('apply/getApplyInfo', { aid }, GetServfun.formJson)
  }

  static isApplyNull(params: { aid: string; uid: string }) {
    return get<number>('apply/isApplyNull', params)
  }

  static getServfunGroupList(aid: string) {
    return get('apply/getServfunGroupList', { aid }, ServfunGroupList.fromJson)
  }

  /** Who the user may sign up: the user and the family members, with their eligibility. */
  static getOtherOfUsenJson(aid: string, type: number) {
    // Type 40 has its own path and its own parameter names, so it cannot share the request below.
    if (type === 40) return get('Direct/getOtherOfUserDirect', { type: '2', appArticleId: aid, usUserId: getUserId() }, OtherOfUserData.fromJson)
    // The server's `type` is a different code from the activity's: 22 becomes "2", 13 becomes "4"
    // and the rest "3".
    const t = type === 22 ? '2' : type === 13 ? '4' : '3'
    return get('newuser/getOtherOfUser', { type: t, aid, uid: getUserId() }, OtherOfUserData.fromJson)
  }

  static getOtherOfUsenJsonForGroup(groupId: string) {
    return get('apply/getGroupUser', { servfunGroupId: groupId, uid: getUserId() }, OtherOfUserData.fromJson)
  }

  static getRuleById(params: { id: string }) {
    return get('apply/getRuleById', params, ApplyRule.fromJson)
  }

  static getSfzByUrule(params: { servfunGroupId: string; sfz: string }) {
    return get('apply/getSfzByUrule', params)
  }

  /** A sign-up: sent once, never re-sent by the request road. */
  static sign(params: Params, path: string) {
    // The caller supplies the path together with the body, as both depend on the kind of activity.
    return DioUtil.request(apiUrl(path), DioMethod.post, { data: params, noRetry: true })
  }

  static getZuoWei(aid: string) {
    return get('apply/getZuoWei', { aid }, SeatData.fromJson)
  }

  /** The seat sign-up goes out as a GET; it changes state, so it is sent once. */
  static postZuoWei(aid: string, message: string, zuowei: string) {
    return DioUtil.request<number>(apiUrl('apply/signUpAndSeatSelection'), DioMethod.get, { params: { aid, uid: getUserId(), message, zuowei }, noRetry: true })
  }

  static getVote(params: { articleid: string; userid: string }) {
    return get('vote/getvote', params, VoteData.fromJson)
  }

  static getAtlas(aid: string) {
    // The arrow calls `formJson` as a method, so `this` inside it is still the class.
    return get('photo/photos', { aid }, (j) => GetArticlePhotos.formJson(j))
  }
}

/*
 * Gathers the server calls of the personal centre as stateless static methods. Each one names a
 * path, a verb and its parameters and leaves the sending to `send`. Reads pass a `formJson` that
 * turns the reply into records; calls that change the server pass `noRetry` instead and no
 * decoder, so callers judge them by the reply's code. Where the user is not a parameter, the id is
 * looked up at the moment of the call.
 */
import { decodedRequest as send } from '@/common/apis/decoded_request'
import { CourseListData } from '@/common/entities/course'
import { PlateArticleList } from '@/common/entities/plate_article_list'
import { DioMethod } from '@/common/utils/dio/dio_util'
import { getUserId } from '@/common/utils/user_id'
import {
  ActivityEvaluation,
  CollectionType,
  CourseEvaluation,
  OrderStateEntity,
  OrganizationData,
  VenusSchool,
  VolunteerArea,
  VolunteerCheck,
  VolunteerTime,
} from './mine_entities'

/**
 * Values are strings only, so numbers are converted before they go in.
 */
type Body = Record<string, string>

/**
 * The personal centre's requests. The two application submits carry each
 * other's names: `organizationSubmit` files the volunteer form,
 * `venuesSubmit` the team form. Submits are never re-sent.
 */
export class MineAPI {
  static getVolunteerArea(uid: string) {
    return send('system/getVolunteer', DioMethod.get, { params: { uid }, formJson: VolunteerArea.fromJson })
  }

  /**
   * Shares the last part of its path with `getVolunteerArea`, but the prefix differs and so does
   * the reply: stored applications here, areas there.
   */
  static getVolunteerCheck(params: { uid: string; appcode: string }) {
    return send('volunteer/getVolunteer', DioMethod.get, { params, formJson: VolunteerCheck.fromJson })
  }

  static organizationSubmit(body: Body) {
    return send('volunteer/check', DioMethod.post, { data: body, noRetry: true })
  }

  static getOrganizationListData(uid: string) {
    return send('user/organization', DioMethod.get, { params: { uid }, formJson: OrganizationData.fromJson })
  }

  static getVenuesData() {
    return send('carefully/getUsableVenusSchool', DioMethod.get, { params: { uid: '' }, formJson: VenusSchool.fromJson })
  }

  static venuesSubmit(body: Body) {
    return send('carefully/organization', DioMethod.post, { data: body, noRetry: true })
  }

  static getVolunteerTimeApi() {
    return send('volunteer/getVolunteerTime', DioMethod.get, { params: { uid: getUserId() }, formJson: VolunteerTime.fromJson })
  }

  // ---- activities, evaluations, bookings, collections ----

  static getEvaluationActivitySyn() {
    // Decodes to the same record as `getEvaluationActivity`, so the ticket cards and helpers work
    // on either list.
    return send('apply/myTicketNew', DioMethod.get, { params: { userid: getUserId() }, formJson: ActivityEvaluation.fromJson })
  }

  /** Cancels a sign-up (GET, but it changes the server: never re-sent). */
  static cancelActivity(aid: string, uid: string) {
    // `aid` is what `signUpId` yields: the group's id for type 13, otherwise the article's. `uid`
    // comes from the caller because the sign-up may belong to a bound member and not to the
    // account holder.
    return send('user/deleteServfunApply', DioMethod.get, { params: { aid, uid }, noRetry: true })
  }

  /**
   * The route `cancelTicket` takes for `funtype` 4. The server expects other parameter names here
   * than in `cancelActivity`, so the two cannot share one parameter object.
   */
  static cancelActivityFunType(appArticleId: string, userId: string) {
    return send('active/cancel', DioMethod.get, { params: { appArticleId, userId }, noRetry: true })
  }

  /** Course sign-ups to rate: unfinished, or finished with "1". */
  static getEvaluationCourse(isfinish = '0') {
    // The user travels as `id` here; other calls use `uid`, `userid` or `userId`, so a parameter
    // name cannot be copied from one call to the next.
    const params: Body = { id: getUserId() }
    // The default '0' is never sent: for unfinished courses the key is left out.
    if (isfinish === '1') params.isfinish = '1'
    return send('user/lesson', DioMethod.get, { params, formJson: CourseEvaluation.fromJson })
  }

  static getEvaluationActivity() {
    return send('apply/myTicket', DioMethod.get, { params: { userid: getUserId() }, formJson: ActivityEvaluation.fromJson })
  }

  /**
   * Page and state come in as numbers and go out as text: `ischeck` 0 with `pageNum` 1 is sent as
   * '0' and '1'.
   */
  static getMineOrderApi(map: { ischeck: number; pageNum: number }) {
    return send('user/appointment', DioMethod.get, {
      params: { id: getUserId(), ischeck: String(map.ischeck), pageNum: String(map.pageNum) },
      formJson: OrderStateEntity.fromJson,
    })
  }

  /**
   * Cancels a booking through a GET, so a repeat after a lost reply could act twice; hence
   * `noRetry`.
   */
  static getMineOrderCancelApi(map: { id: string }) {
    return send('carefully/dellease', DioMethod.get, { params: { id: map.id, userid: getUserId() }, noRetry: true })
  }

  static getMineCollectionTypeApi() {
    return send('user/getCollectType', DioMethod.get, { params: { uid: getUserId() }, formJson: CollectionType.fromJson })
  }

  /**
   * `type` is text here but a number in `CollectionType`, so the caller converts it.
   */
  static getMineCollectionTypeForListApi(type: string) {
    return send('user/getCollectList', DioMethod.get, { params: { uid: getUserId(), type }, formJson: PlateArticleList.fromJson })
  }

  // ---- my courses ----

  /** One page of the continuing courses. */
  static getUserUpLessons(params: { pageNum: number; isPrice: string }) {
    return send('userlessons/getUserUpLessons', DioMethod.get, {
      params: { userId: getUserId(), pageNum: String(params.pageNum), isPrice: params.isPrice },
      formJson: CourseListData.fromJson,
    })
  }

  // The lottery decisions are GETs that change the server: never re-sent.

  static lotteryLessonGiveup(id: string) {
    return send('userlessons/lotteryLessonGiveup', DioMethod.get, { params: { id }, noRetry: true })
  }

  /**
   * Needs `aid` besides `id`, unlike the give-up and the plain confirmation, which send `id`
   * alone.
   */
  static lotterySubstituteConfirm(id: string, aid: string) {
    return send('userlessons/lotterySubstituteConfirm', DioMethod.get, { params: { id, aid }, noRetry: true })
  }

  static lotteryLessonConfirm(id: string) {
    return send('userlessons/lotteryLessonConfirm', DioMethod.get, { params: { id }, noRetry: true })
  }
}

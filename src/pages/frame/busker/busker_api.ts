/*
 * Gives each server operation of the street-performer hub one static method that fixes its path
 * and its way of sending. The methods pass through two helpers, get and post, which drop unset
 * parameters, build the full address and hand the request to DioUtil. Plain reads leave noRetry
 * off, while requests that change something set it, so that a change isn't sent twice. Decoding is
 * either fixed here by an entity's fromJson, left to the caller's formJson, or absent, in which
 * case no decoder is passed on.
 */
import { Get } from '@/common/get/locator'
import { UserStore } from '@/common/store/user_store'
import type { DioResponse, FormJson } from '@/common/utils/dio/dio_response'
import { apiUrl, DioMethod, DioUtil } from '@/common/utils/dio/dio_util'
import {
  BuskerArea,
  BuskerMapShow,
  BuskerNotice,
  BuskerRank,
  BuskerVideo,
  FabulousAndCc,
  JudgeEntity,
  JudgesDetails,
  Performance,
  ShowMapNowEntity,
  SpaceDynamic,
  SpaceVideo,
} from './entities'

/** A query or body value as the server reads it: whole numbers keep a ".0" (coordinates). */
export type BuskerValue = string | number | boolean | null | undefined | readonly unknown[] | Record<string, unknown>
/**
 * Values may be undefined, so callers can list optional keys without testing them first; the
 * helpers below leave those out.
 */
export type BuskerParams = Record<string, BuskerValue>

/** A number as decimal text the way the server's other clients write doubles: 0 → "0.0", 30.5 → "30.5". */
export function doubleText(n: number): string {
  // Fractions are not rounded: 120.12345 stays as it is, while 120 becomes "120.0".
  return Number.isInteger(n) ? n.toFixed(1) : String(n)
}

/** Optional keys are left out; numbers go out as decimal text in a query. */
function queryOf(params: BuskerParams): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(params)) {
    // Only undefined and null are dropped. An empty string, 0 and false are real values and are
    // sent, so { uid: undefined, type: '' } becomes { type: '' }.
    if (v === undefined || v === null) continue
    // A number gets no ".0" here: 5 goes as "5", and a caller that needs "5.0" must pass
    // doubleText(5). Strings go unchanged, since JSON would put quotes around them; true becomes
    // "true" and [1, 2] becomes "[1,2]".
    out[k] = typeof v === 'number' ? String(v) : typeof v === 'string' ? v : JSON.stringify(v)
  }
  return out
}

/**
 * Differs from queryOf in two ways: null is kept, so a body can state an empty value explicitly,
 * and numbers and lists keep their types instead of becoming text.
 */
function bodyOf(params: BuskerParams): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(params)) if (v !== undefined) out[k] = v
  return out
}

/**
 * The query helper behind the reads and also behind several changes the server takes as GET. Those
 * changes must pass noRetry themselves, because it is off by default.
 */
function get<T = unknown>(path: string, params: BuskerParams, formJson?: FormJson<T>, noRetry = false): Promise<DioResponse<T>> {
  return DioUtil.request<T>(apiUrl(path), DioMethod.get, { params: queryOf(params), formJson, noRetry })
}

/**
 * Turns retries off for every body request and passes no decoder, so callers mostly look at the
 * code and message of the answer.
 */
function post<T = unknown>(path: string, body: BuskerParams): Promise<DioResponse<T>> {
  return DioUtil.request<T>(apiUrl(path), DioMethod.post, { data: bodyOf(body), noRetry: true })
}

/** The logged-in user's id, or undefined (the key is then left out). */
export function loggedInUserId(): string | undefined {
  // Checked before the store is fetched, so the function can be called while no UserStore is
  // registered.
  if (!Get.isRegistered(UserStore)) return undefined
  const s = UserStore.to
  // Needs both the login flag and an id: a numeric 1002 gives "1002", while an id of 0 or ''
  // counts as none.
  return s.isLogin && s.userInfo.id ? String(s.userInfo.id) : undefined
}

/**
 * The street-performer server interface: the hub, rankings, judges, notices,
 * map, personal spaces and videos, and the applications, bookings and
 * clock-in of performers. Every operation answers an envelope and never throws.
 */
export class BuskerAPI {
  // ---- hub, rankings, judges, notices, map ----
  static getJudgesListDataApi(p: BuskerParams) {
    return get<JudgeEntity>('showOfCheck/getJudgeList', p, JudgeEntity.fromJson)
  }
  static getJudgesDetailsApi(p: BuskerParams) {
    return get<JudgesDetails>('showOfCheck/getJudgeData', p, JudgesDetails.fromJson)
  }
  static getArtRanknew(p: BuskerParams) {
    return get<BuskerRank>('newShowOfCheck/artRanknew', p, BuskerRank.fromJson)
  }
  static getVideoRankingDataApi(p: BuskerParams) {
    return get<BuskerVideo>('fabulous/getUsVideo', p, BuskerVideo.fromJson)
  }
  static getVideoRankingLikeApi(p: BuskerParams) {
    return post('event/postPraise', p)
  }
  static getMapShowListDataApi(p: BuskerParams) {
    return get<BuskerMapShow>('showOfCheck/showMap', p, BuskerMapShow.fromJson)
  }
  static getMapShowDetailsApi(p: BuskerParams) {
    return get<ShowMapNowEntity>('showOfCheck/getShowMapOneData', p, ShowMapNowEntity.fromJson)
  }
  static getNoticeNumApi(p: BuskerParams) {
    return get('showOfCheck/getAnnunciateUnRead', p)
  }
  static myNoticeApi(p: BuskerParams) {
    return get<BuskerNotice>('showOfCheck/getAnnunciate', p, BuskerNotice.fromJson)
  }
  static changeNoticeTypeApi(p: BuskerParams) {
    // A change sent as GET. The undefined fills the decoder's place so that noRetry can be set;
    // the other changing GETs in this class have the same form.
    return get('showOfCheck/changeAnnunciateType', p, undefined, true)
  }

  // ---- personal spaces and videos ----
  static getBuskerInfoApi(p: BuskerParams) {
    return get<Performance>('fabulous/info', p, Performance.fromJson)
  }
  static getBuskerActNumApi(p: BuskerParams) {
    return get<FabulousAndCc>('fabulous/getFabulousAndCc', p, FabulousAndCc.fromJson)
  }
  static getThumbUpLikeApi(p: BuskerParams) {
    return get('fabulous/fabulous', p, undefined, true)
  }
  static logoutBuskerApi(p: BuskerParams) {
    return get('fabulous/logoutArtInfo', p, undefined, true)
  }
  static spaceDynamicApi(p: BuskerParams) {
    return get<SpaceDynamic>('fabulous/getUserTranslate', p, SpaceDynamic.fromJson)
  }
  static spaceVideoApi(p: BuskerParams) {
    // Same path as getVideoRankingDataApi, but the rows are read as SpaceVideo; the parameters
    // decide which videos are asked for.
    return get<SpaceVideo>('fabulous/getUsVideo', p, SpaceVideo.fromJson)
  }
  static spaceVideoDeleteApi(p: BuskerParams) {
    return get('fabulous/delUsVideo', p, undefined, true)
  }
  static releaseVideoApi(p: BuskerParams) {
    return post('fabulous/apply', p)
  }

  // ---- applications, bookings, clock-in ----
  static getShowByUserid<T = unknown>(userid: string, formJson?: FormJson<T>) {
    return get<T>('showOfCheck/getShowByUserid', { userid }, formJson)
  }
  static getBuskerShowArea(regionCode: string) {
    // For a guest uid is undefined, so queryOf leaves the key out and the areas are asked for
    // without a user.
    return get<BuskerArea>('showOfCheck/getBuskerAdderss', { appCode: regionCode, uid: loggedInUserId() }, BuskerArea.fromJson)
  }
  static getBuskerAddersData<T = unknown>(p: BuskerParams, formJson?: FormJson<T>) {
    return get<T>('showOfCheck/getBuskerAdderssToSon', p, formJson)
  }
  static performanceListApi<T = unknown>(p: BuskerParams, formJson?: FormJson<T>) {
    // Asks the same path as getBuskerAddersData; the two differ only in the parameters and the
    // decoder their callers give.
    return get<T>('showOfCheck/getBuskerAdderssToSon', p, formJson)
  }
  static performanceMaxDayApi(p: BuskerParams) {
    return get('showOfCheck/getAppointmentdayByAppCode', p)
  }
  static getPlaceDetailApi<T = unknown>(p: BuskerParams, formJson?: FormJson<T>) {
    return get<T>('showOfCheck/getBuskerAdderssToOne', p, formJson)
  }
  static subscribeApi(p: BuskerParams) {
    return get('showOfCheck/selectArea', p, undefined, true)
  }
  static cancelShowApi(p: BuskerParams) {
    return get('user/cancelPerformanceSituation', p, undefined, true)
  }
  static toClockInListApi<T = unknown>(p: BuskerParams, formJson?: FormJson<T>) {
    return get<T>('user/getPerformanceSituationCanSign', p, formJson)
  }
  static getBuskerOccupation<T = unknown>(formJson?: FormJson<T>) {
    // The type is fixed, so callers choose only how the rows are decoded.
    return get<T>('showOfCheck/buskerOccupation', { type: 'busker_occupation' }, formJson)
  }
  static getApplyForUserData<T = unknown>(regionCode: string, userId: string, formJson?: FormJson<T>) {
    return get<T>('showOfCheck/getInfoByUserIdAndCode', { appcode: regionCode, userId }, formJson)
  }
  static getApplyForTeamData<T = unknown>(regionCode: string, userId: string, formJson?: FormJson<T>) {
    return get<T>('showOfCheck/getTeam', { appcode: regionCode, userId }, formJson)
  }
  static submitUserData(body: BuskerParams) {
    return post('showOfCheck/checkOne', body)
  }
  static submitTeamData(body: BuskerParams) {
    return post('showOfCheck/checkTeam', body)
  }
  static getPointApplyApi<T = unknown>(p: BuskerParams, formJson?: FormJson<T>) {
    return get<T>('showOfCheck/getPTapplys', p, formJson)
  }
  static postPointApplyApi(body: BuskerParams) {
    return post('showOfCheck/addPTapply', body)
  }

  /** The clock-in sign of a booked slot ("0" in, "1" out); the photo goes as `imagein` or `imageout`. */
  static signApi(p: { lat: number; lon: number; userId: string; fieldId?: string; type: '0' | '1'; image: string }) {
    // Sent once only, since a repeat could sign twice. Coordinates go through doubleText, so a
    // latitude of 30 is sent as "30.0". A missing fieldId becomes '' and its key is still sent,
    // where undefined would have removed it. Exactly one photo key is present: type '0' gives
    // imagein, type '1' gives imageout.
    return get(
      'showOfCheck/sign',
      {
        source: 'app',
        gpslon: doubleText(p.lon),
        gpslat: doubleText(p.lat),
        userId: p.userId,
        fieldId: p.fieldId ?? '',
        type: p.type,
        [p.type === '0' ? 'imagein' : 'imageout']: p.image,
      },
      undefined,
      true,
    )
  }
}

/*
 * Sends the requests of the points pages and turns each reply into typed records or an
 * IntegralRequestError. Most GET calls go through two helpers, one for a single record and one for
 * a list, which check the reply code before they look at the data. The exchange is a POST with its
 * own check, and the activities call hands back the raw response for its caller to judge.
 */
import { BoardHttpData } from '@/common/apis/board_http_data'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import { apiUrl, DioMethod, DioUtil } from '@/common/utils/dio'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { getUserId } from '@/common/utils/user_id'
import { IntegralRequestError } from './inter_face_network_api'
import { LevelDetails } from './level_details'
import { ExchangeRecord, IntegralGoods, IntegralMarvel, IntegralRecord, IntegralShare, UserCountData } from './points_records'

type Params = Record<string, string>

/**
 * Type parameters are gone at runtime, so the class is passed beside its decoder and instanceof
 * proves that a record arrived. A success code with missing data therefore rejects.
 */
async function one<T>(path: string, params: Params, fromJson: (j: unknown) => T, cls: abstract new (...a: never[]) => T): Promise<T> {
  const res = await DioUtil.request<T>(apiUrl(path), DioMethod.get, { params, formJson: fromJson })
  if (res.code !== SUCCESS_CODE) throw new IntegralRequestError(res.msg || '未知错误')
  if (!(res.data instanceof cls)) throw new IntegralRequestError(res.msg || '未知错误')
  return res.data
}

/** A list request; under `needsList` a 1200 that carries no list fails as a refusal does (a store page cannot be read without one). */
async function many<T>(path: string, params: Params, fromJson: (j: unknown) => T, needsList = false): Promise<T[]> {
  const res = await DioUtil.request<T>(apiUrl(path), DioMethod.get, { params, formJson: fromJson })
  if (res.code !== SUCCESS_CODE) throw new IntegralRequestError(res.msg || '未知错误')
  // Only the array itself is checked here; the element type is a cast.
  if (Array.isArray(res.data)) return res.data as T[]
  if (needsList) throw new IntegralRequestError(res.msg || '未知错误')
  // By default a success without a list counts as empty, so requestShop stores no goods and the
  // chain goes on instead of scheduling a retry.
  return []
}

/**
 * The points requests of the points centre, the honours and the store. They
 * load with the points chain's first full request, not with the first screen.
 */
export class IntegralPagesApi {
  static getGoods(params: Params): Promise<IntegralGoods[]> {
    return many('integral/getGoods', params, IntegralGoods.fromJson)
  }

  static getGoodsTs(params: Params): Promise<IntegralGoods[]> {
    // The spread comes last, so a caller's own pageSize replaces the default: passing '50' sends
    // 50, not 20.
    return many('integral/getGoods', { pageSize: '20', ...params }, IntegralGoods.fromJson, true)
  }

  static getIntegralMarvel(): Promise<IntegralMarvel[]> {
    return many('integral/getIntegralMarvel', { userid: getUserId(), pageSize: '100' }, IntegralMarvel.fromJson)
  }

  static newIntegralMarvel(): Promise<IntegralMarvel[]> {
    return many('integral/newIntegralMarvel', { userid: getUserId() }, IntegralMarvel.fromJson)
  }

  static shareData(): Promise<IntegralShare> {
    return one('integral/shareData', { userid: getUserId() }, IntegralShare.fromJson, IntegralShare)
  }

  static getUserCountData(): Promise<UserCountData> {
    return one('integral/getUserCountData', { userid: getUserId() }, UserCountData.fromJson, UserCountData)
  }

  static getIntegralRecord(params: Params): Promise<IntegralRecord[]> {
    return many('integral/getIntegralRecord', params, IntegralRecord.fromJson)
  }

  static getIntegralMarvelInfo(id: string): Promise<IntegralMarvel> {
    return one('integral/getIntegralMarvelInfo', { userid: getUserId(), id }, IntegralMarvel.fromJson, IntegralMarvel)
  }

  static getUserIntegralGrades(): Promise<LevelDetails[]> {
    return many('integral/getUserIntegralGrades', { userid: getUserId() }, LevelDetails.fromJson)
  }

  static getStoreDetailApi(id: string): Promise<IntegralGoods> {
    return one('integral/getGoodInfo', { id, userid: getUserId() }, IntegralGoods.fromJson, IntegralGoods)
  }

  static getExchangeRecord(page: number): Promise<ExchangeRecord[]> {
    // The strict flag keeps a reply without a list from looking like an empty page of records.
    return many('integral/getExchangeRecord', { userid: getUserId(), pageNum: String(page) }, ExchangeRecord.fromJson, true)
  }

  /** The exchange: sent once, never re-sent (a lost answer is looked up, not repeated). */
  static async exchangeSubmitApi(body: Params): Promise<unknown> {
    const res = await DioUtil.request(apiUrl('integral/exchange'), DioMethod.post, { data: body, noRetry: true })
    // The reply code is kept as the cause, which the two helpers above do not do, so a caller can
    // tell which refusal it got.
    if (res.code !== SUCCESS_CODE) throw new IntegralRequestError(res.msg || '未知错误', { cause: res.code })
    return res.data
  }

  /** The points activities column. */
  static listActivities(): Promise<DioResponse<PlateArticleList>> {
    // Nothing is thrown here for a refusal: requestList reads the code itself and accepts 0 as
    // well as SUCCESS_CODE.
    return BoardHttpData.listortopPage({ classid: '511887', istop: '0' })
  }
}

import type { FormJson } from '@/common/utils/dio/dio_response'
import { apiUrl, DioMethod, DioUtil } from '@/common/utils/dio/dio_util'
import { dataOrFail } from './api_result'
import { PayChannel, PayInfo } from './records'

type Params = Record<string, string>

const get = (path: string, params: Params, formJson?: FormJson<unknown>, noRetry = false) =>
  DioUtil.request(apiUrl(path), DioMethod.get, { params, formJson, noRetry })

/** Paid-course sign-up and payment. Each call completes with the data on 1200 and fails with the msg otherwise. */
export class PaldApi {
  /** The pay channels of a venue (`appcode`, `type` "APP", `vid`). */
  static async getPayChannel(params: Params): Promise<PayChannel[]> {
    const data = dataOrFail<unknown>(await get('goods/getPayChannel', params, PayChannel.fromJson as FormJson<unknown>))
    return Array.isArray(data) ? (data as PayChannel[]) : []
  }

  /** Makes (or, on the server, hands back the open) sign-up order of one member, to pay in the app. */
  static async priceLessonsEnter(params: Params): Promise<PayInfo> {
    const res = await get('LessonsTransition/priceLessonsEnter', { ...params, origins: '0' }, PayInfo.fromJson as FormJson<unknown>, true)
    return orderOf(dataOrFail<unknown>(res))
  }

  /** A sign-up order a friend pays through the shared link. */
  static async otherpriceLessonsEnter(params: Params): Promise<PayInfo> {
    const res = await get('LessonsTransition/priceLessonsEnterReplace', { ...params, origins: '0' }, PayInfo.fromJson as FormJson<unknown>, true)
    return orderOf(dataOrFail<unknown>(res))
  }

  /** A hint that the SDK answered "paid"; the server decides on the provider's notice alone. */
  static async updateOrderState(params: Params): Promise<unknown> {
    return dataOrFail<unknown>(await get('LessonsTransition/updateOrderState', params, undefined, true))
  }

  /** The class group's QR code picture of course `aid`: a path or address, or null / "" when there is none. */
  static async getLessonClassCode(params: Params): Promise<unknown> {
    return dataOrFail<unknown>(await get('lesson/getLessonClassCode', params))
  }
}

function orderOf(data: unknown): PayInfo {
  return data instanceof PayInfo ? data : PayInfo.empty()
}

import { DioResponse } from '@/common/utils/dio/dio_response'
import { apiUrl, DioUtil, type DioMethod, type DioRequestArgs } from '@/common/utils/dio/dio_util'

export const DECODE_FAILED_MSG = '数据格式有误，请稍后再试'

/**
 * `DioUtil.request` under the API base path that never rejects: a reply that
 * does not fit its records comes back as a failed envelope (code −1), as a
 * transport failure does, so no page waits on it forever.
 */
export async function decodedRequest<T>(path: string, method: DioMethod, args: DioRequestArgs<T>): Promise<DioResponse<T>> {
  try {
    return await DioUtil.request<T>(apiUrl(path), method, args)
  } catch (err) {
    console.debug('reply did not decode', path, err)
    return new DioResponse<T>({ code: -1, msg: DECODE_FAILED_MSG })
  }
}

/*
 * Fetches the current user's check-in day count and rejects unless the reply carries a usable
 * number.
 */
import { apiUrl, DioMethod, DioUtil } from '@/common/utils/dio'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { getUserId } from '@/common/utils/user_id'

/** Requests of the sign-in poster. */
export class PhotoApi {
  /** The user's number of check-in days. */
  static async getUsIntegraSignInNum(): Promise<number> {
    const res = await DioUtil.request(apiUrl('user/getUsIntegraSignInNum'), DioMethod.get, { params: { uid: getUserId() } })
    if (res.code !== SUCCESS_CODE) throw new Error(res.msg || '未知错误')
    const n = res.data
    // Checks the reply at run time: 0 and 12 pass, while "12", 1.5 and -1 throw, so callers can
    // rely on a non-negative integer.
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 0) throw new Error('未知错误')
    return n
  }
}

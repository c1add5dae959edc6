import { apiUrl, DioMethod, DioUtil } from '@/common/utils/dio/dio_util'
import { REQUEST_FAILED } from '@/common/utils/dio/error_entity'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { getPubKey } from '@/common/utils/encrypt'

/** The text a failed account request shows: never empty. */
export const failureText = (e: unknown): string => (e instanceof Error ? e.message : typeof e === 'string' ? e : '') || REQUEST_FAILED

/** The SMS code the account forms ask for (login, phone binding, phone change). */
export const SmsCodeApi = {
  /** The parameters of a code request, signed over "phone=…$appcode=…$type=2". */
  async params(phone: string): Promise<Record<string, string>> {
    const appcode = DioUtil.getAppcode()
    const sign = await getPubKey(`phone=${phone}$appcode=${appcode}$type=2`)
    return { phone, type: '2', appcode, sign }
  },

  /** Sends the code once (never re-sent); rejects with the server's message. */
  async send(params: Record<string, string>): Promise<unknown> {
    const res = await DioUtil.request(apiUrl('user/sendSMS'), DioMethod.get, { params, noRetry: true })
    if (res.code === SUCCESS_CODE) return res.data
    throw new Error(res.msg || REQUEST_FAILED)
  },
}

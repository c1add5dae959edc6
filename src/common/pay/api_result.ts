import { ApiError } from '@/common/apis/api_error'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'

/** The failure text of the purchase and order calls when the envelope has none. */
export const UNKNOWN_ERROR = '未知错误'

/** The envelope's data on 1200; otherwise its msg ("" stays ""), or "未知错误" when it has none. */
export function dataOrFail<T>(res: DioResponse<unknown>): T {
  if (res.code === SUCCESS_CODE) return res.data as T
  throw new ApiError(res.msg ?? UNKNOWN_ERROR, res.code)
}

/** The text of any failure, for a toast. */
export function failureText(e: unknown): string {
  if (e instanceof Error) return e.message === '' ? '' : e.message
  return typeof e === 'string' ? e : UNKNOWN_ERROR
}

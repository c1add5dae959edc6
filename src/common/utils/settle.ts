import { DioResponse } from '@/common/utils/dio/dio_response'
import { REQUEST_FAILED, SERVER_DATA_ERROR, ServerDataError } from '@/common/utils/dio/error_entity'

/**
 * The envelope of a call, or a failed one (code -1) when the call rejects: an
 * answer that does not fit its records rejects, and a load that waited only
 * for a resolved answer would keep its spinner up for good.
 */
export async function settle<T>(call: Promise<DioResponse<T>>): Promise<DioResponse<T>> {
  try {
    return await call
  } catch (e) {
    if (!(e instanceof ServerDataError)) console.warn('call failed:', e)
    return new DioResponse<T>({ code: -1, msg: e instanceof ServerDataError ? SERVER_DATA_ERROR : REQUEST_FAILED })
  }
}

import { DioResponse } from '@/common/utils/dio/dio_response'
import { SERVER_DATA_ERROR, ServerDataError } from '@/common/utils/dio/error_entity'

/**
 * An answer that arrived but does not fit its records (or is no envelope at
 * all), whether it was thrown as it came or already turned into a failed
 * envelope. Asking again brings the same answer: a load that gets one shows
 * its failure view and waits for a tap instead of retrying by itself.
 */
export function isUnreadableAnswer(e: unknown): boolean {
  if (e instanceof ServerDataError) return true
  return e instanceof DioResponse && e.code !== 1200 && e.msg === SERVER_DATA_ERROR
}

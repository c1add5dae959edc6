import { DioResponse } from '@/common/utils/dio/dio_response'
import { SERVER_DATA_ERROR } from '@/common/utils/dio/error_entity'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'

// An unreadable answer comes back the same when asked again: a load that retries on a timer stops on it and
// shows its failure view with a tap (`useTimedAnswer` of common/widgets/timed_answer for a strip or a banner).
/**
 * A failed envelope of an answer that arrived but does not fit its records
 * (or is no envelope at all). Asking again brings the same answer: a load
 * that gets one shows its failure view and waits for a tap instead of
 * retrying by itself.
 */
export function isUnreadableAnswer(e: unknown): boolean {
  // A value method's failure carries the envelope it failed on as its cause.
  if (e instanceof Error) return isUnreadableAnswer(e.cause)
  if (!(e instanceof DioResponse) || e.code === SUCCESS_CODE) return false
  return e.detail !== undefined || e.msg === SERVER_DATA_ERROR
}

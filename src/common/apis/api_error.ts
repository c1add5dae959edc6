import type { DioResponse } from '@/common/utils/dio/dio_response'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'

/** The failure of a value method: the envelope's msg ("" when absent) and its code. */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly code?: number,
    cause?: unknown,
  ) {
    // The envelope stays the cause: `isUnreadableAnswer` tells an unreadable answer from a refusal by it.
    super(message, cause === undefined ? undefined : { cause })
    this.name = 'ApiError'
  }

  static of(res: DioResponse<unknown>): ApiError {
    return new ApiError(res.msg ?? '', res.code, res)
  }
}

/** The envelope's list on 1200 (empty when it carries no data), else the failure. */
export function listOrFail<T>(res: DioResponse<T>): T[] {
  if (res.code !== SUCCESS_CODE) throw ApiError.of(res)
  return Array.isArray(res.data) ? (res.data as T[]) : []
}

type Params = Record<string, unknown>
/** The parameter map as texts, keys in insertion order. */
export function texts(params: Params): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined || v === null) continue
    out[k] = typeof v === 'string' ? v : String(v as number | boolean)
  }
  return out
}

import { decodedRequest } from '@/common/apis/decoded_request'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { DioMethod } from '@/common/utils/dio/dio_util'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'

/** One check of the paid sign-up: 0 waiting, 1 querying, 2 passed, 3 failed. */
export class CheckData {
  state = 0
  constructor(
    readonly title: string,
    readonly path: string,
    readonly description: string,
  ) {}
}

export const PAID_CHECKS = [
  ['用户账号检查', 'LessonsTransition/verificationUser', '检查用户账号是否符合课程报名要求'],
  ['报名时间检查', 'LessonsTransition/verificationDate', '检查此时是否还在课程报名时间范围内'],
  ['同一时段课程检查', 'LessonsTransition/sameTimePriceLessons', '检查是否已经报名同一时段的课程'],
] as const

/** The three checks in a fresh random order: every order equally likely. */
export function shuffledChecks(random: () => number = Math.random): CheckData[] {
  const rows = PAID_CHECKS.map(([t, p, d]) => new CheckData(t, p, d))
  for (let i = 0; i < rows.length; i++) {
    const j = i + Math.floor(random() * (rows.length - i))
    ;[rows[i], rows[j]] = [rows[j]!, rows[i]!]
  }
  return rows
}

/** One check of member `uid` on course `aid`; 1200 means passed. */
export function runCheck(path: string, params: { aid: string; uid: string; appcode: string }, signal?: AbortSignal): Promise<DioResponse> {
  return decodedRequest(path, DioMethod.get, { params, requestOptions: signal ? { signal } : undefined })
}

/** The venue's notice for paid courses ("" when the server has none). */
export async function paidProtocol(params: { vid: string; studentage: string; semester: string }): Promise<{ ok: boolean; html: string }> {
  const res = await decodedRequest('carefully/getVenueInfoForProtocol', DioMethod.get, { params })
  if (res.code !== SUCCESS_CODE) return { ok: false, html: '' }
  const d = res.data
  const p = d !== null && typeof d === 'object' && !Array.isArray(d) ? (d as Record<string, unknown>).priceProtocol : undefined
  return { ok: true, html: typeof p === 'string' ? p : '' }
}

import { apiUrl, DioMethod, DioUtil } from '@/common/utils/dio'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { getUserId } from '@/common/utils/user_id'

/** The outcome of the content check of an outgoing message. */
export type CheckResult =
  | { ok: true }
  /** The server refused the text (its reason). */
  | { ok: false; reason: string; unreachable: false }
  /** The check could not be made (no network, a server failure): the text was not judged. */
  | { ok: false; reason: string; unreachable: true }

/** The chat's two REST calls: the content check and the like report. */
export const SensitiveWords = {
  /** The content check: the text goes in the body (a query lands in access logs), and is asked once. */
  async analysis(content: string): Promise<CheckResult> {
    const res = await DioUtil.request<unknown>(apiUrl('system/getContentCensor'), DioMethod.post, { data: { content, uid: getUserId() }, noRetry: true })
    const code = res.code ?? -1
    if (code === SUCCESS_CODE) return res.data === '1' || res.data === 1 ? { ok: true } : { ok: false, reason: '非法字符', unreachable: false }
    const unreachable = code === -1 || (code >= 500 && code <= 599)
    return { ok: false, reason: res.msg || '网络异常，请稍后重试', unreachable }
  },

  /** Reports the likes of a visit; nobody waits for it. */
  postlike(aid: string, type: string, likeNum: string): void {
    void DioUtil.request(apiUrl('newDirect/addLikeNum'), DioMethod.post, { data: { aid, type, likeNum }, noRetry: true })
  },
}

import { UserAPI } from '@/common/apis/user_api'
import type { IdCardFront, IdCardOcrApi } from './types'

/**
 * The OCR web service at the configured host (`Settings.ocrOrigin`): a fresh
 * access token from the operator's server before every recognition, then the
 * service's ID-card endpoint.
 */
export const httpOcr = {
  async readFront(imageBase64: string): Promise<IdCardFront> {
    const token = await UserAPI.getTokenBD()
    if (token.code !== 1200 || typeof token.data !== 'string' || token.data === '') return { ok: false, msg: token.msg ?? '' }
    const res = await UserAPI.getIDCartDataBD(token.data, imageBase64)
    if (res.code !== 1200 || res.data === null || typeof res.data !== 'object') return { ok: false, msg: res.msg ?? '身份证识别失败' }
    return { ok: true, words: res.data as Record<string, { words?: string }> }
  },
} satisfies IdCardOcrApi

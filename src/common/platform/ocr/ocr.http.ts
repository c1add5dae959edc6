import type { IdCardFront, IdCardOcrApi, OcrRequests } from './types'

/**
 * The OCR web service at the configured host (`Settings.ocrOrigin`): a fresh
 * access token from the operator's server before every recognition, then the
 * service's ID-card endpoint.
 */
export const httpOcr = (requests: OcrRequests) =>
  ({
    async readFront(imageBase64: string): Promise<IdCardFront> {
      const token = await requests.getTokenBD()
      if (token.code !== 1200 || typeof token.data !== 'string' || token.data === '') return { ok: false, msg: token.msg ?? '' }
      const res = await requests.getIDCartDataBD(token.data, imageBase64)
      if (res.code !== 1200 || res.data === null || typeof res.data !== 'object') return { ok: false, msg: res.msg ?? '身份证识别失败' }
      return { ok: true, words: res.data as Record<string, { words?: string }> }
    },
  }) satisfies IdCardOcrApi

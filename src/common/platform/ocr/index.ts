import { httpOcr } from './ocr.http'
import type { IdCardOcrApi, OcrRequests } from './types'

export type * from './types'

let override: IdCardOcrApi | null = null

/**
 * ID-card OCR. Every platform talks to the same web service over HTTP; in
 * the demo and the tests the stand-in server plays that service. The caller
 * hands in the operator's two requests it runs on.
 */
export function loadOcr(requests: OcrRequests): IdCardOcrApi {
  return override ?? httpOcr(requests)
}

/** Unit tests put a fake service in place. */
export function useOcrForTest(api: IdCardOcrApi | null) {
  override = api
}

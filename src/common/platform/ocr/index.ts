import { httpOcr } from './ocr.http'
import type { IdCardOcrApi } from './types'

export type * from './types'

let override: IdCardOcrApi | null = null

/**
 * ID-card OCR. Every platform talks to the same web service over HTTP; in
 * the demo and the tests the stand-in server plays that service.
 */
export function loadOcr(): IdCardOcrApi {
  return override ?? httpOcr
}

/** Unit tests put a fake service in place. */
export function useOcrForTest(api: IdCardOcrApi | null) {
  override = api
}

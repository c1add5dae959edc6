/** What the front of a resident ID card reads, or why it could not be read. */
export type IdCardFront = { ok: true; words: Record<string, { words?: string } | undefined> } | { ok: false; msg: string }

/** ID-card recognition by an OCR web service. */
export interface IdCardOcrApi {
  /** Reads the front of an ID card from a Base64 picture (standard alphabet, no line breaks). Never rejects. */
  readFront(imageBase64: string): Promise<IdCardFront>
}

/** An answer of the operator's server in its envelope (1200 is success). */
export interface OcrEnvelope {
  code?: number
  msg?: string
  data?: unknown
}

/** The two requests the OCR runs on, handed in by the caller (the request road sits above the adapters). */
export interface OcrRequests {
  /** A fresh access token for the OCR service. */
  getTokenBD(): Promise<OcrEnvelope>
  /** The service's reading of the front of an ID card. */
  getIDCartDataBD(token: string, image: string): Promise<OcrEnvelope>
}

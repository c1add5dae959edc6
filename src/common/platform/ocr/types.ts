/** What the front of a resident ID card reads, or why it could not be read. */
export type IdCardFront = { ok: true; words: Record<string, { words?: string } | undefined> } | { ok: false; msg: string }

/** ID-card recognition by an OCR web service. */
export interface IdCardOcrApi {
  /** Reads the front of an ID card from a Base64 picture (standard alphabet, no line breaks). Never rejects. */
  readFront(imageBase64: string): Promise<IdCardFront>
}

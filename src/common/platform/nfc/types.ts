/** One NDEF record as the reader sees it: numbers are bytes. */
export interface NdefRecordData {
  typeNameFormat: number
  type: number[]
  payload: number[]
}

/** A discovered tag, keyed by technology; only "ndef" is read. */
export interface NfcTagData {
  ndef?: {
    isWritable?: boolean
    maxSize?: number
    cachedMessage?: { records: NdefRecordData[] } | null
  } | null
  [tech: string]: unknown
}

export interface NfcSession {
  onDiscovered(tag: NfcTagData): void
  onError(error: unknown): void
}

/** NFC tag reading. A session polls until it is stopped. */
export interface NfcApi {
  isAvailable(): Promise<boolean>
  startSession(session: NfcSession): Promise<void>
  stopSession(): Promise<void>
}

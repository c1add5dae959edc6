/*
 * Adapts the browser's NDEFReader to the app's session interface. Starting a session aborts the
 * previous scan, then forwards each reading to the session's callbacks with its records converted
 * to byte arrays. The controller shared at module level links start to stop: aborting it ends the
 * scan and silences that session's handlers.
 */
import { NotAvailableError } from '@/common/platform/device/not_available'
import { textRecordPayload } from './ndef'
import type { NdefRecordData, NfcApi, NfcSession } from './types'

// Web NFC (Chrome on Android) is not in the DOM typings yet.
interface WebNdefRecord {
  recordType: string
  mediaType?: string
  encoding?: string
  lang?: string
  data?: DataView
}
interface WebNdefReader {
  scan(options: { signal: AbortSignal }): Promise<void>
  onreading: ((e: { message: { records: WebNdefRecord[] } }) => void) | null
  onreadingerror: ((e: unknown) => void) | null
}
type NdefReaderCtor = new () => WebNdefReader

const ctor = (): NdefReaderCtor | undefined => (typeof window !== 'undefined' ? (window as unknown as { NDEFReader?: NdefReaderCtor }).NDEFReader : undefined)

/**
 * Keeps to the view's offset and length, since a DataView may cover only part of its buffer.
 */
const bytes = (view?: DataView) => (view ? Array.from(new Uint8Array(view.buffer, view.byteOffset, view.byteLength)) : [])

const TNF: Record<string, number> = { empty: 0, text: 1, url: 1, 'smart-poster': 1, mime: 2, 'absolute-url': 3, unknown: 5 }

/** Web NFC hands text records over decoded; put them back into their wire form. */
export function fromWebRecord(r: WebNdefRecord): NdefRecordData {
  if (r.recordType === 'text') {
    // Text in either UTF-16 byte order is decoded with its own label, then written back big-endian
    // after a byte order mark.
    const utf16 = (r.encoding ?? 'utf-8').toLowerCase().startsWith('utf-16')
    const text = new TextDecoder(r.encoding ?? 'utf-8').decode(r.data ?? new DataView(new ArrayBuffer(0)))
    return { typeNameFormat: 1, type: [84], payload: textRecordPayload(text, r.lang ?? 'zh', utf16) }
  }
  // A mime record is typed by its media type, for instance "text/plain"; a name with a colon
  // passes unchanged and gets format 4 below.
  const type = r.recordType === 'url' ? 'U' : r.recordType === 'mime' ? (r.mediaType ?? '') : r.recordType
  return {
    typeNameFormat: TNF[r.recordType] ?? (r.recordType.includes(':') ? 4 : 1),
    type: Array.from(new TextEncoder().encode(type)),
    payload: bytes(r.data),
  }
}

let abort: AbortController | null = null

/** Web NFC, where the browser has it. It cannot tell whether NFC is switched on. */
export const webNfc = {
  isAvailable: async () => ctor() !== undefined,
  async startSession(session: NfcSession) {
    const Reader = ctor()
    if (!Reader) throw new NotAvailableError('NFC')
    abort?.abort()
    // The handlers check this local controller, not the shared one, so a late event of a replaced
    // session stays silent while the new one runs.
    const controller = new AbortController()
    abort = controller
    const reader = new Reader()
    reader.onreading = (e) => {
      if (controller.signal.aborted) return
      const records = e.message.records.map(fromWebRecord)
      // A tag without records is reported with a null `ndef`, not with an empty message.
      session.onDiscovered({ ndef: records.length ? { cachedMessage: { records } } : null })
    }
    reader.onreadingerror = (e) => {
      if (!controller.signal.aborted) session.onError(e)
    }
    await reader.scan({ signal: controller.signal })
  },
  async stopSession() {
    abort?.abort()
    abort = null
  },
} satisfies NfcApi

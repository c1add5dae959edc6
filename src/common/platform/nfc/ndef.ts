import type { NdefRecordData, NfcTagData } from './types'

const T = 84

/** The bytes of an NFC Forum Text record: status byte, language code, text. */
export function textRecordPayload(text: string, lang = 'zh', utf16 = false): number[] {
  const langBytes = Array.from(new TextEncoder().encode(lang))
  let body: number[]
  if (utf16) {
    body = [0xfe, 0xff]
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i)
      body.push(c >> 8, c & 0xff)
    }
  } else {
    body = Array.from(new TextEncoder().encode(text))
  }
  return [(utf16 ? 0x80 : 0) | (langBytes.length & 0x3f), ...langBytes, ...body]
}

export function textRecord(text: string, lang = 'zh', utf16 = false): NdefRecordData {
  return { typeNameFormat: 1, type: [T], payload: textRecordPayload(text, lang, utf16) }
}

/** A tag holding the given records, as the platform reports it. */
export function ndefTag(records: NdefRecordData[]): NfcTagData {
  return { ndef: { isWritable: false, maxSize: 137, cachedMessage: { records } } }
}

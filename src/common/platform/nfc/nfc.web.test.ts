/*
 * Checks that records in the browser's shape turn into the byte arrays of an NDEF record. The text
 * case runs the converted payload through the store's decoder, so both sides must agree on the
 * layout.
 */
import { describe, expect, it } from 'vitest'
import { decodeTextRecord } from '@/common/store/nfc/nfc_manage'
import { fromWebRecord } from './nfc.web'

const view = (bytes: number[]) => new DataView(Uint8Array.from(bytes).buffer)

describe('Web NFC records in their wire form', () => {
  it('a text record gets its status byte and language code back', () => {
    const data = view([...new TextEncoder().encode('{"type":"22","aid":"X1"}')])
    const r = fromWebRecord({ recordType: 'text', encoding: 'utf-8', lang: 'zh', data })
    expect(r.type).toEqual([84])
    expect(decodeTextRecord(r.payload)).toEqual({ lang: 'zh', text: '{"type":"22","aid":"X1"}' })
  })

  it('a URL record keeps its payload bytes and is not a text record', () => {
    const r = fromWebRecord({ recordType: 'url', data: view([4, 97, 46, 99, 110]) })
    // 85 is the character code of "U", which replaces the name 'url'.
    expect(r.type).toEqual([85])
    expect(r.payload).toEqual([4, 97, 46, 99, 110])
  })
})

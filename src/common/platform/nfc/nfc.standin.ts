import { exposeStandIn } from '@/common/platform/device/simulated_sheet.standin'
import { ndefTag, textRecord } from './ndef'
import type { NfcApi, NfcSession, NfcTagData } from './types'

const state = { available: true, failStart: false }
const calls = { starts: 0, stops: 0 }
let session: NfcSession | null = null

/** A reader whose tags a test holds to the phone. */
export const standInNfc = {
  isAvailable: async () => state.available,
  async startSession(s) {
    calls.starts++
    if (state.failStart) throw new Error('NFC服务未就绪')
    session = s
  },
  async stopSession() {
    calls.stops++
    session = null
  },
} satisfies NfcApi

exposeStandIn('nfc', {
  state,
  calls,
  active: () => session !== null,
  /** A tag with one text record holding `text`; false when no session runs. */
  tapText: (text: string, utf16 = false) => tap(ndefTag([textRecord(text, 'zh', utf16)])),
  tap,
  error: (message: string) => session?.onError(new Error(message)),
})

/** One of the operator's venue tags, for the demo's scan sheet. */
export function tapDemoTag(): boolean {
  return tap(ndefTag([textRecord(JSON.stringify({ type: '1', aid: 'a1001', title: '春季艺文节公益课程报名开始' }))]))
}

function tap(tag: NfcTagData): boolean {
  if (!session) return false
  session.onDiscovered(tag)
  return true
}

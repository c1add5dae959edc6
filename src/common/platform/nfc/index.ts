import { webNfc } from './nfc.web'
import type { NfcApi } from './types'

export type * from './types'
export { textRecord, textRecordPayload, ndefTag } from './ndef'

let picked: Promise<NfcApi> | null = null

/** The tag reader of this build: Web NFC, or the simulated reader in the demo and tests. */
export function loadNfc(): Promise<NfcApi> {
  picked ??= __STAND_INS__ ? import('./nfc.standin').then((m) => m.standInNfc as NfcApi) : Promise.resolve(webNfc)
  return picked
}

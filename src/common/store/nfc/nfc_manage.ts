import { createElement } from 'react'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import { e2eFlags } from '@/common/platform/e2e_flags'
import { loadNfc, type NfcApi, type NfcTagData } from '@/common/platform/nfc'
import { StorageService } from '@/common/services/storage'
import { Loading } from '@/common/utils/loading'
import { StoreLinks } from '../store_links'
import { NfcBottomSheetState } from './nfc_sheet_state'
import { NfcBottomSheet } from './NfcBottomSheet'

export const USER_AGREEMENT_KEY = 'user_agreement'
/** Background reading resumes this long after each tag. */
export const RESTART_MS = 1000

/** Fixed texts: a tag is outside input, so raw exception texts never reach the screen. */
export const NfcTexts = {
  unavailable: 'NFC不可用',
  turnOn: ',请在手机设置开启NFC后再使用。',
  agreeFirst: ',请同意用户协议后再使用NFC功能。',
  expired: '标签已过期，请重新扫描',
  sessionError: 'NFC会话错误，请重试',
  noNdef: '标签不包含NDEF数据或数据为空',
  payload: '负载: ',
  ndefError: '解析NDEF数据时发生错误',
  tooShort: '负载数据长度不足以解析语言代码和文本内容',
  textError: '解析文本记录时发生错误',
  badContent: '标签内容无法识别',
} as const

/** The value under `key` when `value` is a map that holds it. */
export function _getSafeValue(value: unknown, key: string): unknown {
  if (value !== null && typeof value === 'object' && !Array.isArray(value) && key in value) {
    return (value as Record<string, unknown>)[key]
  }
  return undefined
}

const isByteList = (v: unknown): v is number[] => Array.isArray(v) && v.every((b) => typeof b === 'number')

/** Decodes an NFC Forum Text record's payload; null when it holds no text. */
export function decodeTextRecord(payload: number[]): { lang: string; text: string } | null {
  const bytes = Uint8Array.from(payload.map((b) => b & 0xff))
  const status = bytes[0] ?? 0
  const n = status & 0x3f
  if (bytes.length <= n + 1) return null
  const lang = String.fromCharCode(...bytes.slice(1, n + 1))
  const body = bytes.slice(n + 1)
  let text: string
  if (status & 0x80) {
    const le = body[0] === 0xff && body[1] === 0xfe
    text = new TextDecoder(le ? 'utf-16le' : 'utf-16be', { fatal: true }).decode(body)
  } else {
    text = new TextDecoder('utf-8', { fatal: true }).decode(body)
  }
  return { lang, text }
}

export interface TagContent {
  type: number
  aid: string
  funtype: number
  funid: string
  hiddentitle: number
  title: string
}

const wholeNumber = (key: string, text: string): number => {
  if (!/^[+-]?\d+$/.test(text.trim())) throw new Error(`"${key}" is not a whole number: ${text}`)
  return Number.parseInt(text, 10)
}

/** Reads a tag's JSON text; every value is a text, with the tag table's defaults. Throws on anything else. */
export function parseTagText(text: string): TagContent {
  const json: unknown = JSON.parse(text)
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new Error('tag text is not a JSON object')
  const obj = json as Record<string, unknown>
  const read = (key: string, fallback: string): string => {
    const v = obj[key]
    if (v === undefined || v === null) return fallback
    if (typeof v !== 'string') throw new Error(`"${key}" is not a text`)
    return v
  }
  return {
    type: wholeNumber('type', read('type', '1')),
    aid: read('aid', ''),
    funtype: wholeNumber('funtype', read('funtype', '1')),
    funid: read('funid', ''),
    hiddentitle: wholeNumber('hiddentitle', read('hiddentitle', '1')),
    title: read('title', ''),
  }
}

/**
 * Reads the operator's NFC tags and opens what they name: in the background
 * while the app is open, or through the scan sheet of the home tab's NFC icon.
 * Created only after the user has agreed to the terms.
 */
export class NfcManage {
  static get to(): NfcManage {
    return Get.find(NfcManage)
  }

  nfcAvailable = false
  /** The open scan sheet; null in background mode. */
  sheetKey: NfcBottomSheetState | null = null

  private api: NfcApi | null = null
  private restartTimer: ReturnType<typeof setTimeout> | null = null
  private closed = false
  /** Set when a step of the current tag has already restarted reading or handed text on. */
  private handled = false
  /** How content opens; the dispatcher by default. */
  opener: (c: TagContent) => Promise<void> = (c) => StoreLinks.openContent({ ...c, simpletitle: '', fromWeb: false }, { nfc: true })

  constructor(private readonly flag = false) {}

  /** The home tab's NFC icon: before consent there is no reader yet, and the toast says why. */
  static async startFromIcon() {
    if (Get.isRegistered(NfcManage)) return NfcManage.to.start()
    const agreed = Get.isRegistered(StorageService) && StorageService.to.getBool(USER_AGREEMENT_KEY)
    Loading.toast(NfcTexts.unavailable + (agreed ? NfcTexts.turnOn : NfcTexts.agreeFirst))
  }

  onInit() {
    if (__STAND_INS__ && e2eFlags()) (window.__lz ??= {}).nfcManage = NfcManage
    void this.nfcInit()
  }

  onClose() {
    this.closed = true
    if (this.restartTimer) clearTimeout(this.restartTimer)
    void this.stopSession()
  }

  private get agreed(): boolean {
    return StorageService.to.getBool(USER_AGREEMENT_KEY)
  }

  async nfcInit() {
    this.api = await loadNfc()
    this.nfcAvailable = await this.api.isAvailable().catch(() => false)
    await this.androidNfc()
  }

  async androidNfc() {
    if (this.closed || !this.api || !this.nfcAvailable || !this.agreed) return
    this.sheetKey = null
    try {
      await this.api.startSession({
        onDiscovered: (tag) => {
          void (async () => {
            try {
              await this.stopSession()
              await this.onNfcDiscovered(tag)
            } catch (err) {
              console.debug('nfc tag failed', err)
              this.success()
            }
          })()
        },
        onError: (err) => {
          console.debug('nfc session error', err)
          void this.stopSession()
        },
      })
    } catch (err) {
      console.debug('nfc session did not start', err)
      this.success()
    }
  }

  /** The NFC icon: the scan sheet, or why NFC cannot be used. */
  async start() {
    const agreed = this.agreed
    if (!this.api || !this.nfcAvailable || !agreed) {
      Loading.toast(NfcTexts.unavailable + (agreed ? NfcTexts.turnOn : NfcTexts.agreeFirst))
      return
    }
    await this.stopSession()
    const back = () => {
      if (this.sheetKey !== sheet) return
      this.sheetKey = null
      this.success()
    }
    const sheet = new NfcBottomSheetState({ onCancel: back, onClose: back, onTimeout: back })
    this.sheetKey = sheet
    // However the sheet goes (a tap beside it, back), reading returns to the background.
    void Nav.bottomSheet(() => createElement(NfcBottomSheet, { sheet }), { barrierDismissible: true }).then(back)
    try {
      await this.api.startSession({
        onDiscovered: (tag) => {
          void (async () => {
            await this.stopSession()
            try {
              await this.onNfcDiscovered(tag)
            } catch (err) {
              console.debug('nfc tag failed', err)
              this.report(NfcTexts.expired)
              await this.stopSession()
            }
          })()
        },
        onError: (err) => {
          console.debug('nfc session error', err)
          this.report(NfcTexts.sessionError)
          void this.stopSession()
        },
      })
    } catch (err) {
      console.debug('nfc session did not start', err)
      this.report(NfcTexts.sessionError)
    }
  }

  private report(text: string) {
    const sheet = this.sheetKey
    if (sheet?.shown) sheet.onScanFailed(text)
  }

  /** Sheet mode reports a problem; background mode just resumes reading. */
  private problem(text: string) {
    if (this.sheetKey) this.report(text)
    else {
      this.handled = true
      this.success()
    }
  }

  async onNfcDiscovered(tag: NfcTagData) {
    this.handled = false
    const ndef = _getSafeValue(tag, 'ndef')
    if (ndef === undefined || ndef === null || (typeof ndef === 'object' && Object.keys(ndef).length === 0)) {
      this.problem(NfcTexts.noNdef)
      return
    }
    try {
      const message = _getSafeValue(ndef, 'cachedMessage')
      const records = _getSafeValue(message, 'records')
      if (Array.isArray(records)) {
        for (const record of records) {
          const type = _getSafeValue(record, 'type')
          if (!isByteList(type)) continue
          if (type.length > 0 && type[0] === 84) {
            const payload = _getSafeValue(record, 'payload')
            if (isByteList(payload) && payload.length > 0) this._parseTextRecord(payload)
            continue
          }
          const payload = _getSafeValue(record, 'payload')
          this.problem(NfcTexts.payload + `[${(isByteList(payload) ? payload : []).join(', ')}]`)
        }
      }
    } catch (err) {
      console.debug('ndef read failed', err)
      this.problem(NfcTexts.ndefError)
    }
    // Reading always resumes after a tag in the background.
    if (!this.sheetKey && !this.handled) this.success()
  }

  _parseTextRecord(payload: number[]) {
    try {
      const decoded = decodeTextRecord(payload)
      if (!decoded) {
        this.problem(NfcTexts.tooShort)
        return
      }
      console.debug('nfc text record', decoded.lang, decoded.text)
      this.handled = true
      const sheet = this.sheetKey
      if (!sheet) void this.textProcessing(decoded.text)
      else if (sheet.shown) sheet.onScanSuccess(() => void this.textProcessing(decoded.text))
    } catch (err) {
      console.debug('text record failed', err)
      this.problem(NfcTexts.textError)
    }
  }

  async textProcessing(text: string) {
    try {
      // The dispatcher's promise lasts as long as the opened page: reading resumes without waiting for it.
      void this.opener(parseTagText(text)).catch((err) => console.debug('opening tag content failed', err))
    } catch (err) {
      console.debug('tag content rejected', err)
      Loading.toast(NfcTexts.badContent)
    } finally {
      this.success()
    }
  }

  /** Stops the session and resumes background reading a second later. */
  success() {
    void this.stopSession()
    if (this.restartTimer) clearTimeout(this.restartTimer)
    this.restartTimer = setTimeout(() => {
      this.restartTimer = null
      void this.androidNfc()
    }, RESTART_MS)
  }

  async stopSession() {
    await this.api?.stopSession().catch(() => undefined)
  }
}

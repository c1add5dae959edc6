import type { JSEncrypt as JSEncryptClass } from 'jsencrypt'
import { base64ToBytes, bytesToBase64 } from '@/common/platform/base64'

export { base64ToBytes, bytesToBase64 }

// RSA only serves the signed requests: its library loads with the first of them.
let rsaLib: Promise<typeof JSEncryptClass> | null = null
function loadRsa(): Promise<typeof JSEncryptClass> {
  rsaLib ??= import('jsencrypt').then((m) => m.JSEncrypt)
  rsaLib.catch(() => (rsaLib = null))
  return rsaLib
}

/** The app asset with the server's RSA public key. */
export const PUBLIC_KEY_ASSET = 'assets/rsa/public.pem'

let assetText: Promise<string> | null = null
let loadAsset: (path: string) => Promise<string> = async (path) => {
  const res = await fetch(path)
  if (!res.ok) throw new Error(`asset ${path}: HTTP ${res.status}`)
  return res.text()
}

/** The key text, loaded once like any asset; a failed load is tried again next time. */
function publicKeyText(): Promise<string> {
  if (!assetText) {
    assetText = loadAsset(PUBLIC_KEY_ASSET)
    assetText.catch(() => (assetText = null))
  }
  return assetText
}

/** Tests read the asset from disk. */
export function setAssetLoaderForTest(loader: (path: string) => Promise<string>) {
  loadAsset = loader
  assetText = null
}

// Both forms the server may ship: SubjectPublicKeyInfo ("PUBLIC KEY") and PKCS#1 ("RSA PUBLIC KEY").
// The library would also take a private key and encrypt with it: only a public block is handed over.
const PUBLIC_BLOCK = /-----BEGIN (RSA )?PUBLIC KEY-----[A-Za-z0-9+/=\s]+-----END \1PUBLIC KEY-----/

/**
 * The "sign" parameter: Base64 of the RSA encryption (PKCS#1 v1.5, random
 * padding) of `text` with the server's public key. Fails when the key is
 * missing or not a public key, or the text is longer than one block holds.
 */
export async function getPubKey(text: string): Promise<string> {
  const [JSEncrypt, pem] = await Promise.all([loadRsa(), publicKeyText()])
  const block = PUBLIC_BLOCK.exec(pem)?.[0]
  if (!block) throw new Error('no RSA public key in the public key asset')
  const rsa = new JSEncrypt()
  rsa.setPublicKey(block)
  // The modulus is there once the key parsed (the typings keep it protected).
  const bits = (rsa.getKey() as unknown as { n?: { bitLength(): number } | null }).n?.bitLength() ?? 0
  if (bits < 512) throw new Error('unreadable RSA public key')
  // The library writes UTF-8 itself, one UTF-16 unit at a time: a surrogate pair would not come out as UTF-8.
  if (/[\uD800-\uDFFF]/.test(text)) throw new Error('text to sign holds characters outside the Basic Multilingual Plane')
  const length = new TextEncoder().encode(text).length
  const max = Math.ceil(bits / 8) - 11
  if (length > max) throw new Error(`text to sign is ${length} bytes; at most ${max} fit`)
  const sign = rsa.encrypt(text)
  if (sign === false) throw new Error('RSA encryption failed')
  return sign
}

/** Base64 of the text's UTF-8 bytes. */
export function base64Encode(text: string): string {
  return bytesToBase64(new TextEncoder().encode(text))
}

/** The UTF-8 text behind Base64; the argument itself when it does not decode. */
export function base64Decode(text: string): string {
  const bytes = base64ToBytes(text)
  if (!bytes) return text
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes)
  } catch {
    return text
  }
}

export function base64ToString(text: string | null | undefined): string {
  return text === null || text === undefined ? '' : base64Decode(text)
}

const DAY_MS = 24 * 60 * 60 * 1000

/** The seven days of the current week, Monday first, at the current time of day. */
export function curWeekday(now: Date = new Date()): Date[] {
  const w = now.getDay() === 0 ? 7 : now.getDay()
  return Array.from({ length: 7 }, (_, k) => new Date(now.getTime() + (k + 1 - w) * DAY_MS))
}

import type * as ForgeModule from 'node-forge'
import type { pki } from 'node-forge'

type Forge = typeof ForgeModule

// RSA is a large library and only the signed requests need it: it loads with the first of them.
let forgeLib: Promise<Forge> | null = null
function loadForge(): Promise<Forge> {
  forgeLib ??= import('node-forge').then((m) => ((m as { default?: Forge }).default ?? m) as Forge)
  forgeLib.catch(() => (forgeLib = null))
  return forgeLib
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

function parsePublicKey(forge: Forge, pem: string): pki.rsa.PublicKey {
  const msg = forge.pem.decode(pem)[0]
  if (!msg) throw new Error('no PEM block in the public key asset')
  const asn1 = forge.asn1.fromDer(msg.body)
  if (msg.type === 'PUBLIC KEY') return forge.pki.publicKeyFromAsn1(asn1) as pki.rsa.PublicKey
  if (msg.type === 'RSA PUBLIC KEY') return forge.pki.publicKeyFromAsn1(asn1) as pki.rsa.PublicKey
  throw new Error(`not an RSA public key: ${msg.type}`)
}

/**
 * The "sign" parameter: Base64 of the RSA encryption (PKCS#1 v1.5, random
 * padding) of `text` with the server's public key. Fails when the key is
 * missing or not a public key, or the text is longer than one block holds.
 */
export async function getPubKey(text: string): Promise<string> {
  const [forge, pem] = await Promise.all([loadForge(), publicKeyText()])
  const key = parsePublicKey(forge, pem)
  const bytes = forge.util.encodeUtf8(text)
  const max = Math.ceil(key.n.bitLength() / 8) - 11
  if (bytes.length > max) throw new Error(`text to sign is ${bytes.length} bytes; at most ${max} fit`)
  return forge.util.encode64(key.encrypt(bytes, 'RSAES-PKCS1-V1_5'))
}

function bytesToBinary(bytes: Uint8Array): string {
  let s = ''
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return s
}

/** Standard Base64 of bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  return btoa(bytesToBinary(bytes))
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/

/** The bytes of standard Base64 text (RFC 4648), or null when it is not valid. */
export function base64ToBytes(text: string): Uint8Array | null {
  if (!BASE64.test(text)) return null
  const bin = atob(text)
  const out = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i)
  return out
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

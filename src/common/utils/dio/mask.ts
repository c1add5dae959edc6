import { quoteLongIntegers } from '@/common/utils/json/lossless'

/**
 * Masks the values of sensitive keys in what leaves the app as a report or a
 * debug line: ID numbers, phone numbers, SMS codes, signatures, tokens, the
 * API secret and key, passwords. Keys and structure stay readable.
 */
export const MASK = '***'

const ALWAYS = [
  /idcard/,
  /idnumber/,
  /^identity$/,
  /^idno$/,
  /cardno/,
  /phone/,
  /mobile/,
  /tel$/,
  /smscode/,
  /verifycode/,
  /^yzm$/,
  /^sign$/,
  /token/,
  /secret/,
  /apikey/,
  /passw/,
  /^pwd$/,
  /^truename$/,
  // The sign-up's ID numbers and its form answers (which hold ID numbers).
  /^sfz$/,
  /^urule$/,
  // Performers' emergency contacts and members, and the position sent with a clock-in.
  /contact/,
  /^gpslon$/,
  /^gpslat$/,
  // A payment order's parameters for the pay SDKs (the signed order string, the prepay id).
  /^payparams$/,
  /^prepayid$/,
  // A quiz's right answers: the device grades, so they arrive with the questions.
  /^istrue$/,
]

/** "code" in a request is the SMS code of the login requests; in an answer it is the envelope's code. */
export type MaskScope = 'request' | 'response'

export function isSensitiveKey(key: string, scope: MaskScope = 'response'): boolean {
  const k = key.toLowerCase().replace(/[-_]/g, '')
  if (scope === 'request' && k === 'code') return true
  return ALWAYS.some((re) => re.test(k))
}

export function maskValue(value: unknown, scope: MaskScope = 'response'): unknown {
  if (Array.isArray(value)) return value.map((v) => maskValue(v, scope))
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSensitiveKey(k, scope) && v !== null && v !== undefined && v !== '' ? MASK : maskValue(v, scope)
    }
    return out
  }
  return value
}

/** A URL with the values of sensitive query parameters masked. */
export function maskUrl(url: string): string {
  const q = url.indexOf('?')
  if (q < 0) return url
  const hash = url.indexOf('#', q)
  const query = url.slice(q + 1, hash < 0 ? undefined : hash)
  const masked = query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=')
      if (eq < 0) return pair
      let key = pair.slice(0, eq)
      try {
        key = decodeURIComponent(key)
      } catch {
        // keep the raw key
      }
      return isSensitiveKey(key, 'request') && pair.length > eq + 1 ? pair.slice(0, eq + 1) + MASK : pair
    })
    .join('&')
  return url.slice(0, q + 1) + masked + (hash < 0 ? '' : url.slice(hash))
}

// Marks a large id carried as text while masking; no id or JSON text holds it.
const LONG_ID = '\u2063'

/** A JSON text with sensitive values masked; other text is returned unchanged. */
export function maskJsonText(text: string, scope: MaskScope = 'response'): string {
  try {
    // Large ids travel as marked texts and come back as the digits they were.
    const masked = JSON.stringify(maskValue(JSON.parse(quoteLongIntegers(text, LONG_ID)), scope))
    return masked.replace(new RegExp(`"${LONG_ID}(-?\\d+)"`, 'g'), '$1')
  } catch {
    return text
  }
}

/**
 * The private half of the demo key pair: stand-in modules decrypt a "sign"
 * parameter with it and compare it with the values the request carries.
 */
import forge from 'node-forge'
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const here = path.dirname(fileURLToPath(import.meta.url))
let key: forge.pki.rsa.PrivateKey | null = null

function privateKey(): forge.pki.rsa.PrivateKey {
  key ??= forge.pki.privateKeyFromPem(readFileSync(path.join(here, 'private.pem'), 'utf8')) as forge.pki.rsa.PrivateKey
  return key
}

/** The text behind a sign, or null when it is not one of ours. */
export function decryptSign(sign: string): string | null {
  try {
    return forge.util.decodeUtf8(privateKey().decrypt(forge.util.decode64(sign), 'RSAES-PKCS1-V1_5'))
  } catch {
    return null
  }
}

/** Whether `sign` encrypts exactly `expected` (for instance "userid=7&appIntegralRuleId=22"). */
export function verifySign(sign: unknown, expected: string): boolean {
  return typeof sign === 'string' && decryptSign(sign) === expected
}

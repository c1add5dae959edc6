/*
 * Checks request signing, the Base64 helpers and the week list. Signing runs end to end: the key
 * text comes from disk through a replaced asset loader, `getPubKey` encrypts with it, and
 * node-forge, a separate RSA implementation, decrypts with the private key. The loader and the key
 * text it delivered are module state that outlives a test, so both are set anew before each
 * signing test.
 */
import { readFileSync } from 'node:fs'
import forge from 'node-forge'
import { beforeEach, describe, expect, it } from 'vitest'
import { base64Decode, base64Encode, base64ToString, curWeekday, getPubKey, setAssetLoaderForTest } from './encrypt'

// Tests run from the repository root.
const read = (p: string) => readFileSync(p, 'utf8')
const privateKey = forge.pki.privateKeyFromPem(read('server/keys/private.pem')) as forge.pki.rsa.PrivateKey
/**
 * `decrypt` yields one character per byte, so the UTF-8 has to be decoded before Chinese text can
 * compare equal.
 */
const decrypt = (b64: string) => forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(b64), 'RSAES-PKCS1-V1_5'))

describe('getPubKey', () => {
  beforeEach(() => setAssetLoaderForTest(async () => read('public/assets/rsa/public.pem')))

  it('encrypts so the private key gives the text back, differently each time', async () => {
    const text = 'userid=10086&appIntegralRuleId=22'
    const a = await getPubKey(text)
    const b = await getPubKey(text)
    expect(a).not.toBe(b)
    expect(decrypt(a)).toBe(text)
    expect(decrypt(b)).toBe(text)
    // One block of a 2048-bit key is 256 bytes; padding takes at least 11 of them, which leaves
    // the 245 tested below.
    expect(forge.util.decode64(a)).toHaveLength(256)
  })

  it('reads the PKCS#1 form of the key as well', async () => {
    setAssetLoaderForTest(async () => read('server/keys/public_pkcs1.pem'))
    expect(decrypt(await getPubKey('phone=13812345678$appcode=lzwy$type=2'))).toBe('phone=13812345678$appcode=lzwy$type=2')
  })

  // Neither text holds a public key block, so `getPubKey` throws before the RSA library is given
  // anything.
  it.each([
    ['a private key', () => read('server/keys/private.pem')],
    ['no key at all', () => 'hello'],
  ])('fails for %s', async (_n, pem) => {
    setAssetLoaderForTest(async () => pem())
    await expect(getPubKey('x')).rejects.toThrow()
  })

  it('fails for a text longer than one block', async () => {
    // The limit counts UTF-8 bytes, not characters: 100 characters of 3 bytes make 300.
    await expect(getPubKey('好'.repeat(100))).rejects.toThrow(/at most 245/)
  })

  it('always gives one full block the private key reads, for texts up to the limit', { timeout: 60_000 }, async () => {
    // About one ciphertext in 256 starts with a zero byte: it must still be padded to the key's size.
    for (let i = 0; i < 300; i++) {
      // The longest text comes at i = 80: 80 * 3 + 2 = 242 bytes, still within 245. At i = 0 the
      // empty text is signed.
      const text = '澜'.repeat(i % 81) + 'x'.repeat(i % 3)
      const sign = await getPubKey(text)
      expect(forge.util.decode64(sign)).toHaveLength(256)
      // Decrypting is the slow half: a sample shows the text comes back whatever its length.
      if (i % 25 === 0) expect(decrypt(sign)).toBe(text)
    }
  })

  it('refuses characters its UTF-8 writer would get wrong instead of signing other bytes', async () => {
    await expect(getPubKey('id=1 😀')).rejects.toThrow(/Basic Multilingual Plane/)
  })

  it('fails when the asset is missing', async () => {
    setAssetLoaderForTest(async () => {
      throw new Error('404')
    })
    await expect(getPubKey('x')).rejects.toThrow('404')
  })
})

describe('Base64', () => {
  it.each(['澜舟文苑', 'abc', '', '😀 emoji'])('round-trips %j', (t) => expect(base64Decode(base64Encode(t))).toBe(t))

  it.each([
    [null, ''],
    [undefined, ''],
    ['not!base64', 'not!base64'],
    ['5r6c6Iif5paH6IuR', '澜舟文苑'],
    ['/w==', '/w=='], // bytes that are no UTF-8 come back unchanged
  ])('base64ToString(%j)', (t, out) => expect(base64ToString(t)).toBe(out))
})

describe('curWeekday', () => {
  it('starts on the Monday six days before a Sunday and ends today, keeping the time of day', () => {
    // Sunday counts as day 7, so the first entry lies 1 - 7 = -6 days away: the 14th.
    const sunday = new Date(2026, 11, 20, 15, 30)
    const week = curWeekday(sunday)
    expect(week).toHaveLength(7)
    expect(week[0]).toEqual(new Date(2026, 11, 14, 15, 30))
    expect(week[6]).toEqual(sunday)
  })

  it('puts a Wednesday third', () => {
    const wed = new Date(2026, 11, 23, 8, 0)
    expect(curWeekday(wed)[2]).toEqual(wed)
  })
})

/*
 * Checks which keys count as sensitive and how their values are masked in objects, in URLs and in
 * JSON texts. The key table runs with the default response scope; the later tests add the request
 * scope and cases where the text around a masked value must come through unchanged.
 */
import { describe, expect, it } from 'vitest'
import { isSensitiveKey, MASK, maskJsonText, maskUrl, maskValue } from './mask'

describe('masking', () => {
  it.each([
    ['idcard', true],
    ['idCard', true],
    ['sfzIdNumber', true],
    ['sfz', true],
    ['truename', true],
    ['istrue', true],
    ['urule', true],
    ['regtel', true],
    ['phone', true],
    ['emergencyContactPhone', true],
    ['mobile', true],
    ['tel', true],
    ['sign', true],
    ['token', true],
    ['access_token', true],
    ['secret', true],
    ['apikey', true],
    ['password', true],
    ['smsCode', true],
    ['identity', true],
    ['identityType', false],
    ['appcode', false],
    ['title', false],
    ['signupnum', false],
  ])('%s sensitive: %s', (key, expected) => {
    // Case, hyphens and underscores are dropped before matching. "identityType" stays readable
    // because its rule must match the whole key, and "signupnum" because `sign` must too.
    expect(isSensitiveKey(key)).toBe(expected)
  })

  it('masks "code" only in requests (the SMS code), not the envelope code', () => {
    expect(maskValue({ code: '123456' }, 'request')).toEqual({ code: MASK })
    expect(maskValue({ code: 1200 }, 'response')).toEqual({ code: 1200 })
  })

  it('keeps keys and structure, empty values stay empty', () => {
    expect(maskValue({ a: [{ phone: '139', name: '林' }], token: '', n: null })).toEqual({ a: [{ phone: MASK, name: '林' }], token: '', n: null })
  })

  it('masks query values of a URL', () => {
    // `appcode` stays although `code` is masked, as the request rule compares the whole key. The
    // fragment after `#` is kept.
    expect(maskUrl('http://h/x?phone=13900000000&appcode=6211&code=1234&sign=a%2Bb#f')).toBe(
      `http://h/x?phone=${MASK}&appcode=6211&code=${MASK}&sign=${MASK}#f`,
    )
    expect(maskUrl('http://h/x')).toBe('http://h/x')
  })

  it('masks a JSON text without touching large ids', () => {
    // This id is above 2^53, so a plain parse and stringify would round its last digits.
    expect(maskJsonText('{"id":1738291029384756123,"data":{"idcard":"621102199104180022"}}')).toBe(`{"id":1738291029384756123,"data":{"idcard":"${MASK}"}}`)
    expect(maskJsonText('not json')).toBe('not json')
    expect(maskJsonText('{"list":[{"orderId":-9007199254740993,"tel":"139"}],"note":"单号 1738291029384756123"}')).toBe(
      `{"list":[{"orderId":-9007199254740993,"tel":"${MASK}"}],"note":"单号 1738291029384756123"}`,
    )
  })
})

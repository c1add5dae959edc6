/*
 * Pins down how server JSON is read, from raw text to typed records. The parsing cases run text
 * through the digit scan, the rewriting of long integers and the public readers, and compare the
 * result with expected values or with the lossless-json package as a second opinion. The record
 * cases then decode plain objects through one small class that has a field of several kinds,
 * checking strictness, error wording and defaults.
 */
import { parse } from 'lossless-json'
import { describe, expect, it } from 'vitest'
import { decodeBody, DecodeError, decodeRecord, defineRecord, f, mayHoldLongInteger, parseJsonLossless, required } from './index'
import { quoteLongIntegers } from './lossless'

describe('lossless parsing', () => {
  // 9007199254740991 is 2^53 - 1, the largest safe integer, so it stays a number, while
  // -9007199254740993 would be rounded and becomes text.
  it.each([
    ['{"id":1738291029384756123}', { id: '1738291029384756123' }],
    ['{"id":-9007199254740993}', { id: '-9007199254740993' }],
    ['{"n":9007199254740991}', { n: 9007199254740991 }],
    ['{"p":9.5,"e":1e3}', { p: 9.5, e: 1000 }],
    ['[1,"二",null,true]', [1, '二', null, true]],
  ])('%s', (text, expected) => {
    expect(parseJsonLossless(text)).toEqual(expected)
  })

  it.each([
    ['', undefined],
    ['  ', undefined],
    ['<html>维护中</html>', '<html>维护中</html>'],
    ['{"code":1200}', { code: 1200 }],
  ])('body %j', (text, expected) => {
    expect(decodeBody(text)).toEqual(expected)
  })
})

describe('the native fast path', () => {
  // true: the lossless reader must decide; false: no integer can lose digits, the native parser is exact.
  it.each([
    ['{"id":1738291029384756123}', true],
    ['{"id":-9007199254740993}', true],
    ['[9007199254740992]', true],
    ['{"n":1000000000000000}', true],
    ['{"p":0.1234567890123456}', true],
    ['{"a":[1,2,{"b":12345678901234567}]}', true],
    ['{"a":"x\\\\","id":12345678901234567}', true],
    ['{"a":"未闭合\\","id":12345678901234567', true],
    ['{"a":"引号\\"外","id":12345678901234567}', true],
    ['{"n":900719925474099}', false],
    ['{"t":1767225600000,"p":3.5}', false],
    ['{"tel":"12345678901234567890"}', false],
    ['{"no":"订单号1738291029384756123号"}', false],
    ['{"q":"他说\\"1738291029384756123\\"","n":1}', false],
    ['{"1738291029384756123":"键里的数字"}', false],
    ['{"name":"澜州市艺文馆","gpslat":"30.2741","gpslon":"120.1551"}', false],
    ['"１２３４５６７８９０１２３４５６７"', false],
  ])('%s → lossless %s', (text, slow) => {
    // The scan counts digits, not value: 1000000000000000 is safe but has 16 digits, so it answers
    // true, which costs only a rewriting pass. A wrong false would lose digits. Full-width digits
    // give false because \d matches ASCII digits only.
    expect(mayHoldLongInteger(text)).toBe(slow)
  })

  it.each([
    '{"id":1738291029384756123,"name":"文苑","n":[1,-2.5,1e3]}',
    '{"tel":"12345678901234567890","list":[{"id":12,"title":"展厅"}]}',
    '{"q":"他说\\"1738291029384756123\\"","id":9007199254740993}',
    '[{"a":null,"b":true,"c":"\\u6f9c"}]',
  ])('reads %s as the lossless reader does', (text) => {
    // The reference applies the same rule through the package's number callback: unsafe integers
    // stay text, other numbers go through Number.
    const lossless = parse(text, null, (v: string) => (/^-?\d+$/.test(v) && !Number.isSafeInteger(Number(v)) ? v : Number(v)))
    expect(parseJsonLossless(text)).toEqual(lossless)
  })

  it.each([
    ['{"id":1738291029384756123,"n":-9007199254740993}', '{"id":"1738291029384756123","n":"-9007199254740993"}'],
    ['{"n":9007199254740991,"f":12345678901234567.5,"e":12345678901234567e2}', '{"n":9007199254740991,"f":12345678901234567.5,"e":12345678901234567e2}'],
    ['{"q":"他说\\"1738291029384756123\\"","a":"x\\\\","id":12345678901234567}', '{"q":"他说\\"1738291029384756123\\"","a":"x\\\\","id":"12345678901234567"}'],
    ['{"1738291029384756123":[1738291029384756123]}', '{"1738291029384756123":["1738291029384756123"]}'],
  ])('quotes only the integers beyond 2^53 outside texts: %s', (text, quoted) => {
    // A fraction or exponent must be matched as part of the number: quoting just the digits of
    // 12345678901234567.5 would leave .5 behind the closing quote and break the JSON.
    expect(quoteLongIntegers(text)).toBe(quoted)
  })

  it('keeps an id beyond 2^53 as text next to a long number inside a text', () => {
    expect(parseJsonLossless('{"tel":"12345678901234567890","id":1738291029384756123}')).toEqual({ tel: '12345678901234567890', id: '1738291029384756123' })
  })

  it.each(['{"a":', '{"a":1}x', "{'a':1}", '<html>维护中</html>'])('%s still fails as before', (text) => {
    // None of these has 16 digits in a row, so the native parser refuses first, that error is
    // swallowed, and the second attempt throws.
    expect(() => parseJsonLossless(text)).toThrow()
    expect(decodeBody(text)).toBe(text)
  })
})

class Sample extends defineRecord('Sample', {
  name: f.text('无名'),
  count: f.int(),
  ratio: f.num(),
  on: f.bool(),
  tags: f.list(f.text(), []),
  any: f.anyText(),
  raw: f.raw(),
  must: required(f.text()),
}) {
  static fromJson(json: unknown) {
    return decodeRecord(Sample, json)
  }
}

describe('field kinds', () => {
  it.each([
    ['text', { name: 3 }],
    ['integer from real', { count: 1.5 }],
    ['integer from text', { count: '1' }],
    ['number from text', { ratio: '0.5' }],
    ['bool from integer', { on: 1 }],
    ['list from object', { tags: {} }],
    ['list element', { tags: ['a', 1] }],
    ['list with null', { tags: ['a', null] }],
  ])('%s fails', (_n, json) => {
    // The valid must value keeps the required field from being the cause, so the error comes from
    // the field in the row.
    expect(() => Sample.fromJson({ must: 'x', ...json })).toThrow(DecodeError)
  })

  it('names the record and key in the error', () => {
    expect(() => Sample.fromJson({ must: 'x', count: '1' })).toThrow('Sample.count: expected integer, got string')
    expect(() => Sample.fromJson({})).toThrow('Sample.must: missing')
  })

  it('reads good values and defaults', () => {
    // An integer is accepted for ratio although 1.5 is refused for count, and anyText turns an
    // object into its JSON text.
    expect(Sample.fromJson({ must: 'x', count: 2, ratio: 3, on: false, any: { a: 1 }, raw: [1] })).toMatchObject({
      name: '无名',
      count: 2,
      ratio: 3,
      on: false,
      tags: [],
      any: '{"a":1}',
      raw: [1],
      must: 'x',
    })
  })

  it('does not share a default list between records', () => {
    const a = Sample.fromJson({ must: 'x' })
    // Changing the first record's list would show up in the second decode if both held the one
    // array given as default.
    a.tags.push('改')
    expect(Sample.fromJson({ must: 'x' }).tags).toEqual([])
  })
})

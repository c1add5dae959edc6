import { describe, expect, it } from 'vitest'
import { DecodeError, decodeBody, defineRecord, decodeRecord, f, parseJsonLossless, required } from './index'

describe('lossless parsing', () => {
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
    expect(() => Sample.fromJson({ must: 'x', ...json })).toThrow(DecodeError)
  })

  it('names the record and key in the error', () => {
    expect(() => Sample.fromJson({ must: 'x', count: '1' })).toThrow('Sample.count: expected integer, got string')
    expect(() => Sample.fromJson({})).toThrow('Sample.must: missing')
  })

  it('reads good values and defaults', () => {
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
    a.tags.push('改')
    expect(Sample.fromJson({ must: 'x' }).tags).toEqual([])
  })
})

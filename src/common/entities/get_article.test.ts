import { describe, expect, it } from 'vitest'
import { parseJsonLossless } from '@/common/utils/json'
import { GetArticle } from './get_article'

const KEYS = [
  'id',
  'click',
  'commsum',
  'content',
  'funid',
  'funname',
  'funtype',
  'imgpath1',
  'intro',
  'keyword',
  'publisher',
  'publishtime',
  'score',
  'simpletitle',
  'source',
  'subtitle',
  'timestamp',
  'title',
  'type',
  'typelabel',
  'videoPath',
  'creater',
]

describe('GetArticle', () => {
  it('writes all its keys in order, null where absent', () => {
    const json = GetArticle.formJson({ title: '春季公益培训', type: 1, id: '3101' }).toJson()
    expect(Object.keys(json)).toEqual(KEYS)
    expect(json).toMatchObject({ id: '3101', title: '春季公益培训', type: 1, click: null, creater: null })
  })

  it('keeps a long id exact and reads digit text as a whole number', () => {
    const a = GetArticle.formJson(parseJsonLossless('{"id":9007199254740993123,"type":"23","click":0,"publishtime":1767225600000}'))
    expect([a.id, a.type, a.click, a.publishtime]).toEqual(['9007199254740993123', 23, 0, 1767225600000])
  })

  it.each([
    ['a fraction', { type: 1.5 }],
    ['words', { click: '十二' }],
    ['a list', { funtype: [1] }],
  ])('refuses %s where a whole number belongs', (_n, json) => {
    expect(() => GetArticle.formJson(json)).toThrow(/integer/)
  })
})

/*
 * Pins how a picture set is decoded and written back: which inputs count as a set without photos,
 * which ones throw, and which keys `toJson` gives for the set and for a photo.
 */
import { describe, expect, it } from 'vitest'
import { GetArticlePhotos } from './article_photos'

describe('GetArticlePhotos', () => {
  it('reads a set with its photos in server order', () => {
    // The ids run against the alphabet, so ordering the photos by id would fail this test.
    const set = GetArticlePhotos.formJson({
      title: '镜头里的黄河四季',
      articleid: 'p1',
      commsum: 3,
      records: [
        { id: 'b', imgpath: '/a/2.png', intro: '夏', sort: 1 },
        { id: 'a', imgpath: 'https://x/1.png', intro: '', sort: 2 },
      ],
    })
    expect(set.title).toBe('镜头里的黄河四季')
    expect(set.records.map((r) => r.id)).toEqual(['b', 'a'])
    // A relative path stays as the server sent it; no host is put in front.
    expect(set.records[0]?.imgpath).toBe('/a/2.png')
  })

  it.each([
    ['without records', {}],
    ['with records null', { records: null }],
    ['with an empty list', { records: [] }],
  ])('a set %s has no photos', (_n, json) => {
    expect(GetArticlePhotos.formJson(json).records).toEqual([])
  })

  it.each([
    ['records that are not a list', { records: {} }],
    ['a photo that is not an object', { records: ['x'] }],
    ['a count of another kind', { commsum: '3' }],
  ])('fails on %s', (_n, json) => {
    // A count sent as the text "3" is refused, not converted to 3.
    expect(() => GetArticlePhotos.formJson(json)).toThrow()
  })

  it('writes the six scalar keys and leaves the photos out', () => {
    const set = GetArticlePhotos.formJson({ title: 't', articleid: 'p', appcode: 'lz', timestamp: '1', commsum: 2, score: 5, records: [{ id: 'a' }] })
    expect(set.toJson()).toEqual({ title: 't', articleid: 'p', appcode: 'lz', timestamp: '1', commsum: 2, score: 5 })
    // The photo was given an id only, yet all five keys are written. Comparing the key list also
    // fixes their order, which `toEqual` on objects ignores.
    expect(Object.keys(set.records[0]!.toJson())).toEqual(['id', 'imgpath', 'intro', 'sort', 'title'])
  })
})

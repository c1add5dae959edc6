import { describe, expect, it } from 'vitest'
import { Settings } from '@/common/values/settings'
import { ImageUtils } from './image_utils'

describe('ImageUtils.imageDealWith', () => {
  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['http://cdn.example.cn/a.png', 'http://cdn.example.cn/a.png'],
    ['https://cdn.example.cn/a.png', 'https://cdn.example.cn/a.png'],
    ['/ykc_server/a.png', 'ROOTykc_server/a.png'],
    // A path led by "|" (as some records write it) is a server path too, also when a record parses it first.
    ['|ykc_server/a.png', 'ROOTykc_server/a.png'],
    // No leading slash: nothing is cut off (a first-character cut would lose the "y").
    ['ykc_server/a.png', 'ROOTykc_server/a.png'],
    ['//double.png', 'ROOT/double.png'],
  ])('%j → %j', (path, expected) => {
    expect(ImageUtils.imageDealWith(path)).toBe(expected.replace('ROOT', Settings.apiRoot))
  })
})

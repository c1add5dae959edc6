/*
 * Checks how a downloaded picture is judged whole or cut off, from its bytes and the length
 * declared for it, if any. Every case runs twice, as raw bytes and as a Blob, and both must agree.
 * The last group checks when a response's length header may be used for that comparison.
 */
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { HTML_AS_PICTURE, PNG_1PX } from '@/test/pictures'
import { declaredLength, isWholePicture } from './picture_file'

/**
 * Resolved from this test's own folder, so the working directory does not matter; a missing
 * picture fails the whole file at load.
 */
const demo = (p: string) => new Uint8Array(readFileSync(path.resolve(__dirname, '../../../server/public/ykc_server/userfiles/demo', p)))
const JPEG = demo('user/head.jpg')
const GIF = new Uint8Array(readFileSync(path.resolve(__dirname, '../../../server/public/ykc_server/userfiles/files/Icon/newyear/yhbg.gif')))
/**
 * Keeps the start, so the format's signature is intact and only the missing end gives the cut
 * away.
 */
const half = (b: Uint8Array) => b.slice(0, Math.floor(b.length / 2))
const svg = (text: string) => new TextEncoder().encode(text)

describe('a whole downloaded picture', () => {
  it.each([
    ['a whole PNG with its length', PNG_1PX, PNG_1PX.length],
    ['a whole PNG without a length', PNG_1PX, undefined],
    ['a whole JPEG with its length', JPEG, JPEG.length],
    ['a whole JPEG without a length', JPEG, undefined],
    ['a whole GIF', GIF, GIF.length],
    ['a JPEG with padding after its end', new Uint8Array([...JPEG, 0, 0, 0x0a]), undefined],
    ['a whole SVG', svg('<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4"/></svg>\n'), undefined],
  ])('takes %s', async (_n, bytes, length) => {
    expect(await isWholePicture(bytes, length)).toBe(true)
    // The Blob is labelled PNG whatever it holds, so the JPEG, GIF and SVG rows also show that a
    // wrong label does no harm.
    expect(await isWholePicture(new Blob([bytes as BlobPart], { type: 'image/png' }), length)).toBe(true)
  })

  // Some rows can fail on one ground only: the web page's length matches, so its content must
  // refuse it, while the PNG declared one byte short is complete and must fail on length.
  it.each([
    ['a JPEG cut off, its full length declared', half(JPEG), JPEG.length],
    ['a PNG cut off, its full length declared', PNG_1PX.slice(0, 40), PNG_1PX.length],
    ['a JPEG cut off, no length given', half(JPEG), undefined],
    ['a PNG cut off, no length given', PNG_1PX.slice(0, PNG_1PX.length - 6), undefined],
    ['a GIF cut off, no length given', half(GIF), undefined],
    ['a whole PNG longer than declared', PNG_1PX, PNG_1PX.length - 1],
    ["a web page in a picture's place", HTML_AS_PICTURE, HTML_AS_PICTURE.length],
    ['an empty answer', new Uint8Array(0), 0],
    ['an SVG cut off', svg('<svg xmlns="http://www.w3.org/2000/svg"><rect width="4" height="4"/>'), undefined],
    ['an HTML page holding an SVG', svg('<html><body><svg xmlns="http://www.w3.org/2000/svg"></svg></body></html>'), undefined],
  ])('refuses %s', async (_n, bytes, length) => {
    expect(await isWholePicture(bytes, length)).toBe(false)
    expect(await isWholePicture(new Blob([bytes as BlobPart], { type: 'image/jpeg' }), length)).toBe(false)
  })
})

describe('the declared length', () => {
  const headers = (h: Record<string, string>) => (name: string) => h[name]
  // With gzip the header counts compressed bytes, which cannot be compared with the unpacked body,
  // so no length is given; identity changes nothing and keeps 900.
  it.each([
    ['a plain length', { 'content-length': '1234' }, 1234],
    ['none given', {}, undefined],
    ['a compressed body', { 'content-length': '900', 'content-encoding': 'gzip' }, undefined],
    ['an identity encoding', { 'content-length': '900', 'content-encoding': 'identity' }, 900],
    ['a length that is no number', { 'content-length': 'abc' }, undefined],
  ])('%s', (_n, h, want) => expect(declaredLength(headers(h))).toBe(want))
})

/*
 * Checks `recognizeIdCard` against a fake card reader: the picture it sends, the card it returns
 * and the message left in the indicator. The picture is remembered in memory before each test, and
 * the fake reader is replaced test by test, so no camera or service takes part.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { rememberPicked } from '@/common/platform/files'
import { useOcrForTest, type IdCardFront } from '@/common/platform/ocr'
import { Loading } from '@/common/utils/loading'
import { OCR_FAILED, recognizeIdCard } from './id_card_recognition'

/**
 * `readBase64` finds the remembered blob under this path and so doesn't fall back to `fetch`.
 */
const PATH = 'standin://photo/card.png'
const answer = (words: Record<string, string>): IdCardFront => ({
  ok: true,
  words: Object.fromEntries(Object.entries(words).map(([k, v]) => [k, { words: v }])),
})

describe('recognizeIdCard', () => {
  beforeEach(() => {
    Loading.resetForTest()
    rememberPicked({ path: PATH, name: 'card.png', size: 3, blob: new Blob([new Uint8Array([1, 2, 3])]) })
  })
  // Resets the reader, so that a fake set by one test doesn't serve the next.
  afterEach(() => useOcrForTest(null))

  it('sends the picture as Base64 and gives name, number and gender', async () => {
    const readFront = vi.fn(async () => answer({ 姓名: '林晓雯', 公民身份号码: '621102199104180022' }))
    useOcrForTest({ readFront })
    await expect(recognizeIdCard(PATH)).resolves.toEqual({ name: '林晓雯', number: '621102199104180022', gender: 1 })
    // The bytes 1, 2, 3 of the remembered blob are "AQID" in Base64.
    expect(readFront).toHaveBeenCalledWith('AQID')
    expect(Loading.current).toMatchObject({ icon: 'success', text: '身份证识别成功' })
  })

  // Each answer has `ok: true`, so these cases get past the service check and fail on the name or
  // number. The wrong check character differs from the valid number only at the end, 7 instead of
  // 2.
  it.each([
    ['no name', { 公民身份号码: '621102199104180022' }],
    ['an empty name', { 姓名: ' ', 公民身份号码: '621102199104180022' }],
    ['no number', { 姓名: '林晓雯' }],
    ['a number with a wrong check character', { 姓名: '林晓雯', 公民身份号码: '621102199104180027' }],
    ['a number too short for a birthday', { 姓名: '林晓雯', 公民身份号码: '6211021991' }],
  ])('%s is a failed recognition', async (_n, words) => {
    useOcrForTest({ readFront: async () => answer(words) })
    await expect(recognizeIdCard(PATH)).resolves.toBeNull()
    expect(Loading.current).toMatchObject({ icon: 'error', text: OCR_FAILED })
  })

  it('a service failure shows its message; a thrown error never leaves the indicator up', async () => {
    useOcrForTest({ readFront: async () => ({ ok: false, msg: 'Access token invalid' }) })
    await recognizeIdCard(PATH)
    expect(Loading.current).toMatchObject({ icon: 'error', text: 'Access token invalid' })
    // The rejection lands in the `catch`, which shows the general text and sends "offline" only to
    // the debug console.
    useOcrForTest({ readFront: () => Promise.reject(new Error('offline')) })
    await recognizeIdCard(PATH)
    expect(Loading.latest).toMatchObject({ icon: 'error', text: OCR_FAILED })
  })
})

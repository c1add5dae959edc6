/*
 * Checks the pure text rules behind the course page's cards: cutting introductions, reading scores
 * and dates, wording the own card and splitting tags. Nothing is rendered; a measuring function of
 * one unit per character replaces real font widths, so the expected cuts can be counted by hand.
 * The splitTags checked here is the one exported by live_texts.
 */
import { describe, expect, it } from 'vitest'
import { splitTags } from '@/common/live/live_texts'
import { evaluateDate, ownCardTexts, scoreLabel, starScore } from './evaluate_text'
import { getOneLineText, introLineWidth, loadIntro, MORE_TEXT, NO_INTRO } from './teacher_text'

// One unit per character: easy widths to reason about.
const perChar = (t: string) => [...t].length

describe('teacher introduction lines', () => {
  it.each([
    [1, 310],
    [2, 132.5],
  ])('%i teacher(s) on a 375 screen: %d per line', (k, w) => expect(introLineWidth(375, k)).toBe(w))

  it('a short introduction is one line without "..."', () => expect(loadIntro('短介绍', 20, perChar)).toEqual(['短介绍']))
  it('none reads "暂无简介"', () => expect(loadIntro('', 20, perChar)).toEqual([NO_INTRO]))
  // Forty characters at ten per line fill two lines and leave twenty for the third.
  it('a long one gives two full lines and a third cut before "…查看全部"', () => {
    const text = '一二三四五六七八九十'.repeat(4)
    const lines = loadIntro(text, 10, perChar)
    expect(lines[0]).toBe('一二三四五六七八九十')
    expect(lines[1]).toBe('一二三四五六七八九十')
    // 10 wide, "...      查看全部" is 13: nothing of the text fits beside it.
    expect(lines[2]).toBe('...')
    expect(lines).toHaveLength(3)
    expect(perChar(MORE_TEXT)).toBe(13)
  })
  // The width of 16 less the 13 taken by the "more" text leaves room for three characters,
  // followed by the dots.
  it('a third line that has room keeps the start of what is left', () => {
    expect(getOneLineText('甲乙丙丁戊己庚', true, 16, perChar)).toBe('甲乙丙...')
  })
  it('a line narrower than one character: every line empty, the third "..."', () => {
    expect(loadIntro('长长的介绍', 0.5, perChar)).toEqual(['', '', '...'])
  })
})

describe('evaluation cards', () => {
  // Whole numbers are held to 1–5, so "0" rises to 1 and "7" falls to 5; a fraction, words or
  // empty text fall back to 1.
  it.each([
    ['0', 1, '很糟糕'],
    ['7', 5, '非常满意'],
    ['3', 3, '一般'],
    ['4.5', 1, '很糟糕'],
    ['好评', 1, '很糟糕'],
    ['', 1, '很糟糕'],
  ])('score %j → %i stars, %s', (t, n, label) => {
    expect(starScore(t)).toBe(n)
    expect(scoreLabel(t)).toBe(label)
  })
  // The date is cut by length, not parsed: "2024-3-5" has only eight characters and comes back
  // whole.
  it.each([
    ['2024-03-02 20:11:00', '2024-03-02'],
    ['2024-3-5', '2024-3-5'],
    ['', ''],
  ])('date of %j is %j', (d, shown) => expect(evaluateDate(d)).toBe(shown))
  it('the own card says write or look, on two lines beside a list', () => {
    expect(ownCardTexts(false, true)).toEqual({ title: '评价课程', line: '点击评价\n本期课程' })
    expect(ownCardTexts(true, false)).toEqual({ title: '查看评价', line: '点击查看本期课程' })
  })
})

describe('tag chips', () => {
  // Empty pieces between or after commas are kept and spaces are not trimmed; only an entirely
  // empty text gives no tags.
  it.each([
    ['', []],
    ['国画', ['国画']],
    ['国画,,山水,', ['国画', '', '山水', '']],
    ['a, b', ['a', ' b']],
  ])('%j → %j', (t, list) => expect(splitTags(t)).toEqual(list))
})

/*
 * Checks that free text loses its control, bidirectional and zero-width characters while ordinary
 * spaces, full-width letters and emoji survive. Each table row runs through `stripUnsafeText` and
 * `cleanFreeText`, whose results differ just where blanks stand at the ends.
 */
import { describe, expect, it } from 'vitest'
import { cleanFreeText, stripUnsafeText, textLength } from './free_text'

describe('free text', () => {
  // As typed, the unsafe characters out: stripUnsafeText; and with the ends trimmed: cleanFreeText.
  it.each([
    ['NUL and BEL', '晓\u0000雯\u0007', '晓雯', '晓雯'],
    ['only control characters', '\u0000\u0008', '', ''],
    ['a right-to-left override', '\u202E雯晓\u202C', '雯晓', '雯晓'],
    ['an override between spaces', ' \u202E雯晓\u202C ', ' 雯晓 ', '雯晓'],
    ['bidi isolates and marks', '\u2067林\u2069\u200F', '林', '林'],
    ['zero-width characters', '林\u200B晓\u200D雯\uFEFF', '林晓雯', '林晓雯'],
    ['spaces at the ends', '  晓雯在澜州  ', '  晓雯在澜州  ', '晓雯在澜州'],
    ['a text of spaces', '   ', '   ', ''],
    ['a full-width space', '\u3000', '\u3000', ''],
    ['a long name', '澜'.repeat(40), '澜'.repeat(40), '澜'.repeat(40)],
    ['a line break in a one-line field', '晓雯\n在澜州', '晓雯 在澜州', '晓雯 在澜州'],
    ['full-width text and emoji stay', '澜州ＡＢＣ😊', '澜州ＡＢＣ😊', '澜州ＡＢＣ😊'],
  ])('%s', (_name, input, stripped, cleaned) => {
    expect(stripUnsafeText(input)).toBe(stripped)
    expect(cleanFreeText(input)).toBe(cleaned)
  })

  it('keeps the line breaks of a comment', () => {
    // With `multiline` the step that turns line breaks into spaces is skipped; breaks at the very
    // ends would still go with the trim.
    expect(cleanFreeText('第一行\n第二行\u0000', { multiline: true })).toBe('第一行\n第二行')
    expect(stripUnsafeText(' 第一行\n第二行\u202E ', { multiline: true })).toBe(' 第一行\n第二行 ')
  })

  it('counts characters as the server does', () => {
    // The emoji is two UTF-16 units but one code point, so `length` would say 4.
    expect(textLength('😊澜州')).toBe(3)
  })
})

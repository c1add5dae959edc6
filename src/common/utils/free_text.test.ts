import { describe, expect, it } from 'vitest'
import { cleanFreeText, textLength } from './free_text'

describe('cleanFreeText', () => {
  it.each([
    ['NUL and BEL', '晓\u0000雯\u0007', '晓雯'],
    ['a right-to-left override', '\u202E雯晓\u202C', '雯晓'],
    ['bidi isolates and marks', '\u2067林\u2069\u200F', '林'],
    ['zero-width characters', '林\u200B晓\u200D雯\uFEFF', '林晓雯'],
    ['spaces at the ends', '  晓雯在澜州  ', '晓雯在澜州'],
    ['a line break in a one-line field', '晓雯\n在澜州', '晓雯 在澜州'],
    ['full-width text and emoji stay', '澜州ＡＢＣ😊', '澜州ＡＢＣ😊'],
  ])('%s', (_name, input, expected) => {
    expect(cleanFreeText(input)).toBe(expected)
  })

  it('keeps the line breaks of a comment', () => {
    expect(cleanFreeText('第一行\n第二行\u0000', { multiline: true })).toBe('第一行\n第二行')
  })

  it('counts characters as the server does', () => {
    expect(textLength('😊澜州')).toBe(3)
  })
})

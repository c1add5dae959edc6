/*
 * Checks `split` as a pure function, without rendering: on the real summary with the real
 * keywords, and on tiny inputs for ties and empty text.
 */
import { describe, expect, it } from 'vitest'
import { split } from './PrivacyPage'
import { SUMMARY_TEXT } from './protocol_summary'
import { KEYWORDS } from './protocol_texts'

describe('split', () => {
  it('the summary keeps every character, and the text after the last keyword', () => {
    const parts = split(SUMMARY_TEXT, KEYWORDS)
    expect(parts.map((p) => p.text).join('')).toBe(SUMMARY_TEXT)
    // What follows the last keyword comes from the closing branch of `split`, which has no further
    // match to stop at.
    expect(parts.at(-1)).toEqual({ text: '。\n', keyword: false })
    expect(parts.filter((p) => p.keyword && p.text === '《用户协议》')).toHaveLength(2)
  })

  // Both keywords match at index 1. `a` is taken and the search resumes at index 2, so the `b`
  // left over is plain text.
  it('at equal positions the keyword earlier in the list wins', () => {
    expect(split('xab', ['a', 'ab'])).toEqual([
      { text: 'x', keyword: false },
      { text: 'a', keyword: true },
      { text: 'b', keyword: false },
    ])
  })

  it('a text without keywords is one plain part; an empty text none', () => {
    expect(split('澜州', ['《用户协议》'])).toEqual([{ text: '澜州', keyword: false }])
    expect(split('', ['a'])).toEqual([])
  })
})

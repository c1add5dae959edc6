import { cleanFreeText as cleanShared } from '@/common/utils/free_text'

/** Longest post text the server takes, in characters. */
export const POST_MAX = 300
/** Longest comment the server takes. */
export const COMMENT_MAX = 100

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : null

/** Characters as a reader counts them (an emoji with its modifiers is one). */
export function graphemes(text: string): string[] {
  if (segmenter) return Array.from(segmenter.segment(text), (s) => s.segment)
  return Array.from(text)
}

export const charCount = (text: string) => graphemes(text).length

/** The first `max` characters of `text`. */
export function limitChars(text: string, max: number): string {
  const g = graphemes(text)
  return g.length <= max ? text : g.slice(0, max).join('')
}

/**
 * A user's free text as it may be stored: cleaned by the app's free-text rule
 * (no controls, direction overrides or zero-width characters; ends trimmed),
 * at most `max` characters. `multiline` keeps line breaks.
 */
export function cleanFreeText(text: string, max: number, { multiline = false } = {}): string {
  return limitChars(cleanShared(text, { multiline }), max).trim()
}

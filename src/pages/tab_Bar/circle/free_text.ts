/** Longest post text the server takes, in characters. */
export const POST_MAX = 300
/** Longest comment the server takes. */
export const COMMENT_MAX = 100

// C0 and C1 controls (line breaks kept where allowed), and the bidi embeddings,
// overrides and isolates that could make a text read differently than it is stored.
// eslint-disable-next-line no-control-regex
const CONTROLS = /[\u0000-\u0008\u000B-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069\u200E\u200F\u061C]/g
// eslint-disable-next-line no-control-regex
const CONTROLS_AND_BREAKS = /[\u0000-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069\u200E\u200F\u061C]/g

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
 * A user's free text as it may be stored: no control or direction-changing
 * characters, at most `max` characters. `multiline` keeps line breaks and tabs.
 */
export function cleanFreeText(text: string, max: number, { multiline = false } = {}): string {
  const cleaned = text.replace(multiline ? CONTROLS : CONTROLS_AND_BREAKS, '')
  return limitChars(cleaned, max)
}

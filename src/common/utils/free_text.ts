// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/g
// eslint-disable-next-line no-control-regex
const LINE_BREAKS = /[\u000A\u000D\u0009]/g
const BIDI = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g
const ZERO_WIDTH = /[\u200B-\u200D\u2060-\u2064\uFEFF\u00AD\u180E]/g

/**
 * Free text a user types (nickname, names, comments) as it may be stored,
 * otherwise as typed (spaces stay, nothing is cut short): no control
 * characters (NUL, BEL, …; a comment keeps its line breaks), no bidirectional
 * overrides or isolates that would turn the text around where others read it,
 * no zero-width characters that make two equal-looking names differ.
 */
export function stripUnsafeText(text: string, { multiline = false }: { multiline?: boolean } = {}): string {
  const out = text.replace(CONTROL, '').replace(BIDI, '').replace(ZERO_WIDTH, '')
  return multiline ? out : out.replace(LINE_BREAKS, ' ')
}

/** `stripUnsafeText`, then the spaces at both ends trimmed: for the forms that send no blanks around a text. */
export function cleanFreeText(text: string, options: { multiline?: boolean } = {}): string {
  return stripUnsafeText(text, options).trim()
}

/**
 * A chat line as typed: no control characters, bidirectional overrides or
 * zero-width characters, like other free text, but the joiner that holds an
 * emoji sequence together (👨‍👩‍👧) stays, and so do the spaces the chat's
 * own rules look at.
 */
export function cleanChatText(text: string): string {
  return text
    .replace(LINE_BREAKS, ' ')
    .replace(CONTROL, '')
    .replace(BIDI, '')
    .replace(/[\u200B\u200C\u2060-\u2064\uFEFF\u00AD\u180E]/g, '')
}

/** Characters (code points, as the server counts them) of a text. */
export const textLength = (text: string): number => [...text].length

/** The lengths the operator's server accepts for each kind of free text. */
export const FREE_TEXT_LIMITS = {
  comment: 140,
} as const

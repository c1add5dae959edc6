/**
 * Free text a user types (nickname, names, comments) as it may be stored:
 * no control characters (NUL, BEL, …; a comment keeps its line breaks), no
 * bidirectional overrides or isolates that would turn the text around where
 * others read it, no zero-width characters that make two equal-looking names
 * differ; spaces at both ends trimmed.
 */
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/g
// eslint-disable-next-line no-control-regex
const LINE_BREAKS = /[\u000A\u000D\u0009]/g
const BIDI = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g
const ZERO_WIDTH = /[\u200B-\u200D\u2060-\u2064\uFEFF\u00AD\u180E]/g

export function cleanFreeText(text: string, { multiline = false }: { multiline?: boolean } = {}): string {
  let out = text.replace(CONTROL, '').replace(BIDI, '').replace(ZERO_WIDTH, '')
  if (!multiline) out = out.replace(LINE_BREAKS, ' ')
  return out.trim()
}

/**
 * A chat line as typed: no control characters, bidirectional overrides or
 * zero-width characters, like other free text, but the joiner that holds an
 * emoji sequence together (👨‍👩‍👧) stays, and so do the spaces the chat's
 * own rules look at.
 */
export function cleanChatText(text: string): string {
  return text.replace(LINE_BREAKS, ' ').replace(CONTROL, '').replace(BIDI, '').replace(/[\u200B\u200C\u2060-\u2064\uFEFF\u00AD\u180E]/g, '')
}

/** Characters (code points, as the server counts them) of a text. */
export const textLength = (text: string): number => [...text].length

/** The lengths the operator's server accepts for each kind of free text. */
export const FREE_TEXT_LIMITS = {
  nickname: 16,
  /** A person's real name (minors, foreign residents' names run longer). */
  personName: 30,
  comment: 140,
  /** A chat message (the chat's content check refuses longer ones). */
  chat: 500,
} as const

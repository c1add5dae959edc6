/** A text literal, or a run of 16+ digits: 2^53 has 16 digits, so no shorter integer can lose any. */
const LONG_DIGITS_OR_TEXT = /"(?:[^"\\]|\\.)*"|\d{16,}/g
/** A text literal, or a number. */
const TEXT_OR_NUMBER = /"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g

/**
 * Whether `text` may hold an integer that a JS number cannot keep: a run of
 * 16+ digits outside text literals. Conservative: a long fraction or a
 * text it cannot follow counts too, and the caller then takes the slow reader.
 */
export function mayHoldLongInteger(text: string): boolean {
  if (!/\d{16}/.test(text)) return false
  LONG_DIGITS_OR_TEXT.lastIndex = 0
  for (let m = LONG_DIGITS_OR_TEXT.exec(text); m; m = LONG_DIGITS_OR_TEXT.exec(text)) {
    if (m[0].charCodeAt(0) !== 34 /* " */) return true
  }
  return false
}

/**
 * `text` with every integer beyond 2^53 written as a text literal of its
 * digits (after `mark`), so that the native parser keeps them all. Text
 * literals are passed over whole, so digits inside them stay as they are.
 */
export function quoteLongIntegers(text: string, mark = ''): string {
  return text.replace(TEXT_OR_NUMBER, (t) => (t.charCodeAt(0) === 34 /* " */ || !/^-?\d+$/.test(t) || Number.isSafeInteger(Number(t)) ? t : `"${mark}${t}"`))
}

function parseLossless(text: string): unknown {
  return JSON.parse(quoteLongIntegers(text)) as unknown
}

/**
 * Parses server JSON without losing large ids: an integer beyond 2^53 is kept
 * as its decimal text (order and record ids reach that range), every other
 * number becomes a JS number. Bodies that cannot hold such an integer go
 * to the native parser as they are (no rewriting pass over long lists);
 * anything it refuses is left to the lossless reader, so failures read the same.
 */
export function parseJsonLossless(text: string): unknown {
  if (!mayHoldLongInteger(text)) {
    try {
      return JSON.parse(text) as unknown
    } catch {
      // the lossless reader decides, with its own error
    }
  }
  return parseLossless(text)
}

// Integers beyond 2^53 (order and record ids) arrive as text, so record fields for such ids are text. Never
// `JSON.parse` a server body yourself.
/** The body of an answer: JSON when it parses, otherwise the text itself; absent when empty. */
export function decodeBody(text: string): unknown {
  if (text.trim() === '') return undefined
  try {
    return parseJsonLossless(text)
  } catch {
    return text
  }
}

import { parse } from 'lossless-json'

/**
 * Parses server JSON without losing large ids: an integer beyond 2^53 is kept
 * as its decimal text (order and record ids reach that range), every other
 * number becomes a JS number.
 */
export function parseJsonLossless(text: string): unknown {
  return parse(text, null, (value: string) => {
    if (/^-?\d+$/.test(value) && !Number.isSafeInteger(Number(value))) return value
    return Number(value)
  })
}

/** The body of an answer: JSON when it parses, otherwise the text itself; absent when empty. */
export function decodeBody(text: string): unknown {
  if (text.trim() === '') return undefined
  try {
    return parseJsonLossless(text)
  } catch {
    return text
  }
}

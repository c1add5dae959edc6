/*
 * Runs priceText over a table of numbers, text and missing values and compares the printed string
 * exactly; 0.1 + 0.2 arrives as 0.30000000000000004, is rounded to hundredths and must print
 * "0.3".
 */
import { describe, expect, it } from 'vitest'
import { priceText } from './price_text'

describe('priceText', () => {
  it.each([
    ['a whole price keeps one decimal', 100, '100.0'],
    ['zero', 0, '0.0'],
    ['a half', 99.5, '99.5'],
    ['two decimals', 12.25, '12.25'],
    ['float noise of the server', 0.1 + 0.2, '0.3'],
    ['a price sent as text', '200', '200.0'],
    ['a decimal sent as text', ' 88.80 ', '88.8'],
    ['missing', undefined, '0.0'],
    ['null', null, '0.0'],
    ['empty text', '', '0.0'],
    ['unreadable text', '免费', '0.0'],
    ['negative zero', -0, '0.0'],
  ])('%s', (_name, input, expected) => {
    expect(priceText(input)).toBe(expected)
  })
})

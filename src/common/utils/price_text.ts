/**
 * A price in yuan as the course screens print it: the number's usual decimal
 * text with at least one decimal place, so a whole price keeps ".0"
 * (100 → "100.0", 99.5 → "99.5"). A missing or unreadable price, as a server
 * sends for free courses, prints "0.0" rather than "NaN".
 */
export function priceText(price: number | string | null | undefined): string {
  const value = typeof price === 'string' ? (price.trim() === '' ? Number.NaN : Number(price)) : price
  if (value === null || value === undefined || !Number.isFinite(value)) return '0.0'
  // Float noise from the server's arithmetic (0.1 + 0.2) is not a price.
  const rounded = Math.round(value * 100) / 100
  const text = String(Object.is(rounded, -0) ? 0 : rounded)
  if (/e/i.test(text)) return text
  return text.includes('.') ? text : `${text}.0`
}

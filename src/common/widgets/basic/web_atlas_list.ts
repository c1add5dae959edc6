/**
 * The picture list a web page sends: addresses separated by ",", the last
 * one optionally followed by one separator, "index=" and the first picture
 * to show. An index outside the list (or not a number) is brought into it.
 */
export function parseAtlasList(text: string): { urls: string[]; index: number } {
  const urls = text.split(',')
  let index = 0
  const last = urls[urls.length - 1] ?? ''
  const p = last.indexOf('index=')
  if (p >= 0) {
    const n = Number.parseInt(last.slice(p + 'index='.length), 10)
    index = Number.isFinite(n) ? n : 0
    urls[urls.length - 1] = last.slice(0, Math.max(0, p - 1))
  }
  const list = urls.filter((u) => u !== '')
  return { urls: list, index: Math.min(Math.max(0, index), Math.max(0, list.length - 1)) }
}

import { TextUtil, type TextStyle } from '@/common/utils/text_util'

export const INTRO_STYLE: TextStyle = { fontSize: 14, fontWeight: 400 }
/** What the last line keeps room for ("查看全部" is drawn over it). */
export const MORE_TEXT = '...      查看全部'
export const NO_INTRO = '暂无简介'

export type MeasureWidth = (text: string, style: TextStyle) => number

/** Width of one line of a card: the row is 15 in from each side, cards 10 apart, text 35 narrower. */
export const introLineWidth = (screenWidth: number, teachers: number) => (screenWidth - 30 - (teachers - 1) * 10) / teachers - 35

/** The longest start of `s` that fits one line of width `w`; the last line leaves room for "…查看全部" and ends with "..." when cut. */
export function getOneLineText(s: string, last: boolean, w: number, measure: MeasureWidth = TextUtil.getTextWidth): string {
  for (let n = 1; n <= s.length; n++) {
    const candidate = s.slice(0, n) + (last ? MORE_TEXT : '')
    if (measure(candidate, INTRO_STYLE) > w) return s.slice(0, n - 1) + (last ? '...' : '')
  }
  return s
}

/** At most three lines of the introduction, "暂无简介" for none. */
export function loadIntro(t: string, w: number, measure: MeasureWidth = TextUtil.getTextWidth): string[] {
  const lines: string[] = []
  let r = t
  while (r !== '' && lines.length < 3) {
    const line = getOneLineText(r, lines.length === 2, w, measure)
    const at = r.indexOf(line)
    if (at >= 0) r = r.slice(0, at) + r.slice(at + line.length)
    lines.push(line)
  }
  return lines.length === 0 ? [NO_INTRO] : lines
}

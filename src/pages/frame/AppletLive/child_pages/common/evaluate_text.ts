import { scoreCaption } from '@/common/widgets/Evaluate/evaluate_texts'

/** The stars of a score text: a whole number held to 1–5; a text that is no whole number counts as 1. */
export function starScore(courseScore: string): number {
  const t = courseScore.trim()
  const n = /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 1
  return Math.min(5, Math.max(1, n))
}

export const scoreLabel = (courseScore: string) => scoreCaption(starScore(courseScore))

/** The date part of "createDate": its first ten characters, or what there is. */
export const evaluateDate = (createDate: string) => createDate.slice(0, 10)

/** The own card's texts: write an evaluation, or look at the one written. */
export function ownCardTexts(evaluated: boolean, hasList: boolean): { title: string; line: string } {
  const tap = evaluated ? '点击查看' : '点击评价'
  return { title: evaluated ? '查看评价' : '评价课程', line: tap + (hasList ? '\n' : '') + '本期课程' }
}

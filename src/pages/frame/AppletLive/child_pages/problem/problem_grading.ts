import type { ProblemDataItem } from './problem_api'

export const SINGLE = 0
export const MULTI = 1
export const TEXT = 2
export const UPLOAD = 3

export const isChoice = (q: ProblemDataItem) => q.ismulti === SINGLE || q.ismulti === MULTI

/** Questions by kind (0, 1, 2, 3), the server's order kept within a kind; other kinds last. */
export function sortByKind(list: ProblemDataItem[]): ProblemDataItem[] {
  const rank = (q: ProblemDataItem) => (q.ismulti !== undefined && q.ismulti >= 0 && q.ismulti <= 3 ? q.ismulti : 4)
  return list
    .map((q, i) => ({ q, i }))
    .sort((a, b) => rank(a.q) - rank(b.q) || a.i - b.i)
    .map((x) => x.q)
}

/** What the user chose: the option index of a single choice (-1 none), the ticks of a multiple choice. */
export interface Choices {
  radio: Map<number, number>
  check: Map<number, boolean[]>
}

export function isAnswered(q: ProblemDataItem, i: number, c: Choices): boolean {
  if (q.ismulti === SINGLE) {
    const v = c.radio.get(i) ?? -1
    return v >= 0 && v < q.option.length
  }
  if (q.ismulti === MULTI) return (c.check.get(i) ?? []).some(Boolean)
  return true
}

/** The sum of the choice points when every choice question is right, else -1: no partial points. */
export function gradeChoices(list: ProblemDataItem[], c: Choices): number {
  let total = 0
  let score = 0
  list.forEach((q, i) => {
    if (!isChoice(q)) return
    const points = q.sorce ?? 0
    total += points
    let right: boolean
    if (q.ismulti === SINGLE) right = q.option[c.radio.get(i) ?? -1]?.istrue === 1
    else {
      const ticks = c.check.get(i) ?? []
      right = q.option.every((o, k) => (ticks[k] === true ? o.istrue !== 0 : o.istrue !== 1))
    }
    if (right) score += points
  })
  return score === total ? score : -1
}

/**
 * After moving forward onto a text or upload question of an unposted quiz:
 * 'unanswered' when an earlier choice is still open, 'wrong' when the choices
 * do not grade, else 'ok'.
 */
export function forwardCheck(list: ProblemDataItem[], index: number, c: Choices, ispost: number | undefined): 'ok' | 'unanswered' | 'wrong' {
  const q = list[index]
  if (!q || isChoice(q) || ispost !== 0) return 'ok'
  for (let i = 0; i < index; i++) if (!isAnswered(list[i]!, i, c)) return 'unanswered'
  return gradeChoices(list, c) === -1 ? 'wrong' : 'ok'
}

/** The history after a search for `text`: that text first, once, at most ten entries. */
export function pushHistory(history: readonly string[], text: string): string[] {
  return [text, ...history.filter((h) => h !== text)].slice(0, 10)
}

/** "4.56" → "4.6分"; below 0.01, missing or not a number → "无评价". */
export function scoreText(score: string | undefined): string {
  const n = Number(score)
  return Number.isFinite(n) && n >= 0.01 ? `${n.toFixed(1)}分` : '无评价'
}

import type { MoocHomeData } from '@/common/live'

/** "已学习46%" for a signed-up course (halves away from zero); none otherwise. */
export function learnedBadge(item: Pick<MoocHomeData, 'signUp' | 'finish'>): string | null {
  if (item.signUp === 0) return null
  const pct = item.finish * 100
  // finish × 100 can land a hair below a half (0.145 → 14.4999…): the nudge keeps halves going up.
  const rounded = Math.round(pct + 1e-9)
  return `已学习${rounded}%`
}

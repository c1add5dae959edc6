import type { ActivityListData } from './activity_list_data'

export const STATE_GREEN = '#07C573'
export const STATE_RED = '#F12843'

export interface ActivityStateView {
  /** A sign-up activity ("isnormalact" "1"). */
  signUp: boolean
  label: string
  color: string
  canJoin: boolean
}

/**
 * The state tag and join button of an activity at `now`. Only the sign-up
 * end, the activity's end and the places count; the sign-up start plays no
 * part. An item without any end time (a content item mapped without one)
 * cannot be open for sign-up: it reads "进行中" and offers no join.
 */
export function activityState(item: ActivityListData, now = Date.now()): ActivityStateView {
  const signUp = item.isnormalact === '1'
  let label = signUp ? '报名中' : '进行中'
  let color = STATE_GREEN
  let canJoin: boolean
  const servEnd = item.servendtime ?? item.getendtime
  const getEnd = item.getendtime ?? servEnd
  if (servEnd === undefined || getEnd === undefined) {
    return { signUp, label: '进行中', color, canJoin: false }
  }
  if (now >= getEnd && now < servEnd && signUp) {
    label = '进行中'
    canJoin = false
  } else if (now < servEnd) {
    canJoin = true
  } else {
    label = '已结束'
    color = STATE_RED
    canJoin = false
  }
  // A places count that is not a decimal number never makes the activity full.
  const places = /^-?\d+$/.test(item.needno.trim()) ? Number(item.needno.trim()) : Number.POSITIVE_INFINITY
  if (item.yibao >= places && canJoin && signUp) {
    label = '已报满'
    color = STATE_RED
    canJoin = false
  }
  return { signUp, label, color, canJoin }
}

/** The vote card's badge: running until its end, whatever its start. */
export function voteState(getendtime: number | undefined, now = Date.now()): { label: string; color: string } {
  return getendtime !== undefined && now < getendtime ? { label: '进行中', color: STATE_GREEN } : { label: '已结束', color: STATE_RED }
}

export interface OptionBar {
  color: string
  length: number
  item: string
}

const OPTION_COLORS = ['#FC438F', '#29B8F8', '#0FBB57'] as const

/**
 * The leading three options as bar lengths in design units: each at least
 * one vote's share, the shares of at least three votes in all.
 */
export function optionBars(options: readonly { votenum?: number; item?: string }[], screenWidth: number): OptionBar[] {
  const top = options.slice(0, 3)
  const n = top.length
  if (n === 0) return []
  const sum = top.reduce((s, o) => s + (o.votenum ?? 0), 0)
  const available = screenWidth - 60 - (n - 1) * 18.5
  return top.map((o, j) => ({
    color: OPTION_COLORS[j]!,
    length: (Math.max(o.votenum ?? 0, 1) / Math.max(sum, 3)) * available,
    item: o.item ?? '',
  }))
}

/** One option's pieces on the strip, design units from its left edge. */
export interface OptionBarPiece extends OptionBar {
  /** the slanted start (options after the first) */
  startX: number | null
  barX: number
  /** the bar and its label */
  barWidth: number
  /** the slanted end and the separator after it (options 0 and 1) */
  endX: number | null
  separatorX: number | null
}

const SLANT = 8
const SEPARATOR = 18.5

/**
 * Where each piece of the option bar goes. A clear leader's share plus the
 * others' one-vote shares can add up to more than the strip holds (10, 0 and
 * 0 votes make 1.2 of the width): then every length shrinks by the same
 * factor, so the proportions stay and nothing runs off the card.
 */
export function optionBarLayout(options: readonly { votenum?: number; item?: string }[], screenWidth: number): OptionBarPiece[] {
  const bars = optionBars(options, screenWidth)
  const n = bars.length
  if (n === 0) return []
  // The card is 15 from each side with 12 inside.
  const strip = screenWidth - 2 * 15 - 2 * 12
  const total = bars.reduce((s, b) => s + b.length, 0)
  // Everything but the lengths: the slant and step between options, and the last option's own end.
  const fixed = (n - 1) * (7.5 + SEPARATOR - 4) + (n - 1 < 2 ? SEPARATOR - 2 : -SLANT)
  const scale = total + fixed > strip ? Math.max(0, strip - fixed) / total : 1
  let x = 0
  return bars.map((b, j) => {
    const length = b.length * scale
    const startX = j > 0 ? x : null
    if (j > 0) x += 7.5
    const piece: OptionBarPiece = {
      ...b,
      length,
      startX,
      barX: x,
      barWidth: Math.max(0, length - SLANT),
      endX: j < 2 ? x + length - 8.5 : null,
      separatorX: j < 2 ? x + length - 2 : null,
    }
    x += length + SEPARATOR - 4
    return piece
  })
}

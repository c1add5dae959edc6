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

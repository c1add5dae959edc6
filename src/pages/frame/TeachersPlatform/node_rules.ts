import type { MyLessonDetail } from '@/common/entities/teacher_platform'

export type NodeState = 'toCome' | 'taught' | 'notTaught' | 'now'

/** A clock-in flag counts as done when it is anything but 0 (an absent one too). */
export const clockDone = (flag: number | undefined) => flag !== 0

/** The node's state: to come, started (taught or not taught), or starting this very millisecond. */
export function nodeState(n: MyLessonDetail, now: number): { state: NodeState; started: boolean; badge: string; stamp: 'yidaka' | 'weidaka' | null } {
  const start = n.startTime
  const toCome = start !== undefined && start > now
  const started = start !== undefined && start < now
  if (toCome) return { state: 'toCome', started: false, badge: '待上课', stamp: null }
  const inDone = clockDone(n.isSignIn)
  const outDone = clockDone(n.isSignOut)
  const state: NodeState = !started ? 'now' : inDone || outDone ? 'taught' : 'notTaught'
  return {
    state,
    started,
    badge: inDone || outDone ? '已授课' : '未上课',
    stamp: started ? (inDone && outDone ? 'yidaka' : 'weidaka') : null,
  }
}

const two = (n: number) => (n < 10 ? '0' : '') + n

/** " HH:mm:ss" of a clock-in time, local. */
export function clockInTime(ms: number | undefined): string {
  if (ms === undefined) return ''
  const d = new Date(ms)
  return ` ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

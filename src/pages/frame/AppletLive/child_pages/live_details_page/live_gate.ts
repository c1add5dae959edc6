import { AppNavigatorObserver } from '@/common/integral/points_observer'
import type { BodyItems, LiveDetailData } from '@/common/live/detail_records'
import { Loading } from '@/common/utils/loading'
import { WATCH_POINTS_RULE } from '../watch_report/lesson_watch'

export interface GateOptions {
  /** Say why it fails (the catalogue's taps). */
  ischeck?: boolean
  /** Ask for the watching points for a lesson that is live now (the head video's live entry). */
  livePoints?: boolean
}

export const GATE_TEXT = {
  heldBack: '澜舟文苑:请先完成上一节考核',
  notStarted: '澜舟文苑:直播未开始',
  noReplay: '澜舟文苑:回放制作中',
} as const

export function lessonAt(course: LiveDetailData, s: number, l: number): BodyItems | undefined {
  return course.body[s]?.items[l]
}

/** True when a required lesson before (s, l), in catalogue order, is not finished. */
export function earlierHoldsBack(course: LiveDetailData, s: number, l: number): boolean {
  for (let i = 0; i <= s && i < course.body.length; i++) {
    const items = course.body[i]!.items
    const end = i === s ? Math.min(l, items.length) : items.length
    for (let j = 0; j < end; j++) {
      const lesson = items[j]!
      if (lesson.isMust === true && lesson.isfinish !== 1) return true
    }
  }
  return false
}

/**
 * Whether lesson (s, l) of a live course may be played: a ready replay
 * unless the course has quizzes and an earlier required lesson is not
 * finished; a lesson live now unless, besides, its quizzes also hold live
 * lessons; nothing else.
 */
export function itemCourseIsCanPlay(course: LiveDetailData, s: number, l: number, { ischeck = false, livePoints = false }: GateOptions = {}): boolean {
  const lesson = lessonAt(course, s, l)
  if (!lesson) return false
  const problem = course.isProblem === true
  const heldBack = () => {
    const held = earlierHoldsBack(course, s, l)
    if (held) {
      console.debug('上节课没完成,不许点')
      if (ischeck) Loading.toast(GATE_TEXT.heldBack)
    }
    return held
  }
  if (lesson.state === 2) return !(problem && heldBack())
  if (lesson.Dstate === 2) {
    if (livePoints) void AppNavigatorObserver.addIntegralFun(WATCH_POINTS_RULE)
    return !(problem && course.isLimitLive === true && heldBack())
  }
  if (ischeck) {
    if (lesson.Dstate === 1) Loading.toast(GATE_TEXT.notStarted)
    else if (lesson.Dstate === 3) Loading.toast(GATE_TEXT.noReplay)
  }
  return false
}

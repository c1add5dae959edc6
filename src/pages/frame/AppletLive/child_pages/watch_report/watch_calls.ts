import type { AppRoute } from '@/common/get/route'
import { LiveApi } from '@/common/live/live_api'
import { getUserId } from '@/common/utils/user_id'
import { LessonWatch } from './lesson_watch'
import { WatchReportQueue } from './report_queue'

/** The kinds of call the queue holds, by their server call. */
export const WatchCall = {
  directCount: 'direct_count',
  moocCount: 'mooc_count',
  /** A minute of a live lesson, on air or replayed (its "type" says which). */
  directReport: 'direct_report',
  moocReport: 'mooc_report',
} as const

let registered = false

/** The queue with the server calls of every kind. */
export function watchQueue(): WatchReportQueue {
  const q = WatchReportQueue.instance
  if (!registered) {
    registered = true
    q.register(WatchCall.directCount, (p, id) => LiveApi.updateDirectWatchNum(p.treeCode ?? '', id))
    q.register(WatchCall.moocCount, (p, id) => LiveApi.updateMoocWatchNum(p.appCoursewareId ?? '', id))
    q.register(WatchCall.directReport, (p, id) => LiveApi.userSeeLiveOrBack(p, id))
    q.register(WatchCall.moocReport, (p, id) => LiveApi.userMoocSeeLiveOrBack(p, id))
  }
  return q
}

/** Tests only. */
export function resetWatchQueueForTest() {
  WatchReportQueue.resetForTest()
  registered = false
}

/** A replay of a live lesson: the count by "treeCode", a minute as livetime "0", type "2", backtime "60". */
export function liveReplayWatch(route: AppRoute | null, itemId: () => string): LessonWatch {
  return new LessonWatch({
    queue: watchQueue(),
    route,
    count: { kind: WatchCall.directCount, params: { treeCode: itemId() } },
    report: () => ({
      kind: WatchCall.directReport,
      params: { appDirectItemId: itemId(), usUserId: getUserId(), livetime: '0', type: '2', backtime: '60' },
    }),
  })
}

/** A MOOC lesson: the count by "appCoursewareId", a minute as watchTime "60". */
export function moocLessonWatch(route: AppRoute | null, cid: () => string): LessonWatch {
  return new LessonWatch({
    queue: watchQueue(),
    route,
    count: { kind: WatchCall.moocCount, params: { appCoursewareId: cid() } },
    report: () => ({ kind: WatchCall.moocReport, params: { appCoursewareId: cid(), usUserId: getUserId(), watchTime: '60' } }),
  })
}

/**
 * A lesson on air (the watching pages): no count and no watching points, a
 * minute as livetime "60", type "1", backtime "0".
 */
export function liveOnAirWatch(route: AppRoute | null, itemId: () => string): LessonWatch {
  return new LessonWatch({
    queue: watchQueue(),
    route,
    points: false,
    report: () => ({
      kind: WatchCall.directReport,
      params: { appDirectItemId: itemId(), usUserId: getUserId(), livetime: '60', type: '1', backtime: '0' },
    }),
  })
}

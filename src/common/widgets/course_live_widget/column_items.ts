import { BoardHttpData } from '@/common/apis/board_http_data'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import { LoadState } from '@/common/values/load_state'
import { useTimedAnswer } from '../timed_answer'

/** First quiet retry of a column that did not load, ms; each further failure doubles it up to 30 s. */
export const COLUMN_RETRY_MS = 3000
export const COLUMN_RETRY_MAX_MS = 30_000

export const columnRetryDelay = (failures: number) => Math.min(COLUMN_RETRY_MAX_MS, COLUMN_RETRY_MS * 2 ** Math.max(0, failures - 1))

/**
 * The items of one content column, loaded once when the view appears and
 * kept; a failed load is asked again quietly, less and less often, until
 * the view goes away. An answer that cannot be read is not asked again by
 * itself (failed until `retry`).
 */
export function useColumnItems(params: Record<string, string>): { items: PlateArticleList[]; loadState: LoadState; retry: () => void } {
  const key = JSON.stringify(params)
  const { answer, unreadable, retry } = useTimedAnswer(key, () => BoardHttpData.listortopPage(JSON.parse(key) as Record<string, string>), columnRetryDelay)
  return {
    items: answer ? (answer.list as PlateArticleList[]) : [],
    loadState: answer ? LoadState.loaded : unreadable ? LoadState.failed : LoadState.loading,
    retry,
  }
}

/** The type label of a news row. */
export function typeLabel(type: number | undefined): string {
  switch (type) {
    case 1:
      return '新闻'
    case 26:
    case 6:
      return '活动'
    case 8:
      return '投票'
    case 2:
      return '图集'
    case 4:
    case 28:
      return '视频'
    case 5:
      return '专题'
    case 30:
      return '\bVR'
    case 40:
      return '直播'
    case 29:
      return '慕课'
    case 20:
    case 21:
      return '场馆'
    case 22:
      return '课程'
    default:
      return ''
  }
}

/** Rows of two: page p holds items 2p and 2p + 1. */
export function pagesOfTwo<T>(items: readonly T[]): [T, T | undefined][] {
  const out: [T, T | undefined][] = []
  for (let i = 0; i < items.length; i += 2) out.push([items[i]!, items[i + 1]])
  return out
}

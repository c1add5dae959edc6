import type { PageObject } from '@/common/get/page'

/**
 * Pages of other features that the main frame's popups and message panel
 * open. The owning features fill this table from their register.ts; an
 * entry still missing leaves its button closing the panel only.
 */
export interface FramePageTable {
  /** The account-merge page, for the user's phone and id. */
  needMerge?: (regtel: string, userId: string) => PageObject
  /** The message inbox. */
  userMessage?: () => PageObject
  /** The day planner. */
  tripMain?: () => PageObject
}

const table: FramePageTable = {}

export const FramePages = {
  provide(pages: FramePageTable) {
    Object.assign(table, pages)
  },
  get<K extends keyof FramePageTable>(key: K): FramePageTable[K] {
    return table[key]
  },
  clear() {
    for (const k of Object.keys(table) as (keyof FramePageTable)[]) delete table[k]
  },
}

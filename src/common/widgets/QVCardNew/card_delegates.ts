import type { ReactNode } from 'react'
import type { CardItem } from './card_item'

/**
 * Cards of other features that the universal card hands whole items to.
 * Each feature fills its row from its register.ts (converting the item to
 * its own record); a row still empty draws nothing.
 */
export interface CardDelegateTable {
  /** Types 11–14 and 26: the activity list card. */
  activity: (item: CardItem) => ReactNode
  /** Type 8: the vote card (it loads its own summary). */
  vote: (item: CardItem) => ReactNode
  /** Type 22: the course list card. */
  course: (item: CardItem) => ReactNode
  /** The live teacher line of the live-course layout. */
  liveTeacher: (p: { img: string; name: string; size: number; fontSize: number }) => ReactNode
}

const table: Partial<CardDelegateTable> = {}

export const CardDelegates = {
  provide(rows: Partial<CardDelegateTable>) {
    Object.assign(table, rows)
  },
  get<K extends keyof CardDelegateTable>(name: K): CardDelegateTable[K] | undefined {
    return table[name]
  },
  /** Tests only. */
  clear() {
    for (const k of Object.keys(table) as (keyof CardDelegateTable)[]) delete table[k]
  },
}

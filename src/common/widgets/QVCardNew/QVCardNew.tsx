import { memo, type ReactNode } from 'react'
import { Nav } from '@/common/get/navigator'
import { OpenPages } from '@/common/openMode'
import { dp } from '@/common/style/screen'
import { onListItemClick } from '../SimpleTemplate/on_list_item_click'
import { CardDelegates } from './card_delegates'
import type { CardItem } from './card_item'
import { pictureLayouts } from './layouts'
import { liveCourseHeight, liveLayouts } from './live_layouts'
import styles from './QVCardNew.module.css'
import { screenWidthPx } from './screen_width'

export { screenWidthPx }

const ACTIVITY_TYPES = new Set([11, 12, 13, 14, 26])

const HEIGHTS: Record<number, number> = { 1: 106, 20: 106, 21: 106, 2: 150, 4: 215, 5: 100, 6: 120, 23: 90, 28: 90, 29: 185, 30: 155 }

/**
 * Height of the card's own layout for a type, in design units (type 40 in
 * px, from the unscaled screen width); 0 for a type without one.
 */
export function getHeight(type: number | undefined, screenWidth = screenWidthPx()): number {
  if (type === undefined) return 0
  if (type === 40) return liveCourseHeight(screenWidth)
  return HEIGHTS[type] ?? 0
}

/** The layout for the item's type; nothing for any other type. */
export function createChildView(item: CardItem): ReactNode {
  const t = item.type
  if (t === undefined) return null
  const Layout = pictureLayouts[t] ?? liveLayouts[t]
  return Layout ? <Layout item={item} /> : null
}

/** What a tap on the card's own layout opens: the paid-course page for paid courses, else the dispatcher. */
export function clickCard(item: CardItem) {
  if (item.isPriceLesson === 1) {
    const page = OpenPages.build('PaldCourseDetail', { aid: item.id ?? '' })
    if (page) void Nav.to(page)
    return
  }
  onListItemClick(item)
}

/**
 * One content item as one entry of a list. Activities, votes and free
 * courses are drawn whole by their features' cards; twelve types by the
 * card's own layouts; any other type takes no room at all.
 */
export const QVCardNew = memo(function QVCardNew({ item }: { item: CardItem }) {
  const t = item.type
  if (t !== undefined && ACTIVITY_TYPES.has(t)) return <>{CardDelegates.get('activity')?.(item) ?? null}</>
  if (t === 22) return <>{CardDelegates.get('course')?.(item) ?? null}</>
  if (t === 8) return <>{CardDelegates.get('vote')?.(item) ?? null}</>
  const h = getHeight(t)
  if (h <= 1) return null
  return (
    <div data-card-type={t} data-card-id={item.id}>
      <div className={styles.gap} />
      <div
        className={styles.tap}
        role="button"
        tabIndex={0}
        style={{ height: t === 40 ? `${h}px` : dp(h) }}
        onClick={() => clickCard(item)}
        onKeyDown={(e) => e.key === 'Enter' && clickCard(item)}
      >
        {createChildView(item)}
      </div>
    </div>
  )
})

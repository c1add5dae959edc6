/*
 * Shows a channel's items two to a row. pairRows cuts the flat list into rows, and VirtualList
 * windows them using the scroll element from useListScroll, when there is one.
 */
import { observer } from 'mobx-react-lite'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import { GridItem } from '@/common/widgets/SimpleTemplate/ReusableGridView'
import { useListScroll } from '@/common/widgets/SimpleTemplate/TemplateRefreshList'
import { VirtualList } from '@/common/widgets/VirtualList'
import styles from './recommend.module.css'

type Row = readonly PlateArticleList[]

/**
 * Five items give rows of 2, 2 and 1, as slice stops at the end; an empty list gives no rows.
 */
export function pairRows(items: readonly PlateArticleList[]): Row[] {
  const rows: Row[] = []
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2))
  return rows
}

const estimate = () => 200
/**
 * A row is known by its first item's id, or by its index when that id is missing.
 */
const rowKey = (r: Row, i: number) => r[0]?.id ?? i
const renderRow = (r: Row) => (
  <div className={styles.row}>
    {r.map((item, i) => (
      <GridItem key={item.id ?? i} item={item} />
    ))}
  </div>
)

/** The two-column grid of a channel, windowed: only the rows near the viewport are in the page. */
export const RecommendGrid = observer(function RecommendGrid({ items }: { items: readonly PlateArticleList[] }) {
  const scroll = useListScroll()
  const rows = pairRows(items)
  return (
    <div className={styles.grid} data-testid="recommend-grid" data-items={items.length}>
      <VirtualList items={rows} estimateHeight={estimate} renderItem={renderRow} itemKey={rowKey} scrollRef={scroll ?? undefined} />
    </div>
  )
})

/*
 * Draws content cards in two columns: the grid maps the items it is given to cells, and a cell
 * shows a cover with a view count, a title, and a footer with address and time. Nothing is kept
 * between renders; the cover size is worked out from the screen each time a cell is drawn. Missing
 * fields fall back to a default text, zero or an empty string, so a sparse item still fills its
 * cell.
 */
import { observer } from 'mobx-react-lite'
import { dp } from '@/common/style/screen'
import { designScale } from '../loadImage/image_paths'
import { loadAssetImage, loadImage } from '../loadImage/load_image'
import type { CardItem } from '../QVCardNew/card_item'
import { screenWidthPx } from '../QVCardNew/QVCardNew'
import { onListItemClick } from './on_list_item_click'
import styles from './SimpleTemplate.module.css'

/** Width of a grid cover in design units: half of the screen less the three gaps. */
const coverWidth = () => (screenWidthPx() / designScale() - 45) / 2

/** One card of the two-column grid. */
export function GridItem({ item }: { item: CardItem }) {
  // On a screen 375 design units wide this gives (375 - 45) / 2 = 165, and the 16:9 cover below is
  // then 165 * 0.5625 = 92.8 high.
  const w = coverWidth()
  return (
    <div className={styles.gridCell} role="button" tabIndex={0} onClick={() => onListItemClick(item)} data-grid-id={item.id}>
      <div className={styles.gridCover}>
        {loadImage(item.imgpath1 ?? '', { width: w, height: w * 0.5625, fit: 'fill' })}
        <div className={styles.badges}>
          <span className={styles.badgeGreen}>浏览</span>
          <span className={styles.badgeDark}>{item.click ?? 0}人</span>
        </div>
      </div>
      <div className={styles.gridTitle}>{item.title ?? '澜舟文苑'}</div>
      <div className={styles.gridFooter}>
        {loadAssetImage('home/updateNew/location1', { width: 11, height: 11 })}
        <span className={styles.ellipsis} style={{ width: dp(75), fontSize: dp(13) }}>
          {item.address ?? ''}
        </span>
        <span className={styles.ellipsis} style={{ marginLeft: 'auto', fontSize: dp(11) }}>
          {item.friendlyTime ?? ''}
        </span>
      </div>
    </div>
  )
}

/** A two-column grid of cards that takes the height of its content. */
export const ReusableGridView = observer(function ReusableGridView({ items }: { items: readonly CardItem[] }) {
  // The array is read inside the observer, so rows added in place to an observable list redraw the
  // grid.
  return (
    <div className={styles.grid} data-testid="reusable-grid">
      {items.map((item, i) => (
        <GridItem key={item.id ?? i} item={item} />
      ))}
    </div>
  )
})

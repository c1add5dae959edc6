import { observer } from 'mobx-react-lite'
import { Fragment, memo, type ReactNode } from 'react'
import { dp } from '@/common/style/screen'
import { assetPath, designScale } from '../loadImage/image_paths'
import { loadImage } from '../loadImage/load_image'
import type { CardItem } from '../QVCardNew/card_item'
import { getHeight, QVCardNew } from '../QVCardNew/QVCardNew'
import { VirtualList } from '../VirtualList'
import { onListItemClick } from './on_list_item_click'
import styles from './SimpleTemplate.module.css'
import { useListScroll } from './TemplateRefreshList'

/** Videos and live videos pair up; an item without a type is not a video. */
export const isVideoType = (item: CardItem | undefined) => item?.type === 4 || item?.type === 28

export type VideoRow = { kind: 'pair'; first: CardItem; second: CardItem; index: number } | { kind: 'card'; item: CardItem; index: number }

/** Two videos in a row share one row; everything else is a universal card. */
export function buildVideoRows(items: readonly CardItem[]): VideoRow[] {
  const rows: VideoRow[] = []
  for (let j = 0; j < items.length;) {
    const a = items[j]!
    const b = items[j + 1]
    if (isVideoType(a) && b && isVideoType(b)) {
      rows.push({ kind: 'pair', first: a, second: b, index: j })
      j += 2
    } else {
      rows.push({ kind: 'card', item: a, index: j })
      j += 1
    }
  }
  return rows
}

function VideoCell({ item, first }: { item: CardItem; first: boolean }) {
  return (
    <div className={styles.videoCell}>
      <div style={{ height: dp(10) }} />
      <div className={styles.videoCover} role="button" tabIndex={0} onClick={() => onListItemClick(item)}>
        {loadImage(item.imgpath1 ?? '', { width: 170 / designScale(), height: 94 })}
        <span
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            width: dp(first ? 60 : 30),
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <img src={assetPath('cardlist/middle_play')} alt="" style={{ height: dp(30) }} />
        </span>
      </div>
      <div style={{ height: dp(10) }} />
      <div className={styles.ellipsis} style={{ fontSize: '15px', fontWeight: 500, color: '#000', maxWidth: '100%' }}>
        {item.simpletitle ?? ''}
      </div>
      <div className={styles.ellipsis} style={{ fontSize: '14px', color: '#b5b5b5', maxWidth: '100%' }}>
        {item.click ?? 0}人观看
      </div>
    </div>
  )
}

function renderRow(row: VideoRow): ReactNode {
  if (row.kind === 'card') return <QVCardNew item={row.item} />
  return (
    <div className={styles.pair} data-video-pair="">
      <VideoCell item={row.first} first />
      <VideoCell item={row.second} first={false} />
    </div>
  )
}

// Rows are stable objects while the list scrolls: a row that stays on screen is not drawn again.
const Row = memo(function Row({ row }: { row: VideoRow }) {
  return <>{renderRow(row)}</>
})
export const renderListRow = (row: VideoRow) => <Row row={row} />

export const estimate = (row: VideoRow) => {
  const s = designScale()
  if (row.kind === 'pair') return 160 * s
  const h = getHeight(row.item.type)
  if (h <= 1) return 0
  return row.item.type === 40 ? h + 15 * s : (h + 15) * s
}

export const rowKey = (row: VideoRow) => (row.kind === 'pair' ? `p${row.first.id ?? row.index}-${row.index}` : `c${row.item.id ?? row.index}-${row.index}`)

/**
 * Videos side by side in pairs and every other item as a universal card.
 * The sliver form lives in a template list (and renders only the rows near
 * the viewport); the plain form takes the height of its content.
 */
export const VideoListWidget = observer(function VideoListWidget({ items, sliver = false }: { items: readonly CardItem[]; sliver?: boolean }) {
  const scrollRef = useListScroll()
  const rows = buildVideoRows(items)
  if (!sliver) {
    return (
      <div data-testid="video-list">
        {rows.map((r) => (
          <Fragment key={rowKey(r)}>{renderRow(r)}</Fragment>
        ))}
      </div>
    )
  }
  return (
    <div data-testid="video-list" data-items={items.length}>
      <VirtualList items={rows} estimateHeight={estimate} renderItem={renderListRow} itemKey={rowKey} scrollRef={scrollRef ?? undefined} />
    </div>
  )
})

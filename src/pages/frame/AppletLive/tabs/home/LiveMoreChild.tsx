import { observer } from 'mobx-react-lite'
import { useRef } from 'react'
import { LiveApi, type LiveHomeData } from '@/common/live'
import { LIVE_CARD, LiveHomeLive } from '@/common/live/LiveHomeLive'
import { LIST_RULES } from '@/common/values/list_rules'
import { designScale } from '@/common/widgets/loadImage/image_paths'
import { VirtualList } from '@/common/widgets/VirtualList'
import { loggedInUser, NoLive, PagedBody, usePagedList } from '../../list_views'
import { LivePagedList } from '../../paged_list'
import { useHomeLogic } from './home_logic'
import styles from './home.module.css'

/**
 * A day list never ends: an empty page leaves the footer idle and the next pull-up asks for the page after.
 * Embedded in the home tab it shows its first page only.
 */
export const dayList = (type: number, embedded = false) =>
  new LivePagedList<LiveHomeData>(
    (page) => LiveApi.getDirectAway2({ pageNum: String(page), type: String(type), ...loggedInUser() }),
    embedded ? LIST_RULES.liveMoreEmbedded : LIST_RULES.liveMore,
  )

// Stable across renders: the windowed list keys its row table on them.
const cardHeight = () => LIVE_CARD.itemH * designScale()
const cardKey = (it: LiveHomeData, i: number) => `${it.id}#${i}`
const card = (it: LiveHomeData) => <LiveHomeLive item={it} />

export function LiveCards({ items }: { items: LiveHomeData[] }) {
  return <VirtualList items={items} estimateHeight={cardHeight} itemKey={cardKey} renderItem={card} />
}

/**
 * One day tab. Embedded in the home tab it shows the first page in a list
 * that scrolls only while the tab lets it; in the full page it refreshes and
 * loads more.
 */
export const LiveMoreChild = observer(function LiveMoreChild({
  type,
  embedded,
  list: given,
}: {
  type: number
  embedded: boolean
  list?: LivePagedList<LiveHomeData>
}) {
  const logic = useHomeLogic()
  const list = usePagedList(() => given ?? dayList(type, embedded && !!logic))
  const box = useRef<HTMLDivElement>(null)
  if (!embedded || !logic) {
    return (
      <div className={styles.dayPage} data-testid={`day-${type}`}>
        <PagedBody list={list} empty={<NoLive />}>
          {(items) => <LiveCards items={items} />}
        </PagedBody>
      </div>
    )
  }
  const scrollable = logic.liveListScrollable
  return (
    <div
      ref={box}
      className={styles.dayPage}
      data-testid={`day-${type}`}
      data-scrollable={scrollable}
      // Fixed, the list lets drags through to the tab; scrollable, it keeps them until it is back at its top.
      style={{ overflowY: scrollable ? 'auto' : 'hidden', overscrollBehaviorY: scrollable ? 'contain' : 'auto' }}
      onScroll={(e) => {
        const el = e.currentTarget
        if (logic.liveListScrollable && logic.onListScroll(el.scrollTop)) el.scrollTop = 0
      }}
    >
      <PagedBody list={list} empty={<NoLive />}>
        {(items) => <LiveCards items={items} />}
      </PagedBody>
    </div>
  )
})

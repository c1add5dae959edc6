import { useLayoutEffect, useMemo, useRef, useState } from 'react'
import { Virtualizer } from 'virtua'
import { scrollActivity } from '../loadImage/scroll_activity'
import type { CardItem } from '../QVCardNew/card_item'
import { useListScroll } from '../SimpleTemplate/TemplateRefreshList'
import { buildVideoRows, renderListRow } from '../SimpleTemplate/VideoListWidget'

/**
 * The same rows as `VideoListWidget`'s sliver, windowed by the virtua library
 * instead of our list: the bench scrolls both under the same rules (the
 * picture pipeline waits out a fling through the same scroll activity).
 */
export function VirtuaVideoList({ items }: { items: readonly CardItem[] }) {
  const scrollRef = useListScroll()
  const rows = useMemo(() => buildVideoRows(items), [items])
  const ref = useRef<HTMLDivElement>(null)
  const [startMargin, setStartMargin] = useState(0)
  useLayoutEffect(() => {
    const el = ref.current
    const scroller = scrollRef?.current
    if (!el || !scroller) return
    setStartMargin(el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop)
  }, [scrollRef])
  return (
    <div ref={ref} data-testid="video-list" data-items={items.length} data-list-engine="virtua">
      <Virtualizer
        data={rows}
        scrollRef={scrollRef ?? undefined}
        startMargin={startMargin}
        bufferSize={900}
        onScroll={() => scrollRef?.current && scrollActivity.moved(scrollRef.current)}
      >
        {(row) => renderListRow(row)}
      </Virtualizer>
    </div>
  )
}

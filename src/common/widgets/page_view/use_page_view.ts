import { useEffect, useRef, useState, type RefObject, type UIEvent } from 'react'

/** What `PageView` draws from. */
export interface PageViewState {
  pager: RefObject<HTMLDivElement | null>
  onScroll: (e: UIEvent<HTMLDivElement>) => void
  built: readonly number[]
}

/**
 * A horizontal page view over a scroll-snapping row: pages are built when
 * first shown and then kept; a tab jumps (or slides) to its page, and a
 * settled swipe reports the page it came to.
 */
export function usePageView(onSwiped: (index: number) => void) {
  const [current, setCurrent] = useState(0)
  const [built, setBuilt] = useState<readonly number[]>([0])
  const pager = useRef<HTMLDivElement>(null)
  const currentRef = useRef(0)
  const slide = useRef(false)

  const show = (i: number, animate = false) => {
    if (i === currentRef.current) return
    currentRef.current = i
    slide.current = animate
    setCurrent(i)
    setBuilt((b) => (b.includes(i) ? b : [...b, i]))
  }

  useEffect(() => {
    const el = pager.current
    if (el) el.scrollTo({ left: current * el.clientWidth, behavior: slide.current ? 'smooth' : 'instant' })
    slide.current = false
  }, [current])

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget
    if (el.clientWidth === 0) return
    const i = Math.round(el.scrollLeft / el.clientWidth)
    // Only a settled page counts, not one passed on the way.
    if (Math.abs(el.scrollLeft - i * el.clientWidth) > 2 || i === currentRef.current) return
    show(i)
    onSwiped(i)
  }

  return { built, pager, show, onScroll }
}

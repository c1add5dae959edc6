import { useRef, useState, type UIEvent } from 'react'

/**
 * A horizontal page view over a scroll-snapping row. Pages are built when
 * they first come into view and kept; every page the row passes is
 * reported, also on the way of an animation (from the first page to the
 * third it reports the second), as a page view's page-changed callback does.
 */
export function useCoursePager(pageChange: (index: number) => void) {
  const [built, setBuilt] = useState<readonly number[]>([0])
  const pager = useRef<HTMLDivElement>(null)
  const reported = useRef(0)

  const build = (...pages: number[]) => setBuilt((b) => (pages.every((p) => b.includes(p)) ? b : [...new Set([...b, ...pages])]))

  /** Slides to page `i` (300 ms ease where the browser animates scrolling). */
  const animateTo = (i: number) => {
    build(i)
    const el = pager.current
    el?.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' })
  }

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget
    const w = el.clientWidth
    if (w === 0) return
    const at = el.scrollLeft / w
    build(Math.floor(at), Math.ceil(at))
    const i = Math.round(at)
    if (i === reported.current) return
    reported.current = i
    pageChange(i)
  }

  return { built, pager, animateTo, onScroll }
}

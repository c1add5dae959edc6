/*
 * Shows a picture set full screen in a sideways pager, with a counter and a close button. The
 * browser does the paging, and the scroll position is turned into the page number for the counter.
 * Each slide follows its own pointers: a press records where the gesture began, moves become zoom
 * or drag measured from that start, and the last release decides whether it was a tap.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react'
import { useCloseRoute } from '@/common/get/RouterView'
import type { GetArticlePhotos } from '@/common/openMode/sorvel/article_photos'
import { ImageUtils } from '@/common/utils/image_utils'
import styles from './SorvelPhoto.module.css'

/**
 * Upper bound for pinching; the lower bound is 1, so a photo can't be shrunk below its fitted
 * size.
 */
const MAX_SCALE = 4
/**
 * Also the delay before a single tap closes the viewer, since a second tap may still follow within
 * it.
 */
const DOUBLE_TAP_MS = 260

/** One zoomable photo: pinch or double-tap to zoom, drag to move when zoomed, a single tap closes. */
function ZoomPhoto({ src, alt, onTap }: { src: string; alt: string; onTap: () => void }) {
  const [view, setView] = useState({ scale: 1, x: 0, y: 0 })
  // Kept in refs because moves must see the latest positions at once, without a redraw; just view
  // is drawn.
  const pointers = useRef(new Map<number, { x: number; y: number }>())
  const gesture = useRef<{ dist: number; scale: number; moved: boolean; start: { x: number; y: number }; origin: { x: number; y: number } } | null>(null)
  const lastTap = useRef(0)
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)

  // Uses the first two fingers that went down and ignores a third. With fewer than two it gives 0,
  // which keeps the pinch branch off.
  const distance = () => {
    const [a, b] = [...pointers.current.values()]
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0
  }

  const down = (e: ReactPointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY })
    // Each new finger restarts the snapshot, so the second one sets the distance the pinch is
    // measured against.
    gesture.current = { dist: distance(), scale: view.scale, moved: false, start: { x: e.clientX, y: e.clientY }, origin: { x: view.x, y: view.y } }
  }
  const move = (e: ReactPointerEvent) => {
    // A mouse moving over the photo without a press has no entry here and is ignored.
    if (!pointers.current.has(e.pointerId) || !gesture.current) return
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY })
    const g = gesture.current
    if (pointers.current.size >= 2 && g.dist > 0) {
      g.moved = true
      // From scale 1 with fingers 100 px apart, spreading to 250 px gives 2.5; 500 px would give 5
      // and is held at 4.
      const scale = Math.min(MAX_SCALE, Math.max(1, (g.scale * distance()) / g.dist))
      // Back at scale 1 the offset is dropped, otherwise the photo would stay off centre with no
      // way to drag it back.
      setView((v) => (scale === 1 ? { scale: 1, x: 0, y: 0 } : { ...v, scale }))
    } else if (view.scale > 1) {
      const dx = e.clientX - g.start.x
      const dy = e.clientY - g.start.y
      if (Math.abs(dx) + Math.abs(dy) > 4) g.moved = true
      // Measured from the start, not added up per event: an offset of 20 and a move from 100 to
      // 130 give 50.
      setView((v) => ({ ...v, x: g.origin.x + dx, y: g.origin.y + dy }))
    } else if (Math.abs(e.clientX - g.start.x) + Math.abs(e.clientY - g.start.y) > 6) {
      g.moved = true
    }
  }
  const up = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId)
    const g = gesture.current
    // A tap is judged when the last finger lifts, so the first release of a pinch doesn't count.
    if (pointers.current.size > 0) return
    gesture.current = null
    if (!g || g.moved) return
    const now = Date.now()
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      clearTimeout(tapTimer.current)
      // Zeroed so that a third quick tap starts a new count and isn't paired with the second.
      lastTap.current = 0
      setView((v) => (v.scale > 1 ? { scale: 1, x: 0, y: 0 } : { scale: 2, x: 0, y: 0 }))
      return
    }
    lastTap.current = now
    // A second tap within the 260 ms cancels this and zooms instead of closing.
    tapTimer.current = setTimeout(onTap, DOUBLE_TAP_MS)
  }

  return (
    <div
      className={styles.zoom}
      style={{ touchAction: view.scale > 1 ? 'none' : 'pan-x' }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={(e) => pointers.current.delete(e.pointerId)}
    >
      <img src={src} alt={alt} draggable={false} className={styles.img} style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }} />
    </div>
  )
}

/** The full-screen viewer of a picture set: pages sideways, starts at `index`. */
export default function SorvelPhoto({ index, photos }: { index: number; photos: GetArticlePhotos }) {
  const close = useCloseRoute()
  const records = photos.records
  const [currentIndex, setCurrentIndex] = useState(index)
  const pager = useRef<HTMLDivElement>(null)

  const onPageChanged = (page: number) => setCurrentIndex(page)
  const onScroll = () => {
    const el = pager.current
    // A pager without width would make the division below meaningless.
    if (!el || el.clientWidth === 0) return
    // The counter changes at the halfway point: at a width of 400, a scroll of 590 gives 1 and 610
    // gives 2.
    const page = Math.round(el.scrollLeft / el.clientWidth)
    if (page !== currentIndex && page >= 0 && page < records.length) onPageChanged(page)
  }

  return (
    <div className={styles.page} data-testid="sorvel-photo">
      <div
        ref={(el) => {
          // React calls this inline ref again after each render. The check limits the jump to the
          // first mount; without it every page change would throw the user back to the opening
          // photo.
          if (el && !pager.current) {
            pager.current = el
            el.scrollLeft = index * el.clientWidth
          }
        }}
        className={styles.pager}
        onScroll={onScroll}
      >
        {records.map((r, i) => (
          <div key={i} className={styles.slide} data-hero={r.id ?? ''}>
            <ZoomPhoto src={ImageUtils.imageDealWith(r.imgpath ?? '')} alt={r.intro ?? ''} onTap={() => close()} />
          </div>
        ))}
      </div>
      <div className={styles.counter} data-testid="photo-counter">
        {currentIndex + 1}/{records.length}
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
        <span className={styles.cross} />
      </button>
    </div>
  )
}

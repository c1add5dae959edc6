import { useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react'
import { dp } from '@/common/style/screen'
import { TextUtil } from '@/common/utils/text_util'
import styles from './CourseTabbar.module.css'

export interface CourseTabbarHandle {
  /** Selects a title from outside; the tap callback is not told. */
  selectItem(index: number): void
}

export interface CourseTabbarProps {
  titles: string[]
  /** Design px; both callers pass 45. */
  height: number
  /** Every tap, also on the selected title, with its index. */
  onTap: (index: number) => void
  ref?: Ref<CourseTabbarHandle>
}

const INDICATOR_W = 30
/** After a move to the right the indicator sits this far left of centre. */
const RIGHT_LEAN = 8

/**
 * Where the indicator starts within the bar: under the title's centre, 8 further left after a
 * move to the right; 0 while the title has no box yet.
 */
export function indicatorLeft(titleX: number | undefined, titleWidth: number, movedRight: boolean): number {
  if (titleX === undefined) return 0
  const left = titleX + titleWidth / 2 - INDICATOR_W / 2
  return movedRight ? left - RIGHT_LEAN : left
}

/** Evenly spaced titles over a short gradient bar that slides to the selected one. */
export function CourseTabbar({ titles, height, onTap, ref }: CourseTabbarProps) {
  const [current, setCurrent] = useState(0)
  const [left, setLeft] = useState(0)
  const previous = useRef(0)
  const bar = useRef<HTMLDivElement>(null)
  const labels = useRef<(HTMLSpanElement | null)[]>([])

  useImperativeHandle(ref, () => ({ selectItem: (i: number) => setCurrent((c) => (c === i ? c : i)) }), [])

  useLayoutEffect(() => {
    // Decided once per selection: the placement run again when the fonts are ready keeps the lean.
    const movedRight = previous.current < current
    previous.current = current
    const place = () => {
      const el = labels.current[current]
      const box = bar.current?.getBoundingClientRect()
      const own = el?.getBoundingClientRect()
      const scale = bar.current ? bar.current.clientWidth / Math.max(1, box?.width ?? 1) : 1
      // Bar-relative CSS px; the text is measured in the face, size and weight the title is drawn in.
      const x = own && box && own.width > 0 ? (own.left - box.left) * scale : undefined
      const w = el ? TextUtil.getTextWidth(titles[current] ?? '', TextUtil.styleOf(el)) : 0
      setLeft(indicatorLeft(x, w, movedRight))
    }
    place()
    // The selected face may arrive after the first frame: place it again once it has.
    return TextUtil.remeasureOnFonts(place)
  }, [current, titles])

  return (
    <div ref={bar} className={styles.bar} style={{ height: dp(height) }} role="tablist">
      <div className={styles.row}>
        {titles.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={i === current}
            className={i === current ? styles.selected : styles.normal}
            onClick={() => {
              setCurrent(i)
              onTap(i)
            }}
          >
            <span ref={(el) => void (labels.current[i] = el)}>{t}</span>
          </button>
        ))}
      </div>
      <span className={styles.indicator} style={{ transform: `translateX(${left}px)` }} data-testid="course-tabbar-indicator" />
    </div>
  )
}

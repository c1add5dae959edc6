/*
 * Shows the label of the current choice in a compact field and opens a popup list on tap. The
 * chosen value lives in local state seeded from initialValue; a pick stores it, passes it to
 * onSelected and closes the popup. Label, highlighted row and arrow angle are all derived from
 * that value and the expanded flag on each render. A layout effect measures the label and shrinks
 * it when it does not fit.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import styles from './DropMenuWidget.module.css'

export interface DropChoice {
  label: string
  /**
   * Identifies the choice and serves as the React key of its row, so values must be unique within
   * a list.
   */
  value: string
}

export interface DropMenuWidgetProps {
  /** at least one */
  choices: DropChoice[]
  /**
   * Called on every pick, including one of the value already shown; dismissing the popup does not
   * call it.
   */
  onSelected: (value: string) => void
  /** value of the choice shown first; empty means the first choice */
  initialValue?: string
  labelColor?: string
  arrowIcon?: ReactNode
  /**
   * Pixel offsets applied as the popup's left and top.
   */
  menuOffset?: { x: number; y: number }
  itemStyle?: CSSProperties
  /**
   * Replaces itemStyle on the chosen row and is not merged with it, so it must carry the font size
   * too.
   */
  selectedItemStyle?: CSSProperties
  maxWidth?: number
  maxHeight?: number
  menuColor?: string
  /**
   * When false the arrow is left out altogether, arrowIcon included.
   */
  rotateArrow?: boolean
  /**
   * Milliseconds for the arrow's turn only; the popup appears and disappears without a transition.
   */
  duration?: number
}

/**
 * Filled with currentColor, so it takes the labelColor set on the span around it.
 */
const defaultArrow = (
  <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden>
    <path d="M7 10l5 5 5-5z" fill="currentColor" />
  </svg>
)

/** Compact single-choice field with a dark popup list; keeps its own choice once created. */
export function DropMenuWidget({
  choices,
  onSelected,
  initialValue = '',
  labelColor = 'rgba(0,0,0,0.7)',
  arrowIcon = defaultArrow,
  menuOffset = { x: 0, y: 40 },
  itemStyle = { color: '#fff', fontSize: 12 },
  selectedItemStyle = { color: 'red', fontSize: 12 },
  maxWidth = 200,
  maxHeight = 200,
  menuColor = '#1C222F',
  rotateArrow = true,
  duration = 200,
}: DropMenuWidgetProps) {
  const [value, setValue] = useState(initialValue)
  const [expanded, setExpanded] = useState(false)
  // Three cases: an empty value gives the first choice, a known value gives its own choice, and an
  // unknown value gives undefined, which leaves the label blank instead of falling back to the
  // first.
  const current = (value ? choices.find((c) => c.value === value) : undefined) ?? (value ? undefined : choices[0])
  const label = current?.label ?? ''
  // The value used to mark a row. '' becomes the first choice's value, while an unknown value is
  // kept and so marks no row.
  const shownValue = value || (choices[0]?.value ?? '')

  // Scale the label and arrow down together when they are wider than the field.
  const field = useRef<HTMLDivElement>(null)
  const content = useRef<HTMLDivElement>(null)
  const [scale, setScale] = useState(1)
  // Runs before the browser paints, so a long label is not seen at full size first. It measures
  // again only when the label changes.
  useLayoutEffect(() => {
    const f = field.current?.clientWidth ?? 0
    const c = content.current?.scrollWidth ?? 0
    // A field 80 px wide with 100 px of content gives 0.8. Widths of 0 and content that fits both
    // give 1. scrollWidth ignores the element's own transform, so an earlier scale does not
    // distort the next measurement.
    setScale(f > 0 && c > f ? f / c : 1)
  }, [label])

  useEffect(() => {
    // The key listener exists only while the popup is open; the cleanup removes it on closing and
    // on unmount.
    if (!expanded) return
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && setExpanded(false)
    window.addEventListener('keydown', onKey)
    return () => window.removeEventListener('keydown', onKey)
  }, [expanded])

  const pick = (c: DropChoice) => {
    setValue(c.value)
    onSelected(c.value)
    setExpanded(false)
  }

  // 2 × 3.14 × 0.5 rad: the arrow turns not quite a half turn, as designed
  const turn = expanded ? 2 * 3.14 * 0.5 : 0
  // Tapping the field only ever opens the popup. Closing comes from a pick, the catcher or Escape.
  return (
    <div className={styles.wrap}>
      <div ref={field} className={styles.field} role="button" aria-haspopup="listbox" aria-expanded={expanded} onClick={() => setExpanded(true)}>
        <div ref={content} className={styles.content} style={{ transform: scale < 1 ? `scale(${scale})` : undefined }}>
          <span style={{ color: labelColor }} className={styles.label}>
            {label}
          </span>
          {rotateArrow && (
            <span
              data-testid="drop-arrow"
              className={styles.arrow}
              style={{ transform: `rotate(${turn}rad)`, transition: `transform ${duration}ms ease-in-out`, color: labelColor }}
            >
              {arrowIcon}
            </span>
          )}
        </div>
      </div>
      {expanded && (
        <>
          <div className={styles.catcher} data-testid="drop-catcher" onClick={() => setExpanded(false)} />
          <div
            className={styles.menu}
            role="listbox"
            style={{ left: `${menuOffset.x}px`, top: `${menuOffset.y}px`, maxWidth: `${maxWidth}px`, maxHeight: `${maxHeight}px`, background: menuColor }}
          >
            {choices.map((c) => (
              <div
                key={c.value}
                role="option"
                aria-selected={c.value === shownValue}
                className={styles.item}
                style={c.value === shownValue ? selectedItemStyle : itemStyle}
                onClick={() => pick(c)}
              >
                {c.label}
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  )
}

/*
 * Renders a row of tabs that open, close and switch the menus of a shared DropdownMenuController.
 * Taps call show or hide on the controller, and the controller's events come back through
 * useDropdownEvents to set which slot is open and which text it shows. The open slot is therefore
 * driven by events, so a menu closed elsewhere also resets the header. A switch between two menus
 * is a hide, a pause of SWITCH_DELAY_MS, then a show.
 */
import { useEffect, useRef, useState } from 'react'
import { DropdownEvent } from './controller'
import { useDropdownEvents } from './DefaultDropdownMenuController'
import styles from './dropdown.module.css'
import { defaultGetItemLabel } from './labels'

export interface DropdownHeaderProps {
  titles: string[]
  activeColor?: string
  color?: string
  height?: number
  /** design units */
  fontSize?: number
  fontFamily?: string
  /**
   * Receives two kinds of value: the chosen data array on SELECT, and each slot's text string on
   * render. A replacement must handle both.
   */
  getItemLabel?: (item: unknown, key?: string) => string
}

/** Delay between closing one menu and opening the tapped one. */
export const SWITCH_DELAY_MS = 250

/** The row of filter titles; a chosen item's label replaces its title. */
export function DropdownHeader({
  titles,
  activeColor = '#0BB556',
  color = '#676C78',
  height = 46,
  fontSize = 17,
  fontFamily = 'var(--font-pu)',
  getItemLabel = defaultGetItemLabel,
}: DropdownHeaderProps) {
  const [activeIndex, setActiveIndex] = useState(-1)
  // Mirrors activeIndex so that event callbacks and taps read the current slot at once, without
  // waiting for a render.
  const activeRef = useRef(-1)
  const [shownTitles, setShownTitles] = useState(() => [...titles])
  // Copied from the first render and never set again. Slots compare against this copy to tell
  // whether their text has changed.
  const [defaultTitles] = useState(() => [...titles])
  const switchTimer = useRef<ReturnType<typeof setTimeout>>(undefined)
  // A switch may still be pending at unmount; without this the timer would call show after the
  // header is gone.
  useEffect(() => () => clearTimeout(switchTimer.current), [])

  const setActive = (i: number) => {
    activeRef.current = i
    setActiveIndex(i)
  }

  const controller = useDropdownEvents((event, c) => {
    if (event === DropdownEvent.SELECT) {
      // The slot closes on the choice itself, without waiting for a HIDE event.
      setActive(-1)
      try {
        setShownTitles((prev) => {
          const next = [...prev]
          const label = getItemLabel(c.data)
          // menuIndex still holds the index of the last show, because select leaves it alone.
          // Choosing [{ title: '三楼' }] in menu 1 writes '三楼' to slot 1, while an empty label keeps
          // the text already there.
          next[c.menuIndex] = label === '' ? (prev[c.menuIndex] ?? '') : label
          return next
        })
      } catch {
        // a label that cannot be written leaves the titles as they are
      }
    } else if (event === DropdownEvent.ACTIVE) {
      if (activeRef.current !== c.menuIndex) setActive(c.menuIndex)
    } else if (activeRef.current !== -1) {
      setActive(-1)
    }
  })

  const tap = (i: number) => {
    if (!controller) return
    // Any new tap drops a pending switch. With menu 0 open, tapping 2 and then 1 within 250 ms
    // opens only 1: hide has already set activeRef to -1, so the second tap shows its menu
    // directly.
    clearTimeout(switchTimer.current)
    if (i === activeRef.current) {
      controller.hide()
      setActive(-1)
    } else if (activeRef.current === -1) {
      controller.show(i)
    } else {
      controller.hide()
      switchTimer.current = setTimeout(() => controller.show(i), SWITCH_DELAY_MS)
    }
  }

  return (
    <div className={styles.header} style={{ height: `${height}px` }} role="tablist">
      {shownTitles.map((t, i) => {
        // A slot stays tinted after closing once its text differs from the default, so active
        // filters remain visible.
        const on = i === activeIndex || t !== defaultTitles[i]
        const tint = on ? activeColor : color
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === activeIndex}
            data-changed={t !== defaultTitles[i]}
            className={styles.slot}
            style={{ color: tint }}
            onClick={() => tap(i)}
          >
            <span className={styles.slotLabel} style={{ fontSize: `${fontSize / 100}rem`, fontFamily }}>
              {getItemLabel(t)}
            </span>
            <svg className={styles.arrow} viewBox="0 0 10 6" aria-hidden style={{ transform: i === activeIndex ? 'rotate(180deg)' : undefined }}>
              <path d="M0 0h10L5 6z" fill={tint} />
            </svg>
          </button>
        )
      })}
    </div>
  )
}

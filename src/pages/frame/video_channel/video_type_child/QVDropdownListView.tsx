/*
 * Draws a filter bar and the option panel of the one menu that is open. The parent supplies the
 * menus and hears of a choice through onSelect, while the open menu and the marked option of each
 * menu live in local state. A click on a cell opens its panel; a click on an option closes it and,
 * if the option is new, moves the mark and reports the menu index with the option.
 */
import { useState } from 'react'
import type { DropdownType, ValueType } from './dropdown_types'
import styles from './video_type_child.module.css'

export interface QVDropdownListViewProps {
  menus: DropdownType[]
  onSelect: (menuIndex: number, option: ValueType) => void
}

/**
 * The filter bar: one cell per menu (titles never change), and under it,
 * while a menu is open, its options over a backdrop that closes it. Choosing
 * the selected option only closes the panel.
 */
export function QVDropdownListView({ menus, onSelect }: QVDropdownListViewProps) {
  const [open, setOpen] = useState(false)
  const [openIndex, setOpenIndex] = useState(-1)
  // The selected option of each menu: the one marked in the menus given (their first when none is).
  const initial = () =>
    menus.map((m) =>
      Math.max(
        0,
        m.value.findIndex((o) => o.selected === 1),
      ),
    )
  // The array is kept beside the marks derived from it, so the next line can tell by reference
  // that new menus were passed and reset the marks during render. The parent must therefore keep
  // the same array between renders; a freshly built one would drop the choice just made.
  const [marks, setMarks] = useState(() => ({ menus, selected: initial() }))
  if (marks.menus !== menus) setMarks({ menus, selected: initial() })
  // Comes after the useState calls, so the hook order is the same with and without menus.
  if (menus.length === 0) return <div className={styles.bar} />

  const close = () => {
    setOpen(false)
    setOpenIndex(-1)
  }
  const pick = (option: ValueType, at: number) => {
    const menuIndex = openIndex
    close()
    if (menuIndex < 0 || at === marks.selected[menuIndex]) return
    // Replaces the open menu's entry alone: with marks [0, 0] and option 2 picked in menu 1, the
    // result is [0, 2]. The selected flags on the options themselves stay as they were.
    setMarks((m) => ({ ...m, selected: m.selected.map((v, i) => (i === menuIndex ? at : v)) }))
    onSelect(menuIndex, option)
  }
  const options = open ? (menus[openIndex]?.value ?? []) : []

  return (
    <>
      <div className={styles.bar} data-testid="dropdown-bar">
        {menus.map((m, i) => (
          <div key={m.title + i} className={styles.cellWrap}>
            {i > 0 ? <span className={styles.cellLine} /> : null}
            <button
              type="button"
              className={styles.cell}
              aria-expanded={open && openIndex === i}
              onClick={() => {
                setOpenIndex(i)
                setOpen(true)
              }}
            >
              <span>{m.title}</span>
              <span className={styles.arrow} aria-hidden="true" />
            </button>
          </div>
        ))}
      </div>
      {open ? (
        <div className={styles.panel} role="presentation" data-testid="dropdown-backdrop" onClick={close}>
          <div className={styles.options} role="listbox" onClick={(e) => e.stopPropagation()}>
            {options.map((o, i) => (
              <div key={`${o.value}-${i}`}>
                <button
                  type="button"
                  role="option"
                  aria-selected={marks.selected[openIndex] === i}
                  className={`${styles.option} ${marks.selected[openIndex] === i ? styles.optionOn : ''}`}
                  onClick={() => pick(o, i)}
                >
                  {o.label}
                </button>
                <div className={styles.divider} />
              </div>
            ))}
          </div>
        </div>
      ) : null}
    </>
  )
}

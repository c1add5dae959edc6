import { useState, type ReactNode } from 'react'
import { DropdownEvent, type DropdownItem, type DropdownMenuController } from './controller'
import { useDropdownEvents } from './DefaultDropdownMenuController'
import styles from './dropdown.module.css'
import { buildCheckItem } from './labels'

export interface DropdownListMenuProps<T extends DropdownItem> {
  items: T[]
  /** the choice shown before the user chooses */
  selectedItem: T
  /** the key whose values tell items apart */
  valueKey: string
  itemBuilder?: (item: T, selected: boolean, labelKey: string) => ReactNode
}

const blurActive = () => (document.activeElement as HTMLElement | null)?.blur?.()

/**
 * `current` is what the rows show, `reported` the last choice told to the
 * controller; once the menus close the rows show the latter.
 */
class ListSelection {
  private current: DropdownItem[]
  private reported: DropdownItem[] = []

  constructor(
    private readonly selectedItem: DropdownItem,
    private readonly valueKey: string,
  ) {
    this.current = [selectedItem]
  }

  private same(a: DropdownItem, b: DropdownItem) {
    return a[this.valueKey] === b[this.valueKey]
  }

  isSelected(item: DropdownItem) {
    return this.current.some((s) => this.same(s, item))
  }

  tap(item: DropdownItem, controller: DropdownMenuController | null) {
    if (!this.isSelected(item)) {
      this.current.length = 0
      this.reported.length = 0
      this.reported.push(item)
      this.current.push(item)
      controller?.select(this.current)
    }
    if (this.current.length === 0) this.current.push(this.selectedItem)
  }

  /** After a close or a choice anywhere: show the committed choice. Returns whether anything changed. */
  commit(event: DropdownEvent): boolean {
    if (event === DropdownEvent.ACTIVE || this.current === this.reported) return false
    if (this.reported.length === 0) this.reported.push(this.selectedItem)
    this.current = [...this.reported]
    return true
  }
}

/** A single-choice list menu. */
export function DropdownListMenu<T extends DropdownItem>({ items, selectedItem, valueKey, itemBuilder = buildCheckItem }: DropdownListMenuProps<T>) {
  const [selection] = useState(() => new ListSelection(selectedItem, valueKey))
  const [, redraw] = useState(0)

  const controller = useDropdownEvents((event) => {
    if (selection.commit(event)) redraw((n) => n + 1)
  })

  const tap = (item: T) => {
    blurActive()
    selection.tap(item, controller)
    redraw((n) => n + 1)
  }

  return (
    <div className={styles.listMenu} onClick={blurActive} role="listbox">
      {items.map((item, i) => {
        const selected = selection.isSelected(item)
        return (
          <div
            key={String(item[valueKey] ?? i)}
            className={styles.row}
            role="option"
            aria-selected={selected}
            onClick={(e) => {
              e.stopPropagation()
              tap(item)
            }}
          >
            {itemBuilder(item, selected, '')}
          </div>
        )
      })}
    </div>
  )
}

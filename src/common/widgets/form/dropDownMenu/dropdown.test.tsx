/*
 * Exercises the dropdown kit through a small booking-filter page with three titles and three
 * menus. Clicks go through the rendered tabs, rows and barrier, while a few tests call the
 * controller directly to reach paths the header does not take. Fake timers stand in for the slide
 * and switch delays, so each test advances time explicitly and can check the state on both sides
 * of a deadline. The last block checks label extraction on its own.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { useEffect } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  DefaultDropdownMenuController,
  defaultGetItemLabel,
  DropdownCustomMenu,
  DropdownHeader,
  DropdownListMenu,
  DropdownMenuShowHideSwitchStyle,
  useDropdownController,
  type DropdownItem,
  type DropdownMenuController,
} from './index'

const states = [
  { key: '', title: '全部' },
  { key: '0', title: '可预约' },
  { key: '1', title: '已约满' },
]
/**
 * The empty title of f2 is deliberate test data: it lets a choice be reported while its label is
 * empty.
 */
const floors = [
  { key: 'f1', title: '一楼' },
  { key: 'f2', title: '' },
  { key: 'f3', title: '三楼' },
]
const kinds = [
  { key: 'k1', title: '舞蹈室' },
  { key: 'k2', title: '书画室' },
]

/**
 * Shared by the whole module; each render of BookingFilters overwrites it with its own controller.
 */
const grabbed: { controller: DropdownMenuController | null } = { controller: null }
function Grab() {
  const c = useDropdownController()
  // The controller is stored from an effect, which render has flushed by the time it returns, so
  // tests can use it straight away.
  useEffect(() => {
    grabbed.controller = c
  }, [c])
  return null
}

/** The booking page's arrangement: header, list, menus over both. */
function BookingFilters({
  onSelected,
  switchStyle,
}: {
  onSelected: (a: { menuIndex: number; data: DropdownItem[] | undefined }) => void
  switchStyle?: DropdownMenuShowHideSwitchStyle
}) {
  // The order must match the titles given to the header, since both sides address a menu by its
  // index.
  const lists = [states, floors, kinds]
  return (
    <DefaultDropdownMenuController onSelected={onSelected}>
      <Grab />
      <DropdownHeader titles={['预约状态', '楼层', '教室类别']} height={45} />
      <div>教室列表</div>
      <DropdownCustomMenu
        switchStyle={switchStyle}
        menus={lists.map((items) => ({
          height: 48 * items.length,
          builder: () => <DropdownListMenu items={items} selectedItem={items[0]!} valueKey="key" />,
        }))}
      />
    </DefaultDropdownMenuController>
  )
}

const title = (i: number) => screen.getAllByRole('tab')[i]!
const menu = (i: number) => screen.getByTestId(`dropdown-menu-${i}`)
/**
 * act lets React apply the state updates made by expiring timers before the next assertion runs.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms))

describe('dropdown menu kit', () => {
  // Installed before each render, so that timers started by the components are fake ones too.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs a full cycle: open, choose, report, relabel, close', () => {
    const onSelected = vi.fn()
    render(<BookingFilters onSelected={onSelected} />)
    expect(within(menu(1)).queryByRole('listbox')).toBeNull() // built on first opening only
    fireEvent.click(title(1))
    expect(title(1)).toHaveAttribute('aria-selected', 'true')
    expect(menu(1)).toHaveAttribute('data-open', 'true')
    const rows = within(menu(1)).getAllByRole('option')
    // Nothing has been chosen yet, so the first row is marked because floors[0] is passed as
    // selectedItem.
    expect(rows[0]).toHaveAttribute('aria-selected', 'true')
    fireEvent.click(rows[2]!)
    // menuIndex is 1 from the earlier show(1), and data is the one-element list that the row's tap
    // gave to select.
    expect(onSelected).toHaveBeenCalledWith({ menuIndex: 1, data: [floors[2]] })
    expect(title(1)).toHaveTextContent('三楼')
    expect(title(1)).toHaveAttribute('aria-selected', 'false')
    expect(title(1)).toHaveAttribute('data-changed', 'true')
    expect(menu(1)).toHaveAttribute('data-open', 'false')
    // The menu already counts as closed here, yet the barrier remains until the 150 ms slide-out
    // has passed.
    expect(screen.getByTestId('dropdown-barrier')).toBeInTheDocument()
    tick(150)
    expect(screen.queryByTestId('dropdown-barrier')).toBeNull()
  })

  it('closes the open title on a second tap and reopens on a third', () => {
    render(<BookingFilters onSelected={() => {}} />)
    fireEvent.click(title(0))
    fireEvent.click(title(0))
    expect(title(0)).toHaveAttribute('aria-selected', 'false')
    expect(menu(0)).toHaveAttribute('data-open', 'false')
    tick(200)
    fireEvent.click(title(0))
    expect(menu(0)).toHaveAttribute('data-open', 'true')
  })

  it('switches menus: the old slides out at once, the new opens 250 ms after the tap', () => {
    render(<BookingFilters onSelected={() => {}} />)
    fireEvent.click(title(0))
    // Lets the first opening settle, so that what follows measures the switch alone.
    tick(300)
    fireEvent.click(title(2))
    expect(title(0)).toHaveAttribute('aria-selected', 'false')
    expect(menu(0)).toHaveAttribute('data-open', 'false')
    expect(menu(0).style.transition).toContain('150ms')
    // 249 ms is one short of SWITCH_DELAY_MS; the further 1 ms below reaches 250 and fires the
    // delayed show(2).
    tick(249)
    expect(menu(2)).toHaveAttribute('data-open', 'false')
    tick(1)
    expect(menu(2)).toHaveAttribute('data-open', 'true')
    expect(title(2)).toHaveAttribute('aria-selected', 'true')
  })

  it('closes on a barrier tap; the barrier stays until the slide-out ends', () => {
    render(<BookingFilters onSelected={() => {}} />)
    fireEvent.click(title(1))
    fireEvent.click(screen.getByTestId('dropdown-barrier'))
    expect(title(1)).toHaveAttribute('aria-selected', 'false')
    // The barrier turns transparent at once but leaves the page only after 150 ms, checked below
    // as 149 + 1.
    expect(screen.getByTestId('dropdown-barrier').style.opacity).toBe('0')
    tick(149)
    expect(screen.getByTestId('dropdown-barrier')).toBeInTheDocument()
    tick(1)
    expect(screen.queryByTestId('dropdown-barrier')).toBeNull()
  })

  it('ignores a tap on the row already chosen and stays open', () => {
    const onSelected = vi.fn()
    render(<BookingFilters onSelected={onSelected} />)
    fireEvent.click(title(0))
    // Row 0 is the preselected item, so ListSelection.tap finds it selected and never calls
    // select; with no event sent, nothing closes the menu.
    fireEvent.click(within(menu(0)).getAllByRole('option')[0]!)
    expect(onSelected).not.toHaveBeenCalled()
    expect(menu(0)).toHaveAttribute('data-open', 'true')
  })

  it('keeps the slot text for an empty label and shows the committed choice after any close', () => {
    const onSelected = vi.fn()
    render(<BookingFilters onSelected={onSelected} />)
    fireEvent.click(title(1))
    fireEvent.click(within(menu(1)).getAllByRole('option')[1]!)
    expect(onSelected).toHaveBeenCalledWith({ menuIndex: 1, data: [floors[1]] })
    // The choice is reported even though its label is ''. The header then keeps the previous slot
    // text, here the default '楼层', so data-changed stays false as well.
    expect(title(1)).toHaveTextContent('楼层')
    expect(title(1)).toHaveAttribute('data-changed', 'false')
    tick(300)
    fireEvent.click(title(1))
    const rows = within(menu(1)).getAllByRole('option')
    // On closing, the rows take the last reported choice, f2, rather than the initial f1, hence
    // only the middle one is selected.
    expect(rows.map((r) => r.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false'])
  })

  it('a second show of the open menu closes it and tells HIDE', () => {
    render(<BookingFilters onSelected={() => {}} />)
    // Goes past the header, whose own second tap would call hide instead of show.
    act(() => grabbed.controller!.show(0))
    expect(menu(0)).toHaveAttribute('data-open', 'true')
    act(() => grabbed.controller!.show(0))
    expect(menu(0)).toHaveAttribute('data-open', 'false')
    // 0 is DropdownEvent.HIDE. show itself sets ACTIVE and has no toggle, so the final value
    // proves that hide was called in response to the second show.
    expect(grabbed.controller!.event).toBe(0)
    expect(title(0)).toHaveAttribute('aria-selected', 'false')
  })

  it('switchInstantly swaps menus without animation and keeps the barrier', () => {
    render(<BookingFilters onSelected={() => {}} switchStyle={DropdownMenuShowHideSwitchStyle.switchInstantly} />)
    act(() => grabbed.controller!.show(0))
    // Shows menu 1 while 0 is still open, with no hide and no 250 ms pause between them; a tap on
    // the header would have gone through both.
    act(() => grabbed.controller!.show(1))
    expect(menu(0)).toHaveAttribute('data-open', 'false')
    expect(menu(1)).toHaveAttribute('data-open', 'true')
    expect(menu(1).style.transition).toContain('0ms')
    // Waits well beyond the 150 ms slide-out, so a barrier removal left over from closing menu 0
    // would show up here.
    tick(500)
    expect(screen.getByTestId('dropdown-barrier')).toBeInTheDocument()
  })
})

describe('defaultGetItemLabel', () => {
  // The rows cover the fallbacks in order: text is returned as is, a map prefers a non-null value
  // under the given key and then its title, a list uses its first element's title, and everything
  // else gives ''.
  it.each([
    { name: 'a text', item: '楼层', key: undefined, label: '楼层' },
    { name: 'a map', item: { title: '二楼' }, key: undefined, label: '二楼' },
    { name: 'a map with a held key', item: { title: '二楼', name: '2F' }, key: 'name', label: '2F' },
    { name: 'a map with a null key', item: { title: '二楼', name: null }, key: 'name', label: '二楼' },
    { name: 'a list of maps', item: [{ title: '舞蹈室' }], key: undefined, label: '舞蹈室' },
    { name: 'an empty list', item: [], key: undefined, label: '' },
    { name: 'a list without title', item: [{ key: 1 }], key: undefined, label: '' },
    { name: 'a number', item: 3, key: undefined, label: '' },
  ])('$name', ({ item, key, label }) => expect(defaultGetItemLabel(item, key)).toBe(label))
})

/*
 * Pins down how the template widgets turn records into layout: video rows, menu pages, a banner
 * style and grid tiles. The row and page builders are called directly with plain data and compared
 * by shape, while the components are rendered and read back from the screen. Opening a menu entry
 * is watched through a spy on `OpenMode`, so nothing is really opened.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { OpenMode } from '@/common/openMode'
import { currentStyle, CustomRZPageView } from './CustomRZPageView'
import { MenuGridView, menuPages, onMenuItemTap } from './MenuGridView'
import { ReusableGridView } from './ReusableGridView'
import { buildVideoRows } from './VideoListWidget'

afterEach(() => vi.restoreAllMocks())

const v = (id: string) => ({ id, type: 4 })
const a = (id: string) => ({ id, type: 1 })

describe('VideoListWidget rows', () => {
  // Two neighbouring videos are expected to share a 'pair' row, and whatever is left over gets a
  // 'card'. In the first case 1 and 2 pair up, 3 meets an article and stands alone, 4 is that
  // article, and 5 and 6 pair again. Five videos give 2 + 2 + 1.
  it.each([
    ['[video, video, video, article, video, video]', [v('1'), v('2'), v('3'), a('4'), v('5'), v('6')], ['pair', 'card', 'card', 'pair']],
    ['[video, article, video]', [v('1'), a('2'), v('3')], ['card', 'card', 'card']],
    ['five videos', [v('1'), v('2'), v('3'), v('4'), v('5')], ['pair', 'pair', 'card']],
    ['a live video after a video', [v('1'), { id: '2', type: 28 }], ['pair']],
    ['an item without a type', [{ id: '1' }, v('2')], ['card', 'card']],
  ])('%s', (_n, items, kinds) => expect(buildVideoRows(items).map((r) => r.kind)).toEqual(kinds))
})

describe('MenuGridView', () => {
  it.each([
    [5, [4, 1]],
    [8, [4, 4]],
    [0, []],
  ])('%s entries make pages of %j, the last filled with empty cells', (n, filled) => {
    // Five entries make two pages: four filled cells, then one filled and three null. No entries
    // make no page, so the length loop then has nothing to check.
    const pages = menuPages(Array.from({ length: n }, (_, i) => i))
    expect(pages.map((p) => p.filter((x) => x !== null).length)).toEqual(filled)
    for (const p of pages) expect(p).toHaveLength(4)
  })

  it('opens an entry by its template with the app code, and an entry without a name or template not at all', () => {
    const open = vi.spyOn(OpenMode.prototype, 'open').mockImplementation(function (this: OpenMode) {})
    onMenuItemTap({ name: '场馆预订' }, 'lzwy')
    onMenuItemTap({ template: 'listClass' }, 'lzwy')
    // Checked before the render, so the single call counted below can come from the click alone.
    expect(open).not.toHaveBeenCalled()
    render(<MenuGridView records={[{ classid: 10460, name: '公益课程', template: 'listClass', imgmin: '' }]} appcode="lzwy" />)
    fireEvent.click(screen.getByText('公益课程'))
    expect(open).toHaveBeenCalledTimes(1)
    // `contexts[0]` is the `this` of the first call, the object `open` ran on; the numeric classid
    // 10460 must have become a string there.
    expect(open.mock.contexts[0]).toMatchObject({
      classid: '10460',
      title: '公益课程',
      stemplate: 'listClass',
      appcode: 'lzwy',
      childtype: 0,
      styleType: 0,
      hasCode: true,
    })
  })
})

describe('CustomRZPageView', () => {
  it('uses style 0 for an unknown style number', () => {
    expect(currentStyle(7)).toEqual(currentStyle(0))
    expect(currentStyle(1).indicatorPosition).toBe('bottom')
  })

  it('is an empty box of the banner height without items', () => {
    render(<CustomRZPageView items={[]} />)
    expect(screen.getByTestId('rz-banner-empty').style.height).not.toBe('')
  })
})

describe('ReusableGridView', () => {
  it('shows "浏览" and 0人 for an item without a view count, and the brand for one without a title', () => {
    render(<ReusableGridView items={[{ id: 'g', type: 1 }]} />)
    expect(screen.getByText('浏览')).toBeInTheDocument()
    expect(screen.getByText('0人')).toBeInTheDocument()
    expect(screen.getByText('澜舟文苑')).toBeInTheDocument()
  })
})

/*
 * Checks the two layouts of QVModeTemplate, the paged strip and the wrapped grid, and what a tap
 * does in them. Templates are built from JSON through the real entity, while `OpenMode.open` is
 * replaced by a spy wherever a tile is tapped, so no module really opens.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ModeTemplate } from '@/common/entities/mode_template'
import { OpenMode } from '@/common/openMode/open_mode'
import { QVModeTemplate, stripPages } from './QVModeTemplate'

/**
 * Record i gets classid 10 + i. `json` is spread last and sets fields of the template itself: its
 * `styleType` picks the layout, while the one in a record is only passed on when opening.
 */
const tpl = (n: number, json: Record<string, unknown> = {}) =>
  ModeTemplate.fromJson({
    classid: 1,
    records: Array.from({ length: n }, (_, i) => ({
      classid: 10 + i,
      name: `块${i}`,
      template: 'listClass',
      childtype: 2,
      styleType: 1,
      imgmin: `/p${i}.png`,
    })),
    ...json,
  })

describe('QVModeTemplate', () => {
  // The spies sit on the shared prototype, so one left in place would carry over into the next
  // test.
  afterEach(() => vi.restoreAllMocks())

  it.each([
    [0, 0],
    [4, 1],
    [5, 2],
  ])('%i records make %i strip pages', (n, pages) => {
    expect(stripPages(Array.from({ length: n }))).toHaveLength(pages)
  })

  it.each([
    ['paged', {}],
    ['grid', { styleType: 1 }],
  ])('draws nothing in the %s layout when is_show is false', (_n, json) => {
    render(<QVModeTemplate modeTemplate={tpl(3, { ...json, is_show: false })} appcode="621102" />)
    expect(screen.getByTestId('mode-template')).toHaveAttribute('data-empty')
    expect(document.querySelectorAll('[data-tile]')).toHaveLength(0)
  })

  it('shows dots only from two pages on', () => {
    const { rerender } = render(<QVModeTemplate modeTemplate={tpl(4)} appcode="" />)
    expect(screen.queryByTestId('mode-template-dots')).toBeNull()
    rerender(<QVModeTemplate modeTemplate={tpl(5)} appcode="" />)
    expect(screen.getByTestId('mode-template-dots').children).toHaveLength(2)
  })

  it("a strip tile opens its module with the view's app code passed on as code", () => {
    const open = vi.spyOn(OpenMode.prototype, 'open').mockImplementation(() => undefined)
    render(<QVModeTemplate modeTemplate={tpl(5)} appcode="621102" />)
    // Tile 4 is the first on the second page: 1 * 4 + 0. Its classid 14 arrives as the string
    // '14'.
    fireEvent.click(document.querySelector('[data-tile="4"]')!)
    // The component creates the instance itself, so it is reached as the `this` of the spied call.
    const m = open.mock.contexts[0] as OpenMode
    expect({ classid: m.classid, title: m.title, appcode: m.appcode, hasCode: m.hasCode, childtype: m.childtype, styleType: m.styleType }).toEqual({
      classid: '14',
      title: '块4',
      appcode: '621102',
      hasCode: true,
      childtype: 2,
      styleType: 1,
    })
  })

  it('with onSelect a grid tap moves the highlight and reports the position without opening', () => {
    const open = vi.spyOn(OpenMode.prototype, 'open').mockImplementation(() => undefined)
    const onSelect = vi.fn()
    render(<QVModeTemplate modeTemplate={tpl(3, { styleType: 1 })} appcode="" selectIndex={-1} onSelect={onSelect} />)
    expect(document.querySelectorAll('[data-selected]')).toHaveLength(0)
    fireEvent.click(document.querySelector('[data-tile="2"]')!)
    expect(onSelect).toHaveBeenCalledWith(2)
    expect(document.querySelector('[data-selected]')).toHaveAttribute('data-tile', '2')
    expect(open).not.toHaveBeenCalled()
  })

  // The record has a name, so only the grid's demand for a template stops it; the strip makes no
  // such demand.
  it('a grid record without a template opens nothing', () => {
    const open = vi.spyOn(OpenMode.prototype, 'open').mockImplementation(() => undefined)
    render(<QVModeTemplate modeTemplate={ModeTemplate.fromJson({ styleType: 1, records: [{ classid: 1, name: '无模板' }] })} appcode="" />)
    fireEvent.click(document.querySelector('[data-tile="0"]')!)
    expect(open).not.toHaveBeenCalled()
  })
})

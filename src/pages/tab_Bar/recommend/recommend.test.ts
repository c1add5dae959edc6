/*
 * Checks the recommend tab's controller and its helpers with the two server requests replaced by
 * spies. The controller is built by hand, so a test calls initMultiController before
 * refreshAllData, the order onInit uses. From there the tests switch tabs, change the replies and
 * load again, reading the result from the controller's fields and from the arguments the list
 * request received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ModeTemplate } from '@/common/entities/mode_template'
import { PlateArticleList } from '@/common/entities/plate_article_list'
import { DioResponse } from '@/common/utils/dio'
import { Loading } from '@/common/utils/loading'
import { LoadState } from '@/common/values/load_state'
import * as requests from '@/common/widgets/SimpleTemplate/template_requests'
import { clampTab, RecommendController } from './recommend_controller'
import { pairRows } from './RecommendGrid'

/**
 * Class ids count up from 5119351, so the tab at index 2 must ask for 5119353.
 */
const tpl = (n: number) =>
  ModeTemplate.fromJson({ classid: 511935, records: Array.from({ length: n }, (_, i) => ({ classid: 5119351 + i, name: `频道${i}` })) })
/**
 * The default code is one the controller accepts; the last test passes 1500 to have a page
 * refused.
 */
const page = (ids: string[], code = 1200) => new DioResponse({ code, data: ids.map((id) => ({ id, type: 1 })) })

describe('recommend tab', () => {
  // The spies sit on shared modules, so without this their replies and recorded calls would reach
  // the next test.
  afterEach(() => vi.restoreAllMocks())

  // Index 4 of 3 channels gives min(4, 2) = 2, the last tab.
  it.each([
    [4, 3, 2],
    [1, 3, 1],
    [0, 1, 0],
  ])('tab %i of a template with %i channels stays at %i', (i, n, want) => {
    expect(clampTab(i, n)).toBe(want)
  })

  it('pairs items into rows of two', () => {
    expect(pairRows([1, 2, 3].map((n) => PlateArticleList.fromJson({ id: String(n) }))).map((r) => r.length)).toEqual([2, 1])
  })

  it('loads the template and the current tab; a tab tap asks page 1 with istop "0" and closes the indicator on the reply', async () => {
    vi.spyOn(requests, 'getMainModeTemplate').mockResolvedValue(tpl(3))
    const list = vi.spyOn(requests, 'customRZTopPageAPI').mockResolvedValue(page(['a', 'b']))
    vi.spyOn(Loading, 'show').mockImplementation(() => undefined)
    const dismiss = vi.spyOn(Loading, 'dismiss').mockImplementation(() => undefined)
    const c = new RecommendController()
    c.initMultiController()
    await c.refreshAllData()
    expect(c.pageState).toBe(LoadState.loaded)
    expect(list).toHaveBeenLastCalledWith('5119351', { isTop: false, pageNum: 1 })
    c.selectTab(2)
    // selectTab starts the load without returning its promise, so the test polls until the rows
    // are there.
    await vi.waitFor(() => expect(c.getItems(2)).toHaveLength(2))
    expect(list).toHaveBeenLastCalledWith('5119353', { isTop: false, pageNum: 1 })
    expect(dismiss).toHaveBeenCalled()
  })

  it('a refresh with fewer channels clamps the current tab; a failing page turns the page to the failure view', async () => {
    const template = vi.spyOn(requests, 'getMainModeTemplate').mockResolvedValue(tpl(4))
    const list = vi.spyOn(requests, 'customRZTopPageAPI').mockResolvedValue(page(['a']))
    vi.spyOn(Loading, 'show').mockImplementation(() => undefined)
    const c = new RecommendController()
    c.initMultiController()
    await c.refreshAllData()
    c.selectTab(3)
    await vi.waitFor(() => expect(c.getItems(3)).toHaveLength(1))
    template.mockResolvedValue(tpl(2))
    await c.refreshAllData()
    // Index 3 of 2 channels becomes min(3, 1) = 1. The tab controller is created after the
    // clamping, so both indexes agree.
    expect(c.currentTab).toBe(1)
    expect(c.tab?.index).toBe(1)
    list.mockResolvedValue(page([], 1500))
    await c.refreshAllData()
    // fetchData marks the refused first page as failed, and doRefresh then must not overwrite that
    // with loaded.
    expect(c.pageState).toBe(LoadState.failed)
  })
})

/*
 * Drives SorvelLogic through a fake API and checks its state after each step. List requests stay
 * open until a test answers them by number, which makes it possible to look at the loading state
 * and to answer out of order. The template answer comes by itself, so a test calls init and
 * settles before it selects a column.
 */
import { describe, expect, it } from 'vitest'
import { ModeTemplate } from '@/common/entities/mode_template'
import { PlateArticleList } from '@/common/entities/plate_article_list'
import { DioResponse } from '@/common/utils/dio'
import { LoadState } from '@/common/values/load_state'
import type { SorvelApiType } from './sorvel_api'
import { SorvelLogic } from './sorvel_logic'

/**
 * Built through the real fromJson, so the entity parsing is covered along with the logic.
 */
const template = (records: unknown[]) => new DioResponse({ code: 1200, msg: '', data: { classid: 511750, records }, formJson: (j) => ModeTemplate.fromJson(j) })
const items = (ids: string[]) =>
  new DioResponse({ code: 1200, msg: '', data: ids.map((id) => ({ id, type: 1, title: '文' + id })), formJson: (j) => PlateArticleList.fromJson(j) })
/**
 * Carries no data, as never says; the same failure can therefore stand in for a template, a list
 * or a photo answer.
 */
const failure = (code: number) => new DioResponse<never>({ code, msg: '服务器繁忙' })

/** An API whose list answers the test releases one by one. */
function fakeApi(
  records: unknown[] = [
    { classid: 1, name: '诗歌' },
    { classid: 2, name: '散文' },
  ],
) {
  const calls: Record<string, string>[] = []
  // Filled in the same call as calls, so answer(0) always belongs to calls[0].
  const pending: ((r: DioResponse<PlateArticleList>) => void)[] = []
  // Read when the request is made, so setTemplate affects the next init and not one already
  // answered.
  let templateAnswer: DioResponse<ModeTemplate> = template(records)
  const api: SorvelApiType = {
    modeTemplatePage: async () => templateAnswer,
    listortopPage: (params) => {
      calls.push(params)
      return new Promise((resolve) => pending.push(resolve))
    },
    getAtlasData: async () => failure(1500),
  }
  return {
    api,
    calls,
    // Answering a request that was never made throws here, which fails the test at the right spot.
    answer: (i: number, r: DioResponse<PlateArticleList>) => pending[i]!(r),
    setTemplate: (r: DioResponse<ModeTemplate>) => (templateAnswer = r),
  }
}

/**
 * Lets the promise callbacks that are already queued finish before the state is checked.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('SorvelLogic', () => {
  it('loads the template, then a chosen column page by page', async () => {
    const f = fakeApi()
    const logic = new SorvelLogic(f.api)
    logic.init('511750')
    await settle()
    expect(logic.state.templateState).toBe(LoadState.loaded)
    expect(logic.state.modeTemplate.records.map((r) => r.name)).toEqual(['诗歌', '散文'])

    logic.select(1)
    // Checked without settling: select has to switch to loading and send its request
    // synchronously.
    expect(logic.state.listState).toBe(LoadState.loading)
    expect(f.calls[0]).toEqual({ classid: '2', istop: '0', pageNum: '1' })
    f.answer(0, items(['a', 'b']))
    await settle()
    expect(logic.state.listState).toBe(LoadState.loaded)
    expect(logic.state.dataList.map((i) => i.id)).toEqual(['a', 'b'])

    // Not awaited, since it can't finish before the test answers request 1 on the next lines.
    void logic.onLoading()
    expect(f.calls[1]).toEqual({ classid: '2', istop: '0', pageNum: '2' })
    // An empty later page ends the column and leaves the two rows in place.
    f.answer(1, items([]))
    await settle()
    expect(logic.state.footer).toBe('noMore')
    expect(logic.state.dataList).toHaveLength(2)
  })

  it('a template that fails gives the failure view; init again returns to the cover', async () => {
    const f = fakeApi()
    f.setTemplate(failure(1201))
    const logic = new SorvelLogic(f.api)
    logic.init('511750')
    await settle()
    expect(logic.state.templateState).toBe(LoadState.failed)
    f.setTemplate(template([]))
    logic.init('511750')
    // The failed state must give way to loading at once, before the new template arrives.
    expect(logic.state.templateState).toBe(LoadState.loading)
    await settle()
    expect(logic.state).toMatchObject({ templateState: LoadState.loaded, selectIndex: -1 })
  })

  it.each([
    ['code 0 counts as success', 0, LoadState.loaded],
    ['any other code fails the first page', 1500, LoadState.failed],
  ])('%s', async (_n, code, listState) => {
    const f = fakeApi()
    const logic = new SorvelLogic(f.api)
    logic.init('x')
    await settle()
    logic.select(0)
    // The code 0 answer has an empty list, so loaded here depends on the code and not on having
    // rows.
    f.answer(0, code === 0 ? new DioResponse({ code: 0, data: [], formJson: (j) => PlateArticleList.fromJson(j) }) : failure(code))
    await settle()
    expect(logic.state.listState).toBe(listState)
  })

  it('a later page that fails keeps the list and asks for the same page again', async () => {
    const f = fakeApi()
    const logic = new SorvelLogic(f.api)
    logic.init('x')
    await settle()
    logic.select(0)
    f.answer(0, items(['a']))
    await settle()
    void logic.onLoading()
    f.answer(1, failure(1500))
    await settle()
    expect(logic.state.footer).toBe('failed')
    expect(logic.state.dataList.map((i) => i.id)).toEqual(['a'])
    void logic.onLoading()
    // The page number moves on only after a success: request 1 asked for page 2 and failed, so
    // request 2 asks for page 2 again.
    expect(f.calls[2]?.pageNum).toBe('2')
  })

  it('an answer for a column the user has left is dropped', async () => {
    const f = fakeApi()
    const logic = new SorvelLogic(f.api)
    logic.init('x')
    await settle()
    logic.select(0)
    // Leaves the first column while its request is still open, so two answers are now due.
    logic.select(1)
    f.answer(1, items(['prose']))
    // The old column's answer arrives last; without the check in the logic it would overwrite the
    // prose rows.
    f.answer(0, items(['poetry']))
    await settle()
    expect(logic.state.dataList.map((i) => i.id)).toEqual(['prose'])
  })

  it('a pull down replaces the list with page 1', async () => {
    const f = fakeApi()
    const logic = new SorvelLogic(f.api)
    logic.init('x')
    await settle()
    logic.select(0)
    f.answer(0, items(['a']))
    await settle()
    void logic.onLoading()
    f.answer(1, items(['b']))
    await settle()
    void logic.onRefresh()
    // Two pages were loaded by now, so this shows that the page count starts over.
    expect(f.calls[2]?.pageNum).toBe('1')
    f.answer(2, items(['a2']))
    await settle()
    // Both earlier rows are gone, a and b, which shows a replacement and not an append.
    expect(logic.state.dataList.map((i) => i.id)).toEqual(['a2'])
  })

  it('an empty first column page is the end: pulling up asks nothing; a pull-down keeps the rows until its answer', async () => {
    const f = fakeApi()
    const logic = new SorvelLogic(f.api)
    logic.init('x')
    await settle()
    logic.select(0)
    f.answer(0, items([]))
    await settle()
    expect([logic.state.listState, logic.state.footer]).toEqual([LoadState.loaded, 'noMore'])
    void logic.onLoading()
    // Still the one request from select: noMore stops onLoading before it reaches the API.
    expect(f.calls).toHaveLength(1)
    void logic.onRefresh()
    f.answer(1, items(['a']))
    await settle()
    // A refresh that brings rows lifts noMore again, so later pages can be asked for.
    expect([logic.state.dataList.map((i) => i.id), logic.state.footer]).toEqual([['a'], 'idle'])
    void logic.onRefresh()
    // Request 2 is left unanswered on purpose: the old row has to stay on screen in the meantime.
    expect(logic.state.dataList.map((i) => i.id)).toEqual(['a'])
  })
})

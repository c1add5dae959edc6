import { afterEach, describe, expect, it, vi } from 'vitest'
import { CourseListData } from '@/common/entities/course'
import { DictList } from '@/common/entities/dict_list'
import { ModeTemplate } from '@/common/entities/mode_template'
import { PlateArticleList } from '@/common/entities/plate_article_list'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { Pages_back, PagesBackEvent } from '@/common/utils/pages_back'
import { LoadState } from '@/common/values/load_state'
import { CourseViewListState, TovanCourseTypeListState, typeOptions } from './course_filter'
import { LocalList } from './local_list'
import { contentOf, NewLocalListState, tileAreaHeight, TovanStyleState } from './tovan_style_state'

const items = (ids: string[]) => new DioResponse<PlateArticleList>({ code: 1200, data: ids.map((id) => PlateArticleList.fromJson({ id, type: 1 })) })
const fail = (code = 1500) => new DioResponse<PlateArticleList>({ code, msg: '服务繁忙' })
const courses = (ids: string[]) => new DioResponse<CourseListData>({ code: 1200, data: ids.map((aid) => CourseListData.fromJson({ aid })) })
const dict = (rows: Record<string, string>[]) => new DioResponse<DictList>({ code: 1200, data: rows.map((r) => DictList.fromJson(r)) })

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

afterEach(() => {
  vi.restoreAllMocks()
  Pages_back.to.eventMap.clear()
})

describe('tile area', () => {
  it.each([
    ['one row of four', 4, 55 + 20],
    ['five records make two rows', 5, 55 * 2 + 20 + 22.5],
    ['nine records make three rows', 9, 55 * 3 + 20 + 22.5 * 2],
    ['no record takes no room', 0, 0],
  ])('%s', (_n, count, height) => expect(tileAreaHeight(count)).toBe(height))

  it.each([
    ['the course sign-up tile shows the course view', { template: 'trainApply', classid: 7 }, { kind: 'course' }],
    ['a column tile shows its list by its class id as text', { template: 'listClass', classid: 115801 }, { kind: 'list', classid: '115801' }],
    ['a tile without a class id gets an empty one', { template: 'picListClass' }, { kind: 'list', classid: '' }],
  ])('%s', (_n, record, content) => {
    const t = ModeTemplate.fromJson({ records: [record] })
    expect(contentOf(t.records[0])).toEqual(content)
  })
})

describe('district list', () => {
  it.each([
    ['1200 with items', new DioResponse<PlateArticleList>({ code: 1200, data: [PlateArticleList.fromJson({ id: 'a' })] }), LoadState.loaded, ['a']],
    ['1204 without a list counts as empty', new DioResponse<PlateArticleList>({ code: 1204 }), LoadState.loaded, []],
    ['1200 whose data is no list is a failure', new DioResponse<PlateArticleList>({ code: 1200, data: { broken: true } as never }), LoadState.failed, []],
    ['another code is a failure', fail(), LoadState.failed, []],
  ])('%s', async (_n, answer, state, ids) => {
    const l = new LocalList<PlateArticleList>({ fetch: () => Promise.resolve(answer) })
    await l.list.loadData(false)
    expect(l.loadState).toBe(state)
    expect(l.list.dataList.map((i) => i.id)).toEqual(ids)
  })

  it("a failed later page keeps the column list under the footer's retry, which asks that page again", async () => {
    const fetch = vi
      .fn<(page: number) => Promise<DioResponse<PlateArticleList>>>()
      .mockResolvedValueOnce(items(['a', 'b']))
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce(items(['c']))
    const l = new LocalList<PlateArticleList>({ fetch })
    await l.list.loadData(false)
    await l.list.loadData(true)
    expect([l.loadState, l.list.footer, l.list.dataList.map((i) => i.id)]).toEqual([LoadState.loaded, 'failed', ['a', 'b']])
    await l.list.loadData(true)
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 2])
    expect(l.list.dataList.map((i) => i.id)).toEqual(['a', 'b', 'c'])
  })

  it('the course list asks a failed page again and appends it; an empty page ends the list and a refresh clears the end', async () => {
    const fetch = vi
      .fn<(page: number) => Promise<DioResponse<CourseListData>>>()
      .mockResolvedValueOnce(courses(['c1']))
      .mockResolvedValueOnce(new DioResponse<CourseListData>({ code: 1500 }))
      .mockResolvedValueOnce(courses(['c2']))
      .mockResolvedValueOnce(courses([]))
      .mockResolvedValueOnce(courses(['c1']))
    const l = new LocalList<CourseListData>({ fetch, retryFailedPage: true })
    await l.list.loadData(false)
    await l.list.loadData(true)
    expect([l.loadState, l.list.footer]).toEqual([LoadState.loaded, 'failed'])
    await l.list.loadData(true)
    expect(l.list.dataList.map((c) => c.aid)).toEqual(['c1', 'c2'])
    await l.list.loadData(true)
    expect(l.list.footer).toBe('noMore')
    await l.list.loadData(false)
    expect(l.list.footer).toBe('idle')
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 2, 3, 1])
  })

  it('an answer overtaken by a newer load changes nothing', async () => {
    const slow = deferred<DioResponse<PlateArticleList>>()
    const fetch = vi
      .fn<(page: number) => Promise<DioResponse<PlateArticleList>>>()
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(items(['new']))
    const l = new LocalList<PlateArticleList>({ fetch })
    const first = l.list.loadData(false)
    await l.list.loadData(false)
    slow.resolve(fail())
    await first
    expect(l.loadState).toBe(LoadState.loaded)
    expect(l.list.dataList.map((i) => i.id)).toEqual(['new'])
  })
})

describe('district page', () => {
  const template = (records: Record<string, unknown>[]) =>
    Promise.resolve(new DioResponse<ModeTemplate>({ code: 1200, data: ModeTemplate.fromJson({ classid: 11580, styleType: 1, records }) }))
  const tiles = [
    { classid: 1, template: 'trainApply', name: '课程报名' },
    { classid: 2, template: 'listClass', name: '资讯' },
    { classid: 3, template: 'listClass', name: '活动' },
  ]

  it('a failed template shows the failure view; the retry asks again', async () => {
    const request = vi
      .fn()
      .mockResolvedValueOnce(new DioResponse({ code: 1500 }))
      .mockReturnValueOnce(template(tiles))
    const s = new TovanStyleState('11580', request)
    await s.load()
    expect(s.loadState).toBe(LoadState.failed)
    await s.load()
    expect([s.loadState, s.content.kind]).toEqual([LoadState.loaded, 'course'])
    expect(request.mock.calls).toEqual([['11580'], ['11580']])
  })

  it('from the course tile a column tile builds its list; another column reloads the same list from page 1', async () => {
    const fetched: Record<string, string>[] = []
    const made: NewLocalListState[] = []
    const s = new TovanStyleState(
      '11580',
      () => template(tiles),
      (c) => {
        const l = new NewLocalListState(c, (q) => (fetched.push(q), Promise.resolve(items([`${q.classid}-1`]))))
        made.push(l)
        return l
      },
    )
    await s.load()
    expect(s.local).toBeNull()
    s.tap(1)
    expect(made).toHaveLength(1)
    expect(s.local?.classid).toBe('2')
    s.tap(2)
    s.tap(2)
    expect(made).toHaveLength(1)
    await vi.waitFor(() => expect(fetched).toHaveLength(2))
    expect(fetched).toEqual([
      { classid: '3', istop: '0', pageNum: '1' },
      { classid: '3', istop: '0', pageNum: '1' },
    ])
    s.tap(0)
    expect(s.local).toBeNull()
  })
})

describe('course filter buttons and list', () => {
  const types = [
    { label: '书画', value: 'lt01', type: 'lessons' },
    { label: '男', value: '0', type: 'sys_user_sex' },
    { label: '音乐', value: 'lt02', type: 'lessons' },
  ]

  it('the type options are "不限" and the dictionary entries of type "lessons", in its order', () => {
    expect(typeOptions(types.map((t) => DictList.fromJson(t))).map((o) => [o.label, o.value, o.selected])).toEqual([
      ['不限', '', true],
      ['书画', 'lt01', false],
      ['音乐', 'lt02', false],
    ])
  })

  it('the panel starts closed; buttons wait for the first answer; a choice posts the filter and shuts them until the next answer', async () => {
    const sent: Record<string, string>[] = []
    const list = new CourseViewListState('621108', (q) => (sent.push(q), Promise.resolve(courses(['d1']))))
    const buttons = new TovanCourseTypeListState(() => Promise.resolve(dict(types)))
    buttons.start()
    expect(buttons.open).toBe(false)
    buttons.tap(2)
    expect(buttons.panelShown).toBe(false)
    list.start()
    await vi.waitFor(() => expect(buttons.loaded).toBe(true))
    expect(sent[0]).toEqual({ vid: '', type: '', state: '1', pageNum: '1', appcode: '621108' })

    // "课程报名" has no options: nothing opens.
    buttons.tap(0)
    expect(buttons.panelShown).toBe(false)
    buttons.tap(2)
    expect(buttons.panelShown).toBe(true)
    // The option already chosen leaves the panel open and sends nothing.
    buttons.choose(1)
    expect([buttons.panelShown, sent.length]).toEqual([true, 1])
    buttons.choose(2)
    expect([buttons.panelShown, buttons.loaded]).toEqual([false, false])
    buttons.tap(1)
    expect(buttons.panelShown).toBe(false)
    await vi.waitFor(() => expect(buttons.loaded).toBe(true))
    buttons.tap(2)
    buttons.choose(0)
    await vi.waitFor(() => expect(sent).toHaveLength(3))
    expect(sent.map((q) => q.state)).toEqual(['1', '2', ''])
    buttons.dispose()
    list.dispose()
    expect([...Pages_back.to.eventMap.values()].flat()).toHaveLength(0)
  })

  it('a failed first page still lets the buttons open', async () => {
    const list = new CourseViewListState('621108', () => Promise.resolve(new DioResponse<CourseListData>({ code: 1500 })))
    const buttons = new TovanCourseTypeListState(() => Promise.resolve(dict(types)))
    buttons.start()
    list.start()
    await vi.waitFor(() => expect(list.courses.loadState).toBe(LoadState.failed))
    expect(buttons.loaded).toBe(true)
    buttons.dispose()
    list.dispose()
  })

  it('a failed type list shows in the panel and its retry asks again', async () => {
    const request = vi
      .fn()
      .mockResolvedValueOnce(new DioResponse({ code: 1500 }))
      .mockResolvedValueOnce(dict(types))
    const buttons = new TovanCourseTypeListState(request)
    buttons.start()
    await vi.waitFor(() => expect(buttons.typeState).toBe(LoadState.failed))
    expect(buttons.hasChoice(1)).toBe(false)
    await buttons.getTypeData()
    expect([buttons.typeState, buttons.options[1]?.length]).toEqual([LoadState.loaded, 3])
    Pages_back.to.dispatch_event(PagesBackEvent.courseTypeListUpLoadendState, 1)
    buttons.tap(1)
    buttons.choose(2)
    expect(buttons.filter).toEqual({ vid: '', type: 'lt02', state: '1' })
    buttons.dispose()
  })
})

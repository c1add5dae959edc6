/*
 * Tests the logic behind the paid course tabs without rendering: categories, paged lists, search
 * with its stored history, study figures, rating and tab changes. Most cases replace one API
 * method with prepared DioResponse answers, call the logic object as a page would, and then read
 * its state. Late and failed answers get cases of their own, since the lists must neither show
 * outdated data nor stay on a spinner.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CourseLessonTypeApi, CourseRecordApi, LessonApi } from '@/common/apis/course_api'
import { CourseListData, NewLessonType } from '@/common/entities/course'
import { AppletRecordList, LearnStatistics } from '@/common/entities/learn_record'
import type { StorageService } from '@/common/services/storage'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { Loading } from '@/common/utils/loading'
import { LoadState } from '@/common/values/load_state'
import { Settings } from '@/common/values/settings'
import { Evaluate } from '@/common/widgets/Evaluate'
import { AppletPayCourseController } from '../controller'
import { PaldCourseLogic, PladListState } from './pald_course/pald_course_logic'
import { pushHistory, SearchPaldLogic } from './pald_course/search/search_pald_logic'
import { headFigures, PayCourseRecordListState } from './record/record_logic'

/**
 * Builds a successful answer: code 1200, with the raw data handed over together with the record's
 * own parser.
 */
const ok = <T>(data: unknown, formJson?: (j: unknown) => T) => new DioResponse<T>({ code: 1200, msg: '操作成功', data, formJson })

// Puts the real methods back, so prepared answers left over from one case cannot reach the next.
afterEach(() => vi.restoreAllMocks())

describe('PaldCourseLogic', () => {
  it('asks the paid school\'s categories for the age filter and puts the local "全部" first', async () => {
    const spy = vi.spyOn(CourseLessonTypeApi, 'getLessonType').mockResolvedValue(ok([{ id: 'lt01', title: '书画' }], NewLessonType.fromJson))
    const logic = new PaldCourseLogic()
    // Set before the request because the filter is read when asking; the number 2 is sent as the
    // text "2".
    logic.setAge(2)
    await logic.request()
    expect(spy).toHaveBeenCalledWith({ type: 'lessons', schoolId: Settings.paidSchoolId, isPrice: '1', ageType: '2' })
    // The server answered with one category only; the first entry is added locally and has an
    // empty id.
    expect(logic.state.categories.map((c) => [c.title, c.id])).toEqual([
      ['全部', ''],
      ['书画', 'lt01'],
    ])
    expect(logic.state.loadState).toBe(LoadState.loaded)
  })

  it("a failed category list shows the server's message and the failure view", async () => {
    vi.spyOn(CourseLessonTypeApi, 'getLessonType').mockResolvedValue(new DioResponse({ code: 500, msg: '服务器内部错误' }))
    // The empty implementation keeps the toast from being drawn while its text is still recorded.
    const toast = vi.spyOn(Loading, 'showError').mockImplementation(() => {})
    const logic = new PaldCourseLogic()
    await logic.request()
    expect(logic.state.loadState).toBe(LoadState.failed)
    expect(toast).toHaveBeenCalledWith('服务器内部错误')
  })

  it('an answer for a discarded category area is ignored', async () => {
    // The promise below stores its resolver here as soon as it is created, so the test decides
    // when the reply arrives.
    let answer: (r: DioResponse<NewLessonType>) => void = () => {}
    vi.spyOn(CourseLessonTypeApi, 'getLessonType').mockReturnValue(new Promise((r) => (answer = r)))
    const logic = new PaldCourseLogic()
    const pending = logic.request()
    // The drop has to fall between the request and its answer; after the answer it would prove
    // nothing.
    logic.drop()
    answer(ok([{ id: 'x', title: '旧' }], NewLessonType.fromJson))
    // Waiting for the request to finish shows that the late answer was handled and ignored, not
    // merely still on its way.
    await pending
    expect(logic.state.loadState).toBe(LoadState.loading)
    expect(logic.state.categories).toEqual([])
  })

  it('starts on "进行中" and "全部", and a filter change gives a new area key', () => {
    const logic = new PaldCourseLogic()
    // The key is the age position followed by the state position: age 0 and state 1 give "01", and
    // age 2 turns it into "21".
    expect([logic.stateOptions[logic.selectState], logic.ageOptions[logic.selectAge], logic.areaKey]).toEqual(['进行中', '全部', '01'])
    logic.setAge(2)
    expect(logic.areaKey).toBe('21')
  })
})

describe('PladListState', () => {
  it('sends the filters as positions and asks a failed later page again', async () => {
    // The answers are used up in order: page 1 succeeds, page 2 fails, and page 2 succeeds when
    // asked again.
    const spy = vi
      .spyOn(LessonApi, 'lessons')
      .mockResolvedValueOnce(ok([{ aid: 'c1' }], CourseListData.fromJson))
      .mockResolvedValueOnce(new DioResponse({ code: -1, msg: '网络错误,请检查网络!' }))
      .mockResolvedValueOnce(ok([{ aid: 'c2' }], CourseListData.fromJson))
    const logic = new PaldCourseLogic()
    const s = new PladListState(logic, NewLessonType.all())
    // false loads from the first page and true asks for the next one.
    await s.list.loadData(false)
    await s.list.loadData(true)
    expect(s.list.footer).toBe('failed')
    await s.list.loadData(true)
    // The page number does not advance on a failure, hence 1, 2, 2; otherwise the second page's
    // courses would be skipped.
    expect(spy.mock.calls.map((c) => c[0].pageNum)).toEqual(['1', '2', '2'])
    // The empty type is the id of the local "全部" category; state "1" and ageType "0" are the
    // positions the filters start on.
    expect(spy.mock.calls[0]![0]).toEqual({ pageNum: '1', vid: Settings.paidSchoolId, type: '', state: '1', isPrice: '1', ageType: '0' })
    expect(s.list.dataList.map((c) => c.aid)).toEqual(['c1', 'c2'])
    expect(s.loadState).toBe(LoadState.loaded)
  })

  it('a failed first page turns the list into the failure view', async () => {
    vi.spyOn(LessonApi, 'lessons').mockResolvedValue(new DioResponse({ code: 503, msg: '服务器挂了' }))
    const s = new PladListState(new PaldCourseLogic(), NewLessonType.all())
    await s.list.loadData(false)
    expect(s.loadState).toBe(LoadState.failed)
  })

  it('a first page whose reply does not fit the records shows the failure view, not a spinner that stays', async () => {
    // Here the call itself rejects, as a parser that throws would make it, instead of resolving to
    // an answer with an error code.
    vi.spyOn(LessonApi, 'lessons').mockRejectedValue(new TypeError('signupnum: not a number'))
    const s = new PladListState(new PaldCourseLogic(), NewLessonType.all())
    await s.list.loadData(false)
    expect(s.loadState).toBe(LoadState.failed)
    // retry sets loading before it returns, so the state can be checked without waiting; the mock
    // would reject this attempt too.
    s.retry()
    expect(s.loadState).toBe(LoadState.loading)
  })
})

function memoryStorage(initial: string[] = []) {
  const lists = new Map<string, string[]>([['paldsearch', initial]])
  return {
    getList: (k: string) => [...(lists.get(k) ?? [])],
    // The list is stored before the resolved promise is returned, so a test may look at it right
    // after the call.
    setList: (k: string, v: string[]) => (lists.set(k, [...v]), Promise.resolve(true)),
    lists,
  }
}

describe('paid search', () => {
  // The history holds at most ten texts, newest first. Searching 书法 again moves it forward without
  // a duplicate, and a new text before "1" to "10" pushes out "10". Texts are not trimmed, so two
  // spaces are kept as they are.
  it.each([
    ['a first search', [], '书法', ['书法']],
    ['a text already there moves to the front', ['古筝', '书法', '舞蹈'], '书法', ['书法', '古筝', '舞蹈']],
    ['an eleventh text drops the oldest', ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'], '新', ['新', '1', '2', '3', '4', '5', '6', '7', '8', '9']],
    ['spaces only count as a text', ['a'], '  ', ['  ', 'a']],
  ])('%s', (_n, history, text, expected) => {
    expect(pushHistory(history, text)).toEqual(expected)
  })

  function logic(initial: string[] = []) {
    const storage = memoryStorage(initial)
    // The cast is needed because the fake offers only the list methods of StorageService.
    const c = new SearchPaldLogic(() => storage as unknown as StorageService)
    // The page arguments are plain fields, filled in before onInit as the opening page would do.
    c.vid = 'v1'
    c.onInit()
    return { c, storage }
  }

  it('stores the history before asking, and asks page 1 with the arguments', async () => {
    const spy = vi.spyOn(LessonApi, 'getLessonList').mockResolvedValue(ok([{ aid: 'c1' }], CourseListData.fromJson))
    const { c, storage } = logic()
    c.isStudy = 1
    c.setText('书法')
    c.startSearch()
    // Nothing has been awaited yet, so this and the next check show that the history is written
    // and the view switched before the answer is in.
    expect(storage.lists.get('paldsearch')).toEqual(['书法'])
    expect(c.viewState).toBe('searching')
    await vi.waitFor(() => expect(c.viewState).toBe('results'))
    // The number 1 in isStudy goes out as "1", and upLesson, which the test leaves alone, is sent
    // as "0".
    expect(spy).toHaveBeenCalledWith({ title: '书法', isPrice: '1', vid: 'v1', pageNum: '1', upLesson: '0', isStudy: '1' })
  })

  it('an empty field does nothing', () => {
    const spy = vi.spyOn(LessonApi, 'getLessonList')
    const { c } = logic(['a'])
    // The text was never set, so the search must stop before both the request and the history.
    c.startSearch()
    expect(spy).not.toHaveBeenCalled()
    expect(c.history).toEqual(['a'])
  })

  it('a new search replaces the results of several pages and starts at page 1', async () => {
    // Each course id is built from the searched text and the page, so the results tell which
    // request they came from.
    const spy = vi
      .spyOn(LessonApi, 'getLessonList')
      .mockImplementation((p) => Promise.resolve(ok([{ aid: `${p.title}-${p.pageNum}` }], CourseListData.fromJson)))
    const { c } = logic()
    c.setText('画')
    c.startSearch()
    await vi.waitFor(() => expect(c.viewState).toBe('results'))
    c.onLoading()
    // Two results mean that page 2 was appended to page 1, which gives the next search something
    // to replace.
    await vi.waitFor(() => expect(c.results).toHaveLength(2))
    c.setText('琴')
    c.startSearch()
    // Only the new text's first page is left; neither results nor page number of the former search
    // carry over.
    await vi.waitFor(() => expect(c.results.map((r) => r.aid)).toEqual(['琴-1']))
    expect(spy.mock.calls.at(-1)![0].pageNum).toBe('1')
  })

  it('a failed search goes back to the history silently; a slow former answer never shows', async () => {
    let slow: (r: DioResponse<CourseListData>) => void = () => {}
    // The first search stays unanswered until slow is called, while the second fails at once.
    vi.spyOn(LessonApi, 'getLessonList')
      .mockReturnValueOnce(new Promise((r) => (slow = r)))
      .mockResolvedValueOnce(new DioResponse({ code: 500, msg: '服务器内部错误' }))
    const { c } = logic()
    c.setText('旧')
    c.startSearch()
    c.setText('新')
    c.startSearch()
    await vi.waitFor(() => expect(c.viewState).toBe('history'))
    // The former search answers only after the newer one has failed; its course must not bring the
    // results view back.
    slow(ok([{ aid: 'old' }], CourseListData.fromJson))
    // Gives the late answer's continuation a turn before the state is read again.
    await Promise.resolve()
    expect(c.viewState).toBe('history')
    expect(c.results).toEqual([])
  })

  it('clearing empties the stored history', () => {
    const { c, storage } = logic(['a', 'b'])
    c.clearHistory()
    expect(c.history).toEqual([])
    // Clearing writes an empty list to storage too, so the old texts do not return when the
    // history is next read.
    expect(storage.lists.get('paldsearch')).toEqual([])
  })
})

describe('record head', () => {
  // Study time arrives in seconds and is shown in hours with one decimal: 5400 / 3600 = 1.5. An
  // empty record counts as zeros, so its time reads "0.0".
  it.each([
    ['5400 s of study', { learnDateNum: 5400, learnItemNum: 3, signinNum: 2, noSignIn: 1 }, ['1.5', '3', '2', '1']],
    ['no study yet', {}, ['0.0', '0', '0', '0']],
  ])('%s', (_n, json, values) => {
    expect(headFigures(LearnStatistics.fromJson(json)).map((f) => f.value)).toEqual(values)
  })

  it('shows "0" for each figure while none are held', () => {
    // Without statistics the time reads "0" and not "0.0", which tells this case from a loaded
    // record of zeros.
    expect(headFigures(null).map((f) => f.value)).toEqual(['0', '0', '0', '0'])
  })
})

describe('paid record list', () => {
  it('a server error on a later page keeps the cards and marks the footer failed; a transport failure shows the failure view', async () => {
    // The three answers are a good first page, a server error for page 2, and a transport failure,
    // code -1, for the refresh.
    const spy = vi
      .spyOn(CourseRecordApi, 'getUserLearnRecord')
      .mockResolvedValueOnce(ok([{ aid: 'p201' }], AppletRecordList.fromJson))
      .mockResolvedValueOnce(new DioResponse({ code: 1500, msg: '服务繁忙' }))
      .mockResolvedValueOnce(new DioResponse({ code: -1, msg: '网络错误,请检查网络!' }))
    const s = new PayCourseRecordListState()
    await s.list.loadData(false)
    // No user is set up in this case, and the request then carries "anonymous" as its userId.
    expect(spy.mock.calls[0]![0]).toEqual({ pageNum: '1', userId: 'anonymous', isPrice: '1' })
    await s.list.loadData(true)
    expect([s.list.footer, s.list.dataList.length, s.list.loadState]).toEqual(['failed', 1, LoadState.loaded])
    // A load from the first page reports its failure in the header and in the load state, whereas
    // the failed later page touched only the footer.
    await s.list.loadData(false)
    expect([s.list.header, s.list.loadState]).toEqual(['failed', LoadState.failed])
  })
})

describe('rating a paid course', () => {
  it('opens the overlay unrated for isEvaluate 0, marks the first record of the course once submitted, then opens it rated', () => {
    const shown: Evaluate[] = []
    // A function and not an arrow, because this must be the overlay on which show was called.
    vi.spyOn(Evaluate.prototype, 'show').mockImplementation(function (this: Evaluate) {
      shown.push(this)
      return true
    })
    const s = new PayCourseRecordListState()
    const records = [
      { aid: 'p201', userid: 'o2001', isEvaluate: 0 },
      { aid: 'p201', isEvaluate: 0 },
    ].map((r) => AppletRecordList.fromJson(r))
    // Both records have the same course id, to show that a rating marks the first match only.
    s.list.dataList = records
    const redraw = vi.fn()
    s.evaluation(records[0]!, redraw)
    expect([shown[0]!.aid, shown[0]!.uid, shown[0]!.isEvaluate, shown[0]!.type]).toEqual(['p201', 'o2001', false, 1])
    // Plays the overlay's report of a submitted rating; the record changes and the redraw runs
    // only through this callback.
    shown[0]!.callBack(1)
    expect(records.map((r) => r.isEvaluate)).toEqual([1, 0])
    expect(redraw).toHaveBeenCalledTimes(1)
    s.evaluation(records[0]!, redraw)
    // The first record now holds isEvaluate 1, so the second overlay opens as already rated.
    expect(shown[1]!.isEvaluate).toBe(true)
  })

  it('a record without a course id opens no overlay; a record without isEvaluate counts as rated', () => {
    const show = vi.spyOn(Evaluate.prototype, 'show').mockReturnValue(true)
    const s = new PayCourseRecordListState()
    s.evaluation(AppletRecordList.fromJson({ isEvaluate: 0 }), () => {})
    expect(show).not.toHaveBeenCalled()
    s.evaluation(AppletRecordList.fromJson({ aid: 'p202' }), () => {})
    // Only an explicit 0 opens the course for rating; with the field missing the overlay is
    // created as rated.
    expect(s.evaluate?.isEvaluate).toBe(true)
  })
})

describe('AppletPayCourseController', () => {
  it('starts on the course list; a tap jumps straight to its page, the same tab changes nothing', () => {
    const c = new AppletPayCourseController()
    expect([c.pageIndex, c.tabTitles]).toEqual([0, ['付费培训', '我的课表', '学习记录']])
    c.handleNavBarTap(2)
    expect(c.pageIndex).toBe(2)
    const seen: number[] = []
    // The real method is bound before it is replaced, so the recording wrapper can still pass the
    // call on.
    const changed = c.handlePageChanged.bind(c)
    c.handlePageChanged = (i) => (seen.push(i), changed(i))
    // Tab 2 is already showing, so the tap must end before handlePageChanged; an empty list proves
    // it was not called.
    c.handleNavBarTap(2)
    expect(seen).toEqual([])
  })
})

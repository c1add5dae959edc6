/*
 * Checks which requests the extension course lists send and when, and how the school picker
 * splits, filters and reloads its schools. The list tests call firstSchool, tabsLoaded and the
 * filter methods by hand, in place of the picker and the category bar, and compare the recorded
 * queries. The picker tests drive SchoolPickerState through studySchools, so its code check and
 * its conversion of the rows run as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CourseListData } from '@/common/entities/course'
import { MiniSchoolData } from '@/common/entities/mini_school_data'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { LoadState } from '@/common/values/load_state'
import { PICK_HINT, SchoolPickerState } from '@/common/widgets/course_filters/school_picker_state'
import type { EntranceListLogic } from '../widgets/entrance_list_logic'
import { courseExtensionLogic, type CourseExtensionOptions } from './course_extension_logic'
import { studySchools } from './MiniSchool'

const rows = (ids: string[]) => ids.map((aid) => CourseListData.fromJson({ aid }))
/**
 * The same options as MiniPayCourse uses, so no school is set before the first report.
 */
const MINI: CourseExtensionOptions = { upLesson: '0', isStudy: '1', stateIndex: 1 }
/**
 * The starting vid matters: a first school with this id keeps the categories already reported,
 * while another id makes the list wait for new ones.
 */
const CONTINUING: CourseExtensionOptions = { upLesson: '1', stateIndex: 0, vid: 'sch01' }

function setup(o: CourseExtensionOptions, answer: (q: Record<string, string>) => Promise<CourseListData[]> = () => Promise.resolve(rows(['a']))) {
  const sent: Record<string, string>[] = []
  // The query is recorded before the answer is made, so failed and still pending requests count in
  // sent too.
  const logic = courseExtensionLogic(o, (q) => (sent.push(q), answer(q)))
  return { logic, sent }
}

afterEach(() => {
  // Two tests switch to fake timers; without this the later ones would have their waits stand
  // still.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('extension course lists', () => {
  it.each([
    ['the school first', ['school', 'tabs']],
    ['the categories first', ['tabs', 'school']],
  ])('page 1 waits for both reports, whichever comes second asking (%s)', async (_n, order) => {
    const { logic, sent } = setup(CONTINUING)
    for (const step of order) {
      // Checked before each step, so on the second round it proves that the first report alone
      // sent nothing.
      expect(sent).toHaveLength(0)
      if (step === 'school') logic.firstSchool('', '艺文馆总馆', 'sch01')
      else logic.tabsLoaded()
    }
    await vi.waitFor(() => expect(logic.showsCards).toBe(true))
    // Comparing the whole array also proves that the two reports lead to one request, not one
    // each.
    expect(sent).toEqual([{ pageNum: '1', vid: 'sch01', upLesson: '1', type: '', state: '0', appcode: '', ageType: '0' }])
  })

  it('the extension list sends its own state and isStudy once the first school has its categories', () => {
    const { logic, sent } = setup(MINI)
    logic.firstSchool('', '艺文馆总馆', 'sch01')
    logic.tabsLoaded()
    // Nothing is awaited before this check: the second report must send the request within its own
    // call.
    expect(sent).toEqual([{ pageNum: '1', vid: 'sch01', upLesson: '0', type: '', state: '1', appcode: '', ageType: '0', isStudy: '1' }])
  })

  it('a first school other than the one shown waits for its own categories', () => {
    const { logic, sent } = setup(CONTINUING)
    logic.tabsLoaded()
    // The earlier tabsLoaded was about sch01, the starting school, so it does not count for
    // paid01.
    logic.firstSchool('', '澜州市艺文馆培训学校', 'paid01')
    expect(sent).toHaveLength(0)
    logic.tabsLoaded()
    expect(sent).toEqual([{ pageNum: '1', vid: 'paid01', upLesson: '1', type: '', state: '0', appcode: '', ageType: '0' }])
  })

  it.each([
    ['"成人班" sends ageType "2"', (l: EntranceListLogic) => l.ageChosen(2), { ageType: '2', state: '0' }],
    ['"已结束" sends state "2"', (l: EntranceListLogic) => l.stateChosen(2), { ageType: '0', state: '2' }],
    ['a category sends its value', (l: EntranceListLogic) => l.categoryChosen('lt01'), { type: 'lt01' }],
  ])('%s', (_n, act, sentNow) => {
    const { logic, sent } = setup(CONTINUING)
    logic.firstSchool('', '', 'sch01')
    logic.tabsLoaded()
    act(logic)
    // One request from the two reports and one from the filter. Nothing was awaited in between, so
    // a filter does not wait for the first answer.
    expect(sent).toHaveLength(2)
    expect(sent[1]).toMatchObject({ pageNum: '1', ...sentNow })
    // The key itself must be absent, as the logic adds isStudy only when the options give it.
    expect(sent[1]).not.toHaveProperty('isStudy')
  })

  it('another school shows the placeholder and asks nothing until its categories arrive; the old answer is dropped', async () => {
    let release!: (v: CourseListData[]) => void
    // Each sch01 request stays pending and overwrites release, so release ends up answering the
    // second one, sent for lt02. Any other school is answered at once with "b".
    const { logic, sent } = setup(CONTINUING, (q) => (q.vid === 'sch01' ? new Promise((r) => (release = r)) : Promise.resolve(rows(['b']))))
    logic.firstSchool('', '', 'sch01')
    logic.tabsLoaded()
    logic.categoryChosen('lt02')
    logic.schoolPicked('', '西山分馆', 'sch03')
    // The two requests are page 1 and the one for lt02. Picking sch03 clears the category and adds
    // no request yet.
    expect([logic.showsCards, logic.state.type, sent.length]).toEqual([false, '', 2])
    // These rows belong to the school just left; the final list holding only "b" shows that they
    // were not taken in.
    release(rows(['late']))
    logic.tabsLoaded()
    await vi.waitFor(() => expect(logic.showsCards).toBe(true))
    expect(logic.pages.items.map((c) => c.aid)).toEqual(['b'])
    expect(sent.at(-1)).toMatchObject({ vid: 'sch03', type: '' })
  })

  it('a failed first page is asked again each second; a new filter drops the pending retry; closing stops it', async () => {
    vi.useFakeTimers()
    const { logic, sent } = setup(MINI, () => Promise.reject(new Error('down')))
    logic.firstSchool('', '', 'sch01')
    logic.tabsLoaded()
    // Moving by 0 ms lets the rejection be handled, so the one-second retry is set before time
    // goes on.
    await vi.advanceTimersByTimeAsync(0)
    expect(sent).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(sent).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(500)
    logic.ageChosen(1)
    // This ends 1100 ms after the second request, past its retry time, but only 600 ms after the
    // age request, whose own retry is still 400 ms away.
    await vi.advanceTimersByTimeAsync(600)
    // The old retry would have gone at 1000 ms; only the new filter's request went.
    expect(sent.map((q) => q.ageType)).toEqual(['0', '0', '1'])
    logic.onClose()
    // Long enough for several retries, so a count still at three shows that closing cancelled the
    // pending one.
    await vi.advanceTimersByTimeAsync(5000)
    expect(sent).toHaveLength(3)
  })

  it('a failed pull-up steps its page back; an empty page never ends the list', async () => {
    // One entry per request in order: page 1, page 2 failing, page 2 again, an empty page 3, then
    // page 4.
    const answers = [rows(['a']), null, rows(['b']), rows([]), rows(['c'])]
    const { logic, sent } = setup(MINI, () => {
      const a = answers.shift()
      // An empty array is truthy, so rows([]) resolves as an empty page; only null, or running out
      // of answers, rejects.
      return a ? Promise.resolve(a) : Promise.reject(new Error('down'))
    })
    logic.firstSchool('', '', 'sch01')
    logic.tabsLoaded()
    await vi.waitFor(() => expect(logic.pages.loadState).toBe(LoadState.loaded))
    logic.onLoading()
    await vi.waitFor(() => expect(logic.pages.footer).toBe('failed'))
    // Back at 1, so the next pull-up asks for page 2 again and no page is skipped.
    expect(logic.pages.pageNum).toBe(1)
    logic.onLoading()
    await vi.waitFor(() => expect(logic.pages.footer).toBe('loaded'))
    logic.onLoading()
    // The footer already read loaded before this pull-up, so the fourth request is awaited first.
    await vi.waitFor(() => expect(sent).toHaveLength(4))
    await vi.waitFor(() => expect(logic.pages.footer).toBe('loaded'))
    logic.onLoading()
    await vi.waitFor(() => expect(logic.pages.items.map((c) => c.aid)).toEqual(['a', 'b', 'c']))
    // Page 2 appears twice because of the failure; the empty page 3 keeps its number, so 4
    // follows.
    expect(sent.map((q) => q.pageNum)).toEqual(['1', '2', '2', '3', '4'])
  })
})

describe('extension school picker', () => {
  // Every character 16 wide: a 165-wide picker leaves 120 for the first line, so seven characters fit.
  const measure = (t: string) => [...t].length * 16
  // Ids count from s1 in the order of the titles, so the first title, the one chosen by itself, is
  // s1.
  const schools = (titles: string[]) => () =>
    Promise.resolve(new DioResponse<MiniSchoolData>({ code: 1200, data: titles.map((title, i) => MiniSchoolData.fromJson({ id: `s${i + 1}`, title })) }))

  function picker(titles: string[]) {
    const loaded = vi.fn()
    const s = new SchoolPickerState({
      appcode: '',
      isPrice: true,
      schoolId: '',
      width: 165,
      selectFirst: true,
      onSelect: vi.fn(),
      onFirstSelect: loaded,
      measure,
      request: () => studySchools(schools(titles)),
    })
    return { s, loaded }
  }

  // Seven characters measure 112, within 120, and an eighth makes 128. The twelve-character name
  // therefore splits into seven and five.
  it.each([
    ['a name that fits keeps the hint on the second line', '艺文馆总馆', ['艺文馆总馆', PICK_HINT]],
    ['a long name continues from the first character that does not fit', '澜州市艺文馆西山新区分馆', ['澜州市艺文馆西', '山新区分馆']],
    ['exactly seven characters still fit', '一二三四五六七', ['一二三四五六七', PICK_HINT]],
  ])('%s', async (_n, title, lines) => {
    const { s, loaded } = picker([title, '城南分馆'])
    s.start()
    await vi.waitFor(() => expect(s.loadState).toBe(LoadState.loaded))
    expect([s.oneLine, s.towLine]).toEqual(lines)
    expect(loaded).toHaveBeenCalledWith('', title, 's1')
    s.dispose()
  })

  it('the sheet lists the schools without "不限学校"; Latin letters leave the rows, Chinese filters them', async () => {
    const { s } = picker(['艺文馆总馆', '城南分馆', '西山分馆'])
    s.start()
    await vi.waitFor(() => expect(s.loadState).toBe(LoadState.loaded))
    const titles = () => s.shown.flatMap((g) => g.schools.map((x) => x.school.label))
    expect(s.offersAny).toBe(false)
    s.setKeyword('xs')
    expect(titles()).toHaveLength(3)
    s.setKeyword('西山')
    expect(titles()).toEqual(['西山分馆'])
    s.setKeyword('')
    expect(titles()).toHaveLength(3)
    expect(s.click(0, 0)).toBe(false)
    s.dispose()
  })

  it('a failed school list is asked again after a second while the picker is shown', async () => {
    vi.useFakeTimers()
    // Code 1500 makes studySchools throw, which the picker sees as a failed load; the second call
    // succeeds.
    const request = vi
      .fn()
      .mockResolvedValueOnce(new DioResponse({ code: 1500 }))
      .mockImplementation(schools(['艺文馆总馆']))
    const s = new SchoolPickerState({
      appcode: '',
      isPrice: true,
      schoolId: '',
      width: 165,
      selectFirst: true,
      onSelect: vi.fn(),
      measure,
      request: () => studySchools(request),
    })
    s.start()
    await vi.advanceTimersByTimeAsync(0)
    expect(s.loadState).toBe(LoadState.loading)
    await vi.advanceTimersByTimeAsync(1000)
    // Two calls in all: the failed one and a single repeat, made without another start.
    expect([s.loadState, request.mock.calls.length]).toEqual([LoadState.loaded, 2])
    s.dispose()
  })
})

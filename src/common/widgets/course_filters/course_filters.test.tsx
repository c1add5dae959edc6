/*
 * Checks the category bar, the school picker, the option button and the menu icon. The two state
 * classes are tested without a view: a helper builds one with mocked callbacks and starts it,
 * `flush` lets the answer land, and the test then makes choices or moves a fake clock to play the
 * pauses between requests. The button and the icon are rendered and clicked, with navigation
 * replaced by mocks. The last suite feeds both state classes an answer that cannot be decoded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiError } from '@/common/apis/api_error'
import { CourseLessonType } from '@/common/entities/course'
import { SchoolListData } from '@/common/entities/school_teacher'
import { Nav } from '@/common/get/navigator'
import { definePage } from '@/common/get/page'
import { CoursePages } from '@/common/openMode/course_pages'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { SERVER_DATA_ERROR } from '@/common/utils/dio/error_entity'
import { DecodeError } from '@/common/utils/json'
import { LoadState } from '@/common/values/load_state'
import { FreeMenuIcon } from './FreeMenuIcon'
import { RETRY_MS } from './retry'
import { ANY_SCHOOL, PICK_HINT, SchoolPickerState, splitLabel, type SchoolPickerOptions } from './school_picker_state'
import { SelectStateButton } from './SelectStateButton'
import { moreSheetHeight, TwoTabbarState } from './two_tabbar_state'

/**
 * One category with two sub-categories and one with an empty list, so that a filled and an empty
 * chip row can both be reached. They pass through `fromJson`, so the tests work on decoded
 * records.
 */
const cats = () =>
  [
    {
      title: '书画',
      value: 'sh',
      children: [
        { title: '国画', value: 'gh' },
        { title: '书法', value: 'sf' },
      ],
    },
    { title: '音乐', value: 'yy', children: [] },
  ].map((c) => CourseLessonType.fromJson(c))

/**
 * Awaiting an empty async `act` lets settled promises run their handlers. It does not move the
 * fake clock, so a repeat waiting for its pause stays waiting.
 */
const flush = () => act(async () => {})

describe('TwoTabbarState', () => {
  // The fake clock must be in place before `bar` starts a state, or a repeat would be set on the
  // real one.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Starts the bar but does not wait for the answer, so a test can still dispose it while the
  // request is running.
  function bar(request = vi.fn().mockResolvedValue(cats())) {
    const onLoaded = vi.fn()
    const onSelect = vi.fn()
    const s = new TwoTabbarState({ appcode: '', schoolId: 'sch01', onLoaded, onSelect, request })
    s.start()
    return { s, onLoaded, onSelect, request }
  }

  it('asks for the school\'s categories and puts "全部" first', async () => {
    const { s, onLoaded, request } = bar()
    await flush()
    expect(request).toHaveBeenCalledWith({ type: 'lessons', schoolId: 'sch01', appcode: '' })
    expect(s.titles).toEqual(['全部', '书画', '音乐'])
    // The bar opens on "全部", whose value is the empty text.
    expect(onLoaded).toHaveBeenCalledWith('')
    expect(s.loadState).toBe(LoadState.loaded)
  })

  it('asks again a second after a failure while it is shown, and never after it is gone', async () => {
    const request = vi.fn().mockRejectedValue(new Error('服务器挂了'))
    const { s } = bar(request)
    await flush()
    expect(request).toHaveBeenCalledTimes(1)
    // One millisecond short of the pause nothing new is sent; the next millisecond brings the
    // second request.
    await act(async () => vi.advanceTimersByTime(RETRY_MS - 1))
    expect(request).toHaveBeenCalledTimes(1)
    await act(async () => vi.advanceTimersByTime(1))
    expect(request).toHaveBeenCalledTimes(2)
    // The second request has failed as well, so another repeat would be due. Five more pauses
    // without a third request show that disposing stops the chain.
    s.dispose()
    await act(async () => vi.advanceTimersByTime(RETRY_MS * 5))
    expect(request).toHaveBeenCalledTimes(2)
    expect(s.loadState).toBe(LoadState.loading)
  })

  it('drops an answer that arrives after the bar is gone', async () => {
    // The promise's `resolve` is taken out into `answer`, so the test can choose to answer after
    // the dispose.
    let answer: (v: CourseLessonType[]) => void = () => {}
    const { s, onLoaded } = bar(vi.fn(() => new Promise<CourseLessonType[]>((r) => (answer = r))))
    s.dispose()
    answer(cats())
    await flush()
    expect(onLoaded).not.toHaveBeenCalled()
  })

  it('reports a category\'s own value, resets the chip on a new category and "全部" reports empty', async () => {
    const { s, onSelect } = bar()
    await flush()
    s.selectTab(1)
    expect(onSelect).toHaveBeenLastCalledWith('sh')
    expect(s.chips).toEqual(['全部', '国画', '书法'])
    s.selectChild(1)
    expect(onSelect).toHaveBeenLastCalledWith('sf')
    // This chip is already chosen, so the count stays at two: 'sh' from the tab and 'sf' from the
    // first chip tap.
    s.selectChild(1)
    expect(onSelect).toHaveBeenCalledTimes(2)
    s.selectTab(2)
    expect(s.childIndex).toBe(-1)
    expect(onSelect).toHaveBeenLastCalledWith('yy')
    // A category without sub-categories gets no chips at all, not even "全部".
    expect(s.chips).toEqual([])
    s.selectTab(0)
    expect(onSelect).toHaveBeenLastCalledWith('')
  })

  it('the sheet applies only a confirmed, changed choice', async () => {
    const { s, onSelect } = bar()
    await flush()
    s.selectTab(1)
    // Forgets the call made by the tab, so that the checks below see only what the sheet reports.
    onSelect.mockClear()
    s.pick(0)
    s.revert()
    expect(s.pendingIndex).toBe(-1)
    expect(onSelect).not.toHaveBeenCalled()
    // No chip is chosen yet, which is position -1, so confirming -1 is no change and reports
    // nothing. Position 0 is "国画", hence 'gh' below.
    s.pick(-1)
    s.confirm()
    expect(onSelect).not.toHaveBeenCalled()
    s.pick(0)
    s.confirm()
    expect(onSelect).toHaveBeenCalledWith('gh')
  })

  it('sizes the sheet by the length of the child titles', () => {
    expect(moreSheetHeight(20)).toBe(380)
    expect(moreSheetHeight(0)).toBe(312.5)
  })
})

/**
 * Covers what the picker has to sort out: a teaching point between two schools, a group without a
 * list, and a group whose only school has no lesson count.
 */
const groups = () =>
  [
    {
      label: '主城区',
      children: [
        { label: '艺文馆总馆', value: 'sch01', type: 'school', appcode: '621102', lessonNum: 3 },
        { label: '教学点（筹）', value: 'pt01', type: 'point' },
        { label: '城南 分馆', value: 'sch02', type: 'school', appcode: '621103', lessonNum: 0 },
      ],
    },
    { label: '无学校分组' },
    { label: '新区', children: [{ label: '西山分馆', value: 'sch03', type: 'school', appcode: '621104' }] },
  ].map((g) => SchoolListData.fromJson(g))

// One unit per character: a line of 4 characters fits a field 49 wide.
const measure = (t: string) => [...t].length

describe('SchoolPickerState', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // `over` is spread last, so a key given as undefined also replaces its default; the test of
  // `measureWith` uses this to start without a `measure`.
  function picker(over: Partial<SchoolPickerOptions> = {}) {
    const o: SchoolPickerOptions = {
      appcode: '',
      isPrice: false,
      schoolId: '',
      width: 49,
      selectFirst: false,
      onSelect: vi.fn(),
      onFirstSelect: vi.fn(),
      measure,
      request: vi.fn().mockResolvedValue(groups()),
      ...over,
    }
    const s = new SchoolPickerState(o)
    s.start()
    return { s, o }
  }

  it('asks with the price flag and keeps only schools, passing over groups without a list', async () => {
    const { s, o } = picker({ isPrice: true, appcode: '6211' })
    await flush()
    // The price flag travels as the text '1', not as a boolean.
    expect(o.request).toHaveBeenCalledWith('6211', '1')
    expect(s.shown.map((g) => [g.label, g.schools.map((x) => x.school.value)])).toEqual([
      ['主城区', ['sch01', 'sch02']],
      ['新区', ['sch03']],
    ])
  })

  it('shows the starting school once the list arrives', async () => {
    const { s } = picker({ schoolId: 'sch03' })
    // Only the id is known before the list arrives, so there is no name to show yet.
    expect(s.oneLine).toBe(ANY_SCHOOL)
    await flush()
    expect([s.oneLine, s.towLine]).toEqual(['西山分馆', PICK_HINT])
  })

  it('a starting school that matches nothing leaves "不限学校" with the hint', async () => {
    const { s } = picker({ schoolId: 'nope' })
    await flush()
    // A `groupIndex` of -1 means that no school is chosen.
    expect([s.oneLine, s.towLine, s.groupIndex]).toEqual([ANY_SCHOOL, PICK_HINT, -1])
  })

  it('selectFirst chooses the first school whatever the starting school, once, and offers no "不限学校"', async () => {
    const { s, o } = picker({ selectFirst: true, schoolId: 'sch03' })
    await flush()
    expect(o.onFirstSelect).toHaveBeenCalledTimes(1)
    // The arguments are the school's appcode, label and value, in the same order as `onSelect`
    // gets them.
    expect(o.onFirstSelect).toHaveBeenCalledWith('621102', '艺文馆总馆', 'sch01')
    expect(s.offersAny).toBe(false)
  })

  it('selectFirst over a region without schools says so and tells the caller', async () => {
    const onNoSchool = vi.fn()
    // The only child is a teaching point, so the answer is not empty but no school is left once
    // points are dropped.
    const { s, o } = picker({
      selectFirst: true,
      onNoSchool,
      request: vi.fn().mockResolvedValue([SchoolListData.fromJson({ label: '空', children: [{ label: '点', value: 'p', type: 'point' }] })]),
    })
    await flush()
    expect(o.onFirstSelect).not.toHaveBeenCalled()
    expect(onNoSchool).toHaveBeenCalledTimes(1)
    expect(s.oneLine).toBe('暂无可选学校')
  })

  it('splits the chosen name again in the face the field is drawn in, and leaves "暂无可选学校" as it is', async () => {
    // Twenty units per character, so the characters that fit on a line are `fontW / 20`, rounded
    // down.
    const wide = (t: string) => [...t].length * 20
    const { s } = picker({ measure: undefined, schoolId: 'sch01' })
    await flush()
    // The name was already split when the list arrived. A new measure must split it again, or the
    // lines would keep the breaks of the earlier one.
    s.measureWith(wide)
    expect(s.oneLine.length).toBeLessThanOrEqual(Math.floor(s.fontW / 20))
    const empty = picker({
      measure: undefined,
      selectFirst: true,
      request: vi.fn().mockResolvedValue([SchoolListData.fromJson({ label: '空', children: [{ label: '点', value: 'p', type: 'point' }] })]),
    })
    await flush()
    // Six characters at 20 units make 120, far more than the field's 49, yet the text must stay
    // whole because it is a notice and not a school's name.
    empty.s.measureWith(wide)
    expect(empty.s.oneLine).toBe('暂无可选学校')
  })

  it('reports "不限学校" as empty texts and ignores the row already chosen', async () => {
    const { s, o } = picker({ schoolId: 'sch01' })
    await flush()
    // Row (0, 0) is 'sch01', the starting school, so the click changes nothing and returns false.
    // The pair (-1, -1) stands for the "不限学校" row.
    expect(s.click(0, 0)).toBe(false)
    expect(s.click(-1, -1)).toBe(true)
    expect(o.onSelect).toHaveBeenCalledWith('', ANY_SCHOOL, '')
    // Positions count the schools that are shown: 'sch02' is third in the answer but has position
    // 1 here, because the teaching point before it was dropped.
    s.click(0, 1)
    expect(o.onSelect).toHaveBeenLastCalledWith('621103', '城南 分馆', 'sch02')
  })

  it('filters by a Chinese word at once, waits while an input method composes', async () => {
    const { s } = picker()
    await flush()
    s.setKeyword('西山')
    expect(s.shown.map((g) => g.label)).toEqual(['新区'])
    // While composing, neither the typed letters nor the finished word touches the filter, so the
    // list stays on "西山". The end of composing applies the last keyword, "城南".
    s.setComposing(true)
    s.setKeyword('chengnan')
    s.setKeyword('城南')
    expect(s.shown.map((g) => g.label)).toEqual(['新区'])
    s.setComposing(false)
    expect(s.shown.map((g) => g.label)).toEqual(['主城区'])
    // Letters without a Chinese character leave the former filter in force. An empty keyword does
    // clear it, and both groups with schools come back.
    s.setKeyword('abc')
    expect(s.filter).toBe('城南')
    s.setKeyword('')
    expect(s.shown).toHaveLength(2)
  })

  it('keeps "正在加载数据" and asks again every second while the list fails', async () => {
    // Two failures and then a list: one request at the start and one after each of two pauses,
    // three in all.
    const request = vi.fn().mockRejectedValueOnce(new Error('500')).mockRejectedValueOnce(new Error('500')).mockResolvedValue(groups())
    const { s } = picker({ request })
    await flush()
    await act(async () => vi.advanceTimersByTime(RETRY_MS))
    expect(s.loadState).toBe(LoadState.loading)
    await act(async () => vi.advanceTimersByTime(RETRY_MS))
    expect(request).toHaveBeenCalledTimes(3)
    expect(s.loadState).toBe(LoadState.loaded)
  })

  it.each([
    ['a short name fits with the hint below', '总馆', ['总馆', PICK_HINT]],
    ['a long name continues on the second line', '澜州市艺文馆老城区工坊', ['澜州市艺', '文馆老城区工坊']],
  ])('%s', (_n, name, lines) => {
    // With one unit per character the first line takes 4 characters, "澜州市艺". The other seven all
    // go to the second line, which is not cut to the same width.
    expect(splitLabel(name, 4, measure)).toEqual(lines)
  })
})

describe('SelectStateButton', () => {
  afterEach(() => vi.restoreAllMocks())

  // Each row holds what the sheet returns, the positions `onSelect` should get, and the text the
  // button should show afterwards. The button starts on position 0, "全部".
  it.each([
    ['another option', 2, [2], '成人班'],
    ['the chosen option', 0, [], '全部'],
    ['a dismissed sheet', undefined, [], '全部'],
  ])('%s', async (_n, picked, calls, face) => {
    // The sheet itself is never drawn; its result is given directly, so this tests only what the
    // button does with the returned position.
    vi.spyOn(Nav, 'bottomSheet').mockResolvedValue(picked as never)
    const onSelect = vi.fn()
    render(<SelectStateButton title="年龄阶段" options={['全部', '少儿班', '成人班']} width={80} height={55} index={0} onSelect={onSelect} />)
    // The click handler goes on after awaiting the sheet, so an async `act` is needed for the new
    // choice to be drawn before the checks.
    await act(async () => {
      fireEvent.click(screen.getByRole('button'))
    })
    expect(onSelect.mock.calls.map((c) => c[0] as number)).toEqual(calls)
    expect(screen.getByText(face)).toBeTruthy()
  })
})

describe('FreeMenuIcon', () => {
  // The pages are registered in a shared place, so they are cleared to keep one test's openers out
  // of the next.
  afterEach(() => {
    CoursePages.clear()
    vi.restoreAllMocks()
  })

  // The last column is the page's name followed by its parameters as JSON; a bare name means the
  // page was opened without any. Mode 5 hands its `recordType` on under the name `type`.
  it.each([
    [0, { vid: 'sch02' }, '师资', 'FreeSchoolInfoPage:{"vid":"sch02"}'],
    [3, {}, '课表', 'PaySchedulePage'],
    [4, {}, '学习记录', 'PayCourseRecord'],
    [5, { recordType: 2 }, '学习记录', 'LearningPage:{"type":2}'],
    [7, {}, '学习记录', 'CourseRecord'],
  ])('mode %s opens its page', async (mode, props, caption, expected) => {
    const opened: string[] = []
    const Stand = definePage('MenuStandIn', () => null)
    // Builds an opener that notes its name and parameters and then returns the same empty page
    // whichever name it stands for. The comma expression does both in one arrow function.
    const row = (name: string) => (p?: unknown) => (opened.push(p ? `${name}:${JSON.stringify(p)}` : name), Stand())
    CoursePages.provide({
      FreeSchoolInfoPage: row('FreeSchoolInfoPage'),
      PaySchedulePage: row('PaySchedulePage'),
      PayCourseRecord: row('PayCourseRecord'),
      LearningPage: row('LearningPage'),
      CourseRecord: row('CourseRecord'),
    })
    // Keeps the click from really navigating. The opener still runs, and that call is what gets
    // noted.
    vi.spyOn(Nav, 'to').mockResolvedValue(undefined)
    render(<FreeMenuIcon mode={mode} {...props} />)
    fireEvent.click(screen.getByText(caption))
    expect(opened).toEqual([expected])
  })

  it('an empty row opens nothing', () => {
    const to = vi.spyOn(Nav, 'to')
    // The caption is the same as in mode 3, but here the tap must not reach `Nav.to`.
    render(<FreeMenuIcon mode={1} />)
    fireEvent.click(screen.getByText('课表'))
    expect(to).not.toHaveBeenCalled()
  })
})

describe('answers that do not fit their record', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // A school's "children" as servers send it: a list, text, or nothing.
  const tree = [
    {
      label: '主城区',
      children: [
        { label: '艺文馆总馆', value: 'sch01', type: 'school', appcode: '621102', children: [] },
        { label: '城南分馆', value: 'sch02', type: 'school', appcode: '621103', children: '' },
        { label: '西山分馆', value: 'sch03', type: 'school', appcode: '621104' },
      ],
    },
  ]

  it('reads a school whose children are a list or text, and writes them back as they came', () => {
    const [group] = tree.map((g) => SchoolListData.fromJson(g))
    expect(group!.children!.map((s) => s.children)).toEqual([[], '', undefined])
    // The empty list has to be written as a list again, not left out or turned into text.
    expect((group!.toJson().children as Record<string, unknown>[])[0]!.children).toEqual([])
    // A number is neither a list nor text, so decoding throws instead of passing it on.
    expect(() => SchoolListData.fromJson({ label: 'x', children: [{ label: 'y', children: 5 }] })).toThrow(DecodeError)
  })

  // Rejects with an ApiError that carries SERVER_DATA_ERROR and the decoding error. The plain
  // errors in the suites above lead to a repeat; this kind must not.
  const unreadable = () =>
    vi.fn(async (): Promise<never> =>
      Promise.reject(ApiError.of(new DioResponse({ code: -1, msg: SERVER_DATA_ERROR, detail: new DecodeError('SchoolListData.children', 'expected list') }))),
    )
  type Unreadable = ReturnType<typeof unreadable>

  // Both classes offer `start`, `retry`, `dispose` and `loadState`, so each row only has to build
  // its state and one test body serves both.
  it.each([
    [
      'school picker',
      (request: Unreadable) =>
        new SchoolPickerState({ appcode: '', isPrice: false, schoolId: '', width: 200, selectFirst: true, onSelect: vi.fn(), measure: () => 0, request }),
    ],
    ['category bar', (request: Unreadable) => new TwoTabbarState({ appcode: '', schoolId: 'sch01', onLoaded: vi.fn(), onSelect: vi.fn(), request })],
  ])('%s: an unreadable answer ends in the failure state, is not asked again by itself, and a tap asks once more', async (_, make) => {
    const request = unreadable()
    const s = make(request)
    s.start()
    await flush()
    expect(s.loadState).toBe(LoadState.failed)
    // Ten pauses go by, enough for several repeats if any had been set.
    await act(async () => vi.advanceTimersByTime(RETRY_MS * 10))
    expect(request).toHaveBeenCalledTimes(1)
    s.retry()
    // `retry` goes back to loading at once, before the new answer is in.
    expect(s.loadState).toBe(LoadState.loading)
    await flush()
    expect(request).toHaveBeenCalledTimes(2)
    expect(s.loadState).toBe(LoadState.failed)
    s.dispose()
  })
})

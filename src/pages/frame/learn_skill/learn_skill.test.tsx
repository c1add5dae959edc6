/*
 * Checks the learn-skill controllers and helpers mostly without rendering: requests are replaced
 * by mocks, and the tests look at the parameters sent and the state left behind. The entrance-list
 * tests drive the order the page depends on, where a school is picked, the category bar loads and
 * only then page 1 is asked. Further groups cover the opening tab, the school teachers page with
 * its text helpers, and the live and MOOC lists. Only the keyboard group renders a component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CourseTeacherApi } from '@/common/apis/course_api'
import { CourseListData } from '@/common/entities/course'
import { MoocHomeData } from '@/common/live'
import { keyboardControl } from '@/common/platform/keyboard/keyboard.standin'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { DioUtil } from '@/common/utils/dio/dio_util'
import { LoadState } from '@/common/values/load_state'
import { Settings } from '@/common/values/settings'
import { entranceSchool } from './entrance_school'
import { dialNumber, FreeSchoolInfoState, scoreText } from './free_course/child_pages/school_info_logic'
import { FreeCourseLogic } from './free_course/free_course_logic'
import { KeyboardDismissOnTap } from './KeyboardDismissOnTap'
import { openLearnSkill } from './LearnSkill'
import { learnedBadge, LiveCourseLogic } from './live_course/live_logic'
import { PayCourseLogic } from './pay_course/pay_course_logic'

/**
 * An empty async act lets pending promise callbacks run, so a mocked answer is applied before the
 * next assertion.
 */
const tick = () => act(async () => {})

describe('entrance list controllers', () => {
  // One test here switches to fake timers; restoring real ones keeps them from leaking into the
  // next test.
  afterEach(() => vi.useRealTimers())

  it('asks page 1 only once the category bar has loaded, with every filter as text', async () => {
    const fetch = vi.fn().mockResolvedValue([])
    const logic = new FreeCourseLogic(fetch)
    logic.state.vid = 'sch01'
    // Setting the school alone sends nothing; the category bar's signal is what starts the first
    // request.
    expect(fetch).not.toHaveBeenCalled()
    logic.tabsLoaded()
    await tick()
    // Numbers travel as strings, and unset filters are still sent, as "" or "0", rather than left
    // out.
    expect(fetch).toHaveBeenCalledWith({ pageNum: '1', vid: 'sch01', type: '', state: '0', appcode: '', ageType: '0' })
    logic.ageChosen(1)
    logic.stateChosen(2)
    await tick()
    // Two filters changed in a row must both show in the last request, which starts from page 1
    // again.
    expect(fetch.mock.calls.at(-1)![0]).toMatchObject({ ageType: '1', state: '2', pageNum: '1' })
  })

  it('a school change starts the category again at "全部" and waits for the new bar', async () => {
    const fetch = vi.fn().mockResolvedValue([])
    const logic = new PayCourseLogic(fetch)
    logic.tabsLoaded()
    logic.categoryChosen('lt01')
    await tick()
    expect(fetch.mock.calls.at(-1)![0]).toMatchObject({ type: 'lt01', upLesson: '0' })
    // The count is taken just before the school change, so the later check proves that the pick
    // itself sends no request.
    const before = fetch.mock.calls.length
    logic.schoolPicked('621103', '城南分馆', 'sch02')
    // The category is cleared because it belonged to the old school's bar, and the bar is marked
    // not ready. Its key joins region code and school id, "621103" and "sch02", so it differs for
    // each such pair.
    expect([logic.state.type, logic.state.tabsReady, logic.state.barKey]).toEqual(['', false, '621103sch02'])
    expect(fetch.mock.calls.length).toBe(before)
    logic.tabsLoaded()
    await tick()
    expect(fetch.mock.calls.at(-1)![0]).toMatchObject({ vid: 'sch02', appcode: '621103', type: '' })
  })

  it('two pages open at once keep their own filters and lists', async () => {
    // The mock echoes the requested school as the course id, so each list's content reveals which
    // filter it was asked with.
    const fetch = vi.fn((p: Record<string, string>) => Promise.resolve([CourseListData.fromJson({ aid: p.vid || 'all' })]))
    const entrance = new FreeCourseLogic(fetch)
    const regional = new FreeCourseLogic(fetch)
    entrance.state.vid = 'sch01'
    regional.state.schoolReady = false
    entrance.tabsLoaded()
    // The regional bar loads before a school is known; the first school makes it wait for a second
    // bar load, which is why tabsLoaded is called again below.
    regional.tabsLoaded()
    regional.firstSchool('621104', '西山分馆', 'sch03')
    regional.tabsLoaded()
    await tick()
    expect(entrance.pages.items.map((c) => c.aid)).toEqual(['sch01'])
    expect(regional.pages.items.map((c) => c.aid)).toEqual(['sch03'])
    expect([entrance.showsCards, regional.showsCards]).toEqual([true, true])
  })

  it('the regional list keeps the placeholder until its first school is chosen', async () => {
    const logic = new FreeCourseLogic(vi.fn().mockResolvedValue([]))
    logic.state.schoolReady = false
    logic.tabsLoaded()
    await tick()
    expect(logic.showsCards).toBe(false)
    logic.firstSchool('621102', '艺文馆总馆', 'sch01')
    logic.tabsLoaded()
    await tick()
    expect(logic.showsCards).toBe(true)
  })

  it('a closed page stops asking again for a failing first page', async () => {
    vi.useFakeTimers()
    const fetch = vi.fn().mockRejectedValue(new Error(''))
    const logic = new FreeCourseLogic(fetch)
    logic.tabsLoaded()
    await vi.advanceTimersByTimeAsync(2100)
    // The first attempt and two repeats fit into 2100 ms, which shows that a failing first page is
    // asked again by timer.
    expect(fetch).toHaveBeenCalledTimes(3)
    logic.onClose()
    await vi.advanceTimersByTimeAsync(5000)
    // Another 5000 ms pass with the count still at three, so closing has stopped the pending
    // repeat.
    expect(fetch).toHaveBeenCalledTimes(3)
  })
})

describe('openLearnSkill', () => {
  // Each row gives the input, the expected tab index and whether the flame shows. The last two
  // rows pin the limit: 99 paid courses give no flame, 100 do.
  it.each([
    ['"type" 1 opens the paid tab', { skipType: 1, vid: 'sch01', priceLessonsNum: 0 }, 1, false],
    ['no dictionary yet opens the free tab', { skipType: 0, vid: '', priceLessonsNum: 0 }, 0, false],
    ['an unknown type opens the free tab', { skipType: 7, vid: '', priceLessonsNum: 0 }, 0, false],
    ['99 paid courses: no flame', { skipType: 0, vid: '', priceLessonsNum: 99 }, 0, false],
    ['100 paid courses: the flame', { skipType: 0, vid: '', priceLessonsNum: 100 }, 0, true],
  ])('%s', (_n, lc, initial, hot) => {
    expect(openLearnSkill(lc)).toEqual({ initial, hot })
    // Besides returning the tab, the call stores the school id in the shared entranceSchool
    // object, even when it is empty.
    expect(entranceSchool.entranceSchoolId).toBe(lc.vid)
  })
})

describe('school teachers page', () => {
  afterEach(() => vi.restoreAllMocks())

  // Only ASCII digits, "+" and "-" survive. In the third row the separators and letters go but the
  // 9 of "ext=9" stays, so it ends up appended to the number.
  it.each([
    ['digits and a dash', '0938-6218801', '0938-6218801'],
    ['an international number', '+86 938 621 8801', '+869386218801'],
    ['a number with extra parts cut to its digits', '0938-6218801;ext=9?body=x', '0938-62188019'],
    ['full-width digits are not a number', '０９３８', ''],
    ['missing', undefined, ''],
  ])('the dialler gets %s', (_n, tel, number) => {
    expect(dialNumber(tel)).toBe(number)
  })

  // Stars keep the exact value while the text is rounded, so 4.26 gives 4.26 stars and "4.3分".
  // 0.009 falls under the 0.01 limit and reads as unrated, like text that cannot be parsed.
  it.each([
    ['4.26', { stars: 4.26, text: '4.3分' }],
    ['0', { stars: 0, text: '无评价' }],
    ['0.009', { stars: 0, text: '无评价' }],
    ['不详', { stars: 0, text: '无评价' }],
    [undefined, { stars: 0, text: '无评价' }],
  ])('a score of %s', (score, shown) => {
    expect(scoreText(score)).toEqual(shown)
  })

  it('opened without a school shows the paid school', () => {
    expect(new FreeSchoolInfoState('').vid).toBe(Settings.paidSchoolId)
  })

  it('the failure tap asks again for a failed category list, then the teachers', async () => {
    // The answers are queued in order: the category list fails once, then succeeds with one
    // category.
    const request = vi
      .spyOn(DioUtil, 'request')
      .mockResolvedValueOnce(new DioResponse({ code: -1, msg: '网络错误,请检查网络!' }))
      .mockResolvedValueOnce(new DioResponse({ code: 1200, data: [{ title: '书画类', value: '2' }] }))
    const teachers = vi.spyOn(CourseTeacherApi, 'getTeacherByType').mockResolvedValue(new DioResponse({ code: 1200, data: [] }))
    const s = new FreeSchoolInfoState('sch01')
    await s.start()
    expect(s.loadState).toBe(LoadState.failed)
    // A failed category list ends the start early, so the teachers are not asked for.
    expect(teachers).not.toHaveBeenCalled()
    s.retry()
    // retry returns no promise, so the test polls until both the categories and the teachers'
    // first page are in.
    await vi.waitFor(() => expect(s.loadState).toBe(LoadState.loaded))
    expect(request).toHaveBeenCalledTimes(2)
    expect(s.typeList.map((t) => t.title)).toEqual(['全部', '书画类'])
    expect(teachers).toHaveBeenCalledWith({ pageNum: '1', vid: 'sch01', type: '' })
  })

  it('a school change starts again at "全部" without asking the categories again', async () => {
    vi.spyOn(DioUtil, 'request').mockResolvedValue(new DioResponse({ code: 1200, data: [{ title: '书画类', value: '2' }] }))
    const teachers = vi.spyOn(CourseTeacherApi, 'getTeacherByType').mockResolvedValue(new DioResponse({ code: 1200, data: [] }))
    const s = new FreeSchoolInfoState('sch01')
    await s.start()
    s.chooseTab(1)
    // The empty id is kept as it is: the fallback to the paid school applies only in the
    // constructor.
    s.schoolChanged('')
    await vi.waitFor(() => expect(teachers).toHaveBeenLastCalledWith({ pageNum: '1', vid: '', type: '' }))
    expect([s.tabIndex, s.pendingIndex]).toEqual([0, 0])
    expect(DioUtil.request).toHaveBeenCalledTimes(1)
  })
})

describe('live and MOOC lists', () => {
  it('a day tab asks again only when it changes the type', async () => {
    // Code 1204 counts as an empty page rather than a failure, so the footer reaches "noMore".
    const fetch = vi.fn().mockResolvedValue(new DioResponse({ code: 1204, data: [] }))
    const logic = new LiveCourseLogic(fetch)
    logic.onInit()
    await tick()
    expect(fetch).toHaveBeenCalledWith({ pageNum: '1', type: '3' })
    expect(logic.pages.footer).toBe('noMore')
    // Tab 0 has type 3, which is already current, so it sends nothing; tab 1 switches to type 6
    // and asks once.
    logic.chooseDay(0)
    logic.chooseDay(1)
    await tick()
    expect(fetch.mock.calls.map((c) => (c[0] as Record<string, string>).type)).toEqual(['3', '6'])
    logic.onClose()
  })

  // The share is multiplied by 100 and then rounded: 0.125 becomes 12.5 and shows as 13%.
  it.each([
    ['signed up, half learned', { signUp: 1, finish: 0.5 }, '已学习50%'],
    ['rounded to the nearest', { signUp: 1, finish: 0.349 }, '已学习35%'],
    ['a half rounds up', { signUp: 1, finish: 0.125 }, '已学习13%'],
    ['not signed up', { signUp: 0, finish: 0.9 }, null],
  ])('MOOC badge: %s', (_n, json, badge) => {
    expect(learnedBadge(MoocHomeData.fromJson(json))).toBe(badge)
  })
})

describe('KeyboardDismissOnTap', () => {
  beforeEach(() => keyboardControl.reset())

  it('takes taps only while the keyboard is up, and then only closes it', async () => {
    const open = vi.fn()
    render(
      <div style={{ position: 'relative' }}>
        <button type="button" onClick={open}>
          课程卡
        </button>
        <KeyboardDismissOnTap />
      </div>,
    )
    expect(screen.queryByTestId('keyboard-dismiss')).toBeNull()
    // The keyboard's implementation loads first; then heights arrive.
    await vi.waitFor(async () => {
      // The height is reported again on each attempt, so a report made too early cannot fail the
      // test.
      act(() => keyboardControl.report(260))
      await tick()
      expect(screen.getByTestId('keyboard-dismiss')).toBeTruthy()
    })
    fireEvent.click(screen.getByTestId('keyboard-dismiss'))
    // The first tap lands on the overlay and must not reach the course button; once the overlay is
    // gone, the same button works again.
    expect(open).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(screen.queryByTestId('keyboard-dismiss')).toBeNull())
    fireEvent.click(screen.getByText('课程卡'))
    expect(open).toHaveBeenCalledTimes(1)
  })
})

/*
 * Checks the day card, the leave form and the leave records through what they render and which
 * calls they make, with server calls, toasts and page navigation replaced by spies where a test
 * needs them. Before each test a logged-in user is registered and the teacher clock is fixed at
 * NOW, from which the lesson times are counted. Afterwards the spies, the clock and the registry
 * are put back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { TeacherPlatformApi } from '@/common/apis/teacher_platform'
import { LessonsItems, TeacheQingjiaJilu, TeacherLessonsData } from '@/common/entities/teacher_platform'
import { Get } from '@/common/get/locator'
import { Nav } from '@/common/get/navigator'
import { UserStore } from '@/common/store/user_store'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { Loading } from '@/common/utils/loading'
import { setupStorage } from '@/common/widgets/form/test_support'
import { teacherClock } from './teacher_platform/clock'
import { ObservedDayBlock } from './teacher_platform/TCardView'
import { QingJiaJiluState } from './TeacherJiluPage'
import type QingJiaPageType from './TeacherQingJiaPage'

const MIN = 60_000
/**
 * Months count from 0, so this is 8 May 2024, 10:00 local time, the same day as the card's date
 * '20240508'.
 */
const NOW = new Date(2024, 4, 8, 10, 0).getTime()
/**
 * The zero timer fires after the promise callbacks already waiting, and act lets React apply the
 * resulting state before the next assertion.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)))

let QingJiaPage: typeof QingJiaPageType
beforeAll(async () => {
  // The import at the top is type-only and loads nothing; the page module itself is loaded here,
  // once for all tests.
  QingJiaPage = (await import('./TeacherQingJiaPage')).default
})

beforeEach(() => {
  Get.put(UserStore, { isLogin: true, userInfo: { id: 'u1002' } } as unknown as UserStore)
  vi.spyOn(Loading, 'toast').mockImplementation(() => undefined)
  // Lesson times are offsets from NOW, so lesson 'a' starts 60 minutes ahead of this clock on
  // whatever day the tests run.
  teacherClock.now = () => NOW
})
afterEach(() => {
  vi.restoreAllMocks()
  // The clock was replaced by plain assignment, which restoreAllMocks doesn't undo, so it is put
  // back by hand.
  teacherClock.now = () => Date.now()
  Get.reset()
})

describe('day card', () => {
  const day = () =>
    TeacherLessonsData.fromJson({
      date: '20240508',
      data: [
        { id: 'a', ctitle: '楷书', classday: NOW + 60 * MIN, classdate: NOW + 150 * MIN, isChangeTime: 1 },
        { id: 'b', ctitle: '行书', classday: NOW + 180 * MIN, classdate: NOW + 270 * MIN, isChangeTime: 2 },
      ],
    })

  it("a time change sent turns that lesson's button off at once; the others stay", async () => {
    // Stands for a change page that closed with a result; the next test resolves with undefined,
    // as when the user just leaves.
    vi.spyOn(Nav, 'to').mockResolvedValue(1)
    render(<ObservedDayBlock day={day()} index={0} />)
    const buttons = () => screen.getAllByTestId('change-time').map((b) => b.getAttribute('data-on'))
    expect(buttons()).toEqual(['1', '1'])
    fireEvent.click(screen.getAllByTestId('change-time')[0]!)
    // The button changes only after the promise from Nav.to has been handled, so the test must
    // wait before reading it again.
    await flush()
    expect(buttons()).toEqual(['0', '1'])
  })

  it('a time change left without sending changes nothing', async () => {
    vi.spyOn(Nav, 'to').mockResolvedValue(undefined)
    render(<ObservedDayBlock day={day()} index={0} />)
    fireEvent.click(screen.getAllByTestId('change-time')[0]!)
    await flush()
    expect(screen.getAllByTestId('change-time')[0]).toHaveAttribute('data-on', '1')
  })
})

describe('leave form text fields', () => {
  it.each([
    [true, 2],
    [false, 0],
  ])('with the user agreement %s shows %i text fields', async (agreed, fields) => {
    await setupStorage({ agreed })
    vi.spyOn(TeacherPlatformApi, 'getTeacherLessons').mockResolvedValue(
      new DioResponse({ code: 1200, data: [{ id: 'A', ctitle: '甲' }], formJson: LessonsItems.fromJson }),
    )
    render(<QingJiaPage teacherId="t02" />)
    await flush()
    expect(screen.getByText('提交申请')).toBeInTheDocument()
    expect(document.querySelectorAll('textarea')).toHaveLength(fields)
  })
})

describe('leave records', () => {
  it('withdraws one request at a time and reloads on success', async () => {
    let answer!: (r: DioResponse) => void
    // The promise stays open until answer is called, which holds the first withdrawal in progress.
    const del = vi.spyOn(TeacherPlatformApi, 'deleteTeacherLeave').mockReturnValue(new Promise((r) => (answer = r)))
    const reload = vi.fn()
    const s = new QingJiaJiluState(() => undefined, reload)
    const r = TeacheQingjiaJilu.fromJson({ id: 'q1', ischeck: 0 })
    // Not awaited on purpose: the second call below must arrive while this one is pending, and it
    // returns without a request of its own.
    const first = s.deleteUserLeave(r)
    await s.deleteUserLeave(r)
    expect(del).toHaveBeenCalledTimes(1)
    answer(new DioResponse({ code: 1200, msg: '撤销成功' }))
    await first
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('a refused withdrawal keeps the card and says why', async () => {
    vi.spyOn(TeacherPlatformApi, 'deleteTeacherLeave').mockResolvedValue(new DioResponse({ code: 1001, msg: '该申请已审核，不能撤销' }))
    const reload = vi.fn()
    const s = new QingJiaJiluState(() => undefined, reload)
    await s.deleteUserLeave(TeacheQingjiaJilu.fromJson({ id: 'q1', ischeck: 0 }))
    expect(reload).not.toHaveBeenCalled()
    // A refusal must release the busy flag too, or no later withdrawal could start.
    expect(s.busy).toBe(false)
    expect(Loading.toast).toHaveBeenCalledWith('该申请已审核，不能撤销')
  })
})

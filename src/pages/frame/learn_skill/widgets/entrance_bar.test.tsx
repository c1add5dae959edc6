/*
 * Checks when the category bar sends its request, by spying on DioUtil.request while Bar renders
 * with a real FreeCourseLogic. The tests drive the logic directly, in the way the school picker
 * would.
 */
import { act, render } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { DioUtil } from '@/common/utils/dio/dio_util'
import { FreeCourseLogic } from '../free_course/free_course_logic'
import { Bar } from './EntranceCourseList'

/**
 * A zero timeout lets promises already resolved run their callbacks first, and act applies the
 * resulting React updates.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)))

afterEach(() => vi.restoreAllMocks())

describe('the category bar of a list that picks its first school', () => {
  it('asks for categories only once the school is known, and only for that school', async () => {
    const request = vi.spyOn(DioUtil, 'request').mockResolvedValue(new DioResponse({ code: 1200, data: [] }))
    const logic = new FreeCourseLogic(async () => [])
    logic.state.appcode = '621102'
    logic.state.schoolReady = false
    const { getByTestId } = render(<Bar logic={logic} />)
    await flush()
    expect(request).not.toHaveBeenCalled()
    expect(getByTestId('two-tabbar-loading')).toBeTruthy()
    // Sets vid and schoolReady in one action, so Bar replaces its holder with a TwoTabbar for that
    // school.
    act(() => logic.firstSchool('621102', '艺文馆总馆', 'sch01'))
    await flush()
    // Comparing the whole list of calls also proves that exactly one request was made.
    expect(request.mock.calls.map((c) => c[2]?.params)).toEqual([{ type: 'lessons', schoolId: 'sch01', appcode: '' }])
  })

  it('a region without schools asks for no categories', async () => {
    const request = vi.spyOn(DioUtil, 'request').mockResolvedValue(new DioResponse({ code: 1200, data: [] }))
    const logic = new FreeCourseLogic(async () => [])
    logic.state.schoolReady = false
    render(<Bar logic={logic} />)
    // schoolReady is still false here; Bar tests noSchool first and so renders nothing instead of
    // the holder.
    act(() => logic.noSchoolFound())
    await flush()
    expect(request).not.toHaveBeenCalled()
  })
})

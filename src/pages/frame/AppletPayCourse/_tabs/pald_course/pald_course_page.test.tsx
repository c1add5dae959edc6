/*
 * Checks that a filter change holds back course requests until the new categories have arrived.
 * The two API calls are stubbed, and the second category answer is kept pending so the test can
 * count requests before and after it.
 */
import { act, render } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CourseLessonTypeApi, LessonApi } from '@/common/apis/course_api'
import { CourseListData, NewLessonType } from '@/common/entities/course'
import { Get } from '@/common/get/locator'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { PaldCourseLogic } from './pald_course_logic'
import { PaldCoursePage } from './PaldCoursePage'

const ok = <T,>(data: unknown, formJson?: (j: unknown) => T) => new DioResponse<T>({ code: 1200, msg: '操作成功', data, formJson })
/**
 * A zero timeout runs after the promise callbacks already queued, and `act` applies the React
 * updates they cause.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)))

afterEach(() => {
  Get.reset()
  vi.restoreAllMocks()
})

describe('PaldCoursePage', () => {
  // Both values differ from the defaults (state 1, age 0); an equal value would make the setters
  // return early.
  it.each([
    ['state', (l: PaldCourseLogic) => l.setState(2)],
    ['age group', (l: PaldCourseLogic) => l.setAge(1)],
  ])('a change of the %s filter asks for courses only with the new categories', async (_, change) => {
    let answer: (r: DioResponse<NewLessonType>) => void = () => {}
    const types = vi.spyOn(CourseLessonTypeApi, 'getLessonType').mockResolvedValueOnce(ok([{ id: 'old', title: '书画' }], NewLessonType.fromJson))
    const lessons = vi.spyOn(LessonApi, 'lessons').mockResolvedValue(ok([], CourseListData.fromJson))
    render(<PaldCoursePage />)
    await flush()
    // One call although there are two categories, "all" and "old": only the first tab's list is
    // built.
    expect(lessons).toHaveBeenCalledTimes(1)
    types.mockReturnValueOnce(new Promise((r) => (answer = r)))
    act(() => change(Get.find(PaldCourseLogic)))
    await flush()
    // Nothing is asked while the new area waits for its categories.
    expect(lessons).toHaveBeenCalledTimes(1)
    answer(ok([{ id: 'new', title: '音乐' }], NewLessonType.fromJson))
    await flush()
    expect(lessons).toHaveBeenCalledTimes(2)
    expect(types).toHaveBeenCalledTimes(2)
  })
})

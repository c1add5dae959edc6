/*
 * Checks the type bar and the paged course list against scripted server replies. The real
 * controller, states and request layer run, with the transport alone replaced, so the tests cover
 * the query sent, the parsing of rows and the load state that results. Each test boots its own
 * replies, builds a state for a chosen school and drives loadData or request by hand; false loads
 * the first page, true the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { NewLessonType } from '@/common/entities/course'
import { DioUtil } from '@/common/utils/dio/dio_util'
import { bootFakeDio } from '@/common/utils/dio/testing/boot_fake'
import type { Scripted } from '@/common/utils/dio/testing/fake_transport'
import { LoadState } from '@/common/values/load_state'
import { AppletCourseSchoolController } from '../../controller'
import { CourseHomeState, CourseNewListState } from './course_list_state'

const boot = bootFakeDio

// Reset on both sides, so a test neither inherits request state nor leaves its own behind.
beforeEach(() => DioUtil.resetForTest())
afterEach(() => DioUtil.resetForTest())

/**
 * Wraps a payload in the success envelope; code 1200 is what the states accept as an answer.
 */
const ok = (data: unknown): Scripted => ({ body: { code: 1200, msg: '', data } })
const course = (aid: string) => ({ aid, title: `课程${aid}`, recruitnum: 30, signupnum: 3 })

/** A controller with one school chosen, as the school sheet leaves it. */
function schoolChosen() {
  const logic = new AppletCourseSchoolController()
  logic.schoolList = [{ label: '主城区', children: [{ label: '艺文馆总馆', value: 's01', type: 'school', lessonNum: 2 }] }] as never
  // Group 0, child 0: the school s01, which the first test then expects as vid in the query.
  logic.choose([0, 0])
  return logic
}

describe('new-course list', () => {
  it('asks for the chosen school, type and state, and appends a second page', async () => {
    // The replies are used in order, one for each request.
    const fake = await boot({ 'lesson/lessons': [ok([course('c1'), course('c2')]), ok([course('c3')])] })
    const s = new CourseNewListState(schoolChosen(), NewLessonType.fromJson({ id: 'ty2', title: '书画', lessonNum: 1 }))
    await s.list.loadData(false)
    await s.list.loadData(true)
    // The page number goes from 1 to 2 while school, type and state stay as they were when the
    // list state was built.
    expect(fake.to('lesson/lessons').map((r) => r.query)).toEqual([
      { pageNum: '1', vid: 's01', type: 'ty2', state: '1' },
      { pageNum: '2', vid: 's01', type: 'ty2', state: '1' },
    ])
    expect(s.list.dataList.map((c) => c.aid)).toEqual(['c1', 'c2', 'c3'])
    expect(s.loadState).toBe(LoadState.loaded)
  })

  // A reply can fail in its rows, its shape or its code, and the three must end alike once page 1
  // is on screen.
  it.each([
    ['a wrong-typed course', ok([{ aid: 'c9', signupnum: '多' }])],
    ['a list that is no list', ok({ aid: 'c9' })],
    ['a server error', { body: { code: 1500, msg: '服务繁忙', data: null } } as Scripted],
  ])('a later page with %s keeps the rows and the list', async (_, later) => {
    await boot({ 'lesson/lessons': [ok([course('c1'), course('c2')]), later] })
    const s = new CourseNewListState(schoolChosen(), NewLessonType.all())
    await s.list.loadData(false)
    await s.list.loadData(true)
    expect(s.list.dataList.map((c) => c.aid)).toEqual(['c1', 'c2'])
    // The failure shows in the footer and not in loadState, which would replace the rows with the
    // failure view. The page stays at 1, so the next attempt asks for page 2 again.
    expect(s.loadState).toBe(LoadState.loaded)
    expect(s.list.footer).toBe('failed')
    expect(s.list.page).toBe(1)
  })

  // The row c1 is valid, yet it is dropped together with c2, whose recruitnum is text: a page is
  // taken whole or not at all.
  it('a first page of the wrong shape shows the failure view, never half a list', async () => {
    await boot({ 'lesson/lessons': ok([course('c1'), { aid: 'c2', recruitnum: 'abc' }]) })
    const s = new CourseNewListState(schoolChosen(), NewLessonType.all())
    await s.list.loadData(false)
    expect(s.loadState).toBe(LoadState.failed)
    expect(s.list.dataList).toEqual([])
  })

  it('drops the types answer of a page replaced by another school meanwhile', async () => {
    await boot({ 'lesson/getLessonType': { ...ok([{ id: 'ty2', title: '书画', lessonNum: 1 }]), delayMs: 30 } as Scripted })
    const home = new CourseHomeState(schoolChosen())
    // The order matters: the request is left pending on its 30 ms reply, the state is disposed,
    // and the wait afterwards proves that the late answer changed nothing.
    const pending = home.request()
    home.dispose()
    await pending
    expect(home.loadState).toBe(LoadState.loading)
    expect(home.lessonTypes).toEqual([])
  })
})

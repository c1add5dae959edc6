/*
 * Checks the chain of choices behind the form with the API calls replaced by spies and with fake
 * timers. The cases cover which section loads after which choice, the exact parameters sent, what
 * a changed choice resets, and how late, failing and empty replies are treated. Assertions placed
 * right after a choice test the synchronous reset; those placed after advancing the timers test
 * the arrived reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CourseSchoolApi } from '@/common/apis/course_api'
import { MiniSchoolData } from '@/common/entities/mini_school_data'
import { OtherOfUserData } from '@/common/entities/other_of_user'
import { LoadState } from '@/common/values/load_state'
import { GroupApi } from '../api'
import { LessonTypeList, LessonTypeListChild, TeacherList, WeekDayList } from '../entities'
import { GenGroupLogic } from './gen_group_logic'

const person = (json: Record<string, unknown>) => OtherOfUserData.fromJson(json)
const schools = [MiniSchoolData.fromJson({ id: 'sch01', title: '总馆' }), MiniSchoolData.fromJson({ id: 'sch02', title: '城南' })]
const types = [LessonTypeList.fromJson({ lesson_type: 'shuhua', dict_label: '书画' }), LessonTypeList.fromJson({ lesson_type: 'yinyue', dict_label: '音乐' })]
const subs = [LessonTypeListChild.fromJson({ lesson_sub_type: 'shufa', dict_label: '书法' })]
const teachers = [TeacherList.fromJson({ tid: 't1', title: '林' }), TeacherList.fromJson({ tid: 't2', title: '周' })]
/**
 * The slot id carries the teacher id, "slot-t1" or "slot-t2", so a test can tell whose reply
 * filled the list.
 */
const slotsOf = (tid: string) => [WeekDayList.fromJson({ id: `slot-${tid}`, times: '周六', price: 100, title: `${tid}班` })]

/**
 * Returns the spies so that tests can inspect their calls. The slot spy answers according to the
 * tid it receives; the others give fixed lists.
 */
function mocks() {
  return {
    school: vi.spyOn(CourseSchoolApi, 'getGroupSchoolList').mockResolvedValue(schools),
    type: vi.spyOn(GroupApi, 'getLessonTypeList').mockResolvedValue(types),
    sub: vi.spyOn(GroupApi, 'getLessonSubTypeList').mockResolvedValue(subs),
    teacher: vi.spyOn(GroupApi, 'getLessonTeacherList').mockResolvedValue(teachers),
    slot: vi.spyOn(GroupApi, 'getLessonTimeList').mockImplementation(async (p) => slotsOf(p.tid ?? '')),
  }
}

/**
 * Makes the choices from the top down. Advancing by 0 ms lets the resolved replies land, so that
 * each list is filled before an index into it is chosen; without that the next request would be
 * built from empty lists. The final slot choice sends no request and needs no wait.
 */
async function allChosen(l: GenGroupLogic) {
  l.setInitiator(person({ id: 'o1', age: 10, gender: 1 }))
  await vi.advanceTimersByTimeAsync(0)
  l.choose('schoolIndex', 0)
  await vi.advanceTimersByTimeAsync(0)
  l.choose('lessonTypeIndex', 0)
  await vi.advanceTimersByTimeAsync(0)
  l.choose('lessonSubTypeIndex', 0)
  await vi.advanceTimersByTimeAsync(0)
  l.choose('teacherIndex', 0)
  await vi.advanceTimersByTimeAsync(0)
  l.choose('weekDayIndex', 0)
}

describe('start-a-group choices', () => {
  beforeEach(() => vi.useFakeTimers())
  // Spies sit on shared API objects, so they are restored after each test to keep one test's
  // replies out of the next.
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('opens with every section hidden and "¥0"; a member loads the schools with appcode "1"', async () => {
    const m = mocks()
    const l = new GenGroupLogic()
    expect(Object.values(l.state.sections)).toEqual(['hidden', 'hidden', 'hidden', 'hidden', 'hidden'])
    expect(l.state.priceLabel).toBe('¥0')
    l.setInitiator(person({ id: 'o1', age: 10, gender: 1 }))
    // The loading state is set within setInitiator itself, before any reply can arrive.
    expect(l.state.sections.school).toBe(LoadState.loading)
    await vi.advanceTimersByTimeAsync(0)
    expect(m.school).toHaveBeenCalledWith('1')
    // A loaded list does not preselect its first entry: the index stays -1.
    expect([l.state.sections.school, l.state.schoolIndex]).toEqual([LoadState.loaded, -1])
  })

  it('each choice loads the section below with every choice above, in order', async () => {
    const m = mocks()
    const l = new GenGroupLogic()
    await allChosen(l)
    expect(m.type).toHaveBeenCalledWith({ age: '10', gender: '1', vid: 'sch01' })
    expect(m.sub).toHaveBeenCalledWith({ age: '10', gender: '1', lessonType: 'shuhua', vid: 'sch01' })
    expect(m.teacher).toHaveBeenCalledWith({ age: '10', gender: '1', lessonType: 'shuhua', lessonSubType: 'shufa', vid: 'sch01' })
    // toHaveBeenCalledWith ignores the order of keys, so the order of the slot parameters is
    // compared separately.
    expect(Object.keys(m.slot.mock.calls[0]![0])).toEqual(['age', 'gender', 'lessonType', 'lessonSubType', 'vid', 'tid'])
    expect(l.state.areValuesUninitialized).toBe(true)
    expect(l.state.priceLabel).toBe('¥100.0')
  })

  it('a member without gender sends "null", without age 0', async () => {
    const m = mocks()
    const l = new GenGroupLogic()
    l.setInitiator(person({ id: 'o1' }))
    await vi.advanceTimersByTimeAsync(0)
    l.choose('schoolIndex', 1)
    await vi.advanceTimersByTimeAsync(0)
    // A missing age is sent as "0" but a missing gender as the text "null"; index 1 picks the
    // second school, hence "sch02".
    expect(m.type).toHaveBeenCalledWith({ age: '0', gender: 'null', vid: 'sch02' })
  })

  it('another school hides sub-type, teacher and slot, clears the choices below and reloads the types; the price goes back to ¥0', async () => {
    mocks()
    const l = new GenGroupLogic()
    await allChosen(l)
    // No timers are advanced after this choice, so the assertions below see the state straight
    // after the synchronous cascade, with the type request still open.
    l.choose('schoolIndex', 1)
    const s = l.state
    expect(s.sections).toEqual({ school: LoadState.loaded, type: LoadState.loading, subType: 'hidden', teacher: 'hidden', slot: 'hidden' })
    expect([s.lessonTypeIndex, s.lessonSubTypeIndex, s.weekDayIndex]).toEqual([-1, -1, -1])
    expect([s.lessonTypes, s.lessonSubTypes, s.weekDays]).toEqual([[], [], []])
    expect(s.priceLabel).toBe('¥0')
    expect(s.areValuesUninitialized).toBe(false)
  })

  it('a new member reloads the schools and clears every choice; the tick stays', async () => {
    mocks()
    const l = new GenGroupLogic()
    await allChosen(l)
    l.toggleAgree()
    // Gender 0 is a real value here, unlike a missing one. The new member has an id, so the
    // schools load again at once while the lower sections are hidden.
    l.setInitiator(person({ id: 'o2', age: 30, gender: 0 }))
    const s = l.state
    expect(s.sections).toEqual({ school: LoadState.loading, type: 'hidden', subType: 'hidden', teacher: 'hidden', slot: 'hidden' })
    expect([s.schoolIndex, s.lessonTypeIndex, s.lessonSubTypeIndex, s.weekDayIndex]).toEqual([-1, -1, -1, -1])
    expect(s.isAgree).toBe(true)
  })

  it('another teacher reloads the slots with none chosen', async () => {
    const m = mocks()
    const l = new GenGroupLogic()
    await allChosen(l)
    l.choose('teacherIndex', 1)
    // The old slots must be gone before the new reply comes, or a slot of the first teacher could
    // still count as chosen.
    expect([l.state.sections.slot, l.state.weekDayIndex]).toEqual([LoadState.loading, -1])
    await vi.advanceTimersByTimeAsync(0)
    // The first slot call came from allChosen, so the last one is read.
    expect(m.slot.mock.calls.at(-1)![0].tid).toBe('t2')
    expect(l.state.weekDays[0]!.id).toBe('slot-t2')
  })

  it("a superseded teacher's slots never arrive: the reply of the newest choice fills the list", async () => {
    mocks()
    const l = new GenGroupLogic()
    await allChosen(l)
    // Holds the resolver of the first reply, so the test decides when it arrives. The promise's
    // executor runs at once, so late is set as soon as the request is made.
    let late: (v: WeekDayList[]) => void = () => undefined
    vi.spyOn(GroupApi, 'getLessonTimeList')
      .mockImplementationOnce(() => new Promise((r) => (late = r)))
      .mockResolvedValueOnce(slotsOf('t1'))
    // Teacher 0 is already chosen, and choosing the same index again does nothing; going to 1 and
    // back gives two requests, the first one held open.
    l.choose('teacherIndex', 1)
    l.choose('teacherIndex', 0)
    await vi.advanceTimersByTimeAsync(0)
    // The older reply arrives after the newer one has filled the list, the order in which it would
    // overwrite it if tickets were not compared.
    late(slotsOf('t2'))
    await vi.advanceTimersByTimeAsync(0)
    expect(l.state.weekDays.map((w) => w.id)).toEqual(['slot-t1'])
  })

  it('a reply for a section hidden meanwhile changes nothing', async () => {
    mocks()
    const l = new GenGroupLogic()
    l.setInitiator(person({ id: 'o1' }))
    await vi.advanceTimersByTimeAsync(0)
    let late: (v: LessonTypeList[]) => void = () => undefined
    vi.spyOn(GroupApi, 'getLessonTypeList').mockImplementationOnce(() => new Promise((r) => (late = r)))
    l.choose('schoolIndex', 0)
    // The new member resets schoolIndex to -1, which hides the type section and outdates its open
    // request before late answers it.
    l.setInitiator(person({ id: 'o2' }))
    late(types)
    await vi.advanceTimersByTimeAsync(0)
    expect([l.state.sections.type, l.state.lessonTypes]).toEqual(['hidden', []])
  })

  it('a failing section asks again every 5 s while shown; closing the page stops it', async () => {
    mocks()
    const school = vi.spyOn(CourseSchoolApi, 'getGroupSchoolList').mockRejectedValue(new Error('down'))
    const l = new GenGroupLogic()
    l.setInitiator(person({ id: 'o1' }))
    // Calls happen at 0, 5 and 10 seconds, which makes three; the last one falls exactly on the
    // end of the advanced time.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(school).toHaveBeenCalledTimes(3)
    // A failure is not shown as a state of its own: the section stays loading between attempts.
    expect(l.state.sections.school).toBe(LoadState.loading)
    // The third failure has left a timer due at 15 seconds, so the count stays at three only if
    // closing cancels it.
    l.onClose()
    await vi.advanceTimersByTimeAsync(20_000)
    expect(school).toHaveBeenCalledTimes(3)
  })

  it('an empty option list is a success that leaves the choice incomplete', async () => {
    mocks()
    vi.spyOn(GroupApi, 'getLessonTypeList').mockResolvedValue([])
    const l = new GenGroupLogic()
    l.setInitiator(person({ id: 'o1' }))
    await vi.advanceTimersByTimeAsync(0)
    l.choose('schoolIndex', 0)
    await vi.advanceTimersByTimeAsync(0)
    expect([l.state.sections.type, l.state.areValuesUninitialized]).toEqual([LoadState.loaded, false])
  })
})

/*
 * Checks the timetable card's derived texts and badge against a fixed moment, then the reminder
 * switch against a stubbed `CourseApi`. The card cases vary one lesson through overrides and pass
 * the clock in, so they don't depend on the day they run. The switch cases read both `on` and the
 * entry's `messageType`, since the two have to agree after a tap and after a refusal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CourseApi } from '@/common/apis/course_api'
import { AppletCourseSchedule } from '@/common/entities/course'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { Loading } from '@/common/utils/loading'
import { Settings } from '@/common/values/settings'
import { ReminderSwitch, scheduleView } from './schedule_card'

// The spies sit on the shared `CourseApi` and `Loading` objects, so a stub left in place would
// answer in the next test too.
afterEach(() => vi.restoreAllMocks())

/**
 * The written offset pins the instant whatever zone the runner is in.
 */
const at = (s: string) => new Date(`${s}+08:00`).getTime()
// Sunday 27 December 2026.
const NOW = at('2026-12-27T08:00:00')
/**
 * Overrides are spread last, so even an explicit `undefined` wins and clears a default, as the
 * case without a floor needs. The default lesson has neither `issign` nor `messageType`.
 */
const lesson = (o: Record<string, unknown>) =>
  AppletCourseSchedule.fromJson({
    itemId: 'i1',
    userid: 'o2001',
    classroomName: '302教室',
    floor: '3',
    appcode: Settings.regionCode,
    classday: at('2026-12-27T09:00:00'),
    classdate: at('2026-12-27T10:30:00'),
    ...o,
  })

describe('timetable card', () => {
  // The second row is again a Sunday, a week after `NOW`: it has to read 周日, which shows that
  // today is decided by the date and not by the weekday.
  it.each([
    ['2026-12-27T09:00:00', '今日 (2026-12-27)'],
    ['2027-01-03T09:00:00', '周日 (2027-01-03)'],
    ['2026-12-28T09:00:00', '周一 (2026-12-28)'],
    ['2027-01-02T09:00:00', '周六 (2027-01-02)'],
  ])('a lesson starting %s is labelled %s', (start, label) => expect(scheduleView(lesson({ classday: at(start) }), NOW).dayLine).toBe(label))

  it('writes the time range and the room, floor or not', () => {
    expect(scheduleView(lesson({}), NOW).time).toBe('09:00 - 10:30')
    expect(scheduleView(lesson({}), NOW).room).toBe('302教室 丨 3楼')
    expect(scheduleView(lesson({ floor: undefined }), NOW).room).toBe('302教室 丨 ')
  })

  // Each inactive row breaks one condition: 10:31 is a minute past the 10:30 end, the signed row
  // differs only in `issign`, and the lesson of the 28th has not ended but is not today. The
  // height stays 250 throughout, as it follows the city and not the badge state.
  it.each([
    ['today, before its end, unsigned', {}, NOW, true],
    ['today, after its end', {}, at('2026-12-27T10:31:00'), false],
    ['today, signed', { issign: 1 }, NOW, false],
    ['another day', { classday: at('2026-12-28T09:00:00'), classdate: at('2026-12-28T10:30:00') }, NOW, false],
  ])('the home-city badge is active only %s: %s', (_n, o, now, active) => {
    const v = scheduleView(lesson(o), now)
    expect(v.badge?.active).toBe(active)
    expect(v.height).toBe(250)
  })

  it('shows no badge and the lower height for another city', () => {
    const v = scheduleView(lesson({ appcode: '330100' }), NOW)
    expect(v.badge).toBeUndefined()
    expect(v.height).toBe(220)
    // `Settings.appCode` counts as the home city as well as `Settings.regionCode`.
    expect(scheduleView(lesson({ appcode: Settings.appCode, issign: 1 }), NOW).badge).toEqual({ text: '已打卡', active: false })
  })
})

describe('reminder switch', () => {
  const envelope = (code: number, msg = '') => new DioResponse({ code, msg, data: null })

  it("flips at once and sends the entry's own user and item", async () => {
    const e = lesson({ messageType: 0 })
    const spy = vi.spyOn(CourseApi, 'closeLessonItemMsg').mockResolvedValue(envelope(1200))
    const s = new ReminderSwitch(e)
    const done = s.tap()
    // Checked before `done` is awaited: `tap` runs synchronously up to its request, so the flip
    // must already show here.
    expect(s.on).toBe(false)
    expect(e.messageType).toBe(1)
    await done
    expect(spy).toHaveBeenCalledWith({ userId: 'o2001', itemId: 'i1' })
  })

  it('counts 2 as off; a tap turns it on (0)', async () => {
    const e = lesson({ messageType: 2 })
    vi.spyOn(CourseApi, 'closeLessonItemMsg').mockResolvedValue(envelope(1200))
    const s = new ReminderSwitch(e)
    expect(s.on).toBe(false)
    await s.tap()
    expect([s.on, e.messageType]).toEqual([true, 0])
  })

  it('ignores taps while its request runs', async () => {
    // A promise's executor runs at once, so `answer` is set as soon as the stub is built. Holding
    // the reply back keeps the switch busy while the second and third taps arrive.
    let answer!: (r: DioResponse) => void
    const spy = vi.spyOn(CourseApi, 'closeLessonItemMsg').mockReturnValue(new Promise((r) => (answer = r)))
    const s = new ReminderSwitch(lesson({ messageType: 0 }))
    const first = s.tap()
    void s.tap()
    void s.tap()
    answer(envelope(1200))
    await first
    expect(spy).toHaveBeenCalledOnce()
    expect(s.on).toBe(false)
  })

  it("puts the old state back with the server's message when refused", async () => {
    const e = lesson({ messageType: 0 })
    vi.spyOn(CourseApi, 'closeLessonItemMsg').mockResolvedValue(envelope(1403, '无权操作'))
    const err = vi.spyOn(Loading, 'showError').mockImplementation(() => {})
    const s = new ReminderSwitch(e)
    await s.tap()
    // Both must return to the old state: the switch for the button, the entry for whoever reads
    // the lesson next.
    expect([s.on, e.messageType]).toEqual([true, 0])
    expect(err).toHaveBeenCalledWith('无权操作')
  })
})

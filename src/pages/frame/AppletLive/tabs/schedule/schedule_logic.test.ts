/*
 * Checks the timetable's logic without any view. The text helpers are run on tables of inputs, and
 * then ScheduleLogic is driven the way its page would drive it. LiveApi is replaced by a spy in
 * each logic test, so the test decides when a day's answer arrives and whether it succeeds.
 * StorageService runs on a fresh memory backend, which is where the finished guide is remembered
 * between two logic instances.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/common/get/locator'
import { LiveAndMoocData, LiveApi } from '@/common/live'
import { StorageService } from '@/common/services/storage'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { LoadState } from '@/common/values/load_state'
import { memoryBackend } from '@/test/memory_backend'
import { buildTag, dayKey, GUIDE_KEY, ScheduleLogic, startCaption, weekdayText } from './schedule_logic'

const item = (json: Record<string, unknown>) => LiveAndMoocData.fromJson(json)

describe('timetable texts', () => {
  it.each([
    [new Date(2024, 2, 5), '周二'],
    [new Date(2024, 2, 10), '周日'],
    [new Date(2024, 2, 11), '周一'],
  ])('%s is %s', (d, text) => {
    // Date counts months from 0, so 2 is March. Sunday is the special case: getDay() gives 0 for
    // 2024-03-10, which becomes 7, then '七', then '日'.
    expect(weekdayText(d)).toBe(text)
  })

  it('pads the month and the day', () => {
    expect(dayKey(2024, 3, 5)).toBe('2024-03-05')
    expect(dayKey(2024, 12, 25)).toBe('2024-12-25')
  })

  it.each([
    ['a coming live course', { type: 40, dstate: 3 }, { badge: 'only_jjkb' }],
    ['a live course on air, signed up, not studied', { type: 40, dstate: 4, signUp: true }, { badge: 'more_zzzb', strip: 'ybmc' }],
    ['an ended live course', { type: 40, dstate: 5 }, { badge: 'only_zbjs' }],
    [
      'a signed-up MOOC course studied 30 minutes',
      { type: 29, signUp: true, studyTime: 30 },
      { badge: 'more_mkjx', strip: 'plan_cback', learned: '已学习30分钟' },
    ],
    ['a signed-up MOOC course not studied', { type: 29, signUp: true, studyTime: 0 }, { badge: 'more_mkjx', strip: 'ybmc' }],
    ['a live course in no known state', { type: 40, dstate: 1 }, null],
  ])('%s', (_n, json, tag) => {
    // Any type but 40 gets the MOOC picture before dstate is looked at, so those rows leave dstate
    // out. The last row returns null before sign-up is considered.
    expect(buildTag(item(json))).toEqual(tag)
  })

  it.each([
    ['a full start', { dstate: 3, listtime: '2024-03-05 19:00:00' }, '开播时间: 2024-03-05 19:00'],
    ['a short start shows what it has', { dstate: 4, listtime: '2024-03-05' }, '开播时间: 2024-03-05'],
    ['an ended course', { dstate: 5, listtime: '2024-03-05 19:00:00' }, ''],
  ])('%s', (_n, json, text) => {
    // The cut after 16 characters drops the seconds; a bare date has only 10 and passes whole.
    expect(startCaption(item(json))).toBe(text)
  })
})

describe('ScheduleLogic', () => {
  beforeEach(async () => {
    Get.put(StorageService, await new StorageService(memoryBackend({})).init())
  })
  afterEach(() => vi.restoreAllMocks())

  it('asks for today logged out, titles the day both ways, and shows only the newest day', async () => {
    // Resolvers are kept in call order: answers[0] belongs to 5 March, answers[1] to 6 March.
    const answers: ((r: DioResponse<LiveAndMoocData>) => void)[] = []
    const spy = vi.spyOn(LiveApi, 'getMoocAndDirect').mockImplementation(() => new Promise((r) => answers.push(r)))
    const logic = new ScheduleLogic()
    logic.initDate(new Date(2024, 2, 5, 10))
    expect(spy).toHaveBeenLastCalledWith({ date: '2024-03-05', pageNum: '1', uid: 'anonymous', pageSize: '50' })
    expect(logic.state.title).toBe('2024年3月周二')
    logic.toTopEnd(true)
    expect(logic.state.title).toBe('2024年3月5日')
    logic.setTitles('2024年3月', '6日', '周三')
    logic.chooseDay(2024, 3, 6)
    // The newer day answers first and is shown, its ticket being the current one. The older answer
    // then arrives with ticket 1 against 2 and is dropped.
    answers[1]!(new DioResponse({ code: 1200, data: [{ id: 'b' }], formJson: LiveAndMoocData.fromJson }))
    answers[0]!(new DioResponse({ code: 1200, data: [{ id: 'a' }], formJson: LiveAndMoocData.fromJson }))
    await vi.waitFor(() => expect(logic.state.loadState).toBe(LoadState.loaded))
    // The wait above can end as soon as 'b' is in; one timer turn lets the late answer run too, so
    // an overwrite would be noticed.
    await new Promise((r) => setTimeout(r, 0))
    expect(logic.state.dataList.map((d) => d.id)).toEqual(['b'])
  })

  it('a failed day is marked failed, not empty', async () => {
    vi.spyOn(LiveApi, 'getMoocAndDirect').mockResolvedValue(new DioResponse({ code: -1, msg: '网络错误' }))
    const logic = new ScheduleLogic()
    logic.initDate(new Date(2024, 2, 5))
    await vi.waitFor(() => expect(logic.state.loadState).toBe(LoadState.failed))
    expect(logic.state.dataList).toEqual([])
  })

  it('the guide steps 0 → 1 → 2, back by one, and once finished is stored for good', () => {
    vi.spyOn(LiveApi, 'getMoocAndDirect').mockResolvedValue(new DioResponse({ code: 1200, data: [] }))
    const logic = new ScheduleLogic()
    logic.onInit()
    expect(logic.showGuide).toBe(true)
    logic.nextStep()
    logic.nextStep()
    logic.previousStep()
    expect(logic.state.guideStep).toBe(1)
    logic.finishGuide()
    expect(logic.showGuide).toBe(false)
    // finishGuide doesn't await the write, so the flag has to be readable at once.
    expect(StorageService.to.getBool(GUIDE_KEY)).toBe(true)
    // A new logic starts at step 0 again, so only the stored flag can hide its guide.
    const again = new ScheduleLogic()
    again.onInit()
    expect(again.showGuide).toBe(false)
  })
})

/*
 * Pins the pure functions that turn a course's times and server state into the page's sign-up
 * state, button, countdown and date texts. The clock is passed in as an argument, so no fake
 * timers are needed. The date cases build their instants with a +08:00 offset while the functions
 * format in local time, so they hold only when the run's own time zone matches Shanghai.
 */
import { describe, expect, it } from 'vitest'
import { CourseData } from '@/common/course/course_data'
import { confirmNoticeTexts, courseStateAt, getTimeDifferenceFromTimestamp, noticeTime, periodEnd, signButtonFor } from './course_times'

/**
 * The start belongs to the open period and the end does not: S and E - 1 give 0, E gives 2.
 */
const S = 1_000_000
const E = 2_000_000

describe('courseStateAt', () => {
  it.each([
    ['full whatever the time', { state: 1, stime: S, etime: E }, S - 1, 1],
    ['before the start', { state: 0, stime: S, etime: E }, S - 1, 3],
    ['at the start', { state: 2, stime: S, etime: E }, S, 0],
    ['just before the end', { state: 3, stime: S, etime: E }, E - 1, 0],
    ['at the end', { state: 0, stime: S, etime: E }, E, 2],
    ['without a start: the server state', { state: 0, stime: undefined, etime: E }, E + 5, 0],
    ['without an end: the server state', { state: 3, stime: S, etime: undefined }, S + 5, 3],
  ])('%s', (_, c, now, want) => {
    // The rows carry server states that differ from the clock's answer, so they show which one
    // wins: state 2 at S still gives 0, while state 0 at E + 5 without a start stays 0.
    expect(courseStateAt(c, now)).toBe(want)
  })
})

describe('signButtonFor', () => {
  it.each([
    [0, '线上报名', '我要报名', true],
    [0, '现场报名', '请自行前往', false],
    [1, '线上报名', '该课程已报满', false],
    [2, undefined, '报名已结束', false],
    [3, undefined, '报名未开始', false],
    [undefined, undefined, '暂不可报名', false],
  ])('state %s, %s: %s', (state, type, text, active) => {
    // The sign-up type matters only in state 0; an undefined state takes the default branch.
    expect(signButtonFor(state, type)).toEqual({ text, active })
  })
})

describe('getTimeDifferenceFromTimestamp', () => {
  const s = 1000
  const m = 60 * s
  const h = 60 * m
  const d = 24 * h
  it.each([
    ['past', -1, '00:00'],
    ['now', 0, '00:00'],
    ['5 s', 5 * s, '00:05'],
    ['59:59', 59 * m + 59 * s, '59:59'],
    ['2 h 3 m 4 s', 2 * h + 3 * m + 4 * s, '2小时 03:04'],
    ['1 d 2 h 3 m 4 s', d + 2 * h + 3 * m + 4 * s, '1天 03:04'],
    ['12 d', 12 * d, '12天 00:00'],
  ])('%s', (_, left, want) => {
    const now = 5_000_000
    // For 2 h 3 m 4 s the difference is 7,384,000 ms: 2 hours, 123 % 60 = 3 minutes and 7384 % 60
    // = 4 seconds. A target 1 ms in the past takes the early return, while a difference of 0 is
    // computed normally.
    expect(getTimeDifferenceFromTimestamp(now + left, now)).toBe(want)
  })
})

describe('dates in Shanghai time', () => {
  const jul5 = new Date('2026-07-05T09:05:00+08:00').getTime()
  it('writes the notice time without leading zeros but the minutes', () => {
    expect(noticeTime(jul5)).toBe('7月5日 9:05')
    expect(noticeTime(new Date('2026-12-25T23:00:00+08:00').getTime())).toBe('12月25日 23:00')
    expect(noticeTime(undefined)).toBe('')
  })

  it('writes a period end with the weekday in Chinese', () => {
    // The hour is padded here ("09:05"), unlike in noticeTime ("9:05") for the same instant.
    expect(periodEnd(jul5)).toEqual({ monthDay: '7月5日', yearWeek: '2026/星期日', time: '09:05' })
    expect(periodEnd(undefined)).toEqual({ monthDay: '', yearWeek: '', time: '' })
  })

  it.each([
    ['lottery only', { isLotteryLesson: 1 }, { confirmStart: '', lotteryTime: '7月5日 9:05', classStart: '7月5日 9:05' }],
    ['on-site only', { isSpotConfirm: 1 }, { confirmStart: '7月5日 9:05', lotteryTime: '', classStart: '' }],
    ['neither', {}, { confirmStart: '', lotteryTime: '', classStart: '' }],
  ])('notice texts: %s', (_, flags, want) => {
    // Every time is filled in every row, so an empty text can come only from a flag that is not
    // set.
    const c = CourseData.formJson({
      id: 'c',
      confirmStartTime: jul5,
      confirmEndTime: jul5,
      lotteryTime: jul5,
      lotteryConfirmTime: jul5,
      lotteryConfirmEndtime: jul5,
      classtimefirst: jul5,
      ...flags,
    })
    // Only the listed keys are compared. classStart follows the lottery flag, which is why the
    // on-site row expects it empty although classtimefirst is set.
    expect(confirmNoticeTexts(c)).toMatchObject(want)
  })
})

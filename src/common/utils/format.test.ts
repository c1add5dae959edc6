/*
 * Pins down the texts that the date, text and form helpers show to users, mostly as tables of
 * input and expected output. The date cases share one fixed local moment and pass it as "now"
 * where a helper measures age, so the results depend neither on the clock nor on the time zone.
 * The form checks also watch `Loading.toast`, because a refused input must be explained as well as
 * rejected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { duTimeLineFormat, formatDuration, getTimeStr, isToday, stringToTimestamp, timestampToString } from './date_util'
import { Loading } from './loading'
import { TextUtil } from './text_util'
import { duIsEmail, effect, effectCode, isChinaPhoneLegal } from './validators'

const at = new Date(2026, 11, 21, 9, 5, 7, 42).getTime()

describe('dates', () => {
  // The number is not simply a text length: 10 and 16 match the length of their results, but 22
  // must give all 23 characters, milliseconds included.
  it.each([
    [null, 16, ''],
    [at, 16, '2026-12-21 09:05'],
    [at, 10, '2026-12-21'],
    [at, 22, '2026-12-21 09:05:07.042'],
  ])('timestampToString(%s, %i)', (ms, n, text) => expect(timestampToString(ms, n)).toBe(text))

  it('reads back a local date-time and gives 0 for the empty text', () => {
    // The text carries no milliseconds, so the 42 in `at` are lost on the way back.
    expect(stringToTimestamp('2026-12-21 09:05:07')).toBe(at - 42)
    expect(stringToTimestamp('')).toBe(0)
  })

  // Fractions of a second are dropped, not rounded, and the hours appear only from 3600 on: 3723 =
  // 1 * 3600 + 2 * 60 + 3.
  it.each([
    [59, '00:59'],
    [59.9, '00:59'],
    [600, '10:00'],
    [3600, '01:00:00'],
    [36000, '10:00:00'],
    [3723, '01:02:03'],
    [0, '00:00'],
  ])('formatDuration(%s) is %s', (s, text) => expect(formatDuration(s)).toBe(text))

  // Exactly one hour still reads as "just now"; one second more starts the hours. A year is
  // reached by 361 days, before a calendar year is over, and a moment in the future also reads as
  // "just now".
  it.each([
    [3600, '刚刚'],
    [3601, '1小时前'],
    [25 * 3600, '1天前'],
    [31 * 86400, '1月前'],
    [361 * 86400, '1年前'],
    [-100, '刚刚'],
  ])('getTimeStr %s s ago', (ago, text) => expect(getTimeStr(at - ago * 1000, at)).toBe(text))

  // Older moments turn into dates: 30 days back is still in 2026 and shows month and day, while
  // 365 days back falls in 2025 and needs the year.
  it.each([
    [30 * 60, '0 hours ago'],
    [5 * 3600, '5 hours ago'],
    [3 * 86400, '3 days ago'],
    [30 * 86400, '11-21'],
    [365 * 86400, '2025-12-21'],
  ])('duTimeLineFormat %s s ago', (ago, text) => expect(duTimeLineFormat(at - ago * 1000, at)).toBe(text))

  // Elapsed time would mislead here: 23:59 on the same day is over 23 hours off, yet 23:59 the day
  // before is only 31 minutes away.
  it('isToday compares local calendar dates', () => {
    const now = new Date(2026, 11, 21, 0, 30)
    expect(isToday(new Date(2026, 11, 21, 23, 59).getTime(), now)).toBe(true)
    expect(isToday(new Date(2026, 11, 20, 23, 59).getTime(), now)).toBe(false)
  })
})

describe('TextUtil', () => {
  it.each([
    [5, '05'],
    [12, '12'],
    [-5, '-5'],
  ])('stringAddZero(%i)', (n, t) => expect(TextUtil.stringAddZero(n)).toBe(t))

  // Digits are written one by one, so 12 is not 十二, and a negative number gives an empty text.
  // Only the weekday form turns 7 into 日.
  it('writes Chinese digits and weekdays', () => {
    expect(TextUtil.intToChina(12)).toBe('一二')
    expect(TextUtil.intToChina(0)).toBe('零')
    expect(TextUtil.intToChina(-1)).toBe('')
    expect(TextUtil.weekToChina(7)).toBe('日')
    expect(TextUtil.intToChina(7)).toBe('七')
  })

  it.each([
    [0, '0'],
    [999999, '999999'],
    [1000000, '100.0万'],
    [1234567, '123.5万'],
  ])('formatCharCount(%i)', (n, t) => expect(TextUtil.formatCharCount(n)).toBe(t))

  // The first three and last four characters stay, so 18 characters get 11 stars; with seven or
  // fewer nothing would be left to hide.
  it.each([
    ['13812345678', '138****5678'],
    ['1234567', '1234567'],
    ['abc', 'abc'],
    ['11010519491231002X', '110***********002X'],
  ])('hideString(%s)', (s, t) => expect(TextUtil.hideString(s)).toBe(t))

  // A number that arrives masked must pass through untouched: hiding it again would also cover the
  // fourth digit, which the server left visible.
  it.each([
    ['an ID number', '621102199104180022', '621***********0022'],
    ['a phone', '13906621001', '139****1001'],
    ['a number the server masked', '6211**********0022', '6211**********0022'],
    ['nothing', undefined, ''],
  ])('maskShown: %s', (_n, s, t) => expect(TextUtil.maskShown(s)).toBe(t))

  it('computes percentages with one decimal, and 0.0% for no total', () => {
    expect(TextUtil.calculatePercentage(1, 3)).toBe('33.3%')
    expect(TextUtil.calculatePercentage(1, 0)).toBe('0.0%')
  })

  // Only comparisons are made, since exact sizes depend on the font at hand.
  it('measures wider text as wider and wraps into more lines', () => {
    const style = { fontSize: 14 }
    expect(TextUtil.getTextWidth('澜舟文苑澜舟文苑', style)).toBeGreaterThan(TextUtil.getTextWidth('澜舟', style))
    expect(TextUtil.getTextHeight('澜舟文苑'.repeat(20), style, 100)).toBeGreaterThan(TextUtil.getTextHeight('澜舟', style, 100))
  })
})

describe('form checks', () => {
  afterEach(() => Loading.resetForTest())

  it.each([
    ['13812345678', true],
    ['013812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['138123456789', false],
    ['138 1234 5678', false],
    ['+8613812345678', false],
  ])('isChinaPhoneLegal(%s)', (p, ok) => expect(isChinaPhoneLegal(p)).toBe(ok))

  it.each([
    ['', false],
    ['a.b-c@lz.gov.cn', true],
    ['no-at.example.com', false],
  ])('duIsEmail(%j)', (e, ok) => expect(duIsEmail(e)).toBe(ok))

  // An empty code and a malformed one get different messages; an accepted code, which may contain
  // letters, gets none.
  it.each([
    ['', false, '请输入验证码'],
    ['12345', false, '请输入正确的验证码'],
    ['ab1Z', true, undefined],
  ])('effectCode(%j)', (code, ok, toast) => {
    const spy = vi.spyOn(Loading, 'toast')
    expect(effectCode(code)).toBe(ok)
    if (toast) expect(spy).toHaveBeenCalledWith(toast)
    else expect(spy).not.toHaveBeenCalled()
  })

  it('effect tells about a wrong phone number', () => {
    const spy = vi.spyOn(Loading, 'toast')
    expect(effect('')).toBe(false)
    expect(effect('13812345678')).toBe(true)
    // One call for two checks proves that the valid number raised no toast.
    expect(spy).toHaveBeenCalledTimes(1)
    expect(spy).toHaveBeenCalledWith('请输入正确的手机号')
  })
})

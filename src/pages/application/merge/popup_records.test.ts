/*
 * Checks the popup answer records and the texts built from them, without network or rendering. The
 * record cases decode plain JSON with fromJson and, where write-back matters, encode it again with
 * toJson, so both directions are held to the same keys. The text cases feed timestamps and counts
 * straight to the formatters.
 */
import { describe, expect, it } from 'vitest'
import { ConfirmPopoverMessage, NeedMegre, NotConfirmLotteryLesson, PopoverMessage, PopoverMessageAll, wholeNumber } from './popup_records'
import { confirmTime, lotteryTime, missedWarning } from './popup_texts'

describe('popup records', () => {
  it('reads a lottery row and writes it back with the same keys', () => {
    const json = { truename: '林晓', lotteryConfirmEndtime: 1709631000000, id: 'lt1', lotteryConfirmTime: 1709600700000, userid: 'u1', lessonName: '国画' }
    expect(NotConfirmLotteryLesson.fromJson(json).toJson()).toEqual(json)
  })

  // The readers are passed as functions so that the throw happens inside expect. One wrongly typed
  // field is enough: a valid id of '11' does not save an answer whose confirmStartTime is text.
  it.each([
    ['a number where a text belongs', () => ConfirmPopoverMessage.fromJson({ id: 11 })],
    ['a text where an integer belongs', () => ConfirmPopoverMessage.fromJson({ id: '11', confirmStartTime: '1709600700000' })],
    ['a number for atype', () => PopoverMessage.fromJson({ id: '1', atype: 3 })],
    ['an object for the batch list', () => PopoverMessageAll.fromJson({ popoverMessage: { id: '1' } })],
    ['a text for needMegre', () => NeedMegre.fromJson({ code: 3, needMegre: 'true' })],
    ['a list where an object belongs', () => PopoverMessageAll.fromJson([])],
  ])('fails the answer on %s', (_name, read) => {
    expect(read).toThrow()
  })

  it('leaves missing keys unset and gives the batch an empty list', () => {
    // Both answers end up with an empty array in memory. hadList keeps them apart, so only the one
    // that carried the list writes it back.
    const all = PopoverMessageAll.fromJson({ year: '2024' })
    expect(all.noSignInNum).toBeUndefined()
    expect(all.popoverMessage).toEqual([])
    expect(all.toJson()).toEqual({ year: '2024' })
    expect(PopoverMessageAll.fromJson({ popoverMessage: [] }).toJson()).toEqual({ popoverMessage: [] })
  })

  // Digits must fill the trimmed text: ' 2 ' gives 2, while '' stays undefined instead of becoming
  // 0 as Number('') would.
  it.each([
    ['3', 3],
    [' 2 ', 2],
    ['两次', undefined],
    ['', undefined],
    [undefined, undefined],
    ['2.5', undefined],
  ])('reads the missed count %j as %s', (text, n) => {
    expect(wholeNumber(text)).toBe(n)
  })
})

describe('popup texts', () => {
  it('writes a confirmation window time as month, day, padded hour and minute', () => {
    expect(confirmTime(new Date(2024, 2, 5, 9, 5).getTime())).toBe('3月5日09:05')
    expect(confirmTime(new Date(2024, 2, 5, 18, 30).getTime())).toBe('3月5日18:30')
    expect(confirmTime(new Date(2024, 10, 25, 0, 0).getTime())).toBe('11月25日00:00')
  })

  it('writes a lottery window time as yyyy.MM.dd HH:mm in local time', () => {
    expect(lotteryTime(new Date(2024, 0, 9, 8, 3).getTime())).toBe('2024.01.09 08:03')
    expect(lotteryTime(undefined)).toBe('')
  })

  it('reads the missed check-in warning with the count less one', () => {
    expect(missedWarning(3, '2024')).toBe('2次以上未打卡2024年内会减少一个学习名额资格')
    expect(missedWarning(undefined, '2024')).toBe('')
    expect(missedWarning(1, undefined)).toBe('0次以上未打卡年内会减少一个学习名额资格')
  })
})

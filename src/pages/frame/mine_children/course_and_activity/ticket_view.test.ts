/*
 * Pins down the rules the ticket and course cards rely on: how records are read and written, which
 * tab a sign-up lands in, what the card texts say and which sign-up an action touches. Records are
 * built through the real `fromJson`, so the decoder's defaults take part in each case. Dates are
 * built as local time and the clock is passed in, which keeps the results independent of the
 * machine's zone and of today.
 */
import { describe, expect, it } from 'vitest'
import { ActivityEvaluation, CourseEvaluation, EVALUATE_KEY } from '../mine_entities'
import { analyseData, courseCancellable, isOwnRegion, pickUpCode, ratingLook, sameTicket, shownSfz, signUpId, ticketStamp, ticketTime } from './ticket_view'

/**
 * A case names only the fields it is about; the rest take the decoder's defaults, such as
 * `checked` 0.
 */
const t = (o: Record<string, unknown>) => ActivityEvaluation.fromJson(o)

describe('ticket records', () => {
  it('reads and writes the rating state under its key with the trailing blank, and never sends the arrival flag', () => {
    // Both spellings are given with different values: the 1 under the key with the blank must win
    // over the plain 0.
    const r = t({ [EVALUATE_KEY]: 1, isEvaluate: 0, isConfirm: 1, articleid: 7 })
    expect(r.isEvaluate).toBe(1)
    expect(r.articleid).toBe('7')
    const out = r.toJson()
    expect(out[EVALUATE_KEY]).toBe(1)
    expect('isEvaluate' in out).toBe(false)
    expect('isConfirm' in out).toBe(false)
    // `checked` is declared first but `isuse` is written first, so output follows the separate
    // order list.
    expect(Object.keys(out)[0]).toBe('isuse')
  })

  it('a course record keeps neither the price nor the paid flag when written', () => {
    const c = CourseEvaluation.fromJson({ price: 12.5, isPriceLesson: 1, [EVALUATE_KEY]: 0 })
    expect(c.isPriceLesson).toBe(1)
    expect(Object.keys(c.toJson())).not.toContain('isPriceLesson')
    // The price is dropped after reading, yet a wrong kind must still fail the whole record.
    expect(() => CourseEvaluation.fromJson({ price: 'x' })).toThrow()
  })
})

describe('analyseData', () => {
  const usable = t({ articleid: 'a', isuse: 1, isCheckUser: 1, checked: 1 })
  // Usable by `isuse`, but without a user check it appears under 全部 alone.
  const noReview = t({ articleid: 'b', isuse: 1, isCheckUser: 0 })
  // Stands in two tabs, 已过期 by `isuse` and 审核中 by its review.
  const expiredReview = t({ articleid: 'c', isuse: 2, isCheckUser: 1, checked: 0 })
  const usedRejected = t({ articleid: 'd', isuse: 3, isCheckUser: 1, checked: 2 })
  const lists = analyseData([usable, noReview, expiredReview, usedRejected])
  it.each([
    ['全部', 0, ['a', 'b', 'c', 'd']],
    ['可用', 1, ['a']],
    ['已过期', 2, ['c']],
    ['已使用', 3, ['d']],
    ['审核中', 4, ['c']],
    ['审核未通过', 5, ['d']],
  ])('%s', (_name, i, ids) => {
    expect(lists[i]!.map((r) => r.articleid)).toEqual(ids)
  })
})

describe('ticket card texts', () => {
  it.each([
    ['plain', '621102199104180022', '621***********0022'],
    ['already masked', '621***********0022', '621***********0022'],
    ['short', '12345', '12345'],
    ['empty', '', ''],
  ])('ID number %s', (_n, sfz, shown) => expect(shownSfz(sfz)).toBe(shown))

  it('the time line is dotted local time; an absent end is empty', () => {
    // Months count from 0, so 2 is March and the text reads 03.
    const start = new Date(2026, 2, 5, 9, 30).getTime()
    expect(ticketTime(t({ servstarttime: start }))).toBe('时间:  2026.03.05 09:30至')
  })

  it.each([
    [{ getticket: -1, isuse: 1 }, null, '取票码:无'],
    [{ getticket: 12, isuse: 1 }, 'usable', '取票码:12'],
    [{ getticket: 12, isuse: 2 }, 'expired', '取票码:12'],
    [{ getticket: 12, isuse: 3 }, 'used', '取票码:12'],
  ])('stamp and code of %o', (o, stamp, code) => {
    expect(ticketStamp(t(o))).toBe(stamp)
    expect(pickUpCode(t(o))).toBe(code)
  })

  it.each([
    [1, 'rated'],
    [0, 'open'],
    [2, 'closed'],
    [undefined, 'closed'],
  ])('rating state %s looks %s', (v, look) => expect(ratingLook(v)).toBe(look))
})

describe('which sign-up an action acts on', () => {
  it('a group activity by its group, any other by its activity', () => {
    expect(signUpId(t({ type: 13, groupId: 'g1', articleid: 'a1' }))).toBe('g1')
    // The group id is present here too and must be ignored, since the type is not 13.
    expect(signUpId(t({ type: 26, groupId: 'g1', articleid: 'a1' }))).toBe('a1')
  })

  it("a holder's and a member's sign-up of one activity stay apart", () => {
    const holder = t({ articleid: 'a1', userid: 'u1' })
    const member = t({ articleid: 'a1', userid: 'o2' })
    expect(sameTicket(member, holder)).toBe(false)
    // A freshly built record, so the match comes from the ids and not from object identity.
    expect(sameTicket(member, t({ articleid: 'a1', userid: 'o2' }))).toBe(true)
  })

  it.each([
    ['6211', true],
    ['621100', true],
    ['320500', false],
    [undefined, false],
  ])('app code %s is the own region: %s', (code, own) => expect(isOwnRegion(code)).toBe(own))

  // The end is read as local time: one second past 18:00:00 hides the button. Without an end the
  // comparison is with NaN, which is false even for a clock of 0.
  it.each([
    ['free, before its end', { endtime: '2026-05-01 18:00:00' }, new Date(2026, 3, 30).getTime(), true],
    ['free, after its end', { endtime: '2026-05-01 18:00:00' }, new Date(2026, 4, 1, 18, 0, 1).getTime(), false],
    ['paid', { endtime: '2026-05-01 18:00:00', isPriceLesson: 1 }, new Date(2026, 3, 30).getTime(), false],
    ['no end', {}, 0, false],
  ])('"取消课程" for a %s course', (_n, o, now, shown) => expect(courseCancellable(CourseEvaluation.fromJson(o), now)).toBe(shown))
})

/*
 * Checks the pure functions behind the lottery card, with no rendering. The first group feeds
 * records in different draw states to lotteryCardView at a fixed time and compares the stamp, tag,
 * buttons, badge and messages. The second covers the helpers that turn server text into teachers,
 * sign-up days and a single line of class times.
 */
import { describe, expect, it } from 'vitest'
import { AppletRecordList } from '@/common/entities/learn_record'
import { lotteryCardView, oneLine, signUpDay, teacherStrip } from './lottery_card'

/**
 * A fixed time makes the period cases independent of the clock. Date.UTC counts months from 0, so
 * 11 is December.
 */
const NOW = Date.UTC(2026, 11, 27, 4, 0)
/**
 * The substitute period reaches one second to each side of NOW. The case's own fields are spread
 * last, so they win over these defaults.
 */
const rec = (o: Record<string, unknown>) =>
  AppletRecordList.fromJson({ id: '1', aid: 'ac02', lotterySubstituteTime: NOW - 1000, lotterySubstituteEndtime: NOW + 1000, ...o })
const GREEN = '#07C573'
const GREY = 'rgba(146, 151, 167, 0.6)'

describe('lottery card states', () => {
  // Each case lists the stamp, the tag and the button row. A null row means no button bar, which
  // differs from a row with both sides null.
  it.each([
    ['not drawn', { isAlreadyLottery: 0, isLottery: 0 }, null, '等待摇号/grey', { left: '取消报名:cancel', right: null }],
    ['drawn, no seat', { isAlreadyLottery: 1, isLottery: 0 }, 'lottery_wyz', null, { left: null, right: null }],
    [
      'seat won, to confirm',
      { isAlreadyLottery: 1, isLottery: 1, isLotteryConfirm: 0 },
      'lottery_yz',
      null,
      { left: '放弃:giveUp', right: '待确认:confirm:green' },
    ],
    ['seat won and confirmed', { isAlreadyLottery: 1, isLottery: 1, isLotteryConfirm: 1 }, 'lottery_qr', null, null],
    ['substitute, seat free', { isAlreadyLottery: 1, isLottery: 2, substitute: 1 }, 'lottery_tbz', null, { left: null, right: '替补:substitute:green' }],
    ['substitute, no seat', { isAlreadyLottery: 1, isLottery: 2, substitute: 0 }, 'lottery_tbz', null, { left: null, right: '替补:none:grey' }],
    ['given up', { isAlreadyLottery: 1, isLottery: 3 }, 'lottery_yfq', null, null],
    // An undrawn entry the server already marks as a seat must not offer to confirm it.
    ['not drawn, marked as won', { isAlreadyLottery: 0, isLottery: 1, isLotteryConfirm: 0 }, null, '等待摇号/grey', { left: '取消报名:cancel', right: null }],
    ['drawn, unknown result', { isAlreadyLottery: 1, isLottery: 7 }, null, null, { left: null, right: null }],
  ])('%s', (_n, state, stamp, tag, row) => {
    const v = lotteryCardView(rec(state), NOW)
    expect(v.stamp).toBe(stamp)
    expect(v.tag ? `${v.tag.text}/${v.tag.color === GREY ? 'grey' : v.tag.color}` : null).toBe(tag)
    // Writes a button as text:action, plus its colour if asked. The right button varies between
    // green and grey, so its colour is part of the expected text; a left button must be grey and
    // is checked on its own below.
    const look = (b: { text: string; action: string; color: string } | null, colour: boolean) =>
      b ? [b.text, b.action, ...(colour ? [b.color === GREEN ? 'green' : b.color === GREY ? 'grey' : b.color] : [])].join(':') : null
    expect(v.row ? { left: look(v.row.left, false), right: look(v.row.right, true) } : null).toEqual(row)
    if (v.row?.left) expect(v.row.left.color).toBe(GREY)
  })

  // The end itself still counts as running: NOW + 1000 gives 进行中, and one millisecond later the
  // badge turns to 已结束.
  it.each([
    ['before the end', NOW + 999, '进行中'],
    ['at the end', NOW + 1000, '进行中'],
    ['after the end', NOW + 1001, '已结束'],
  ])('the period badge %s', (_n, now, text) => {
    expect(lotteryCardView(rec({ isAlreadyLottery: 1, isLottery: 0 }), now).badge.text).toBe(text)
  })

  // Unlike the badge, the places line leaves out both ends of the period: at exactly NOW - 1000 or
  // NOW + 1000 it is null.
  it.each([
    ['inside the period', NOW, 5, '替补名额：5人'],
    ['at its start', NOW - 1000, 5, null],
    ['at its end', NOW + 1000, 5, null],
    ['without places on record', NOW, undefined, null],
  ])('the substitute places line %s', (_n, now, places, line) => {
    expect(lotteryCardView(rec({ isAlreadyLottery: 1, isLottery: 2, substitute: 1, substituteNum: places }), now).substitutePlaces).toBe(line)
  })

  it("shows the server's reason only on a substitute entry without a seat", () => {
    const msg = '<b>替补名额已满</b>'
    // The reason is handed on unchanged, tags included.
    expect(lotteryCardView(rec({ isAlreadyLottery: 1, isLottery: 2, substitute: 0, substituteMsg: msg }), NOW).substituteMsg).toBe(msg)
    expect(lotteryCardView(rec({ isAlreadyLottery: 1, isLottery: 2, substitute: 1, substituteMsg: msg }), NOW).substituteMsg).toBeNull()
    // An empty reason must come out as null, not as an empty string.
    expect(lotteryCardView(rec({ isAlreadyLottery: 1, isLottery: 2, substitute: 0, substituteMsg: '' }), NOW).substituteMsg).toBeNull()
  })
})

describe('lottery card lines', () => {
  // Names set the length of the strip: a name without a picture gets an empty one, and a picture
  // without a name is dropped.
  it.each([
    [
      'two names, one picture',
      { teacherName: '陈思雨,许清和', teacherImgpath: '/a.svg' },
      [
        ['陈思雨', '/a.svg'],
        ['许清和', ''],
      ],
    ],
    ['more pictures than names', { teacherName: '陈思雨', teacherImgpath: '/a.svg,/b.svg' }, [['陈思雨', '/a.svg']]],
    ['no teachers', {}, []],
  ])('teachers: %s', (_n, o, expected) => {
    const r = AppletRecordList.fromJson(o)
    expect(teacherStrip(r).map((t) => [t.name, t.picture])).toEqual(expected)
    // fromJson must not leave either field undefined, even for the case that passes an empty
    // object.
    expect(r.teacherName).toBeDefined()
    expect(r.teacherImgpath).toBeDefined()
  })

  // Seconds are dropped and the leading zero of the day stays. Text in another form, or none at
  // all, gives empty parts instead of an error.
  it.each([
    ['2026-12-03 08:05:00', { day: '12月03日', time: '08:05' }],
    ['2026-12-03 18:30', { day: '12月03日', time: '18:30' }],
    ['12月3日', { day: '', time: '' }],
    [undefined, { day: '', time: '' }],
  ])('the sign-up day of %s', (text, expected) => {
    expect(signUpDay(text)).toEqual(expected)
  })

  it('draws the class times on one line', () => {
    // Both kinds of line break are removed with no space put in their place.
    expect(oneLine('每周日\n14:00-15:30\r\n周三')).toBe('每周日14:00-15:30周三')
  })
})

/*
 * Pins what cardView derives from a record at chosen instants, without rendering anything. Each
 * case starts from a home-city record and overrides the fields it is about. The confirmation cases
 * step across END by 1 ms, because both comparisons with the end are strict and the exact instant
 * behaves differently from either side.
 */
import { describe, expect, it } from 'vitest'
import { AppletRecordList } from '@/common/entities/learn_record'
import { Settings } from '@/common/values/settings'
import { cardView, isHomeCity } from './record_card'

const END = new Date('2026-12-30T18:00:00+08:00').getTime()
const START = new Date('2026-12-20T09:00:00+08:00').getTime()
/**
 * The overrides are spread last, so a case can replace a default too, such as appcode for another
 * city.
 */
const rec = (o: Record<string, unknown>) => AppletRecordList.fromJson({ aid: 'c1', userid: 'u1', appcode: Settings.regionCode, ...o })
/**
 * isRemoveSignIn 1 closes ordinary removal, so a cancel button in these cases can come only from
 * the waiting or the expired branch.
 */
const awaiting = { isSpotConfirm: 1, isConfirm: 0, confirmStartTime: START, confirmEndTime: END, isRemoveSignIn: 1, isRegularClass: 1, sfbfzs: 1 }
const texts = (v: ReturnType<typeof cardView>) => v.buttons.map((b) => `${b.text}${b.on ? '' : '(灰)'}`)

describe('learning-record card', () => {
  it('counts both forms of the home city code', () => {
    expect(isHomeCity(Settings.appCode)).toBe(true)
    expect(isHomeCity(Settings.regionCode)).toBe(true)
    expect(isHomeCity('330100')).toBe(false)
    expect(isHomeCity(undefined)).toBe(false)
  })

  it('before the end of confirmation: period, cancel even when removal is closed, the waiting bar', () => {
    const v = cardView(rec(awaiting), END - 1)
    expect(v.period).toBe('现场确认时间：2026-12-20  至  2026-12-30')
    expect(texts(v)).toEqual(['考勤记录', '取消报名', '意见箱'])
    expect(v.bar).toBe('您还未到现场确认，请按时到现场签到确认')
    expect(v.notice).toBeUndefined()
    expect(v.badge).toBe(false)
  })

  it('1 ms after the end: only cancel and "已自动取消", the failure bar and the badge', () => {
    // Expiry is tested before the home city, so its two buttons replace the whole usual row.
    const v = cardView(rec(awaiting), END + 1)
    expect(v.expiredButtons).toBe(true)
    expect(texts(v)).toEqual(['取消报名', '已自动取消(灰)'])
    expect(v.bar).toBe('未按时确认，报名未完成')
    expect(v.badge).toBe(true)
    expect(cardView(rec({ ...awaiting, isRegularClass: 0 }), END + 1).badge).toBe(false)
  })

  it('at exactly the end: the certificate instead of cancel, the waiting bar still', () => {
    // Expiry needs now > end and the waiting cancel needs now < end, so at END neither holds and
    // the certificate takes the place. The bar depends on awaiting alone, so it stays.
    const v = cardView(rec(awaiting), END)
    expect(texts(v)).toEqual(['考勤记录', '结业证书', '意见箱'])
    expect(v.bar).toBe('您还未到现场确认，请按时到现场签到确认')
  })

  it('another city: no notice, tick or badge; cancel grey and inert once removal is closed', () => {
    // Every other condition for the notice, the tick and the badge is met here, so the city code
    // alone keeps them away.
    const v = cardView(rec({ appcode: '330100', isSpotConfirm: 1, isConfirm: 1, isRemoveSignIn: 1, noSignIn: 3, threeNoSign: 1, isRegularClass: 1 }), END)
    expect(texts(v)).toEqual(['取消报名(灰)', '意见箱'])
    expect(v.buttons[0]!.action).toBe('none')
    expect(v.notice).toBeUndefined()
    expect(v.tick).toBe(false)
    expect(v.badge).toBe(false)
  })

  it('a grey certificate without one issued, still tappable', () => {
    const v = cardView(rec({ isRemoveSignIn: 1, sfbfzs: 0 }), END)
    expect(texts(v)).toEqual(['考勤记录', '结业证书(灰)', '意见箱'])
    expect(v.buttons[1]!.action).toBe('certificate')
  })

  it.each([
    [{ isRegularClass: 1, threeNoSign: 1, limitYear: 1, noSignIn: 3 }, '由于您已经3次未打卡,1年内会减少一个学习名额资格', true],
    [{ isRegularClass: 1, threeNoSign: 0, noSignIn: 2 }, '本课程您共有2次课节未打卡', false],
    [{ isRegularClass: 0, noSignIn: 2 }, '本课程您共有2次未打卡', false],
  ])('missed sign-ins %j: %s', (o, text, badge) => {
    // Without isSpotConfirm the record is neither awaiting nor expired; either state would
    // suppress the notice.
    const v = cardView(rec({ isRemoveSignIn: 1, ...o }), END)
    expect(v.notice!.parts.map((p) => p.text).join('')).toBe(text)
    // In the first row the year limit is red as well, so only the first red part is compared with
    // the count.
    expect(v.notice!.parts.filter((p) => p.red).map((p) => p.text)[0]).toBe(String(o.noSignIn))
    expect(v.divider).toBe(true)
    expect(v.badge).toBe(badge)
  })

  it('a home-city record confirmed on site shows the tick line', () => {
    // A confirmed record is no longer awaiting, so passing END expires nothing.
    const v = cardView(rec({ isSpotConfirm: 1, isConfirm: 1, isRemoveSignIn: 1, confirmStartTime: START, confirmEndTime: END }), END + 5)
    expect(v.tick).toBe(true)
    expect(v.bar).toBeUndefined()
  })
})

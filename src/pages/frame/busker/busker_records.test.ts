/*
 * Checks the busker records, requests and display texts by calling their functions directly,
 * without rendering a page. Records are built from small JSON objects and compared field by field
 * or through toJson, which pins both the tolerance for odd input and the exact keys written.
 * Requests run against a mocked DioUtil.request, the one piece of shared state, which is restored
 * after each test of that group. The texts are mostly tables of input and expected output chosen
 * around their limits.
 */
import dayjs from 'dayjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { DioUtil } from '@/common/utils/dio/dio_util'
import { formatWan } from './assets'
import { BuskerAPI, doubleText } from './busker_api'
import { clusterPhotos } from './BuskerPage'
import { integralEnvelope } from './children/myIntegral/integral_list'
import { integralSpan } from './children/myIntegral/MyIntegral'
import { timeRange } from './children/Performer_details/PerForMerDetails'
import { degrees, sevenDays } from './children/performer_map/map_state'
import { qrLink } from './children/space/buskerSpace/space_state'
import { dynamicText, headerRunning, rowHeight, rowRunning } from './children/space/child_dynamic/ChildDynamic'
import { graphemes, limitTitle } from './children/space/release_Video/release_state'
import { rankLikeText, spaceLikeText } from './children/videoRank/video_praise'
import {
  BuskerAddressToSon,
  BuskerApplyFor,
  BuskerIntegral,
  BuskerMapShow,
  BuskerRank,
  BuskerTeamEntity,
  BuskerVideo,
  Performance,
  SpaceDynamic,
  SpaceVideo,
} from './entities'

describe('records', () => {
  it('a value of the wrong kind reads as absent instead of failing the record', () => {
    // Each odd value has the wrong type for its field: states is text instead of a number,
    // latitudes a number instead of text. The good field beside them must survive.
    const m = BuskerMapShow.fromJson({ abrid: 'a1', states: '2', latitudes: 30.1, dist: 'far', photo: null })
    expect(m.abrid).toBe('a1')
    expect(m.states).toBeUndefined()
    expect(m.latitudes).toBeUndefined()
    expect(m.photo).toBeUndefined()
  })

  it('a video without goodstate is not liked; toJson writes every key, missing ones as null', () => {
    const v = BuskerVideo.fromJson({ aid: 'bv1', good: 3 })
    expect(v.goodstate).toBeUndefined()
    const json = v.toJson()
    // The counts pin the set of keys, so adding a field to one of these records means changing its
    // number here.
    expect(Object.keys(json)).toHaveLength(22)
    expect(json.goodstate).toBeNull()
    expect(Object.keys(SpaceVideo.fromJson({}).toJson())).toHaveLength(21)
    expect(Object.keys(BuskerRank.fromJson({ name: '甲' }).toJson())).toEqual(['number', 'name', 'photo', 'userId'])
  })

  it('the space keeps only the ID-card number of the performer record', () => {
    // The input carries a token, a face image and a card image next to the number, to prove that
    // reading the record drops them and not merely hides them in one getter.
    const p = Performance.fromJson({
      flag: true,
      user: { idcard: '621102199001010011', utoken: 'secret', facebase64: 'AAAA', idcardimg: '/x.png' },
      info: { a: 1 },
    })
    expect(p.user?.toJson()).toEqual({ idcard: '621102199001010011' })
    expect(JSON.stringify(p.toJson())).not.toContain('secret')
    // An absent user leaves no key at all, unlike plain fields, which are written as null.
    expect(Performance.fromJson({ flag: false }).toJson()).not.toHaveProperty('user')
  })

  it('a day whose child is null has no entries; points records default their times and points', () => {
    expect(SpaceDynamic.fromJson({ time: 1, child: null }).child).toBeUndefined()
    const r = BuskerIntegral.fromJson({ integral: 3.9, sign_in_time: dayjs('2024-05-01 14:00').valueOf() })
    expect(r.sign_out_time).toBe(0)
    expect(r.toJson()).not.toHaveProperty('appBuskerField')
    // The record keeps the fraction 3.9; the rounding down to 3 is done here by the test, not by
    // the record.
    expect(Math.floor(r.integral ?? 0)).toBe(3)
    // The missing sign-out time became 0, and the epoch reads 08:00 at UTC+8, hence the odd end of
    // the span.
    expect(integralSpan(r)).toBe('2024-05-01 14:00-08:00')
  })
})

describe('application and booking records', () => {
  it('nested lists only when present; absent lists are left out of toJson, other keys written as null', () => {
    const none = BuskerTeamEntity.fromJson({ teamName: '乐队', showOfTeamMembers: null })
    expect(none.showOfTeamMembers).toBeUndefined()
    expect(none.toJson()).not.toHaveProperty('showOfTeamMembers')
    expect(none.toJson().idCard).toBeNull()
    const team = BuskerTeamEntity.fromJson({ showOfTeamMembers: [{ name: '甲', idCard: '1', contact: '139' }], enclosure: { url: 'x' } })
    expect(team.showOfTeamMembers?.map((m) => m.name)).toEqual(['甲'])
    expect(team.toJson().enclosure).toEqual({ url: 'x' })
  })

  it('fromJson keeps its record when handed around unbound, as the requests and lists do', () => {
    // Taking the function off its class loses "this", and map also passes an index and the array.
    // fromJson may depend on neither, or the nested members would break.
    const { fromJson } = BuskerTeamEntity
    const rows = [{ teamName: '乐队', showOfTeamMembers: [{ name: '甲' }] }].map(fromJson)
    expect(rows[0]?.showOfTeamMembers?.[0]?.name).toBe('甲')
    expect(rows[0]?.toJson()).toMatchObject({ teamName: '乐队', idCard: null })
  })

  it("an application row reads the team application's keys as they come, its state and names by kind", () => {
    const row = BuskerApplyFor.fromJson({ teamName: '乐队', idCard: 621102, showOfTeamMembers: [{ name: '甲' }], state: '1', showType: 2 })
    // idCard stays the number it came as and the members stay plain objects, while state given as
    // text '1' is of the wrong kind and reads as absent.
    expect([row.teamName, row.idCard, row.showOfTeamMembers, row.state, row.showType]).toEqual(['乐队', 621102, [{ name: '甲' }], undefined, 2])
    // Compares names and order of the keys. The team record gets an empty member list because an
    // absent one would be left out of its toJson.
    expect(Object.keys(row.toJson())).toEqual(Object.keys(BuskerTeamEntity.fromJson({ showOfTeamMembers: [] }).toJson()))
  })

  it('a date of points reads its points and their slots; a wrong kind deep inside stays absent', () => {
    const d = BuskerAddressToSon.fromJson({
      date: '2024-05-01',
      week: '周三',
      area: [{ dictLabel: '湖滨', dist: 120.5, item: [{ startTime: '19:00:00', number: 'x' }] }],
    })
    expect(d.area?.[0]?.item?.[0]?.startTime).toBe('19:00:00')
    expect(d.area?.[0]?.item?.[0]?.number).toBeUndefined()
    expect(d.area?.[0]?.dist).toBe(120.5)
  })
})

describe('requests', () => {
  // Puts the real request function back, so a mocked reply cannot reach a later test.
  afterEach(() => vi.restoreAllMocks())

  it('whole coordinates keep ".0"', () => {
    // Plain String(30) would give "30"; whole numbers need the decimal added, while fractions pass
    // unchanged.
    expect([0, 30, 30.25, -120.5].map(doubleText)).toEqual(['0.0', '30.0', '30.25', '-120.5'])
  })

  it('leaves optional keys out of the query and marks writes as never re-sent', async () => {
    const spy = vi.spyOn(DioUtil, 'request').mockResolvedValue(new DioResponse({ code: 1200 }))
    await BuskerAPI.getVideoRankingDataApi({ uid: undefined, appcode: '621100', pageNum: 2 })
    // The third argument of the call holds the request options. An undefined uid must vanish from
    // the query, and the page number 2 travels as text.
    expect(spy.mock.calls[0]![2]!.params).toEqual({ appcode: '621100', pageNum: '2' })
    await BuskerAPI.getVideoRankingLikeApi({ mainid: 'bv1', userid: 'u1', type: '1' })
    expect(spy.mock.calls[1]![2]).toMatchObject({ data: { mainid: 'bv1', userid: 'u1', type: '1' }, noRetry: true })
    await BuskerAPI.subscribeApi({ fieldId: 'f', userId: 'u1', source: 'app' })
    expect(spy.mock.calls[2]![2]!.noRetry).toBe(true)
  })

  // In the second case the body claims success with 1200, yet the HTTP status 500 decides and the
  // envelope reports code 1.
  it.each([
    ['no answer', undefined, undefined, { code: 1 }],
    ['a 500', 500, { code: 1200, data: [] }, { code: 1 }],
  ])('points envelope of %s has code 1', (_n, status, body, want) => {
    expect(integralEnvelope(status, body)).toMatchObject(want)
  })

  // A reply that did arrive but has the wrong shape throws, in contrast to the failed requests
  // above, which give an envelope with code 1.
  it.each([
    ['data is not a list', { code: 1200, data: {}, name: '3' }],
    ['name is not text', { code: 1200, data: [], name: 3 }],
  ])('points envelope fails when %s', (_n, body) => {
    expect(() => integralEnvelope(200, body)).toThrow()
  })

  it('the points total travels beside the list', () => {
    // The total comes in the reply's name field, so '36' there becomes the envelope's total.
    const e = integralEnvelope(200, { code: 1200, msg: '', name: '36', data: [{ integral: 2.5 }] })
    expect(e.total).toBe('36')
    expect(e.list).toHaveLength(1)
  })
})

describe('texts', () => {
  // 10000 is the first value in the short form: 9999 is still written out, and 12345 / 10000 =
  // 1.2345 shows as 1.2. The two texts differ only in their spaces.
  it.each([
    [0, '点赞 0 次', '点赞0次'],
    [9999, '点赞 9999 次', '点赞9999次'],
    [10000, '1.0万 次', '1.0万次'],
    [12345, '1.2万 次', '1.2万次'],
    [15000, '1.5万 次', '1.5万次'],
  ])('%i likes', (n, rank, space) => {
    expect(rankLikeText(n)).toBe(rank)
    expect(spaceLikeText(n)).toBe(space)
  })

  it('the "万" form rounds as the "w" form does', () => {
    // 15500 is 1.55 in units of ten thousand and must round up to 1.6; the fractional count 2.5
    // yields '0'.
    expect(formatWan(15500)).toBe('1.6万')
    expect(formatWan(2.5)).toBe('0')
  })

  // Map photos come first, ranked ones fill up to three. Empty photos are skipped among the map
  // entries but kept among the ranked ones, as the last case shows.
  it.each([
    ['none on the map, five ranked', [], ['r1', 'r2', 'r3', 'r4', 'r5'], ['r1', 'r2', 'r3']],
    ['one on the map, one ranked', ['m1'], ['r1'], ['m1', 'r1']],
    ['map entries without photos are skipped', ['', 'm2'], ['r1', ''], ['m2', 'r1', '']],
  ])('photo cluster: %s', (_n, map, rank, want) => {
    expect(
      clusterPhotos(
        map.map((photo) => ({ photo })),
        rank.map((photo) => ({ photo })),
      ),
    ).toEqual(want)
  })

  // Number() alone would turn '' into 0 and '1e5' into 100000, so both must be refused explicitly;
  // only plain signed decimals pass.
  it.each([
    ['30.27413', 30.27413],
    ['-120.5', -120.5],
    ['', undefined],
    ['北纬30', undefined],
    ['1e5', undefined],
    [undefined, undefined],
  ])('coordinate %s', (t, want) => {
    expect(degrees(t)).toBe(want)
  })

  it('the day strip starts today with Chinese weekdays', () => {
    // 6 May 2024 is a Monday, so index 3 is Thursday the 9th.
    const days = sevenDays(dayjs('2024-05-06'))
    expect(days.map((d) => d.weekday)).toEqual(['周一', '周二', '周三', '周四', '周五', '周六', '周日'])
    expect(days[3]).toMatchObject({ day: '09', date: '2024-05-09' })
  })

  it('time range of a performance', () => {
    expect(timeRange({ startTime: dayjs('2024-05-01 19:00').valueOf(), endTime: dayjs('2024-05-01 20:30').valueOf() } as never)).toBe('19:00——20:30')
  })

  // Types 1 and 2 name the date, 3 and 4 leave it out, and an unknown type such as 9 gives empty
  // text.
  it.each([
    [1, '我预定于05月01日在湖滨进行表演'],
    [2, '我取消了05月01日在湖滨的表演'],
    [3, '我开始了在湖滨的表演'],
    [4, '我结束了在湖滨的表演'],
    [9, ''],
  ])('dynamic type %i', (type, text) => {
    expect(dynamicText({ type, addr: '湖滨', startTime: dayjs('2024-05-01 19:00').valueOf() } as never)).toBe(text)
  })

  it('an entry starting now: the header is running, the row is not highlighted; rows grow past 20 characters', () => {
    // At exactly startTime the two checks differ: the header counts the start as running, the row
    // does not yet.
    const c = { startTime: 1000, endTime: 2000 } as never
    expect(headerRunning(c, 1000)).toBe(true)
    expect(rowRunning(c, 1000)).toBe(false)
    expect(rowHeight('一'.repeat(20))).toBe(130)
    expect(rowHeight('一'.repeat(21))).toBe(150)
  })

  it('the QR link encodes its values and keeps the type item', () => {
    expect(qrLink('62110219900101001X', '621100', 'http://host')).toBe(
      'https://host/html/phone/yr/index.html?idcard=62110219900101001X&appcode=621100&QVAPP:type=jtyr',
    )
    // Unencoded, the & in the first value would add a second appcode to the query. The case also
    // covers a host with a trailing slash, which must not be doubled; the one above turns http
    // into https.
    expect(qrLink('1&appcode=9', '621100', 'https://host/')).toBe('https://host/html/phone/yr/index.html?idcard=1%26appcode%3D9&appcode=621100&QVAPP:type=jtyr')
  })

  it('titles count characters as readers do', () => {
    // The family emoji is several code points tied by joiners but one visible character, so with
    // two Chinese characters the count is 3.
    expect(graphemes('👨‍👩‍👧街头')).toHaveLength(3)
    expect([...limitTitle('演'.repeat(60))]).toHaveLength(50)
    // Each thumb takes two UTF-16 units; cutting by string length would leave 25 of them instead
    // of 50.
    expect(graphemes(limitTitle('👍'.repeat(55)))).toHaveLength(50)
  })
})

/*
 * Tests the series controller and its text helpers with the HTTP calls replaced by spies. Cases
 * that need loaded episodes prepare the answers with seriesWith, build a manager on the fixed
 * clock NOW and await request before acting. The spies are restored after each test, so a case has
 * to set up its own answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AllSubjectHttp } from '@/common/apis/all_subject_http'
import { BoardHttpData } from '@/common/apis/board_http_data'
import { VideoSpecialHead, VideoSpecialItem } from '@/common/entities/subject'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { LoadState } from '@/common/values/load_state'
import { applyRelease, nextReleaseText, releaseDateText, VideoSpeacialManage } from './video_series'

/**
 * Months count from 0, so this is 5 March 2024, 9:00 local time. The texts are written in local
 * time as well, so they match in any time zone.
 */
const NOW = new Date(2024, 2, 5, 9, 0).getTime()
const ep = (aid: string, sort: number, publishtime: number, subtitle = aid) =>
  VideoSpecialItem.fromJson({ aid, sort, publishtime, subtitle, title: `第${sort}集`, vediopath: `/v/${aid}.m3u8`, imgpath1: `/p/${aid}.png` })

/**
 * Covers the four requests the manager makes and returns the addPraise spy, so a test can change
 * its answer. The default nextTime of 1 announces a next release, which makes publishtime matter;
 * 0 releases every episode.
 */
function seriesWith(items: VideoSpecialItem[], nextTime = 1, praise = { code: 1200 }) {
  vi.spyOn(AllSubjectHttp, 'getVideoSpecial').mockResolvedValue(
    new DioResponse({ code: 1200, data: VideoSpecialHead.fromJson({ id: 'vs', title: '老街', imgpath1: '/p/h.png', praiseNum: 9, click: 100, nextTime }) }),
  )
  vi.spyOn(AllSubjectHttp, 'getVideoSpecialItem').mockResolvedValue(new DioResponse({ code: 1200, data: items }))
  vi.spyOn(BoardHttpData, 'changeClick').mockResolvedValue(new DioResponse({ code: 1200 }))
  return vi.spyOn(BoardHttpData, 'addPraise').mockResolvedValue(new DioResponse(praise))
}

afterEach(() => vi.restoreAllMocks())

describe('release rule', () => {
  it.each([
    ['announced, later than now', 1, NOW + 1, false],
    ['announced, exactly now', 1, NOW, true],
    ['announced, earlier', 1, NOW - 1, true],
    ['none announced', 0, NOW + 99_999, true],
  ])('%s', (_n, nextTime, publishtime, released) => {
    // The flag is written onto the passed items, so the result is read from the same array.
    const items = [ep('a', 1, publishtime)]
    applyRelease(items, nextTime, NOW)
    expect(items[0]!.published).toBe(released)
  })
})

describe('texts', () => {
  it('writes the next release without leading zeros and the date with them', () => {
    expect(nextReleaseText(NOW)).toBe('下期发布时间：2024年3月5日9时0分')
    expect(releaseDateText(NOW)).toBe('03-05发布')
  })
})

describe('VideoSpeacialManage', () => {
  it('refuses an unreleased episode with its subtitle and counts each chosen episode once', async () => {
    seriesWith([ep('a', 1, NOW + 10, '第1期'), ep('b', 2, NOW - 10, '第2期')])
    const m = new VideoSpeacialManage('vs', () => NOW)
    await m.request()
    expect(m.loadState).toBe(LoadState.loaded)
    // a is due 10 ms after NOW and b was due 10 ms before, so index 1 is the first released.
    expect(m.firstReleased()).toBe(1)
    expect(m.choose(0)).toBe('第1期未发布')
    expect(m.playing).toBe(false)
    expect(m.choose(1)).toBeUndefined()
    // The head brought 100 plays; the refused choice added none, the accepted one added 1.
    expect(m.click).toBe(101)
    expect(BoardHttpData.changeClick).toHaveBeenCalledWith({ ids: 'b', click: '1' })
  })

  it('keeps the playing episode highlighted through sorts, found by its aid', async () => {
    seriesWith([ep('a', 1, 0), ep('b', 2, 0), ep('c', 3, 0), ep('d', 4, 0)], 0)
    const m = new VideoSpeacialManage('vs', () => NOW)
    await m.request()
    m.choose(1)
    m.sortItems()
    expect(m.items.map((i) => i.aid)).toEqual(['d', 'c', 'b', 'a'])
    // The descending sort moved b from index 1 to 2, and index followed its aid.
    expect(m.current?.aid).toBe('b')
    expect(m.sorted).toBe(true)
    m.sortItems()
    expect(m.items.map((i) => i.aid)).toEqual(['a', 'b', 'c', 'd'])
    expect(m.current?.aid).toBe('b')
    const key = m.playKey
    m.sortItems()
    // The page keys the player layer by playKey, so a change here would restart the video on every
    // sort.
    expect(m.playKey).toBe(key)
  })

  it('finds the playing episode even when the server order was not sorted', async () => {
    seriesWith([ep('c', 3, 0), ep('a', 1, 0), ep('b', 2, 0)], 0)
    const m = new VideoSpeacialManage('vs', () => NOW)
    await m.request()
    // Index 1 is a in the server order c, a, b. Sorting down gives c, b, a, so index has to become
    // 2; keeping or mirroring 1 would land on b.
    m.choose(1)
    m.sortItems()
    expect(m.current?.aid).toBe('a')
  })

  it.each([
    ['refused', () => Promise.resolve(new DioResponse({ code: 1300, msg: '您已经点过赞了' })), 9],
    ['failed', () => Promise.reject(new Error('down')), 9],
    ['accepted', () => Promise.resolve(new DioResponse({ code: 1200 })), 10],
  ])('a %s like leaves the count right', async (_n, answer, count) => {
    const praise = seriesWith([ep('a', 1, 0)], 0)
    // The answers are functions, so the rejected promise is created only when like asks for it and
    // cannot go unhandled earlier.
    praise.mockImplementation(answer as () => Promise<DioResponse>)
    const m = new VideoSpeacialManage('vs', () => NOW)
    await m.request()
    // Not awaited yet: the count rises from 9 to 10 before the answer, and a refusal or failure
    // then takes it back to 9.
    const p = m.like()
    expect(m.praiseNum).toBe(10)
    await p
    expect(m.praiseNum).toBe(count)
  })

  it('ends a failed head request in the failure state, not the skeleton', async () => {
    // Only the head request is mocked, because a refused head ends request before the episodes are
    // asked for.
    vi.spyOn(AllSubjectHttp, 'getVideoSpecial').mockResolvedValue(new DioResponse({ code: 1204, msg: '专题不存在' }))
    const m = new VideoSpeacialManage('vs')
    await m.request()
    expect(m.loadState).toBe(LoadState.failed)
  })
})

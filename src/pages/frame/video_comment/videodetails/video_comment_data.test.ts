/*
 * Pins down the pure functions behind the details page: which head is chosen, how the time left is
 * formatted and when the start counts as reached. Nothing is rendered and no clock is mocked.
 * Times are passed in as plain numbers, and items are built through fromJson, so its reading of
 * the fields is exercised as well.
 */
import { describe, expect, it } from 'vitest'
import { countdownTarget, countdownText, countdownTick, detailTime, headOf, VideoCommentData } from './video_comment_data'

const item = (j: Record<string, unknown>, type = 28) => VideoCommentData.fromJson({ imgpath1: '/p.png', title: '直播', ...j }, type)

describe('video details head', () => {
  it.each([
    ['countdown', 28, {}, false, false, 'countdown', false],
    ['started without a room plays live', 28, {}, true, false, 'player', true],
    ['started with a room', 28, { directChatroom: 1 }, true, false, 'room', false],
    ['ended with replay', 28, { directState: 1, directIsback: 1, directChatroom: 1 }, true, false, 'replay', false],
    ['ended, replay chosen plays it, not live', 28, { directState: 1, directIsback: 1, directChatroom: 1 }, true, true, 'player', false],
    ['ended without replay', 28, { directState: 1 }, true, false, 'generating', false],
    ['a video ignores its live fields', 4, { directState: 1, directChatroom: 1 }, false, false, 'player', false],
    ['a street video ignores its live fields', 41, { directChatroom: 1 }, false, false, 'player', false],
  ] as const)('%s', (_n, type, j, started, chosen, kind, live) => {
    expect(headOf(type, item(j, type), started, chosen)).toEqual({ kind, live })
  })

  it('before the item arrives a live shows its empty countdown, others the picture', () => {
    expect(headOf(28, undefined, false, false).kind).toBe('countdown')
    expect(headOf(4, undefined, false, false).kind).toBe('placeholder')
  })

  it('reads the live URL from directpath and the others from vediopath_m3u8', () => {
    const j = { directpath: '/live/a.m3u8', vediopath_m3u8: '/vod/b.m3u8', recorded: '1' }
    // The patterns are anchored only at the end, so whatever imageDealWith puts in front of the
    // path does not matter here.
    expect(item(j, 28).vediopath).toMatch(/\/live\/a\.m3u8$/)
    expect(item(j, 41).vediopath).toMatch(/\/vod\/b\.m3u8$/)
    expect(item(j, 4).recorded).toBe(1)
  })
})

describe('countdown', () => {
  // 90061 is 86400 + 3600 + 60 + 1 and fills every place; 3723 is 1 hour, 2 minutes and 3 seconds,
  // whose differing digits would show up swapped places.
  it.each([
    [90061, '01:01:01:01'],
    [3723, '00:01:02:03'],
    [5, '00:00:00:05'],
    [0, undefined],
    [-3, undefined],
  ])('%i s', (s, t) => expect(countdownText(s)).toBe(t))

  // 999 ms is 0.999 seconds and truncates to 0, which already counts as started.
  it.each([
    ['a day and more ahead', 90061_000, '01:01:01:01', false],
    ['five seconds ahead', 5_000, '00:00:00:05', false],
    ['less than a second ahead counts as reached', 999, '直播已开始', true],
    ['exactly at the start', 0, '直播已开始', true],
    ['past the start', -60_000, '直播已开始', true],
  ])('a tick %s', (_n, ahead, text, started) => {
    const now = new Date(2024, 2, 5, 9, 0).getTime()
    expect(countdownTick(now + ahead, now)).toEqual({ text, started })
  })

  it('counts to the minute of the start', () => {
    const start = new Date(2024, 2, 5, 9, 0, 42).getTime()
    expect(countdownTarget(start)).toBe(new Date(2024, 2, 5, 9, 0, 0).getTime())
    expect(detailTime(start)).toBe('2024年03月05日 - 09:00')
  })
})

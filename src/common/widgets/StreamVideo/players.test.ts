/*
 * Tests the rules behind the players without playing a video: where the first play starts, how
 * times and slider figures are worked out, when the controls fade, and which loader an address
 * gets. Player reports are built by hand and the current time is passed in. A storage service over
 * a memory backend is registered before each test, since resuming reads saved positions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/common/get/locator'
import { StorageService } from '@/common/services/storage'
import { memoryBackend } from '@/test/memory_backend'
import { durationTransform, TqnUiState } from '../TqnVideo/TqnVideo'
import { VideoTimeManager } from '../TqnVideo/video_time_manager'
import { sourceKind } from './player/sources'
import type { PlayerValue } from './player/video_player'
import { firstPlaySeek } from './StreamVideo'
import { IdleControls } from './UI/controls_kit'
import { progressOf } from './UI/normalUI/StreamNormalUi'

const NOW = Date.UTC(2026, 4, 1, 10, 0, 0)
const HOUR = 3_600_000
/**
 * Playing and not buffering by default, because TqnUiState moves its position figures just for
 * such reports.
 */
const value = (p: Partial<PlayerValue>): PlayerValue => ({
  initialized: true,
  position: 0,
  duration: 0,
  isPlaying: true,
  isBuffering: false,
  playbackSpeed: 1,
  width: 320,
  height: 180,
  errorDescription: null,
  ...p,
})

beforeEach(async () => {
  await Get.putAsync(StorageService, () => new StorageService(memoryBackend()).init())
})
// Runs even when a test fails midway, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers())

describe('where the first play starts', () => {
  // Each row gives props, length and expected start in milliseconds; null means no seek. An hour
  // in, 3,600,000 is cut to the 1,800,000 length; a start still ahead is raised to 0.
  it.each([
    ['a recorded live an hour in with a 30-minute recording: its end', { live: true, recorded: 1, directDateStart: NOW - HOUR }, 30 * 60_000, 30 * 60_000],
    ['a recorded live 10 minutes in: 10 minutes', { live: true, recorded: 1, directDateStart: NOW - 600_000 }, 30 * 60_000, 600_000],
    ['a recorded live in the future: 0', { live: true, recorded: 1, directDateStart: NOW + HOUR }, 30 * 60_000, 0],
    ['a recorded live without a length yet: nowhere', { live: true, recorded: 1, directDateStart: NOW - HOUR }, 0, null],
    ['a live that is not recorded: nowhere', { live: true, recorded: 0, directDateStart: NOW - HOUR }, 60_000, null],
    ['a recorded live without a start: nowhere', { live: true, recorded: 1 }, 60_000, null],
    ['a video without an id: nowhere', { live: false, videoid: '' }, 60_000, null],
    ['a live with an id never resumes', { live: true, videoid: 'v1' }, 60_000, null],
  ])('%s', (_n, props, duration, expected) => {
    expect(firstPlaySeek(props, duration, NOW)).toBe(expected)
  })

  it('a video with id 123 resumes from "123vorlake", 0 when nothing was saved', () => {
    // With an id but nothing saved the result is 0, not null: a seek still takes place.
    expect(firstPlaySeek({ live: false, videoid: '123' }, 60_000, NOW)).toBe(0)
    VideoTimeManager.storageVideoTime('123', 41_500.7)
    expect(StorageService.to.getInt('123vorlake')).toBe(41_500)
    expect(firstPlaySeek({ live: false, videoid: '123' }, 60_000, NOW)).toBe(41_500)
  })
})

describe('times and the slider', () => {
  // Hours appear in the label once there are some: 3,900 seconds read "01:05:00".
  it.each([
    [0, 0, 0, '00:00'],
    [300_000, 600_000, 50, '05:00'],
    [3_900_000, 3_900_000, 100, '01:05:00'],
  ])('position %i of %i: %f %s', (position, duration, progress, label) => {
    expect(progressOf(position, duration)).toEqual({ progress, label })
  })

  // This format has hours even when they are zero, and drops fractions: 3,599,999 ms is 3,599
  // whole seconds, hence "00:59:59".
  it.each([
    [65_500, '00:01:05'],
    [3_599_999, '00:59:59'],
    [3_725_000, '01:02:05'],
  ])('the recorded player writes %i ms as %s', (ms, text) => {
    expect(durationTransform(ms)).toBe(text)
  })

  it('while dragged the thumb stays put; the total is fixed at the first report', () => {
    const t = new TqnUiState()
    t.videoEvEnt(value({ position: 1000, duration: 10_000 }))
    expect([t.progress, t.durationText]).toEqual([10, '00:00:10'])
    t.setDragging(true)
    t.drag(80, 10_000)
    // The position text moves on to 2 seconds, but the thumb stays at 80. The total was filled in
    // by the first report, so the new length of 20,000 is ignored.
    t.videoEvEnt(value({ position: 2000, duration: 20_000 }))
    expect([t.progress, t.label, t.positionText, t.durationText]).toEqual([80, '00:00:08', '00:00:02', '00:00:10'])
    t.setDragging(false)
    // A buffering report is dropped whole, so the text stays at 2 seconds although the position is
    // 9,000.
    t.videoEvEnt(value({ position: 9000, duration: 10_000, isBuffering: true }))
    expect(t.positionText).toBe('00:00:02')
  })
})

describe('the controls fade', () => {
  it('out on the fourth tick, back on a tap for another three to four seconds, and a tap while shown hides them', () => {
    // The fake clock has to be in place before startTime sets its timer.
    vi.useFakeTimers()
    const seen: boolean[] = []
    const idle = new IdleControls((v) => seen.push(v))
    idle.startTime()
    vi.advanceTimersByTime(3000)
    expect(idle.opacity).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(idle.opacity).toBe(0)
    idle.toggle()
    expect(idle.opacity).toBe(1)
    vi.advanceTimersByTime(4000)
    expect(idle.opacity).toBe(0)
    idle.reveal()
    idle.toggle()
    expect(idle.opacity).toBe(0)
    vi.advanceTimersByTime(10_000)
    expect(idle.opacity).toBe(0)
    // In order: faded by the clock, shown by a tap, faded again, shown by reveal, hidden by a tap.
    // The final ten seconds add no further report.
    expect(seen).toEqual([false, true, false, true, false])
    idle.stop()
  })
})

describe('stream kinds', () => {
  // The query is cut off before the ending is compared, and case is ignored, so "a.FLV" counts as
  // FLV. The native HLS answer matters for .m3u8 alone.
  it.each([
    ['https://x/a.m3u8?t=1', false, 'hls'],
    ['https://x/a.m3u8', true, 'native'],
    ['https://x/live/a.FLV', false, 'flv'],
    ['https://x/a.mp4', false, 'native'],
  ])('%s (native HLS %s): %s', (url, nativeHls, kind) => {
    expect(sourceKind(url, { canPlayType: () => (nativeHls ? 'maybe' : '') })).toBe(kind)
  })
})

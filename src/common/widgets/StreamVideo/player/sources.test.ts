/*
 * Checks the options that attachSource hands to each stream library. Both libraries are replaced
 * by fakes that record their configuration and load nothing, so the tests cover the choice of
 * branch and the worker settings, not playback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { attachSource } from './sources'

/**
 * Vitest moves vi.mock above the imports; hoisting these arrays too makes them available to the
 * mock factories.
 */
const made = vi.hoisted(() => ({ hls: [] as Record<string, unknown>[], flv: [] as Record<string, unknown>[] }))

vi.mock('hls.js/light', () => {
  class Hls {
    static isSupported = () => true
    static Events = { ERROR: 'hlsError' }
    constructor(config: Record<string, unknown>) {
      made.hls.push(config)
    }
    on() {}
    loadSource() {}
    attachMedia() {}
    destroy() {}
  }
  return { default: Hls }
})

vi.mock('mpegts.js', () => ({
  default: {
    isSupported: () => true,
    Events: { ERROR: 'error' },
    createPlayer: (_source: unknown, config: Record<string, unknown>) => {
      made.flv.push(config)
      return { on() {}, attachMediaElement() {}, load() {}, pause() {}, unload() {}, detachMediaElement() {}, destroy() {} }
    },
  },
}))

afterEach(() => {
  // Emptied in place, because the fakes keep pushing into these same arrays.
  made.hls.length = 0
  made.flv.length = 0
})

describe('stream sources', () => {
  // Demuxing on the page's thread takes whole frames from a busy chat beside the player.
  it('hls.js transmuxes in its worker, loaded from our own build', async () => {
    const video = document.createElement('video')
    // A truthy answer here would send the .m3u8 address down the native branch, and made.hls would
    // stay empty.
    video.canPlayType = () => ''
    await attachSource(video, 'http://host/live/a.m3u8', true, () => undefined)
    expect(made.hls).toHaveLength(1)
    expect(made.hls[0]).toMatchObject({ enableWorker: true })
    // A path of the bundle's own, never another host's copy.
    expect(String(made.hls[0]!.workerPath)).toMatch(/^\/[^/].*hls\.worker/)
  })

  it('mpegts.js demuxes FLV in its worker', async () => {
    await attachSource(document.createElement('video'), 'http://host/live/a.flv', true, () => undefined)
    expect(made.flv).toEqual([expect.objectContaining({ enableWorker: true })])
  })
})

/*
 * Tests position watching on both implementations. The plugin is replaced by a fake whose id and
 * readings are released by hand, so a test decides whether the stop comes before or after the
 * plugin's answer. The simulated device is real code, moved through the controls it puts on the
 * window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { capacitorGeolocation } from './geolocation.capacitor'
import { standInGeolocation } from './geolocation.standin'

/**
 * `vi.mock` is lifted above the imports, so the object its factory uses has to be hoisted as well.
 * `cb` and `answer` hold the latest watch's callback and the resolver of its id.
 */
const plugin = vi.hoisted(() => {
  let cb: ((p: unknown, err?: unknown) => void) | null = null
  let answer!: (id: string) => void
  return {
    watchPosition: vi.fn((_o: unknown, fn: (p: unknown, err?: unknown) => void) => {
      cb = fn
      return new Promise<string>((r) => (answer = r))
    }),
    clearWatch: vi.fn(async () => undefined),
    emit: (p: unknown, err?: unknown) => cb?.(p, err),
    answer: (id: string) => answer(id),
  }
})
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }))

/**
 * Altitude, heading and speed are left out, as a device may not know them.
 */
const reading = (latitude: number) => ({ coords: { latitude, longitude: 120.1, accuracy: 5 }, timestamp: 1 })

// Forgets recorded calls between tests but keeps the fake implementations.
afterEach(() => vi.clearAllMocks())

describe('following the position', () => {
  it('passes every reading on, clears the watch on stop and drops readings after it', async () => {
    const seen: number[] = []
    const errors: string[] = []
    const stop = capacitorGeolocation.watch(
      (p) => seen.push(p.latitude),
      (e) => errors.push(e.message),
    )
    plugin.answer('w1')
    // One microtask turn lets `watch` store the id, so that the stop below clears it directly.
    await Promise.resolve()
    plugin.emit(reading(30.1))
    plugin.emit(null, { message: '定位超时' })
    stop()
    // Arrives after the stop, so 30.2 must not show up in `seen`.
    plugin.emit(reading(30.2))
    expect(seen).toEqual([30.1])
    expect(errors).toEqual(['定位超时'])
    expect(plugin.clearWatch).toHaveBeenCalledWith({ id: 'w1' })
  })

  it('a stop before the plugin answered still clears the watch it started', async () => {
    const stop = capacitorGeolocation.watch(() => {})
    stop()
    // The id comes only after the stop, so the clearing must happen when it arrives.
    plugin.answer('w2')
    await new Promise((r) => setTimeout(r, 0))
    expect(plugin.clearWatch).toHaveBeenCalledWith({ id: 'w2' })
  })

  it('the simulated device reports where it is moved to, until stopped', async () => {
    const seen: number[] = []
    const controls = (window.__lz!.standIns as Record<string, { moveTo(a: number, b: number): void; watching(): number }>).geolocation!
    const stop = standInGeolocation.watch((p) => seen.push(p.latitude))
    // The first reading comes from a zero time-out; waiting for one here puts 30.2741 in `seen`
    // before the move.
    await new Promise((r) => setTimeout(r, 0))
    controls.moveTo(30.5, 120.5)
    expect(controls.watching()).toBe(1)
    stop()
    controls.moveTo(31, 121)
    expect(seen).toEqual([30.2741, 30.5])
    // A move counts without watchers too: `current` gives 31 although the watch stopped at 30.5.
    expect((await standInGeolocation.current()).latitude).toBe(31)
  })

  it('a move before the first reading is the last place reported, not the one before it', async () => {
    const seen: number[] = []
    const controls = (window.__lz!.standIns as Record<string, { moveTo(a: number, b: number): void }>).geolocation!
    const stop = standInGeolocation.watch((p) => seen.push(p.latitude))
    // The state is shared across tests, so the device still stands at 31 until this move. The
    // watcher gets 30.6 from the move and again from its delayed first reading, which is why only
    // the last entry is checked.
    controls.moveTo(30.6, 120.6)
    await new Promise((r) => setTimeout(r, 0))
    stop()
    expect(seen.at(-1)).toBe(30.6)
  })
})

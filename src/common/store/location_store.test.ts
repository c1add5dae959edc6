/*
 * Exercises LocationStore with the permission prompt and the geolocation loader mocked. The helper
 * `geo` decides whether a last known position exists, and the tests then check which source
 * answered, what the callback received and what the store holds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { GeolocationApi, GeoPosition } from '@/common/platform/geolocation'
import { LocationStore } from './location_store'

vi.mock('@/common/utils/permission_util', () => ({ PermissionType: { location: 3 }, requestPermission: vi.fn(async () => true) }))
vi.mock('@/common/platform/geolocation', () => ({ loadGeolocation: vi.fn() }))
/**
 * vi.mock is hoisted above the imports, so these yield the mocked functions, which the tests can
 * then steer.
 */
const { requestPermission } = await import('@/common/utils/permission_util')
const { loadGeolocation } = await import('@/common/platform/geolocation')

/**
 * Latitude alone varies and so tells the source: 30.27 is the last known position, 31 a new fix.
 */
const at = (latitude: number): GeoPosition => ({ latitude, longitude: 120.1, accuracy: 5, altitude: 0, heading: 0, speed: 0, timestamp: 1, isMocked: false })

function geo(last: GeoPosition | null) {
  const api = {
    requestPermission: vi.fn(async () => true),
    lastKnown: vi.fn(async () => last),
    current: vi.fn(async () => at(31)),
    watch: vi.fn(() => () => undefined),
  } satisfies GeolocationApi
  vi.mocked(loadGeolocation).mockResolvedValue(api)
  return api
}

describe('LocationStore', () => {
  // Clears the recorded calls but keeps the implementations, so permission is still granted by
  // default in the next test.
  beforeEach(() => vi.clearAllMocks())

  it('reads 0, 0 until a position is known', () => {
    expect(new LocationStore().entity).toMatchObject({ latitude: 0, longitude: 0, isMocked: false })
  })

  it('a device with a last known position answers at once without a new fix', async () => {
    const api = geo(at(30.27))
    const store = new LocationStore()
    const cb = vi.fn()
    await store.startLocation(cb)
    expect(cb).toHaveBeenCalledWith(at(30.27))
    expect(api.current).not.toHaveBeenCalled()
    expect(store.entity.latitude).toBe(30.27)
  })

  it('without a last position asks for a fix', async () => {
    const api = geo(null)
    const store = new LocationStore()
    await store.startLocation(() => undefined)
    expect(api.current).toHaveBeenCalledTimes(1)
    expect(store.entity.latitude).toBe(31)
  })

  it('a refused permission ends in a failure; the position and the callback stay untouched', async () => {
    geo(at(30.27))
    // Refuses the next request only; later ones fall back to the granting default.
    vi.mocked(requestPermission).mockResolvedValueOnce(false)
    const store = new LocationStore()
    const cb = vi.fn()
    // The refusal throws before geolocation is loaded, so neither the store nor the callback can
    // be reached.
    await expect(store.startLocation(cb)).rejects.toThrow('定位权限被拒绝')
    expect(cb).not.toHaveBeenCalled()
    expect(store.entity.latitude).toBe(0)
  })
})

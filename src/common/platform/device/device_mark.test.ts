/*
 * Checks that the device mark stays the same across a simulated restart and differs between two
 * separate stores.
 */
import { describe, expect, it } from 'vitest'
import { Get } from '@/common/get/locator'
import { StorageService } from '@/common/services/storage'
import { memoryBackend } from '@/test/memory_backend'
import { DEVICE_MARK_KEY, getMarkCodeTs, resetDeviceMarkForTest } from './device_mark'

describe('device mark', () => {
  it('is made once per installation and survives a restart', async () => {
    const device = memoryBackend()
    await Get.putAsync(StorageService, () => new StorageService(device).init())
    const mark = await getMarkCodeTs()
    expect(mark).toMatch(/^[0-9a-f]{32}$/)
    expect(await getMarkCodeTs()).toBe(mark)
    // getMarkCodeTs does not wait for its write, so the flush comes before the service is dropped.
    await StorageService.to.flush()
    Get.reset()
    await Get.putAsync(StorageService, () => new StorageService(device).init())
    // Read straight from storage, because the mark also stays in a module variable and
    // getMarkCodeTs alone would not prove it was stored.
    expect(StorageService.to.getString(DEVICE_MARK_KEY)).toBe(mark)
    expect(await getMarkCodeTs()).toBe(mark)
  })

  it('differs between two installations', async () => {
    await Get.putAsync(StorageService, () => new StorageService(memoryBackend()).init())
    const a = await getMarkCodeTs()
    Get.reset()
    // Without this, the empty second store would be given the first mark still held in memory.
    resetDeviceMarkForTest()
    await Get.putAsync(StorageService, () => new StorageService(memoryBackend()).init())
    expect(await getMarkCodeTs()).not.toBe(a)
  })
})

/*
 * Logs a user out with the features registered and checks which keys stay in storage. The storage
 * is filled with two groups of keys, the user's and the device's, then the store is created and
 * logged out, and both the backend and the storage in memory are compared with the groups.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { Get } from '@/common/get/locator'
import { putStorage } from '@/common/store/testing/storage'
import { USER_INFO_KEY, UserStore } from '@/common/store/user_store'
import { featureLoadsSettled } from '@/test/feature_loads'
import { registerFeatures } from './registry'

vi.mock('@/common/store/store_requests', async (orig) => ({
  ...(await orig<Record<string, unknown>>()),
  requestOrganizations: vi.fn(async () => ({ code: 1200, data: [] })),
  requestMessageNum: vi.fn(async () => '0'),
  requestCollectNum: vi.fn(async () => '0'),
}))

// What a user leaves on the device (as the features store it), and what belongs to the device.
const OWN = {
  [USER_INFO_KEY]: '{"id":"u1001"}',
  'paid_course:kept_order:u1001:pc01': '{"payInfo":{"params":{"payParams":"x"}}}',
  paldsearch: ['书法'],
  appletsearch: ['非遗'],
  livesearch: ['直播'],
  coursesearch: ['国画'],
  teachersearch: ['王'],
  videosearch: ['演出'],
  'invoice_requested:2024031500001': true,
  v3101vorlake: 42000,
  'L01-02vorlake': 1000,
}
/**
 * No key may stand in both groups, since this one is expected to survive whole and the other to
 * vanish.
 */
const DEVICE = {
  user_agreement: true,
  app_token_key: 'tk',
  device_mark: 'm',
  setting_theme: false,
  getuitags: ['6211'],
  homeModule: '[]',
  livecourseguide: true,
  watch_report_queue: [],
  busker_app_code: '621100',
}

describe('logout', () => {
  afterAll(featureLoadsSettled)
  beforeAll(() => registerFeatures())

  it('leaves only the device’s own keys on the device, also after a restart', async () => {
    const { storage, backend } = await putStorage({ ...OWN, ...DEVICE })
    // Created after the storage is filled, so that it finds the saved user.
    const store = Get.put(UserStore, new UserStore(), { permanent: true })
    expect(store.isLogin).toBe(true)
    store.logout()
    // Pending writes must reach the backend before its keys are read.
    await storage.flush()
    // Fails both for a user key left behind and for a device key lost.
    expect([...backend.data.keys()].sort()).toEqual(Object.keys(DEVICE).sort())
    for (const key of Object.keys(OWN)) expect(storage.has(key)).toBe(false)
  })
})

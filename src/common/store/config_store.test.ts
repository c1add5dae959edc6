/*
 * Exercises ConfigStore against prepared storage, with the two dictionary requests mocked and the
 * SDK start replaced by a recording subclass. Each test goes through config(), which fills
 * storage, registers the store and returns the pieces to inspect. The checks then compare three
 * places that must agree: the store's fields, the stored values and what the plugins received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DictList, DictListFormType } from '@/common/entities/dict_list'
import { Get } from '@/common/get/locator'
import { isDimMode } from '@/common/style/dim_mode'
import { ConfigPlugins } from './config_plugins'
import { BUSKER_APP_CODE_KEY, BUSKER_APP_NAME_KEY, ConfigStore, DICT_ONE_KEY, DICT_TWO_KEY, SETTING_THEME_KEY } from './config_store'
import * as requests from './store_requests'
import { putStorage } from './testing/storage'

// The other exports stay real; only the two requests the store sends are replaced.
vi.mock('./store_requests', async (orig) => ({
  ...(await orig<Record<string, unknown>>()),
  requestSystemDict: vi.fn(),
  requestDictForm: vi.fn(),
}))

/**
 * Entries become DictList objects because the store calls toJson on each one before caching it.
 */
const sys = (list: Record<string, unknown>[]) => ({ code: 1200, data: list.map((d) => DictList.fromJson(d)) })
/**
 * Two entries share the label 舞蹈 under different types, so a lookup that ignored the type would
 * also return dance2.
 */
const SYSTEM = [
  { label: '舞蹈', value: 'dance', type: 'busker_template' },
  { label: '器乐', value: 'music', type: 'busker_template' },
  { label: '舞蹈', value: 'dance2', type: 'lesson_kind' },
]

/**
 * Stands in for the SDK start: it keeps the last headers and counts starts, and its true ends up
 * in appIsNew.
 */
class FakePlugins extends ConfigPlugins {
  headers: Record<string, string> | null = null
  starts = 0
  override setInitDio(h: Record<string, string>) {
    this.headers = h
  }
  override async start() {
    this.starts++
    return true
  }
}

/**
 * Storage must be filled before Get.put, because registering runs onInit, which reads the token
 * and flags and hands over the headers.
 */
async function config(values: Record<string, unknown> = {}) {
  const { storage } = await putStorage(values)
  const plugins = new FakePlugins()
  const store = Get.put(ConfigStore, new ConfigStore(plugins), { permanent: true })
  return { store, storage, plugins }
}

describe('ConfigStore', () => {
  beforeEach(() => {
    // Set again before each test, since one test swaps in a failed answer that would otherwise
    // carry over.
    vi.mocked(requests.requestSystemDict).mockResolvedValue(sys(SYSTEM))
    vi.mocked(requests.requestDictForm).mockResolvedValue({ code: 1200, data: [DictListFormType.fromJson({ label: '全部', value: '' })] })
  })
  // Clears the call counts, so a check for exactly one request counts only its own test's calls.
  afterEach(() => vi.clearAllMocks())

  it('builds the default headers with the stored token and hands them over', async () => {
    const { plugins } = await config({ app_token_key: 'tk-77' })
    expect(plugins.headers).toEqual({
      secret: 'Rk4PqTn8YwHd2sLm6XvBc9NzGf3Ja7',
      apikey: 'tQ7mWcR2xKd8HbN5pLz3VgY6sJf4Ae9U',
      method: '123',
      v: '1',
      'sign-method': '001',
      'user-agent': 'vantoru',
      timestamp: '',
      contentType: 'application/json;charset=UTF-8',
      Accept: 'application/json;charset=UTF-8',
      token: 'tk-77',
    })
  })

  it('resets the street-performer area at every start', async () => {
    // The first-open flag is absent here, so onInit reads it as false and writes the default area
    // over the stored 620100.
    const { storage } = await config({ [BUSKER_APP_CODE_KEY]: '620100', [BUSKER_APP_NAME_KEY]: '别处' })
    expect(storage.getString(BUSKER_APP_CODE_KEY)).toBe('621100')
    expect(storage.getString(BUSKER_APP_NAME_KEY)).toBe('澜州')
  })

  it('the two dictionary answers are kept apart: the system dictionary survives the second one', async () => {
    const { store, storage } = await config()
    await store.apiDictOneCache()
    await store.apiDictTwoCache()
    expect(store.getDictOne('busker_template').map((d) => d.value)).toEqual(['dance', 'music'])
    // The empty child list was not in the mocked input; it is added by the conversion through
    // DictListFormType.
    expect(JSON.parse(storage.getString(DICT_TWO_KEY))).toEqual([{ label: '全部', value: '', child: [] }])
    // The other order gives the same cache.
    await store.apiDictTwoCache()
    // Still two entries after a second write of the other dictionary, because each answer has its
    // own storage key.
    expect(store.getDictOne('busker_template')).toHaveLength(2)
  })

  it('with an empty cache answers an empty list at once and refills from the system dictionary', async () => {
    const { store } = await config()
    expect(store.getDictOne('busker_template')).toEqual([])
    // Counted before polling begins: getDictOne sends a request on every call that finds the cache
    // empty, so the polls below could raise the number.
    expect(requests.requestSystemDict).toHaveBeenCalledTimes(1)
    await vi.waitFor(() => expect(store.getDictOne('busker_template')).toHaveLength(2))
  })

  // An empty label switches the label filter off. With 舞蹈 given, type and label must both match,
  // which leaves dance and drops both music and dance2.
  it.each([
    ['all entries of a type without a label', 'busker_template', '', ['dance', 'music']],
    ['only the entry with that type and label', 'busker_template', '舞蹈', ['dance']],
    ['nothing of an unknown type', 'unknown', '', []],
  ])('getDictOne gives %s', async (_n, type, label, values) => {
    const { store } = await config({ [DICT_ONE_KEY]: JSON.stringify(SYSTEM) })
    expect(store.getDictOne(type, { label }).map((d) => d.value)).toEqual(values)
  })

  it('a failed dictionary request leaves the cache as it was', async () => {
    const { store, storage } = await config({ [DICT_ONE_KEY]: JSON.stringify(SYSTEM) })
    // Any code other than the success code skips the write, so the old entries remain usable after
    // a timeout.
    vi.mocked(requests.requestSystemDict).mockResolvedValue({ code: -1, msg: '连接超时' })
    await store.apiDictOneCache()
    expect(JSON.parse(storage.getString(DICT_ONE_KEY))).toEqual(SYSTEM)
  })

  it('dim mode follows the stored flag and switches at once, stored', async () => {
    const { store, storage } = await config({ [SETTING_THEME_KEY]: true })
    expect(store.isDark).toBe(true)
    expect(isDimMode()).toBe(true)
    // One call changes the field, the style mode and the stored flag, and the checks follow
    // without waiting.
    store.setLightOrDark(false)
    expect(isDimMode()).toBe(false)
    expect(storage.getBool(SETTING_THEME_KEY)).toBe(false)
  })

  it('starts the SDKs once per run and keeps whether the app is up to date', async () => {
    const { store, plugins } = await config()
    await store.initPlugins()
    // The started flag is set before the first await, so even an overlapping second call would
    // return without starting anything.
    await store.initPlugins()
    expect(plugins.starts).toBe(1)
    expect(store.appIsNew).toBe(true)
  })
})

import { action, makeObservable, observable } from 'mobx'
import { DictList } from '@/common/entities/dict_list'
import { Get } from '@/common/get/locator'
import { e2eFlags } from '@/common/platform/e2e_flags'
import { StorageService } from '@/common/services/storage'
import { setDimMode } from '@/common/style/dim_mode'
import { setInitDio } from '@/common/utils/dio/dio_util'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Settings } from '@/common/values/settings'
import type { ConfigPlugins } from './config_plugins'
import { requestDictForm, requestSystemDict } from './store_requests'

export const DEVICE_FIRST_OPEN_KEY = 'device_first_open'
export const USER_AGREEMENT_KEY = 'user_agreement'
export const SETTING_THEME_KEY = 'setting_theme'
export const SETTING_PUSH_KEY = 'setting_push'
export const APP_TOKEN_KEY = 'app_token_key'
/** The system dictionary, which `getDictOne` reads. */
export const DICT_ONE_KEY = 'appDictDataOne'
/** The dictionary of the empty type; kept apart so it never overwrites the system dictionary. */
export const DICT_TWO_KEY = 'appDictDataTwo'
export const BUSKER_APP_CODE_KEY = 'busker_app_code'
export const BUSKER_APP_NAME_KEY = 'busker_app_name'

export type DefaultHeaders = Record<string, string>

/**
 * App-wide settings and start flags, the default request headers, the
 * dictionary caches, and the start of the outside SDKs after consent.
 */
export class ConfigStore {
  static get to(): ConfigStore {
    return Get.find(ConfigStore)
  }

  isFirstOpen = false
  isAgreement = false
  appIsNew: boolean | undefined = undefined
  isDark = true
  isPush = true
  locale = 'zh_CN'
  readonly languages = ['zh_CN', 'en_US']
  /** The header map handed to the request road. */
  headers: DefaultHeaders = {}

  private pluginsStarted = false

  constructor(private readonly plugins: Pick<ConfigPlugins, 'setInitDio' | 'start'> = lazyPlugins) {
    makeObservable(this, { isDark: observable, isPush: observable, setLightOrDark: action, setPushSever: action, onInit: action })
  }

  private get storage() {
    return StorageService.to
  }

  onInit() {
    this.isFirstOpen = this.storage.getBool(DEVICE_FIRST_OPEN_KEY)
    if (!this.isFirstOpen) this.onFirstSaveCacheData()
    this.isAgreement = this.storage.getBool(USER_AGREEMENT_KEY)
    this.onInitDioHead()
    this.isDark = this.storage.getBool(SETTING_THEME_KEY)
    this.isPush = this.storage.getBool(SETTING_PUSH_KEY)
    setDimMode(this.isDark)
    if (e2eFlags()) (window.__lz ??= {}).configStore = this
  }

  onFirstSaveCacheData() {
    void this.storage.setString(BUSKER_APP_CODE_KEY, Settings.regionCode)
    void this.storage.setString(BUSKER_APP_NAME_KEY, '澜州')
  }

  onInitDioHead() {
    this.headers = {
      secret: Settings.apiSecret,
      apikey: Settings.apiKey,
      method: '123',
      v: '1',
      'sign-method': '001',
      'user-agent': 'vantoru',
      timestamp: '',
      contentType: 'application/json;charset=UTF-8',
      Accept: 'application/json;charset=UTF-8',
      token: this.storage.getString(APP_TOKEN_KEY),
    }
    this.plugins.setInitDio(this.headers)
  }

  async apiDictOneCache() {
    const res = await requestSystemDict()
    if (res.code === SUCCESS_CODE) void this.storage.setString(DICT_ONE_KEY, JSON.stringify((res.data ?? []).map((d) => d.toJson())))
  }

  async apiDictTwoCache() {
    const res = await requestDictForm('')
    if (res.code === SUCCESS_CODE) void this.storage.setString(DICT_TWO_KEY, JSON.stringify((res.data ?? []).map((d) => d.toJson())))
  }

  /** Entries of one type of the system dictionary, in stored order; an empty cache starts one refill. */
  getDictOne(type: string, { label = '' }: { label?: string } = {}): DictList[] {
    const raw = this.storage.getString(DICT_ONE_KEY)
    if (raw === '') {
      void this.apiDictOneCache()
      return []
    }
    let list: unknown
    try {
      list = JSON.parse(raw)
    } catch {
      void this.apiDictOneCache()
      return []
    }
    if (!Array.isArray(list)) return []
    const out: DictList[] = []
    for (const item of list) {
      let d: DictList
      try {
        d = DictList.fromJson(item)
      } catch {
        continue
      }
      if (d.type === type && (label === '' || d.label === label)) out.push(d)
    }
    return out
  }

  /** Starts the SDKs and background services; once per run, after consent only. */
  async initPlugins() {
    if (this.pluginsStarted) return
    this.pluginsStarted = true
    void this.apiDictOneCache()
    void this.apiDictTwoCache()
    this.appIsNew = await this.plugins.start()
  }

  setLightOrDark(dark: boolean) {
    this.isDark = dark
    setDimMode(dark)
    void this.storage.setBool(SETTING_THEME_KEY, dark)
  }

  setPushSever(push: boolean) {
    this.isPush = push
    void this.storage.setBool(SETTING_PUSH_KEY, push)
  }
}

/**
 * The plugins' code (update dialogs, NFC sheet, downloader, SDK kits) loads
 * when they start, after consent, so the first screen does not carry it.
 */
const lazyPlugins: Pick<ConfigPlugins, 'setInitDio' | 'start'> = {
  setInitDio: (headers) => void setInitDio(headers),
  start: async () => new (await import('./config_plugins')).ConfigPlugins().start(),
}

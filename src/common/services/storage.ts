import { Capacitor } from '@capacitor/core'
import { Preferences } from '@capacitor/preferences'
import { Get } from '@/common/get/locator'
import { setDeviceMarkStore } from '@/common/platform/device/device_mark'

/** Where the values live on the device; strings only, one per key. */
export interface KeyValueBackend {
  keys(): Promise<string[]>
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

const nativePreferences: KeyValueBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
}

/** The preferences plugin's own prefix for its values in a browser's localStorage. */
export const WEB_PREFERENCES_PREFIX = 'CapacitorStorage.'

/**
 * In a browser the preferences plugin keeps each value in localStorage under
 * its prefix; start-up reads them there directly instead of waiting for the
 * plugin's web code to load. Same keys, same format: either can read the other's.
 */
export function webPreferences(store: Storage): KeyValueBackend {
  return {
    keys: async () => Object.keys(store).flatMap((k) => (k.startsWith(WEB_PREFERENCES_PREFIX) ? [k.slice(WEB_PREFERENCES_PREFIX.length)] : [])),
    get: async (key) => store.getItem(WEB_PREFERENCES_PREFIX + key),
    set: async (key, value) => store.setItem(WEB_PREFERENCES_PREFIX + key, value),
    remove: async (key) => store.removeItem(WEB_PREFERENCES_PREFIX + key),
  }
}

export const preferencesBackend: KeyValueBackend =
  !Capacitor.isNativePlatform() && typeof localStorage !== 'undefined' ? webPreferences(localStorage) : nativePreferences

type Value = string | boolean | number | string[]

/** One key, or every key that starts or ends with a text. */
export type UserKeyRule = { key: string } | { prefix: string } | { suffix: string }

const userKeyRules: UserKeyRule[] = []

// Logout removes only what is registered, and a feature's own code may not have loaded before it: a feature
// names its keys in its user_keys.ts and adds them from its register.ts.
/**
 * The keys that hold one login's data (the user record, kept orders, search
 * histories, play positions): logout removes them all. Each feature adds its
 * own from its register.ts, so they are known before the feature's code loads
 * (a logout after a restart finds them too).
 */
export const UserKeys = {
  add(...rules: UserKeyRule[]) {
    userKeyRules.push(...rules)
  },
  matches(key: string): boolean {
    return userKeyRules.some((r) => ('key' in r ? key === r.key : 'prefix' in r ? key.startsWith(r.prefix) : key.endsWith(r.suffix)))
  },
}

/**
 * The app's key-value store. Opened once at start-up and held in memory, so
 * reads are synchronous; a write is visible at once and flushed in the
 * background, in order per key.
 */
export class StorageService {
  static get to(): StorageService {
    return Get.find(StorageService)
  }

  private _prefs: Map<string, Value> | null = null
  private readonly pending = new Map<string, Promise<unknown>>()

  constructor(private readonly backend: KeyValueBackend = preferencesBackend) {}

  async init(): Promise<StorageService> {
    if (this._prefs) return this
    const prefs = new Map<string, Value>()
    for (const key of await this.backend.keys()) {
      const raw = await this.backend.get(key)
      if (raw == null) continue
      const value = decode(raw)
      if (value !== undefined) prefs.set(key, value)
    }
    this._prefs = prefs
    return this
  }

  private get prefs(): Map<string, Value> {
    if (!this._prefs) throw new Error('StorageService used before init')
    return this._prefs
  }

  getString(key: string): string {
    const v = this.prefs.get(key)
    return typeof v === 'string' ? v : ''
  }

  getBool(key: string): boolean {
    const v = this.prefs.get(key)
    return typeof v === 'boolean' ? v : false
  }

  getInt(key: string): number {
    const v = this.prefs.get(key)
    return typeof v === 'number' ? v : 0
  }

  /** A fresh copy: changing it does not change the store. */
  getList(key: string): string[] {
    const v = this.prefs.get(key)
    return Array.isArray(v) ? [...v] : []
  }

  /** True when the key holds a value of any kind. */
  has(key: string): boolean {
    return this.prefs.has(key)
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value)
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value)
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.write(key, Math.trunc(value))
  }

  setList(key: string, value: string[]): Promise<boolean> {
    return this.write(key, [...value])
  }

  remove(key: string): Promise<boolean> {
    this.prefs.delete(key)
    return this.enqueue(key, () => this.backend.remove(key))
  }

  /** Removes every key of the logged-in user (`UserKeys`); resolves to true when the device accepted each removal. */
  async removeUserData(): Promise<boolean> {
    const keys = [...this.prefs.keys()].filter((k) => UserKeys.matches(k))
    const done = await Promise.all(keys.map((k) => this.remove(k)))
    return done.every(Boolean)
  }

  /** Resolves once every write issued so far has reached the device. */
  async flush(): Promise<void> {
    await Promise.all([...this.pending.values()])
  }

  private write(key: string, value: Value): Promise<boolean> {
    this.prefs.set(key, value)
    return this.enqueue(key, () => this.backend.set(key, JSON.stringify(value)))
  }

  private enqueue(key: string, op: () => Promise<void>): Promise<boolean> {
    const prev = this.pending.get(key) ?? Promise.resolve()
    const next = prev.then(op).then(
      () => true,
      (err) => {
        console.error(`storage write of "${key}" failed`, err)
        return false
      },
    )
    this.pending.set(key, next)
    void next.then(() => {
      if (this.pending.get(key) === next) this.pending.delete(key)
    })
    return next
  }
}

function decode(raw: string): Value | undefined {
  try {
    const v: unknown = JSON.parse(raw)
    if (typeof v === 'string' || typeof v === 'boolean' || typeof v === 'number') return v
    if (Array.isArray(v) && v.every((x) => typeof x === 'string')) return v as string[]
  } catch {
    // Not ours (written by another part of the platform): keep it as text.
  }
  return raw
}

// The device mark is kept here, once a store is open.
setDeviceMarkStore(() => (Get.isRegistered(StorageService) ? StorageService.to : null))

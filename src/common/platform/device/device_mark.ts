/** Where the installation's mark is kept; it lives as long as the app's data. */
export const DEVICE_MARK_KEY = 'device_mark'

/** The device mark: tells one installation from another, nothing about the phone. */
export interface DeviceMarkApi {
  getMark(): Promise<string>
}

function randomMark(): string {
  // getRandomValues works outside secure contexts too (randomUUID does not).
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

let made: string | null = null

/** The app's key-value store as the mark needs it. */
export interface MarkStore {
  getString(key: string): string
  setString(key: string, value: string): Promise<boolean>
}

// The storage service hands itself in when it loads (it sits above the adapters); null while none is open.
let openStore: () => MarkStore | null = () => null

/** Where the mark is kept: the storage service sets it. */
export function setDeviceMarkStore(read: () => MarkStore | null) {
  openStore = read
}

/**
 * A random id made once per installation and stored. A build identifier would
 * be the same on every phone of a model, which defeats the device checks.
 */
export const storedDeviceMark = {
  async getMark(): Promise<string> {
    const storage = openStore()
    if (!storage) return (made ??= randomMark())
    let mark = storage.getString(DEVICE_MARK_KEY)
    if (!mark) {
      mark = made ?? randomMark()
      void storage.setString(DEVICE_MARK_KEY, mark)
    }
    made = mark
    return mark
  },
} satisfies DeviceMarkApi

/** The device mark sent as "deviceId", the street performer's device code and more. */
export function getMarkCodeTs(): Promise<string> {
  return storedDeviceMark.getMark()
}

/** Test helper: forget the mark made without storage. */
export function resetDeviceMarkForTest() {
  made = null
}

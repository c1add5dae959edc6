import { Get } from '@/common/get/locator'
import { StorageService } from '@/common/services/storage'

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

/**
 * A random id made once per installation and stored. A build identifier would
 * be the same on every phone of a model, which defeats the device checks.
 */
export const storedDeviceMark = {
  async getMark(): Promise<string> {
    if (!Get.isRegistered(StorageService)) return (made ??= randomMark())
    const storage = StorageService.to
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

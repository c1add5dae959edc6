/*
 * Keeps each video's play position in StorageService, looked up through Get on every call; while
 * that is not registered, a write is dropped and a read gives 0.
 */
import { Get } from '@/common/get/locator'
import { StorageService } from '@/common/services/storage'
import { PLAY_POSITION_SUFFIX } from '@/common/values/play_position'

const key = (id: string) => id + PLAY_POSITION_SUFFIX

/** Saved play positions: per video id, in whole milliseconds, under "<id>vorlake". */
export const VideoTimeManager = {
  storageVideoTime(id: string, positionMs: number): void {
    if (!Get.isRegistered(StorageService)) return
    // 1999.7 is kept as 1999.
    void StorageService.to.setInt(key(id), Math.floor(positionMs))
  },
  getVideoTimeForId(id: string): number {
    if (!Get.isRegistered(StorageService)) return 0
    return StorageService.to.getInt(key(id))
  },
}

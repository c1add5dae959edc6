import { StorageService } from '@/common/services/storage'

/** Whether the user has accepted the first-start consent: search fields show only then. */
export function consented(): boolean {
  try {
    return StorageService.to.getBool('user_agreement')
  } catch {
    return false
  }
}

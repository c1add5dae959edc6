import { Get } from '@/common/get/locator'
import { UserStore } from '@/common/store/user_store'

export const ANONYMOUS = 'anonymous'

/** The current user's id, or "anonymous" when nobody is logged in. */
export function getUserId(): string {
  if (!Get.isRegistered(UserStore)) return ANONYMOUS
  const id: unknown = UserStore.to.userInfo?.id
  if (id === undefined || id === null || id === '') return ANONYMOUS
  return String(id)
}

import { Get, type Key, type Lifecycle } from '@/common/get/locator'
import { useOwned } from '@/common/get/use_owned'

/**
 * A page's controller, registered by type while the page is shown (its
 * `onInit` starts the loads) and deleted when the page goes (`onClose`).
 * Pages pushed on top find it by type; `start` runs after `onInit`. With no
 * type (`null`) nothing else finds it: it is started and closed with the page
 * all the same. A mount after a cleanup (strict mode) registers a fresh
 * controller, never the closed one.
 */
export function usePageController<T extends object>(type: Key<T> | null, create: () => T, start?: (c: T) => void): T {
  return useOwned(
    create,
    (c) => {
      if (type) Get.put(type, c)
      else (c as Lifecycle).onInit?.()
      start?.(c)
      return () => {
        if (type && Get.isRegistered(type) && Get.find(type) === c) Get.delete(type, { force: true })
        else (c as Lifecycle).onClose?.()
      }
    },
    [type],
  )
}

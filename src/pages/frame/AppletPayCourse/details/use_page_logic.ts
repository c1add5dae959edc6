import { Get, type Key, type Lifecycle } from '@/common/get/locator'
import { useOwned } from '@/common/get/use_owned'

/**
 * A page's controller for as long as the page is shown: registered by type
 * when `type` is given (others find it), started and closed with the page.
 */
export function usePageLogic<T extends Lifecycle & object>(type: Key<T> | null, create: () => T): T {
  return useOwned(
    create,
    (c) => {
      if (type) Get.put(type, c)
      else c.onInit?.()
      return () => {
        if (type && Get.isRegistered(type) && Get.find(type) === c) Get.delete(type, { force: true })
        else c.onClose?.()
      }
    },
    [type],
  )
}

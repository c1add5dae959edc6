import { useEffect, useState } from 'react'
import { Get, type Key, type Lifecycle } from '@/common/get/locator'

/**
 * A page's controller, registered by type while the page is shown (its
 * `onInit` starts the loads) and deleted when the page goes (`onClose`).
 * Pages pushed on top find it by type.
 */
export function usePageController<T extends object>(type: Key<T>, create: () => T): T {
  const [c] = useState(create)
  useEffect(() => {
    Get.put(type, c)
    return () => {
      if (Get.isRegistered(type) && Get.find(type) === c) Get.delete(type, { force: true })
      else (c as Lifecycle).onClose?.()
    }
  }, [type, c])
  return c
}

import { useEffect, useState } from 'react'
import { Get, type Key, type Lifecycle } from '@/common/get/locator'

/**
 * A page's own controller, registered by type while the page is shown
 * (its `onInit` then runs) and deleted when it goes (`onClose`).
 */
export function usePageController<T extends Lifecycle>(type: Key<T>, create: () => T): T {
  const [c] = useState(create)
  useEffect(() => {
    Get.put(type, c)
    return () => {
      if (Get.isRegistered(type) && Get.find(type) === c) Get.delete(type, { force: true })
      else c.onClose?.()
    }
  }, [type, c])
  return c
}

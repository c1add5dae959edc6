import { useEffect, useState } from 'react'
import { Get, type Key, type Lifecycle } from '@/common/get/locator'

/**
 * A page's controller for as long as the page is shown: registered by type
 * when `type` is given (others find it), started and closed with the page.
 */
export function usePageLogic<T extends Lifecycle & object>(type: Key<T> | null, create: () => T): T {
  const [c] = useState(create)
  useEffect(() => {
    if (type) Get.put(type, c)
    else c.onInit?.()
    return () => {
      if (type && Get.isRegistered(type) && Get.find(type) === c) Get.delete(type, { force: true })
      else c.onClose?.()
    }
  }, [type, c])
  return c
}

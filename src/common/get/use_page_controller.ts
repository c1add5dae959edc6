import type { DependencyList } from 'react'
import { Get, type Key, type Lifecycle } from '@/common/get/locator'
import { useOwned, type OwnedStart } from '@/common/get/use_owned'

/**
 * A page's controller, registered by type while the page is shown (its
 * `onInit` starts the loads) and deleted when the page goes (`onClose`).
 * Pages pushed on top find it by type; `start` runs after `onInit`, and what
 * it returns (if anything) runs before `onClose`. With no type (`null`)
 * nothing else finds it: it is started and closed with the page all the
 * same; a view's own object with a lifecycle (a list, a picker's state) is
 * owned the same way. A mount after a cleanup (strict mode) or a change of
 * `deps` makes a fresh one, never the closed one, so views below that build
 * from it once must not keep the first.
 */
export function usePageController<T extends object>(type: Key<T> | null, create: () => T, start?: OwnedStart<T>, deps: DependencyList = []): T {
  return useOwned(
    create,
    (c) => {
      if (type) Get.put(type, c)
      else (c as Lifecycle).onInit?.()
      const release = start?.(c)
      return () => {
        release?.()
        if (type && Get.isRegistered(type) && Get.find(type) === c) Get.delete(type, { force: true })
        else (c as Lifecycle).onClose?.()
      }
    },
    [type, ...deps],
  )
}

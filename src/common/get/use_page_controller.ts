import { useContext, useState, type DependencyList } from 'react'
import { Get, type Key, type Lifecycle } from '@/common/get/locator'
import { RouteContext } from '@/common/get/RouterView'
import { useOwned, type OwnedStart } from '@/common/get/use_owned'

/**
 * A page's controller, registered by type for the calling view's page while
 * it is shown (its `onInit` starts the loads) and deleted when the page goes
 * (`onClose`). The page's views and the pages pushed over it find it by type
 * (`usePageFind`); a second page of the same kind on the stack registers its
 * own, and neither closes or deletes the other's. `start` runs after
 * `onInit`, and what it returns (if anything) runs before `onClose`. With no
 * type (`null`) nothing else finds it: it is started and closed with the
 * page all the same; a view's own object with a lifecycle (a list, a
 * picker's state) is owned the same way. A mount after a cleanup (strict
 * mode) or a change of `deps` makes a fresh one, never the closed one, so
 * views below that build from it once must not keep the first.
 */
export function usePageController<T extends object>(type: Key<T> | null, create: () => T, start?: OwnedStart<T>, deps: DependencyList = []): T {
  const scope = useContext(RouteContext)?.id
  return useOwned(create, (c) => own(type, c, scope, start), [type, scope, ...deps])
}

/** Registers (or just starts) `c` for the page `scope`; what it returns releases it. */
function own<T extends object>(type: Key<T> | null, c: T, scope: string | undefined, start?: OwnedStart<T>): () => void {
  if (type) Get.put(type, c, { scope })
  else (c as Lifecycle).onInit?.()
  const release = start?.(c)
  return () => {
    release?.()
    if (!type || !Get.release(type, c)) (c as Lifecycle).onClose?.()
  }
}

/**
 * The controller of type `type` that a page below registered (a list the
 * page under it keeps for the pages over it), used as it is; a page opened
 * with none below makes its own and owns it as `usePageController` does.
 */
export function usePageControllerFromBelow<T extends object>(type: Key<T>, create: () => T): T {
  const scope = useContext(RouteContext)?.id
  const [below] = useState(() => (Get.isRegistered(type, { from: scope }) ? Get.find(type, { from: scope }) : null))
  return useOwned(
    () => below ?? create(),
    (c) => (c === below ? undefined : own(type, c, scope)),
    [type, scope, below],
  )
}

/**
 * The controller of type `type` that serves the calling view: its own page's,
 * or that of the nearest page below it on the stack (a sign-up page pushed
 * over a course's details finds that course's logic, not another course's
 * opened since). Outside a page, the top page's or a global store.
 */
export function usePageFind<T>(type: Key<T>): T {
  return Get.find(type, { from: useContext(RouteContext)?.id })
}

/** `usePageFind`, or null when no page at or below the calling view has one. */
export function usePageFindOrNull<T>(type: Key<T>): T | null {
  const from = useContext(RouteContext)?.id
  return Get.isRegistered(type, { from }) ? Get.find(type, { from }) : null
}

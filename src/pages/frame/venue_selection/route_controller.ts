import { useState } from 'react'
import { Get, type Key } from '@/common/get/locator'
import type { AppRoute } from '@/common/get/route'
import { useRoute } from '@/common/get/RouterView'

// What each route registered, by key: a render React throws away (a lazy child
// suspending, strict mode calling initialisers twice) must find the same
// controller again, not start a second one that closes the first.
const made = new WeakMap<AppRoute, Map<unknown, unknown>>()

function ownedBy<T>(route: AppRoute, key: Key<T>, create: () => T): T {
  let mine = made.get(route)
  if (!mine) made.set(route, (mine = new Map()))
  if (mine.has(key)) return mine.get(key) as T
  const controller = create()
  mine.set(key, controller)
  return controller
}

/**
 * Registers a controller for the calling page's route, once: it is found by
 * type while the route lives and closed with it. Made in the page's own
 * chunk so that the start-up code never carries it.
 */
export function useRouteController<T>(key: Key<T>, create: () => T): T {
  const route = useRoute()
  const [controller] = useState(() => ownedBy(route, key, () => Get.withOwner(route.id, () => Get.put(key, create()))))
  return controller
}

/** The registered controller, or one made for this route when none is (a page opened on its own). */
export function useSharedController<T>(key: Key<T>, create: () => T): T {
  const route = useRoute()
  const [controller] = useState(() =>
    Get.isRegistered(key) ? Get.find(key) : ownedBy(route, key, () => Get.withOwner(route.id, () => Get.put(key, create()))),
  )
  return controller
}

import { useState } from 'react'
import { Get, type Key } from '@/common/get/locator'
import { useRoute } from '@/common/get/RouterView'

/**
 * Registers a controller for the calling page's route, once: it is found by
 * type while the route lives and closed with it. Made in the page's own
 * chunk so that the start-up code never carries it.
 */
export function useRouteController<T>(key: Key<T>, create: () => T): T {
  const route = useRoute()
  const [controller] = useState(() => Get.withOwner(route.id, () => Get.put(key, create())))
  return controller
}

/** The registered controller, or one made for this route when none is (a page opened on its own). */
export function useSharedController<T>(key: Key<T>, create: () => T): T {
  const route = useRoute()
  const [controller] = useState(() => (Get.isRegistered(key) ? Get.find(key) : Get.withOwner(route.id, () => Get.put(key, create()))))
  return controller
}

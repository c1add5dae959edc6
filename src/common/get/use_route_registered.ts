import { useState } from 'react'
import { Get, type Key } from '@/common/get/locator'
import type { AppRoute } from '@/common/get/route'
import { useRoute } from '@/common/get/RouterView'

// What each route registered, by key: a render React throws away (a lazy child suspending, strict
// mode calling initialisers twice) must find the same controller again, not put a second one,
// which would close the first while the page holds it.
const made = new WeakMap<AppRoute, Map<unknown, unknown>>()

/**
 * Runs `register` once for the calling page's route (registrations it makes
 * belong to the route and are deleted with it) and gives what it returned
 * on every render after.
 */
export function useRouteOnce<T>(key: unknown, register: () => T): T {
  const route = useRoute()
  const [value] = useState(() => onceFor(route, key, register))
  return value
}

function onceFor<T>(route: AppRoute, key: unknown, register: () => T): T {
  let mine = made.get(route)
  if (!mine) made.set(route, (mine = new Map()))
  if (mine.has(key)) return mine.get(key) as T
  const v = Get.withOwner(route.id, register)
  mine.set(key, v)
  return v
}

/**
 * Registers a controller for the calling page's route, once: found by type
 * through that page (another page of the same kind keeps its own) and closed
 * with the route, not with an effect's cleanup.
 */
export function useRouteRegistered<T>(key: Key<T>, create: () => T): T {
  return useRouteOnce(key, () => Get.put(key, create()))
}

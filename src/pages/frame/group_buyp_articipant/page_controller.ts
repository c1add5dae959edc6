import { createContext, useContext } from 'react'
import type { Key } from '@/common/get/locator'
import { useRouteRegistered } from '@/common/get/use_route_registered'
import { Pages_back, PagesBackEvent } from '@/common/utils/pages_back'

/**
 * Registers a controller for the calling page's route (tagged by the route,
 * so two open pages of one kind each keep their own); it is closed with the
 * route. Views below the page take it from context.
 */
export function usePageController<T>(key: Key<T>, create: () => T): T {
  return useRouteRegistered(key, create, { perRoute: true })
}

export const makeContext = <T>(name: string) => {
  const ctx = createContext<T | null>(null)
  const use = (): T => {
    const v = useContext(ctx)
    if (!v) throw new Error(`${name} outside its page`)
    return v
  }
  return { Provider: ctx.Provider, use }
}

/** Tells the own-groups block and the records to reload (after a payment or a give-up). */
export function notificationRefresh() {
  Pages_back.to.dispatch_event(PagesBackEvent.refresh, '')
}

export function addRefreshListener(owner: unknown, callback: () => void) {
  Pages_back.to.add_event_listenner(PagesBackEvent.refresh, owner, callback)
}

export function removeRefreshListeners(owner: unknown) {
  Pages_back.to.remove_all_event(owner)
}

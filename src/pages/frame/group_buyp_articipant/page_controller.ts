/*
 * Gives pages a typed context for their controller and a refresh signal between them, sent through
 * the shared Pages_back events.
 */
import { createContext, useContext } from 'react'
import { Pages_back, PagesBackEvent } from '@/common/utils/pages_back'

export const makeContext = <T>(name: string) => {
  const ctx = createContext<T | null>(null)
  const use = (): T => {
    const v = useContext(ctx)
    // The context defaults to null, so a component rendered without the Provider fails here with
    // the controller's name.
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

/**
 * Removal goes by owner alone, so pass the same owner that was registered.
 */
export function removeRefreshListeners(owner: unknown) {
  Pages_back.to.remove_all_event(owner)
}

/*
 * Edits the array passed to the constructor in place on push, pop, replace and remove, so the
 * holder of that array sees the current names without asking; empty names are not added.
 */
import { RouteObserver, type AppRoute } from '@/common/get/route'

/** Keeps a trace of the open route names (for debugging) and serves route-aware views. */
export class RouteObservers extends RouteObserver {
  constructor(private readonly history: string[]) {
    super()
  }

  override didPush(route: AppRoute, previousRoute: AppRoute | undefined) {
    super.didPush(route, previousRoute)
    if (route.name !== '') this.history.push(route.name)
    this.trace('didPush')
  }

  override didPop(route: AppRoute, previousRoute: AppRoute | undefined) {
    super.didPop(route, previousRoute)
    this.removeFirst(route.name)
    this.trace('didPop')
  }

  didReplace(newRoute: AppRoute | undefined, oldRoute: AppRoute | undefined) {
    const i = oldRoute ? this.history.indexOf(oldRoute.name) : -1
    if (newRoute && newRoute.name !== '') {
      // The new name takes the old one's slot: ['/', '/sign_in'] with '/sign_in' replaced by
      // '/setting' becomes ['/', '/setting'].
      if (i >= 0) this.history[i] = newRoute.name
      else this.history.push(newRoute.name)
    }
    this.trace('didReplace')
  }

  didRemove(route: AppRoute) {
    this.removeFirst(route.name)
    this.trace('didRemove')
  }

  private removeFirst(name: string) {
    const i = this.history.indexOf(name)
    // A name not in the list gives -1, and splice(-1, 1) would cut the last entry instead.
    if (i >= 0) this.history.splice(i, 1)
  }

  private trace(what: string) {
    if (import.meta.env.DEV) console.debug(what, [...this.history])
  }
}

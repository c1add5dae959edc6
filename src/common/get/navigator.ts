import { action, computed, makeObservable, observableShallow } from 'mobx'
import type { ReactNode } from 'react'
import { Get } from './locator'
import { routeNameOf, type PageObject } from './page'
import { AppRoute, nextRouteId, type NavigatorObserver, type RouteSettings } from './route'

/** A named page of the route table. */
export interface GetPage {
  name: string
  page: () => PageObject
  /** Registers the route's controllers (lazily, as a rule) when it opens. */
  binding?: () => void
  middlewares?: RouteMiddleware[]
}

export interface RouteMiddleware {
  priority: number
  /** A redirect for the route being opened, or null to let it open. */
  redirect(route: string): RouteSettings | null
}

export interface PushOptions {
  arguments?: unknown
  /** Refuse a push of the page type already on top (the default). */
  preventDuplicates?: boolean
}

export interface OverlayOptions {
  barrierDismissible?: boolean
  arguments?: unknown
}

/** Time a page takes to slide in or out; 0 when animations are off. */
export const TRANSITION_MS = 280

/**
 * The page stack. Lower pages stay mounted; the top page slides in and out.
 * Every change is told to the observers with the route below.
 */
export class Navigator {
  /** Every mounted route, leaving ones included, bottom first. */
  routes: AppRoute[] = []
  private readonly named = new Map<string, GetPage>()
  private readonly observers: NavigatorObserver[] = []
  animations = true

  constructor() {
    makeObservable<Navigator, 'mount' | 'unmount'>(this, {
      routes: observableShallow,
      stack: computed,
      mount: action,
      unmount: action,
    })
  }

  /** The live stack (leaving routes excluded), bottom first. */
  get stack(): AppRoute[] {
    return this.routes.filter((r) => r.phase !== 'leaving')
  }

  get current(): AppRoute | undefined {
    const s = this.stack
    return s[s.length - 1]
  }

  get previous(): AppRoute | undefined {
    const s = this.stack
    return s[s.length - 2]
  }

  /** The arguments of the top route. */
  get arguments(): unknown {
    return this.current?.arguments
  }

  get transitionMs(): number {
    return this.animations ? TRANSITION_MS : 0
  }

  addRoutes(pages: GetPage[]) {
    for (const p of pages) this.named.set(p.name, p)
  }

  removeRoute(name: string) {
    this.named.delete(name)
  }

  hasRoute(name: string): boolean {
    return this.named.has(name)
  }

  addObserver(observer: NavigatorObserver) {
    if (!this.observers.includes(observer)) this.observers.push(observer)
  }

  removeObserver(observer: NavigatorObserver) {
    const i = this.observers.indexOf(observer)
    if (i >= 0) this.observers.splice(i, 1)
  }

  // ---- page objects ----

  to<R = unknown>(page: PageObject, options: PushOptions = {}): Promise<R | undefined> {
    if ((options.preventDuplicates ?? true) && this.current?.pageType === page.pageType) {
      return Promise.resolve(undefined)
    }
    const route = this.pageRoute(page, options.arguments)
    this.pushRoute(route)
    return route.result as Promise<R | undefined>
  }

  off<R = unknown>(page: PageObject, options: PushOptions = {}): Promise<R | undefined> {
    const route = this.pageRoute(page, options.arguments)
    this.replaceTop(route)
    return route.result as Promise<R | undefined>
  }

  offAll<R = unknown>(page: PageObject, options: PushOptions = {}): Promise<R | undefined> {
    const route = this.pageRoute(page, options.arguments)
    this.pushAndRemoveAll(route)
    return route.result as Promise<R | undefined>
  }

  // ---- named routes ----

  toNamed<R = unknown>(name: string, options: PushOptions = {}): Promise<R | undefined> {
    const route = this.namedRoute(name, options.arguments)
    if (!route) return Promise.resolve(undefined)
    if ((options.preventDuplicates ?? true) && this.current?.name === route.name) return Promise.resolve(undefined)
    this.pushRoute(route)
    return route.result as Promise<R | undefined>
  }

  offNamed<R = unknown>(name: string, options: PushOptions = {}): Promise<R | undefined> {
    const route = this.namedRoute(name, options.arguments)
    if (!route) return Promise.resolve(undefined)
    this.replaceTop(route)
    return route.result as Promise<R | undefined>
  }

  offAllNamed<R = unknown>(name: string, options: PushOptions = {}): Promise<R | undefined> {
    const route = this.namedRoute(name, options.arguments)
    if (!route) return Promise.resolve(undefined)
    this.pushAndRemoveAll(route)
    return route.result as Promise<R | undefined>
  }

  // ---- unnamed overlays ----

  dialog<R = unknown>(content: () => ReactNode, options: OverlayOptions = {}): Promise<R | undefined> {
    const route = new AppRoute<R>({ name: '', arguments: options.arguments }, 'dialog', content, undefined, {
      barrierDismissible: options.barrierDismissible ?? true,
    })
    this.pushRoute(route as AppRoute)
    return route.result
  }

  bottomSheet<R = unknown>(content: () => ReactNode, options: OverlayOptions = {}): Promise<R | undefined> {
    const route = new AppRoute<R>({ name: '', arguments: options.arguments }, 'sheet', content, undefined, {
      barrierDismissible: options.barrierDismissible ?? true,
    })
    this.pushRoute(route as AppRoute)
    return route.result
  }

  get isOverlayOpen(): boolean {
    return this.current?.kind !== 'page' && this.current !== undefined
  }

  // ---- system back ----

  private readonly backGuards = new Map<AppRoute, () => boolean>()

  /**
   * A guard on the system back (browser or Android back) while `route` is on
   * top: it returns true when it handled the back itself and the route stays.
   * The app's own pops are not guarded. Returns the removal.
   */
  guardSystemBack(route: AppRoute, guard: () => boolean): () => void {
    this.backGuards.set(route, guard)
    return () => {
      if (this.backGuards.get(route) === guard) this.backGuards.delete(route)
    }
  }

  /** The system back: the top route's guard first, then a pop. */
  systemBack(): boolean {
    const top = this.current
    const guard = top ? this.backGuards.get(top) : undefined
    if (guard?.()) return false
    return this.back()
  }

  // ---- popping ----

  /** Pops the top route with a result. The last route is never popped. */
  back<R>(result?: R): boolean {
    const s = this.stack
    const top = s[s.length - 1]
    if (!top || s.length < 2) return false
    this.popRoute(top, result)
    return true
  }

  /** Closes a specific route, wherever it is in the stack (a dialog closing itself). */
  close<R>(route: AppRoute, result?: R) {
    if (route === this.current) {
      this.back(result)
    } else if (this.stack.includes(route)) {
      const below = this.stack[this.stack.indexOf(route) - 1]
      this.unmount(route)
      route.complete(result)
      this.notify((o) => o.didRemove?.(route, below))
    }
  }

  /** Pops until `predicate` holds for the top route. */
  until(predicate: (route: AppRoute) => boolean) {
    while (this.stack.length > 1 && !predicate(this.current!)) {
      this.popRoute(this.current!, undefined)
    }
  }

  untilNamed(name: string) {
    this.until((r) => r.name === name)
  }

  // ---- internals ----

  private pageRoute(page: PageObject, args: unknown): AppRoute {
    const route = new AppRoute({ name: routeNameOf(page), arguments: args }, 'page', () => page.render(), page.pageType)
    if (page.binding) Get.withOwner(route.id, page.binding)
    return route
  }

  /** Builds a named route through its middlewares; a redirect may replace it. */
  private namedRoute(name: string, args: unknown, depth = 0): AppRoute | null {
    const def = this.named.get(name)
    if (!def) {
      console.warn(`route "${name}" is not registered`)
      return null
    }
    const middlewares = [...(def.middlewares ?? [])].sort((a, b) => a.priority - b.priority)
    for (const m of middlewares) {
      const redirect = m.redirect(name)
      if (redirect && redirect.name !== name && depth < 5) {
        return this.namedRoute(redirect.name, redirect.arguments, depth + 1)
      }
    }
    const id = nextRouteId()
    Get.withOwner(id, () => def.binding?.())
    const page = def.page()
    if (page.binding) Get.withOwner(id, page.binding)
    return new AppRoute({ name: def.name, arguments: args }, 'page', () => page.render(), page.pageType, { id })
  }

  private pushRoute(route: AppRoute) {
    const previous = this.current
    this.mount(route)
    this.notify((o) => o.didPush?.(route, previous))
  }

  private replaceTop(route: AppRoute) {
    const old = this.current
    if (!old) return this.pushRoute(route)
    this.mount(route)
    this.unmount(old)
    old.complete(undefined)
    this.notify((o) => o.didReplace?.(route, old))
  }

  private pushAndRemoveAll(route: AppRoute) {
    const removed = [...this.stack]
    const previous = removed[removed.length - 1]
    this.mount(route)
    this.notify((o) => o.didPush?.(route, previous))
    for (let i = removed.length - 1; i >= 0; i--) {
      const r = removed[i]!
      this.unmount(r, r === previous)
      r.complete(undefined)
      this.notify((o) => o.didRemove?.(r, removed[i - 1]))
    }
  }

  private popRoute(route: AppRoute, result: unknown) {
    this.unmount(route, true)
    route.complete(result)
    this.notify((o) => o.didPop?.(route, this.current))
  }

  private mount(route: AppRoute) {
    this.routes.push(route)
    if (this.transitionMs === 0) route.setPhase('active')
    else setTimeout(() => route.phase === 'entering' && route.setPhase('active'), this.transitionMs)
  }

  /** Takes a route out of the stack; it stays drawn while it slides out. */
  private unmount(route: AppRoute, animate = false) {
    route.setPhase('leaving')
    const dispose = action(() => {
      const i = this.routes.indexOf(route)
      if (i >= 0) this.routes.splice(i, 1)
      Get.deleteOwnedBy(route.id)
    })
    if (animate && this.transitionMs > 0) setTimeout(dispose, this.transitionMs)
    else dispose()
  }

  private notify(fn: (o: NavigatorObserver) => void) {
    for (const o of [...this.observers]) {
      try {
        fn(o)
      } catch (err) {
        console.error('navigator observer failed', err)
      }
    }
  }

  /** Test helper: drop every route at once. */
  resetForTest() {
    for (const r of [...this.routes]) {
      r.complete(undefined)
      Get.deleteOwnedBy(r.id)
    }
    this.routes.splice(0, this.routes.length)
  }
}

export const Nav = new Navigator()

// MobX 7 names its modifiers `observableShallow`, `observableRef`, `actionBound`: there is no `observable.shallow`.
import { action, computed, makeObservable, observableShallow } from 'mobx'
import type { ReactNode } from 'react'
import { providePageScope } from '@/common/platform/page_scope'
import { NETWORK_ERROR } from '@/common/utils/dio/error_entity'
import { Loading } from '@/common/utils/loading'
import { Activity } from '@/common/values/activity'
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
  /** Told the route once it is on the stack (see `RouteHandle`). */
  onRoute?: (route: AppRoute) => void
}

export interface ReplaceOptions extends PushOptions {
  /**
   * The route whose entry is replaced, wherever it is in the stack. Never "the top when the change
   * runs": a replace runs after an answer, a wait or the page's code, and by then the user may have
   * pushed a page (which stays on top) or left this one (then nothing changes). A page replacing
   * itself names its own route (`useRoute`).
   */
  replacing: AppRoute
}

export interface OverlayOptions {
  barrierDismissible?: boolean
  arguments?: unknown
  /** Told the route once it is on the stack (see `RouteHandle`). */
  onRoute?: (route: AppRoute) => void
}

/** Time a page takes to slide in or out; 0 when animations are off. */
export const TRANSITION_MS = 280

/**
 * How long a push waits for its page's code. A slower chunk pushes anyway and
 * the page draws its fallback until the code is in, so the stack is never held.
 */
export const PAGE_WAIT_MS = 1500

const DONE = Promise.resolve(undefined)

/**
 * The page stack. Lower pages stay mounted; a page pushed over another slides in and out (see `mount`).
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
    const dedupe = options.preventDuplicates ?? true
    return this.open<R>(
      page,
      () => (dedupe && this.current?.pageType === page.pageType ? null : this.pushRoute(this.pageRoute(page, options.arguments))),
      options.onRoute,
    )
  }

  off<R = unknown>(page: PageObject, options: ReplaceOptions): Promise<R | undefined> {
    return this.open<R>(page, () => this.replace(this.pageRoute(page, options.arguments), options.replacing), options.onRoute)
  }

  offAll<R = unknown>(page: PageObject, options: PushOptions = {}): Promise<R | undefined> {
    return this.open<R>(page, () => this.pushAndRemoveAll(this.pageRoute(page, options.arguments)), options.onRoute)
  }

  // ---- named routes ----

  toNamed<R = unknown>(name: string, options: PushOptions = {}): Promise<R | undefined> {
    const dedupe = options.preventDuplicates ?? true
    return this.openNamed<R>(name, options, (route) => (dedupe && this.current?.name === route.name ? null : this.pushRoute(route)))
  }

  offNamed<R = unknown>(name: string, options: ReplaceOptions): Promise<R | undefined> {
    return this.openNamed<R>(name, options, (route) => this.replace(route, options.replacing))
  }

  offAllNamed<R = unknown>(name: string, options: PushOptions = {}): Promise<R | undefined> {
    return this.openNamed<R>(name, options, (route) => this.pushAndRemoveAll(route))
  }

  // ---- unnamed overlays ----

  dialog<R = unknown>(content: () => ReactNode, options: OverlayOptions = {}): Promise<R | undefined> {
    return this.overlay<R>('dialog', content, options)
  }

  bottomSheet<R = unknown>(content: () => ReactNode, options: OverlayOptions = {}): Promise<R | undefined> {
    return this.overlay<R>('sheet', content, options)
  }

  private overlay<R>(kind: 'dialog' | 'sheet', content: () => ReactNode, options: OverlayOptions): Promise<R | undefined> {
    const settings = { name: '', arguments: options.arguments }
    return this.open<R>(
      null,
      () => this.pushRoute(new AppRoute(settings, kind, content, undefined, { barrierDismissible: options.barrierDismissible ?? true })),
      options.onRoute,
    )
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
    return this.afterWaiting(() => {
      const top = this.current
      const guard = top ? this.backGuards.get(top) : undefined
      if (guard?.()) return false
      return this.popTop(undefined)
    })
  }

  // ---- popping ----

  /**
   * Pops the top route with a result. The last route is never popped. Asked
   * while a push waits for its page's code, it pops after that push (and
   * answers true).
   */
  back<R>(result?: R): boolean {
    return this.afterWaiting(() => this.popTop(result))
  }

  /** Closes a specific route, wherever it is in the stack (a dialog closing itself). */
  close<R>(route: AppRoute, result?: R) {
    this.afterWaiting(() => {
      if (route === this.current) {
        this.popTop(result)
      } else if (this.stack.includes(route)) {
        this.removeOverlaysOver(route)
        const below = this.stack[this.stack.indexOf(route) - 1]
        this.unmount(route)
        route.complete(result)
        this.notify((o) => o.didRemove?.(route, below))
      }
      return true
    })
  }

  /** Pops until `predicate` holds for the top route. */
  until(predicate: (route: AppRoute) => boolean) {
    this.afterWaiting(() => {
      while (this.stack.length > 1 && !predicate(this.current!)) {
        this.popRoute(this.current!, undefined)
      }
      return true
    })
  }

  untilNamed(name: string) {
    this.until((r) => r.name === name)
  }

  // ---- waiting for a page's code ----

  /** The last stack change still waiting (for a page's code, or behind one that does). */
  private tail: Promise<unknown> | null = null
  /** Bumped by a reset: changes still waiting from before it are dropped. */
  private generation = 0
  /** Loads already reported as failed, so taps that waited on the same load toast once. */
  private readonly failedLoads = new WeakSet<Promise<void>>()

  /**
   * Runs a change that opens a route. It runs at once when nothing waits and
   * the page's code is in; else after the changes asked before it and the
   * code's load, so the page enters with its first frame drawn. A load that
   * fails leaves the stack as it was.
   */
  private open<R>(page: PageObject | null, opens: () => AppRoute | null, onRoute?: (route: AppRoute) => void): Promise<R | undefined> {
    const change = () => {
      const route = opens()
      if (route) onRoute?.(route)
      return route
    }
    const load = page?.loading?.()
    // The route, not its result, goes through the chain: it must not wait for the page to close.
    return (this.tail || load ? this.later(load, change).then((route) => route?.result) : (change()?.result ?? DONE)) as Promise<R | undefined>
  }

  private openNamed<R>(name: string, options: PushOptions, change: (route: AppRoute) => AppRoute | null): Promise<R | undefined> {
    const target = this.namedTarget(name, options.arguments)
    return target ? this.open<R>(target.page, () => change(this.namedRoute(target)), options.onRoute) : DONE
  }

  /** Runs a change at once, or after the changes still waiting (answering true meanwhile). */
  private afterWaiting(change: () => boolean): boolean {
    return this.tail ? (void this.later(null, change), true) : change()
  }

  /** Runs `change` after the changes asked before it and `load` (at most PAGE_WAIT_MS); a failed load skips it. */
  private later<T>(load: Promise<void> | null | undefined, change: () => T): Promise<T | undefined> {
    const generation = this.generation
    Activity.begin()
    const late = load && Promise.race([load, new Promise((resolve) => setTimeout(resolve, PAGE_WAIT_MS))])
    const step = Promise.all([this.tail, late]).then(
      () => (generation === this.generation ? change() : undefined),
      (err: unknown) => {
        // Taps that waited on the same load say it once.
        if (this.failedLoads.has(load!)) return
        this.failedLoads.add(load!)
        console.warn('page code failed to load', err)
        Loading.showError(NETWORK_ERROR)
      },
    )
    const tail: Promise<unknown> = step
      .catch((err: unknown) => console.error('stack change failed', err))
      .finally(() => {
        Activity.end()
        if (this.tail === tail) this.tail = null
      })
    this.tail = tail
    return step as Promise<T | undefined>
  }

  // ---- internals ----

  private popTop(result: unknown): boolean {
    const s = this.stack
    const top = s[s.length - 1]
    if (!top || s.length < 2) return false
    this.popRoute(top, result)
    return true
  }

  private pageRoute(page: PageObject, args: unknown): AppRoute {
    const route = new AppRoute({ name: routeNameOf(page), arguments: args }, 'page', () => page.render(), page.pageType)
    if (page.binding) Get.withOwner(route.id, page.binding)
    return route
  }

  /** The named route to open, through its middlewares: a redirect may replace it. */
  private namedTarget(name: string, args: unknown, depth = 0): { def: GetPage; args: unknown; page: PageObject } | null {
    const def = this.named.get(name)
    if (!def) {
      console.warn(`route "${name}" is not registered`)
      return null
    }
    const middlewares = [...(def.middlewares ?? [])].sort((a, b) => a.priority - b.priority)
    for (const m of middlewares) {
      const redirect = m.redirect(name)
      if (redirect && redirect.name !== name && depth < 5) {
        return this.namedTarget(redirect.name, redirect.arguments, depth + 1)
      }
    }
    return { def, args, page: def.page() }
  }

  /** Builds a named route, its bindings attributed to it. */
  private namedRoute({ def, args, page }: { def: GetPage; args: unknown; page: PageObject }): AppRoute {
    const id = nextRouteId()
    Get.withOwner(id, () => def.binding?.())
    if (page.binding) Get.withOwner(id, page.binding)
    return new AppRoute({ name: def.name, arguments: args }, 'page', () => page.render(), page.pageType, { id })
  }

  private pushRoute(route: AppRoute): AppRoute {
    const previous = this.current
    this.mount(route)
    this.notify((o) => o.didPush?.(route, previous))
    return route
  }

  /** Replaces `old`; a route that has left the stack is not replaced. */
  private replace(route: AppRoute, old: AppRoute): AppRoute | null {
    if (!this.stack.includes(old)) {
      Get.deleteOwnedBy(route.id)
      return null
    }
    this.removeOverlaysOver(old)
    this.mount(route, [old])
    this.unmount(old)
    old.complete(undefined)
    this.notify((o) => o.didReplace?.(route, old))
    return route
  }

  private pushAndRemoveAll(route: AppRoute): AppRoute {
    const removed = [...this.stack]
    const previous = removed[removed.length - 1]
    this.mount(route, removed)
    this.notify((o) => o.didPush?.(route, previous))
    for (let i = removed.length - 1; i >= 0; i--) {
      const r = removed[i]!
      this.unmount(r, r === previous)
      r.complete(undefined)
      this.notify((o) => o.didRemove?.(r, removed[i - 1]))
    }
    return route
  }

  /** A page closed under the top takes the dialogs and sheets opened over it (right above it) along. */
  private removeOverlaysOver(page: AppRoute) {
    if (page.kind !== 'page') return
    const s = this.stack
    let end = s.indexOf(page) + 1
    while (end < s.length && s[end]!.kind !== 'page') end++
    for (let i = end - 1; i > s.indexOf(page); i--) {
      const r = s[i]!
      this.unmount(r)
      r.complete(undefined)
      this.notify((o) => o.didRemove?.(r, s[i - 1]))
    }
  }

  private popRoute(route: AppRoute, result: unknown) {
    this.unmount(route, true)
    route.complete(result)
    this.notify((o) => o.didPop?.(route, this.current))
  }

  /**
   * A page slides in only over another that stays: the first page, and one that replaces the last
   * pages (the splash's hand-over to the frame), stand in place from their first frame, where the
   * page's own first paint or the page they replace stood; sliding over nothing would show the empty
   * frame behind them for as long as the slide. One that replaces a route under the top takes its
   * place there, unseen.
   */
  private mount(route: AppRoute, replacing: AppRoute[] = []) {
    const live = this.stack
    const at = replacing.length === 1 && replacing[0] !== live[live.length - 1] ? this.routes.indexOf(replacing[0]!) : this.routes.length
    this.routes.splice(at, 0, route)
    if (!this.transitionMs || at < this.routes.length - 1 || !live.some((r) => r.kind === 'page' && !replacing.includes(r))) route.setPhase('active')
    else setTimeout(() => route.phase === 'entering' && route.setPhase('active'), this.transitionMs)
  }

  /** Takes a route out of the stack; it stays drawn while it slides out. */
  private unmount(route: AppRoute, animate = false) {
    route.setPhase('leaving')
    route.closeTied()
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

  /** Resolves once no stack change waits for a page's code (for code that reads the stack right after asking). */
  async settled(): Promise<void> {
    while (this.tail) await this.tail
  }

  /**
   * The routes a look-up from `from` tries, nearest first: `from` and the routes below it (a page's
   * controller serves the views and pages over it); with no `from`, the live stack from the top, then
   * the routes still sliding out.
   */
  scopeOrder(from?: string): string[] {
    const ids = this.routes.map((r) => r.id)
    if (from !== undefined) return ids.slice(0, ids.indexOf(from) + 1).reverse()
    const live = this.stack.map((r) => r.id).reverse()
    return [...live, ...ids.filter((id) => !live.includes(id))]
  }

  /** The page on top: what is opened over the app outside the stack belongs to it. */
  get topPage(): AppRoute | undefined {
    return this.stack.findLast((r) => r.kind === 'page')
  }

  /** Test helper: drop every route at once. */
  resetForTest() {
    this.generation++
    this.tail = null
    for (const r of [...this.routes]) {
      r.closeTied()
      r.complete(undefined)
      Get.deleteOwnedBy(r.id)
    }
    this.routes.splice(0, this.routes.length)
  }
}

export const Nav = new Navigator()
Get.setScopeOrder({ order: (from) => Nav.scopeOrder(from), known: (id) => Nav.routes.some((r) => r.id === id) })

providePageScope(() => Nav.topPage ?? null)

/**
 * A route asked for, to close later. The stack may push it after the changes asked before it (or its
 * page's code), so `Nav.current` right after asking can still be the route below: closing that would
 * close the wrong one. Pass `onRoute` in the options; `close` before the route is on the stack closes it
 * as it lands.
 */
export class RouteHandle {
  route: AppRoute | undefined
  private closing: { result: unknown } | undefined

  readonly onRoute = (route: AppRoute) => {
    this.route = route
    if (this.closing) Nav.close(route, this.closing.result)
  }

  close(result?: unknown) {
    if (this.route) Nav.close(this.route, result)
    else this.closing = { result }
  }
}

import { action, makeObservable, observable } from 'mobx'
import type { ReactNode } from 'react'
import type { PageType } from './page'

export interface RouteSettings {
  /** "" for unnamed routes (dialogs, bottom sheets). */
  name: string
  arguments?: unknown
}

export type RouteKind = 'page' | 'dialog' | 'sheet'

export type RoutePhase = 'entering' | 'active' | 'leaving'

let seq = 0
export const nextRouteId = () => `r${++seq}`

export interface RouteOptions {
  barrierDismissible?: boolean
  /** The id a binding already registered under. */
  id?: string
}

export class AppRoute<R = unknown> {
  readonly id: string
  readonly result: Promise<R | undefined>
  phase: RoutePhase = 'entering'
  private resolveResult!: (value: R | undefined) => void
  private completed = false
  /** What was opened over the app while this route was the top page: closed when it leaves. */
  private readonly tied = new Set<() => void>()

  constructor(
    readonly settings: RouteSettings,
    readonly kind: RouteKind,
    readonly build: () => ReactNode,
    readonly pageType?: PageType,
    readonly options: RouteOptions = {},
  ) {
    this.id = options.id ?? nextRouteId()
    this.result = new Promise((resolve) => (this.resolveResult = resolve))
    makeObservable(this, { phase: observable, setPhase: action })
  }

  get name(): string {
    return this.settings.name
  }

  get arguments(): unknown {
    return this.settings.arguments
  }

  setPhase(phase: RoutePhase) {
    this.phase = phase
  }

  /** Runs `close` when this route leaves the stack (at once when it has left); returns the untie. */
  tie(close: () => void): () => void {
    if (this.phase === 'leaving') {
      close()
      return () => undefined
    }
    this.tied.add(close)
    return () => void this.tied.delete(close)
  }

  /** The route leaves: what was tied to it closes, each on its own. */
  closeTied() {
    const all = [...this.tied]
    this.tied.clear()
    for (const close of all) {
      try {
        close()
      } catch (err) {
        console.error('closing an overlay of a leaving page failed', err)
      }
    }
  }

  complete(value?: R) {
    if (this.completed) return
    this.completed = true
    this.resolveResult(value)
  }
}

/** Told of every stack change, with the route below (as a navigator observer is). */
export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | undefined): void
  didPop?(route: AppRoute, previousRoute: AppRoute | undefined): void
  didReplace?(newRoute: AppRoute | undefined, oldRoute: AppRoute | undefined): void
  didRemove?(route: AppRoute, previousRoute: AppRoute | undefined): void
}

/** A view that wants to know when its route is covered or uncovered. */
export interface RouteAware {
  didPush?(): void
  didPopNext?(): void
  didPushNext?(): void
  didPop?(): void
}

/** Dispatches the four notifications to views subscribed to their route. */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<AppRoute, Set<RouteAware>>()

  subscribe(aware: RouteAware, route: AppRoute) {
    let set = this.listeners.get(route)
    if (!set) this.listeners.set(route, (set = new Set()))
    if (!set.has(aware)) {
      set.add(aware)
      aware.didPush?.()
    }
  }

  unsubscribe(aware: RouteAware) {
    for (const [route, set] of this.listeners) {
      set.delete(aware)
      if (set.size === 0) this.listeners.delete(route)
    }
  }

  didPush(route: AppRoute, previousRoute: AppRoute | undefined) {
    if (previousRoute) for (const a of [...(this.listeners.get(previousRoute) ?? [])]) a.didPushNext?.()
  }

  didPop(route: AppRoute, previousRoute: AppRoute | undefined) {
    for (const a of [...(this.listeners.get(route) ?? [])]) a.didPop?.()
    if (previousRoute) for (const a of [...(this.listeners.get(previousRoute) ?? [])]) a.didPopNext?.()
  }
}

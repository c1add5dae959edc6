/**
 * A small service locator: one instance per type (and optional tag).
 * `put` runs the instance's `onInit` at once; `delete` runs its `onClose`.
 * Registrations made while a route builds belong to that route and are
 * deleted with it, unless they are permanent.
 */

export interface Lifecycle {
  onInit?(): void
  onClose?(): void
}

export interface Token<T> {
  readonly __token: string
  readonly __type?: T
}

// Any class (constructor arguments are the caller's business) or a token made by `token()`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Key<T> = (abstract new (...args: any[]) => T) | Token<T>

export function token<T>(name: string): Token<T> {
  return { __token: name }
}

interface Entry {
  instance?: unknown
  factory?: () => unknown
  permanent: boolean
  owner?: string
  fenix: boolean
}

export interface PutOptions {
  tag?: string
  permanent?: boolean
}

export interface LazyPutOptions extends PutOptions {
  /** Recreate after deletion on the next `find` (the factory stays registered). */
  fenix?: boolean
}

class ServiceLocator {
  private readonly entries = new Map<unknown, Map<string, Entry>>()
  private ownerStack: string[] = []

  /** Runs `fn` with registrations attributed to the route `routeId`. */
  withOwner<R>(routeId: string, fn: () => R): R {
    this.ownerStack.push(routeId)
    try {
      return fn()
    } finally {
      this.ownerStack.pop()
    }
  }

  private get currentOwner(): string | undefined {
    return this.ownerStack[this.ownerStack.length - 1]
  }

  private slot(key: unknown, tag = ''): Entry | undefined {
    return this.entries.get(key)?.get(tag)
  }

  private setSlot(key: unknown, tag: string, entry: Entry) {
    let byTag = this.entries.get(key)
    if (!byTag) {
      byTag = new Map()
      this.entries.set(key, byTag)
    }
    byTag.set(tag, entry)
  }

  put<T>(key: Key<T>, instance: T, options: PutOptions = {}): T {
    const tag = options.tag ?? ''
    const old = this.slot(key, tag)
    if (old?.instance !== undefined && old.instance !== instance) this.close(old.instance)
    this.setSlot(key, tag, {
      instance,
      permanent: options.permanent ?? false,
      owner: options.permanent ? undefined : this.currentOwner,
      fenix: false,
    })
    ;(instance as Lifecycle)?.onInit?.()
    return instance
  }

  async putAsync<T>(key: Key<T>, create: () => Promise<T>, options: PutOptions = {}): Promise<T> {
    const instance = await create()
    return this.put(key, instance, options)
  }

  /** Registers a factory; the instance is created (and initialised) on first `find`. */
  lazyPut<T>(key: Key<T>, factory: () => T, options: LazyPutOptions = {}): void {
    const tag = options.tag ?? ''
    const existing = this.slot(key, tag)
    // As with a repeated binding: a live instance is kept.
    if (existing?.instance !== undefined) return
    this.setSlot(key, tag, {
      factory,
      permanent: options.permanent ?? false,
      owner: options.permanent ? undefined : this.currentOwner,
      fenix: options.fenix ?? false,
    })
  }

  isRegistered<T>(key: Key<T>, tag?: string): boolean {
    const e = this.slot(key, tag)
    return !!e && (e.instance !== undefined || !!e.factory)
  }

  find<T>(key: Key<T>, tag?: string): T {
    const e = this.slot(key, tag)
    if (!e) throw new Error(`"${describe(key)}${tag ? `#${tag}` : ''}" not found: put or lazyPut it first`)
    if (e.instance === undefined) {
      if (!e.factory) throw new Error(`"${describe(key)}" was deleted`)
      e.instance = e.factory()
      ;(e.instance as Lifecycle)?.onInit?.()
    }
    return e.instance as T
  }

  /** Deletes a registration; permanent ones only when forced. */
  delete<T>(key: Key<T>, options: { tag?: string; force?: boolean } = {}): boolean {
    const tag = options.tag ?? ''
    const e = this.slot(key, tag)
    if (!e) return false
    if (e.permanent && !options.force) return false
    if (e.instance !== undefined) this.close(e.instance)
    if (e.fenix && e.factory) {
      e.instance = undefined
    } else {
      this.entries.get(key)?.delete(tag)
    }
    return true
  }

  /** Deletes every non-permanent registration made while `routeId` was building. */
  deleteOwnedBy(routeId: string): void {
    for (const [key, byTag] of this.entries) {
      for (const [tag, e] of byTag) {
        if (e.owner === routeId && !e.permanent) this.delete(key as Key<unknown>, { tag })
      }
    }
  }

  /** Test helper: forget everything. */
  reset(): void {
    for (const byTag of this.entries.values()) {
      for (const e of byTag.values()) if (e.instance !== undefined) this.close(e.instance)
    }
    this.entries.clear()
    this.ownerStack = []
  }

  private close(instance: unknown) {
    try {
      ;(instance as Lifecycle)?.onClose?.()
    } catch (err) {
      console.error('onClose failed', err)
    }
  }
}

function describe(key: unknown): string {
  if (typeof key === 'function') return (key as { displayName?: string }).displayName ?? 'service'
  return (key as { __token?: string }).__token ?? 'service'
}

export const Get = new ServiceLocator()
export type { ServiceLocator }

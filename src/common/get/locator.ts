/**
 * A small service locator: instances found by type (and optional tag).
 * `put` runs the instance's `onInit` at once; `delete` runs its `onClose`.
 * Registrations made while a route builds belong to that route and are
 * deleted with it, unless they are permanent.
 *
 * A type may be registered once per page of the stack: two pages of one
 * kind each keep their own controller. A look-up from a page (`from`, its
 * route id) finds the registration of that page or of the nearest page
 * below it; one from outside any page finds the top page's, and a
 * registration made for no page (a global store) when no page has one.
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
  /** The route whose removal deletes it. */
  owner?: string
  /** The page it belongs to, for look-ups (the owner, or the page that holds it itself). */
  scope?: string
  fenix: boolean
}

export interface PutOptions {
  tag?: string
  permanent?: boolean
  /**
   * The page (route id) the instance belongs to, for look-ups; the caller
   * deletes it (`release`), not the route's removal.
   */
  scope?: string
}

export interface LazyPutOptions extends PutOptions {
  /** Recreate after deletion on the next `find` (the factory stays registered). */
  fenix?: boolean
}

/** Where a look-up is made: the tag, and the page (route id) it is made from. */
export interface FindOptions {
  tag?: string
  from?: string
}

/**
 * The pages a look-up tries, nearest first: `from` and the pages below it,
 * or (no `from`) the stack from the top. Given by the page stack; `known`
 * tells whether it holds the route at all.
 */
export interface ScopeOrder {
  order(from?: string): readonly string[]
  known(id: string): boolean
}

const where = (w?: string | FindOptions): FindOptions => (typeof w === 'string' ? { tag: w } : (w ?? {}))

class ServiceLocator {
  /** Per key and tag, the registrations in the order they were made. */
  private readonly entries = new Map<unknown, Map<string, Entry[]>>()
  private ownerStack: string[] = []
  private scopes: ScopeOrder | null = null

  /** Runs `fn` with registrations attributed to the route `routeId`. */
  withOwner<R>(routeId: string, fn: () => R): R {
    this.ownerStack.push(routeId)
    try {
      return fn()
    } finally {
      this.ownerStack.pop()
    }
  }

  /** Tells the locator the order of the pages (the page stack does, once); gives the one it replaces. */
  setScopeOrder(scopes: ScopeOrder | null): ScopeOrder | null {
    const old = this.scopes
    this.scopes = scopes
    return old
  }

  private get currentOwner(): string | undefined {
    return this.ownerStack[this.ownerStack.length - 1]
  }

  private list(key: unknown, tag: string): Entry[] {
    return this.entries.get(key)?.get(tag) ?? []
  }

  /** The registration a look-up resolves to. */
  private pick(key: unknown, tag: string, from?: string): Entry | undefined {
    const list = this.list(key, tag).filter((e) => e.instance !== undefined || e.factory)
    if (list.length === 0) return undefined
    const newest = (test: (e: Entry) => boolean) => list.findLast(test)
    const scopes = this.scopes
    if (from !== undefined) {
      const own = newest((e) => e.scope === from)
      if (own) return own
      if (scopes?.known(from)) {
        for (const id of scopes.order(from)) {
          const e = newest((x) => x.scope === id)
          if (e) return e
        }
        return newest((e) => e.scope === undefined)
      }
    }
    // From outside any page: the stack from the top, then pages it no longer (or not yet) holds.
    for (const id of scopes?.order() ?? []) {
      const e = newest((x) => x.scope === id)
      if (e) return e
    }
    return newest((e) => e.scope !== undefined && !scopes?.known(e.scope)) ?? newest((e) => e.scope === undefined)
  }

  private add(key: unknown, tag: string, entry: Entry) {
    let byTag = this.entries.get(key)
    if (!byTag) {
      byTag = new Map()
      this.entries.set(key, byTag)
    }
    const list = byTag.get(tag) ?? []
    byTag.set(tag, [...list.filter((e) => e.scope !== entry.scope), entry])
  }

  private remove(key: unknown, tag: string, entry: Entry) {
    const byTag = this.entries.get(key)
    const list = byTag?.get(tag)?.filter((e) => e !== entry) ?? []
    if (list.length) byTag?.set(tag, list)
    else byTag?.delete(tag)
  }

  /** The registration of the same page as a new one would be (one per page, and one made for no page). */
  private samePage(key: unknown, tag: string, scope: string | undefined): Entry | undefined {
    return this.list(key, tag).find((e) => e.scope === scope)
  }

  private entryFor(options: PutOptions): Pick<Entry, 'permanent' | 'owner' | 'scope'> {
    if (options.permanent) return { permanent: true }
    if (options.scope !== undefined) return { permanent: false, scope: options.scope }
    const owner = this.currentOwner
    return { permanent: false, owner, scope: owner }
  }

  put<T>(key: Key<T>, instance: T, options: PutOptions = {}): T {
    const tag = options.tag ?? ''
    const entry: Entry = { instance, fenix: false, ...this.entryFor(options) }
    const old = this.samePage(key, tag, entry.scope)
    // Registering again for the same page replaces its instance; another page's stays.
    if (old?.instance !== undefined && old.instance !== instance) this.close(old.instance)
    this.add(key, tag, entry)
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
    const entry: Entry = { factory, fenix: options.fenix ?? false, ...this.entryFor(options) }
    // As with a repeated binding: a live instance is kept.
    if (this.samePage(key, tag, entry.scope)?.instance !== undefined) return
    this.add(key, tag, entry)
  }

  isRegistered<T>(key: Key<T>, w?: string | FindOptions): boolean {
    const { tag = '', from } = where(w)
    return !!this.pick(key, tag, from)
  }

  find<T>(key: Key<T>, w?: string | FindOptions): T {
    const { tag = '', from } = where(w)
    const e = this.pick(key, tag, from)
    if (!e) throw new Error(`"${describe(key)}${tag ? `#${tag}` : ''}" not found: put or lazyPut it first`)
    if (e.instance === undefined) {
      e.instance = e.factory!()
      ;(e.instance as Lifecycle)?.onInit?.()
    }
    return e.instance as T
  }

  /** Deletes the registration a look-up from outside any page finds; permanent ones only when forced. */
  delete<T>(key: Key<T>, options: { tag?: string; force?: boolean } = {}): boolean {
    const tag = options.tag ?? ''
    const e = this.pick(key, tag)
    return !!e && this.deleteEntry(key, tag, e, options.force ?? false)
  }

  /** Deletes the registration holding `instance`, wherever it belongs; false when none does. */
  release<T>(key: Key<T>, instance: T, options: { tag?: string } = {}): boolean {
    const tag = options.tag ?? ''
    const e = this.list(key, tag).find((x) => x.instance === instance)
    return !!e && this.deleteEntry(key, tag, e, true)
  }

  private deleteEntry(key: unknown, tag: string, e: Entry, force: boolean): boolean {
    if (e.permanent && !force) return false
    const instance = e.instance
    if (e.fenix && e.factory) e.instance = undefined
    else this.remove(key, tag, e)
    if (instance !== undefined) this.close(instance)
    return true
  }

  /** Deletes every non-permanent registration made while `routeId` was building. */
  deleteOwnedBy(routeId: string): void {
    for (const [key, byTag] of this.entries) {
      for (const [tag, list] of byTag) {
        for (const e of list) if (e.owner === routeId && !e.permanent) this.deleteEntry(key, tag, e, false)
      }
    }
  }

  /** Test helper: forget everything. */
  reset(): void {
    for (const byTag of this.entries.values()) {
      for (const list of byTag.values()) for (const e of list) if (e.instance !== undefined) this.close(e.instance)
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

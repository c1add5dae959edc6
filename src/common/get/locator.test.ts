/*
 * Exercises the shared `Get` registry: when instances are created, initialised and closed, and
 * which registration a look-up reaches. The first group works without naming pages, apart from one
 * owned route. The second registers one type for several pages of a hand-made stack, which it
 * hands to the locator as its page order; a case that takes a page off that stack must do so
 * itself, since the locator only asks for the order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get, token, type ScopeOrder } from './locator'

class Counter {
  inits = 0
  closed = false
  onInit() {
    this.inits++
  }
  onClose() {
    this.closed = true
  }
}

describe('service locator', () => {
  it('put runs onInit once and find returns the same instance', () => {
    const c = Get.put(Counter, new Counter())
    expect(c.inits).toBe(1)
    expect(Get.find(Counter)).toBe(c)
  })

  it('lazyPut creates and initialises on first find only', () => {
    const factory = vi.fn(() => new Counter())
    Get.lazyPut(Counter, factory)
    expect(factory).not.toHaveBeenCalled()
    // A factory alone counts as registered, and asking does not create the instance.
    expect(Get.isRegistered(Counter)).toBe(true)
    const c = Get.find(Counter)
    expect(Get.find(Counter)).toBe(c)
    expect(factory).toHaveBeenCalledTimes(1)
    expect(c.inits).toBe(1)
  })

  it('putAsync registers what the factory resolves to', async () => {
    const c = await Get.putAsync(Counter, async () => new Counter())
    expect(Get.find(Counter)).toBe(c)
  })

  it('tags keep separate instances of one type', () => {
    const a = Get.put(Counter, new Counter(), { tag: 'a' })
    const b = Get.put(Counter, new Counter(), { tag: 'b' })
    expect(Get.find(Counter, 'a')).toBe(a)
    expect(Get.find(Counter, 'b')).toBe(b)
  })

  it('delete closes the instance; permanent ones only when forced', () => {
    const c = Get.put(Counter, new Counter(), { permanent: true })
    expect(Get.delete(Counter)).toBe(false)
    expect(c.closed).toBe(false)
    expect(Get.delete(Counter, { force: true })).toBe(true)
    expect(c.closed).toBe(true)
    expect(() => Get.find(Counter)).toThrow()
  })

  it('registrations made for a route go with it, permanent ones stay', () => {
    const Perm = token<string>('perm')
    // The lazy `Counter` gets 'r-test' as owner and scope. The permanent token gets neither,
    // because `permanent` is looked at before the current owner, so deleting by owner passes over
    // it.
    const route = Get.withOwner('r-test', () => {
      Get.lazyPut(Counter, () => new Counter())
      Get.put(Perm, 'kept', { permanent: true })
      // Creates the instance while the route still exists; a factory never used would be dropped
      // with nothing to close.
      return Get.find(Counter)
    })
    Get.deleteOwnedBy('r-test')
    expect(route.closed).toBe(true)
    expect(Get.isRegistered(Counter)).toBe(false)
    expect(Get.find(Perm)).toBe('kept')
  })

  it('finding what was never registered names the problem', () => {
    expect(() => Get.find(Counter)).toThrow(/not found/)
  })
})

describe('one type registered by two pages of the stack', () => {
  class Detail {
    closed = false
    constructor(readonly course: string) {}
    onClose() {
      this.closed = true
    }
  }
  class Store {}

  // The stack, bottom first: the lower course's page, a page over it, the upper course's page.
  let stack: string[] = []
  let previous: ScopeOrder | null = null
  beforeEach(() => {
    stack = ['lower', 'between', 'upper']
    previous = Get.setScopeOrder({
      // Nearest page first: from 'between' the slice is lower, between, reversed to between,
      // lower; with no `from` it is upper, between, lower. Both branches copy, so `reverse` leaves
      // `stack` itself in order.
      order: (from) => (from === undefined ? [...stack] : stack.slice(0, stack.indexOf(from) + 1)).reverse(),
      known: (id) => stack.includes(id),
    })
  })
  afterEach(() => {
    // Closes and forgets the registrations but leaves the page order in place, so that is put back
    // separately.
    Get.reset()
    Get.setScopeOrder(previous)
  })

  // The store has no scope and serves as the global registration. The two details carry a scope
  // but no owner, so they go by `release`, not by a route's removal.
  const open = () => {
    const store = Get.put(Store, new Store(), { permanent: true })
    const lower = Get.put(Detail, new Detail('c1'), { scope: 'lower' })
    const upper = Get.put(Detail, new Detail('c2'), { scope: 'upper' })
    return { store, lower, upper }
  }
  // Takes the page out of the order only; its registrations stay until released or deleted.
  const leave = (id: string) => (stack = stack.filter((x) => x !== id))

  it.each([
    ['lower', 'c1'],
    ['between', 'c1'],
    ['upper', 'c2'],
    [undefined, 'c2'],
  ])('a look-up from %s finds %s; the second registration closes nothing', (from, course) => {
    const { lower, upper } = open()
    expect(Get.find(Detail, { from }).course).toBe(course)
    expect([lower.closed, upper.closed]).toEqual([false, false])
  })

  it.each([
    ['the upper page goes first', ['upper', 'lower']],
    ['the lower page goes first', ['lower', 'upper']],
  ])('%s: each release closes its own page only', (_name, order) => {
    const pages = open()
    const [first, second] = order as ['upper' | 'lower', 'upper' | 'lower']
    // The entry is matched by the instance itself, so it does not matter which page is on top.
    expect(Get.release(Detail, pages[first])).toBe(true)
    leave(first)
    expect(pages[first].closed).toBe(true)
    expect(pages[second].closed).toBe(false)
    // The one left is found from its own page and from outside any page.
    for (const from of [second, undefined]) expect(Get.find(Detail, { from })).toBe(pages[second])
    expect(Get.release(Detail, pages[second])).toBe(true)
    expect(Get.isRegistered(Detail)).toBe(false)
  })

  it('global stores are found the same from every page and from none', () => {
    const { store } = open()
    for (const from of ['lower', 'between', 'upper', undefined]) expect(Get.find(Store, { from })).toBe(store)
    Get.release(Detail, Get.find(Detail))
    expect(Get.find(Store)).toBe(store)
  })

  it('registering again for the same page replaces (and closes) that page’s instance only', () => {
    const { lower, upper } = open()
    // The new entry goes to the end of the list, after the upper page's. Look-ups follow the page
    // order rather than that list, so 'between' still reaches the lower page.
    const again = Get.put(Detail, new Detail('c1'), { scope: 'lower' })
    expect(lower.closed).toBe(true)
    expect(upper.closed).toBe(false)
    expect(Get.find(Detail, { from: 'between' })).toBe(again)
  })

  it("a route's bindings go with that route, not with another page's", () => {
    // The comma expression registers the factory and then yields the look-up options, so the
    // registration is in place before `find` runs, all under the same owner.
    const a = Get.withOwner('lower', () => Get.find(Detail, (Get.lazyPut(Detail, () => new Detail('c1')), { from: 'lower' })))
    const b = Get.withOwner('upper', () => Get.find(Detail, (Get.lazyPut(Detail, () => new Detail('c2')), { from: 'upper' })))
    Get.deleteOwnedBy('upper')
    leave('upper')
    expect(b.closed).toBe(true)
    expect(a.closed).toBe(false)
    expect(Get.find(Detail)).toBe(a)
  })

  it('a section made on first look-up per page: each page gets its own, and the upper release leaves the lower', () => {
    Get.lazyPut(Detail, () => new Detail('c1'), { scope: 'lower' })
    Get.lazyPut(Detail, () => new Detail('c2'), { scope: 'upper' })
    const lower = Get.find(Detail, { from: 'lower' })
    const upper = Get.find(Detail, { from: 'upper' })
    expect([lower.course, upper.course]).toEqual(['c1', 'c2'])
    // Release needs a created instance to match; before the `find` above, the entry held only a
    // factory.
    expect(Get.release(Detail, upper)).toBe(true)
    leave('upper')
    expect([lower.closed, upper.closed]).toEqual([false, true])
    for (const from of ['lower', 'between', undefined]) expect(Get.find(Detail, { from })).toBe(lower)
  })

  it('a page below that has none is passed over; a global registration is the last resort', () => {
    const fallback = Get.put(Detail, new Detail('global'))
    expect(Get.find(Detail, { from: 'between' })).toBe(fallback)
    const upper = Get.put(Detail, new Detail('c2'), { scope: 'upper' })
    // The order from 'between' is between, lower. The upper page is not in it, so its registration
    // is skipped and the global one answers; a look-up from no page starts at the top and gets the
    // upper one.
    expect(Get.find(Detail, { from: 'between' })).toBe(fallback)
    expect(Get.find(Detail)).toBe(upper)
  })
})

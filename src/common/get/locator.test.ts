import { describe, expect, it, vi } from 'vitest'
import { Get, token } from './locator'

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
    const route = Get.withOwner('r-test', () => {
      Get.lazyPut(Counter, () => new Counter())
      Get.put(Perm, 'kept', { permanent: true })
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

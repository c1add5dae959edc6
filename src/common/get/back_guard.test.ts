/*
 * Checks how a page's guard affects the system back, using the shared `Nav`, which is reset around
 * each test. Every test starts with the home page under the pay page, the latter on top.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { bindBackButton } from './backButton'
import { Nav } from './navigator'
import { definePage } from './page'

const Home = definePage('GuardHomePage', () => null)
const Pay = definePage('GuardPayPage', () => null)

describe('system back guard', () => {
  beforeEach(() => {
    Nav.resetForTest()
    Nav.animations = false
    void Nav.to(Home())
    void Nav.to(Pay())
  })
  afterEach(() => Nav.resetForTest())

  it('a guard that handles the back keeps its page; the app pop still closes it', () => {
    let asked = 0
    // The counter makes the guard return true on every call and shows how often it was asked.
    Nav.guardSystemBack(Nav.current!, () => ++asked > 0)
    expect(Nav.systemBack()).toBe(false)
    expect(Nav.current?.name).toBe('/GuardPayPage')
    expect(asked).toBe(1)
    expect(Nav.back()).toBe(true)
    expect(Nav.current?.name).toBe('/GuardHomePage')
  })

  it('a guard that lets the back through pops, and a removed guard no longer asks', () => {
    const remove = Nav.guardSystemBack(Nav.current!, () => false)
    expect(Nav.systemBack()).toBe(true)
    void Nav.to(Pay())
    const again = Nav.guardSystemBack(Nav.current!, () => true)
    again()
    // The first guard's page has already been popped, so this late removal must do no harm.
    remove()
    expect(Nav.systemBack()).toBe(true)
    expect(Nav.stack).toHaveLength(1)
  })

  it('only the top route is asked: a guard under another page does not hold its back', () => {
    Nav.guardSystemBack(Nav.current!, () => true)
    void Nav.to(Home())
    // The unguarded top page goes, uncovering the guarded one.
    expect(Nav.systemBack()).toBe(true)
    expect(Nav.current?.name).toBe('/GuardPayPage')
  })

  it('the browser back goes through the guard', async () => {
    const stop = bindBackButton(Nav)
    Nav.guardSystemBack(Nav.current!, () => true)
    window.dispatchEvent(new PopStateEvent('popstate'))
    expect(Nav.current?.name).toBe('/GuardPayPage')
    // Unbinds the window listener before the stack is reset.
    stop()
  })
})

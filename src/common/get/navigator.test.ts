/*
 * Drives the shared `Nav` through pushes, pops, replaces and named routes, then checks the live
 * stack, the results handed back, the order of observer events and the closing of controllers.
 * Pages and dialogs draw nothing, as only the stack matters. The cases read `Nav` right after
 * asking for a change, which works only while no change waits for a page's code. Animations are
 * off except in the group about sliding in.
 */
import { beforeEach, describe, expect, expectTypeOf, it } from 'vitest'
import { Get } from './locator'
import { Nav, type ReplaceOptions } from './navigator'
import { definePage } from './page'
import type { AppRoute, NavigatorObserver } from './route'

const Home = definePage('HomePage', () => null)
const Detail = definePage<{ id: string }>('DetailPage', () => null)

class DetailController {
  closed = false
  onClose() {
    this.closed = true
  }
}

/**
 * Writes observer calls down as text, in order. Overlays have an empty name and show as their
 * kind, such as '(dialog)'; a missing route shows as '-'.
 */
function recorder() {
  const events: string[] = []
  const name = (r?: AppRoute) => (r ? r.name || `(${r.kind})` : '-')
  const o: NavigatorObserver = {
    didPush: (r, p) => events.push(`push ${name(r)} over ${name(p)}`),
    didPop: (r, p) => events.push(`pop ${name(r)} to ${name(p)}`),
    didReplace: (n, old) => events.push(`replace ${name(old)} by ${name(n)}`),
    didRemove: (r, p) => events.push(`remove ${name(r)} above ${name(p)}`),
  }
  return { events, o }
}

describe('navigator', () => {
  beforeEach(() => {
    // Makes the transition time 0: a new route is active at once, and a popped one is disposed of,
    // with its controllers, before `back` returns.
    Nav.animations = false
  })

  it('names a page route "/" + its page name and refuses the same type on top', () => {
    void Nav.to(Home())
    void Nav.to(Detail({ id: '1' }))
    // Refused although the id differs: the check compares page types with the top route, not
    // arguments.
    void Nav.to(Detail({ id: '2' }))
    expect(Nav.stack.map((r) => r.name)).toEqual(['/HomePage', '/DetailPage'])
  })

  it('back completes the pushed route with the result', async () => {
    void Nav.to(Home())
    // The promise settles when the route is completed, not when it is pushed, so it is kept and
    // awaited after `back`.
    const result = Nav.to<string>(Detail({ id: '1' }), { arguments: { from: 'home' } })
    expect(Nav.arguments).toEqual({ from: 'home' })
    Nav.back('chosen')
    await expect(result).resolves.toBe('chosen')
    expect(Nav.stack.map((r) => r.name)).toEqual(['/HomePage'])
  })

  it('never pops the last route', () => {
    void Nav.to(Home())
    expect(Nav.back()).toBe(false)
    expect(Nav.stack).toHaveLength(1)
  })

  it('tells observers of push, pop, replace and remove with the route below', () => {
    const { events, o } = recorder()
    Nav.addObserver(o)
    try {
      void Nav.to(Home())
      void Nav.to(Detail({ id: '1' }))
      Nav.back()
      void Nav.off(Detail({ id: '2' }), { replacing: Nav.current! })
      void Nav.dialog(() => null)
      // The new page is mounted and announced first, over the dialog that was on top. The old
      // routes then go from the top down, each reported with the one that stood below it: the
      // dialog above '/DetailPage', then '/DetailPage' above nothing.
      void Nav.offAll(Home())
    } finally {
      // `Nav` is shared, so a recorder left registered would go on collecting events from later
      // cases.
      Nav.removeObserver(o)
    }
    expect(events).toEqual([
      'push /HomePage over -',
      'push /DetailPage over /HomePage',
      'pop /DetailPage to /HomePage',
      'replace /HomePage by /DetailPage',
      'push (dialog) over /DetailPage',
      'push /HomePage over (dialog)',
      'remove (dialog) above /DetailPage',
      'remove /DetailPage above -',
    ])
    expect(Nav.stack.map((r) => r.name)).toEqual(['/HomePage'])
  })

  it('until pops down to the named route', () => {
    // A route opened by name carries its table name, '/application', rather than '/HomePage', and
    // that is the name `untilNamed` compares.
    Nav.addRoutes([{ name: '/application', page: () => Home() }])
    void Nav.toNamed('/application')
    void Nav.to(Detail({ id: '1' }))
    void Nav.dialog(() => null)
    Nav.untilNamed('/application')
    expect(Nav.stack.map((r) => r.name)).toEqual(['/application'])
  })

  it('runs middlewares by priority and follows the first redirect', () => {
    const seen: string[] = []
    Nav.addRoutes([
      { name: '/login', page: () => Home() },
      {
        name: '/guarded',
        page: () => Detail({ id: 'x' }),
        middlewares: [
          { priority: 2, redirect: () => (seen.push('second'), { name: '/elsewhere' }) },
          { priority: 1, redirect: () => (seen.push('first'), { name: '/login' }) },
        ],
      },
    ])
    void Nav.toNamed('/guarded')
    expect(seen).toEqual(['first'])
    expect(Nav.current?.name).toBe('/login')
  })

  it('deletes the controllers a route registered when it is removed', () => {
    const Page = definePage('WithController', () => null, {
      binding: () => Get.lazyPut(DetailController, () => new DetailController()),
    })
    void Nav.to(Home())
    void Nav.to(Page())
    // Creates the controller from the lazy binding, so that removing the route has an instance to
    // close.
    const c = Get.find(DetailController)
    Nav.back()
    expect(c.closed).toBe(true)
    expect(Get.isRegistered(DetailController)).toBe(false)
  })

  describe('with animations on, a page slides in only over a page that stays', () => {
    beforeEach(() => {
      Nav.animations = true
    })
    const Other = definePage('OtherPage', () => null)

    const home = () => void Nav.to(Home())
    const detail = () => void Nav.to(Detail({ id: '1' }))
    // Each step is a function, so `Nav.current` is read when the step runs, after the pushes
    // before it. The phase is checked before the slide's timer can fire, so 'entering' means a
    // slide was started.
    const cases: [string, (() => void)[], 'active' | 'entering'][] = [
      ['the first page stands at once', [home], 'active'],
      ['a page pushed over another slides in', [home, detail], 'entering'],
      ['a page replacing the only page stands at once', [home, () => void Nav.off(Other(), { replacing: Nav.current! })], 'active'],
      ['a page replacing the top over another slides in', [home, detail, () => void Nav.off(Other(), { replacing: Nav.current! })], 'entering'],
      ['a page that removes all below it stands at once', [home, detail, () => void Nav.offAll(Other())], 'active'],
    ]
    it.each(cases)('%s', (_n, steps, phase) => {
      for (const step of steps) step()
      expect(Nav.current!.phase).toBe(phase)
    })
  })

  describe('a replace that names the route it replaces', () => {
    const Splash = definePage('SplashPage', () => null)
    const Frame = definePage('FramePage', () => null)

    // These are type-level expectations: they are judged by the type checker and do nothing when
    // the test runs.
    it('is the only replace: a replace of "the top when it runs" does not type-check', () => {
      expectTypeOf(Nav.off).parameter(1).toEqualTypeOf<ReplaceOptions>()
      expectTypeOf(Nav.offNamed).parameter(1).toEqualTypeOf<ReplaceOptions>()
      expectTypeOf<ReplaceOptions['replacing']>().toEqualTypeOf<AppRoute>()
    })

    it('replaces that entry under a page pushed over it, which stays on top', () => {
      const { events, o } = recorder()
      void Nav.to(Splash())
      // Kept before the next push, after which `Nav.current` is the detail page.
      const splash = Nav.current!
      void Nav.to(Detail({ id: '1' }))
      // Added only now, so the list holds the replace and not the two pushes before it.
      Nav.addObserver(o)
      try {
        void Nav.off(Frame(), { replacing: splash })
      } finally {
        Nav.removeObserver(o)
      }
      expect(Nav.stack.map((r) => [r.name, r.phase])).toEqual([
        ['/FramePage', 'active'],
        ['/DetailPage', 'active'],
      ])
      expect(events).toEqual(['replace /SplashPage by /FramePage'])
    })

    it('replaces it on top as the top', () => {
      void Nav.to(Home())
      void Nav.to(Splash())
      void Nav.off(Frame(), { replacing: Nav.current! })
      expect(Nav.stack.map((r) => r.name)).toEqual(['/HomePage', '/FramePage'])
    })

    it("changes nothing once that route has left the stack, and keeps none of the new route's controllers", () => {
      const WithController = definePage('WithController', () => null, {
        binding: () => Get.lazyPut(DetailController, () => new DetailController()),
      })
      void Nav.to(Home())
      void Nav.to(Splash())
      const splash = Nav.current!
      Nav.back()
      // The binding runs while the route is built, before the stack is checked for `splash`. The
      // refused replace therefore has to delete what the new route registered, or its controller
      // would outlast a page that never opened.
      void Nav.off(WithController(), { replacing: splash })
      expect(Nav.stack.map((r) => r.name)).toEqual(['/HomePage'])
      expect(Get.isRegistered(DetailController)).toBe(false)
    })
  })

  it('a dialog closes itself from under a page pushed over it', async () => {
    void Nav.to(Home())
    const dialogResult = Nav.dialog<number>(() => null)
    const dialog = Nav.current!
    void Nav.to(Detail({ id: '1' }))
    // The dialog is no longer on top, so `back` would pop the detail page instead. `close` takes
    // out the named route and completes it with 7, leaving the page over it alone.
    Nav.close(dialog, 7)
    await expect(dialogResult).resolves.toBe(7)
    expect(Nav.stack.map((r) => r.name)).toEqual(['/HomePage', '/DetailPage'])
  })
})

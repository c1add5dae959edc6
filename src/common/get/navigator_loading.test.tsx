/*
 * Checks how the navigation stack behaves while the code of a pushed page is still loading.
 * `slowPage` gives a test a page whose load it resolves or rejects by hand, and `settle` then runs
 * the promise callbacks that follow, so the stack can be read before, during and after the wait. A
 * push holds until its code arrives, the load fails or `PAGE_WAIT_MS` runs out, and stack changes
 * asked meanwhile take their turn behind it. The tests share the one `Nav` object and begin by
 * pushing `/LoadHome`, with animations off and the clock under their control.
 */
import { act, render } from '@testing-library/react'
import { lazy, StrictMode, useEffect, type ComponentType } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_ERROR } from '@/common/utils/dio/error_entity'
import { Loading } from '@/common/utils/loading'
import { Activity } from '@/common/values/activity'
import { lazyPage } from './lazy_page'
import { Get } from './locator'
import { Nav, PAGE_WAIT_MS, RouteHandle } from './navigator'
import { definePage } from './page'
import { RouterView } from './RouterView'

const Home = definePage('LoadHome', () => <p>首页</p>)
const Other = definePage('LoadOther', () => <p>其他</p>)

function Article({ title }: { title: string }) {
  return <h1>{title}</h1>
}

/** A page whose code comes in (or fails) when the test says so, counting its loads. */
function slowPage(name = 'LoadArticle') {
  // One entry per call of the loader, so its length is the number of loads and the last entry is
  // the latest attempt.
  const loads: { resolve: () => void; reject: (e: Error) => void }[] = []
  const Page = lazyPage<{ title: string }>(
    () =>
      new Promise<{ default: ComponentType<{ title: string }> }>((resolve, reject) => {
        loads.push({ resolve: () => resolve({ default: Article }), reject })
      }),
  )
  const factory = definePage<{ title: string }>(name, Page)
  return {
    factory,
    loads,
    preload: () => Page.preload(),
    // Needs a load already started by a push or a preload; with `loads` empty, `at(-1)` is
    // undefined and the call throws.
    arrive: () => settle(() => loads.at(-1)!.resolve()),
    fail: () => settle(() => loads.at(-1)!.reject(new Error('Failed to fetch dynamically imported module'))),
  }
}

/**
 * Bottom of the stack first, so the last name is the route on top.
 */
const names = () => Nav.stack.map((r) => r.name)
/** Lets the stack's waiting chain run (a few promise turns) after `start`. */
const settle = (start?: () => void) =>
  act(async () => {
    start?.()
    // Promise turns are not timers, so they run under the fake clock without bringing the longest
    // wait any closer. A chain of more than 50 turns would be read half done.
    for (let i = 0; i < 50; i++) await Promise.resolve()
  })

describe('a page pushed while its code loads', () => {
  beforeEach(() => {
    // The longest wait then passes only where a test advances the clock, never because a run was
    // slow.
    vi.useFakeTimers()
    Nav.animations = false
    Loading.resetForTest()
    void Nav.to(Home())
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('pushes once its code is in and draws it in its first frame, never its fallback', async () => {
    const article = slowPage()
    const { container } = render(<RouterView />)
    const fallbacks: number[] = []
    // Counts the fallbacks after each batch of DOM changes. One drawn briefly and then replaced
    // would not show in the final DOM, but leaves a count above 0 here.
    const watch = new MutationObserver(() => fallbacks.push(container.querySelectorAll('[data-loading]').length))
    watch.observe(container, { childList: true, subtree: true })

    void Nav.to(article.factory({ title: '澜州春季书展' }))
    await settle()
    expect(names()).toEqual(['/LoadHome'])
    // The waiting push counts as one pending activity, and the count must fall back to 0 however
    // the wait ends.
    expect(Activity.pending).toBe(1)

    await article.arrive()
    watch.disconnect()
    expect(names()).toEqual(['/LoadHome', '/LoadArticle'])
    expect(container.querySelector('[data-route="/LoadArticle"]')?.textContent).toBe('澜州春季书展')
    expect(fallbacks.filter((n) => n > 0)).toEqual([])
    expect(Activity.pending).toBe(0)
  })

  it('settled answers once a push waiting for its code has landed, and at once when none waits', async () => {
    const article = slowPage()
    let done = false
    // Nothing waits yet, so this must resolve without the clock moving; otherwise the test hangs
    // here.
    await Nav.settled()
    void Nav.to(article.factory({ title: '澜州春季书展' }))
    void Nav.settled().then(() => (done = true))
    await settle()
    expect(done).toBe(false)
    await article.arrive()
    expect(done).toBe(true)
    expect(names()).toEqual(['/LoadHome', '/LoadArticle'])
  })

  it.each([
    ['after it is on the stack', false],
    ['before it is on the stack', true],
  ])('a dialog asked while a push waits closes itself, not the page below, when closed %s', async (_n, early) => {
    const article = slowPage()
    void Nav.to(article.factory({ title: '澜州春季书展' }))
    // The dialog queues behind the article, so it has no route yet; `onRoute` hands the route to
    // the handle when there is one.
    const dialog = new RouteHandle()
    let closed = false
    void Nav.dialog(() => <p>温馨提示</p>, { onRoute: dialog.onRoute }).then(() => (closed = true))
    // What a caller reading the top right away would keep: the page below.
    expect(Nav.current?.name).toBe('/LoadHome')
    // Closed before it has a route, the dialog must still end once its turn comes. Popping the top
    // route here instead would remove `/LoadHome`.
    if (early) dialog.close()
    await article.arrive()
    if (!early) {
      expect(Nav.current?.kind).toBe('dialog')
      dialog.close()
    }
    await settle()
    expect(closed).toBe(true)
    expect(names()).toEqual(['/LoadHome', '/LoadArticle'])
  })

  it('opens one page for a second tap while the code loads, and loads the code once', async () => {
    const article = slowPage()
    const first = Nav.to(article.factory({ title: '甲' }))
    // The titles differ, yet this counts as the same page opened twice: the second push is
    // dropped, not queued.
    const second = Nav.to(article.factory({ title: '乙' }))
    await settle()
    expect(names()).toEqual(['/LoadHome'])
    await article.arrive()
    expect(names()).toEqual(['/LoadHome', '/LoadArticle'])
    expect(article.loads).toHaveLength(1)
    // The dropped push answers undefined without waiting for the page to close, while the first
    // keeps its own answer for `Nav.back`.
    await expect(second).resolves.toBeUndefined()
    Nav.back('读完')
    await expect(first).resolves.toBe('读完')
  })

  it('pushes a page whose code is in at once, in the same turn', async () => {
    const article = slowPage()
    // Held rather than awaited, because it resolves only after `arrive`; awaiting it here would
    // never end.
    const preloaded = article.preload()
    await article.arrive()
    await preloaded
    void Nav.to(article.factory({ title: '乙' }))
    // Read with no `settle` in between: a push that took even one promise turn would fail here.
    expect(names()).toEqual(['/LoadHome', '/LoadArticle'])
    expect(Activity.pending).toBe(0)
  })

  it('leaves the stack as it was when the code fails to load, with one network toast for both taps', async () => {
    const article = slowPage()
    const result = Nav.to(article.factory({ title: '甲' }))
    void Nav.to(article.factory({ title: '甲' }))
    await article.fail()
    expect(names()).toEqual(['/LoadHome'])
    // A failed load resolves the push with undefined instead of rejecting, so callers that ignore
    // the promise raise no unhandled rejection.
    await expect(result).resolves.toBeUndefined()
    expect(Loading.latest).toMatchObject({ text: NETWORK_ERROR })
    expect(Activity.pending).toBe(0)

    // The next tap asks for the code again and opens the page.
    void Nav.to(article.factory({ title: '乙' }))
    // The first two taps shared one load, so this third tap makes two. A failed load must not be
    // kept, or the page could never open again.
    expect(article.loads).toHaveLength(2)
    await article.arrive()
    expect(names()).toEqual(['/LoadHome', '/LoadArticle'])
  })

  it('registers the page controllers only when it pushes, under its route', async () => {
    class ArticleController {
      closed = false
      onClose() {
        this.closed = true
      }
    }
    const loads: (() => void)[] = []
    const Page = lazyPage(() => new Promise<{ default: ComponentType<object> }>((r) => loads.push(() => r({ default: () => null }))))
    const Bound = definePage('LoadBound', Page, { binding: () => Get.lazyPut(ArticleController, () => new ArticleController()) })
    void Nav.to(Bound())
    await settle()
    // The binding has to run at the push: the page below is still on top now, and controllers
    // belong to the route they are registered under.
    expect(Get.isRegistered(ArticleController)).toBe(false)
    await settle(() => loads[0]!())
    // Kept in a variable before the back, so its `closed` flag can still be read after the route
    // is gone.
    const c = Get.find(ArticleController)
    Nav.back()
    expect(c.closed).toBe(true)
  })

  it('pushes anyway once it has waited its longest, the page drawing its fallback until the code is in', async () => {
    const article = slowPage()
    const { container } = render(<RouterView />)
    void Nav.to(article.factory({ title: '慢' }))
    // One millisecond short of the limit the push still waits; the next step adds that millisecond
    // and lands it, which pins the limit exactly.
    await settle(() => vi.advanceTimersByTime(PAGE_WAIT_MS - 1))
    expect(names()).toEqual(['/LoadHome'])
    await settle(() => vi.advanceTimersByTime(1))
    expect(names()).toEqual(['/LoadHome', '/LoadArticle'])
    expect(container.querySelector('[data-route="/LoadArticle"] [data-loading]')).not.toBeNull()
    // Nothing else waits behind it meanwhile.
    void Nav.to(Other())
    expect(names()).toEqual(['/LoadHome', '/LoadArticle', '/LoadOther'])
  })

  // Each case starts from `/LoadHome` with `/LoadOther` on top. `waiting` is the stack while the
  // article's code loads, `after` the stack once it is in.
  it.each([
    {
      case: 'back after the push pops it',
      // The back waits for the push and pops the article, so both stacks are equal. Run at once,
      // it would pop `/LoadOther` instead.
      steps: (a: PageFn) => (void Nav.to(a()), Nav.back()),
      waiting: ['/LoadHome', '/LoadOther'],
      after: ['/LoadHome', '/LoadOther'],
    },
    {
      case: 'a replace takes the place of the route it names',
      // `Nav.current` is read now, so the replace names `/LoadOther`, which stays visible until
      // the article can take its place.
      steps: (a: PageFn) => void Nav.off(a(), { replacing: Nav.current! }),
      waiting: ['/LoadHome', '/LoadOther'],
      after: ['/LoadHome', '/LoadArticle'],
    },
    { case: 'offAll leaves the page alone', steps: (a: PageFn) => void Nav.offAll(a()), waiting: ['/LoadHome', '/LoadOther'], after: ['/LoadArticle'] },
    {
      case: 'a push asked later lands above it',
      // The second page has its code ready but still queues; landing at once would put it under
      // the article.
      steps: (a: PageFn) => (void Nav.to(a()), void Nav.to(Home())),
      waiting: ['/LoadHome', '/LoadOther'],
      after: ['/LoadHome', '/LoadOther', '/LoadArticle', '/LoadHome'],
    },
    {
      case: 'until runs after it',
      // Run before the push landed, it would leave the article standing above `/LoadHome`.
      steps: (a: PageFn) => (void Nav.to(a()), Nav.until((r) => r.name === '/LoadHome')),
      waiting: ['/LoadHome', '/LoadOther'],
      after: ['/LoadHome'],
    },
    {
      case: 'a back asked first pops at once',
      // Nothing waits when the back is asked, so it need not queue: `/LoadOther` is gone even
      // while the code loads.
      steps: (a: PageFn) => (Nav.back(), void Nav.to(a())),
      waiting: ['/LoadHome'],
      after: ['/LoadHome', '/LoadArticle'],
    },
  ])('keeps the order of stack changes: $case', async ({ steps, waiting, after }) => {
    const article = slowPage()
    void Nav.to(Other())
    steps(() => article.factory({ title: '甲' }))
    await settle()
    expect(names()).toEqual(waiting)
    await article.arrive()
    expect(names()).toEqual(after)
  })

  it('a named route waits for its page code after its middlewares chose it', async () => {
    const article = slowPage()
    const seen: string[] = []
    Nav.addRoutes([
      { name: '/load-login', page: () => article.factory({ title: '登录' }) },
      { name: '/load-guarded', page: () => Other(), middlewares: [{ priority: 1, redirect: () => (seen.push('guard'), { name: '/load-login' }) }] },
    ])
    void Nav.toNamed('/load-guarded')
    // Checked before any promise turn: the redirect is settled first, so the code waited for is
    // that of the page it chose.
    expect(seen).toEqual(['guard'])
    await settle()
    expect(names()).toEqual(['/LoadHome'])
    await article.arrive()
    // The route carries its registered name, not the `/LoadArticle` made from the page name.
    expect(names()).toEqual(['/LoadHome', '/load-login'])
  })

  it('a page pushed after its code came in runs its effects as strict mode asks, once mounted', async () => {
    const events: string[] = []
    const loads: (() => void)[] = []
    function Counting() {
      useEffect(() => {
        events.push('mount')
        return () => void events.push('unmount')
      }, [])
      return <p>计数</p>
    }
    const Page = definePage(
      'LoadStrict',
      lazyPage(() => new Promise<{ default: ComponentType<object> }>((r) => loads.push(() => r({ default: Counting })))),
    )
    const { container } = render(
      <StrictMode>
        <RouterView />
      </StrictMode>,
    )
    void Nav.to(Page())
    await settle(() => loads[0]!())
    expect(container.querySelector('[data-route="/LoadStrict"]')?.textContent).toBe('计数')
    // In development, strict mode runs a new component's effects, cleans them up and runs them
    // again. A lone `mount` would mean the page missed that check.
    expect(events).toEqual(['mount', 'unmount', 'mount'])
  })

  it('takes a page loaded on demand only through lazyPage, whose load it can wait for', () => {
    // The type of React's lazy component has a `_result` field, which `PageComponent` declares as
    // never; that clash is the error expected below.
    const bareLazy = lazy(() => Promise.resolve({ default: Article }))
    // @ts-expect-error React's bare lazy hides its load: the page would push and draw its fallback first
    const Bare = definePage('LoadBare', bareLazy)
    // `definePage` copies `loading` from the component, and a bare lazy has none, so the stack
    // would see nothing to wait for.
    expect(Bare({ title: '甲' }).loading).toBeUndefined()
    expect(
      definePage(
        'LoadWaited',
        lazyPage(() => Promise.resolve({ default: Article })),
      )({ title: '甲' }).loading?.(),
    ).toBeInstanceOf(Promise)
  })
})

/**
 * Takes no arguments because the test body fills in the title; `steps` decides only when the page
 * object is made.
 */
type PageFn = () => ReturnType<ReturnType<typeof slowPage>['factory']>

import { createElement, lazy, type ComponentType } from 'react'

export type LazyPage<P> = ComponentType<P> & {
  /** Loads the module; once it is in, the component renders at once. */
  preload(): Promise<void>
  /** The load still to wait for; null once the module is in (the component then renders without suspending). */
  loading(): Promise<void> | null
}

// The stack waits for a lazy page's code before it pushes, so stack changes asked meanwhile (back included) run
// after it; a unit test that reads `Nav.current` right after opening a real page preloads it first. A chunk
// loaded ahead is defined and preloaded through this: React holds content that comes after a Suspense fallback
// until 300 ms after the last fallback shown.
/**
 * `lazy()` for a module that is often loaded ahead (by a binding, an idle
 * preload or the page stack before it pushes): once it is in, the component
 * renders its export directly instead of suspending. React holds back content
 * that comes in after a fallback for 300 ms from the last fallback shown, so a
 * page that suspends once on a module already loaded still shows a blank
 * frame for up to 300 ms.
 */
export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined
  // One promise per load, so whoever waits on the same load sees the same one.
  let pending: Promise<void> | undefined
  const preload = () =>
    (pending ??= load().then(
      (m) => {
        loaded = m.default
      },
      (e: unknown) => {
        // A failed chunk may load on the next try.
        pending = undefined
        throw e
      },
    ))
  const Suspending = lazy(() => preload().then(() => ({ default: loaded! })))
  const Page = (props: P) => createElement(loaded ?? (Suspending as unknown as ComponentType<P>), props)
  return Object.assign(Page, { preload, loading: () => (loaded ? null : preload()) })
}

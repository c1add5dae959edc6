import { createElement, lazy, type ComponentType } from 'react'

export type LazyPage<P> = ComponentType<P> & {
  /** Loads the module; once it is in, the component renders at once. */
  preload(): Promise<void>
}

/**
 * `lazy()` for a module that is often loaded ahead (by a binding or an idle
 * preload): once it is in, the component renders its export directly instead
 * of suspending. React holds back content that comes in after a fallback for
 * 300 ms from the last fallback shown, so a page that suspends once on a
 * module already loaded still shows a blank frame for up to 300 ms.
 */
export function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined
  let pending: Promise<{ default: ComponentType<P> }> | undefined
  const start = () =>
    (pending ??= load().then(
      (m) => {
        loaded = m.default
        return m
      },
      (e: unknown) => {
        // A failed chunk may load on the next try.
        pending = undefined
        throw e
      },
    ))
  const Suspending = lazy(start)
  const Page = (props: P) => createElement(loaded ?? (Suspending as unknown as ComponentType<P>), props)
  return Object.assign(Page, { preload: () => start().then(() => undefined) })
}

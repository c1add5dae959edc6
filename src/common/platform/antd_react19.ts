import { unstableSetRender } from 'antd-mobile'
import type { ReactNode } from 'react'
import { createRoot, type Root } from 'react-dom/client'
import { tieToPage } from './page_scope'

// antd-mobile's imperative views (Toast, Dialog.show, …) render through
// ReactDOM.render, which React 19 removed; give them createRoot instead.
// Imported by every module that calls them (the toast and dialog layers first, through utils): it loads
// with them, not with the first screen.
const roots = new WeakMap<Element | DocumentFragment, Root>()

let scoped = true

/**
 * Renders `show` outside any page: a toast is the app's, not the page's, and outlives a page that
 * closes right after it (a login's "登录成功").
 */
export function unscoped<T>(show: () => T): T {
  const was = scoped
  scoped = false
  try {
    return show()
  } finally {
    scoped = was
  }
}

/** The handle antd-mobile's imperative wrapper puts on its element: its own close, as its mask or button would. */
const imperativeClose = (node: ReactNode) => (node as { props?: { ref?: { current?: { close?: () => void } | null } } } | null)?.props?.ref?.current?.close

unstableSetRender((node, container) => {
  let root = roots.get(container)
  if (!root) {
    root = createRoot(container)
    roots.set(container, root)
  }
  root.render(node)
  let unmounted = false
  let untie = () => {}
  const unmount = () => {
    if (unmounted) return
    unmounted = true
    untie()
    root.unmount()
    roots.delete(container)
  }
  // Every other imperative view (dialog, action sheet, picker, image viewer) is the page's: it closes with
  // it. Its own close first, so whoever awaits it hears a dismissal; then it is gone at once.
  untie = scoped
    ? tieToPage(() => {
        imperativeClose(node)?.()
        unmount()
        if (container instanceof Element) container.remove()
      })
    : () => undefined
  return async () => {
    await Promise.resolve()
    unmount()
  }
})

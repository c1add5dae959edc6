import { unstableSetRender } from 'antd-mobile'
import { createRoot, type Root } from 'react-dom/client'

// antd-mobile's imperative views (Toast, Dialog.show, …) render through
// ReactDOM.render, which React 19 removed; give them createRoot instead.
// Imported by every module that calls them (the toast and dialog layers first, through utils): it loads
// with them, not with the first screen.
const roots = new WeakMap<Element | DocumentFragment, Root>()

unstableSetRender((node, container) => {
  let root = roots.get(container)
  if (!root) {
    root = createRoot(container)
    roots.set(container, root)
  }
  root.render(node)
  return async () => {
    await Promise.resolve()
    root.unmount()
    roots.delete(container)
  }
})

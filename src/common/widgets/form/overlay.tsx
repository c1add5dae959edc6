import type { ReactNode } from 'react'
import { createRoot } from 'react-dom/client'
import { appContainer } from '@/common/utils/loading'

export interface OverlayEntry {
  remove(): void
}

/**
 * Lays a view over the current screen without pushing a route, so the page
 * below keeps its place. The entry stays until removed.
 */
export function insertOverlay(node: ReactNode): OverlayEntry {
  const host = document.createElement('div')
  host.dataset.overlayEntry = ''
  host.style.position = 'absolute'
  host.style.inset = '0'
  host.style.zIndex = '1500'
  appContainer().appendChild(host)
  const root = createRoot(host)
  root.render(node)
  let removed = false
  return {
    remove() {
      if (removed) return
      removed = true
      root.unmount()
      host.remove()
    },
  }
}

// An overlay shown and hidden as one unit (a panel over the app, not a route) extends this and draws in
// `loadForType()`. `position: fixed` inside the app frame is relative to the frame (it has a transform), so
// overlays stay in the phone column on desktops.
/**
 * An overlay that is shown and hidden as one unit: `show()` lays the view of
 * `loadForType()` over the app, `hidden()` takes it away; each answers false
 * when it changed nothing (already shown, not shown).
 */
export abstract class OverlayHandle {
  isShow = false
  private entry: OverlayEntry | null = null

  protected abstract loadForType(): ReactNode

  show(): boolean {
    if (this.isShow) return false
    this.isShow = true
    this.entry = insertOverlay(this.loadForType())
    return true
  }

  hidden(): boolean {
    if (!this.isShow) return false
    this.isShow = false
    this.entry?.remove()
    this.entry = null
    return true
  }
}

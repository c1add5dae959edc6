import type { ReactNode } from 'react'
import { createRoot } from 'react-dom/client'
import { tieToPage } from '@/common/platform/page_scope'
import { appContainer } from '@/common/utils/loading'

export interface OverlayEntry {
  remove(): void
}

export interface InsertOptions {
  /**
   * How the overlay closes when the page that was on top when it opened leaves the stack (by a back
   * or otherwise): its owner's own close, so that its state and whoever waits on it hear of it.
   * Without one the entry is simply removed.
   */
  onPageClose?: () => void
}

/**
 * Lays a view over the current screen without pushing a route, so the page
 * below keeps its place. The entry stays until removed, or until the page
 * on top when it opened leaves.
 */
export function insertOverlay(node: ReactNode, options: InsertOptions = {}): OverlayEntry {
  const host = document.createElement('div')
  host.dataset.overlayEntry = ''
  host.style.position = 'absolute'
  host.style.inset = '0'
  host.style.zIndex = '1500'
  appContainer().appendChild(host)
  const root = createRoot(host)
  root.render(node)
  let removed = false
  let untie = () => {}
  const entry = {
    remove() {
      if (removed) return
      removed = true
      untie()
      root.unmount()
      host.remove()
    },
  }
  untie = tieToPage(() => {
    options.onPageClose?.()
    entry.remove()
  })
  return entry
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
    this.entry = insertOverlay(this.loadForType(), { onPageClose: () => this.hidden() })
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

import type { Page } from '@playwright/test'

/** A look that breaks at the phone's width: text out of its box, or a tap target under another element. */
export interface LayoutFault {
  kind: 'overflow' | 'covered'
  route: string
  /** The element: its tag, test id or class, and the start of its text. */
  what: string
  /** For `covered`, the element on top at the target's centre. */
  by?: string
}

/**
 * An overlap drawn on purpose: on `route` (every route when absent), a target matching `target`
 * may lie under an element inside `by` (CSS selectors).
 */
export interface AllowedOverlap {
  route?: string
  target: string
  by: string
}

/**
 * What breaks on the page on top, at its route: every text node whose glyphs reach past the box they are
 * laid out in (text cut on purpose, ellipsised or clamped, is left alone), every tap target in sight
 * whose centre another element covers (`document.elementFromPoint` is neither the target nor inside it),
 * and every list footer that an element outside its list covers once the list is scrolled to its end.
 */
export async function layoutFaults(page: Page, route: string, allow: AllowedOverlap[] = []): Promise<LayoutFault[]> {
  return page.evaluate(
    ([route, allow]) => {
      const root = document.querySelector(`[data-route="${route}"]`)
      if (!root) return [{ kind: 'overflow' as const, route, what: 'no such route on screen' }]
      const faults: { kind: 'overflow' | 'covered'; route: string; what: string; by?: string }[] = []
      const short = (el: Element) => {
        const id = el.getAttribute('data-testid') ?? el.getAttribute('aria-label')
        const cls = typeof el.className === 'string' ? el.className.split(' ')[0] : ''
        const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 24)
        return `${el.tagName.toLowerCase()}${id ? `[${id}]` : cls ? `.${cls}` : ''} "${text}"`
      }
      const shown = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      // Text its box cuts on purpose: an ellipsis, a line clamp, or a box that scrolls its content.
      const cutOnPurpose = (el: Element, box: Element) => {
        for (let n: Element | null = el; n; n = n === box ? null : n.parentElement) {
          const s = getComputedStyle(n)
          if (s.textOverflow === 'ellipsis' || (s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '')) return true
          if (/(auto|scroll)/.test(s.overflowX + s.overflowY)) return true
        }
        return false
      }

      // Text out of its box.
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
      const seen = new Set<Element>()
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim()) continue
        const el = node.parentElement
        if (!el || seen.has(el) || !shown(el) || el.closest('svg, script, style, noscript')) continue
        // The box the text is laid out in: its nearest element that is not inline.
        let box: Element = el
        while (box.parentElement && getComputedStyle(box).display === 'inline') box = box.parentElement
        if (cutOnPurpose(el, box)) continue
        const b = box.getBoundingClientRect()
        if (b.width === 0 || b.height === 0) continue
        const range = document.createRange()
        range.selectNodeContents(node)
        const out = [...range.getClientRects()].some(
          (r) => r.width > 0 && (r.left < b.left - 1.5 || r.right > b.right + 1.5 || r.top < b.top - 1.5 || r.bottom > b.bottom + 1.5),
        )
        if (out) {
          seen.add(el)
          faults.push({ kind: 'overflow', route, what: short(box) })
        }
      }

      const layered = (el: Element) => /^(fixed|absolute)$/.test(getComputedStyle(el).position)
      // Up to the first element that holds the target too: that one lies under it, not over it.
      const overWholePage = (hit: Element, t: Element) => {
        for (let n: Element | null = hit; n && n !== root && !n.contains(t); n = n.parentElement) {
          const r = n.getBoundingClientRect()
          if (layered(n) && r.width >= window.innerWidth * 0.9 && r.height >= window.innerHeight * 0.8) return true
        }
        return false
      }
      // A bar across the top or foot of a list lies over the rows the list scrolls under it: scrolled on, a row comes clear.
      const barScrolledOver = (t: Element, hit: Element) => {
        let list: Element | null = t.parentElement
        while (list && list !== document.body && !(/(auto|scroll)/.test(getComputedStyle(list).overflowY) && list.scrollHeight > list.clientHeight + 1))
          list = list.parentElement
        if (!list || list === document.body || list.contains(hit)) return false
        const l = list.getBoundingClientRect()
        for (let n: Element | null = hit; n && n !== document.body && !n.contains(t); n = n.parentElement) {
          const r = n.getBoundingClientRect()
          // A bar: across the list, low, in its top or foot quarter (a layer over the whole page is none).
          if (r.width < l.width * 0.85 || r.height > l.height * 0.25) continue
          if (r.top >= l.top + l.height * 0.75) return list.scrollTop + list.clientHeight < list.scrollHeight - 1
          if (r.bottom <= l.top + l.height * 0.25) return list.scrollTop > 0
        }
        return false
      }

      // Tap targets under something else.
      const vw = window.innerWidth
      const vh = window.innerHeight
      const targets = root.querySelectorAll(
        'button, a[href], [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="radio"], [role="switch"], input:not([type="hidden"]), select, textarea',
      )
      for (const t of targets) {
        if (!shown(t) || t.closest('[aria-hidden="true"], [inert]') || t.matches(':disabled, [aria-disabled="true"]')) continue
        const r = t.getBoundingClientRect()
        if (r.width < 1 || r.height < 1) continue
        const x = r.left + r.width / 2
        const y = r.top + r.height / 2
        if (x < 0 || y < 0 || x >= vw || y >= vh) continue
        // Out of sight inside a box that clips it (a scrolled list, a strip): no tap can reach it there.
        let clipped = false
        for (let p = t.parentElement; p && p !== document.body; p = p.parentElement) {
          const s = getComputedStyle(p)
          if (s.overflowX === 'visible' && s.overflowY === 'visible') continue
          const c = p.getBoundingClientRect()
          if (x < c.left || x > c.right || y < c.top || y > c.bottom) {
            clipped = true
            break
          }
        }
        if (clipped) continue
        const hit = document.elementFromPoint(x, y)
        if (!hit || hit === t || t.contains(hit) || hit.contains(t)) continue
        // A toast goes away by itself; a layer over the whole page (a dialog, its mask) is the page's answer to a tap.
        if (hit.closest('.adm-toast-mask, .adm-toast-wrap') || overWholePage(hit, t)) continue
        if (barScrolledOver(t, hit)) continue
        if (allow.some((a) => (!a.route || a.route === route) && t.matches(a.target) && hit.closest(a.by))) continue
        faults.push({ kind: 'covered', route, what: short(t), by: short(hit) })
      }

      // A list's footer (its end, its retry) under an element laid over the list, with the list scrolled to
      // its end: no scrolling brings it clear, so a floating button there takes the footer's taps.
      for (const foot of root.querySelectorAll('[data-footer]')) {
        if (!shown(foot)) continue
        let list: Element | null = foot.parentElement
        while (list && list !== root && !/(auto|scroll)/.test(getComputedStyle(list).overflowY)) list = list.parentElement
        if (!list || list === root) continue
        const was = list.scrollTop
        list.scrollTop = list.scrollHeight
        const r = foot.getBoundingClientRect()
        const l = list.getBoundingClientRect()
        const x = r.left + r.width / 2
        const y = Math.min(r.top + r.height / 2, l.bottom - 1)
        const hit = r.height > 0 && y >= 0 && y < vh ? document.elementFromPoint(x, y) : null
        list.scrollTop = was
        if (!hit || list.contains(hit) || hit.closest('.adm-toast-mask, .adm-toast-wrap') || overWholePage(hit, foot)) continue
        if (allow.some((a) => (!a.route || a.route === route) && foot.matches(a.target) && hit.closest(a.by))) continue
        faults.push({ kind: 'covered', route, what: short(foot), by: short(hit) })
      }
      return faults
    },
    [route, allow] as const,
  )
}

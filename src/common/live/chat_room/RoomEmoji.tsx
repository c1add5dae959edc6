import { useEffect, useRef, type RefObject } from 'react'
import styles from './room.module.css'
import { FLIGHT_MS, ICON_SIZE, planFlight, positionAt, rotationAt, startAbove, type IconAnimation } from './room_emoji_flight'

interface Flying {
  anim: IconAnimation
  el: HTMLImageElement
  born: number
}

interface Layer {
  addIcon(): void
}

/** The host's handle on its like layer: `addIcon` does nothing while no layer is on screen. */
export class RoomEmojiController {
  private layer: Layer | null = null

  attach(layer: Layer) {
    this.layer = layer
  }

  detach(layer: Layer) {
    if (this.layer === layer) this.layer = null
  }

  addIcon() {
    this.layer?.addIcon()
  }
}

/**
 * The transparent layer the like pictures fly on. The pictures are moved by
 * one animation-frame loop that runs only while any flies.
 */
export function RoomEmoji({ likeKey, controller }: { likeKey: RefObject<HTMLElement | null>; controller: RoomEmojiController }) {
  const root = useRef<HTMLDivElement>(null)

  useEffect(() => {
    const icons: Flying[] = []
    let frame = 0
    const tick = (now: number) => {
      frame = 0
      for (let i = icons.length - 1; i >= 0; i--) {
        const f = icons[i]!
        const t = Math.min(1, (now - f.born) / FLIGHT_MS)
        const p = positionAt(f.anim, t)
        f.el.style.transform = `translate(${p.x}px, ${p.y}px) rotate(${rotationAt(f.anim, t)}rad)`
        if (t >= 1) {
          f.el.remove()
          icons.splice(i, 1)
        }
      }
      if (icons.length) frame = requestAnimationFrame(tick)
    }
    const layer: Layer = {
      addIcon() {
        const host = root.current
        const button = likeKey.current
        if (!host || !button) return
        const h = host.getBoundingClientRect()
        const b = button.getBoundingClientRect()
        const anim = planFlight(startAbove({ x: b.left - h.left, y: b.top - h.top, width: b.width, height: b.height }), h.width || window.innerWidth)
        const el = document.createElement('img')
        el.src = anim.image
        el.alt = ''
        el.className = styles.flyingIcon!
        el.style.width = el.style.height = `${ICON_SIZE}px`
        el.style.transform = `translate(${anim.start.x}px, ${anim.start.y}px)`
        el.dataset.likeIcon = ''
        host.appendChild(el)
        icons.push({ anim, el, born: performance.now() })
        if (!frame) frame = requestAnimationFrame(tick)
      },
    }
    controller.attach(layer)
    return () => {
      controller.detach(layer)
      cancelAnimationFrame(frame)
      for (const f of icons) f.el.remove()
      icons.length = 0
    }
  }, [controller, likeKey])

  return <div ref={root} className={styles.likeLayer} data-testid="room-like-layer" />
}

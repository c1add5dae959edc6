import { useEffect, useRef, type RefObject } from 'react'
import { FLIGHT_MS, ICON_SIZE, planFlight, positionAt, rotationAt, startAbove, type IconAnimation } from './room_emoji_flight'
import styles from './room.module.css'

interface Flying {
  anim: IconAnimation
  el: HTMLImageElement
  born: number
}

/** Pictures in the air at once: a room liking in a flood would otherwise pile up hundreds of layers. */
export const MAX_FLYING = 24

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
 * one animation-frame loop that runs only while any flies; a burst of likes
 * takes off in the next frame, at most `MAX_FLYING` in the air at once.
 */
export function RoomEmoji({ likeKey, controller }: { likeKey: RefObject<HTMLElement | null>; controller: RoomEmojiController }) {
  const root = useRef<HTMLDivElement>(null)

  useEffect(() => {
    const icons: Flying[] = []
    // Likes asked for since the last frame: they take off in that frame, after one read of the layout.
    let pending = 0
    let frame = 0
    const launch = (now: number) => {
      const host = root.current
      const button = likeKey.current
      const room = MAX_FLYING - icons.length
      const count = Math.min(pending, room)
      pending = 0
      if (!host || !button || count <= 0) return
      const h = host.getBoundingClientRect()
      const b = button.getBoundingClientRect()
      const start = startAbove({ x: b.left - h.left, y: b.top - h.top, width: b.width, height: b.height })
      for (let k = 0; k < count; k++) {
        const anim = planFlight(start, h.width || window.innerWidth)
        const el = document.createElement('img')
        el.decoding = 'async'
        el.src = anim.image
        el.alt = ''
        el.className = styles.flyingIcon!
        el.width = el.height = ICON_SIZE
        el.style.transform = `translate(${anim.start.x}px, ${anim.start.y}px)`
        el.dataset.likeIcon = ''
        host.appendChild(el)
        icons.push({ anim, el, born: now })
      }
    }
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
      if (pending) launch(now)
      if (icons.length) frame = requestAnimationFrame(tick)
    }
    const layer: Layer = {
      addIcon() {
        pending++
        if (!frame) frame = requestAnimationFrame(tick)
      },
    }
    controller.attach(layer)
    return () => {
      controller.detach(layer)
      cancelAnimationFrame(frame)
      frame = 0
      pending = 0
      for (const f of icons) f.el.remove()
      icons.length = 0
    }
  }, [controller, likeKey])

  return <div ref={root} className={styles.likeLayer} data-testid="room-like-layer" />
}

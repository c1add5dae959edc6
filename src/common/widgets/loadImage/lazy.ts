import { useEffect, useState, type RefObject } from 'react'

type Listener = (visible: boolean) => void
const listeners = new WeakMap<Element, Listener>()
let observer: IntersectionObserver | null = null

function shared(): IntersectionObserver | null {
  if (typeof IntersectionObserver === 'undefined') return null
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const e of entries) listeners.get(e.target)?.(e.isIntersecting)
    },
    // Start a little before a picture scrolls in, so it is there when it arrives.
    { rootMargin: '200px 0px 200px 0px' },
  )
  return observer
}

/** Whether the element is on (or about to come on) screen. Without an observer: always. */
export function useNearViewport(ref: RefObject<Element | null>, enabled = true): boolean {
  const [visible, setVisible] = useState(() => !enabled || typeof IntersectionObserver === 'undefined')
  useEffect(() => {
    const el = ref.current
    const io = shared()
    if (!enabled || !el || !io) return
    listeners.set(el, setVisible)
    io.observe(el)
    return () => {
      io.unobserve(el)
      listeners.delete(el)
    }
  }, [ref, enabled])
  return visible
}

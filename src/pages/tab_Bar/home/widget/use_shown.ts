import { useEffect, useState, type RefObject } from 'react'

/** Whether the element is on screen: false while its tab is hidden, so loops can rest. */
export function useShown(ref: RefObject<Element | null>): boolean {
  const [shown, setShown] = useState(true)
  useEffect(() => {
    const el = ref.current
    if (!el || typeof IntersectionObserver === 'undefined') return
    const io = new IntersectionObserver((entries) => setShown(entries.some((e) => e.isIntersecting)))
    io.observe(el)
    return () => io.disconnect()
  }, [ref])
  return shown
}

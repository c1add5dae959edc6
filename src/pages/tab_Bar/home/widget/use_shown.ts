import { useEffect, useState, type RefObject } from 'react'
import { usePageCovered } from '@/common/get/RouterView'

/**
 * Whether the element is on screen: false while its tab is hidden or a page lies over its own, so
 * loops can rest. (A covered page is kept with `visibility: hidden`, which an intersection observer
 * does not see.)
 */
export function useShown(ref: RefObject<Element | null>): boolean {
  const [inView, setInView] = useState(true)
  const covered = usePageCovered()
  useEffect(() => {
    const el = ref.current
    if (!el || typeof IntersectionObserver === 'undefined') return
    const io = new IntersectionObserver((entries) => setInView(entries.some((e) => e.isIntersecting)))
    io.observe(el)
    return () => io.disconnect()
  }, [ref])
  return inView && !covered
}

import { useEffect, useState } from 'react'

export interface PageController {
  onInit?(): void
  onClose?(): void
}

/**
 * One controller per page instance, made with the view, started when it
 * mounts and closed when it goes, and started again (the same one) on a
 * mount after a cleanup: for a page whose views build from it once (the
 * classification page). Controllers accept a start after a close.
 */
export function useController<T extends PageController>(make: () => T): T {
  // Not usePageController: views below build from the controller once (the category view takes its list when
  // it is made), so the same one is started again on a mount after a cleanup rather than a fresh one.
  const [c] = useState(make)
  useEffect(() => {
    c.onInit?.()
    return () => c.onClose?.()
  }, [c])
  return c
}

import { useContext, useEffect, useRef } from 'react'
import { Nav } from './navigator'
import { RouteContext } from './RouterView'

// The system back (browser, Android) pops the top page unless its page guards it; the app bar's arrow is never guarded.
/**
 * Guards the system back while the calling page is on top: `guard` returns
 * true when it handled the back (closed a layer of its own, or refused it).
 * The app bar's arrow is not affected.
 */
export function useSystemBackGuard(guard: () => boolean) {
  const route = useContext(RouteContext)
  const latest = useRef(guard)
  useEffect(() => {
    latest.current = guard
  })
  useEffect(() => {
    if (!route) return
    return Nav.guardSystemBack(route, () => latest.current())
  }, [route])
}

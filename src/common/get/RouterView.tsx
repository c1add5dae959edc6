import { observer } from 'mobx-react-lite'
import { createContext, Suspense, useContext, type CSSProperties } from 'react'
import { Nav, type Navigator } from './navigator'
import type { AppRoute } from './route'
import styles from './RouterView.module.css'

export const RouteContext = createContext<AppRoute | null>(null)
/** True while a page lies fully over the calling view's page (it is kept, but not drawn). */
const CoveredContext = createContext(false)

/** Whether the calling view's page is covered by another: loops and players can rest meanwhile. */
export function usePageCovered(): boolean {
  return useContext(CoveredContext)
}

/** The route the calling view belongs to. */
export function useRoute(): AppRoute {
  const route = useContext(RouteContext)
  if (!route) throw new Error('useRoute outside a route')
  return route
}

/** The arguments the route was opened with. */
export function useRouteArguments<T>(): T | undefined {
  return useContext(RouteContext)?.arguments as T | undefined
}

const RouteLayer = observer(function RouteLayer({ route, covered, navigator }: { route: AppRoute; covered: boolean; navigator: Navigator }) {
  const style = { '--transition-ms': `${navigator.transitionMs}ms` } as CSSProperties
  const phase = route.phase
  if (route.kind === 'page') {
    return (
      <div
        className={`${styles.page} ${styles[phase]} ${covered ? styles.covered : ''}`}
        style={style}
        data-route={route.name}
        aria-hidden={covered || phase === 'leaving'}
      >
        <RouteContext.Provider value={route}>
          <CoveredContext.Provider value={covered}>
            <Suspense fallback={<div className={styles.pageLoading} data-loading="true" />}>{route.build()}</Suspense>
          </CoveredContext.Provider>
        </RouteContext.Provider>
      </div>
    )
  }
  const dismiss = () => {
    if (route.options.barrierDismissible) navigator.close(route)
  }
  return (
    <div className={`${styles.overlay} ${styles[phase]}`} style={style} data-overlay={route.kind}>
      <div className={styles.barrier} onClick={dismiss} />
      <div className={route.kind === 'sheet' ? styles.sheet : styles.dialog}>
        <RouteContext.Provider value={route}>
          <Suspense fallback={null}>{route.build()}</Suspense>
        </RouteContext.Provider>
      </div>
    </div>
  )
})

/** Draws the stack: every mounted route, lower pages kept alive under the top one. */
export const RouterView = observer(function RouterView({ navigator = Nav }: { navigator?: Navigator }) {
  const routes = navigator.routes
  // A page is covered once an opaque page lies fully over it.
  let topPage = -1
  routes.forEach((r, i) => {
    if (r.kind === 'page' && r.phase === 'active') topPage = i
  })
  return (
    <div className={styles.stack}>
      {routes.map((route, i) => (
        <RouteLayer key={route.id} route={route} navigator={navigator} covered={route.kind === 'page' && i < topPage} />
      ))}
    </div>
  )
})

/** Closes the overlay or page the calling view belongs to. */
export function useCloseRoute() {
  const route = useContext(RouteContext)
  return <R,>(result?: R) => {
    if (route) Nav.close(route, result)
    else Nav.back(result)
  }
}

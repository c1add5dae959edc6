import type { GetPage, RouteMiddleware } from '@/common/get/navigator'
import type { PageObject } from '@/common/get/page'
import { RouteAuthMiddlewareLogin } from '@/common/middlewares/route_auth_middleware_login'
import { RouteObservers } from './route_observers'

/** The only named routes; every other page is pushed as a page object. */
export const RouteNames = {
  welcome: '/',
  application: '/application',
  signIn: '/sign_in',
  appletCourse: '/appletcourse',
  appletLive: '/appletlive',
  appletPayCourse: '/AppletPaycourse',
  setting: '/setting',
  certification: '/certification',
} as const

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames]

/** What a feature provides for one named route. */
export interface NamedPage {
  page: () => PageObject
  /** Registers the route's controllers, lazily as a rule. */
  binding?: () => void
  /** Loads the page's code ahead of its first opening. */
  preload?: () => Promise<unknown>
}

const guarded: RouteName[] = [RouteNames.setting, RouteNames.certification]
const providers = new Map<RouteName, NamedPage>()

export class AppPages {
  static readonly routes: GetPage[] = []
  static readonly history: string[] = []
  static readonly observer = new RouteObservers(AppPages.history)

  /** Called by a feature for the route whose page it builds. */
  static provide(name: RouteName, page: NamedPage) {
    providers.set(name, page)
  }

  /** Loads these routes' pages in the background (idle time, for the pages users open next). */
  static preload(names: RouteName[]) {
    for (const name of names)
      void providers
        .get(name)
        ?.preload?.()
        .catch(() => undefined)
  }

  /** When the route's chunks are in (settled, never rejected); null when it has none to load. */
  static whenLoaded(name: RouteName): Promise<void> | null {
    const preload = providers.get(name)?.preload
    return preload
      ? preload().then(
          () => undefined,
          () => undefined,
        )
      : null
  }

  static get topRoutes(): GetPage[] {
    return entries(Object.values(RouteNames).slice(0, 6))
  }

  /** The settings and certification routes, reached from the mine tab. */
  static get mineRoutes(): GetPage[] {
    return entries(Object.values(RouteNames).slice(6))
  }

  static initRoutes() {
    AppPages.routes.push(...AppPages.topRoutes, ...AppPages.mineRoutes)
  }
}

/** The route-table entry for a named page, with the table's middleware. */
export function namedEntry(name: RouteName, p: NamedPage): GetPage {
  const middlewares: RouteMiddleware[] = guarded.includes(name) ? [new RouteAuthMiddlewareLogin(1)] : []
  return { name, page: p.page, binding: p.binding, middlewares }
}

function entries(names: RouteName[]): GetPage[] {
  return names.flatMap((name) => {
    const p = providers.get(name)
    return p ? [namedEntry(name, p)] : []
  })
}

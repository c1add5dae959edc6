import { createElement, type ComponentType, type ReactNode } from 'react'

/**
 * A page object: what is pushed on the stack. Its route name is "/" + the
 * page's explicit name; the name is a literal because minified builds
 * rename functions.
 */
export interface PageObject {
  readonly pageName: string
  readonly pageType: PageType
  /** Registers the page's controllers; runs once, attributed to the page's route. */
  readonly binding?: () => void
  /** The load of the page's code still to wait for; null once it is in (or it has none to load). */
  loading?(): Promise<void> | null
  render(): ReactNode
}

export interface PageType {
  readonly pageName: string
}

export type PageFactory<P> = PageType &
  ((...args: keyof P extends never ? [props?: P] : [props: P]) => PageObject) & {
    /** Loads the page's code ahead (at once for a page that has none to load). */
    preload(): Promise<void>
  }

export interface PageOptions<P> {
  /** Controllers for this page instance, registered when it is pushed. */
  binding?: (props: P) => void
}

/**
 * A page's component: a plain one, or one loaded on demand through `lazyPage`
 * (never React's bare `lazy`, whose load the stack cannot wait for: the page
 * would push and draw its fallback first).
 */
export type PageComponent<P> = ComponentType<P> & { readonly _result?: never }

// Page names are string literals: a minified build renames functions, so `Function.name` never names a page.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export function definePage<P extends object = {}>(pageName: string, component: PageComponent<P>, options: PageOptions<P> = {}): PageFactory<P> {
  const type: PageType = { pageName }
  // A `lazyPage` tells its load; a plain component has none.
  const { loading, preload } = component as Partial<Pick<PageObject, 'loading'> & Pick<PageFactory<P>, 'preload'>>
  const factory = ((props?: P) => {
    const p = (props ?? {}) as P
    return {
      pageName,
      pageType: factory as PageType,
      binding: options.binding ? () => options.binding!(p) : undefined,
      loading,
      render: () => createElement(component, p),
    }
  }) as unknown as PageFactory<P>
  Object.defineProperty(factory, 'pageName', { value: type.pageName })
  factory.preload = preload ?? (() => Promise.resolve())
  return factory
}

export const routeNameOf = (page: PageType | PageObject): string => '/' + page.pageName

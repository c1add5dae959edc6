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
  render(): ReactNode
}

export interface PageType {
  readonly pageName: string
}

export type PageFactory<P> = PageType & ((...args: keyof P extends never ? [props?: P] : [props: P]) => PageObject)

export interface PageOptions<P> {
  /** Controllers for this page instance, registered when it is pushed. */
  binding?: (props: P) => void
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export function definePage<P extends object = {}>(
  pageName: string,
  component: ComponentType<P>,
  options: PageOptions<P> = {},
): PageFactory<P> {
  const type: PageType = { pageName }
  const factory = ((props?: P) => {
    const p = (props ?? {}) as P
    return {
      pageName,
      pageType: factory as PageType,
      binding: options.binding ? () => options.binding!(p) : undefined,
      render: () => createElement(component, p),
    }
  }) as unknown as PageFactory<P>
  Object.defineProperty(factory, 'pageName', { value: type.pageName })
  return factory
}

export const routeNameOf = (page: PageType | PageObject): string => '/' + page.pageName

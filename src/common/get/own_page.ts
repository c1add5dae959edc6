import { Nav } from './navigator'

/**
 * The page on top now (the one a tap came from), or the page `below` pages under it, to close later.
 * Taken at the tap, before any wait: an answer that ends "this page" then closes that page wherever it
 * is, never a page pushed over it meanwhile, and nothing once it was left.
 */
export function ownPage(below = 0): (result?: unknown) => void {
  const pages = Nav.stack.filter((r) => r.kind === 'page')
  const page = pages[pages.length - 1 - below]
  return (result) => {
    if (page) Nav.close(page, result)
  }
}

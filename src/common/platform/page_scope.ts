/**
 * What a page opens over the app outside the page stack (a camera's viewfinder, an imperative dialog,
 * picker or sheet, an overlay entry) belongs to the page that was on top when it opened, and closes when
 * that page leaves the stack, by a back or otherwise. The page stack provides the scope; the layers
 * below it only tie their closers to it.
 */
export interface PageScope {
  /** Runs `close` once when the scope's page leaves; the function returned unties it. */
  tie(close: () => void): () => void
}

let source: () => PageScope | null = () => null

/** Set by the page stack: the scope of the page on top. */
export function providePageScope(scope: () => PageScope | null) {
  source = scope
}

/**
 * Ties `close` to the page on top now: it runs when that page leaves. Call the returned untie when
 * the overlay closes by itself. Without a page stack (a unit test of a widget) nothing is tied.
 */
export function tieToPage(close: () => void): () => void {
  return source()?.tie(close) ?? (() => undefined)
}

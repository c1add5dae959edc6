// The link routing (web view, bridge services) loads on the first click, not with the page.
/**
 * A click inside server HTML shown in the app's own document: a link never
 * navigates the app itself; a web link opens in the app's web view (the
 * bridge only for the operator's pages), a phone or mail link in its app.
 */
export function onServerHtmlClick(event: { target: EventTarget | null; preventDefault(): void }) {
  const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null
  if (!anchor) return
  event.preventDefault()
  const url = anchor.href
  void import('./server_html_links').then((m) => m.openServerHtmlLink(url))
}

import type { Plugin } from 'vite'

/** Longest the app's code waits for the splash pictures, ms: a slow or missing picture never holds the start. */
export const ENTRY_WAIT_MS = 500

/**
 * The page's first screen is its own markup: the splash (and on a first start
 * the consent card, whose taps are kept). The app's script is not needed for
 * it, so it is asked for once the page's first paint is on screen and the splash
 * pictures are decoded and shown, instead of sharing a slow network with them
 * from the start.
 * Written for old engines too, like the page's other inline script.
 */
export function loaderScript(entry: string): string {
  const js = `(function () {
  var started = false
  function start() {
    if (started) return
    started = true
    var s = document.createElement('script')
    s.type = 'module'
    s.crossOrigin = 'anonymous'
    s.src = ${JSON.stringify(entry)}
    document.head.appendChild(s)
  }
  setTimeout(start, ${ENTRY_WAIT_MS})
  // Two frames on: the frame that drew what came before has been shown by then.
  function afterFrames() {
    if (typeof requestAnimationFrame !== 'function') return start()
    requestAnimationFrame(function () { requestAnimationFrame(function () { setTimeout(start, 0) }) })
  }
  // The first paint is reported once it is on screen; without the report, the pictures alone decide.
  var waiting = 2
  function ready() { if (--waiting === 0) afterFrames() }
  try {
    var seen = false
    var po = new PerformanceObserver(function (list) {
      if (seen || !list.getEntriesByName('first-contentful-paint').length) return
      seen = true
      po.disconnect()
      ready()
    })
    po.observe({ type: 'paint', buffered: true })
  } catch (e) {
    ready()
  }
  function whenDecoded() {
    var pics = document.querySelectorAll('#boot-splash img')
    var left = pics.length
    if (!left) return ready()
    function one() { if (--left === 0) ready() }
    for (var i = 0; i < pics.length; i++) {
      var p = pics[i]
      if (typeof p.decode === 'function') p.decode().then(one, one)
      else if (p.complete) one()
      else { p.addEventListener('load', one); p.addEventListener('error', one) }
    }
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', whenDecoded)
  else whenDecoded()
})()`
  return `<script data-entry="${entry}">${js}</script>`
}

/** Turns the built entry's module script into the loader above. */
export function entryAfterPaint(): Plugin {
  return {
    name: 'lz-entry-after-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const tags = html.match(/<script type="module" crossorigin src="[^"]+\.js"><\/script>/g) ?? []
        // One entry is what the loader starts; anything else stays as the build wrote it.
        if (tags.length !== 1) return html
        const entry = /src="([^"]+)"/.exec(tags[0]!)![1]!
        return html.replace(tags[0]!, loaderScript(entry))
      },
    },
  }
}

import type { Plugin } from 'vite'

/** Longest the app's code waits for the splash pictures, ms: a slow or missing picture never holds the start. */
export const ENTRY_WAIT_MS = 500

/** Longest the app may take from asking for its code to taking the screen over, ms; then the start has failed. */
export const ENTRY_DEADLINE_MS = 15_000

/** Where a failed start keeps the painted consent card's ticks and last tap for the start its retry makes. */
export const BOOT_CONSENT_KEY = 'lz.boot-consent'

/**
 * The field of the page's history state that names the start a kept tap is for. A reload keeps its
 * history entry's state, and no other start of the tab has it: the page's consent script (index.html,
 * which reads and removes both at every start) acts on a kept tap only when its `start` is this one.
 */
export const BOOT_RETRY_STATE = 'lzBootRetry'

/** What the page says in the card's (or the splash's) place when the app's code cannot start. */
export const BOOT_FAILED_TEXT = '加载失败，请检查网络后重试'
export const BOOT_RETRY_TEXT = '重试'

/**
 * The page's first screen is its own markup: the splash (and on a first start
 * the consent card, whose taps are kept). The app's script is not needed for
 * it, so it is asked for once the page's first paint is on screen and the splash
 * pictures are decoded and shown, instead of sharing a slow network with them
 * from the start.
 * A start whose code does not arrive (an error answer, no network, a module
 * that throws) or does not take the screen over within its deadline shows a
 * message with a retry in the card's place, over the splash; the retry starts
 * the page again with the card's ticks and last tap kept. The app reports
 * that it has taken over through `__lzBoot.started` (a late start still wins).
 * Written for old engines too, like the page's other inline script.
 */
export function loaderScript(entry: string): string {
  const js = `(function () {
  var started = false
  var running = false
  var deadline
  var root = document.documentElement
  function failed() {
    if (running || document.getElementById('boot-failed')) return
    clearTimeout(deadline)
    var box = document.createElement('div')
    box.id = 'boot-failed'
    box.setAttribute('role', 'alert')
    var card = document.createElement('div')
    card.className = 'card'
    var text = document.createElement('p')
    text.textContent = ${JSON.stringify(BOOT_FAILED_TEXT)}
    var retry = document.createElement('button')
    retry.type = 'button'
    retry.textContent = ${JSON.stringify(BOOT_RETRY_TEXT)}
    retry.addEventListener('click', again)
    card.appendChild(text)
    card.appendChild(retry)
    box.appendChild(card)
    document.body.appendChild(box)
    root.classList.add('boot-failed')
  }
  // A module graph that failed once stays failed in this page: the retry loads the page again, and
  // the painted card's ticks and last tap go along, for the start of that reload only.
  function again() {
    var card = document.getElementById('boot-consent')
    try {
      window.sessionStorage.removeItem(${JSON.stringify(BOOT_CONSENT_KEY)})
      if (card && root.classList.contains('boot-consent')) {
        var ticked = []
        var items = card.querySelectorAll('[data-boot="item"]')
        for (var i = 0; i < items.length; i++) ticked.push(items[i].getAttribute('aria-pressed') === 'true')
        var scroll = card.querySelector('.scroll')
        var start = Date.now().toString(36) + Math.random().toString(36).slice(2)
        var state = {}
        var old = window.history.state
        if (old && typeof old === 'object') for (var k in old) state[k] = old[k]
        state[${JSON.stringify(BOOT_RETRY_STATE)}] = start
        window.history.replaceState(state, '')
        window.sessionStorage.setItem(${JSON.stringify(BOOT_CONSENT_KEY)}, JSON.stringify({ start: start, ticked: ticked, pending: card.getAttribute('data-pending') || '', scrollTop: scroll ? scroll.scrollTop : 0 }))
      }
    } catch (e) {}
    window.location.reload()
  }
  window.__lzBoot = {
    started: function () {
      if (running) return
      running = true
      clearTimeout(deadline)
      window.removeEventListener('error', onError)
      var box = document.getElementById('boot-failed')
      if (box) box.parentNode.removeChild(box)
      root.classList.remove('boot-failed')
    },
    failed: failed,
  }
  // An error thrown while the app's modules run, before it has the screen, is a start that failed.
  function onError() { failed() }
  function start() {
    if (started) return
    started = true
    window.addEventListener('error', onError)
    deadline = setTimeout(failed, ${ENTRY_DEADLINE_MS})
    var s = document.createElement('script')
    s.type = 'module'
    s.crossOrigin = 'anonymous'
    s.addEventListener('error', failed)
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

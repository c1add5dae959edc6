/* global window, document, location, navigation, URL, MutationObserver */
/* The bridge the H5 proxy puts first into every H5 page. The pages live on
   an origin of their own, so they cannot reach the app; this script hands the
   app what the pages ask for ("qvapp:" and "tel:" navigations, links to new
   windows, window.open) by postMessage, to the app's origin only. The app
   checks the sender's origin against its list and decides; a web page it
   allows is loaded by the app itself. */
;(function () {
  'use strict'
  var APP = '__APP_ORIGIN__'
  if (window.parent === window) return
  var parentWin = window.parent

  function post(message) {
    message.qvapp = 1
    message.page = location.href
    try {
      parentWin.postMessage(message, APP)
    } catch {
      /* the app went away */
    }
  }
  function ask(url) {
    post({ kind: 'navigate', url: String(url) })
  }
  function absolute(url) {
    try {
      return new URL(String(url), location.href).href
    } catch {
      return ''
    }
  }
  function state() {
    post({ kind: 'page', title: document.title, canGoBack: !!(window.navigation && navigation.canGoBack) })
  }

  if (window.navigation) {
    navigation.addEventListener('navigate', function (e) {
      if (!e.cancelable || e.hashChange || e.destination.sameDocument) return
      if (e.navigationType === 'reload' || e.navigationType === 'traverse') return
      var url = e.destination.url
      // A form post cannot be replayed by the app: a web address goes on.
      if (e.formData && /^https?:/i.test(url)) return
      e.preventDefault()
      ask(url)
    })
    navigation.addEventListener('navigatesuccess', state)
  }
  // Links to another window (the web view has one) and, without the
  // Navigation API, every link.
  document.addEventListener(
    'click',
    function (e) {
      if (e.defaultPrevented) return
      var a = e.target && e.target.closest ? e.target.closest('a[href]') : null
      if (!a) return
      var target = (a.getAttribute('target') || '').toLowerCase()
      if (window.navigation && (target === '' || target === '_self')) return
      e.preventDefault()
      ask(a.href)
    },
    true,
  )
  window.open = function (url) {
    var abs = url === undefined || url === '' ? '' : absolute(url)
    if (abs) ask(abs)
    return null
  }
  window.addEventListener('message', function (e) {
    if (e.source !== parentWin || e.origin !== APP || !e.data || e.data.qvapp !== 1) return
    if (e.data.kind === 'back') window.history.back()
  })
  window.addEventListener('load', state)
  window.addEventListener('hashchange', state)
  // Pages set their title once their data is in.
  var title = null
  new MutationObserver(function () {
    if (document.title !== title) {
      title = document.title
      state()
    }
  }).observe(document.head, { childList: true, subtree: true, characterData: true })
})()

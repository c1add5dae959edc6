/*
 * The course text page: the app hands it HTML (already cleaned) as the
 * Base64 of its UTF-8 bytes through getJson, and hears back by postMessage:
 * the body's height, taps on pictures and taps on links. Links never
 * navigate the page; the app decides where they go.
 */
;(function () {
  'use strict'
  var target = window.origin && window.origin !== 'null' ? window.origin : '*'

  function send(name, args) {
    try {
      window.parent.postMessage({ courseFrame: 1, name: name, args: args }, target)
    } catch (e) {
      /* the app is gone */
    }
  }

  function decode(b64) {
    var bin = window.atob(String(b64 || ''))
    var bytes = new Uint8Array(bin.length)
    for (var i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
    return new TextDecoder('utf-8').decode(bytes)
  }

  function queryValue(href, name) {
    var m = new RegExp('[?&]' + name + '=([^&#]*)').exec(href)
    return m && m[1] ? m[1] : ''
  }

  window.getJson = function (b64) {
    var html = ''
    try {
      html = decode(b64)
    } catch (e) {
      html = ''
    }
    document.getElementById('content').innerHTML = html
    window.notifyHeight()
  }

  window.notifyHeight = function () {
    send('setHeight', [document.body.scrollHeight])
  }

  var imagesHooked = false
  window.addImageClickHandler = function () {
    if (imagesHooked) return
    imagesHooked = true
    document.addEventListener('click', function (e) {
      var el = e.target
      if (el && el.tagName === 'IMG' && !(el.closest && el.closest('a'))) send('onImageClick', [el.currentSrc || el.src || ''])
    })
    // A picture that arrives later makes the page taller.
    document.addEventListener('load', function (e) {
      if (e.target && e.target.tagName === 'IMG') window.notifyHeight()
    }, true)
  }

  var linksHooked = false
  window.addLinkClickHandler = function () {
    if (linksHooked) return
    linksHooked = true
    document.addEventListener('click', function (e) {
      var a = e.target && e.target.closest ? e.target.closest('a') : null
      if (!a) return
      e.preventDefault()
      var href = a.getAttribute('href') === null ? '' : a.href
      var id = queryValue(href, 'id')
      var type = queryValue(href, 'type')
      if (href.indexOf('/html/vant') >= 0 && id && type) send('onLinkClick', [href, id, type])
      else send('onLinkClick', [href, '', 'external'])
    })
  }

  window.installHooks = function () {
    window.onload = window.notifyHeight
    window.onresize = window.notifyHeight
    setTimeout(window.notifyHeight, 1000)
    window.addImageClickHandler()
    window.addLinkClickHandler()
    if (window.ResizeObserver) new ResizeObserver(function () { window.notifyHeight() }).observe(document.body)
  }
})()

/*
 * Turns a React view into PNG bytes by way of an SVG picture. The view is rendered into an
 * off-screen host, cloned with its styles and pictures embedded, serialised into a foreignObject,
 * and drawn on a canvas. Embedding comes first because an SVG loaded as an image fetches no
 * outside resources.
 */
import type { ReactNode } from 'react'
import { flushSync } from 'react-dom'
import { createRoot } from 'react-dom/client'

async function toDataUrl(src: string): Promise<string> {
  try {
    const blob = await (await fetch(src)).blob()
    return await new Promise((resolve, reject) => {
      const r = new FileReader()
      r.onload = () => resolve(String(r.result))
      r.onerror = reject
      r.readAsDataURL(blob)
    })
  } catch {
    // A failed fetch or read gives an empty text instead of rejecting, so one picture cannot stop
    // the whole rendering.
    return ''
  }
}

/** Copies computed styles inline: an SVG picture sees no stylesheet of the page. */
function inlineStyles(source: Element, target: Element) {
  const cs = getComputedStyle(source)
  const style = (target as HTMLElement).style
  for (let i = 0; i < cs.length; i++) {
    const name = cs.item(i)
    style.setProperty(name, cs.getPropertyValue(name))
  }
  // Walks both trees by index, which works because the clone has the same structure as its source.
  for (let i = 0; i < source.children.length; i++) {
    const s = source.children[i]
    const t = target.children[i]
    if (s && t) inlineStyles(s, t)
  }
}

/** Renders a view off screen within `size` and encodes it as PNG bytes (for marker pictures). */
export async function widgetToImage(view: ReactNode, size: { width: number; height: number }): Promise<Uint8Array> {
  const host = document.createElement('div')
  host.style.cssText = `position:fixed;left:-10000px;top:0;width:${size.width}px;height:${size.height}px;display:flex;align-items:center;justify-content:center;pointer-events:none`
  document.body.appendChild(host)
  const root = createRoot(host)
  try {
    // A plain render may be deferred, and the clone below would then be empty.
    flushSync(() => root.render(view))
    const clone = host.cloneNode(true) as HTMLElement
    inlineStyles(host, clone)
    // Must follow inlineStyles, which has just copied the host's fixed position and -10000px
    // offset onto the clone.
    clone.style.position = 'static'
    clone.style.left = '0'
    for (const img of Array.from(clone.querySelectorAll('img'))) {
      const src = img.getAttribute('src')
      if (src && !src.startsWith('data:')) img.setAttribute('src', await toDataUrl(new URL(src, document.baseURI).href))
    }
    clone.setAttribute('xmlns', 'http://www.w3.org/1999/xhtml')
    const xml = new XMLSerializer().serializeToString(clone)
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size.width}" height="${size.height}"><foreignObject width="100%" height="100%">${xml}</foreignObject></svg>`
    const image = new Image()
    // Encoding matters: a raw "#", as in a colour, would end the data URL early.
    image.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
    await image.decode()
    const canvas = document.createElement('canvas')
    canvas.width = size.width
    canvas.height = size.height
    const ctx = canvas.getContext('2d')
    if (!ctx) throw new Error('无法生成图片')
    ctx.drawImage(image, 0, 0)
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
    if (!blob) throw new Error('无法生成图片')
    return new Uint8Array(await blob.arrayBuffer())
  } finally {
    // Runs after a failure too, so no host or root stays behind.
    root.unmount()
    host.remove()
  }
}

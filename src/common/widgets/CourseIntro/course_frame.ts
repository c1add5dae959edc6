import { isOperatorUrl } from '@/common/openMode/bridge_url'
import { h5Origin } from '@/common/utils/h5_page'

/** The Base64 (RFC 4648, padded) of the text's UTF-8 bytes, as the course page's `getJson` takes it. */
export function toBase64Utf8(text: string): string {
  const bytes = new TextEncoder().encode(text)
  let bin = ''
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(bin)
}

export type FrameMessage =
  { name: 'setHeight'; height: number } | { name: 'onImageClick'; url: string } | { name: 'onLinkClick'; href: string; id: string; type: string }

const webUrl = (s: unknown): string | null => {
  if (typeof s !== 'string' || s === '') return null
  try {
    const u = new URL(s)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null
  } catch {
    return null
  }
}

/**
 * A message of the course page, or null: only messages whose source is the
 * frame's own window count, and only with arguments of the expected kinds
 * (a finite height, an http(s) picture address, three link texts).
 */
export function readFrameMessage(event: Pick<MessageEvent, 'data' | 'source'>, frameWindow: Window | null | undefined): FrameMessage | null {
  if (!frameWindow || event.source !== frameWindow) return null
  const d = event.data as { courseFrame?: unknown; name?: unknown; args?: unknown } | null
  if (!d || typeof d !== 'object' || d.courseFrame !== 1 || !Array.isArray(d.args)) return null
  const a = d.args as unknown[]
  switch (d.name) {
    case 'setHeight': {
      const h = a[0]
      return typeof h === 'number' && Number.isFinite(h) && h >= 0 ? { name: 'setHeight', height: Math.min(h, 1_000_000) } : null
    }
    case 'onImageClick': {
      const url = webUrl(a[0])
      return url ? { name: 'onImageClick', url } : null
    }
    case 'onLinkClick': {
      const [href, id, type] = a
      if (typeof href !== 'string' || typeof id !== 'string' || typeof type !== 'string') return null
      return { name: 'onLinkClick', href, id, type }
    }
    default:
      return null
  }
}

export type LinkAction = { kind: 'content'; type: number; aid: string } | { kind: 'web'; url: string; bridge: boolean } | null

/**
 * Where a tapped link goes. Only http(s) addresses open anything. A content
 * link (id and type) counts only on the operator's own host; elsewhere it is
 * an ordinary web page, opened without the bridge (which would hand the page
 * the user's id).
 */
export function decideLink(href: string, id: string, type: string, operatorOrigins?: readonly string[]): LinkAction {
  const url = webUrl(onH5Origin(href))
  if (!url) return null
  const operator = operatorOrigins ? isOperatorUrl(url, operatorOrigins) : isOperatorUrl(url)
  if (type !== 'external' && operator) {
    if (!/^-?\d+$/.test(type) || id === '') return null
    return { kind: 'content', type: Number(type), aid: safeDecode(id) }
  }
  return { kind: 'web', url, bridge: operator }
}

/**
 * A relative link of the server's HTML resolves against the frame's base, the
 * app's own origin, which serves no page of the operator's: it addresses the
 * operator's web host, so it moves onto the H5 origin.
 */
function onH5Origin(href: string): string {
  try {
    const u = new URL(href)
    const target = h5Origin()
    if (u.origin !== window.location.origin || !target || target === window.location.origin) return href
    return target + u.pathname + u.search + u.hash
  } catch {
    return href
  }
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

const pageTexts = new Map<string, Promise<string>>()

/** The course page (or another page of "assets/file/" built on the same script) as a document for `srcdoc`, its own files resolved next to it. */
export function loadCoursePage(baseUri: string = document.baseURI, file = 'course.html'): Promise<string> {
  let pageText = pageTexts.get(file)
  if (!pageText) {
    pageText = fetch(new URL(`assets/file/${file}`, baseUri).href)
      .then((r) => {
        if (!r.ok) throw new Error(`course page: ${r.status}`)
        return r.text()
      })
      .catch((e: unknown) => {
        pageTexts.delete(file)
        throw e
      })
    pageTexts.set(file, pageText)
  }
  const base = new URL('assets/file/', baseUri).href
  return pageText.then((t) => t.replace(/<head>/i, `<head><base href="${base.replace(/"/g, '%22')}">`))
}

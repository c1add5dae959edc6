import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'

/**
 * The one profile for HTML that comes from the server (articles, the teacher
 * page, agreements): text, pictures, tables and media. Nothing that runs,
 * submits, restyles or overlays the app: no scripts or handlers, no
 * <style>/<link>, no forms or fields, no frames, no image maps (their links
 * pass no bridge), and no positioning in inline styles. Links carry no
 * target: where they go is decided by whoever shows the HTML (the web
 * bridge, or `onServerHtmlClick` of openMode).
 */
export const SERVER_HTML_FORBID_TAGS = [
  'style',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'optgroup',
  'datalist',
  'fieldset',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'portal',
  'map',
  'area',
  'dialog',
]
const FORBID_ATTR = ['target', 'usemap', 'action', 'formaction', 'form', 'ping', 'srcdoc', 'popover', 'popovertarget']
/** Inline style properties that lift content out of the flow, over the app. */
const POSITIONING = /^(position|inset(-.*)?|top|right|bottom|left|z-index)$/i
const UNSAFE_SELECTOR = ['script', ...SERVER_HTML_FORBID_TAGS].join(',')
const URL_ATTRS = ['href', 'src', 'xlink:href', 'action', 'formaction', 'data']
// The library's default link schemes, plus the app's own "qvapp:" (articles link to other content).
const URI = /^(?:(?:(?:f|ht)tps?|mailto|tel|callto|sms|cid|xmpp|qvapp):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

let purifier: Purifier | undefined

function instance(): Purifier {
  if (purifier) return purifier
  const p = DOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element & { style?: CSSStyleDeclaration }
    if (!el.style || !el.hasAttribute?.('style')) return
    for (const name of Array.from(el.style)) if (POSITIONING.test(name)) el.style.removeProperty(name)
    // A style still naming a position (written in a form the browser did not parse) goes whole.
    if (/position\s*:|z-index/i.test(el.getAttribute('style') ?? '')) el.removeAttribute('style')
    if ((el.getAttribute('style') ?? '').trim() === '') el.removeAttribute('style')
  })
  return (purifier = p)
}

/** Whether markup still holds anything that could run, submit or restyle the app. */
function looksUnsafe(html: string): boolean {
  const t = document.createElement('template')
  t.innerHTML = html
  const root = t.content
  if (root.querySelector(UNSAFE_SELECTOR)) return true
  for (const el of root.querySelectorAll('*')) {
    for (const a of el.getAttributeNames()) {
      const name = a.toLowerCase()
      if (name.startsWith('on') || FORBID_ATTR.includes(name)) return true
      if (URL_ATTRS.includes(name) && /^\s*(javascript|vbscript|data:text\/html)/i.test(el.getAttribute(a) ?? '')) return true
      if (name === 'style' && /position\s*:|z-index/i.test(el.getAttribute(a) ?? '')) return true
    }
  }
  return false
}

/** The markup as plain text: the last resort when it cannot be cleaned here. */
function asPlainText(html: string): string {
  const text = html
    .replace(/<(script|style)[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<[^>]*>/g, '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
  return `<p>${text}</p>`
}

/**
 * Server HTML cleaned by the shared profile. The result is checked once more
 * and becomes plain text should anything unsafe have survived (a DOM where
 * the library cannot work, as in unit tests).
 */
export function sanitizeServerHtml(html: string): string {
  if (html === '') return ''
  let clean = ''
  try {
    clean = instance().sanitize(html, {
      USE_PROFILES: { html: true },
      FORBID_TAGS: SERVER_HTML_FORBID_TAGS,
      FORBID_ATTR,
      ALLOWED_URI_REGEXP: URI,
    })
  } catch {
    return asPlainText(html)
  }
  return looksUnsafe(clean) ? asPlainText(html) : clean
}

import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'

const FORBID_TAGS = ['style', 'iframe', 'frame', 'form', 'input', 'button', 'textarea', 'select', 'object', 'embed', 'link', 'meta', 'base']
const UNSAFE_SELECTOR = ['script', ...FORBID_TAGS].join(',')
const URL_ATTRS = ['href', 'src', 'xlink:href', 'action', 'formaction', 'data']

let purifier: Purifier | undefined

function instance(): Purifier {
  if (purifier) return purifier
  const p = DOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  return (purifier = p)
}

/** Whether markup still holds anything that could run or restyle the app. */
function looksUnsafe(html: string): boolean {
  const t = document.createElement('template')
  t.innerHTML = html
  const root = t.content
  if (root.querySelector(UNSAFE_SELECTOR)) return true
  for (const el of root.querySelectorAll('*')) {
    for (const a of el.getAttributeNames()) {
      const name = a.toLowerCase()
      if (name.startsWith('on')) return true
      if (URL_ATTRS.includes(name) && /^\s*(javascript|vbscript|data:text\/html)/i.test(el.getAttribute(a) ?? '')) return true
    }
  }
  return false
}

/** The article as plain text: the last resort when the markup cannot be cleaned here. */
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
 * Server HTML made safe to show inside the app's own document: no scripts,
 * event handlers, script links, frames, forms or style sheets that would
 * restyle the app. The cleaned markup is checked once more, and shown as
 * plain text should anything unsafe have survived.
 */
export function sanitizeArticleHtml(html: string): string {
  if (html === '') return ''
  let clean = ''
  try {
    clean = instance().sanitize(html, { FORBID_TAGS })
  } catch {
    return asPlainText(html)
  }
  return looksUnsafe(clean) ? asPlainText(html) : clean
}

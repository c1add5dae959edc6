import { sanitizeServerHtml } from '@/common/utils/server_html'

/**
 * The teacher's introduction made safe to show inside the app's own document,
 * by the shared server-HTML profile (no scripts, forms, style sheets or
 * overlays; links opened by `onServerHtmlClick`).
 */
export function sanitizeArticleHtml(html: string): string {
  return sanitizeServerHtml(html)
}

import { sanitizeServerHtml } from '@/common/utils/server_html'
import { Settings } from '@/common/values/settings'

/**
 * The article page's policy: nothing runs and nothing is fetched but
 * pictures, media, fonts and inline styles. Links still navigate (the web
 * view's bridge decides them); the HTML itself goes through the shared
 * server-HTML profile.
 */
export const ARTICLE_CSP =
  "default-src 'none'; script-src 'none'; object-src 'none'; base-uri 'none'; form-action 'none'; frame-src 'none'; " +
  "img-src https: http: data:; media-src https: http:; font-src https: http: data:; style-src 'unsafe-inline'"

const STYLE =
  'body{background:#fff}' +
  '*{margin:0;padding:0;box-sizing:border-box}' +
  '#content img,#content p img{max-width:100% !important;width:100%;height:auto}' +
  '#content p{color:#404040;line-height:1.5}'

/** Server paths of files ("/ykc_server/…") not already inside an absolute address. */
const SERVER_PATH = /(?<![\w.:/%-])\/ykc_server\//g

/** Wraps an article's HTML body in the app's article page (sanitised, under a strict policy). */
export function getHtml(body: string): string {
  const content = sanitizeServerHtml(body).replace(SERVER_PATH, `${Settings.apiOrigin}/ykc_server/`)
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${ARTICLE_CSP}">` +
    '<title></title>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0">' +
    `</head><style>${STYLE}</style>` +
    `<body><div id="content">${content}</div></body></html>`
  )
}

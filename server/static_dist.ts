import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { brotliCompressSync, gzipSync } from 'node:zlib'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'

const TYPES: Record<string, string> = {
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.pem': 'application/x-pem-file',
}

/** Hashed build assets never change under their name; everything else is asked again. */
export const IMMUTABLE = 'public, max-age=31536000, immutable'
export const REVALIDATE = 'no-cache'
const isHashed = (p: string) => p.startsWith('/assets/') && /-[\w-]{8}\.\w+$/.test(p)

/** The encoding to send: brotli before gzip, only what the client accepts. */
export function pickEncoding(accept: string | undefined, has: { br: boolean; gzip: boolean }): 'br' | 'gzip' | null {
  const a = (accept ?? '').toLowerCase()
  const accepts = (name: string) =>
    a.split(',').some((part) => {
      const [token, ...params] = part.trim().split(';')
      if (token?.trim() !== name) return false
      const q = params.map((x) => x.trim()).find((x) => x.startsWith('q='))
      return q === undefined || Number(q.slice(2)) > 0
    })
  if (has.br && accepts('br')) return 'br'
  if (has.gzip && accepts('gzip')) return 'gzip'
  return null
}

/**
 * Whether a request for a path with no file behind it is a page navigation:
 * the app's own paths have no file extension and browsers ask for them as
 * text/html. Anything else missing (a picture, a script, a file under
 * "/assets/") is a 404, so a missing file shows up as one.
 */
export function isPageNavigation(urlPath: string, accept: string | undefined): boolean {
  if (urlPath.startsWith('/assets/')) return false
  const last = urlPath.slice(urlPath.lastIndexOf('/') + 1)
  if (last.includes('.')) return false
  return !accept || accept.toLowerCase().includes('text/html')
}

/**
 * Serves the built app: precompressed copies where the build wrote them,
 * hashed assets as immutable, `index.html` (from `page()`) for page
 * navigations, compressed once per distinct text.
 */
export function serveDist(app: FastifyInstance, distDir: string, page: () => string, isApiPath: (p: string) => boolean) {
  const dist = path.resolve(distDir)
  let pageCache: { text: string; br: Buffer; gzip: Buffer } | null = null
  const sendPage = (req: FastifyRequest, reply: FastifyReply) => {
    const text = page()
    if (pageCache?.text !== text) pageCache = { text, br: brotliCompressSync(Buffer.from(text)), gzip: gzipSync(text) }
    reply.header('cache-control', REVALIDATE).header('vary', 'accept-encoding').type('text/html; charset=utf-8')
    const enc = pickEncoding(req.headers['accept-encoding'] as string | undefined, { br: true, gzip: true })
    if (!enc) return reply.send(text)
    return reply.header('content-encoding', enc).send(pageCache[enc])
  }
  app.get('/', sendPage)
  app.get('/index.html', sendPage)
  app.get('/*', (req, reply) => {
    const p = decodeURIComponent(req.url.split('?')[0]!)
    const file = path.join(dist, p)
    if (!file.startsWith(dist + path.sep)) return reply.code(404).send('')
    if (!existsSync(file) || p.endsWith('.br') || p.endsWith('.gz')) {
      if (isApiPath(p) || !isPageNavigation(p, req.headers.accept)) return reply.code(404).send('')
      return sendPage(req, reply)
    }
    reply.header('cache-control', isHashed(p) ? IMMUTABLE : REVALIDATE)
    const type = TYPES[path.extname(p)]
    if (type) {
      const enc = pickEncoding(req.headers['accept-encoding'] as string | undefined, { br: existsSync(file + '.br'), gzip: existsSync(file + '.gz') })
      reply.header('vary', 'accept-encoding')
      if (enc)
        return reply
          .header('content-encoding', enc)
          .type(type)
          .send(readFileSync(file + (enc === 'br' ? '.br' : '.gz')))
    }
    return reply.sendFile(p.slice(1), dist, { cacheControl: false })
  })
}

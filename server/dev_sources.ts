/**
 * The app served from its sources (Vite in middleware mode) in front of the
 * stand-in: what Vite knows (modules, public files, its client) it answers;
 * everything else (API, media, chat socket, test controls) goes on to the
 * stand-in. React runs its development build there, so strict mode runs every
 * effect twice, as a developer sees it.
 */
import { readFileSync } from 'node:fs'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import path from 'node:path'
import type { FastifyInstance } from 'fastify'
import { isPageNavigation } from './static_dist'

export interface SourcesOptions {
  /** The project root (where index.html and vite.config.ts are). */
  root: string
  /** Port of Vite's hot-reload socket; none: no hot reload (tests). */
  hmrPort?: number
  /** Vite's dependency cache; tests running side by side give each process its own. */
  cacheDir?: string
}

type Handler = (req: IncomingMessage, res: ServerResponse) => void

export async function createSourcesServer(options: SourcesOptions) {
  const { createServer: createVite } = await import('vite')
  const vite = await createVite({
    root: options.root,
    configFile: path.join(options.root, 'vite.config.ts'),
    mode: 'development',
    appType: 'custom',
    logLevel: 'warn',
    clearScreen: false,
    ...(options.cacheDir ? { cacheDir: options.cacheDir } : {}),
    // Every source up front: a dependency first met in a lazy page would re-bundle and reload the open app.
    optimizeDeps: { entries: ['index.html', 'src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}', '!src/**/testing/**'] },
    // Without hot reload nothing needs the file watcher. A journey run writes thousands of trace frames
    // under the root, and every worker's watcher walked each one, starving the workers it ran in.
    server: { middlewareMode: true, ...(options.hmrPort ? { ws: { port: options.hmrPort } } : { hmr: false, ws: false, watch: null }) },
  })
  const indexPath = path.join(options.root, 'index.html')
  return {
    /** Fastify's `serverFactory`: Vite first, the stand-in for whatever Vite passes on. */
    serverFactory: (handler: Handler): Server => createServer((req, res) => vite.middlewares(req, res, () => handler(req, res))),
    /** index.html for page navigations, through Vite's transforms; `head` goes first into its head. */
    servePage(app: FastifyInstance, head: () => string, isApiPath: (p: string) => boolean) {
      app.get('/*', async (req, reply) => {
        const p = req.url.split('?')[0]!
        if (p !== '/' && (isApiPath(p) || !isPageNavigation(p, req.headers.accept))) return reply.code(404).send('')
        const html = await vite.transformIndexHtml(req.url, readFileSync(indexPath, 'utf8'))
        return reply
          .header('cache-control', 'no-cache')
          .type('text/html; charset=utf-8')
          .send(html.replace(/<head>/i, '<head>' + head()))
      })
    },
    close: () => vite.close(),
  }
}

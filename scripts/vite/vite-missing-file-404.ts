import { existsSync, statSync } from 'node:fs'
import path from 'node:path'
import type { Connect, Plugin } from 'vite'

/**
 * Whether the dev server should answer 404: a path under "/assets/" (the
 * app's own files, all in public/) with no file behind it. Vite's SPA
 * fallback would send index.html with 200 for it, so a missing picture
 * would never show up as an error while developing.
 */
export function isMissingPublicFile(publicDir: string, url: string | undefined): boolean {
  if (!url) return false
  let p: string
  try {
    p = decodeURIComponent(url.split(/[?#]/)[0]!)
  } catch {
    return false
  }
  if (!p.startsWith('/assets/')) return false
  const root = path.resolve(publicDir)
  const file = path.join(root, p)
  if (!file.startsWith(root + path.sep)) return true
  return !existsSync(file) || !statSync(file).isFile()
}

export function missingFile404(): Plugin {
  return {
    name: 'lz-missing-file-404',
    apply: 'serve',
    configureServer(server) {
      const publicDir = server.config.publicDir
      // Before Vite's own middlewares: the fallback runs after them.
      const middleware: Connect.NextHandleFunction = (req, res, next) => {
        if ((req.method === 'GET' || req.method === 'HEAD') && isMissingPublicFile(publicDir, req.url)) {
          res.statusCode = 404
          res.end()
          return
        }
        next()
      }
      server.middlewares.use(middleware)
    },
  }
}

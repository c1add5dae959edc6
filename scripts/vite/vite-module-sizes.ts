/*
 * Gzips each module's code on its own during a build and writes the byte counts, grouped by chunk,
 * as JSON outside the output folder. The path is set once the config is resolved, before the
 * bundle hook writes to it.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

/** Where the build leaves the gzip size of each module by chunk (for the bench; never in the build itself). */
export const moduleSizesFile = (root: string, outDir: string) =>
  path.join(root, 'node_modules/.cache/lz-build', path.resolve(root, outDir).replace(/[^\w]+/g, '_') + '.json')

export function moduleSizes(): Plugin {
  let file = ''
  return {
    name: 'lz-module-sizes',
    apply: 'build',
    configResolved(c) {
      file = moduleSizesFile(c.root, c.build.outDir)
    },
    generateBundle(_o, bundle) {
      const chunks: Record<string, Record<string, number>> = {}
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue
        const mods: Record<string, number> = {}
        // The match is greedy, so `/app/node_modules/a/node_modules/b/x.js` is listed as `b/x.js`;
        // modules left without code are omitted.
        for (const [id, m] of Object.entries(chunk.modules))
          if (m.code) mods[id.replace(/^.*node_modules\//, '').replace(process.cwd() + '/', '')] = gzipSync(m.code).length
        chunks[path.basename(chunk.fileName)] = mods
      }
      mkdirSync(path.dirname(file), { recursive: true })
      writeFileSync(file, JSON.stringify(chunks))
    },
  }
}

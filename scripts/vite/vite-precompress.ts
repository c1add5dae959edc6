import { readdir, readFile, writeFile } from 'node:fs/promises'
import path from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

/** Files worth compressing; pictures and media are compressed already. */
export const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|wasm|txt|xml|pem)$/

async function* files(dir: string): AsyncGenerator<string> {
  for (const e of await readdir(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name)
    if (e.isDirectory()) yield* files(p)
    else yield p
  }
}

/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file
 * of the build, so the server sends them without compressing per request.
 */
export function precompress(): Plugin {
  let outDir = ''
  return {
    name: 'lz-precompress',
    apply: 'build',
    configResolved(c) {
      outDir = path.resolve(c.root, c.build.outDir)
    },
    async writeBundle() {
      const jobs: Promise<void>[] = []
      for await (const file of files(outDir)) {
        if (!COMPRESSIBLE.test(file)) continue
        jobs.push(
          readFile(file).then(async (bytes) => {
            if (bytes.length < 1024) return
            await writeFile(
              file + '.br',
              brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } }),
            )
            await writeFile(file + '.gz', gzipSync(bytes, { level: 9 }))
          }),
        )
      }
      await Promise.all(jobs)
    },
  }
}

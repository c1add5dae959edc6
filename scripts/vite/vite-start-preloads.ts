import type { Plugin } from 'vite'

/** The start chunk of the build: the entry index.html loads (Vite names it after the page). */
export const isStartChunk = (fileName: string) => /(^|\/)index-[\w-]+\.js$/.test(fileName)

/**
 * What a dynamic import in `host` fetches beside the chunk it names. From the
 * start chunk, only the CSS the chunk needs (its code never asks for it):
 * the start chunk registers every page of the app, and each page's list of
 * scripts to fetch ahead, with the table of their file names, came to about
 * 9 KB gzip of the first screen's script. The chunk's own imports still come
 * as its code asks for them; chunks loaded later keep their full lists.
 */
export function startPreloads(host: string, deps: string[]): string[] {
  return isStartChunk(host) ? deps.filter((d) => d.endsWith('.css')) : deps
}

export function startChunkPreloads(): Plugin {
  return {
    name: 'lz-start-preloads',
    apply: 'build',
    config: () => ({
      build: { modulePreload: { resolveDependencies: (_file, deps, { hostId, hostType }) => (hostType === 'js' ? startPreloads(hostId, deps) : deps) } },
    }),
  }
}

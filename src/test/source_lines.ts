import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'

/**
 * The time limit of a test that reads the whole tree: with every core busy, a scan of every file (a
 * syntax tree each, for some) took over a minute.
 */
export const WHOLE_TREE_MS = 240_000

/** The source files under `dir`, tests left out: all of them, or the views (`.tsx`) only. */
export function sourceFiles(dir: string, only: 'code' | 'views' = 'code'): string[] {
  const kind = only === 'views' ? /\.tsx$/ : /\.tsx?$/
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name)
    if (e.isDirectory()) return sourceFiles(p, only)
    return kind.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : []
  })
}

/** Every line of `files` that `check` finds, as "path:line: text" with the path relative to `root`; `skip` leaves files out by that path. */
export function linesFound(root: string, files: string[], check: RegExp, skip: (rel: string) => boolean = () => false): string[] {
  return files.flatMap((f) => {
    const rel = path.relative(root, f).split(path.sep).join('/')
    if (skip(rel)) return []
    return readFileSync(f, 'utf8')
      .split('\n')
      .flatMap((line, i) => (check.test(line) ? [`${rel}:${i + 1}: ${line.trim()}`] : []))
  })
}

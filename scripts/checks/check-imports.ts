/**
 * Reads every import under src/ and reports import circles, imports from a lower layer of
 * src/common up to a higher one, and features reaching into another feature's folder.
 *
 *   npx tsx scripts/checks/check-imports.ts            fail on anything not in the allow-list
 *   npx tsx scripts/checks/check-imports.ts --all      print every finding, allowed or not
 *   npx tsx scripts/checks/check-imports.ts --update   rewrite the allow-list to what the tree holds now
 *
 * Edges: static imports, re-exports and dynamic `import()` (a page that lazily imports the
 * table registering it still closes a circle). `import type`/`export type` erase at build
 * time: they never fail the check and are listed apart.
 *
 * The layers of src/common, lowest first (a file may import its own layer and lower ones):
 *
 *   0  platform                    outside capabilities behind contracts
 *   1  utils, services, langs,     request road, storage, translations, theme and screen
 *      style, values, get          scale, settings, service locator and page stack
 *   2  entities                    records
 *   3  apis, course, pay,          API classes with their records and request state
 *      websocket
 *   4  store                       global stores
 *   5  routers, openMode,          named routes and observers, dispatchers, login guard
 *      middlewares
 *   6  widgets, live, integral     shared views; the live and points kits draw views
 *   7  pages, src/*.tsx, global    features and the composition root
 *
 * Features are src/pages/application, src/pages/frame/<name> and src/pages/tab_Bar/<name>:
 * a feature imports common/ and its own folder, and reaches others only through the
 * registration tables of common/. Tests and src/test are harnesses: they count for circles
 * but not for layers or features.
 *
 * A page's factory (`definePage`) is in a .ts file of its feature, never in the page's view: the
 * folder's pages.ts (or register.ts). A page that a sibling pushes has its factory in a file of its
 * own (release_page.ts) that both import: taken from pages.ts, which lazily imports every page of
 * the folder, it closes a circle. A view shown on the page it opens opens it through its OpenPages row.
 *
 * The allow-list (scripts/checks/check-imports.allow.txt) holds the exact edges known today; it only
 * ever shrinks.
 */
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'

export const LAYERS: Readonly<Record<string, number>> = {
  platform: 0,
  utils: 1,
  services: 1,
  langs: 1,
  style: 1,
  values: 1,
  get: 1,
  entities: 2,
  apis: 3,
  course: 3,
  pay: 3,
  websocket: 3,
  store: 4,
  routers: 5,
  openMode: 5,
  middlewares: 5,
  widgets: 6,
  live: 6,
  integral: 6,
}
const PAGES_LAYER = 7

export type EdgeKind = 'static' | 'dynamic' | 'type'
export type Edge = { from: string; to: string; kind: EdgeKind }
export type Finding = { rule: 'cycle' | 'layer' | 'feature'; from: string; to: string }
export type Report = {
  findings: Finding[]
  cycles: string[][]
  typeOnly: Finding[]
}

const SOURCE = /\.(ts|tsx)$/
const RESOLVE_TRIES = ['', '.ts', '.tsx', '/index.ts', '/index.tsx']

function listSources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) listSources(path, out)
    else if (SOURCE.test(name) && !name.endsWith('.d.ts')) out.push(path)
  }
  return out
}

function specifiers(file: string, text: string): { spec: string; kind: EdgeKind }[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS)
  const found: { spec: string; kind: EdgeKind }[] = []
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push({ spec: node.moduleSpecifier.text, kind: node.importClause?.isTypeOnly ? 'type' : 'static' })
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push({ spec: node.moduleSpecifier.text, kind: node.isTypeOnly ? 'type' : 'static' })
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const arg = node.arguments[0]
      if (arg && ts.isStringLiteralLike(arg)) found.push({ spec: arg.text, kind: 'dynamic' })
    } else if (ts.isImportTypeNode(node)) {
      // `typeof import('x')` in a type position
      const arg = node.argument
      if (ts.isLiteralTypeNode(arg) && ts.isStringLiteral(arg.literal)) found.push({ spec: arg.literal.text, kind: 'type' })
    }
    ts.forEachChild(node, visit)
  }
  visit(source)
  return found
}

/** The repository-relative file an import names, or undefined for packages and non-code files. */
function resolveSpec(root: string, fromFile: string, spec: string, known: Set<string>): string | undefined {
  const bare = spec.split('?')[0] ?? spec
  let base: string
  if (bare.startsWith('@/')) base = join(root, 'src', bare.slice(2))
  else if (bare.startsWith('.')) base = resolve(dirname(join(root, fromFile)), bare)
  else return undefined
  for (const tail of RESOLVE_TRIES) {
    const rel = relative(root, base + tail)
    if (known.has(rel)) return rel
  }
  return undefined
}

export function readEdges(root: string, srcDir = 'src'): { files: string[]; edges: Edge[] } {
  const files = listSources(join(root, srcDir))
    .map((f) => relative(root, f))
    .sort()
  const known = new Set(files)
  const edges: Edge[] = []
  for (const file of files) {
    const seen = new Map<string, EdgeKind>()
    for (const { spec, kind } of specifiers(file, readFileSync(join(root, file), 'utf8'))) {
      const to = resolveSpec(root, file, spec, known)
      if (!to || to === file) continue
      // One edge per pair: a runtime import outranks a type-only one, a static one a dynamic one.
      const had = seen.get(to)
      if (had === 'static' || (had === 'dynamic' && kind === 'type')) continue
      seen.set(to, kind)
    }
    for (const [to, kind] of seen) edges.push({ from: file, to, kind })
  }
  return { files, edges }
}

/** Tarjan's strongly connected components, iterative (the graph is deep). */
export function stronglyConnected(nodes: string[], edges: Edge[]): string[][] {
  const next = new Map<string, string[]>(nodes.map((n) => [n, []]))
  for (const e of edges) next.get(e.from)?.push(e.to)
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const onStack = new Set<string>()
  const stack: string[] = []
  const out: string[][] = []
  let counter = 0
  for (const start of nodes) {
    if (index.has(start)) continue
    const work: { node: string; i: number }[] = [{ node: start, i: 0 }]
    index.set(start, counter)
    low.set(start, counter++)
    stack.push(start)
    onStack.add(start)
    while (work.length) {
      const top = work[work.length - 1]!
      const succ = next.get(top.node) ?? []
      if (top.i < succ.length) {
        const w = succ[top.i++]!
        if (!index.has(w)) {
          index.set(w, counter)
          low.set(w, counter++)
          stack.push(w)
          onStack.add(w)
          work.push({ node: w, i: 0 })
        } else if (onStack.has(w)) {
          low.set(top.node, Math.min(low.get(top.node)!, index.get(w)!))
        }
        continue
      }
      work.pop()
      const parent = work[work.length - 1]
      if (parent) low.set(parent.node, Math.min(low.get(parent.node)!, low.get(top.node)!))
      if (low.get(top.node) === index.get(top.node)) {
        const component: string[] = []
        let w: string
        do {
          w = stack.pop()!
          onStack.delete(w)
          component.push(w)
        } while (w !== top.node)
        if (component.length > 1) out.push(component.sort())
      }
    }
  }
  return out.sort((a, b) => b.length - a.length || a[0]!.localeCompare(b[0]!))
}

const isHarness = (file: string) => /\.test\.tsx?$/.test(file) || file.startsWith('src/test/') || file.includes('/testing/')

/** The layer of a file under src/, or undefined where the layers say nothing (harnesses). */
export function layerOf(file: string): number | undefined {
  if (isHarness(file)) return undefined
  const parts = file.split('/')
  if (parts[1] === 'common') {
    const layer = parts.length > 3 ? LAYERS[parts[2]!] : undefined
    if (layer === undefined) throw new Error(`${file}: src/common/${parts[2]} has no layer in scripts/checks/check-imports.ts`)
    return layer
  }
  return PAGES_LAYER
}

/** The feature folder a file belongs to ("src/pages/frame/login"), if any. */
export function featureOf(file: string): string | undefined {
  const parts = file.split('/')
  if (parts[1] !== 'pages') return undefined
  if (parts[2] === 'application' && parts.length > 3) return 'src/pages/application'
  if ((parts[2] === 'frame' || parts[2] === 'tab_Bar') && parts.length > 4) return parts.slice(0, 4).join('/')
  return undefined
}

export function analyse(files: string[], edges: Edge[]): Report {
  const runtime = edges.filter((e) => e.kind !== 'type')
  const cycles = stronglyConnected(files, runtime)
  const component = new Map<string, number>()
  cycles.forEach((c, i) => c.forEach((f) => component.set(f, i)))
  const findings: Finding[] = []
  const typeOnly: Finding[] = []
  const allCycles = stronglyConnected(files, edges)
  const anyComponent = new Map<string, number>()
  allCycles.forEach((c, i) => c.forEach((f) => anyComponent.set(f, i)))

  for (const e of edges) {
    const bucket = e.kind === 'type' ? typeOnly : findings
    if (e.kind !== 'type') {
      const c = component.get(e.from)
      if (c !== undefined && c === component.get(e.to)) findings.push({ rule: 'cycle', from: e.from, to: e.to })
    } else {
      const c = anyComponent.get(e.from)
      if (c !== undefined && c === anyComponent.get(e.to)) typeOnly.push({ rule: 'cycle', from: e.from, to: e.to })
    }
    const fromLayer = layerOf(e.from)
    const toLayer = layerOf(e.to)
    if (fromLayer !== undefined && toLayer !== undefined && toLayer > fromLayer) bucket.push({ rule: 'layer', from: e.from, to: e.to })
    if (!isHarness(e.from)) {
      const own = featureOf(e.from)
      const theirs = featureOf(e.to)
      if (own && theirs && own !== theirs) bucket.push({ rule: 'feature', from: e.from, to: e.to })
    }
  }
  return { findings, cycles, typeOnly }
}

export const findingLine = (f: Finding) => `${f.rule} ${f.from} -> ${f.to}`

export function readAllowList(path: string): Set<string> {
  if (!existsSync(path)) return new Set()
  return new Set(
    readFileSync(path, 'utf8')
      .split('\n')
      .map((l) => l.trim())
      .filter((l) => l && !l.startsWith('#')),
  )
}

/** Findings not in the allow-list, and allow-list lines the tree no longer has. */
export function compare(report: Report, allowed: Set<string>): { fresh: Finding[]; stale: string[] } {
  const lines = new Set(report.findings.map(findingLine))
  return {
    fresh: report.findings.filter((f) => !allowed.has(findingLine(f))),
    stale: [...allowed].filter((l) => !lines.has(l)).sort(),
  }
}

const ALLOW_HEADER = `# Import edges known before the import check ran (scripts/checks/check-imports.ts).
# Each line is one edge: "<rule> <from> -> <to>". Remove lines as edges go; never add one.
`

function main(argv: string[]) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..')
  const allowPath = join(root, 'scripts/checks/check-imports.allow.txt')
  const { files, edges } = readEdges(root)
  const report = analyse(files, edges)
  if (argv.includes('--update')) {
    const lines = [...new Set(report.findings.map(findingLine))].sort()
    writeFileSync(allowPath, ALLOW_HEADER + lines.map((l) => l + '\n').join(''))
    console.log(`check-imports: ${lines.length} edges written to ${relative(root, allowPath)}`)
    return
  }
  const { fresh, stale } = compare(report, readAllowList(allowPath))
  const count = (rule: Finding['rule'], list: Finding[]) => list.filter((f) => f.rule === rule).length
  if (argv.includes('--all')) {
    report.cycles.forEach((c, i) => console.log(`circle ${i + 1} (${c.length} files):\n  ${c.join('\n  ')}`))
    for (const f of report.findings) console.log(findingLine(f))
    for (const f of report.typeOnly) console.log(`type-only ${findingLine(f)}`)
  }
  console.log(
    `check-imports: ${files.length} files, ${edges.length} imports; ${report.cycles.length} circles (${count('cycle', report.findings)} edges), ` +
      `${count('layer', report.findings)} upward imports, ${count('feature', report.findings)} cross-feature imports; ` +
      `type-only: ${report.typeOnly.length}`,
  )
  for (const line of stale) console.log(`no longer found, remove from the allow-list: ${line}`)
  if (fresh.length) {
    console.error(`check-imports: ${fresh.length} new import edges break the rules:`)
    for (const f of fresh) console.error(`  ${findingLine(f)}`)
    process.exitCode = 1
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main(process.argv.slice(2))

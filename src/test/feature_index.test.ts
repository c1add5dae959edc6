/*
 * Checks the feature index table in CONTRIBUTING.md, the recipe's table of list rules and the
 * paths the guide names against the working tree. Markdown is cut to one section, split into cells
 * and reduced to backticked names, which then become paths tested on disk or are compared with
 * names read out of TypeScript source. The parsers take text rather than file paths, so the same
 * functions run on the real files and on small tables written inside the tests. Those inline
 * tables prove that each check does report an entry that is gone.
 */
import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'

// CONTRIBUTING's feature index is where a newcomer starts: every folder, stand-in module, journey and
// bench row it names must be there, or the map sends them to a file that went.
const root = path.resolve(__dirname, '../..')

export interface IndexRow {
  /**
   * Cell text as written; it serves to label failures and is never looked up on disk.
   */
  feature: string
  /**
   * Relative to `src/pages/`, taken from the first backticked name of the cell; empty when the
   * cell has none.
   */
  folder: string
  /** Files named beside the folder, inside it. */
  folderFiles: string[]
  /**
   * Bare names without folder or extension, like the two lists below; `missingFromTree` adds both.
   */
  standIns: string[]
  journeys: string[]
  bench: string[]
}

/**
 * Only backticked text counts as a name, so a dash, a bare word or prose around the names yields
 * nothing: "only 1200: `templates`" gives just `templates`.
 */
const names = (cell: string) => [...cell.matchAll(/`([^`]+)`/g)].map((m) => m[1]!)

/** The rows of the table under "## Feature index" (padding and alignment as any formatter leaves them). */
export function featureIndexRows(markdown: string): IndexRow[] {
  // The section ends at the next level-two heading, while `###` headings stay inside it. Without
  // the heading the text is empty, and the header expectation below fails instead of returning no
  // rows.
  const section = markdown.split(/^## Feature index\s*$/m)[1]?.split(/^## /m)[0] ?? ''
  const rows = section
    .split('\n')
    .filter((line) => line.trim().startsWith('|'))
    .map((line) =>
      line
        .trim()
        .replace(/^\||\|$/g, '')
        .split('|')
        .map((c) => c.trim()),
    )
  // The skipped second element is the delimiter row of dashes.
  const [head, , ...body] = rows
  // Cells are read by position below, so a renamed, added or reordered column has to fail here
  // rather than put names in the wrong list.
  expect(head).toEqual(['feature', 'folder', 'stand-in', 'journeys', 'bench'])
  return body.map(([feature = '', folder = '', standIns = '', journeys = '', bench = '']) => {
    const [dir = '', ...files] = names(folder)
    return { feature, folder: dir, folderFiles: files, standIns: names(standIns), journeys: names(journeys), bench: names(bench) }
  })
}

/** What a row names that is not in the tree. */
export function missingFromTree(row: IndexRow, exists: (rel: string) => boolean): string[] {
  // An empty folder would give `src/pages//`, which resolves to an existing directory and passes;
  // that is why a separate test requires every row to have a folder.
  const wanted = [
    `src/pages/${row.folder}/`,
    ...row.folderFiles.map((f) => `src/pages/${row.folder}/${f}`),
    ...row.standIns.map((m) => `server/modules/${m}.ts`),
    ...row.journeys.map((j) => `e2e/${j}.spec.ts`),
    ...row.bench.map((b) => `scripts/bench/bench.d/${b}.ts`),
  ]
  return wanted.filter((rel) => !exists(rel))
}

const inTree = (rel: string) => existsSync(path.join(root, rel))

/** The feature folders `src/pages/registry.ts` registers, as the index names them (`frame/busker`). */
export function registeredFolders(registry: string): string[] {
  // Matches named imports in single quotes that start a line. The folder is what stands between
  // `./` and the last `/register…`, so `./frame/AppletLive/child_pages/register_watch` gives
  // `frame/AppletLive/child_pages`.
  const folders = [...registry.matchAll(/^import\s+\{[^}]*\}\s+from\s+'\.\/([^']+)\/register\w*'/gm)].map((m) => m[1]!)
  // A folder with several register modules counts once.
  return [...new Set(folders)]
}

/** The member names of an interface, or the keys of an object literal assigned to a const, in a source file. */
export function declaredNames(text: string, name: string): string[] {
  const source = ts.createSourceFile('names.ts', text, ts.ScriptTarget.Latest, true)
  const names: string[] = []
  const visit = (n: ts.Node) => {
    // Members without a name, such as index signatures, are skipped.
    if (ts.isInterfaceDeclaration(n) && n.name.text === name) for (const m of n.members) if (m.name) names.push(m.name.getText(source))
    if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.name.text === name && n.initializer) {
      let init: ts.Expression = n.initializer
      // Wrappers can be nested, as in `{…} as const satisfies T`, so they are peeled until the
      // object literal itself is reached.
      while (ts.isAsExpression(init) || ts.isSatisfiesExpression(init)) init = init.expression
      // Spread entries have no name and add nothing; a quoted key keeps its quotes, because the
      // source text is taken.
      if (ts.isObjectLiteralExpression(init)) for (const p of init.properties) if (p.name) names.push(p.name.getText(source))
    }
    ts.forEachChild(n, visit)
  }
  visit(source)
  return names
}

/** The recipe's table of list rules: the options its first column names and the lists its last names. */
export function rulesTable(markdown: string): { options: string[]; lists: string[] } {
  // Runs from the line starting "The rules (" to the next heading of any level. If that line is
  // gone both lists come back empty, which the callers' minimum counts catch.
  const section = markdown.split(/^The rules \(/m)[1]?.split(/^#/m)[0] ?? ''
  const rows = section
    .split('\n')
    .filter((line) => line.trim().startsWith('|'))
    .slice(2)
    .map((line) =>
      line
        .trim()
        .replace(/^\||\|$/g, '')
        .split('|'),
    )
  // Columns are taken by position, first and third, and unlike the index this table's header is
  // not checked.
  return { options: rows.flatMap((r) => names(r[0] ?? '')), lists: rows.flatMap((r) => names(r[2] ?? '')) }
}

/** The registered folders no row of the index names. */
export const unindexed = (rows: IndexRow[], folders: string[]) => folders.filter((f) => !rows.some((row) => row.folder === f))

describe('the feature index', () => {
  // Runs while tests are being collected, so a changed table header fails before any test in this
  // block starts.
  const rows = featureIndexRows(readFileSync(path.join(root, 'CONTRIBUTING.md'), 'utf8'))

  it('has its rows, each with a folder and a stand-in', () => {
    // The checks below pass trivially on an empty list, so this floor makes sure the table was
    // really read.
    expect(rows.length).toBeGreaterThan(30)
    for (const row of rows) {
      expect(row.folder, row.feature).not.toBe('')
      expect(row.standIns.length, row.feature).toBeGreaterThan(0)
    }
  })

  it('names only folders, stand-in modules, journeys and bench rows that exist', () => {
    // Gathers every missing path with its feature, so one failure shows them all.
    expect(rows.flatMap((row) => missingFromTree(row, inTree).map((rel) => `${row.feature}: ${rel}`))).toEqual([])
  })

  it('has a register.ts in every feature folder it names at the top', () => {
    // Rows for child pages and for `frame/mine_children` are exempt from needing a file called
    // exactly `register.ts`.
    const tops = rows.filter((row) => !row.folder.includes('/child_pages') && !row.folder.startsWith('frame/mine_children'))
    expect(tops.filter((row) => !inTree(`src/pages/${row.folder}/register.ts`)).map((row) => row.folder)).toEqual([])
  })

  it('names only files that exist, wherever it names one', () => {
    const guide = readFileSync(path.join(root, 'CONTRIBUTING.md'), 'utf8')
    // Paths containing spaces, `<`, `>` or `*` are left out, so placeholders and globs are not
    // looked up. The guide's short form `common/…` is expanded to `src/common/…` first.
    const paths = [...guide.matchAll(/`((?:src|scripts|server|e2e|common)\/[^`\s<>*]+)`/g)].map((m) => m[1]!.replace(/^common\//, 'src/common/'))
    expect(paths.length).toBeGreaterThan(30)
    expect([...new Set(paths)].filter((rel) => !inTree(rel))).toEqual([])
  })

  it('has a row for every folder the registry registers', () => {
    const folders = registeredFolders(readFileSync(path.join(root, 'src/pages/registry.ts'), 'utf8'))
    // Guards the import pattern: if the registry's import style changed and nothing matched, the
    // comparison below would pass without checking anything.
    expect(folders.length).toBeGreaterThan(30)
    expect(unindexed(rows, folders)).toEqual([])
  })

  it("names in the list recipe's table only rules of PagedRules and lists of LIST_RULES", () => {
    const { options, lists } = rulesTable(readFileSync(path.join(root, 'CONTRIBUTING.md'), 'utf8'))
    const rules = declaredNames(readFileSync(path.join(root, 'src/common/values/refresh_state.ts'), 'utf8'), 'PagedRules')
    const rows = declaredNames(readFileSync(path.join(root, 'src/common/values/list_rules.ts'), 'utf8'), 'LIST_RULES')
    expect(options.length).toBeGreaterThan(5)
    expect(lists.length).toBeGreaterThan(5)
    // Compared one way only: a declared rule or list that the table omits is accepted.
    expect(options.filter((o) => !rules.includes(o))).toEqual([])
    expect(lists.filter((l) => !rows.includes(l))).toEqual([])
  })

  it('refuses a rule or a list the table names that went', () => {
    const md =
      'The rules (see the type):\n\n| rule | what | lists |\n|---|---|---|\n| `okCodes`, `goneRule` | x | only 1200: `templates`, `goneList` |\n\n### Next\n'
    const { options, lists } = rulesTable(md)
    const rules = declaredNames('export interface PagedRules {\n  okCodes?: number[]\n}', 'PagedRules')
    const rows = declaredNames('export const LIST_RULES = {\n  templates: {},\n} satisfies Record<string, object>', 'LIST_RULES')
    // `okCodes` and `templates` are declared in the snippets and drop out, leaving one undeclared
    // name from each column.
    expect([options.filter((o) => !rules.includes(o)), lists.filter((l) => !rows.includes(l))]).toEqual([['goneRule'], ['goneList']])
  })

  it('refuses a registered folder without a row', () => {
    const registry = [
      "import { registerBusker } from './frame/busker/register'",
      "import { registerLiveWatch } from './frame/AppletLive/child_pages/register_watch'",
      "import { registerNew } from './frame/new_feature/register'",
    ].join('\n')
    const md =
      '## Feature index\n| feature | folder | stand-in | journeys | bench |\n|---|---|---|---|---|\n| x | `frame/busker` | `busker` | — | — |\n| y | `frame/AppletLive/child_pages` | `live_course` | — | — |\n'
    // The three imports give three folders; the table has rows for the first two, so only the
    // third is reported.
    expect(unindexed(featureIndexRows(md), registeredFolders(registry))).toEqual(['frame/new_feature'])
  })

  it.each([
    { case: 'a folder that went', cell: '`frame/gone`', what: 'src/pages/frame/gone/' },
    { case: 'a stand-in module that went', cell: '`server_gone`', what: 'server/modules/server_gone.ts', column: 'stand-in' },
    { case: 'a journey that went', cell: '`journey_gone`', what: 'e2e/journey_gone.spec.ts', column: 'journeys' },
    { case: 'a bench row that went', cell: '`bench_gone`', what: 'scripts/bench/bench.d/bench_gone.ts', column: 'bench' },
  ])('refuses $case', ({ cell, what, column }) => {
    // These cells must name things that exist in the real tree, since each case replaces one of
    // them and expects exactly one missing path.
    const good = { folder: '`frame/busker`', 'stand-in': '`busker`', journeys: '`busker`', bench: '`busker`' }
    // The first case has no `column` and falls back to the folder.
    const cells = { ...good, [column ?? 'folder']: cell }
    const md = [
      '## Feature index',
      '| feature | folder | stand-in | journeys | bench |',
      '|---|---|---|---|---|',
      `| x | ${cells.folder} | ${cells['stand-in']} | ${cells.journeys} | ${cells.bench} |`,
      '## Next',
    ].join('\n')
    const [row] = featureIndexRows(md)
    expect(missingFromTree(row!, inTree)).toEqual([what])
  })

  it('reads "core" and "—" as no bench file, and files named beside a folder inside it', () => {
    const md =
      '## Feature index\n| feature | folder | stand-in | journeys | bench |\n|---|---|---|---|---|\n| x | `frame/mine_children` (`nope.ts`) | `mine` | — | core |\n'
    const [row] = featureIndexRows(md)
    expect(row!.bench).toEqual([])
    expect(missingFromTree(row!, inTree)).toEqual(['src/pages/frame/mine_children/nope.ts'])
  })
})

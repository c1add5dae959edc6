import path from 'node:path'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'

/**
 * Each line is compiled against the real `load_state.ts` in one program; the
 * type check (not a pattern match) must refuse the ones marked so.
 */
const CASES: [line: string, refused: boolean][] = [
  ['state.loadState = 0', true],
  ['state.loadState = 1', true],
  ['state.loadState = -1', true],
  ['state.loadState = 2', true],
  ["state.loadState = 'empty'", true],
  ['const n: LoadState = 2', true],
  ['if (state.loadState === 2) state.loadState = LoadState.failed', true],
  ['if (state.loadState !== 1) state.loadState = LoadState.loading', true],
  ['setLoad(0)', true],
  ['setLoad(2)', true],
  ['const half: Exclude<LoadState, "failed"> = LoadState.failed', true],
  ['state.loadState = LoadState.failed', false],
  ['if (state.loadState === LoadState.loaded) setLoad(LoadState.loading)', false],
  ['const body: SearchBody = searchBody(true, state.loadState)', false],
  ['const body2: SearchBody = -1', true],
]

const here = path.resolve(__dirname)
const fixture = path.join(here, '__load_state_fixture__.ts')

function refusedLines(): Set<number> {
  const head = [
    "import { LoadState, searchBody, type SearchBody } from './load_state'",
    'const state: { loadState: LoadState } = { loadState: LoadState.loading }',
    'const setLoad = (s: LoadState): LoadState => s',
  ]
  // Each case in a function of its own: neither its names nor what it narrows reach another case.
  const text = [...head, ...CASES.map(([line], i) => `export function case${i}() { ${line} }`)].join('\n')
  const options: ts.CompilerOptions = {
    strict: true,
    noEmit: true,
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    allowImportingTsExtensions: true,
    skipLibCheck: true,
    types: [],
  }
  const host = ts.createCompilerHost(options)
  const read = host.getSourceFile.bind(host)
  host.getSourceFile = (name, lang, ...rest) => (path.resolve(name) === fixture ? ts.createSourceFile(name, text, lang) : read(name, lang, ...rest))
  const fileExists = host.fileExists.bind(host)
  host.fileExists = (name) => path.resolve(name) === fixture || fileExists(name)
  const program = ts.createProgram([fixture], options, host)
  const source = program.getSourceFile(fixture)!
  const found = new Set<number>()
  for (const d of ts.getPreEmitDiagnostics(program, source)) {
    if (d.file?.fileName && path.resolve(d.file.fileName) === fixture && d.start !== undefined)
      found.add(d.file.getLineAndCharacterOfPosition(d.start).line - head.length)
  }
  return found
}

describe('LoadState as a type', () => {
  const refused = refusedLines()
  it.each(CASES.map(([line, no], i) => [line, no, i] as const))('%s: refused by the type check %s', (_line, no, i) => {
    expect(refused.has(i)).toBe(no)
  })
})

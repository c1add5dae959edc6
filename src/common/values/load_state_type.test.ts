/*
 * Checks what the compiler accepts as a LoadState: the lines of CASES go through refusedCases in
 * one call, and each line's flag is compared with whether its index came back as refused.
 */
import path from 'node:path'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'
import { refusedCases } from '@/test/type_cases'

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
/**
 * The path sits beside load_state.ts so that the './load_state' import in `head` resolves from
 * there.
 */
const fixture = path.join(here, '__load_state_fixture__.ts')

/**
 * Declarations the case lines lean on. `state` is annotated with the whole union, so assigning any
 * of the three words type-checks.
 */
const head = [
  "import { LoadState, searchBody, type SearchBody } from './load_state'",
  'const state: { loadState: LoadState } = { loadState: LoadState.loading }',
  'const setLoad = (s: LoadState): LoadState => s',
]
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
const refusedLines = () =>
  refusedCases(
    fixture,
    head,
    CASES.map(([line]) => line),
    options,
  )

describe('LoadState as a type', () => {
  // Runs once while the tests are being collected, and every case reads the same result. Cases are
  // matched by their index in CASES, so both lists must keep one order.
  const refused = refusedLines()
  it.each(CASES.map(([line, no], i) => [line, no, i] as const))('%s: refused by the type check %s', (_line, no, i) => {
    expect(refused.has(i)).toBe(no)
  })
})

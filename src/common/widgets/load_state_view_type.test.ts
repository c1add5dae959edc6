/*
 * Checks that the prop types of LoadStateView accept and refuse the right combinations. The JSX
 * strings are turned into return statements and type-checked together, and the positions of the
 * refused ones are then compared with the table. Nothing is rendered.
 */
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { appCompilerOptions, refusedCases } from '@/test/type_cases'

/** Each case is compiled against the real `load_state_view.tsx`; the type check must refuse the ones marked so. */
const CASES: [name: string, jsx: string, refused: boolean][] = [
  ['the look with its own words', '<LoadStateView state={s} onRetry={retry} failedText="课程数据有误">{body}</LoadStateView>', false],
  ['a failure view of its own', '<LoadStateView state={s} onRetry={retry} failed={(again) => <p onClick={again} />}>{body}</LoadStateView>', false],
  [
    'a failure view of its own with words it would drop',
    '<LoadStateView state={s} onRetry={retry} failed={(again) => <p onClick={again} />} failedText="课程数据有误">{body}</LoadStateView>',
    true,
  ],
  [
    'words with an undefined failure view',
    '<LoadStateView state={s} onRetry={retry} failed={undefined} failedText="课程数据有误">{body}</LoadStateView>',
    false,
  ],
  ['a state that can fail without its retry', '<LoadStateView state={s}>{body}</LoadStateView>', true],
  ['the inline loading look', '<LoadStateView state={s} onRetry={retry} look="inline" loading={<InlineLoading height={200} />}>{body}</LoadStateView>', false],
  ['the inline loading look without its height', '<LoadStateView state={s} onRetry={retry} loading={<InlineLoading />}>{body}</LoadStateView>', true],
]

const root = path.resolve(__dirname, '../../..')
const fixture = path.join(__dirname, '__load_state_view_fixture__.tsx')
/**
 * `s` is the whole `LoadState`, failed included, which is why leaving out `onRetry` must be
 * refused. The declarations give types only, with no values behind them.
 */
const head = [
  "import type { LoadState } from '@/common/values/load_state'",
  "import { InlineLoading, LoadStateView } from './load_state_view'",
  'declare const s: LoadState',
  'declare const retry: () => void',
  'const body = <p />',
]

describe('LoadStateView props as a type', () => {
  const refused = refusedCases(
    fixture,
    head,
    CASES.map(([, jsx]) => `return ${jsx}`),
    appCompilerOptions(root),
  )
  // The index travels with the name because `refused` is looked up by a case's position in
  // `CASES`.
  it.each(CASES.map(([name, , no], i) => [name, no, i] as const))('%s: refused by the type check %s', (_name, no, i) => {
    // Compared both ways: a valid combination that stops compiling fails here just as a forbidden
    // one that starts to.
    expect(refused.has(i)).toBe(no)
  })
})

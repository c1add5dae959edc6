/*
 * Runs the import check once over a fixture tree and compares its findings, rendered as text, with
 * what the fixtures are built to trigger. Edges are read and analysed while the module loads, so
 * the cases share one report and must not change it. The last cases derive their allow-lists from
 * that same report, so they follow whatever format `findingLine` gives.
 */
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { analyse, compare, findingLine, readEdges } from '../../scripts/checks/check-imports'

// A small tree under scripts/checks/fixtures: a clean base plus one example of each thing the check refuses.
const root = path.resolve(__dirname, '../../scripts/checks/fixtures/check-imports')
const { files, edges } = readEdges(root)
const report = analyse(files, edges)
const lines = report.findings.map(findingLine)

describe('the import check', () => {
  it.each([
    ['a circle of static imports', 'cycle src/common/utils/loop_a.ts -> src/common/utils/loop_b.ts'],
    ['its other half', 'cycle src/common/utils/loop_b.ts -> src/common/utils/loop_a.ts'],
    ['a page importing the table that lazily registers it', 'cycle src/pages/frame/alpha/AlphaPage.tsx -> src/pages/frame/alpha/pages.ts'],
    ['the lazy import closing that circle', 'cycle src/pages/frame/alpha/pages.ts -> src/pages/frame/alpha/AlphaPage.tsx'],
    ['utilities drawing a widget (upward)', 'layer src/common/utils/alert.ts -> src/common/widgets/Dialog.tsx'],
    ["a feature importing another feature's folder", 'feature src/pages/frame/alpha/AlphaPage.tsx -> src/pages/frame/beta/beta_bits.ts'],
  ])('finds %s', (_case, line) => {
    expect(lines).toContain(line)
  })

  it('finds nothing else: downward imports, registration and the composition root are fine', () => {
    // Six is the number of rows in the table above: four cycle edges, one layer, one feature. A
    // fixture that adds a finding needs its own row there and a higher count here.
    expect(lines).toHaveLength(6)
    // A cycle is a group of files, while findings count edges: these two groups of two give the
    // four cycle lines.
    expect(report.cycles).toEqual([
      ['src/common/utils/loop_a.ts', 'src/common/utils/loop_b.ts'],
      ['src/pages/frame/alpha/AlphaPage.tsx', 'src/pages/frame/alpha/pages.ts'],
    ])
  })

  it('lists type-only imports apart and never fails on them', () => {
    // One type-only import can break two rules and then gives two lines. Sorting keeps the order
    // of the findings out of the expectation.
    expect(report.typeOnly.map(findingLine).sort()).toEqual([
      'cycle src/common/utils/format.ts -> src/common/widgets/Dialog.tsx',
      'layer src/common/utils/format.ts -> src/common/widgets/Dialog.tsx',
    ])
  })

  it.each([
    ['a new circle', 'cycle src/common/utils/loop_b.ts -> src/common/utils/loop_a.ts'],
    ['a new upward import', 'layer src/common/utils/alert.ts -> src/common/widgets/Dialog.tsx'],
    ['a new cross-feature import', 'feature src/pages/frame/alpha/AlphaPage.tsx -> src/pages/frame/beta/beta_bits.ts'],
  ])('fails on %s that the allow-list does not name', (_case, line) => {
    // Allows five of the six lines, so the one left out must come back as the only fresh finding.
    const allowed = new Set(lines.filter((l) => l !== line))
    expect(compare(report, allowed).fresh.map(findingLine)).toEqual([line])
  })

  it('passes when the allow-list names every edge, and points out lines that went', () => {
    // An edge the report does not hold: seven allowed lines against six findings leave exactly
    // this one stale.
    const gone = 'cycle src/common/utils/format.ts -> src/common/utils/alert.ts'
    const result = compare(report, new Set([...lines, gone]))
    expect(result.fresh).toEqual([])
    expect(result.stale).toEqual([gone])
  })
})

/** One row of the bench's table as a run measured it. */
export interface Row {
  name: string
  value: string
  /** The budget or a note; a row over its budget says so with "OVER". */
  budget: string
  /** A larger figure is the better one (scores); otherwise the smaller is. */
  higher?: boolean
}

const OVER = /\s*\bOVER\b/g
const NUMBER = /^(-?\d+(?:\.(\d+))?)(\s*(?:ms|s|KB))?$/

export const isOver = (r: Row) => /\bOVER\b/.test(r.budget)

/** The figure of a value that is one number (with its unit), else null. */
function figure(value: string): { n: number; decimals: number; unit: string } | null {
  const m = NUMBER.exec(value.trim())
  return m ? { n: Number(m[1]), decimals: m[2]?.length ?? 0, unit: m[3] ?? '' } : null
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)]!

/**
 * The row of several runs: the median and the worst of a one-number row beside
 * the worst run's budget, "OVER" when that run was over; a row of several
 * figures shows every run's. `runs` is how many runs the section made, so a
 * run that lost the row (its section failed) shows.
 */
export function combine(measured: Row[], runs: number): Row {
  const first = measured[0]!
  const missing = measured.length < runs ? ` (${measured.length} of ${runs} runs)` : ''
  const figures = measured.map((r) => figure(r.value))
  if (figures.every((f) => f !== null)) {
    const ns = figures.map((f) => f!.n)
    const worstAt = ns.indexOf(first.higher ? Math.min(...ns) : Math.max(...ns))
    const worst = measured[worstAt]!
    const { decimals, unit } = figures[0]!
    const show = (n: number) => n.toFixed(decimals) + unit
    const budget = worst.budget.replace(OVER, '')
    return {
      name: first.name,
      value: `median ${show(median(ns))}, worst ${show(ns[worstAt]!)}`,
      budget: budget + (isOver(worst) ? '  OVER' : '') + missing,
      higher: first.higher,
    }
  }
  return {
    name: first.name,
    value: measured.map((r) => r.value).join(' | '),
    budget: first.budget.replace(OVER, '') + (measured.some(isOver) ? '  OVER' : '') + missing,
    higher: first.higher,
  }
}

/** The rows of several runs of one section, in the order the first run measured them. */
export function combineRuns(runs: Row[][]): Row[] {
  const byName = new Map<string, Row[]>()
  for (const run of runs) for (const r of run) byName.set(r.name, [...(byName.get(r.name) ?? []), r])
  return [...byName.values()].map((measured) => combine(measured, runs.length))
}

/** The table the bench prints at its end. */
export function table(rows: Row[]): string {
  const cells = [['measure', 'value', 'budget / note'], ...rows.map((r) => [r.name, r.value, r.budget])]
  const widths = [0, 1, 2].map((i) => Math.max(...cells.map((c) => c[i]!.length)))
  const line = (c: string[]) => '| ' + c.map((x, i) => x.padEnd(widths[i]!)).join(' | ') + ' |'
  return [line(cells[0]!), '|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|', ...cells.slice(1).map(line)].join('\n')
}

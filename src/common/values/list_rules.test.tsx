import { readdirSync, readFileSync } from 'node:fs'
import { act, render } from '@testing-library/react'
import ts from 'typescript'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ReFreshList } from '@/common/widgets/ReFreshList'
import { CASES, type ListGuard } from '@/test/list_guard/harness'
import { WHOLE_TREE_MS } from '@/test/source_lines'
import { LIST_RULES, type ListName } from './list_rules'
import { LoadState } from './load_state'
import { ReFreshState, type PagedRules } from './refresh_state'

vi.mock('@/common/values/LottieAsset', () => ({ LottieAsset: ({ name }: { name: string }) => <i data-lottie={name} /> }))

/** Every list's guard: one file per list under `src/test/list_guard/lists/`, exporting `guards`. */
const GUARDS: ListGuard[] = Object.values(import.meta.glob<{ guards: ListGuard[] }>('../../test/list_guard/lists/*.tsx', { eager: true })).flatMap(
  (m) => m.guards,
)

/**
 * Rows whose lists have no guard yet: until theirs is written they keep the older check below, which drives
 * the row with a loader of its own. A row leaves this set in the change that adds its guard (and its
 * `EXPECTED` entry goes with it); the set is to end empty, and then goes.
 */
const AWAITING_GUARD = [
  'storeRecords',
  'storeGoods',
  'inbox',
  'myCourses',
  'volunteerTimes',
  'collections',
  'tripHistory',
  'bookings',
] as const satisfies readonly ListName[]
type AwaitingGuard = (typeof AWAITING_GUARD)[number]

describe('every row is held to what its list must do', () => {
  it('each row has its guard, or waits for one in AWAITING_GUARD; never both, never neither', () => {
    const guarded = new Set(GUARDS.map((g) => g.row))
    const waiting = new Set<string>(AWAITING_GUARD)
    const rowsOf = Object.keys(LIST_RULES)
    expect(
      rowsOf.filter((r) => !guarded.has(r as ListName) && !waiting.has(r)),
      'rows with no expectations',
    ).toEqual([])
    expect(
      rowsOf.filter((r) => guarded.has(r as ListName) && waiting.has(r)),
      'guarded rows still in AWAITING_GUARD',
    ).toEqual([])
    expect(
      AWAITING_GUARD.filter((r) => !(r in LIST_RULES)),
      'AWAITING_GUARD names rows that are gone',
    ).toEqual([])
  })
})

describe.each(GUARDS.map((g) => [g.name ?? g.row, g] as const))('the %s list as its page builds it', (_name, g) => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    // A box of 600 px whose rows never fill it: the short list every case starts from.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600)
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(600)
  })
  it.each(g.cases ?? CASES)('%s', async (_case, run) => run(g))
})

interface Page {
  code: number
  items?: string[]
}

const ok = (...items: string[]): Page => ({ code: 1200, items })
const refused: Page = { code: 1500, items: [] }

/** A list under `rules` whose answers come from a script, one per request. */
function scripted(rules: PagedRules, answers: (Page | Error)[]) {
  const asked: number[] = []
  const state = new ReFreshState<string, Page>(
    {
      getData: async (page) => {
        asked.push(page)
        const a = answers.shift() ?? ok()
        if (a instanceof Error) throw a
        return a
      },
      parseList: (res) => res.items ?? [],
    },
    rules,
  )
  return { state, asked }
}

/** What one list does, as its own page describes it. */
interface Outcomes {
  /** Codes besides 1200 whose page is read as an answer. */
  answers: number[]
  /** After an empty first page: whether the list shows its end, and the page a pull-up asks then (null: none). */
  emptyFirst: { end: boolean; next: number | null }
  /** After a page of rows and an empty page 2: whether the end shows, and the page the next pull-up asks. */
  emptyLater: { end: boolean; next: number | null }
  /** A failed later page: its rows kept under the footer's retry (which asks that page), or the failure view whose retry asks `retry`. */
  laterFailure: { footer: true } | { footer: false; retry: number }
  /** A failed first page: the failure view at once, or asked again after a pause. */
  firstFailure: 'view' | 'asked again'
  /** Who asks page 1: the view when shown, or the list's owner. */
  firstPage: 'view' | 'owner'
  /** Pulling down refreshes. */
  pullDown: boolean
}

/** The shared list base: 1200 and 1204, an empty first page is the list's empty view, an empty later page ends it and a pull-up asks that page again. */
const BASE: Outcomes = {
  answers: [1204],
  emptyFirst: { end: false, next: 2 },
  emptyLater: { end: true, next: 2 },
  laterFailure: { footer: true },
  firstFailure: 'view',
  firstPage: 'view',
  pullDown: true,
}
/** Lists whose pages count only on 1200. */
const ONLY_1200: Outcomes = { ...BASE, answers: [] }
/** The end marked and load-more stopped until a pull-down. */
const HELD = { end: true, next: null } as const
/** A failed later page turns the list to its failure view, whose retry starts from page 1. */
const VIEW_FROM_1 = { footer: false, retry: 1 } as const

/** Each list's outcomes, from its own page's rules. */
const EXPECTED: Record<AwaitingGuard, Outcomes> = {
  // 1200 alone; no cards and the footer at its end after an empty first reply.
  storeRecords: { ...ONLY_1200, emptyFirst: HELD, emptyLater: HELD },
  storeGoods: { ...ONLY_1200, emptyFirst: HELD, emptyLater: HELD },
  // An empty inbox: the footer in its no-more-data state; an end stops load-more.
  inbox: { ...ONLY_1200, emptyFirst: HELD, emptyLater: HELD },
  myCourses: { ...ONLY_1200, laterFailure: VIEW_FROM_1, firstPage: 'owner', emptyLater: HELD },
  volunteerTimes: BASE,
  // A category without items: an empty list with the footer at its end.
  collections: { ...BASE, answers: [0, 1204], emptyFirst: HELD, emptyLater: HELD },
  // An empty page, the first too, puts the footer at its end.
  tripHistory: { ...BASE, emptyFirst: HELD, emptyLater: HELD },
  bookings: { ...BASE, answers: [0, 1204], emptyFirst: HELD, emptyLater: HELD },
}

const rows = AWAITING_GUARD.map((n) => [n, LIST_RULES[n]] as [AwaitingGuard, PagedRules])

/** Loads page 1 as the list's view or its owner does. */
async function first(state: ReFreshState<string, Page>) {
  await state.reload()
}

describe.each(rows)('the %s row (older check, until its guard is written)', (name, rules) => {
  const want = EXPECTED[name]

  it('reads a page under each of its answer codes, and a refusal as a failure, never as an empty list', async () => {
    for (const code of want.answers) {
      const { state } = scripted(rules, [{ code, items: ['甲'] }])
      await first(state)
      expect([code, state.loadState, state.dataList]).toEqual([code, LoadState.loaded, ['甲']])
    }
    vi.useFakeTimers()
    const { state, asked } = scripted(rules, [refused, refused])
    await first(state)
    if (want.firstFailure === 'view') expect([state.loadState, state.isEmpty]).toEqual([LoadState.failed, false])
    else {
      expect(state.loadState).toBe(LoadState.loading)
      await vi.advanceTimersByTimeAsync(5000)
      expect(asked.length).toBeGreaterThan(1)
    }
    state.close()
  })

  it('an empty first page shows the end or not as its page says, and a pull-up there asks what it says', async () => {
    const { state, asked } = scripted(rules, [ok(), ok('乙')])
    await first(state)
    expect([state.loadState, state.isEmpty, state.footer === 'noMore']).toEqual([LoadState.loaded, true, want.emptyFirst.end])
    await state.loadData(true)
    expect(asked).toEqual(want.emptyFirst.next === null ? [1] : [1, want.emptyFirst.next])
  })

  it('an empty later page keeps the rows, shows the end or not as its page says, and the next pull-up asks what it says', async () => {
    const { state, asked } = scripted(rules, [ok('甲'), ok(), ok('乙')])
    await first(state)
    await state.loadData(true)
    expect([state.dataList, state.footer === 'noMore']).toEqual([['甲'], want.emptyLater.end])
    await state.loadData(true)
    expect(asked).toEqual(want.emptyLater.next === null ? [1, 2] : [1, 2, want.emptyLater.next])
  })

  it.each([
    ['refused', refused],
    ['failed', new Error('网络异常')],
  ])('a %s later page reads as a failure, never as the end, and its retry asks again', async (_n, answer) => {
    const { state, asked } = scripted(rules, [ok('甲'), answer, ok('乙')])
    await first(state)
    await state.loadData(true)
    if (want.laterFailure.footer) {
      expect([state.footer, state.dataList, state.loadState]).toEqual(['failed', ['甲'], LoadState.loaded])
      await state.loadData(true)
      expect([asked, state.dataList]).toEqual([
        [1, 2, 2],
        ['甲', '乙'],
      ])
    } else {
      expect(state.loadState).toBe(LoadState.failed)
      await state.reload()
      expect(asked).toEqual([1, 2, want.laterFailure.retry])
    }
  })

  it('its view asks page 1 or leaves it to the owner, draws its end on a short list, and pulls down over an empty one', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600)
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(600)
    const { state, asked } = scripted(rules, [ok(), ok('甲'), ok()])
    const { container } = render(<ReFreshList state={state}>{null}</ReFreshList>)
    await act(async () => undefined)
    expect(asked).toEqual(want.firstPage === 'view' ? [1] : [])
    if (want.firstPage === 'owner') await act(() => first(state))
    const foot = () => container.querySelector('[data-footer="nomore"]')?.textContent ?? null
    // The empty list sits inside its refresher, which covers the box.
    expect(container.querySelector('.adm-pull-to-refresh') !== null).toBe(want.pullDown)
    expect(foot()).toBe(want.emptyFirst.end ? '暂无更多数据' : null)
    await act(() => state.loadData(false))
    await act(() => state.loadData(true))
    await act(() => state.loadData(true))
    // One row, far short of the box: the end still shows.
    expect(foot()).toBe(want.emptyLater.end ? '暂无更多数据' : null)
  })
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** `LIST_RULES.name`, alone, spread first into the object a list's owner completes, or either row of a choice. */
function ruleRows(arg: ts.Expression | undefined): string[] | undefined {
  if (!arg) return undefined
  const row = (e: ts.Expression) => (ts.isPropertyAccessExpression(e) && e.expression.getText() === 'LIST_RULES' ? [e.name.text] : undefined)
  if (ts.isConditionalExpression(arg)) {
    const [a, b] = [ruleRows(arg.whenTrue), ruleRows(arg.whenFalse)]
    return a && b ? [...a, ...b] : undefined
  }
  if (ts.isObjectLiteralExpression(arg)) {
    const first = arg.properties[0]
    return first && ts.isSpreadAssignment(first) ? row(first.expression) : undefined
  }
  return row(arg)
}

describe('the rules table', () => {
  it('builds every list state in the app', { timeout: WHOLE_TREE_MS }, () => {
    const found: string[] = []
    const stray: string[] = []
    const sources = (readdirSync('src', { recursive: true }) as string[]).map((f) => `src/${f.replaceAll('\\', '/')}`)
    for (const file of sources) {
      if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file) || file.startsWith('src/test/')) continue
      const text = readFileSync(file, 'utf8')
      if (!/new (ReFreshState|LivePagedList|FilteredPagedList)\b/.test(text)) continue
      const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true)
      const walk = (n: ts.Node) => {
        if (ts.isNewExpression(n) && /^(ReFreshState|LivePagedList|FilteredPagedList)$/.test(n.expression.getText())) {
          const names = ruleRows(n.arguments?.[1])
          if (names?.every((name) => name in LIST_RULES)) found.push(...names)
          else stray.push(`${file}:${source.getLineAndCharacterOfPosition(n.getStart()).line + 1}`)
        }
        ts.forEachChild(n, walk)
      }
      walk(source)
    }
    expect(stray).toEqual([])
    // A row no list is built from is a rule set nobody follows.
    expect(Object.keys(LIST_RULES).filter((n) => !found.includes(n))).toEqual([])
  })
})

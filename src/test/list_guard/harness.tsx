import { act, fireEvent, render, type RenderResult } from '@testing-library/react'
import type { ReactElement } from 'react'
import { expect, vi } from 'vitest'
import { DioFailure, DioFailureKind, requestUri, type HttpResponse, type RequestOptions } from '@/common/utils/dio/dio_failure'
import { DioUtil } from '@/common/utils/dio/dio_util'
import { RETRY_COUNT } from '@/common/utils/dio/interceptors/retry_interceptor'
import { bootFakeDio } from '@/common/utils/dio/testing/boot_fake'
import type { ListName } from '@/common/values/list_rules'
import { LoadState } from '@/common/values/load_state'
import type { ReFreshState } from '@/common/values/refresh_state'

/**
 * What one list does, written from what its page is meant to do (never from its row in `LIST_RULES`). Each
 * field is one of the twelve questions a list answers; the guard drives the list as the app builds it
 * (its owner's state, its request through the real API class and request road, the view its page draws)
 * and holds it to these.
 */
export interface ListExpect {
  /** Q1: codes besides 1200 whose page is read as an answer (its rows drawn). */
  answers: number[]
  /** Q2: a 1200 answer without a list: an empty page, or a failed load. */
  noList: 'empty' | 'failed'
  /**
   * Q3: after an empty first page: whether the list is at its end, and the page a pull-up then asks (null: none);
   * `endDrawn: false` where an empty list draws nothing at all, its end kept all the same (default: as `shortEnd`).
   */
  emptyFirst: { end: boolean; next: number | null; endDrawn?: false }
  /** Q4: after a page of rows and an empty page 2: whether the end is reached, and the page the next pull-up asks. */
  emptyLater: { end: boolean; next: number | null }
  /** Q5: after that end, a pull-down that brings rows: the end cleared or kept (null: the list has no pull-down or no end). */
  afterEnd: 'cleared' | 'kept' | null
  /** Q6: a first page of one row, far short of the box: the page a pull-up asks (null: the list never pages). */
  shortFirst: { next: number | null }
  /**
   * Q7 and Q8: a refused (1500) and a failed (transport) first page: the failure view, the list asking again by
   * itself, or 'quiet': the page's own look for it (a search's history), never the empty list or the end.
   */
  refusedFirst: FirstFailure
  failedFirst: FirstFailure
  /**
   * Q9: a failed later page: the rows kept under the footer's retry (which asks that page), or the failure view whose
   * tap asks `retry`. With `againMs` the list asks that page again by itself after that pause, the footer's retry
   * shown meanwhile (its tap asks it at once, in place of the retry due).
   */
  laterFailure: { footer: true; againMs?: number } | { footer: false; retry: number }
  /** Q10: a pull-down refreshes, over an empty list too (true), only over rows ('rows only'), or never (false). */
  pullDown: boolean | 'rows only'
  /** Q11: who asks page 1: the view when it is shown, or the list's owner (`Built.open`). */
  firstPage: 'view' | 'owner'
  /** Q12: the fields the request of page 2 carries (as sent, text), page number included. */
  pageFields: Record<string, string>
  /** On a list shorter than its box: "暂无更多数据" shown at the end, or the footer hidden. */
  shortEnd: 'shown' | 'hidden'
  /**
   * A reply whose data is a list is read whatever its code: a page under a refusing code (1500) is read too, each
   * answer code without a list is read as `noList` says, and a refusal is a code with no list at all.
   */
  listIsAnswer?: true
  /** Pages after the first add no rows (a list that comes whole with page 1): a later page's answer only ends it. */
  laterAddsNone?: true
}

/** What the guard reads of a list's state (any `ReFreshState` fits). */
export type ListOnScreen = Pick<ReFreshState<unknown>, 'loadState' | 'footer' | 'isEmpty' | 'loadData'> & { readonly dataList: readonly unknown[] }

export type FirstFailure = 'view' | 'asked again' | 'quiet'

/** The list a page shows now, for a page that makes its list anew (after its failure view). */
export function following(now: () => ListOnScreen): ListOnScreen {
  return {
    get loadState() {
      return now().loadState
    },
    get footer() {
      return now().footer
    },
    get isEmpty() {
      return now().isEmpty
    },
    get dataList() {
      return now().dataList
    },
    loadData: (more) => now().loadData(more),
  }
}

/** A list as its page builds it. */
export interface Built {
  /** The list's state, made by its owner's code. */
  state: ListOnScreen
  /** The view its page draws it in (the page itself, or the part of it that holds the list). */
  view: ReactElement
  /**
   * What its owner does to ask page 1 (a column chosen, a search submitted), for `firstPage: 'owner'`; left out
   * when the owner is the page drawn as `view`, which asks page 1 as it opens.
   */
  open?: () => unknown
}

export interface ListGuard {
  /** Its row in `LIST_RULES`. */
  row: ListName
  /** A name for the list when a row serves several. */
  name?: string
  /** The path of its page request after the base path ("msg/msgs"). */
  path: string
  /** The n-th row of a page, as the server sends it. */
  item: (n: number) => unknown
  /** Which requests on `path` ask the list's pages (default: all); the others are answered from `also`. */
  isPage?: (fields: Record<string, unknown>) => boolean
  /** The page's `data` around its rows, as the server sends it (default: the rows themselves). */
  data?: (rows: unknown[]) => unknown
  /** Fields the server sends beside `code`, `msg` and `data` in every page answer (a total). */
  envelope?: Record<string, unknown>
  /** Bodies for the other requests its page makes (a template, statistics), by path; others answer 1200 without data. */
  also?: Record<string, unknown>
  /** The page number a request asks (default: its "pageNum" field, in the query or the body). */
  pageOf?: (query: Record<string, unknown>, data: unknown) => number
  /** Builds the list as the app does; called once the request road is up. */
  build: () => Built
  expect: ListExpect
  /**
   * The list's pull-down is its page's own refresher (`CustomPullToRefresh`, marked `data-pull-refresh`) around its
   * list box, dragged down by a finger on the box, in place of a refresher inside the box.
   */
  pageRefresher?: true
  /**
   * A refresher over content of its own that never pages (no rows, no pull-up) is held to these cases instead of
   * the twelve, which ask for pages.
   */
  cases?: [string, (g: ListGuard) => Promise<void>][]
}

/** One page answer of the script: a code with rows, a code with no list at all, or a transport failure. */
export type Answer = { code: number; rows?: number; noList?: true } | 'fail'

const page = (rows: number, code = 1200): Answer => ({ code, rows })
const FAIL: Answer = 'fail'
const REFUSED: Answer = { code: 1500, rows: 0 }
/** A refusal as the list tells one: a refusing code, and no list where any list is an answer. */
const refusal = (e: ListExpect): Answer => (e.listIsAnswer ? { code: 1500, noList: true } : REFUSED)

interface Sent {
  page: number
  query: Record<string, unknown>
}

/** The request road over a transport that answers the list's page requests from a script, one per page asked. */
async function network(g: ListGuard, script: Answer[]) {
  await bootFakeDio()
  const asked: Sent[] = []
  let n = 0
  let last: Answer = page(0)
  const fieldsOf = (o: RequestOptions) => {
    const body = typeof o.data === 'string' ? Object.fromEntries(new URLSearchParams(o.data)) : o.data
    // A query goes out as text, whatever type its caller gave a value.
    const query = Object.fromEntries(Object.entries(o.queryParameters).map(([k, v]) => [k, typeof v === 'number' ? String(v) : v]))
    return { ...(body && typeof body === 'object' ? (body as Record<string, unknown>) : {}), ...query }
  }
  DioUtil.setTransportForTest(async (o: RequestOptions): Promise<HttpResponse> => {
    const path = new URL(requestUri(o)).pathname.replace(/^\/ZuDiv-master\/(v1\/)?/, '')
    const reply = (body: unknown): HttpResponse => ({ data: body, rawText: JSON.stringify(body), statusCode: 200, statusMessage: 'OK', requestOptions: o })
    if (path !== g.path || (g.isPage && !g.isPage(fieldsOf(o)))) return reply(g.also?.[path] ?? { code: 1200, msg: '', data: null })
    // A request sent again by the client's own retry gets the same answer as the one it repeats.
    if (o.extra[RETRY_COUNT] === undefined) {
      const fields = fieldsOf(o)
      asked.push({ page: g.pageOf ? g.pageOf(fields, o.data) : Number(fields.pageNum), query: fields })
      last = script[n++] ?? page(0)
    }
    const a = last
    if (a === 'fail') throw new DioFailure({ kind: DioFailureKind.connectionError, requestOptions: o, message: 'fake failure' })
    const rows = Array.from({ length: a.rows ?? 0 }, (_, i) => g.item(asked.length * 100 + i))
    const data = g.data ? g.data(rows) : rows
    return reply({ ...g.envelope, code: a.code, msg: a.code === 1200 ? '' : '服务繁忙', ...(a.noList ? {} : { data }) })
  })
  return { asked: () => asked.map((s) => s.page), sent: asked }
}

/**
 * Timers and promises run until the list rests: the client's retries, a list's own pause before asking again
 * (up to 5 s after a failure the client gave up on after its own 2 s), the refresher's settling.
 */
async function settle(ms = 8000) {
  for (let t = 0; t < ms; t += 500) await act(() => vi.advanceTimersByTimeAsync(500))
}

/** A list on screen: its state, what it asked, and the gestures its page answers. */
export interface Shown {
  state: Built['state']
  asked: () => number[]
  sent: Sent[]
  r: RenderResult
  box: () => HTMLElement
  /** A finger pull-up, then `ms` of timers (default: until the list rests). */
  pullUp: (ms?: number) => Promise<void>
  /** Timers and promises run for `ms`. */
  wait: (ms: number) => Promise<void>
  pullDown: () => Promise<void>
  tapFooter: () => Promise<void>
  tapFailure: () => Promise<void>
  footer: () => string | null
  failureShown: () => boolean
  rows: () => number
}

/** The list drawn as its page draws it, over a script of answers; page 1 asked as the app asks it. */
export async function show(g: ListGuard, script: Answer[]): Promise<Shown> {
  const net = await network(g, script)
  const b = g.build()
  const r = render(b.view)
  await settle(1000)
  // An owner that is the page itself (it asks page 1 as it opens, after what it needs first) gives no `open`.
  if (g.expect.firstPage === 'owner' && b.open) {
    expect(net.asked(), 'the view asks nothing: its owner asks page 1').toEqual([])
    // Not awaited: its page may wait on timers (the client's retries) that only `settle` runs.
    await act(async () => void b.open?.())
  }
  await settle()
  const box = () => {
    const el = r.container.querySelector<HTMLElement>('[data-list-box]')
    if (!el) throw new Error(`${g.row}: no list box on screen`)
    return el
  }
  const state = b.state
  const fingerDown = async () => {
    const el = refresher(g, r)
    if (!el) return
    await act(async () => {
      fireEvent.touchStart(box(), { touches: [{ clientX: 100, clientY: 100 }] })
      for (let y = 120; y <= 400; y += 20) fireEvent.touchMove(box(), { touches: [{ clientX: 100, clientY: y }] })
      fireEvent.touchEnd(box(), { touches: [] })
    })
    await settle()
  }
  return {
    state: b.state,
    ...net,
    r,
    box,
    // A finger drawn up past the end of a list shorter than its box (how such a list pages on).
    pullUp: async (ms?: number) => {
      const el = r.container.querySelector<HTMLElement>('[data-list-box]')
      if (!el) return
      await act(async () => {
        fireEvent.touchStart(el, { touches: [{ clientY: 500 }] })
        for (let y = 490; y >= 380; y -= 10) fireEvent.touchMove(el, { touches: [{ clientY: y }] })
        fireEvent.touchEnd(el, { touches: [] })
      })
      await settle(ms)
    },
    wait: (ms: number) => settle(ms),
    // The refresher's pull-down: only where the view draws one.
    pullDown: async () => {
      if (g.pageRefresher) return fingerDown()
      if (!refresher(g, r)) return
      // Not awaited: a list may hold its pull a moment (a timer only `settle` runs) before it asks.
      await act(async () => void state.loadData(false))
      await settle()
    },
    tapFooter: async () => {
      const retry = [...r.container.querySelectorAll('[data-footer="failed"] button')][0]
      expect(retry, 'the footer offers "加载失败，点击重试"').toBeDefined()
      await act(async () => void fireEvent.click(retry!))
      await settle()
    },
    tapFailure: async () => {
      const view = r.container.querySelector('[data-testid="network-failed"], [data-testid="part-network-failed"]')
      expect(view, 'the failure view is on screen').not.toBeNull()
      await act(async () => void fireEvent.click(view!))
      await settle()
    },
    footer: () => r.container.querySelector('[data-footer="nomore"], [data-footer="failed"]')?.textContent ?? null,
    failureShown: () => r.container.querySelector('[data-testid="network-failed"], [data-testid="part-network-failed"]') !== null,
    rows: () => state.dataList.length,
  }
}

/** The refresher the list's pull-down belongs to, when its view draws one. */
function refresher(g: ListGuard, r: RenderResult): Element | null {
  if (!g.pageRefresher) return r.container.querySelector('[data-list-box] .adm-pull-to-refresh')
  return r.container.querySelector('[data-list-box]')?.closest('[data-pull-refresh]') ?? null
}

const END = '暂无更多数据'
const RETRY = '加载失败，点击重试'

/** The drawn end: "暂无更多数据" where the list is at its end and its look shows the end on a short list. */
const drawnEnd = (e: ListExpect, end: boolean) => (end && e.shortEnd === 'shown' ? END : null)

/**
 * Q9 of a list that asks a failed later page again by itself after `again` ms: before that the rows stay under the
 * footer's retry, whose tap asks the page at once (and no retry follows it); left alone, the page is asked again.
 */
async function laterFailureAskedAgain(g: ListGuard, again: number) {
  for (const answer of [REFUSED, FAIL]) {
    for (const how of ['tap', 'wait'] as const) {
      const s = await show(g, [page(1), answer, page(1)])
      // The client's own retries of a transport failure end 2 s after the page was asked.
      await s.pullUp(again - 500)
      expect([how, s.asked(), s.footer(), s.rows(), s.failureShown()]).toEqual([how, [1, 2], RETRY, 1, false])
      if (how === 'tap') await s.tapFooter()
      else await s.wait(again)
      await s.wait(again * 2)
      expect([how, s.asked(), s.rows(), s.footer()]).toEqual([how, [1, 2, 2], 2, null])
      s.r.unmount()
    }
  }
}

/** The twelve cases, each a script of answers and what the list must show and ask. */
export const CASES: [string, (g: ListGuard) => Promise<void>][] = [
  [
    'Q1 reads a page under each of its answer codes',
    async (g) => {
      for (const code of [1200, ...g.expect.answers, ...(g.expect.listIsAnswer ? [1500] : [])]) {
        const s = await show(g, [page(1, code)])
        expect([code, s.state.loadState, s.rows()]).toEqual([code, LoadState.loaded, 1])
        s.r.unmount()
      }
    },
  ],
  [
    'Q2 reads an answer without a list as its page says',
    async (g) => {
      // Where the list is what answers, its answer codes without one are read the same way.
      for (const code of g.expect.listIsAnswer ? [1200, ...g.expect.answers] : [1200]) {
        const s = await show(g, [{ code, noList: true }, page(1)])
        if (g.expect.noList === 'empty') expect([code, s.state.loadState, s.rows(), s.failureShown()]).toEqual([code, LoadState.loaded, 0, false])
        else {
          // A failure, never the empty list: the failure view, or the list asking again by itself.
          expect([code, s.state.isEmpty, s.footer()]).toEqual([code, false, null])
          if (g.expect.failedFirst === 'view') expect(s.failureShown()).toBe(true)
          else if (g.expect.failedFirst === 'asked again') expect(s.asked().length).toBeGreaterThan(1)
          else expect(s.state.loadState).toBe(LoadState.failed)
        }
        s.r.unmount()
      }
    },
  ],
  [
    'Q3 an empty first page shows its end or not, and a pull-up there asks what it says',
    async (g) => {
      const s = await show(g, [page(0), page(1)])
      const { end, endDrawn } = g.expect.emptyFirst
      expect([s.state.isEmpty, s.state.footer === 'noMore', s.footer()]).toEqual([true, end, endDrawn === false ? null : drawnEnd(g.expect, end)])
      await s.pullUp()
      expect(s.asked()).toEqual(g.expect.emptyFirst.next === null ? [1] : [1, g.expect.emptyFirst.next])
    },
  ],
  [
    'Q4 an empty later page keeps the rows, shows its end or not, and the next pull-up asks what it says',
    async (g) => {
      const s = await show(g, [page(1), page(0), page(1)])
      await s.pullUp()
      if (g.expect.shortFirst.next === null) return void expect(s.asked()).toEqual([1])
      expect([s.asked(), s.rows(), s.state.footer === 'noMore', s.footer()]).toEqual([
        [1, 2],
        1,
        g.expect.emptyLater.end,
        drawnEnd(g.expect, g.expect.emptyLater.end),
      ])
      await s.pullUp()
      expect(s.asked()).toEqual(g.expect.emptyLater.next === null ? [1, 2] : [1, 2, g.expect.emptyLater.next])
    },
  ],
  [
    'Q5 a pull-down after the end clears it or keeps it',
    async (g) => {
      const s = await show(g, [page(1), page(0), page(1)])
      await s.pullUp()
      await s.pullDown()
      const paged = g.expect.shortFirst.next === null ? [1] : [1, 2]
      if (g.expect.afterEnd === null) return void expect(s.asked()).toEqual(g.expect.pullDown !== false ? [...paged, 1] : paged)
      expect([s.asked(), s.state.footer === 'noMore']).toEqual([[1, 2, 1], g.expect.afterEnd === 'kept'])
    },
  ],
  [
    'Q6 a short first page draws no end, and a pull-up asks the next page',
    async (g) => {
      const s = await show(g, [page(1), page(1)])
      expect([s.rows(), s.footer()]).toEqual([1, null])
      await s.pullUp()
      expect(s.asked()).toEqual(g.expect.shortFirst.next === null ? [1] : [1, g.expect.shortFirst.next])
    },
  ],
  ...(
    [
      ['Q7', 'refused', refusal, 'refusedFirst'],
      ['Q8', 'failed', () => FAIL, 'failedFirst'],
    ] as const
  ).map(
    ([q, how, answerOf, key]) =>
      [
        `${q} a ${how} first page is a failure, never an empty list`,
        async (g: ListGuard) => {
          const answer = answerOf(g.expect)
          const s = await show(g, [answer, answer, page(1)])
          expect([s.state.isEmpty, s.footer()]).toEqual([false, null])
          if (g.expect[key] === 'view') {
            expect([s.failureShown(), s.asked()]).toEqual([true, [1]])
            await s.tapFailure()
            expect(s.asked()).toEqual([1, 1])
          } else if (g.expect[key] === 'asked again') expect(s.asked().length).toBeGreaterThan(1)
          else expect([s.state.loadState, s.failureShown(), s.asked()]).toEqual([LoadState.failed, false, [1]])
        },
      ] as [string, (g: ListGuard) => Promise<void>],
  ),
  [
    'Q9 a failed later page is a failure, never the end, and its retry asks what it says',
    async (g) => {
      const again = g.expect.laterFailure.footer ? g.expect.laterFailure.againMs : undefined
      if (again !== undefined) return laterFailureAskedAgain(g, again)
      for (const answer of [refusal(g.expect), FAIL]) {
        const s = await show(g, [page(1), answer, page(1)])
        await s.pullUp()
        if (g.expect.shortFirst.next === null) return void expect(s.asked()).toEqual([1])
        expect(s.asked()).toEqual([1, 2])
        if (g.expect.laterFailure.footer) {
          expect([s.footer(), s.rows(), s.failureShown()]).toEqual([RETRY, 1, false])
          await s.tapFooter()
          expect([s.asked(), s.rows()]).toEqual([[1, 2, 2], g.expect.laterAddsNone ? 1 : 2])
        } else {
          expect([s.failureShown(), s.footer()]).toEqual([true, null])
          await s.tapFailure()
          expect(s.asked()).toEqual([1, 2, g.expect.laterFailure.retry])
        }
        s.r.unmount()
      }
    },
  ],
  [
    'Q10 pulls down to refresh, over an empty list too, or has no pull-down',
    async (g) => {
      const s = await show(g, [page(0), page(1)])
      expect(refresher(g, s.r) !== null).toBe(g.expect.pullDown === true)
      await s.pullDown()
      expect(s.asked()).toEqual(g.expect.pullDown === true ? [1, 1] : [1])
      if (g.expect.pullDown !== 'rows only') return
      const rows = await show(g, [page(1), page(1)])
      await rows.pullDown()
      expect(rows.asked()).toEqual([1, 1])
    },
  ],
  [
    'Q11 page 1 is asked once, by its view or its owner',
    async (g) => {
      const s = await show(g, [page(1)])
      expect(s.asked()).toEqual([1])
    },
  ],
  [
    'Q12 sends its page fields',
    async (g) => {
      const s = await show(g, [page(1), page(1)])
      await s.pullUp()
      if (g.expect.shortFirst.next === null) return
      expect(s.sent[1]?.query).toMatchObject(g.expect.pageFields)
    },
  ],
]

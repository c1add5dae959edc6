/*
 * Evaluates the page's stamp code here and judges it by its latency histogram and its count of
 * held entries. Arrivals, paints and ticks are replayed with made-up clock values in milliseconds,
 * so no case waits on real time. The percentile function is checked apart, on small histograms
 * written by hand.
 */
import { describe, expect, it } from 'vitest'
import { CHAT_STAMPS, histogramPct, type ChatStamps } from './chat_stamps'

// As the page runs it.
const fresh = () => new Function(`return ${CHAT_STAMPS}`)() as ChatStamps
/**
 * Unrolls the histogram into one entry per timed row, by rising latency and not by paint order:
 * 42.7 - 10 is floored into bucket 32 and reads back as [32].
 */
const timed = (s: ChatStamps) => Array.from(s.latency.entries()).flatMap(([ms, n]) => Array<number>(n).fill(ms))

type Step = ['arrive' | 'painted' | 'tick', number, number?]

describe("the flood rows' stamps", () => {
  it.each<[string, Step[], number[], number]>([
    [
      'a row painted after its arrival is timed, its stamp let go',
      [
        ['arrive', 1, 10],
        ['painted', 1, 42.7],
      ],
      [32],
      0,
    ],
    // A screen shows a few rows of many: the ones passed over are never painted.
    [
      'rows passed over go with the next painted row',
      [
        ['arrive', 1, 0],
        ['arrive', 2, 1],
        ['arrive', 3, 2],
        ['painted', 3, 20],
      ],
      [18],
      0,
    ],
    [
      'rows not painted yet keep their stamps',
      [
        ['arrive', 1, 0],
        ['arrive', 2, 1],
        ['painted', 1, 5],
      ],
      [5],
      1,
    ],
    // The worker's bunch lands after the paint.
    [
      'a stamp that comes after the paint is still timed',
      [
        ['painted', 7, 100],
        ['arrive', 7, 60],
        ['tick', 0, 116],
      ],
      [40],
      0,
    ],
    [
      'a row whose stamp never comes is let go after two seconds',
      [
        ['painted', 7, 100],
        ['tick', 0, 1000],
        ['tick', 0, 2101],
      ],
      [],
      0,
    ],
    [
      'a latency past ten seconds lands in the last bucket',
      [
        ['arrive', 1, 0],
        ['painted', 1, 12_000],
      ],
      [10_000],
      0,
    ],
  ])('%s', (_n, steps, latencies, held) => {
    const s = fresh()
    for (const [op, n, t] of steps) {
      if (op === 'tick') s.tick(t!)
      else s[op](n, t!)
    }
    expect(timed(s)).toEqual(latencies)
    expect(s.held).toBe(held)
  })

  it("holds the last moments whatever the flood's length", () => {
    const s = fresh()
    let most = 0
    // Ten minutes at 800 a second, every 20th row painted 30 ms on, a worker's stamps a bunch late now and then.
    for (let n = 1; n <= 480_000; n++) {
      const at = n * 1.25
      if (n % 97 === 0) s.painted(n, at + 30)
      s.arrive(n, at)
      if (n % 20 === 0) s.painted(n, at + 30)
      if (n % 100 === 0) s.tick(at)
      most = Math.max(most, s.held)
    }
    // At most 19 stamps wait between paints. Each 97th row, painted before its stamp, waits a
    // little over two seconds; at one per 121.25 ms that is under twenty more, so the sum stays
    // below 40.
    expect(most).toBeLessThan(40)
    expect(s.received).toBe(480_000)
    expect(histogramPct(s.latency, 95)).toBe(30)
  })
})

describe("a histogram's percentile", () => {
  it.each<[string, number[], number, number]>([
    ['empty', [], 95, NaN],
    ['one value', [0, 0, 3], 95, 2],
    ['the 95th of 100 values 0–99', Array<number>(100).fill(1), 95, 95],
    ['the median', [1, 1, 1, 1], 50, 2],
    ['the top', [5, 0, 0, 1], 100, 3],
  ])('%s', (_n, counts, p, ms) => {
    // The rank counts from zero and is capped at the last value: p 100 of [5, 0, 0, 1] gives rank
    // 5, first passed at 3 ms. `toBe` matches NaN with NaN, which the empty case needs.
    expect(histogramPct(counts, p)).toBe(ms)
  })
})

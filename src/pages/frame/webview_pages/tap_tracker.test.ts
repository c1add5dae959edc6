/*
 * Checks which pointer sequences count as taps. Each table row is a list of steps that `taps`
 * replays on a tracker, counting the lifts answered with true. Times are given by hand, so no case
 * waits for a real clock.
 */
import { describe, expect, it } from 'vitest'
import { TapTracker } from './tap_tracker'

type Step = ['down' | 'up' | 'cancel', number, number, number, number]

/** The taps a run of pointer steps (kind, pointer, x, y, time) gives. */
function taps(steps: Step[]): number {
  // A new tracker per run, since a press left over from one case would turn the next into a pinch.
  const t = new TapTracker()
  let n = 0
  for (const [kind, id, x, y, at] of steps) {
    if (kind === 'down') t.down(id, x, y, at)
    else if (kind === 'up') n += t.up(id, x, y, at) ? 1 : 0
    else t.cancel(id)
  }
  return n
}

describe('TapTracker', () => {
  // The drifting tap moves 4 px on each axis, about 5.7 px in a straight line and under the limit
  // of 10; the swipe covers some 240 px. The long press lasts 1200 ms against a limit of 1000. In
  // the pinch the second finger spoils both presses, and the mark goes only when the last finger
  // lifts, which is why the later tap with pointer 3 counts again.
  it.each<{ name: string; steps: Step[]; taps: number }>([
    {
      name: 'a tap whose start and end share a time stamp',
      steps: [
        ['down', 1, 100, 200, 50],
        ['up', 1, 100, 200, 50],
      ],
      taps: 1,
    },
    {
      name: 'a tap held 80 ms that drifts 6 px',
      steps: [
        ['down', 1, 100, 200, 0],
        ['up', 1, 104, 204, 80],
      ],
      taps: 1,
    },
    {
      name: 'a swipe',
      steps: [
        ['down', 1, 300, 200, 0],
        ['up', 1, 60, 205, 200],
      ],
      taps: 0,
    },
    {
      name: 'a long press',
      steps: [
        ['down', 1, 100, 200, 0],
        ['up', 1, 100, 200, 1200],
      ],
      taps: 0,
    },
    {
      name: 'a pinch of two fingers lifted in place',
      steps: [
        ['down', 1, 100, 200, 0],
        ['down', 2, 200, 300, 10],
        ['up', 2, 200, 300, 90],
        ['up', 1, 100, 200, 100],
      ],
      taps: 0,
    },
    {
      name: 'a press the browser cancelled',
      steps: [
        ['down', 1, 100, 200, 0],
        ['cancel', 1, 0, 0, 0],
        ['up', 1, 100, 200, 40],
      ],
      taps: 0,
    },
    {
      name: 'eight quick taps',
      steps: Array.from({ length: 8 }, (_, i): Step[] => [
        ['down', 1, 100, 200, i * 1200],
        ['up', 1, 100, 200, i * 1200],
      ]).flat(),
      taps: 8,
    },
    {
      name: 'a tap after a pinch',
      steps: [
        ['down', 1, 100, 200, 0],
        ['down', 2, 200, 300, 10],
        ['up', 1, 100, 200, 90],
        ['up', 2, 200, 300, 100],
        ['down', 3, 100, 200, 500],
        ['up', 3, 100, 200, 560],
      ],
      taps: 1,
    },
  ])('$name: $taps', ({ steps, taps: n }) => {
    expect(taps(steps)).toBe(n)
  })
})

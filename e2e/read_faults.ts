import type { Fault } from '../server/standin'

/** A fault for `standIn.fault({ path, ...fault })`. */
export type ReadFault = Omit<Fault, 'path'>

/**
 * The faults a read is tried with (reads are re-sent twice before they fail): no answer, an error
 * status, an answer of the wrong shape (`badRow`: a row of the read's own list, with numbers where
 * its texts go) and, unless left out, one past the 10 s receive timeout.
 */
export function readFaults(badRow: Record<string, unknown>, { slow = true } = {}): [string, ReadFault][] {
  return [
    ['dead', { drop: true }],
    ['5xx', { status: 502 }],
    ['malformed', { status: 200, body: { code: 1200, data: [badRow] } }],
    // Past the 10 s receive timeout.
    ...(slow ? ([['slow', { delayMs: 11_000 }]] as [string, ReadFault][]) : []),
  ]
}

/** How long a failed read takes to show at most: three attempts of the 10 s receive timeout, 1 s apart. */
export const FAILED_WITHIN = 40_000

import type { Fault } from '../server/standin'

/** A fault for `standIn.fault({ path, ...fault })`. */
export type ReadFault = Omit<Fault, 'path'>

/** An answer cut off inside its JSON: no shape can be read from it at all. */
export const UNREADABLE = '{"code":12'

export interface ReadFaultOptions {
  /**
   * The slow answer: true (default), one past the 10 s receive timeout; a number, one that starts that
   * many ms late, within the timeout; false, none.
   */
  slow?: boolean | number
  /** Also a refusal in the envelope ("refused"). */
  refused?: boolean
  /**
   * Each fault is spent by one failed read: an error status or no answer is re-sent twice by the road
   * before the read fails, a malformed, late or refused answer is taken as it comes. The read after it
   * (a page's own retry) is answered.
   */
  once?: boolean
}

/**
 * The faults a read is tried with (reads are re-sent twice before they fail): no answer, an error
 * status, an answer of the wrong shape (`malformed`: a row of the read's own list, with numbers where
 * its texts go, or a body that is no JSON, such as `UNREADABLE`) and, unless left out, a slow one.
 */
export function readFaults(
  malformed: Record<string, unknown> | string,
  { slow = true, refused = false, once = false }: ReadFaultOptions = {},
): [string, ReadFault][] {
  const resent = once ? { times: 3 } : {}
  const taken = once ? { times: 1 } : {}
  return [
    ['dead', { drop: true, ...resent }],
    ['5xx', { status: 502, ...resent }],
    ['malformed', { status: 200, body: typeof malformed === 'string' ? malformed : { code: 1200, data: [malformed] }, ...taken }],
    // Past the 10 s receive timeout, or late within it.
    ...(slow === false ? [] : ([['slow', slow === true ? { delayMs: 11_000, ...resent } : { delayMs: slow, ...taken }]] as [string, ReadFault][])),
    ...(refused ? ([['refused', { code: 1500, msg: '服务维护', ...taken }]] as [string, ReadFault][]) : []),
  ]
}

/** How long a failed read takes to show at most: three attempts of the 10 s receive timeout, 1 s apart. */
export const FAILED_WITHIN = 40_000

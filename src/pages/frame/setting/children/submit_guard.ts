import { useState } from 'react'

export type SubmitOutcome = 'sent' | 'busy' | 'same'

/**
 * One request in flight per form, whatever triggers it (Enter, a tap, a
 * blur), and a value the server already took is not sent again: a second
 * Enter that comes after a quick first answer would otherwise save twice.
 */
export class SubmitGuard<V = string> {
  private inFlight = false

  constructor(private saved?: V) {}

  get busy(): boolean {
    return this.inFlight
  }

  /** Runs `send` unless one is on its way or `value` is what was saved last; `send` yields whether the server took it. */
  async submit(value: V, send: () => Promise<boolean>): Promise<SubmitOutcome> {
    if (this.inFlight) return 'busy'
    if (this.saved !== undefined && Object.is(this.saved, value)) return 'same'
    this.inFlight = true
    try {
      if (await send()) this.saved = value
      return 'sent'
    } finally {
      this.inFlight = false
    }
  }
}

/** A form's guard, kept for the life of the view. */
export function useSubmitGuard<V = string>(saved?: V): SubmitGuard<V> {
  return useState(() => new SubmitGuard<V>(saved))[0]
}

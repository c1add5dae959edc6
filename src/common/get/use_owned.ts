import { useEffect, useState, type DependencyList } from 'react'

/** Starts an owned object; the function it returns (if any) releases it. */
export type OwnedStart<T> = (value: T) => void | (() => void)

interface Slot<T> {
  value: T
  closed: boolean
}

// Strict mode mounts, cleans up and mounts again: a controller made for the first render and closed in a
// cleanup is dead on the second mount; hence a fresh one per mount here. A `useState` initialiser runs again when
// React throws a render away (a lazy child suspending): create there if need be, but send the first request from
// an effect (the group list asked for page 1 twice until it did).
/**
 * An object (a page's logic or controller) owned by the mounted component:
 * made for the first render, started by `start` in an effect, released by
 * what `start` returns. An effect that runs again after its cleanup (strict
 * mode mounts, cleans up and mounts again; `deps` changed) never reuses the
 * released object: it makes a fresh one and the component renders with it.
 * So no controller needs to survive its own `onClose`.
 */
export function useOwned<T>(create: () => T, start: OwnedStart<T>, deps: DependencyList = []): T {
  const [slot, setSlot] = useState<Slot<T>>(() => ({ value: create(), closed: false }))
  useEffect(() => {
    if (slot.closed) {
      // The next render brings the fresh object, and this effect starts it.
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the released object must be replaced before anything uses it
      setSlot({ value: create(), closed: false })
      return
    }
    const release = start(slot.value)
    return () => {
      slot.closed = true
      release?.()
    }
    // `create` and `start` are read at the effect's run; `deps` says when the object is made again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [slot, ...deps])
  return slot.value
}

/** Releases a page logic of the common shape: `onClose()` stops its requests, timers and listeners. */
export const closeOnRelease =
  <T extends { onClose(): void }>(begin?: (value: T) => void): OwnedStart<T> =>
  (value) => {
    begin?.(value)
    return () => value.onClose()
  }

let pending = 0

/** Counts requests in flight, for the tests' idle signal. Imports nothing: the request road and the pages both count. */
export const Activity = {
  begin() {
    pending++
  },
  end() {
    pending = Math.max(0, pending - 1)
  },
  get pending() {
    return pending
  },
}

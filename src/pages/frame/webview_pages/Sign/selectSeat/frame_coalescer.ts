/**
 * Many calls within one frame become one `run` at the next animation frame;
 * `cancel` drops a pending one (the view is gone).
 */
export function frameCoalescer(
  run: () => void,
  raf: (cb: FrameRequestCallback) => number = (cb) => requestAnimationFrame(cb),
  caf: (h: number) => void = (h) => cancelAnimationFrame(h),
): { schedule: () => void; cancel: () => void } {
  let pending = 0
  return {
    schedule() {
      if (pending) return
      pending = raf(() => {
        pending = 0
        run()
      })
    },
    cancel() {
      if (pending) caf(pending)
      pending = 0
    },
  }
}

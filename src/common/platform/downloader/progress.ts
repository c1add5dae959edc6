/*
 * Spreads progress messages to the listeners and runs downloads in the background. A task gets its
 * number, is announced as enqueued, and ends with one closing message, complete or failed.
 */
import type { DownloadProgress, DownloadRequest } from './types'
import { DownloadStatus } from './types'

/** The one port through which background downloads report. */
export class ProgressPort {
  private readonly listeners = new Set<(p: DownloadProgress) => void>()
  private seq = 0

  on(listener: (p: DownloadProgress) => void) {
    this.listeners.add(listener)
    return () => void this.listeners.delete(listener)
  }

  post(p: DownloadProgress) {
    // Goes over a copy, so a listener may unsubscribe or add another during the round.
    for (const l of [...this.listeners]) l(p)
  }

  /** Runs `download` in the background, posting its start and end. */
  enqueue(req: DownloadRequest, download: (req: DownloadRequest, onProgress: (pct: number) => void) => Promise<{ status: number }>) {
    const id = `task-${++this.seq}`
    // Posted before the id is returned: a listener must already be subscribed to see it.
    this.post([id, DownloadStatus.enqueued, 0])
    // A status other than 200, such as 404 or 0, ends as failed with progress 0, just as a
    // rejection does.
    void download(req, (pct) => this.post([id, DownloadStatus.running, pct])).then(
      ({ status }) => this.post([id, status === 200 ? DownloadStatus.complete : DownloadStatus.failed, status === 200 ? 100 : 0]),
      () => this.post([id, DownloadStatus.failed, 0]),
    )
    return id
  }
}

/** Download task states, as the progress messages carry them. */
export const DownloadStatus = { enqueued: 1, running: 2, complete: 3, failed: 4, canceled: 5 } as const

export interface DownloadRequest {
  url: string
  /** Full path of the file to write (directories made as needed). */
  path: string
  connectTimeoutMs?: number
  receiveTimeoutMs?: number
}

/** [task id, status, progress in per cent]: the message the background side posts. */
export type DownloadProgress = [taskId: string, status: number, progress: number]

/** Files downloaded outside the request road, and the folder they go to. */
export interface DownloaderApi {
  initialize(): Promise<void>
  /** The app's external storage folder; "" when the platform has none. */
  externalDir(): Promise<string>
  mkdirs(dir: string): Promise<void>
  exists(path: string): Promise<boolean>
  remove(path: string): Promise<void>
  /** Downloads and resolves with the HTTP status once the file is written (status 0: no answer). */
  download(req: DownloadRequest): Promise<{ status: number }>
  /** Starts a download in the background; progress comes through `onProgress`. */
  enqueue(req: DownloadRequest): Promise<string>
  onProgress(listener: (p: DownloadProgress) => void): () => void
  /** An address a video or picture element can play the file from. */
  playableUrl(path: string): Promise<string>
}

/*
 * Downloads through the Capacitor file-system plugin. `download` waits for the transfer itself,
 * while `enqueue` gives the same function to the port, which posts its course to the listeners
 * under a task id. Plugin failures while downloading, looking up, making or removing files do not
 * reach the caller as rejections: they become a status, false, an empty string or nothing.
 */
import { Capacitor } from '@capacitor/core'
import { Directory, Filesystem } from '@capacitor/filesystem'
import { ProgressPort } from './progress'
import type { DownloaderApi, DownloadRequest } from './types'

const port = new ProgressPort()

async function nativeDownload(req: DownloadRequest, onProgress: (pct: number) => void = () => undefined) {
  const handle = await Filesystem.addListener('progress', (p) => {
    // The plugin's progress event is not tied to one call, so the url picks out this transfer. A
    // length of 0 is skipped, as there is nothing to divide by; 512 of 2048 bytes reports 25.
    if (p.url === req.url && p.contentLength > 0) onProgress(Math.floor((p.bytes / p.contentLength) * 100))
  })
  try {
    await Filesystem.downloadFile({
      url: req.url,
      path: req.path,
      recursive: true,
      progress: true,
      connectTimeout: req.connectTimeoutMs ?? 10_000,
      readTimeout: req.receiveTimeoutMs ?? 10_000,
    })
    return { status: 200 }
  } catch (err) {
    const status = (err as { status?: number }).status
    // An error that carries no numeric status counts as 0, no answer.
    return { status: typeof status === 'number' ? status : 0 }
  } finally {
    void handle.remove()
  }
}

/** Files in the app's external storage through the official file-system plugin. */
export const nativeDownloader = {
  initialize: async () => undefined,
  async externalDir() {
    try {
      return (await Filesystem.getUri({ path: '', directory: Directory.External })).uri.replace(/^file:\/\//, '').replace(/\/$/, '')
    } catch {
      return ''
    }
  },
  async mkdirs(dir) {
    await Filesystem.mkdir({ path: dir, recursive: true }).catch(() => undefined)
  },
  async exists(path) {
    try {
      await Filesystem.stat({ path })
      return true
    } catch {
      return false
    }
  },
  async remove(path) {
    await Filesystem.deleteFile({ path }).catch(() => undefined)
  },
  download: (req) => nativeDownload(req),
  enqueue: async (req) => port.enqueue(req, nativeDownload),
  onProgress: (l) => port.on(l),
  playableUrl: async (path) => Capacitor.convertFileSrc('file://' + path),
} satisfies DownloaderApi

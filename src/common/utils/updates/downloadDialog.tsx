/*
 * Downloads the app's update package and hands it to the installer. The dialog's effect registers
 * a port and subscribes to the downloader before it enqueues the task, and progress messages reach
 * the component through the port registry. A complete message with the current task id closes the
 * dialog and starts the installation. Download and installation build the same path from
 * BackUpdate, so the file written is the file installed.
 */
import { useEffect, useRef, useState } from 'react'
import { useCloseRoute } from '@/common/get/RouterView'
import { Downloader, DownloadStatus, type DownloadProgress } from '@/common/platform/downloader'
import { loadInstaller } from '@/common/platform/installer'
import { PermissionType, requestPermission } from '@/common/utils/permission_util'
import { Settings } from '@/common/values/settings'
import { UpdateBanner } from './UpdateBanner'
import styles from './UpdateDialog.module.css'
import { isAllowedPackageUrl } from './version'

/** The name under which the download dialog hears the downloader. */
export const DOWNLOADER_PORT = 'downloader_send_port'

type Port = (message: DownloadProgress) => void
/** Named ports: the downloader's reports reach whoever holds the name. */
export const portRegistry = new Map<string, Port>()

/**
 * The order is the mapping: a status number is used as the index here, so moving an entry changes
 * which number counts as failed.
 */
const STATUS_NAMES = ['undefined', 'enqueued', 'running', 'complete', 'failed', 'canceled', 'paused'] as const

/** The download folder and the installation of the package. */
export class BackUpdate {
  /** "update" in the app's external storage, made when missing. */
  static async _apkLocalPath(): Promise<string> {
    const base = await Downloader.api.externalDir()
    const dir = `${base}/update`
    await Downloader.api.mkdirs(dir)
    return dir
  }

  static packageName(): string {
    return `${Settings.appCode}.apk`
  }

  /**
   * Installs nothing when the storage permission is refused; an error of the installer itself is
   * only logged.
   */
  static async _installApk(): Promise<void> {
    if (!(await requestPermission(PermissionType.storage))) return
    const path = `${await BackUpdate._apkLocalPath()}/${BackUpdate.packageName()}`
    try {
      const answer = await (await loadInstaller()).installApk(path)
      console.debug('install apk ' + answer)
    } catch (e) {
      console.debug('install apk error: ', e)
    }
  }
}

/** Starts the package download; the task id, or null when the downloader refused it. */
async function startDownload(url: string): Promise<string | null> {
  // A refused address gives the same null as a refused task, so the dialog needs one failure path
  // for both.
  if (!isAllowedPackageUrl(url, Settings.apiOrigin, Settings.updateHosts)) return null
  try {
    const dir = await BackUpdate._apkLocalPath()
    const id = await Downloader.api.enqueue({
      url,
      path: `${dir}/${BackUpdate.packageName()}`,
      connectTimeoutMs: 15_000,
      receiveTimeoutMs: 15_000,
    })
    // An empty id counts as refused too.
    return id || null
  } catch (e) {
    console.debug('download refused: ', e)
    return null
  }
}

/**
 * The download dialog: progress while the package downloads; a failure
 * (also a refused task) shows "网络错误,请重试" with "重试".
 */
export function DownloadDiaLog({ url }: { url: string }) {
  const close = useCloseRoute()
  const [progress, setProgress] = useState(0)
  const [failed, setFailed] = useState(false)
  const taskId = useRef<string | null>(null)
  // The download effect depends on the url alone. The ref gives its port the latest close function
  // without making `close` a dependency, whose change would start the download again.
  const closeRef = useRef(close)

  useEffect(() => {
    closeRef.current = close
  })

  useEffect(() => {
    let alive = true
    const port: Port = ([id, status, pct]) => {
      if (!alive) return
      const name = STATUS_NAMES[status] ?? 'undefined'
      if (name === 'failed') setFailed(true)
      setProgress(pct)
      // Another task's completion must not close this dialog. Clearing the id first keeps a
      // repeated complete message from installing twice.
      if (id === taskId.current && status === DownloadStatus.complete) {
        taskId.current = null
        closeRef.current()
        void BackUpdate._installApk()
      }
    }
    // A name left by an earlier dialog is taken over.
    portRegistry.delete(DOWNLOADER_PORT)
    portRegistry.set(DOWNLOADER_PORT, port)
    // The name is looked up for each message, so a report goes to whichever port holds it at that
    // moment.
    const off = Downloader.api.onProgress((message) => portRegistry.get(DOWNLOADER_PORT)?.(message))
    void startDownload(url).then((id) => {
      if (!alive) return
      taskId.current = id
      if (id === null) setFailed(true)
    })
    return () => {
      alive = false
      off()
      // A later dialog may have taken the name over; only the port's own entry is removed.
      if (portRegistry.get(DOWNLOADER_PORT) === port) portRegistry.delete(DOWNLOADER_PORT)
    }
  }, [url])

  const retry = () => {
    setFailed(false)
    void startDownload(url).then((id) => {
      taskId.current = id
      if (id === null) setFailed(true)
    })
  }

  return (
    <div className={styles.dialog} role="dialog" aria-label="下载更新" data-testid="download-dialog">
      <UpdateBanner />
      <div className={styles.content}>
        <div className={styles.heading}>{failed ? '网络错误,请重试' : '更新中'}</div>
        <div className={styles.line} data-testid="download-progress">
          {'  当前下载进度: ' + progress + '%'}
        </div>
      </div>
      <div className={styles.actions}>
        {failed && (
          <button type="button" className={styles.action} onClick={retry}>
            重试
          </button>
        )}
      </div>
    </div>
  )
}

import { Downloader } from '@/common/platform/downloader'
import { ImageUtils } from '@/common/utils/image_utils'

// The splash video's files, loaded only by a start that plays or downloads one (most starts show a picture).

export const SPLASH_DIR = '/kelvraSplash'

/**
 * The file name a download is stored under: the address's last part without
 * its query. A name that would leave the splash folder is replaced.
 */
export function videoFileName(url: string): string {
  const last = url.split('?')[0]!.split('#')[0]!.split('/').pop() ?? ''
  let name = last
  try {
    name = decodeURIComponent(last)
  } catch {
    // Keep it as it came.
  }
  if (!name || name === '.' || name === '..' || /[\\/\0]/.test(name)) return 'splash.mp4'
  return name
}

/** The app's external storage folder, "" where there is none. */
export function findLocalPath(): Promise<string> {
  return Downloader.api.externalDir().catch(() => '')
}

/** What plays the stored video at `path`; null when its file is missing. */
export async function playableVideo(path: string): Promise<string | null> {
  const kit = Downloader.api
  return path && (await kit.exists(path)) ? kit.playableUrl(path) : null
}

/**
 * Downloads the start video at `url` into the splash folder unless `stored` (the stored video's path)
 * is the same file, and deletes a stored one of another name. Answers the path to store once the
 * download answered 200, else null.
 */
export async function downloadVideo(url: string, stored: string): Promise<string | null> {
  const kit = Downloader.api
  const dir = (await findLocalPath()) + SPLASH_DIR
  await kit.mkdirs(dir)
  const name = videoFileName(url)
  if (stored && (await kit.exists(stored))) {
    if (stored.split('/').pop() === name) return null
    await kit.remove(stored)
  }
  const path = dir + '/' + name
  const { status } = await kit.download({ url: ImageUtils.imageDealWith(url), path, connectTimeoutMs: 10_000, receiveTimeoutMs: 10_000 })
  return status === 200 ? path : null
}

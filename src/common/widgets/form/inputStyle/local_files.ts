import { Capacitor } from '@capacitor/core'
import { pickedFileOf } from '@/common/platform/files'

const urls = new Map<string, string>()

/** An address the page can draw for a local path a picker gave (object URL for in-memory files). */
export function localFileUrl(path: string): string {
  const file = pickedFileOf(path)
  // a device path becomes an address the web view may load
  if (!file?.blob) return Capacitor.convertFileSrc(path)
  let url = urls.get(path)
  if (!url) {
    url = URL.createObjectURL(file.blob)
    urls.set(path, url)
  }
  return url
}

export function releaseLocalFileUrl(path: string) {
  const url = urls.get(path)
  if (url) URL.revokeObjectURL(url)
  urls.delete(path)
}

import { Capacitor } from '@capacitor/core'
import { pickedFileOf } from '@/common/platform/files'

const urls = new Map<string, string>()

/** Where the web view reads a local file: the picked content's object address, else the platform's file address. */
export function localSrc(path: string): string {
  const p = path.startsWith('file://') ? path.slice('file://'.length) : path
  const cached = urls.get(p)
  if (cached) return cached
  const blob = pickedFileOf(p)?.blob
  if (blob) {
    const u = URL.createObjectURL(blob)
    urls.set(p, u)
    return u
  }
  return Capacitor.convertFileSrc(p)
}

/** The content of a local file. */
export async function localBlob(path: string): Promise<Blob> {
  const p = path.startsWith('file://') ? path.slice('file://'.length) : path
  const blob = pickedFileOf(p)?.blob
  if (blob) return blob
  const res = await fetch(Capacitor.convertFileSrc(p))
  if (!res.ok) throw new Error('文件不存在')
  return res.blob()
}

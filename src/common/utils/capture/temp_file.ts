import { Capacitor } from '@capacitor/core'
import { Directory, Filesystem } from '@capacitor/filesystem'
import { bytesToBase64 } from '@/common/utils/encrypt'

// Browser "files" by name: a rewrite frees the old address so a long session does not pile up pictures.
const webFiles = new Map<string, string>()

/**
 * Writes PNG bytes to the temporary file `name` (replacing what it held) and
 * gives its address: a file URI in the phone's cache folder, a Blob URL in a browser.
 * Give each poster its own name, so one never overwrites another that is still being shared.
 */
export async function writeTempPng(name: string, bytes: Uint8Array): Promise<string> {
  if (!/^[\w.-]+\.png$/.test(name)) throw new Error(`not a plain PNG file name: ${name}`)
  if (Capacitor.isNativePlatform()) {
    const res = await Filesystem.writeFile({ path: name, data: bytesToBase64(bytes), directory: Directory.Cache })
    return res.uri
  }
  const old = webFiles.get(name)
  if (old) URL.revokeObjectURL(old)
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }))
  webFiles.set(name, url)
  return url
}

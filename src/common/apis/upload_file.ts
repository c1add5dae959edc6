import { Capacitor } from '@capacitor/core'

/** The file name sent for a path: the text after its last "/", or the whole path. */
export function uploadFileName(path: string): string {
  const i = path.lastIndexOf('/')
  return i < 0 ? path : path.slice(i + 1)
}

/**
 * The multipart form of an upload: exactly `userid` and `file`. The file is
 * the given blob, or read from `path` (a device file, blob: or data: address).
 */
export async function uploadForm(userid: string, path: string, file?: Blob): Promise<FormData> {
  const blob = file ?? (await (await fetch(Capacitor.convertFileSrc(path))).blob())
  const form = new FormData()
  form.append('userid', userid)
  const name = uploadFileName(path)
  // A File carries its name everywhere; some FormData implementations drop the third argument.
  form.append('file', blob instanceof File && blob.name === name ? blob : new File([blob], name, { type: blob.type }), name)
  return form
}

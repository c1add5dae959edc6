import { Capacitor } from '@capacitor/core'
import { checkedPicture } from '@/common/utils/picture_file'

/** The file name sent for a path: the text after its last "/", or the whole path. */
export function uploadFileName(path: string): string {
  const i = path.lastIndexOf('/')
  return i < 0 ? path : path.slice(i + 1)
}

/** What an upload carries: a picture is checked (`PictureRefused` when it is not one); a file that claims to be a picture is too. */
export type UploadKind = 'picture' | 'file' | 'video'

const PICTURE_NAME = /\.(png|jpe?g|gif|webp|bmp|svg|heic|heif)$/i

/** The content behind a path a picker gave (a device file, blob: or data: address). */
export async function readLocalFile(path: string): Promise<Blob> {
  return (await fetch(Capacitor.convertFileSrc(path))).blob()
}

/**
 * The multipart form of an upload: exactly `userid` and `file`. The file is
 * the given blob, or read from `path`.
 */
export async function uploadForm(userid: string, path: string, file?: Blob, kind: UploadKind = 'file'): Promise<FormData> {
  let blob = file ?? (await readLocalFile(path))
  if (kind === 'picture' || (kind === 'file' && (PICTURE_NAME.test(uploadFileName(path)) || blob.type.startsWith('image/')))) blob = await checkedPicture(blob)
  const form = new FormData()
  form.append('userid', userid)
  const name = uploadFileName(path)
  // A File carries its name everywhere; some FormData implementations drop the third argument.
  form.append('file', blob instanceof File && blob.name === name ? blob : new File([blob], name, { type: blob.type }), name)
  return form
}

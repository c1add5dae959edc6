import { Camera, CameraResultType, CameraSource } from '@capacitor/camera'
import { Capacitor } from '@capacitor/core'
import { Directory, Filesystem } from '@capacitor/filesystem'
import { tieToPage } from '../page_scope'
import type { CameraApi, TakePhotoOptions } from './types'

const base64Of = (blob: Blob) =>
  new Promise<string>((resolve, reject) => {
    const r = new FileReader()
    r.onload = () => resolve(String(r.result).replace(/^data:[^,]*,/, ''))
    r.onerror = () => reject(r.error ?? new Error('读取图片失败'))
    r.readAsDataURL(blob)
  })

/** The phone's camera and the app's documents folder. */
export const capacitorCamera = {
  async takePhoto({ signal }: TakePhotoOptions = {}) {
    if (signal?.aborted) return null
    // The system camera screen cannot be closed from here; a photo it hands back after its page
    // closed is dropped.
    let left = false
    const untie = tieToPage(() => (left = true))
    try {
      const photo = await Camera.getPhoto({ source: CameraSource.Camera, resultType: CameraResultType.Uri, quality: 90, saveToGallery: false })
      return left || signal?.aborted ? null : (photo.webPath ?? null)
    } catch (e) {
      // The plugin reports a dismissed camera as an error
      if (
        String((e as Error)?.message ?? e)
          .toLowerCase()
          .includes('cancel')
      )
        return null
      throw e
    } finally {
      untie()
    }
  },
  async savePng(png, name) {
    const file = await Filesystem.writeFile({ path: name, data: await base64Of(png), directory: Directory.Documents })
    return Capacitor.convertFileSrc(file.uri)
  },
} satisfies CameraApi

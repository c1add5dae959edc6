import { Camera, CameraResultType, CameraSource } from '@capacitor/camera'
import { pickWithInput } from './input_picker'
import type { FilePickerApi, PickedFile } from './types'

async function photo(source: CameraSource): Promise<PickedFile | null> {
  try {
    const p = await Camera.getPhoto({ source, resultType: CameraResultType.Uri, quality: 90 })
    const path = p.path ?? p.webPath ?? ''
    if (!path) return null
    const blob = p.webPath ? await fetch(p.webPath).then((r) => r.blob()) : undefined
    return { path, name: path.split('/').pop() ?? 'photo.' + p.format, size: blob?.size ?? 0, blob }
  } catch {
    // The plugin rejects when the user cancels.
    return null
  }
}

/** Photos through the camera plugin; videos and documents through the web view's file chooser. */
export const capacitorPicker = {
  takePhoto: () => photo(CameraSource.Camera),
  pickImage: () => photo(CameraSource.Photos),
  pickVideo: () => pickWithInput('video/*'),
  pickFile: () => pickWithInput('*/*'),
} satisfies FilePickerApi

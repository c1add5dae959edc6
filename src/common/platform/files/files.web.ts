/*
 * Picks through the browser's file chooser, filtered by media type; taking a photo also asks for
 * the rear camera.
 */
import { pickWithInput } from './input_picker'
import type { FilePickerApi } from './types'

export const webPicker = {
  takePhoto: () => pickWithInput('image/*', 'environment'),
  pickImage: () => pickWithInput('image/*'),
  pickVideo: () => pickWithInput('video/*'),
  pickFile: () => pickWithInput('*/*'),
} satisfies FilePickerApi

import { Capacitor } from '@capacitor/core'
import { capacitorPicker } from './files.capacitor'
import { webPicker } from './files.web'
import type { FilePickerApi, PickedFile } from './types'

export type * from './types'

let picked: Promise<FilePickerApi> | null = null

/** Camera, gallery and document pickers; simulated in the demo and tests. */
export function loadFilePicker(): Promise<FilePickerApi> {
  picked ??= __STAND_INS__
    ? import('./files.standin').then((m) => m.standInPicker as FilePickerApi)
    : Promise.resolve(Capacitor.isNativePlatform() ? capacitorPicker : webPicker)
  return picked
}

// Picked files by the path handed to callers, so an upload can read the content later.
const picked_ = new Map<string, PickedFile>()

export function rememberPicked(file: PickedFile | null): PickedFile | null {
  if (file?.path) picked_.set(file.path, file)
  return file
}

/** The file behind a path a picker gave, while the app runs. */
export function pickedFileOf(path: string): PickedFile | undefined {
  return picked_.get(path)
}

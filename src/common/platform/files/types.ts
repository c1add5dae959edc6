/** A file the user picked or took. */
export interface PickedFile {
  /** Where the app reads it: a device path, or an object URL in a browser. */
  path: string
  name: string
  size: number
  /** The content, where the platform hands it over directly. */
  blob?: Blob
}

/** Camera, gallery and document pickers. Each resolves null when the user cancels. */
export interface FilePickerApi {
  takePhoto(): Promise<PickedFile | null>
  pickImage(): Promise<PickedFile | null>
  pickVideo(): Promise<PickedFile | null>
  pickFile(): Promise<PickedFile | null>
}

/** A photo or a saved picture: an address the app can draw and read back (file/blob URL). */
export type LocalPicture = string

export interface CameraApi {
  /** Takes one photo with the device camera; null when the user cancels. Rejects when the camera is refused or missing. */
  takePhoto(): Promise<LocalPicture | null>
  /** Stores PNG bytes as a file of the app and gives its address. */
  savePng(png: Blob, name: string): Promise<LocalPicture>
}

/** A photo or a saved picture: an address the app can draw and read back (file/blob URL). */
export type LocalPicture = string

export interface TakePhotoOptions {
  /** Aborted when the photo is no longer wanted (its page closed): the camera closes and its stream stops. */
  signal?: AbortSignal
}

export interface CameraApi {
  /**
   * Takes one photo with the device camera; null when the user cancels, when `signal` aborts, or when
   * the page on top at the call leaves meanwhile (the camera goes with it). Rejects when the camera is
   * refused or missing.
   */
  takePhoto(options?: TakePhotoOptions): Promise<LocalPicture | null>
  /** Stores PNG bytes as a file of the app and gives its address. */
  savePng(png: Blob, name: string): Promise<LocalPicture>
}

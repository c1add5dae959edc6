export interface AlbumSaveResult {
  isSuccess: boolean
  filePath?: string
}

/** Saving pictures to the photo album. */
export interface AlbumApi {
  saveImage(bytes: Uint8Array, options?: { quality?: number; name?: string }): Promise<AlbumSaveResult>
}

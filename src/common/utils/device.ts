import { Nav } from '@/common/get/navigator'
import { loadAlbum } from '@/common/platform/album'
import { plainOptions, sendPlain } from '@/common/utils/dio/transport'
import { Activity } from '@/common/values/activity'
import { base64ToBytes } from './encrypt'
import { ImageLoaderUtils } from './image_loader_utils'
import { Loading } from './loading'
import { PermissionType, requestPermission } from './permission_util'
import { declaredLength, isWholePicture } from './picture_file'

const SAVED = '保存成功'
const FAILED = '保存失败'
const REFUSED = '保存失败, 请先授权！'

/** Asks for the album; false (after telling the user) when there is no page or no permission. */
async function mayWriteAlbum(): Promise<boolean> {
  if (!Nav.current) throw new Error('no page to ask from')
  if (!(await requestPermission(PermissionType.photos))) {
    Loading.toast(REFUSED)
    return false
  }
  return true
}

async function saveBytes(load: () => Promise<Uint8Array>, quality?: number) {
  try {
    if (!(await mayWriteAlbum())) return
    const bytes = await load()
    const album = await loadAlbum()
    const result = await (quality === undefined ? album.saveImage(bytes) : album.saveImage(bytes, { quality }))
    Loading.toast(result.isSuccess ? SAVED : FAILED)
  } catch (e) {
    console.debug('save to album failed', e)
    Loading.toast(FAILED)
  }
}

/**
 * Saves a network picture to the photo album; the outcome is a toast. Only a
 * whole picture is saved: a web page in its place, or half of one whose
 * connection closed cleanly, is "保存失败", and so is a download that stalls
 * (the client's time-outs and the transport's deadline end it).
 */
export function saveImageToAlbum(url: string): Promise<void> {
  return saveBytes(async () => {
    Activity.begin()
    try {
      // Pictures come from anywhere: no app headers, token or interceptors.
      const res = await sendPlain(plainOptions(url, { responseType: 'bytes' }))
      const bytes = res.data as Uint8Array
      if (
        !(await isWholePicture(
          bytes,
          declaredLength((name) => res.headers?.[name]),
        ))
      )
        throw new Error(`not a whole picture: ${url}`)
      return bytes
    } finally {
      Activity.end()
    }
  })
}

/** Saves a picture given as standard Base64 (no data-URL prefix). */
export function saveBase64ImageToAlbum(base64: string): Promise<void> {
  return saveBytes(async () => {
    const bytes = base64ToBytes(base64.trim())
    if (!bytes) throw new Error('not Base64')
    return bytes
  })
}

/** Saves a picture the caller draws once the permission is granted (quality 80, as an element's). */
export function saveRenderedToAlbum(render: () => Promise<Uint8Array>): Promise<void> {
  return saveBytes(render, 80)
}

/** Saves a picture of an element on screen (a canvas, a picture, or any element). */
export async function saveWidgetToAlbum(element: HTMLElement | null | undefined): Promise<void> {
  try {
    if (!(await mayWriteAlbum())) return
    if (!element || !element.isConnected) {
      Loading.toast(FAILED)
      return
    }
    const png = await ImageLoaderUtils.imageLoader.getImageFromWidget(element, window.devicePixelRatio || 1)
    await (await loadAlbum()).saveImage(new Uint8Array(await png.arrayBuffer()), { quality: 80 })
    Loading.toast(SAVED)
  } catch (e) {
    console.debug('save element to album failed', e)
    Loading.toast(FAILED)
  }
}

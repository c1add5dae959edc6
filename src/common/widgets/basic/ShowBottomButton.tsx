import { Fragment } from 'react'
import { readLocalFile } from '@/common/apis/upload_file'
import { Nav, RouteHandle } from '@/common/get/navigator'
import { loadFilePicker, rememberPicked, type PickedFile } from '@/common/platform/files'
import { loadLauncher } from '@/common/platform/launcher'
import { androidMajor } from '@/common/platform/permissions'
import { dp } from '@/common/style/screen'
import { Loading } from '@/common/utils/loading'
import { PermissionType, requestPermission } from '@/common/utils/permission_util'
import { NOT_A_PICTURE, pictureRefusal } from '@/common/utils/picture_file'
import { Settings } from '@/common/values/settings'
import styles from './ShowBottomButton.module.css'

export enum BottomButtonType {
  camera,
  album,
  video,
  files,
  gdMap,
  baiduMap,
  txMap,
  delete,
  cancel,
}

/** "BottomButtonType." and the member name. */
export const bottomButtonTypeText = (t: BottomButtonType) => `BottomButtonType.${BottomButtonType[t]}`

/** The chosen kind and a file path (empty for kinds without a file). */
export type BottomButtonCallback = (type: BottomButtonType, path: string) => void

export interface TypeDisposeOptions {
  /** Close the chooser when done (`sheet`; without one, the top route). */
  isback?: boolean
  /** The chooser the choice was made in. */
  sheet?: RouteHandle
  lat?: string
  lon?: string
  /** Largest video in mebibytes. */
  max?: number
}

const MAPS = {
  [BottomButtonType.gdMap]: { name: '高德地图', url: (lat: string, lon: string) => `androidamap://route/plan/?dlat=${lat}&dlon=${lon}&dname=目的地&dev=0` },
  [BottomButtonType.baiduMap]: {
    name: '百度地图',
    url: (lat: string, lon: string) => `baidumap://map/direction?destination=${lat},${lon}&coord_type=bd09ll&mode=driving`,
  },
  [BottomButtonType.txMap]: {
    name: '腾讯地图',
    url: (lat: string, lon: string) => `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=${lat},${lon}&referer=${Settings.txMapKey}`,
  },
} as const

async function openMap(type: keyof typeof MAPS, lat: string, lon: string) {
  const map = MAPS[type]
  const url = map.url(encodeURIComponent(lat), encodeURIComponent(lon))
  const launcher = await loadLauncher()
  if (!(await launcher.canLaunch(url))) {
    Loading.showInfo(`请先安装${map.name}!`)
    return
  }
  if (!(await launcher.launch(url))) Loading.showInfo(`无法打开${map.name}!`)
}

/** A picked picture is one the browser decodes, within the size limit; anything else is refused here with its message. */
async function isPicture(file: PickedFile): Promise<boolean> {
  let refusal: string | null
  try {
    refusal = await pictureRefusal(file.blob ?? (await readLocalFile(file.path)))
  } catch {
    refusal = NOT_A_PICTURE
  }
  if (refusal) Loading.showError(refusal)
  return refusal === null
}

/** The bottom chooser of camera, album, video, files, map apps, delete and cancel. */
export class ShowBottomButton {
  static readonly typeNames = ['相机', '相册', '视频', '文件', '高德地图', '百度地图', '腾讯地图', '删除', '取消']

  /** Opens the chooser with one row per type; completes once it is shown. */
  static async show(types: BottomButtonType[], callback: BottomButtonCallback, { lat = '', lon = '' }: { lat?: string; lon?: string } = {}) {
    const sheet = new RouteHandle()
    void Nav.bottomSheet(
      () => (
        <div className={styles.sheet} style={{ minHeight: dp(65 * types.length) }} data-testid="bottom-chooser">
          {types.map((t, i) => (
            <Fragment key={t}>
              <button type="button" className={styles.row} onClick={() => void ShowBottomButton.typeDispose(t, callback, { lat, lon, sheet })}>
                {ShowBottomButton.typeNames[t]}
              </button>
              {i < types.length - 1 && <div className={styles.divider} />}
            </Fragment>
          ))}
        </div>
      ),
      { onRoute: sheet.onRoute },
    )
  }

  /** Runs one choice: permissions, the picker or the map app, then the callback. */
  static async typeDispose(
    type: BottomButtonType,
    callback: BottomButtonCallback,
    { isback = true, lat = '', lon = '', max = 999, sheet }: TypeDisposeOptions = {},
  ): Promise<void> {
    const major = await androidMajor()
    const mediaPermission = (modern: PermissionType) => (major < 13 ? PermissionType.storage : modern)
    switch (type) {
      case BottomButtonType.camera: {
        if (!(await requestPermission(PermissionType.camera))) return
        const photo = rememberPicked(await (await loadFilePicker()).takePhoto())
        if (photo?.path && (await isPicture(photo))) callback(type, photo.path)
        break
      }
      case BottomButtonType.album: {
        if (!(await requestPermission(mediaPermission(PermissionType.photos)))) return
        const picture = rememberPicked(await (await loadFilePicker()).pickImage())
        if (picture?.path && (await isPicture(picture))) callback(type, picture.path)
        break
      }
      case BottomButtonType.video: {
        if (!(await requestPermission(mediaPermission(PermissionType.videos)))) return
        const video = rememberPicked(await (await loadFilePicker()).pickVideo())
        if (video?.path) {
          if (video.size / 1048576 > max) Loading.showError('大小超过限制')
          else callback(type, video.path)
        }
        break
      }
      case BottomButtonType.files: {
        const file = rememberPicked(await (await loadFilePicker()).pickFile())
        callback(type, file?.path ?? '')
        break
      }
      case BottomButtonType.gdMap:
      case BottomButtonType.baiduMap:
      case BottomButtonType.txMap:
        await openMap(type, lat, lon)
        break
      case BottomButtonType.delete:
        callback(type, '')
        break
      case BottomButtonType.cancel:
        break
    }
    // The chooser the choice was made in closes, never what is on top by the time the picker or the
    // map app has answered (the chooser may have been dismissed meanwhile).
    if (isback) {
      if (sheet) sheet.close()
      else Nav.back()
    }
  }
}

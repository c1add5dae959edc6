import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { Nav } from '@/common/get/navigator'
import { loadPermissions } from '@/common/platform/permissions'
import { plainOptions, sendPlain } from '@/common/utils/dio/transport'
import { PermissionType, requestPermission } from '@/common/utils/permission_util'
import { Activity } from '@/common/values/activity'
import { Settings } from '@/common/values/settings'
import { DownloadDiaLog } from './downloadDialog'
import { UpdateDialog } from './UpdateDialog'
import { isAllowedPackageUrl, isNewer, parseRemoteVersion, type UpdateOffer } from './version'

export type { UpdateOffer } from './version'

/** The installed build number, which every request carries as "version". */
export let appBuildNumber = ''

/** The installed version name and build number. */
export async function packageInfo(): Promise<{ version: string; build: string }> {
  if (Capacitor.isNativePlatform()) {
    const info = await App.getInfo()
    return { version: info.version, build: info.build }
  }
  return { version: Settings.appVersion, build: Settings.appBuild }
}

function firstText(doc: Document, tag: string): string {
  return doc.getElementsByTagName(tag)[0]?.textContent?.trim() ?? ''
}

/** The app's own updates outside the stores: the version file, the offer, the download. */
export class UpdateUtils {
  /** The newest version's offer, or null when the installed one is not older. Fails when the file is unusable. */
  static async checkUpdate(): Promise<UpdateOffer | null> {
    const installed = (await packageInfo()).version
    Activity.begin()
    let xml: string
    try {
      const res = await sendPlain(plainOptions(Settings.apiRoot + 'ver_update/version.xml', { connectTimeout: 15_000, receiveTimeout: 15_000 }))
      xml = res.rawText ?? ''
    } finally {
      Activity.end()
    }
    const doc = new DOMParser().parseFromString(xml, 'text/xml')
    const version = firstText(doc, 'version')
    const name = firstText(doc, 'name')
    const url = firstText(doc, 'url')
    console.debug('---', version, name, url)
    const remote = parseRemoteVersion(version)
    if (!isNewer(remote, installed)) return null
    if (!isAllowedPackageUrl(url, Settings.apiOrigin, Settings.updateHosts)) {
      console.debug('update package refused, not an allowed address:', url)
      return null
    }
    return { data: '优化APP', ver: remote.text, url }
  }

  static async checkSeverUpdate(): Promise<boolean> {
    return (await UpdateUtils.checkUpdate()) !== null
  }

  /** The installed build number; also kept for the request headers. */
  static async getVersion(): Promise<string> {
    appBuildNumber = (await packageInfo()).build
    return appBuildNumber
  }

  static async isHUAWEI(): Promise<boolean> {
    const info = await (await loadPermissions()).systemInfo()
    console.debug('Running on ' + info.model, info.manufacturer, info.manufacturer)
    return info.manufacturer === 'HUAWEI'
  }

  /** The update dialog; completes when it closes. */
  static async showUpdate(data: string, url: string): Promise<void> {
    await Nav.dialog(() => <UpdateDialog data={data} onConfirm={() => void UpdateUtils.doUpdate(url)} onCancel={() => Nav.back()} />)
  }

  /** Closes the update dialog and starts the download. */
  static async doUpdate(url: string): Promise<void> {
    if (Nav.isOverlayOpen) Nav.back()
    if (!(await requestPermission(PermissionType.storage))) return
    void Nav.dialog(() => <DownloadDiaLog url={url} />, { barrierDismissible: false })
  }
}

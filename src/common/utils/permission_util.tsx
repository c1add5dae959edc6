/*
 * Checks a permission and, when it is missing, explains the need in a dialog that leads to the
 * system prompt or the app settings. `requestPermission` picks the platform permission and the
 * texts, reads the status, and hands over to `showPermissionAlert` for the two denied states. The
 * dialog's result travels back through the route: a button closes the route with a boolean, and
 * that settles the caller's promise. Enum, text table and platform names are tied together by
 * position and spelling, so they have to change together.
 */
import { Nav, RouteHandle } from '@/common/get/navigator'
import { androidMajor, loadPermissions, type PlatformPermission } from '@/common/platform/permissions'
import { AlertView } from './alert_box'

/** The app's permission kinds, in the platform list's order (a member's index is its platform permission). */
export enum PermissionType {
  /**
   * Counting starts at 0 and no member sets its own value, so inserting or moving one shifts those
   * after it, and `rows` must shift alike.
   */
  calendar,
  camera,
  contacts,
  location,
  locationAlways,
  locationWhenInUse,
  mediaLibrary,
  microphone,
  phone,
  photos,
  photosAddOnly,
  reminders,
  sensors,
  sms,
  speech,
  storage,
  ignoreBatteryOptimizations,
  notification,
  accessMediaLocation,
  activityRecognition,
  unknown,
  bluetooth,
  manageExternalStorage,
  systemAlertWindow,
  requestInstallPackages,
  appTrackingTransparency,
  criticalAlerts,
  accessNotificationPolicy,
  bluetoothScan,
  bluetoothAdvertise,
  bluetoothConnect,
  nearbyWifiDevices,
  videos,
  audio,
  scheduleExactAlarm,
  sensorsAlways,
  calendarWriteOnly,
  calendarFullAccess,
  assistant,
}

/**
 * `type` is `unknown` when the index asked for had no row, so it can differ from the one passed
 * in.
 */
export interface PermissionData {
  type: PermissionType
  name: string
  explanation: string
}

/**
 * Name and explanation by enum value: row 1 is `camera`, row 15 `storage`, row 20 `unknown`. Both
 * texts are shown to the user in the dialog.
 */
const rows: [string, string][] = [
  ['日历', '用于提示活动/课程参与的时间.'],
  ['相机', '用于识别二维码/拍照上传图片.'],
  ['联系人', '用于获取联系人'],
  ['位置', '用于计算您与目标地距离/地图准确定位/导航功能.'],
  ['持续性定位', '用于持续性定位'],
  ['获取位置', '用于定位'],
  ['媒体', '用于访问你的多媒体'],
  ['麦克风', '麦克风'],
  ['电话', '用于拨打电话.'],
  ['相册', '用于选择本地图片上传.'],
  ['单独照片', '用于选择本地单独图片上传.'],
  ['提醒', '用于提醒'],
  ['传感器', '用于传感器'],
  ['短信', '用于短信'],
  ['演讲', '用于演讲'],
  ['存储', '用于读取存储图片'],
  ['电池', '用户获取电池信息'],
  ['通知', '用于通知'],
  ['本地媒体', '用于访问本地媒体'],
  ['活动', '用于识别当前活动'],
  ['未知', '未知'],
  ['蓝牙', '用于使用蓝牙便捷室内导航'],
  ['管理外部存储', '用于管理外部存储'],
  ['系统警报弹窗', '用于系统警报弹窗'],
  ['请求安装包', '用于请求安装包'],
  ['应用程序跟踪透明度', '用于应用程序跟踪透明度'],
  ['关键警报', '用于关键警报'],
  ['访问通知策略', '用于访问通知策略'],
  ['蓝牙扫描', '用于蓝牙扫描'],
  ['蓝牙广告', '用于蓝牙广告'],
  ['蓝牙连接', '用于蓝牙连接'],
  ['附近的wifi设备', '用于访问附近的wifi设备'],
  ['视频', '用于访问视频'],
  ['音频', '用于访问音频'],
  ['精确闹钟', '用于安排精确闹钟'],
  ['传感器持续性', '用于使用传感器持续性'],
  ['写入日历', '用于写入日历'],
  ['完全访问日历', '用于完全访问日历'],
  ['助手', '用于使用手机助手'],
]

/** Lead texts of the permission dialog. */
export const permissionLeads = {
  denied: '为了您更好的体验应用,需要访问您手机',
  permanentlyDenied: '该页面/功能不能正常显示或使用,如需正常使用,请前往系统设置手动赋予App权限.',
}

/**
 * An index outside the table, such as 39 or -1, gets the `unknown` row.
 */
export function getDetailedData(index: number): PermissionData {
  const row = rows[index] ?? rows[PermissionType.unknown]!
  return { type: rows[index] ? index : PermissionType.unknown, name: row[0], explanation: row[1] }
}

/**
 * Uses the reverse mapping of a numeric enum: `PermissionType[1]` is 'camera'. Member names are
 * therefore the platform's permission names, and renaming one changes what is asked for.
 */
const platformPermission = (type: PermissionType): PlatformPermission => PermissionType[type]

/**
 * Checks one permission; when it is missing, explains why in a dialog and
 * lets the user grant it or go to the settings. True: go on.
 */
export async function requestPermission(type: PermissionType): Promise<boolean> {
  const data = getDetailedData(type)
  let permission = platformPermission(type)
  // The version is read for storage alone, as `&&` stops early for other kinds. Major 13 switches
  // the permission, 12 does not; `data` keeps the storage texts either way.
  if (type === PermissionType.storage && (await androidMajor()) > 12) {
    permission = platformPermission(PermissionType.manageExternalStorage)
  }
  const api = await loadPermissions()
  const status = await api.status(permission)
  const detail = `"${data.name}"权限,${data.explanation}`
  if (status === 'denied') return showPermissionAlert(permissionLeads.denied + detail, '同意', permission)
  if (status === 'permanentlyDenied') {
    return showPermissionAlert(permissionLeads.permanentlyDenied + detail, '设置中心', permission, { isSetting: true })
  }
  // Any status other than the two denied ones goes on without a dialog.
  return true
}

/** True when the system request ends granted. */
export async function askPermission(permission: PlatformPermission): Promise<boolean> {
  return (await loadPermissions()).request(permission)
}

/** The permission dialog; closing it without a choice counts as false. */
export async function showPermissionAlert(
  message: string,
  buttonText: string,
  permission: PlatformPermission,
  { isSetting = false }: { isSetting?: boolean } = {},
): Promise<boolean> {
  // Created before the dialog because the buttons close through it; `onRoute` connects it to the
  // route once that is opened.
  const route = new RouteHandle()
  const close = (ok: boolean) => route.close(ok)
  const result = Nav.dialog<boolean>(
    () => (
      <AlertView
        title="温馨提示"
        contentStyle={{ fontSize: 14, letterSpacing: 0.5, wordSpacing: 0.5, padding: 12, textAlign: 'left' }}
        actions={[
          { text: '再考虑下', color: '#999', onPress: () => close(false) },
          {
            text: buttonText,
            color: '#4aa3ff',
            // The dialog stays open while the system prompt or settings call is pending and closes
            // with its answer. The second handler turns a failure, loading the permissions module
            // included, into false; without it the dialog would stay and the caller would wait on.
            onPress: () => {
              const api = loadPermissions()
              void (isSetting ? api.then((a) => a.openAppSettings()) : askPermission(permission)).then(
                (ok) => close(ok),
                () => close(false),
              )
            },
          },
        ]}
      >
        {message + '若您拒绝使用,将无法使用该功能.'}
      </AlertView>
    ),
    { barrierDismissible: false, onRoute: route.onRoute },
  )
  // A route closed by the back action carries no true, so the strict comparison makes it false.
  return (await result) === true
}

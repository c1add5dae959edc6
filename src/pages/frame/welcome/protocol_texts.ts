/** The consent summary, piece by piece; each piece ends a line, the third also starts with an empty one. */
export const SUMMARY_PIECES = [
  ' 亲爱的用户，感谢您信任并使用澜舟文苑APP！',
  '我们十分重视用户权利及隐私政策并严格按照相关法律法规的要求，对《用户协议》和《隐私政策》进行了更新，请完整的阅读。',
  '\n特向您说明如下：',
  '1.为向您提供更优质的服务，我们会收集、使用必要的信息，并会采取业界先进的安全措施保护您的信息安全；',
  '2.基于您的明示授权，我们可能会获取设备号信息、包括：设备型号、操作系统版本、设备标识符、MAC（媒体访问控制）地址、IMEI（移动设备国际身份码）、软件安装列表。我们将使用三方产品 1.（极光）a.统计使用我们产品的设备数量并进行设备机型数据分析与设备适配性分析。 b.QQ、微信第三方登录分享功能。 c.推送相关信息。 且您有权拒绝或取消授权, 2.(高德地图)a.方便定位您当前位置 b.方便您查询您附近的文化场馆 c.方便在您在澜州市艺文馆导航正确教室 d.方便街头艺人定位打卡使用 e.该功能您有权拒绝授权使用;',
  '3.未经您同意，我们不会从第三方获取、共享或向其提供您的信息；',
  '4.请您仔细阅读并充分理解相关条款，方便您了解自己的权利，将尽全力保障您的合法权益并继续为您提供优质的产品和服务。如您点击“不同意”，将可能导致您无法继续使用我们的产品和服务；',
  '5.请您自主选择并授权下列全部或者部分权限，若您拒绝授权，将导致您无法使用特定功能，不影响您的其他体验。请谨慎考虑后决定是否授权,并仔细阅读并充分理解《用户协议》和《隐私政策》。',
] as const

export const SUMMARY_TEXT = SUMMARY_PIECES.map((p) => p + '\n').join('')

export const KEYWORDS = [
  '《用户协议》',
  '《隐私政策》',
  'b.QQ、微信第三方登录分享功能。',
  '如您点击“不同意”',
  '请您自主选择并授权下列全部或者部分权限，',
] as const

export interface PermissionChoose {
  title: string
  subtitle: string
  icon: 'phone' | 'save'
  color: string
  selected: boolean
}

export const GREY = '#9e9e9e'
export const BLUE = '#2196f3'
/** Blue for text on white: the brand blue is too light to read as text (4.5:1). */
export const TEXT_BLUE = '#1565c0'

export function permissionItems(): PermissionChoose[] {
  const titles = ['设备信息', '存储空间']
  const subtitles = ['读取设备识别符，主要用于(上述第2点)', '实现App更新以及对相关文件的缓存读取(例:图片)']
  const icons = ['phone', 'save'] as const
  return titles.map((title, i) => ({ title, subtitle: subtitles[i]!, icon: icons[i]!, color: GREY, selected: false }))
}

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

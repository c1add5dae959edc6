import { h5Root } from '@/common/utils/h5_page'
import { Settings } from '@/common/values/settings'

/** The mini programmes' H5 share page; the doubled "&" is the link as the operator's page expects it. */
export function appletShareLink(): string {
  return `${h5Root()}#/share?appcode=${encodeURIComponent(Settings.appCode)}&&type=-1`
}

export type AppletBarType = 'mooc' | 'pay' | 'live'

/** The name and about picture of each mini programme. */
export const APPLET_MODES: Record<AppletBarType, { modeName: string; modeImage: string }> = {
  mooc: { modeName: '课程报名', modeImage: 'course/guanyubg' },
  pay: { modeName: '付费培训', modeImage: 'paldcourse/guanyu' },
  live: { modeName: '线上课堂', modeImage: 'AppletLive/guanyubg' },
}

/** The about pictures' formats (the paid courses' one is a photograph). */
export const modeImageFormat = (modeImage: string) => (modeImage === 'paldcourse/guanyu' ? 'jpg' : 'png')

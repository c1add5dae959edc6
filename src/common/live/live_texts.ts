import { TextUtil } from '@/common/utils/text_util'
import type { LiveHomeData } from './list_records'

/** `estate` of a live course. */
export const LiveEstate = { live: 4, ended: 5 } as const

/** "yyyy.MM.dd HH:mm" of epoch ms, in the device's time zone. */
export function startText(ms: number): string {
  const d = new Date(ms)
  const z = TextUtil.stringAddZero
  return `${d.getFullYear()}.${z(d.getMonth() + 1)}.${z(d.getDate())} ${z(d.getHours())}:${z(d.getMinutes())}`
}

/** The card's lesson pill: "共3节", "系列课 共3节", with " | <start> 开播" for a course not yet on air. */
export function lessonText(item: Pick<LiveHomeData, 'directtype' | 'countdirect' | 'estate' | 'listTime'>): string {
  let text = `${item.directtype === 1 ? '共' : '系列课 共'}${item.countdirect}节`
  if (item.estate !== LiveEstate.live && item.estate !== LiveEstate.ended && item.listTime !== 0) text += ` | ${startText(item.listTime)} 开播`
  return text
}

/** The status badge's picture under "assets/images/AppletLive/typeImage/". */
export function estateBadge(estate: number): string {
  if (estate === LiveEstate.live) return 'only_zzzb'
  if (estate === LiveEstate.ended) return 'only_zbjs'
  return 'only_jjkb'
}

/** The tag chips of a comma-separated text, as they are (no trimming); none for "". */
export const splitTags = (text: string): string[] => (text === '' ? [] : text.split(','))

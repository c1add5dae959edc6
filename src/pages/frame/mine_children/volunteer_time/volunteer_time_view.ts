import dayjs from 'dayjs'
import type { VolunteerTime } from '../mine_entities'

export const STATE_LABELS: Record<number, { text: string; bg: string; color: string }> = {
  0: { text: '待参加', bg: '#CFDFDA', color: '#5AA990' },
  2: { text: '未参加', bg: '#D4D4D4', color: '#A2A2A2' },
}
const ATTENDED = { text: '已参加', bg: '#EAC6CC', color: '#E24532' }

/** The attendance label: only 0 and 2 have their own; anything else (or none) is attended. */
export const stateLabel = (state: number | undefined) => STATE_LABELS[state ?? -1] ?? ATTENDED

/** "yyyy.MM.dd HH:mm-MM.dd HH:mm" in local time; a missing end leaves its half out. */
export function serviceSpan(r: Pick<VolunteerTime, 'servstarttime' | 'servendtime'>): string {
  const start = r.servstarttime === undefined ? '' : dayjs(r.servstarttime).format('YYYY.MM.DD HH:mm')
  const end = r.servendtime === undefined ? '' : dayjs(r.servendtime).format('MM.DD HH:mm')
  return start && end ? `${start}-${end}` : start || end
}

/** "时长: 2个小时"; a record without hours shows a dash. */
export const durationText = (hdsj: number | undefined) => '时长: ' + (hdsj === undefined ? '--' : `${hdsj}个小时`)

import type { ReactNode } from 'react'
import { dp } from '@/common/style/screen'
import { loadAssetImage } from './loadImage/load_image'

const two = (n: number) => String(n).padStart(2, '0')

/** "MM月dd日" of an epoch-millisecond time, in local time. */
export function monthDay(ms: number): string {
  const d = new Date(ms)
  return `${two(d.getMonth() + 1)}月${two(d.getDate())}日`
}

/** "HH:mm" of an epoch-millisecond time, in local time. */
export function hourMinute(ms: number): string {
  const d = new Date(ms)
  return `${two(d.getHours())}:${two(d.getMinutes())}`
}

const GREEN = '#07C573'

/**
 * A one-line period: a green clock, then "<label>：", each end's date in
 * bold and its time smaller, cut with an ellipsis where it does not fit.
 */
export function singleTime(start: number, end: number, label = '报名时间'): ReactNode {
  return (
    <div data-testid="single-time" style={{ display: 'flex', alignItems: 'center', minWidth: 0, overflow: 'hidden', color: GREEN }}>
      {loadAssetImage('paldcourse/clock', { width: 11, height: 11, fit: 'contain' })}
      <span style={{ marginLeft: dp(4), fontSize: dp(12), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
        {label}：<b style={{ fontSize: dp(15) }}>{monthDay(start)}</b>
        <span style={{ fontSize: dp(11) }}>{hourMinute(start)}</span>
        {' - '}
        <b style={{ fontSize: dp(15) }}>{monthDay(end)}</b>
        <span style={{ fontSize: dp(11) }}>{hourMinute(end)}</span>
      </span>
    </div>
  )
}

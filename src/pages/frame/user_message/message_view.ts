import dayjs from 'dayjs'

export const MESSAGE_KINDS: Record<number, { icon: string; title: string; color: string }> = {
  5: { icon: 'home/message/icon2', title: '缺卡提示', color: '#FF9002' },
  6: { icon: 'home/message/icon3', title: '课程消息', color: '#F22B4D' },
}
const NOTICE = { icon: 'home/message/icon1', title: '通知消息', color: '#5886FE' }

export const messageKind = (type: number | undefined) => MESSAGE_KINDS[type ?? -1] ?? NOTICE

/** Only `isRead` 1 is read; anything else (or none) shows as unread. */
export const readBadge = (isRead: number | undefined) =>
  isRead === 1 ? { text: '已读', color: '#8B8A8C', bg: 'rgba(184, 184, 184, 0.2)' } : { text: '未读', color: '#FFFFFF', bg: '#F5405F' }

/** "yyyy-MM-dd HH:mm" in local time; nothing without a time. */
export const messageTime = (ms: number | undefined) => (ms === undefined ? '' : dayjs(ms).format('YYYY-MM-DD HH:mm'))

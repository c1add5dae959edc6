import { dp } from '@/common/style/screen'

/** The result's round mark: a tick, a cross, or a clock while the server is asked. */
export function PayMark({ kind, size = 56, onGreen = true }: { kind: 'paid' | 'failed' | 'checking' | 'waiting'; size?: number; onGreen?: boolean }) {
  const s = dp(size)
  if (kind === 'paid') {
    // White on the result's green band, green on a white panel.
    return (
      <svg width={s} height={s} viewBox="0 0 56 56" aria-hidden="true" data-mark="paid">
        <circle cx="28" cy="28" r="27" fill={onGreen ? '#fff' : '#2FBF7F'} />
        <path d="M16 29l8 8 16-17" stroke={onGreen ? '#2FBF7F' : '#fff'} strokeWidth="5" fill="none" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    )
  }
  if (kind === 'failed') {
    return (
      <svg width={s} height={s} viewBox="0 0 56 56" aria-hidden="true" data-mark="failed">
        <circle cx="28" cy="28" r="27" fill="#F0483E" />
        <path d="M19 19l18 18M37 19L19 37" stroke="#fff" strokeWidth="5" strokeLinecap="round" />
      </svg>
    )
  }
  return (
    <svg width={s} height={s} viewBox="0 0 56 56" aria-hidden="true" data-mark="waiting">
      <circle cx="28" cy="28" r="27" fill="#FFB534" />
      <path d="M28 14v15l10 6" stroke="#fff" strokeWidth="5" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  )
}

/** The channel row's icon: Alipay blue, WeChat green, pay-for-me orange. */
export function ChannelIcon({ kind, size = 32 }: { kind: 'alipay' | 'wechat' | 'other'; size?: number }) {
  const s = dp(size)
  const fill = kind === 'alipay' ? '#1677FF' : kind === 'wechat' ? '#07C160' : '#FF8A1F'
  const glyph = kind === 'alipay' ? '支' : kind === 'wechat' ? '微' : '代'
  return (
    <svg width={s} height={s} viewBox="0 0 32 32" aria-hidden="true" data-channel-icon={kind}>
      <rect width="32" height="32" rx="8" fill={fill} />
      <text x="16" y="22" textAnchor="middle" fontSize="17" fill="#fff" fontWeight="700">
        {glyph}
      </text>
    </svg>
  )
}

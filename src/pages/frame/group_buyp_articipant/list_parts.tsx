/*
 * Holds the group lists' placeholder cards and footer line, which draw only from their props and
 * keep no state.
 */
import type { FooterState } from '@/common/values/refresh_state'
import { SkeletonBox, SkeletonView } from '@/common/widgets/SkeletonView'
import styles from './group.module.css'

export const CARD_HEIGHT = 228

export function CardSkeleton() {
  return (
    <SkeletonView
      margin="0 15px"
      child={
        <div style={{ display: 'grid', gap: '0.1rem' }}>
          {[0, 1, 2, 3].map((i) => (
            <SkeletonBox key={i} height={218} radius={10} />
          ))}
        </div>
      }
    />
  )
}

/**
 * Only the failed state renders a button, so a retry can be started from here in no other state.
 * The test id stays the same across states; data-footer tells them apart.
 */
export function FooterLine({ footer, onRetry }: { footer: FooterState; onRetry: () => void }) {
  // Marked as the shared list footer is, so a page's check finds either the same way.
  if (footer === 'failed')
    return (
      <div data-footer="failed">
        <button type="button" className={styles.footerBtn} onClick={onRetry} data-testid="list-footer">
          加载失败，点击重试
        </button>
      </div>
    )
  // The idle state keeps the element with an empty text, and 'noMore' is written in lower case in
  // the attribute.
  return (
    <div className={styles.footer} data-testid="list-footer" data-footer={footer === 'noMore' ? 'nomore' : footer}>
      {footer === 'noMore' ? '暂无更多数据' : footer === 'loading' ? '加载中…' : ''}
    </div>
  )
}

import { useRef, type RefObject } from 'react'
import type { FooterState } from '@/common/values/refresh_state'
import { SkeletonBox, SkeletonView } from '@/common/widgets/SkeletonView'
import styles from './group.module.css'

export const CARD_HEIGHT = 228

/**
 * The scroll handler that asks for the next page within 400 px of the end, only while the list
 * moves toward it: new rows that shorten the content clamp the scroll position and fire a scroll
 * event too, which must not ask a page the resident never scrolled to.
 */
export function useMoreOnScroll(scrollRef: RefObject<HTMLDivElement | null>, onLoading: () => void): () => void {
  const lastTop = useRef(0)
  return () => {
    const el = scrollRef.current
    if (!el) return
    const down = el.scrollTop > lastTop.current
    lastTop.current = el.scrollTop
    if (down && el.scrollHeight - el.scrollTop - el.clientHeight < 400) onLoading()
  }
}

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

export function FooterLine({ footer, onRetry }: { footer: FooterState; onRetry: () => void }) {
  if (footer === 'failed')
    return (
      <button type="button" className={styles.footerBtn} onClick={onRetry} data-testid="list-footer">
        加载失败，点击重试
      </button>
    )
  return (
    <div className={styles.footer} data-testid="list-footer">
      {footer === 'noMore' ? '暂无更多数据' : footer === 'loading' ? '加载中…' : ''}
    </div>
  )
}

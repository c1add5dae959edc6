import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import type { LoadState } from '@/common/values/load_state'
import { KeptText } from '@/common/widgets/kept_text'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { SkeletonBox, SkeletonView } from '@/common/widgets/SkeletonView'
import styles from './details.module.css'

/** Four white cards under a shimmer while the course loads. */
export function DetailsSkeleton() {
  return (
    <SkeletonView
      child={
        <div className={styles.skeleton}>
          {[0, 1, 2, 3].map((i) => (
            <SkeletonBox key={i} height={220} radius={12} style={{ background: '#fff' }} />
          ))}
        </div>
      }
    />
  )
}

export interface DetailsBodyProps {
  loadState: LoadState
  onRetry: () => void
  header: ReactNode
  tabs: readonly string[]
  /** One body per title; every body stays mounted, so each keeps its own state. */
  bodies: readonly ReactNode[]
  /** Hands the page a way to bring the head video back into view. */
  bindScrollTop: (scrollTop: () => void) => void
  bottom?: ReactNode
}

/**
 * The details layout: a header that scrolls away, a tab bar pinned once it
 * has, and the tab bodies, each remembering its own place below the pinned bar.
 */
export function DetailsBody({ loadState, onRetry, header, tabs, bodies, bindScrollTop, bottom }: DetailsBodyProps) {
  const scroller = useRef<HTMLDivElement>(null)
  const headerRef = useRef<HTMLDivElement>(null)
  const barRef = useRef<HTMLDivElement>(null)
  const offsets = useRef(new Map<number, number>())
  const [index, setIndex] = useState(0)
  // Every tab body is at least a screen below the pinned bar, so each can pin and keep its own place.
  const [bodyMin, setBodyMin] = useState(0)
  useLayoutEffect(() => {
    const el = scroller.current
    if (!el) return
    const fit = () => setBodyMin(Math.max(0, el.clientHeight - (barRef.current?.offsetHeight ?? 0)))
    fit()
    window.addEventListener('resize', fit)
    return () => window.removeEventListener('resize', fit)
  }, [loadState])
  const current = Math.min(index, Math.max(0, tabs.length - 1))
  const scrollTop = useCallback(() => scroller.current?.scrollTo({ top: 0 }), [])
  useLayoutEffect(() => bindScrollTop(scrollTop), [bindScrollTop, scrollTop])
  const select = (i: number) => {
    const el = scroller.current
    if (i === current || !el) return setIndex(i)
    const pinnedAt = headerRef.current?.getBoundingClientRect().height ?? 0
    // The offset of a tab counts from where the bar pins; above it the header is shared.
    // Sizes in rem leave fractions of a pixel: one pixel counts as pinned.
    if (el.scrollTop > pinnedAt + 1) offsets.current.set(current, el.scrollTop - pinnedAt)
    else offsets.current.delete(current)
    setIndex(i)
    const stuck = el.scrollTop >= pinnedAt - 1
    requestAnimationFrame(() => {
      if (stuck) el.scrollTop = pinnedAt + (offsets.current.get(i) ?? 0)
    })
  }
  return (
    <LoadStateView state={loadState} onRetry={onRetry} loading={<DetailsSkeleton />}>
      {() => {
        return (
          <div className={styles.relative}>
            <div ref={scroller} className={styles.scroll} data-testid="details-scroll">
              <div ref={headerRef}>{header}</div>
              <div ref={barRef} className={styles.tabbar} role="tablist">
                {tabs.map((t, i) => (
                  <button
                    key={t}
                    type="button"
                    role="tab"
                    aria-selected={i === current}
                    className={`${styles.tab} ${i === current ? styles.tabOn : ''}`}
                    onClick={() => select(i)}
                  >
                    {t}
                  </button>
                ))}
              </div>
              {bodies.slice(0, tabs.length).map((b, i) => (
                <div key={i} className={i === current ? undefined : styles.hidden} style={{ minHeight: bodyMin }} role="tabpanel" data-tab={i}>
                  {b}
                </div>
              ))}
              {bottom && <div style={{ height: '0.74rem' }} aria-hidden="true" />}
            </div>
            {bottom}
          </div>
        )
      }}
    </LoadStateView>
  )
}

/** "恭喜你学完所有课程,获得": none without lessons; 50 high once every lesson is studied, else 0 high. */
export function CertificateBanner({ hasLessons, studied, total, onTap }: { hasLessons: boolean; studied: number; total: number; onTap: () => void }) {
  if (!hasLessons) return null
  const shown = studied >= total
  return (
    <button
      type="button"
      className={`${styles.banner} ${shown ? styles.bannerShown : styles.bannerGone}`}
      onClick={onTap}
      data-testid="biye-banner"
      data-shown={shown}
      tabIndex={shown ? 0 : -1}
      aria-hidden={!shown}
    >
      <KeptText>{'  恭喜你学完所有课程,获得'}</KeptText>
      <span className={styles.bannerMedal} aria-hidden="true" />
    </button>
  )
}

/*
 * Draws the collect control and the share button side by side and keeps no state of its own. The
 * collecting is left to Collection, which receives the course id, the current user's id and the
 * fixed collect type, and is given one look for each of its two states. Taps and changes go
 * straight out through the caller's callbacks.
 */
import type { Key } from 'react'
import { getUserId } from '@/common/utils/user_id'
import { Collection } from '@/common/widgets/form/collection/Collection'
import styles from './details.module.css'

/** The collect type of online courses. */
export const COURSE_COLLECT_TYPE = '3'

/**
 * One path serves both states: on fills it red, off leaves only the grey outline, so the icon
 * keeps its size when toggled.
 */
const Heart = ({ on }: { on: boolean }) => (
  <svg className={styles.hicon} viewBox="0 0 24 24" aria-hidden="true">
    <path
      d="M12 21s-7.5-4.6-9.6-9.2C1 8.6 3 5 6.6 5c2 0 3.4 1.1 4.4 2.5C12 6.1 13.4 5 15.4 5 19 5 21 8.6 19.6 11.8 17.5 16.4 12 21 12 21z"
      fill={on ? '#ff5a4e' : 'none'}
      stroke={on ? '#ff5a4e' : '#666'}
      strokeWidth="1.8"
    />
  </svg>
)

const ShareIcon = () => (
  <svg className={styles.hicon} viewBox="0 0 24 24" aria-hidden="true">
    <path d="M14 5l6 6-6 6v-3.5c-5 0-8 1.5-10 5 .8-5.5 3.5-9 10-10V5z" fill="none" stroke="#666" strokeWidth="1.8" strokeLinejoin="round" />
  </svg>
)

/** "收藏本课"/"已收藏" and "分享课程", two equal halves. */
export function HeadButtons({
  aid,
  onCollectChange,
  onCollectTap,
  collectKey,
  onShare,
}: {
  aid: string
  onCollectChange: (v: 1 | -1) => void
  onCollectTap?: () => void
  /**
   * Used as the React key of Collection: a new value unmounts the old one and mounts a fresh one,
   * dropping whatever state it held.
   */
  collectKey?: Key
  onShare: () => void
}) {
  return (
    <div className={styles.buttons}>
      <div className={styles.hbutton} data-testid="collect">
        <Collection
          key={collectKey}
          appMainId={aid}
          userid={getUserId()}
          type={COURSE_COLLECT_TYPE}
          width={160}
          height={36}
          onChange={onCollectChange}
          onTap={onCollectTap}
          collectedView={
            <span className={styles.hbutton} style={{ height: '100%' }}>
              <Heart on />
              已收藏
            </span>
          }
          uncollectedView={
            <span className={styles.hbutton} style={{ height: '100%' }}>
              <Heart on={false} />
              收藏本课
            </span>
          }
        />
      </div>
      <button type="button" className={styles.hbutton} onClick={onShare} data-testid="share">
        <ShareIcon />
        分享课程
      </button>
    </div>
  )
}

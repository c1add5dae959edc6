import { createContext, memo, useContext, useEffect, useState, type ReactNode } from 'react'
import type { VoteTopSum } from '@/common/entities/vote_top_sum'
import { Nav } from '@/common/get/navigator'
import { OpenPages } from '@/common/openMode/open_pages'
import { DESIGN_WIDTH, dp } from '@/common/style/screen'
import { loadAssetImage } from '@/common/widgets/loadImage'
import { hourMinute, monthDay } from '@/common/widgets/singleTime'
import type { ActivityListData } from './activity_list_data'
import { optionBarLayout, voteState } from './activity_state'
import { CoverBox } from './ActivityCard'
import styles from './cards.module.css'
import { sharedVoteOptions, type VoteOptionsCache } from './vote_options'

/** The vote summaries of the enclosing list; content lists without one share a cache. */
export const VoteOptionsContext = createContext<VoteOptionsCache | null>(null)

/** The bar of the leading options: slanted ends, a separator between neighbours, labels below. */
export function OptionBarView({ options }: { options: readonly VoteTopSum[] }) {
  const pieces: ReactNode[] = []
  try {
    optionBarLayout(options, DESIGN_WIDTH).forEach((o, j) => {
      if (o.startX !== null) {
        // The slanted ends are drawn in the option's colour (a clipped box paints cheaper than a tinted picture).
        pieces.push(<span key={`s${j}`} className={`${styles.barImage} ${styles.slantStart}`} style={{ left: dp(o.startX), background: o.color }} />)
      }
      const radius = j === 0 ? `${dp(8)} 0 0 ${dp(8)}` : j === 2 ? `0 ${dp(8)} ${dp(8)} 0` : '0'
      pieces.push(
        <span
          key={`b${j}`}
          className={styles.barPiece}
          data-testid="vote-bar"
          data-length={o.length.toFixed(2)}
          style={{ left: dp(o.barX), width: dp(o.barWidth), background: o.color, borderRadius: radius }}
        />,
      )
      pieces.push(
        <span key={`l${j}`} className={styles.barLabel} style={{ left: dp(o.barX), width: dp(o.barWidth) }}>
          {o.item}
        </span>,
      )
      if (o.endX !== null && o.separatorX !== null) {
        pieces.push(<span key={`e${j}`} className={`${styles.barImage} ${styles.slantEnd}`} style={{ left: dp(o.endX), background: o.color }} />)
        pieces.push(
          <span key={`p${j}`} className={styles.barSeparator} style={{ left: dp(o.separatorX) }}>
            {loadAssetImage('cardlist/itemsp', { width: 18.5, height: 8, fit: 'fill' })}
          </span>,
        )
      }
    })
  } catch (err) {
    // A bar that cannot be built stops where it is; the card stays.
    console.debug('vote bar stopped', err)
  }
  return (
    <div className={styles.bar} data-testid="vote-options">
      {pieces}
    </div>
  )
}

function openVote(item: ActivityListData) {
  const page = OpenPages.build('WebVoteDetailes', { aid: item.id ?? '' })
  if (page) void Nav.to(page)
}

const ToupiaoCardView = memo(function ToupiaoCardView({ item }: { item: ActivityListData }) {
  const cache = useContext(VoteOptionsContext) ?? sharedVoteOptions()
  const id = item.id ?? ''
  const [loaded, setLoaded] = useState<{ id: string; list: VoteTopSum[] } | null>(null)
  // A remounted row reads what its list already has; only a vote not asked yet is asked for.
  const options = cache.peek(id) ?? (loaded?.id === id ? loaded.list : [])
  useEffect(() => {
    if (id === '' || cache.peek(id)) return
    let alive = true
    void cache.get(id).then((list) => {
      if (alive) setLoaded({ id, list })
    })
    return () => {
      alive = false
    }
  }, [cache, id])
  const s = voteState(item.getendtime)
  const start = item.getsarttime
  const end = item.getendtime
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      data-card="vote"
      data-id={item.id}
      onClick={() => openVote(item)}
      onKeyDown={(e) => e.key === 'Enter' && openVote(item)}
    >
      <div className={styles.row}>
        <CoverBox img={item.imgpath1} label={s.label} color={s.color} click={item.click} />
        <div className={styles.col}>
          <p className={styles.title} style={{ WebkitLineClamp: 2 }}>
            {`${item.title ?? ''}\n`}
          </p>
          <div className={styles.voteLine}>
            {loadAssetImage('paldcourse/clock', { width: 11, height: 11, fit: 'contain' })}
            投票时间：
          </div>
          {start !== undefined && end !== undefined ? (
            <div className={styles.votePeriod}>
              <b style={{ fontSize: dp(15) }}>{monthDay(start)}</b>
              <span className={styles.voteTime}>{hourMinute(start)}</span>
              {' - '}
              <b style={{ fontSize: dp(15) }}>{monthDay(end)}</b>
              <span className={styles.voteTime}>{hourMinute(end)}</span>
            </div>
          ) : (
            <div className={styles.votePeriod} />
          )}
        </div>
      </div>
      {options.length > 0 ? <OptionBarView options={options} /> : null}
    </div>
  )
})

/** The list card of a vote: its leading options, once loaded, as a bar. */
export function ToupiaoCard({ item }: { item: ActivityListData }) {
  return <ToupiaoCardView item={item} />
}

/** Height of a vote card with its gap above, design units (the bar counted once it can show). */
export const voteCardHeight = (withBar: boolean) => 15 + 12 + 100 + (withBar ? 45 : 0) + 12

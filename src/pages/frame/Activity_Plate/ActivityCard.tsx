/*
 * Builds the card for one activity in a list: cover, state tag, sign-up counts, points, address
 * and time strips. `activityState(item)` supplies the label, colour, `signUp` and `canJoin` that
 * decide which parts are drawn, and a click or Enter on the card opens the details through
 * `OpenDetailes`. Lists enter through `ActivityCard.buildView`, while `activityCardHeight` gives a
 * height from the item alone, before anything is rendered: 173 design units, or 207 when
 * `isnormalact` is '1'.
 */
import { memo, type ReactNode } from 'react'
import { OpenDetailes } from '@/common/openMode/open_detailes'
import { loadAssetImage, loadImage } from '@/common/widgets/loadImage'
import { hourMinute, monthDay, singleTime } from '@/common/widgets/singleTime'
import type { ActivityListData } from './activity_list_data'
import { activityState } from './activity_state'
import styles from './cards.module.css'

/** "活动时间：" and the activity's period on one line, each time smaller and grey after its date. */
export function activityTime(start: number, end: number): ReactNode {
  // Both times are required numbers, so a caller has to rule out missing ones first. The date is
  // printed at both ends even when the activity starts and finishes on the same day.
  return (
    <div className={styles.activityTime} data-testid="activity-time">
      <span style={{ position: 'relative', top: '1px', display: 'inline-flex' }}>
        {loadAssetImage('paldcourse/file', { width: 11, height: 11, fit: 'contain' })}
      </span>
      <span className={styles.activityTimeText}>
        活动时间：{monthDay(start)}
        <span className={styles.clockTime}>{hourMinute(start)}</span>
        {' - '}
        {monthDay(end)}
        <span className={styles.clockTime}>{hourMinute(end)}</span>
      </span>
    </div>
  )
}

function openActivity(item: ActivityListData) {
  // The promise is discarded, so the event handler returns at once and the card shows no pending
  // state.
  void new OpenDetailes({ type: item.type, aid: item.id, hiddentitle: 1, funtype: 0, funid: '', title: item.title, simpletitle: '', fromWeb: false }).open()
}

/** The picture box of both cards: the cover, the state tag and the view count. */
export function CoverBox({ img, label, color, click }: { img?: string; label: string; color: string; click?: number }) {
  // Without a cover address the box still draws its tag and count; a missing `click` reads as 0人.
  return (
    <div className={styles.pic}>
      {img ? loadImage(img, { width: 100, height: 100, fit: 'cover' }) : null}
      <span className={styles.tag} style={{ background: color }} data-testid="state-tag">
        {label}
      </span>
      <span className={styles.views}>
        <span className={styles.viewsLabel}>浏览</span>
        <span className={styles.viewsCount}>{click ?? 0}人</span>
      </span>
    </div>
  )
}

/**
 * `memo` compares `item` by reference, so a list redraw with the same object skips the card, and
 * changing a field in place does not redraw it.
 */
const ActivityCardView = memo(function ActivityCardView({ item }: { item: ActivityListData }) {
  // With `signUp` the title is cut to two lines instead of three, and the counts and the join pill
  // appear. The pill repeats the tag's label when `canJoin` is false.
  const s = activityState(item)
  // Missing and zero points both hide the badge.
  const points = item.delintegral !== undefined && item.delintegral !== 0
  // Both ends must be present, which is what makes the `!` assertions below hold. A time of 0
  // counts as present, since only undefined is ruled out.
  const hasGet = item.getsarttime !== undefined && item.getendtime !== undefined
  // The second strip also needs `signUp`. In that case the first strip is labelled 报名时间 and this
  // one carries the activity's own period; otherwise the first strip takes the 活动时间 label and this
  // one is dropped.
  const hasServ = item.servstarttime !== undefined && item.servendtime !== undefined
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      data-card="activity"
      data-id={item.id}
      onClick={() => openActivity(item)}
      onKeyDown={(e) => e.key === 'Enter' && openActivity(item)}
    >
      <div className={styles.row}>
        <CoverBox img={item.imgpath1} label={s.label} color={s.color} click={item.click} />
        <div className={styles.col}>
          <p className={styles.title} style={{ WebkitLineClamp: s.signUp ? 2 : 3 }}>
            {`${item.title ?? ''}\n`}
          </p>
          <div className={styles.counts}>
            {s.signUp ? (
              <span className={styles.signed}>
                已报{item.yibao}人/招募{item.needno}人
              </span>
            ) : null}
            {points ? (
              <span className={styles.points}>
                {loadAssetImage('integral/home/icon', { width: 13, height: 13, fit: 'contain' })}
                {item.delintegral}积分
              </span>
            ) : null}
          </div>
          <div className={styles.place}>
            {loadAssetImage('icon/positioning', { width: 12, height: 12, fit: 'contain' })}
            <span className={styles.address}>{item.address ?? '澜舟文苑'}</span>
            {s.signUp ? (
              <span className={`${styles.join} ${s.canJoin ? styles.joinActive : styles.joinMuted}`} data-testid="join">
                {s.canJoin ? '我要参与' : s.label}
              </span>
            ) : null}
          </div>
        </div>
      </div>
      {hasGet ? <div className={styles.strip}>{singleTime(item.getsarttime!, item.getendtime!, s.signUp ? '报名时间' : '活动时间')}</div> : null}
      {s.signUp && hasServ ? <div className={styles.strip}>{activityTime(item.servstarttime!, item.servendtime!)}</div> : null}
    </div>
  )
})

/** The activity card of every list that shows activities. */
export class ActivityCard {
  static buildView(item: ActivityListData): ReactNode {
    return <ActivityCardView item={item} />
  }
}

/** Height of an activity card with its gap above, design units. */
export const activityCardHeight = (item: ActivityListData) => 15 + 12 + 100 + 34 + (item.isnormalact === '1' ? 34 : 0) + 12

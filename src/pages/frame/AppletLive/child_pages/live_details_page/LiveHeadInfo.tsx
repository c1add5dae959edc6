/*
 * Draws the head block of the live course page from the logic found in the page's context, so it
 * works only inside that page. An Estate of 5 replaces the next start time with the notice that
 * the series has ended. Absent fields fall back to empty text or 0.
 */
import { observer } from 'mobx-react-lite'
import { useReducer } from 'react'
import { LiveHomeTags } from '@/common/live/LiveHomeTags'
import { ThirdKitStore } from '@/common/store/third_kit_store'
import styles from '../common/details.module.css'
import { HeadButtons } from '../common/HeadButtons'
import { useLiveDetails } from './context'
import { cleanTitle, startText } from './live_texts'

/** Title, sign-up badge, tags, lessons and next start of the live course; collect and share. */
export const LiveHeadInfo = observer(function LiveHeadInfo() {
  const { state } = useLiveDetails()
  // The count itself is not used; raising it forces a redraw when the buttons report a change of
  // the collected state.
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const c = state.course
  // Runs on tap and reads the course as of the last drawing; an absent type is sent as -1.
  const share = () =>
    void ThirdKitStore.to.share(c.atitle ?? '', {
      introductory: c.aintro ?? '',
      imgStr: c.aorgimgpath1 ?? '',
      contendId: c.id ?? '',
      articleType: c.type ?? -1,
    })
  return (
    <div className={styles.head} style={{ height: '1.55rem' }} data-testid="live-head-info">
      <div className={styles.titleRow}>
        <span className={styles.title}>{cleanTitle(c.atitle)}</span>
        {(c.lineEnterState ?? 0) > 0 && <span className={styles.badge}>已报名</span>}
      </div>
      <LiveHomeTags tags={c.directtags ?? ''} gap={5} className={styles.tagsTop} />
      <div className={styles.info} data-testid="live-info-line">
        共{c.courseNum ?? 0}节 |{' '}
        {c.Estate === 5 ? (
          <span className={styles.green}>本期直播已结束</span>
        ) : (
          <>
            下节课将于<span className={styles.green}>{startText(c.listTime)}开播</span>
          </>
        )}
      </div>
      <HeadButtons aid={c.id ?? state.aid} onCollectChange={redraw} onShare={share} />
    </div>
  )
})

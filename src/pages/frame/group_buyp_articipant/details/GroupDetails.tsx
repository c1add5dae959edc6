/*
 * Fetches one group's detail by its id and draws it below a bar with a share button. The load
 * state and the reply are set in one step, so a loaded state comes with its detail. The group
 * passed in is enough for sharing and for the request, and reaches the information page together
 * with the fetched detail. The two tabs appear only once a detail with non-empty content has
 * loaded.
 */
import { observer } from 'mobx-react-lite'
import { useCallback, useEffect, useState } from 'react'
import { LoadState } from '@/common/values/load_state'
import { commonlyAppBar } from '@/common/widgets/app'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { loadAssetImage } from '@/common/widgets/loadImage'
import { GroupApi } from '../api'
import type { AllLessonGroup } from '../entities'
import { shareGroup } from '../group_share'
import styles from './details.module.css'
import { GroupDetailInfoPage } from './GroupDetailInfoPage'
import { GroupDetailTextRichPage } from './GroupDetailTextRichPage'

/** "拼课课程详情": one group's information and, when it has one, its introduction. */
export default observer(function GroupDetails({ group, isMine }: { group: AllLessonGroup; isMine: boolean }) {
  const [load, setLoad] = useState<{ state: LoadState; detail?: AllLessonGroup }>({ state: LoadState.loading })
  const [tab, setTab] = useState(0)
  // Returns its own cancel function, which the effect hands on to React. A new id, a retry or
  // leaving the page turns off the earlier request's flag, so a late reply cannot overwrite newer
  // state.
  const request = useCallback(() => {
    let live = true
    setLoad({ state: LoadState.loading })
    // An empty reply is treated like a rejected request, so the retry view shows instead of a
    // blank page.
    GroupApi.getLessonGroupById({ id: group.id ?? '' }).then(
      (detail) => live && setLoad(detail ? { state: LoadState.loaded, detail } : { state: LoadState.failed }),
      () => live && setLoad({ state: LoadState.failed }),
    )
    return () => {
      live = false
    }
  }, [group.id])
  // The number itself is not used; raising it reruns the effect, which is how a retry repeats the
  // request for the same id.
  const [attempt, setAttempt] = useState(0)
  useEffect(() => request(), [request, attempt])

  const share = (
    <button key="share" type="button" className={styles.share} onClick={() => shareGroup(group)} aria-label="分享" data-testid="detail-share">
      {loadAssetImage('mine/share', { width: 20, height: 20, fit: 'contain', color: '#ffffff' })}
    </button>
  )
  const detail = load.detail
  const hasIntro = (detail?.content ?? '') !== ''
  // Once loaded, both panes stay mounted and a tab only swaps their classes. Without an
  // introduction the information pane shows whatever tab was chosen before.
  const body = (
    <LoadStateView
      state={load.state}
      onRetry={() => setAttempt((n) => n + 1)}
      look="inline"
      loading={
        <div className={styles.center}>
          <LoadingAnimate />
        </div>
      }
    >
      {() =>
        // A group is loaded with its detail.
        detail ? (
          <>
            <div className={tab === 0 || !hasIntro ? styles.pane : styles.paneHidden} data-testid="detail-info">
              <GroupDetailInfoPage group={group} detail={detail} isMine={isMine} />
            </div>
            {hasIntro && (
              <div className={tab === 1 ? styles.pane : styles.paneHidden} data-testid="detail-rich">
                <GroupDetailTextRichPage content={detail.content ?? ''} />
              </div>
            )}
          </>
        ) : null
      }
    </LoadStateView>
  )
  return (
    <div className={styles.page} data-testid="group-details">
      <div className={styles.top} />
      <div className={styles.bar}>{commonlyAppBar({ title: '拼课课程详情', isback: true, color: '#FFFFFF', bgColor: 'transparent', actions: [share] })}</div>
      {load.state === LoadState.loaded && hasIntro && (
        <div className={styles.tabs} role="tablist">
          {['课程信息', '课程详情'].map((t, i) => (
            <button key={t} type="button" role="tab" aria-selected={tab === i} className={tab === i ? styles.tabOn : styles.tab} onClick={() => setTab(i)}>
              {t}
            </button>
          ))}
        </div>
      )}
      <div className={styles.body}>{body}</div>
    </div>
  )
})

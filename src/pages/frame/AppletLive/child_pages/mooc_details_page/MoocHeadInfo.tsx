/*
 * Shows the head of a MOOC course and keeps its collect button in step with the one in the app
 * bar. The two talk over the page bus: a tap here is announced with HEAD_TO_APPBAR, and
 * APPBAR_TO_HEAD makes this side refresh its button through collectKey. The origin ref remembers
 * which side began a change, so that a change coming from the app bar is not sent back.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useReducer, useRef, useState } from 'react'
import type { MoocDetailsData } from '@/common/live/detail_records'
import { LiveHomeTags } from '@/common/live/LiveHomeTags'
import { ThirdKitStore } from '@/common/store/third_kit_store'
import { Pages_back } from '@/common/utils/pages_back'
import styles from '../common/details.module.css'
import { HeadButtons } from '../common/HeadButtons'

export const HEAD_TO_APPBAR = 'live_HeadToAppbar'
export const APPBAR_TO_HEAD = 'live_AppbarToHead'

/** Title, badge, tags, lessons and learners of a MOOC course; collect (kept in step over the bus) and share. */
export const MoocHeadInfo = observer(function MoocHeadInfo({
  data,
  type,
}: {
  data: MoocDetailsData
  type: number
  /** Changes when the record changed in place (a sign-up). */ revision?: number
}) {
  // Keeps the record of the first render and ignores later data props; a new record needs a new
  // mount, while changes made inside the same object show at the next render.
  const [m] = useState(() => data)
  const [collectKey, setCollectKey] = useState(0)
  // -1 until something happens, 0 after a tap on this button, 1 after an event from the app bar.
  const origin = useRef(-1)
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  useEffect(() => {
    const owner = {}
    Pages_back.to.add_event_listenner(APPBAR_TO_HEAD, owner, () => {
      origin.current = 1
      setCollectKey((k) => k + 1)
    })
    return () => Pages_back.to.remove_all_event(owner)
  }, [])
  const tags = m.directtags ?? ''
  const share = () => void ThirdKitStore.to.share(m.title, { introductory: m.intro, imgStr: m.imgpath, contendId: m.aid, articleType: type })
  return (
    <div className={styles.head} style={{ height: tags !== '' ? '1.55rem' : '1.35rem' }} data-testid="mooc-head-info">
      <div className={styles.titleRow}>
        <span className={styles.title}>{m.title}</span>
        {m.signUp > 0 && <span className={styles.badge}>已报名</span>}
      </div>
      {tags !== '' && <LiveHomeTags tags={tags} gap={5} className={styles.tagsTop} />}
      <div className={styles.info}>
        共{m.dirctNum}节 | <span className={styles.green}>{m.usernumber}人参与课程</span>
      </div>
      <HeadButtons
        aid={m.aid}
        collectKey={collectKey}
        onCollectTap={() => void (origin.current = 0)}
        onCollectChange={() => {
          if (origin.current === 0) Pages_back.to.dispatch_event(HEAD_TO_APPBAR, 'user_data')
          redraw()
        }}
        onShare={share}
      />
    </div>
  )
})

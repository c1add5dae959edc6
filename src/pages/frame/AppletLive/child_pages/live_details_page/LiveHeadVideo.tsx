import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { OpenPages } from '@/common/openMode/open_pages'
import { Loading } from '@/common/utils/loading'
import { QVJump } from '@/common/widgets/jump'
import type { HeadVideoController } from '../common/course_details_base'
import { liveUserGate } from '../common/course_gates'
import { CourseHeadVideo, type HeadVideoKind } from '../common/CourseHeadVideo'
import styles from '../common/head.module.css'
import { liveReplayWatch } from '../watch_report/watch_calls'
import { useLiveDetails } from './context'
import type { LiveDetailsPageLogic } from './live_details_logic'
import { itemCourseIsCanPlay, lessonAt } from './live_gate'
import { startText } from './live_texts'

/**
 * The live entry: login, real name, a phone, the sign-up (not awaited), then
 * the watching page for the lesson the course head points at.
 */
export function enterLive(logic: LiveDetailsPageLogic) {
  if (!liveUserGate(() => void logic.getliveData())) return
  const s = logic.state
  const course = s.liveData
  if ((course.lineEnterState ?? 0) < 1) void logic.baoming()
  const target = course.itemId
  for (let i = 0; target !== undefined && i < course.body.length; i++) {
    const items = course.body[i]!.items
    for (let j = 0; j < items.length; j++) {
      if (items[j]!.itemId !== target) continue
      if (itemCourseIsCanPlay(course, i, j, { livePoints: true })) {
        const page = OpenPages.build('WatchLiveDanmu', { details: s, section: i, lesson: j })
        if (page) void Nav.to(page)
      } else Loading.showError('未满足播放条件')
      return
    }
  }
  Loading.showError('未匹配到正确的直播ID')
}

/** The cover's overlay by the course's live state; made once. */
function Mask({ estate, listTime, onWatch }: { estate: number | undefined; listTime: number | undefined; onWatch: () => void }) {
  if (estate === 5)
    return (
      <div className={styles.mask} data-testid="head-mask" data-estate="5">
        <span className={styles.maskIcon}>直</span>
        <span className={styles.maskBig}>本期直播已结束</span>
        <span>可观看回放</span>
      </div>
    )
  if (estate === 4)
    return (
      <div className={styles.mask} data-testid="head-mask" data-estate="4">
        <span className={styles.maskIcon}>直</span>
        <span className={styles.liveRow}>
          <QVJump color="#FFFFFF" />
          <span className={styles.maskBig}>直播进行中</span>
        </span>
        <button type="button" className={styles.watch} onClick={onWatch}>
          点击观看
        </button>
      </div>
    )
  return (
    <div className={styles.mask} data-testid="head-mask" data-estate={estate ?? ''}>
      <span className={styles.maskIcon}>回</span>
      <span>下节课将于</span>
      <span className={styles.maskBig}>{startText(listTime)}</span>
      <span>开播</span>
    </div>
  )
}

const LIVE_HEAD: HeadVideoKind<LiveDetailsPageLogic> = {
  testId: 'live-head-video',
  cover: (logic) => logic.state.liveData.aimgpath1 ?? '',
  lesson(logic, c, l) {
    const lesson = lessonAt(logic.state.liveData, c, l)
    return lesson && { url: lesson.directBackUrl, title: lesson.itemName, id: lesson.itemId }
  },
  watch: liveReplayWatch,
  // A lesson on air is watched in the live room.
  elsewhere: { test: (logic, c, l) => lessonAt(logic.state.liveData, c, l)?.Dstate === 2, open: enterLive },
  onShow: () => undefined,
}

/**
 * The head of the live course page: the cover with its live-state overlay, or
 * the replay of the chosen lesson with its view count, watching points and minute reports.
 */
export const LiveHeadVideo = observer(function LiveHeadVideo({ controller }: { controller: HeadVideoController }) {
  const logic = useLiveDetails()
  const s = logic.state
  const [mask] = useState(() => <Mask estate={s.liveData.Estate} listTime={s.liveData.listTime} onWatch={() => enterLive(logic)} />)
  return <CourseHeadVideo logic={logic} controller={controller} kind={LIVE_HEAD} mask={mask} />
})

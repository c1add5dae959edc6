import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { useRoute } from '@/common/get/RouterView'
import { OpenPages } from '@/common/openMode/open_pages'
import { Loading } from '@/common/utils/loading'
import { ImageUtils } from '@/common/utils/image_utils'
import { QVJump } from '@/common/widgets/jump'
import { loadImage } from '@/common/widgets/loadImage/load_image'
import type { VideoPlayerController } from '@/common/widgets/StreamVideo/player/video_player'
import { TqnVideoMsg } from '@/common/widgets/TqnVideo/TqnVideo'
import { liveUserGate } from '../common/course_gates'
import styles from '../common/head.module.css'
import type { LessonWatch } from '../watch_report/lesson_watch'
import { liveReplayWatch } from '../watch_report/watch_calls'
import { useLiveDetails } from './context'
import { itemCourseIsCanPlay, lessonAt } from './live_gate'
import { NO_LESSON, type LiveDetailsPageLogic, type LiveHeadVideoController } from './live_details_logic'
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

/**
 * The head of the live course page: the cover, or the replay of the chosen
 * lesson with its view count, watching points and minute reports.
 */
export const LiveHeadVideo = observer(function LiveHeadVideo({ controller }: { controller: LiveHeadVideoController }) {
  const logic = useLiveDetails()
  const route = useRoute()
  const s = logic.state
  const watch = useRef<LessonWatch | null>(null)
  const player = useRef<VideoPlayerController | null>(null)
  const [mask] = useState(() => <Mask estate={s.liveData.Estate} listTime={s.liveData.listTime} onWatch={() => enterLive(logic)} />)
  useEffect(() => {
    controller.onPlay = (sec, les) => {
      watch.current?.stop()
      watch.current = null
      if (sec === NO_LESSON && les === NO_LESSON) {
        player.current?.pause()
        logic.select(NO_LESSON, NO_LESSON)
        logic.setShowVideo(false)
        return
      }
      if (lessonAt(s.liveData, sec, les)?.Dstate === 2) {
        player.current?.pause()
        logic.setShowVideo(false)
        enterLive(logic)
        return
      }
      // The player already shown goes on for the same lesson; another lesson gets a new one.
      const same = s.showVideo && s.chapterIndex === sec && s.lessonIndex === les
      if (!same) player.current = null
      logic.setShowVideo(true)
      logic.select(sec, les)
      const itemId = () => lessonAt(s.liveData, s.chapterIndex, s.lessonIndex)?.itemId ?? ''
      watch.current = liveReplayWatch(route, itemId).start()
      watch.current.attachPlayer(player.current)
    }
    return () => {
      controller.onPlay = null
      watch.current?.stop()
      watch.current = null
    }
  }, [controller, logic, route, s])
  const lesson = s.showVideo ? lessonAt(s.liveData, s.chapterIndex, s.lessonIndex) : undefined
  return (
    <div className={styles.video} data-testid="live-head-video">
      <div className={styles.cover}>{loadImage(s.liveData.aimgpath1 ?? '', { width: 375, height: 211, eager: true })}</div>
      {mask}
      {s.showVideo && (
        <div className={styles.player}>
          <TqnVideoMsg
            // One player per lesson: a reload of the course (after the sign-up) keeps it playing.
            key={`${s.chapterIndex}-${s.lessonIndex}-${lesson?.itemId ?? ''}`}
            url={ImageUtils.imageDealWith(lesson?.directBackUrl ?? '')}
            title={lesson?.itemName ?? ''}
            id={lesson?.itemId ?? ''}
            onController={(p) => {
              player.current = p
              watch.current?.attachPlayer(p)
            }}
            onShow={() => undefined}
          />
        </div>
      )}
    </div>
  )
})

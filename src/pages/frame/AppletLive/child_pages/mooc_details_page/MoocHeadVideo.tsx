import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import { useRoute } from '@/common/get/RouterView'
import { LiveListenerEvent } from '@/common/live/live_listener_event'
import { ImageUtils } from '@/common/utils/image_utils'
import { loadImage } from '@/common/widgets/loadImage/load_image'
import type { VideoPlayerController } from '@/common/widgets/StreamVideo/player/video_player'
import { TqnVideoMsg } from '@/common/widgets/TqnVideo/TqnVideo'
import styles from '../common/head.module.css'
import { NO_LESSON } from '../live_details_page/live_details_logic'
import type { LessonWatch } from '../watch_report/lesson_watch'
import { moocLessonWatch } from '../watch_report/watch_calls'
import { useMoocDetails } from './context'
import type { MoocHeadViedeoController } from './mooc_details_logic'

/** The head of the MOOC course page: the cover, or the chosen lesson with its count, points and minute reports. */
export const MoocHeadVideo = observer(function MoocHeadVideo({ controller }: { controller: MoocHeadViedeoController }) {
  const logic = useMoocDetails()
  const route = useRoute()
  const s = logic.state
  const watch = useRef<LessonWatch | null>(null)
  const player = useRef<VideoPlayerController | null>(null)
  useEffect(() => {
    controller.onPlay = (c, l) => {
      watch.current?.stop()
      watch.current = null
      if (c === NO_LESSON && l === NO_LESSON) {
        player.current?.pause()
        logic.select(NO_LESSON, NO_LESSON)
        logic.setShowVideo(false)
        return
      }
      const same = s.showVideo && s.chapterIndex === c && s.lessonIndex === l
      if (!same) player.current = null
      logic.setShowVideo(true)
      logic.select(c, l)
      const cid = () => s.coursewares[s.chapterIndex]?.items[s.lessonIndex]?.cid ?? ''
      watch.current = moocLessonWatch(route, cid).start()
      watch.current.attachPlayer(player.current)
    }
    return () => {
      controller.onPlay = null
      watch.current?.stop()
      watch.current = null
    }
  }, [controller, logic, route, s])
  const lesson = s.showVideo ? s.coursewares[s.chapterIndex]?.items[s.lessonIndex] : undefined
  return (
    <div className={styles.video} data-testid="mooc-head-video">
      <div className={styles.cover}>{loadImage(s.course.imgpath, { width: 375, height: 211, eager: true })}</div>
      {s.showVideo && (
        <div className={styles.player}>
          <TqnVideoMsg
            key={`${s.chapterIndex}-${s.lessonIndex}-${lesson?.cid ?? ''}`}
            url={ImageUtils.imageDealWith(lesson?.url ?? '')}
            title={lesson?.title ?? ''}
            id={lesson?.cid ?? ''}
            onController={(p) => {
              player.current = p
              watch.current?.attachPlayer(p)
            }}
            onShow={(v) => LiveListenerEvent.videoUiShow(v)}
          />
        </div>
      )}
    </div>
  )
})

import { observer } from 'mobx-react-lite'
import { useEffect, useRef, type ReactNode } from 'react'
import type { AppRoute } from '@/common/get/route'
import { useRoute } from '@/common/get/RouterView'
import { ImageUtils } from '@/common/utils/image_utils'
import { loadImage } from '@/common/widgets/loadImage/load_image'
import type { VideoPlayerController } from '@/common/widgets/StreamVideo/player/video_player'
import { TqnVideoMsg } from '@/common/widgets/TqnVideo/TqnVideo'
import type { LessonWatch } from '../watch_report/lesson_watch'
import { NO_LESSON, type CourseDetailsLogic, type CourseDetailsState, type HeadVideoController } from './course_details_base'
import styles from './head.module.css'

/** One lesson as the head video plays it. */
export interface HeadLesson {
  url?: string
  title?: string
  id?: string
}

/** What a course page's head video does its own way; module-level, so the head installs its player once. */
export interface HeadVideoKind<L> {
  testId: string
  cover(logic: L): string
  lesson(logic: L, c: number, l: number): HeadLesson | undefined
  /** The watching record of the lesson `id()` names (not yet started). */
  watch(route: AppRoute, id: () => string): LessonWatch
  /** A lesson played on a page of its own instead (the head stops and opens it). */
  elsewhere?: { test(logic: L, c: number, l: number): boolean; open(logic: L): void }
  onShow(shown: boolean): void
}

type AnyLogic = CourseDetailsLogic<CourseDetailsState>

interface Props<L extends AnyLogic> {
  logic: L
  controller: HeadVideoController
  kind: HeadVideoKind<L>
  /** The cover's overlay, drawn under the player. */
  mask?: ReactNode
}

/**
 * The head of a course page: the cover, or the chosen lesson's player with its
 * view count, watching points and minute reports.
 */
function CourseHeadVideoView<L extends AnyLogic>({ logic, controller, kind, mask }: Props<L>) {
  const route = useRoute()
  const s = logic.state
  const watch = useRef<LessonWatch | null>(null)
  const player = useRef<VideoPlayerController | null>(null)
  useEffect(() => {
    const uninstall = controller.install((c, l) => {
      watch.current?.stop()
      watch.current = null
      if (c === NO_LESSON && l === NO_LESSON) {
        player.current?.pause()
        logic.select(NO_LESSON, NO_LESSON)
        logic.setShowVideo(false)
        return
      }
      if (kind.elsewhere?.test(logic, c, l)) {
        player.current?.pause()
        logic.setShowVideo(false)
        kind.elsewhere.open(logic)
        return
      }
      // The player already shown goes on for the same lesson; another lesson gets a new one.
      const same = s.showVideo && s.chapterIndex === c && s.lessonIndex === l
      if (!same) player.current = null
      logic.setShowVideo(true)
      logic.select(c, l)
      watch.current = kind.watch(route, () => kind.lesson(logic, s.chapterIndex, s.lessonIndex)?.id ?? '').start()
      watch.current.attachPlayer(player.current)
    })
    return () => {
      uninstall()
      watch.current?.stop()
      watch.current = null
    }
  }, [controller, kind, logic, route, s])
  const lesson = s.showVideo ? kind.lesson(logic, s.chapterIndex, s.lessonIndex) : undefined
  return (
    <div className={styles.video} data-testid={kind.testId}>
      <div className={styles.cover}>{loadImage(kind.cover(logic), { width: 375, height: 211, eager: true })}</div>
      {mask}
      {s.showVideo && (
        <div className={styles.player}>
          <TqnVideoMsg
            // One player per lesson: a reload of the course (after the sign-up) keeps it playing.
            key={`${s.chapterIndex}-${s.lessonIndex}-${lesson?.id ?? ''}`}
            url={ImageUtils.imageDealWith(lesson?.url ?? '')}
            title={lesson?.title ?? ''}
            id={lesson?.id ?? ''}
            onController={(p) => {
              player.current = p
              watch.current?.attachPlayer(p)
            }}
            onShow={kind.onShow}
          />
        </div>
      )}
    </div>
  )
}

export const CourseHeadVideo = observer(CourseHeadVideoView) as typeof CourseHeadVideoView

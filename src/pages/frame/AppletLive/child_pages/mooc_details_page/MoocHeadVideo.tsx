import { LiveListenerEvent } from '@/common/live/live_listener_event'
import type { HeadVideoController } from '../common/course_details_base'
import { CourseHeadVideo, type HeadVideoKind } from '../common/CourseHeadVideo'
import { moocLessonWatch } from '../watch_report/watch_calls'
import { useMoocDetails } from './context'
import type { MoocdetailspageLogic } from './mooc_details_logic'

const MOOC_HEAD: HeadVideoKind<MoocdetailspageLogic> = {
  testId: 'mooc-head-video',
  cover: (logic) => logic.state.course.imgpath,
  lesson(logic, c, l) {
    const lesson = logic.state.coursewares[c]?.items[l]
    return lesson && { url: lesson.url, title: lesson.title, id: lesson.cid }
  },
  watch: moocLessonWatch,
  onShow: (v) => LiveListenerEvent.videoUiShow(v),
}

/** The head of the MOOC course page: the cover, or the chosen lesson with its count, points and minute reports. */
export function MoocHeadVideo({ controller }: { controller: HeadVideoController }) {
  return <CourseHeadVideo logic={useMoocDetails()} controller={controller} kind={MOOC_HEAD} />
}

import { observer } from 'mobx-react-lite'
import type { CourseListData } from '@/common/entities/course'
import { usePageController } from '@/common/get/use_page_controller'
import { CourseViews } from '@/common/openMode/course_pages'
import { designScale } from '@/common/widgets/loadImage/image_paths'
import { MineAPI } from '../mine_api'
import { CourseListBody } from './CourseListBody'
import { PagedCourseList } from './paged_course_list'

const courseKey = (c: CourseListData, i: number) => `${c.aid ?? ''}-${i}`
const estimate = () => 185 * designScale()

/** The continuing courses as the shared course cards, nothing below the notice when there are none. */
export const UpLessonsBody = observer(function UpLessonsBody({ records }: { records: PagedCourseList<CourseListData> }) {
  const card = CourseViews.get('CourseCardView')
  return <CourseListBody records={records} renderItem={(c) => card?.(c) ?? null} itemKey={courseKey} estimateHeight={estimate} testId="my-up-lessons" />
})

/** The continuing courses, a page at a time. */
export const upLessonsList = (isPrice: string) => new PagedCourseList<CourseListData>((pageNum) => MineAPI.getUserUpLessons({ pageNum, isPrice }))

/** "延续课程": the continuing courses; a card opens its course. */
export const MyUpLessonsPage = observer(function MyUpLessonsPage({ isPrice }: { isPrice: string }) {
  const records = usePageController(
    null,
    () => upLessonsList(isPrice),
    (records) => {
      void records.onRefresh()
      return () => records.dispose()
    },
  )
  return <UpLessonsBody records={records} />
})

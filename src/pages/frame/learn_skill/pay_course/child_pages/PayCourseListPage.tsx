import { observer } from 'mobx-react-lite'
import { CoursePages } from '@/common/openMode/course_pages'
import { FreeMenuIcon } from '@/common/widgets/course_filters'
import { EntranceCourseList, SearchEntry } from '../../widgets/EntranceCourseList'
import { openPage } from '../../widgets/open'
import type { PayCourseLogic } from '../pay_course_logic'

const Top = observer(function Top({ logic }: { logic: PayCourseLogic }) {
  const vid = logic.state.vid
  return (
    <>
      <SearchEntry hint="点击搜索你喜欢的课程" onTap={() => openPage(CoursePages.build('SearchPaldPage', { vid: logic.state.vid, upLesson: '0', isStudy: 0 }))} />
      <FreeMenuIcon key={vid} mode={0} vid={vid} />
      <FreeMenuIcon mode={3} />
      <FreeMenuIcon mode={4} />
    </>
  )
})

/** "新开课程报名": paid courses open for new sign-up. */
export function PayCourseListPage({ logic }: { logic: PayCourseLogic }) {
  return (
    <EntranceCourseList
      logic={logic}
      top={<Top logic={logic} />}
      picker={{ appcode: '', isPrice: true, selectFirst: false, width: 165, height: 55 }}
      buttons={{ width: 80, height: 55 }}
      emptyText
      testId="pay-list"
    />
  )
}

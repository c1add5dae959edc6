import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { CoursePages } from '@/common/openMode/course_pages'
import { FreeMenuIcon } from '@/common/widgets/course_filters'
import { entranceSchool } from '../entrance_school'
import { EntranceCourseList, SearchEntry } from '../widgets/EntranceCourseList'
import { openPage } from '../widgets/open'
import { FreeCourseLogic } from './free_course_logic'

/** A page's own list controller, closed when the page goes. */
export function useListLogic<T extends { onOpen(): void; onClose(): void }>(make: () => T): T {
  // Not usePageController: its school picker and category bar report to it only once, so the same one is opened
  // again on a mount after a cleanup (strict mode) rather than a fresh one.
  const [logic] = useState(make)
  useEffect(() => {
    logic.onOpen()
    return () => logic.onClose()
  }, [logic])
  return logic
}

const Top = observer(function Top({ logic }: { logic: FreeCourseLogic }) {
  const vid = logic.state.vid
  return (
    <>
      <SearchEntry hint="点击搜索你喜欢的课程" onTap={() => openPage(CoursePages.build('SearchpagePage', { mode: 0, vid: logic.state.vid }))} />
      <FreeMenuIcon key={vid} mode={0} vid={vid} />
      <FreeMenuIcon mode={1} />
      <FreeMenuIcon mode={2} />
    </>
  )
})

/** "普及课程": the free courses of the entrance, by school, age, state and category. */
export function FreeCoursePage() {
  const logic = useListLogic(() => {
    const l = new FreeCourseLogic()
    l.state.vid = entranceSchool.entranceSchoolId
    return l
  })
  return (
    <EntranceCourseList
      logic={logic}
      top={<Top logic={logic} />}
      picker={{ appcode: '', isPrice: false, selectFirst: false, width: 165, height: 55 }}
      buttons={{ width: 80, height: 55 }}
      emptyText
      testId="free-list"
    />
  )
}

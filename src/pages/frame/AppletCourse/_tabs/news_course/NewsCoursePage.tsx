/*
 * Builds the new-course tab: a search entry, a school button with two filters, and the course
 * types of the chosen school. The school controller is the shared state: the sheet opened from the
 * button works on it, and a new schoolKey remounts CourseHomePage, which then loads that school's
 * types from the start. The page keeps a reference to the open sheet so that it can close it when
 * leaving.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import { Nav } from '@/common/get/navigator'
import { CoursePages } from '@/common/openMode/course_pages'
import { Loading } from '@/common/utils/loading'
import { commonlyAppBar } from '@/common/widgets/app'
import { SelectStateButton } from '@/common/widgets/course_filters'
import type { AppletCourseSchoolController } from '../../controller'
import { CourseSelectCover } from '../../wiget/CourseSelectCover'
import { SelectSchoolButton } from '../../wiget/SelectSchoolButton'
import { CourseHomePage } from './CourseHomePage'
import styles from './news_course.module.css'

export const AGE_LABELS = ['全部', '少儿班', '成人班']
export const STATE_LABELS = ['不限', '进行中', '已结束']
/** The school button's width, design units: what the row leaves beside the two 80-unit filters. */
const BUTTON_WIDTH = 375 - 30 - 2 * 80 - 10

/** Opens the school sheet from a school button; a first group of one school has nothing to choose. */
export function openSchoolSheet(logic: AppletCourseSchoolController, code: string, keep: { current: CourseSelectCover | undefined }) {
  // The first group alone decides: no group at all returns silently, exactly one child gives the
  // toast, and a group with missing or empty children counts 0 and still opens the sheet.
  const first = logic.schoolList[0]
  if (!first) return
  if ((first.children?.length ?? 0) === 1) {
    Loading.toast('没有更多选择')
    return
  }
  // Set before the cover is built from the same controller.
  if (code !== '') logic.hideAnySchool = true
  // The old sheet has to be hidden before the reference is overwritten; afterwards this function
  // has no handle left to close it with.
  keep.current?.hidden()
  keep.current = new CourseSelectCover(logic)
  keep.current.show()
}

/** "新课报名": the search entry, the school button, the filters and the course types of the chosen school. */
export const NewsCoursePage = observer(function NewsCoursePage({ logic, code }: { logic: AppletCourseSchoolController; code: string }) {
  // A ref, because the sheet must survive re-renders and replacing it need not cause one.
  const cover = useRef<CourseSelectCover | undefined>(undefined)
  const school = logic.school
  // The cleanup reads the ref at unmount, so it hides the sheet opened last, not the value present
  // at mount.
  useEffect(() => () => void cover.current?.hidden(), [])
  const search = () => {
    // A first index of -1 means no school is chosen, and the search is refused before any page is
    // built.
    if (logic.selectedSchool[0] === -1) {
      Loading.showError('请先选择学校')
      return
    }
    // Without a page from the registry the tap does nothing.
    const page = CoursePages.build('SearchpagePage', { mode: 0, vid: '' })
    if (page) void Nav.to(page)
  }
  return (
    <div className={styles.page} data-testid="news-course">
      {commonlyAppBar({ title: '新课报名' })}
      <button type="button" className={styles.search} onClick={search} data-testid="course-search-entry">
        <span>点击搜索你感兴趣的课程</span>
        <img src="assets/images/AppletLive/seach.png" alt="" />
      </button>
      <div className={styles.row}>
        <SelectSchoolButton key={school.name} width={BUTTON_WIDTH} label={school.name} onTap={() => openSchoolSheet(logic, code, cover)} />
        <SelectStateButton title="年龄阶段" options={AGE_LABELS} width={80} height={55} index={0} onSelect={() => {}} />
        <SelectStateButton title="课程状态" options={STATE_LABELS} width={80} height={55} index={0} onSelect={() => {}} />
      </div>
      <CourseHomePage key={logic.schoolKey} logic={logic} />
    </div>
  )
})

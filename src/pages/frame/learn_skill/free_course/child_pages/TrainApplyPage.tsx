/*
 * Lists a region's free courses by giving the shared entrance list a free-course controller with
 * its own starting filters. The region code goes to both the controller and the school picker, and
 * the picker is told to select the first school itself. Until that choice arrives the list counts
 * as not ready and keeps its placeholder.
 */
import { CoursePages } from '@/common/openMode/course_pages'
import { commonlyAppBar } from '@/common/widgets/app'
import styles from '../../learn_skill.module.css'
import { EntranceCourseList, SearchEntry } from '../../widgets/EntranceCourseList'
import { openPage } from '../../widgets/open'
import { FreeCourseLogic } from '../free_course_logic'
import { useListLogic } from '../FreeCoursePage'

/** "课程报名": the free courses of one region; the region's first school is chosen by itself. */
export default function TrainApplyPage({ appcode }: { appcode: string }) {
  const logic = useListLogic(() => {
    const l = new FreeCourseLogic()
    // These filters are set before the controller is handed over, so no request can go out with
    // the defaults. schoolReady must start false here, because the school is known only once the
    // picker has chosen one.
    l.state.vid = ''
    l.state.appcode = appcode
    l.state.schoolReady = false
    return l
  })
  return (
    <div className={styles.plainPage}>
      {commonlyAppBar({ title: '课程报名', isback: true })}
      <div className={styles.plainBody}>
        <EntranceCourseList
          logic={logic}
          top={
            <SearchEntry
              hint="点击搜索你喜欢的课程"
              height={32}
              onTap={() => openPage(CoursePages.build('SearchpagePage', { mode: 0, vid: logic.state.vid }))}
            />
          }
          picker={{ appcode, isPrice: false, selectFirst: true, width: 165, height: 55 }}
          buttons={{ width: 80, height: 55 }}
          emptyText={false}
          testId="train-list"
        />
      </div>
    </div>
  )
}

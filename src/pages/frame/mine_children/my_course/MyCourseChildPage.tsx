import { observer } from 'mobx-react-lite'
import type { AppletRecordList } from '@/common/entities/learn_record'
import { usePageController } from '@/common/get/use_page_controller'
import { CourseRecordCard } from '@/common/widgets/CourseRecordCard/CourseRecordCard'
import { designScale } from '@/common/widgets/loadImage/image_paths'
import { CourseListBody } from './CourseListBody'
import { LotteryCoursePageCard } from './LotteryCoursePageCard'
import { MyCourseChildState } from './my_course_child_state'
import styles from './my_course.module.css'
import { PayRecordCardPage } from './PayRecordCardPage'

const recordKey = (r: AppletRecordList, i: number) => `${r.id ?? r.aid ?? ''}-${r.userid ?? ''}-${i}`

/** The records of one tab drawn by their kind's card, "暂无数据" when a first page brings none. */
export const MyCourseChildBody = observer(function MyCourseChildBody({ s }: { s: MyCourseChildState }) {
  const { learnType, isPrice } = s
  const lottery = isPrice === '0' && learnType === 2
  const genlistview = (r: AppletRecordList) => {
    if (isPrice !== '0') return <PayRecordCardPage record={r} onEvaluate={s.evaluation} />
    if (lottery) return <LotteryCoursePageCard record={r} lotteryConfirm={s.lotteryConfirm} cancel={s.cancel} substitute={s.substitute} giveUp={s.giveUp} />
    return <CourseRecordCard record={r} onCancel={s.cancel} onEvaluate={s.evaluation} />
  }
  const estimate = () => (lottery ? 282 : isPrice !== '0' ? 190 : 215) * designScale()
  return (
    <CourseListBody
      records={s.records}
      renderItem={genlistview}
      itemKey={recordKey}
      estimateHeight={estimate}
      empty={<div className={styles.empty}>暂无数据</div>}
      testId={`my-course-${isPrice}-${learnType}`}
    />
  )
})

/** One tab of my courses: the records of a `learnType` (0 running, 1 finished, 2 lottery) and price flag. */
export const MyCourseChildPage = observer(function MyCourseChildPage({ learnType, isPrice }: { learnType: number; isPrice: string }) {
  // The first request starts in the start hook, not in the initialiser (a render thrown away would ask twice).
  const s = usePageController(
    null,
    () => new MyCourseChildState(learnType, isPrice),
    (s) => {
      void s.onRefresh()
      return () => s.dispose()
    },
  )
  return <MyCourseChildBody s={s} />
})

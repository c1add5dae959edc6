/*
 * Shows one course's attendance: title, teachers and statistics on top, then a card for each
 * lesson, all in one scroll area. RecordChildState loads the statistics first and the lessons
 * after them, and its combined loadState decides whether the content, the loading look or the
 * failure view is on screen. Pull-down and load-more go to the lessons alone; the failure view's
 * retry starts again with the statistics.
 */
import { observer } from 'mobx-react-lite'
import type { AppletRecordChildItem } from '@/common/entities/learn_record'
import { usePageController } from '@/common/get/use_page_controller'
import { commonlyAppBar } from '@/common/widgets/app'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { designScale } from '@/common/widgets/loadImage/image_paths'
import { ReFreshList } from '@/common/widgets/ReFreshList'
import { VirtualList } from '@/common/widgets/VirtualList'
import { RecordChildState, signText, startText, statColumns, teachersOf, type RecordChildArgs } from './record_child_logic'
import styles from './record_child.module.css'

/**
 * The index counts from 0 and is shown from 1, so the first card reads "第1节". It is the position
 * in the loaded list, not a number from the server.
 */
function LessonCard({ item, index }: { item: AppletRecordChildItem; index: number }) {
  // Exactly 1 counts as signed; 0 or a missing value gives the unsigned stamp and leaves out the
  // sign-in line.
  const signed = item.issign === 1
  // A stamp that fails to load is hidden through visibility, which removes the broken-image mark
  // but keeps its box in the layout.
  return (
    <div className={styles.lesson} data-testid="lesson-card">
      <span className={styles.no}>第{index + 1}节</span>
      <img
        className={styles.stamp}
        src={`assets/images/AppletCourse/${signed ? 'daka' : 'nodaka'}.png`}
        alt={signed ? '已打卡' : '未打卡'}
        onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
      />
      <div className={styles.line}>
        <b>课程</b>
        <span>{item.ctitle}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.line}>
        <b>教室</b>
        <span>
          [{item.schoolName}]{item.classroomName}
        </span>
      </div>
      <div className={styles.divider} />
      <div className={styles.line}>
        <b>开课</b>
        <span>{startText(item.classday)}</span>
      </div>
      {signed ? (
        <>
          <div className={styles.divider} />
          <div className={styles.signLine}>
            <span>{signText(item.signDate)}</span>
            <span className={styles.ok}>打卡成功</span>
          </div>
        </>
      ) : null}
    </div>
  )
}

// Three lines under the tag, a sign-in line more when signed; the bottom margin included.
const lessonEstimate = (item: AppletRecordChildItem) => (item.issign === 1 ? 166 : 134) * designScale()
/**
 * The index separates lessons whose itemId is missing or repeated: two without one become "-0" and
 * "-1".
 */
const lessonKey = (item: AppletRecordChildItem, i: number) => `${item.itemId ?? ''}-${i}`
/**
 * Defined outside the component, so the list gets the same function on each render.
 */
const renderLesson = (item: AppletRecordChildItem, i: number) => <LessonCard item={item} index={i} />

/** "课程数据": one course's statistics and the attendance of each lesson. */
const RecordChildPage = observer(function RecordChildPage({ state, ...args }: RecordChildArgs & { state?: RecordChildState }) {
  // The arguments are used when the state is created; the state keeps them as they were then. A
  // state passed in takes the place of a new one.
  const s = usePageController(
    null,
    () => state ?? new RecordChildState(args),
    (s) => {
      // The state starts out as loading, so the first load can call requestNum directly; retry()
      // would just set that look again. Once the statistics have arrived, requestNum itself starts
      // page 1 of the lessons.
      void s.requestNum()
      // Disposing raises the sequence number, which drops a statistics answer still pending, and
      // closes the list. ReFreshList is unmounted under the loading and failure looks, so closing
      // is the page's task.
      return () => s.dispose()
    },
  )
  // The teachers come from the first loaded lesson, so with no lessons that row is empty.
  // Load-more goes through onLoading, which ignores a call while the footer is already loading.
  return (
    <div className={styles.page} data-testid="record-child">
      {commonlyAppBar({ title: '课程数据', isback: true })}
      <LoadStateView state={s.loadState} onRetry={() => s.retry()}>
        <ReFreshList state={s.list} className={styles.scroll} onRefresh={() => s.onRefresh()} onMore={() => void s.onLoading()}>
          <div className={styles.top}>
            <h2 className={styles.title}>{args.lessonName}</h2>
            <div className={styles.teachers}>
              {teachersOf(s.lessons[0]).map((t, i) => (
                <div key={i} className={styles.teacher}>
                  <img src={t.picture ?? 'assets/images/mine/mineHead.png'} alt="" />
                  <span>{t.name}</span>
                </div>
              ))}
            </div>
            <div className={styles.divider} />
            <div className={styles.stats}>
              {statColumns(s.stats).map(([label, value]) => (
                <div key={label} className={styles.stat}>
                  <span className={styles.statLabel}>{label}</span>
                  <span className={styles.statValue}>{value}</span>
                </div>
              ))}
            </div>
          </div>
          <div className={styles.lessons} data-count={s.lessons.length}>
            <VirtualList items={s.lessons} estimateHeight={lessonEstimate} itemKey={lessonKey} renderItem={renderLesson} />
          </div>
        </ReFreshList>
      </LoadStateView>
    </div>
  )
})
export default RecordChildPage

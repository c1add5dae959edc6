/*
 * Renders the leave-request form and joins it to one QingJiaLogic, which the page component
 * creates and passes down. Typed text goes out through setReason and setNote and comes back as the
 * textareas' values, so the logic holds the form's state. Lessons take two steps: taps in the
 * bottom sheet flip marks on the lesson records, and confirming calls choose, which fills the
 * chosen list shown in the form.
 */
import { observer } from 'mobx-react-lite'
import { Nav } from '@/common/get/navigator'
import { usePageController } from '@/common/get/use_page_controller'
import { StorageService } from '@/common/services/storage'
import { ChoiceSheet } from './ChoiceSheet'
import { QingJiaLogic, TEXT_MAX } from './qingjia_logic'
import { RequestFormFrame } from './RequestFormFrame'
import styles from './teachers.module.css'

const LessonSheet = observer(function LessonSheet({ logic }: { logic: QingJiaLogic }) {
  // Read for mobx's tracking alone: an observer re-renders when an observable it read while
  // rendering changes, so without this read the sheet would not follow ticks.
  void logic.ticks
  // The choices keep the order of logic.lessons, because onTap gets an index and looks the lesson
  // up by it. The index in the key keeps lessons with a missing or repeated id apart: no id at
  // index 2 gives "-2".
  const choices = logic.lessons.map((l, i) => ({ key: `${l.id ?? ''}-${i}`, label: l.ctitle ?? '', on: !!l.isselect }))
  return (
    <ChoiceSheet
      title="选择课节"
      testId="lesson-sheet"
      choices={choices}
      empty={<div className={styles.emptyBand}>暂无可请假的课节</div>}
      onTap={(i) => logic.flip(logic.lessons[i]!)}
      onConfirm={() => logic.choose()}
    />
  )
})

const Form = observer(function Form({ logic }: { logic: QingJiaLogic }) {
  // While this flag is false neither textarea is rendered; the titles, the lesson picker and the
  // submit button still are.
  const agreed = StorageService.to.getBool('user_agreement')
  const done = (e: React.KeyboardEvent<HTMLTextAreaElement>) => {
    if (e.key === 'Enter') {
      // Stops Enter from putting a line break into the text; the blur then ends the editing.
      e.preventDefault()
      e.currentTarget.blur()
    }
  }
  // The target check limits the blur to taps on the bare scroll area; taps that bubble up from a
  // field or button leave the focus alone.
  return (
    <div className={styles.scroll} onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}>
      <div className={styles.block}>
        <div className={styles.blockTitle}>
          <i>*</i>请假理由
        </div>
        {agreed && (
          <textarea
            className={styles.textarea}
            rows={2}
            maxLength={TEXT_MAX}
            enterKeyHint="done"
            placeholder="请说明请假原因"
            value={logic.reason}
            onKeyDown={done}
            onChange={(e) => logic.setReason(e.target.value)}
            aria-label="请假理由"
          />
        )}
      </div>
      <div className={styles.block}>
        <div className={styles.blockTitleRow}>
          <span>
            <i>*</i>请假课程<small>(可多选)</small>
          </span>
          <button type="button" className={styles.link} onClick={() => void Nav.bottomSheet(() => <LessonSheet logic={logic} />)}>
            {'<选择课节>'}
          </button>
        </div>
        <div className={styles.chosenList} data-testid="chosen-lessons">
          {logic.chosen.map((l, i) => (
            <div key={`${l.id ?? ''}-${i}`} className={styles.chosen}>
              {l.ctitle ?? ''}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.block}>
        <div className={styles.blockTitle}>
          <i>*</i>课程调整安排
        </div>
        {agreed && (
          <textarea
            className={styles.textarea}
            rows={3}
            maxLength={TEXT_MAX}
            enterKeyHint="done"
            placeholder="请说明请假课程的调整安排"
            value={logic.note}
            onKeyDown={done}
            onChange={(e) => logic.setNote(e.target.value)}
            aria-label="课程调整安排"
          />
        )}
        <button type="button" className={styles.submit} disabled={logic.busy} onClick={() => void logic.post()}>
          提交申请
        </button>
      </div>
      <div className={styles.safeBottom} />
    </div>
  )
})

/** "请假申请": a new leave request, or one under review being changed. */
const TeacherQingJiaPage = observer(function TeacherQingJiaPage({ teacherId }: { teacherId: string }) {
  const logic = usePageController(
    null,
    () => new QingJiaLogic(teacherId),
    (logic) => {
      logic.onOpen()
      void logic.requestLesson()
    },
  )
  // busy feeds both the frame's sending state and the submit button's disabled state.
  return (
    <RequestFormFrame title="请假申请" loadState={logic.loadState} onRetry={() => logic.retry()} sending={logic.busy}>
      <Form logic={logic} />
    </RequestFormFrame>
  )
})

export default TeacherQingJiaPage

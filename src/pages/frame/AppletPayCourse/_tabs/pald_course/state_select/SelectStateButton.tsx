/*
 * Shows the current course state filter as a button; a different choice from its option sheet goes
 * to the logic.
 */
import { observer } from 'mobx-react-lite'
import type { PaldCourseLogic } from '../pald_course_logic'
import styles from '../pald_course.module.css'
import { chooseOption } from './FilterButtonSheet'

/** The course-state filter of the paid list ("课程状态选择"). */
export const SelectStateButton = observer(function SelectStateButton({ label, logic }: { label: string; logic: PaldCourseLogic }) {
  const open = async () => {
    const i = await chooseOption('课程状态选择', logic.stateOptions, logic.selectState)
    // Closing the sheet or picking the current option gives `undefined`, so the categories are not
    // put back to loading for nothing.
    if (i !== undefined) logic.setState(i)
  }
  return (
    <button type="button" className={styles.stateButton} onClick={() => void open()} data-filter="state">
      <span className={styles.stateValue}>
        {label}
        <span className={styles.greenDown} aria-hidden="true" />
      </span>
      <span className={styles.stateCaption}>当前课程状态</span>
    </button>
  )
})

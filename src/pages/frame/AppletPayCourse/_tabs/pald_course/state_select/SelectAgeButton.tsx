/*
 * Shows the current age filter as a button that opens an option sheet and hands a changed choice
 * to the logic.
 */
import { observer } from 'mobx-react-lite'
import type { PaldCourseLogic } from '../pald_course_logic'
import styles from '../pald_course.module.css'
import { chooseOption } from './FilterButtonSheet'

/** The age filter of the paid list ("课程类型选择"). */
export const SelectAgeButton = observer(function SelectAgeButton({ label, logic }: { label: string; logic: PaldCourseLogic }) {
  const open = async () => {
    const i = await chooseOption('课程类型选择', logic.ageOptions, logic.selectAge)
    // Compared with `undefined` because index 0 is a real choice that a truthiness test would
    // drop.
    if (i !== undefined) logic.setAge(i)
  }
  return (
    <button type="button" className={styles.ageButton} onClick={() => void open()} data-filter="age">
      <span className={styles.ageValue}>
        {label}
        <span className={styles.whiteDown} aria-hidden="true" />
      </span>
      <span className={styles.ageCaption}>点击选择课程类型</span>
    </button>
  )
})

/*
 * Renders the two closing sheets of the sign-up, one for success and one for failure. Neither
 * keeps state: the message comes in as a prop, and the user's choice goes back as a number through
 * callBack, leaving the next step to the caller.
 */
import type { CourseData } from '@/common/course/course_data'
import { assetPath } from '@/common/widgets/loadImage/image_paths'
import { SheetFrame } from './SheetFrame'
import styles from './sign.module.css'

/** The server accepted the sign-up. */
export function CourseSuccessful({ courseData, msg, callBack }: { courseData: CourseData; msg: string; callBack: (n: number) => void }) {
  // Closing the sheet and confirming both report 0, so the caller can't tell them apart. A lottery
  // lesson (isLotteryLesson equal to 1) is announced as registered rather than signed up.
  return (
    <SheetFrame title="报名结果" onClose={() => callBack(0)} testId="sign-successful">
      <div className={styles.resultBody}>
        <img src={assetPath('course/successful', 'svg')} alt="" />
        <b>{courseData.isLotteryLesson === 1 ? '登记成功' : '报名成功!'}</b>
        <span className={styles.red}>{msg}</span>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.primary} onClick={() => callBack(0)}>
          确认
        </button>
      </div>
    </SheetFrame>
  )
}

/** A check or the sign-up was refused. */
export function CourseFailure({ msg, callBack }: { msg: string; callBack: (n: number) => void }) {
  // Here the number matters: 1 asks to sign up again, while 0 comes from both the cancel button
  // and closing the sheet.
  return (
    <SheetFrame title="报名结果" onClose={() => callBack(0)} testId="sign-failure">
      <div className={styles.resultBody}>
        <img src={assetPath('course/failure', 'svg')} alt="" />
        <b>报名失败!</b>
        <span className={styles.greyText}>很遗憾，您未能成功报名!</span>
        <span className={styles.red}>{msg}</span>
      </div>
      <div className={styles.actions}>
        <button type="button" className={`${styles.secondary} ${styles.half}`} onClick={() => callBack(1)}>
          重新报名
        </button>
        <button type="button" className={`${styles.primary} ${styles.half}`} onClick={() => callBack(0)}>
          取消
        </button>
      </div>
    </SheetFrame>
  )
}

/*
 * Draws the eligibility step of a sign-up: the course, the chosen member, one row per check, and
 * the button that starts the run. A `ValidationRun` made through `useStep` owns the order of the
 * rows and their states, and the `observer` wrapper redraws the view as these change. Pressing the
 * button sets the run going, and its outcome goes straight to `holder.onValidation`, which moves
 * the overlay to its next step or closes it. The view itself keeps no state.
 */
import { observer } from 'mobx-react-lite'
import type { CourseData } from '@/common/course/course_data'
import { CheckState } from '@/common/course/course_data'
import { TextUtil } from '@/common/utils/text_util'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { assetPath } from '@/common/widgets/loadImage/image_paths'
import { loadImage } from '@/common/widgets/loadImage/load_image'
import type { CourseSignHolder } from './course_sign_holder'
import { SheetFrame } from './SheetFrame'
import styles from './sign.module.css'
import { useStep } from './use_step'
import { mathRandomInt, ValidationRun, type RandomInt } from './validation_run'

/**
 * Look of a row by its state. `mark` is the sign in the left column, `icon` and `text` the result
 * on the right. The querying entry can leave `mark` empty because the row then draws a ring
 * instead of an image.
 */
const ROW = {
  [CheckState.waiting]: { mark: 'course/review_Dd', icon: 'course/reviewStart', text: '等待结果', cls: styles.waitText },
  [CheckState.querying]: { mark: '', icon: 'course/reviewStart', text: '等待结果', cls: styles.waitText },
  [CheckState.passed]: { mark: 'course/review_OK', icon: 'course/reviewOK', text: '已通过', cls: styles.okText },
  [CheckState.failed]: { mark: 'course/review_No', icon: 'course/reviewNO', text: '未通过', cls: styles.noText },
}

/** The five server checks and the sign-up request. */
export const CourseValidation = observer(function CourseValidation({
  courseData,
  holder,
  rand = mathRandomInt,
}: {
  courseData: CourseData
  holder: CourseSignHolder
  rand?: RandomInt
}) {
  // The run takes the member as selected at this moment. `onValidation` can be handed over bare
  // because the holder defines it as an arrow property, so it keeps its `this`.
  const run = useStep(() => new ValidationRun(courseData, holder.selectedUser, holder.onValidation, rand))
  const member = holder.selectedUser
  // The close cross reports code 0, which the holder treats as a plain close. The start button
  // goes once `isBegin` is set, and the busy layer shows while `nowIndex` is past the last check,
  // that is, during the sign-up request.
  return (
    <SheetFrame title="资格验证" onClose={() => holder.onValidation(0, '')} testId="sign-validation">
      <div className={styles.scroll}>
        <div className={styles.courseCard}>
          <span className={styles.courseImg}>{loadImage(courseData.imgpath1 ?? '', { width: 56, height: 56, eager: true })}</span>
          <span className={styles.courseText}>
            <b>{courseData.title ?? ''}</b>
            <span>授课老师 {courseData.tname}</span>
          </span>
        </div>
        <div className={styles.memberCard}>
          <span>
            <img src={assetPath('course/name', 'svg')} alt="" />
            {member?.truename ?? ''}
          </span>
          <span>
            <img src={assetPath('course/identity', 'svg')} alt="" />
            {TextUtil.maskShown(member?.idcard)}
          </span>
          <em>已选择</em>
        </div>
        <div className={styles.rows} data-testid="check-rows">
          {run.checkList.map((row, i) => {
            const state = run.states[i] ?? CheckState.waiting
            const look = ROW[state]
            // The last row has no connector below it; elsewhere the connector changes its style
            // once the row's own check has passed.
            const last = i === run.checkList.length - 1
            return (
              <div key={row.checkPath} className={`${styles.row} ${last ? styles.lastRow : ''}`} data-testid="check-row" data-state={state}>
                <span className={styles.markCol}>
                  {state === CheckState.querying ? <span className={styles.ring} /> : <img src={assetPath(look.mark, 'svg')} alt="" />}
                  {!last && <span className={`${styles.link} ${state === CheckState.passed ? styles.linkOk : ''}`} />}
                </span>
                <span className={styles.rowText}>
                  <b>{row.checkTitle}</b>
                  <span className={state === CheckState.querying ? styles.querying : ''}>
                    {state === CheckState.querying ? '查询中…' : row.checkDescription}
                  </span>
                </span>
                <span className={styles.result}>
                  <img src={assetPath(look.icon, 'svg')} alt="" />
                  <span className={look.cls}>{look.text}</span>
                </span>
              </div>
            )
          })}
        </div>
      </div>
      {!run.isBegin && (
        <div className={styles.actions}>
          <button type="button" className={styles.primary} onClick={() => run.btnCallBack()}>
            确认报名
          </button>
        </div>
      )}
      {run.signingUp && (
        <div className={styles.busy} data-testid="sign-busy">
          <LoadingAnimate size={50} />
        </div>
      )}
    </SheetFrame>
  )
})

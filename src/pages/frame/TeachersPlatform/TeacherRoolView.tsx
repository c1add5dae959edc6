/*
 * Shows a course's enrolment figures above the list of its students. The figures come in as props
 * while the students are fetched by lessonId, so the summary is not counted from the rows below
 * it. Both parts are built in the function handed to LoadBody, which supplies the loaded students.
 */
import { observer } from 'mobx-react-lite'
import { TeacherPlatformApi } from '@/common/apis/teacher_platform'
import { commonlyAppBar } from '@/common/widgets/app'
import { LoadBody, useListLoad } from './LoadBody'
import type { RoolViewProps } from './my_course_pages'
import { RateRing } from './RateRing'
import { tenStepPercent, wholeNumber } from './rates'
import { StudentHead } from './StudentHead'
import styles from './teachers.module.css'

/** "课程名单": a course's enrolment and its students. */
const TeacherRoolView = observer(function TeacherRoolView({ lessonId, signupnum, recruitnum }: RoolViewProps) {
  const load = useListLoad(() => TeacherPlatformApi.getRollCallListByLessonId(lessonId))
  // The props are strings, so both are turned into numbers before they are shown and compared.
  const signed = wholeNumber(signupnum)
  const places = wholeNumber(recruitnum)
  // The ring takes the signed-up count first and the places second, as part and whole. Row keys
  // add the index to userId, so a repeated id still gives distinct keys.
  return (
    <div className={styles.page}>
      {commonlyAppBar({ title: '课程名单', isback: true })}
      <LoadBody load={load}>
        {(students) => (
          <div className={styles.scroll}>
            <div className={styles.summary} data-testid="enrolment">
              <div className={styles.summaryLeft}>
                <div className={styles.summaryTitle}>招生信息</div>
                <div className={styles.counts}>
                  <div>
                    <span className={styles.countLabel}>招生人数</span>
                    <span className={styles.countValue}>{places}人</span>
                  </div>
                  <div>
                    <span className={styles.countLabel}>报名人数</span>
                    <span className={styles.countValue}>{signed}人</span>
                  </div>
                </div>
              </div>
              <RateRing percent={tenStepPercent(signed, places)} caption="报名率" />
            </div>
            {students.map((s, i) => (
              <div key={`${s.userId}-${i}`} className={styles.student} data-testid="roster-row">
                <StudentHead picture={s.picture} gender={s.gender} />
                <div className={styles.studentText}>
                  <div className={styles.studentName}>
                    <b>{s.trueName}</b>
                    <span className={styles.vbar} />
                    <span>{s.age}岁</span>
                  </div>
                  <div className={styles.rosterTel}>{s.regtel}</div>
                </div>
              </div>
            ))}
          </div>
        )}
      </LoadBody>
    </div>
  )
})

export default TeacherRoolView

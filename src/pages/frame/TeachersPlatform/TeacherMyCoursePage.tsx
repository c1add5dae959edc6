/*
 * Shows the teacher's courses grouped by year, each as a card with its score, stars and sign-up
 * bar. The groups are fetched by `tid` through `useListLoad`, and `LoadBody` hands them to
 * `Groups`, which draws a `CourseCard` per course. The cards keep no state: their buttons call the
 * small navigation functions, which turn a course into the parameters of the next page. Fields may
 * be missing in the answer, so fallbacks are applied where each value is used.
 */
import { observer } from 'mobx-react-lite'
import { TeacherPlatformApi } from '@/common/apis/teacher_platform'
import type { LessonByTeacherList, MyLessonByTeacher } from '@/common/entities/teacher_platform'
import { Nav } from '@/common/get/navigator'
import { commonlyAppBar } from '@/common/widgets/app'
import { EvaluateMore } from '@/common/widgets/Evaluate/pages'
import { FFStars } from '@/common/widgets/form/stars/FFStars'
import { loadImage } from '@/common/widgets/loadImage/load_image'
import { LoadBody, useListLoad } from './LoadBody'
import { TeacherCourseItems, TeacherRoolView } from './my_course_pages'
import { scoreText } from './rates'
import styles from './teachers.module.css'

/**
 * The lesson page gets the cover, title and school from this card and draws its header from them,
 * so it need not fetch them again. `imgpath1` is passed on as it is, even when missing.
 */
function gotoInfo(tid: string, c: LessonByTeacherList) {
  void Nav.to(TeacherCourseItems({ tid, aid: c.id ?? '', imgpath1: c.imgpath1, title: c.title ?? '', schoolName: c.schoolName ?? '' }))
}

/**
 * The roster page takes both counts as text, so a missing count becomes "0" and not "undefined".
 */
function gotoPeople(c: LessonByTeacherList) {
  void Nav.to(TeacherRoolView({ lessonId: c.id ?? '', signupnum: String(c.signupnum ?? 0), recruitnum: String(c.recruitnum ?? 0) }))
}

/** The course's evaluations, "全部评价". */
function lookEva(c: LessonByTeacherList) {
  void Nav.to(EvaluateMore({ id: c.id ?? '', type: '1', isTeacher: false }))
}

/** The sign-up bar's fill, 0…1 (full when more signed up than offered; empty without places). */
export function signupFill(signed: number | undefined, places: number | undefined): number {
  // A missing count is taken as 0, for the places as well, so unknown places give an empty bar.
  const s = signed ?? 0
  const p = places ?? 0
  // With 20 places, 15 signed up gives 0.75 and 25 gives 1.25, cut to 1. The test for places comes
  // first because 0 / 0 is NaN, which min and max would let through into the bar's CSS width.
  return p > 0 ? Math.min(1, Math.max(0, s / p)) : 0
}

/**
 * `tid` is needed just for the way to the lesson nodes; the roster and the evaluations are opened
 * by the course's own id. The bar's width is the fill times 100, so 0.75 becomes 75%, while the
 * figures below show the counts uncut, such as 25 signed up for 20 places.
 */
function CourseCard({ tid, c }: { tid: string; c: LessonByTeacherList }) {
  // A missing term and an empty one are treated alike: no term line, and the card keeps its lower
  // height.
  const hasTerm = (c.semester ?? '') !== ''
  return (
    <div className={`${styles.courseCard} ${hasTerm ? styles.courseTall : ''}`} data-testid="course-card">
      {hasTerm && (
        <div className={styles.term}>
          <span className={styles.termBar} />
          {c.semester}
        </div>
      )}
      <button type="button" className={styles.courseSummary} onClick={() => gotoInfo(tid, c)} data-testid="course-nodes">
        <div className={styles.cover}>{loadImage(c.imgpath1, { width: 110, height: 62 })}</div>
        <div className={styles.courseText}>
          <div className={styles.courseTitle}>{c.title ?? ''}</div>
          <div className={styles.courseSchool}>{c.schoolName ?? ''}</div>
        </div>
      </button>
      <div className={styles.classTime}>授课时间: {c.classTime ?? ''}</div>
      <div className={styles.rating}>
        <div className={styles.score}>
          <b data-testid="course-score">{scoreText(c.teacherScore)}</b>
          <span>综合评分</span>
        </div>
        <FFStars
          normalStar="assets/images/AppletCourse/stars/bigstars2.png"
          selectedStar="assets/images/AppletCourse/stars/bigstars.png"
          currentStars={c.teacherScore ?? 0}
          starWidth={28}
          starHeight={28}
          starMargin={10}
        />
        <span className={styles.grow} />
        <button type="button" className={styles.evaBtn} onClick={() => lookEva(c)}>
          学员评论
        </button>
      </div>
      <div className={styles.bar}>
        <div className={styles.barFill} style={{ width: `${signupFill(c.signupnum, c.recruitnum) * 100}%` }} />
      </div>
      <button type="button" className={styles.figures} onClick={() => gotoPeople(c)} data-testid="course-roster">
        <span>招生{c.recruitnum ?? 0}人</span>
        <span className={styles.grow} />
        <span>
          报名学员<em>{c.signupnum ?? 0}人</em>
        </span>
        <img src="assets/images/teacher/san.svg" alt="" />
      </button>
    </div>
  )
}

/**
 * A group without `data` still gets its year heading, with no cards under it. The indexes in both
 * keys keep them distinct when a date or a course id is missing or repeated.
 */
function Groups({ tid, groups }: { tid: string; groups: MyLessonByTeacher[] }) {
  if (groups.length === 0) return <div className={styles.emptyBand}>暂无数据</div>
  return (
    <div className={styles.scroll}>
      {groups.map((g, gi) => (
        <div key={`${g.date ?? ''}-${gi}`}>
          <div className={styles.groupHead}>
            <span className={styles.groupMark} />
            {g.date ?? ''}年课程
          </div>
          {(g.data ?? []).map((c, ci) => (
            <CourseCard key={`${c.id ?? ''}-${ci}`} tid={tid} c={c} />
          ))}
        </div>
      ))}
    </div>
  )
}

/** "我的课程": the teacher's courses by year, with ratings, sign-ups, nodes, roster and evaluations. */
const TeacherMyCoursePage = observer(function TeacherMyCoursePage({ tid }: { tid: string }) {
  // The load object serves both the first request and the failure view's retry, with the `tid`
  // captured here.
  const load = useListLoad(() => TeacherPlatformApi.getMyLessonByTeacher({ tid }))
  return (
    <div className={styles.page}>
      {commonlyAppBar({ title: '我的课程', isback: true })}
      <LoadBody load={load}>{(groups) => <Groups tid={tid} groups={groups} />}</LoadBody>
    </div>
  )
})

export default TeacherMyCoursePage

/*
 * Turns one course record into a card that is a single large button. The texts, the bar's width
 * and the stamp come from the pure helpers in course_card_rules, so the component only fills in
 * missing fields and lays out the results. Time enters once: the first render puts it in state,
 * and later renders compare the end time with that same moment. A tap builds the detail page from
 * the course's aid and navigates only if a page came back.
 */
import { useState } from 'react'
import type { CourseListData } from '@/common/entities/course'
import { Nav } from '@/common/get/navigator'
import { OpenPages } from '@/common/openMode/open_pages'
import { assetPath } from '@/common/widgets/loadImage/image_paths'
import { loadImage } from '@/common/widgets/loadImage/load_image'
import { hasEnded, signUpFraction, startTimeText, teacherNames } from './course_card_rules'
import styles from './CourseCard.module.css'

/** One free course of a district template list: round picture, teachers, sign-up bar, age and time; stamped once ended. */
export function CourseCard({ data, now }: { data: CourseListData; now?: number }) {
  // The stamp is decided when the card is first drawn.
  const [drawnAt] = useState(() => now ?? Date.now())
  // Missing counts become 0, which gives an empty bar and the text 已报0人/招生0人. With 35 signed up
  // for 30 places the fill stops at 100%, while the text still shows 35.
  const signed = data.signupnum ?? 0
  const places = data.recruitnum ?? 0
  const open = () => {
    const page = OpenPages.build('AppletCourseDetailesPage', { aid: data.aid ?? '' })
    // A build without a result makes the tap do nothing; void means the handler does not wait for
    // the navigation.
    if (page) void Nav.to(page)
  }
  return (
    <button type="button" className={styles.card} onClick={open} data-testid="free-course-card">
      <span className={styles.left}>
        <span className={styles.picture}>{loadImage(data.imgpath1 ?? '', { width: 88, height: 88 })}</span>
        <img className={styles.ring} src={assetPath('course/circle', 'svg')} alt="" />
        <span className={styles.teachers}>
          <img src={assetPath('course/tearch', 'svg')} alt="" />
          {teacherNames(data.tname).map((n, i) => (
            <span key={i} className={styles.name} data-testid="teacher-name">
              {n}
            </span>
          ))}
        </span>
      </span>
      <span className={styles.right}>
        <b className={styles.title}>{data.title ?? ''}</b>
        <span className={styles.grey}>{data.contact ?? data.classtime ?? ''}</span>
        <span className={styles.bar}>
          <span className={styles.fill} style={{ width: `${signUpFraction(signed, places) * 100}%` }} />
          <span className={styles.barText}>{`已报${signed}人/招生${places}人`}</span>
        </span>
        <span className={styles.line}>
          <img src={assetPath('course/needno', 'svg')} alt="" />
          {`报名年龄: ${data.studentage ?? ''}`}
        </span>
        <span className={styles.line}>
          <img src={assetPath('course/time', 'svg')} alt="" />
          {`报名时间: ${startTimeText(data.starttime)}`}
        </span>
      </span>
      {hasEnded(data.endtime, drawnAt) && <img className={styles.ended} src={assetPath('course/course_end', 'svg')} alt="已结束" data-testid="course-ended" />}
    </button>
  )
}

/*
 * Draws a paid course record and links it to the course, attendance, certificate and rating. The
 * card looks up the class group link itself, as it isn't read from the record; until a link
 * arrives, the card shows that there is no group. The whole record opens the course on a tap, so
 * each button inside it wraps its action in `stop`. Page changes go through `open`, and a rating
 * is left to the parent.
 */
import '@/common/platform/antd_react19'
import { useEffect, useState } from 'react'
import type { AppletRecordList } from '@/common/entities/learn_record'
import { Nav } from '@/common/get/navigator'
import type { PageObject } from '@/common/get/page'
import { OpenPages } from '@/common/openMode/open_pages'
import { PaldApi } from '@/common/pay/pald_api'
import { Loading } from '@/common/utils/loading'
import { Settings } from '@/common/values/settings'
import { FutureImage } from '@/common/widgets/FutureImage'
import { assetPath } from '@/common/widgets/loadImage/image_paths'
import { LookWechatPhoto } from '@/common/widgets/LookWechatPhoto'
import styles from './my_course.module.css'

export interface PayRecordCardPageProps {
  record: AppletRecordList
  /**
   * Called when the rating button is tapped, unless isEvaluate is 2; that value shows a message
   * instead.
   */
  onEvaluate: (record: AppletRecordList) => void
}

/** Attendance is kept for the courses of this city and app, and for records that name no region. */
export const hasAttendance = (appcode: string | undefined) => !appcode || appcode === Settings.regionCode || appcode === Settings.appCode

const open = (page: PageObject | undefined) => {
  if (page) void Nav.to(page)
}

/** One paid course record: picture, class times, class group, attendance, certificate and rating. */
export function PayRecordCardPage({ record: r, onEvaluate }: PayRecordCardPageProps) {
  // Asked once per course: a rating redraws the card with a new record of the same course.
  const [groupCode, setGroupCode] = useState('')
  const aid = r.aid ?? ''
  useEffect(() => {
    // The cleanup runs when the course changes or the card goes away, so a late answer for the
    // earlier course no longer sets the state.
    let live = true
    // A non-empty string is the one answer that gets stored. After a failed request or another
    // kind of answer, groupCode stays as it was, which on a new card is the empty string.
    PaldApi.getLessonClassCode({ aid })
      .then((url) => live && typeof url === 'string' && url !== '' && setGroupCode(url))
      .catch(() => undefined)
    return () => {
      live = false
    }
  }, [aid])
  // Wraps a button's action so that its click doesn't also reach the record's own handler, which
  // would open the course page on top.
  const stop = (fn: () => void) => (e: { stopPropagation(): void }) => {
    e.stopPropagation()
    fn()
  }
  const gotoCourse = () => open(OpenPages.build('PaldCourseDetail', { aid: r.aid ?? '' }))
  const gotoCertificate = () => open(OpenPages.build('BiYe', { aid: r.aid ?? '', type: 3, sfz: r.sfz ?? '' }))
  // The price flag is fixed to '1' because this card draws paid records; the learner's ids travel
  // along with the course.
  const gotoInfoPage = () =>
    open(OpenPages.build('RecordChildPage', { lessonId: r.aid ?? '', lessonName: r.lessonName ?? '', userId: r.userid ?? '', sfz: r.sfz ?? '', isPrice: '1' }))
  // Any value other than 1, a missing one included, gives the button its off look. It still takes
  // the click, which then ends in `stop` without opening a page.
  const certified = r.sfbfzs === 1
  // A missing count becomes 0, which hides the strip below; a count of 3 draws 3次.
  const missed = r.noSignIn ?? 0
  return (
    <div className={styles.recordWrap} data-testid="pay-record" data-aid={r.aid ?? ''} data-userid={r.userid ?? ''}>
      {r.semester ? <div className={styles.semester}>{r.semester}</div> : null}
      <div className={styles.record} onClick={gotoCourse}>
        <div className={styles.course}>
          <FutureImage url={r.imgpath ?? ''} width={80} height={80} className={styles.coursePic} />
          <div className={styles.courseInfo}>
            <div className={styles.courseName}>{r.lessonName ?? ''}</div>
            <div className={styles.classTime}>{`上课时间:  ${r.classTime ?? ''}`}</div>
            <button
              type="button"
              className={styles.groupLink}
              onClick={stop(() => {
                if (groupCode) new LookWechatPhoto(null, groupCode).show()
                else Loading.showInfo('该课程没有班级群')
              })}
            >
              {groupCode ? '查看班级群' : '暂无班级群'}
            </button>
          </div>
        </div>
        <div className={styles.recordButtons}>
          {hasAttendance(r.appcode) ? (
            <button type="button" className={styles.recordBtn} onClick={stop(gotoInfoPage)}>
              考勤记录
            </button>
          ) : null}
          <button
            type="button"
            className={certified ? styles.recordBtn : `${styles.recordBtn} ${styles.off}`}
            aria-disabled={!certified}
            onClick={stop(() => certified && gotoCertificate())}
          >
            结业证书
          </button>
          <button
            type="button"
            className={`${styles.recordBtn} ${styles.dark}`}
            onClick={stop(() => (r.isEvaluate === 2 ? Loading.showInfo('需要上完一节课才能评价') : onEvaluate(r)))}
          >
            意见箱
          </button>
        </div>
        {missed > 0 ? (
          <div className={styles.missed} data-testid="missed-sign-in">
            <img src={assetPath('AppletCourse/calendar1', 'svg')} alt="" />
            本课程您共有<span className={styles.red}>{missed}次</span>未打卡
          </div>
        ) : null}
      </div>
    </div>
  )
}

export default PayRecordCardPage

/*
 * Draws one sign-up record and routes its taps. cardView works out from the record and the time
 * which strips, buttons and badge appear; the component's own state is just the class group
 * address, fetched by aid. Cancelling and evaluating go to the parent through callbacks, while the
 * course, attendance and certificate pages are opened here. The card's body opens the course, so
 * the buttons inside it must stop their clicks from bubbling.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import type { AppletRecordList } from '@/common/entities/learn_record'
import { Nav } from '@/common/get/navigator'
import { OpenPages } from '@/common/openMode/open_pages'
import { PaldApi } from '@/common/pay/pald_api'
import { Loading } from '@/common/utils/loading'
import { LookWechatPhoto } from '@/common/widgets/LookWechatPhoto'
import styles from './CourseRecordCard.module.css'
import { cardView, type CardButton } from './record_card'

export interface CourseRecordCardProps {
  record: AppletRecordList
  /**
   * Both callbacks get the same record object the card was given; the card neither changes it nor
   * waits for a result.
   */
  onCancel: (record: AppletRecordList) => void
  onEvaluate: (record: AppletRecordList) => void
  /** The time the card is drawn at; tests fix it. */
  now?: () => number
}

const open = (page: ReturnType<typeof OpenPages.build>) => {
  if (page) void Nav.to(page)
}

/** One free-course record: course, class group, confirmation period and warnings, and its buttons. */
export const CourseRecordCard = observer(function CourseRecordCard({ record: r, onCancel, onEvaluate, now = Date.now }: CourseRecordCardProps) {
  // An empty string covers a request still running, a failed one and a course without a group; all
  // three show 暂无班级群 and answer a tap with the toast.
  const [classGroupUrl, setUrl] = useState('')
  useEffect(() => {
    // Cleared when the aid changes or the card unmounts, so a late answer for the earlier course
    // cannot set the address.
    let live = true
    PaldApi.getLessonClassCode({ aid: r.aid ?? '' })
      .then((url) => live && typeof url === 'string' && url !== '' && setUrl(url))
      .catch(() => undefined)
    return () => {
      live = false
    }
  }, [r.aid])
  // Computed afresh on each render, but no timer here causes one: a confirmation period that runs
  // out while the card is on screen shows as expired at the next render.
  const v = cardView(r, now())
  const gotoCourse = () => open(OpenPages.build('AppletCourseDetailesPage', { aid: r.aid ?? '' }))
  const tap = (b: CardButton) => {
    switch (b.action) {
      case 'info':
        open(
          OpenPages.build('RecordChildPage', { lessonId: r.aid ?? '', lessonName: r.lessonName ?? '', userId: r.userid ?? '', sfz: r.sfz ?? '', isPrice: '0' }),
        )
        return
      case 'cancel':
        onCancel(r)
        return
      case 'evaluate':
        // Only the value 2 is refused; 0, 1 or a missing value goes on to the parent.
        if (r.isEvaluate === 2) Loading.toast('需要上完一节课才能评价')
        else onEvaluate(r)
        return
      case 'certificate':
        // Two conditions in order: sfbfzs must be 1, otherwise the record's own remark is shown,
        // and then isEvaluate must be 1. With sfbfzs 1 and isEvaluate 0 the user is asked to
        // evaluate first. A grey certificate button also lands here, which is how its remark gets
        // seen.
        if (r.sfbfzs !== 1) Loading.toast(r.sfbfzsRemark ?? '')
        else if (r.isEvaluate === 1) open(OpenPages.build('BiYe', { aid: r.aid ?? '', type: 3, sfz: r.sfz ?? '' }))
        else Loading.toast('请先评价后再领取结业证书')
        return
      default:
    }
  }
  // Grey and inert are separate: the style follows b.on, aria-disabled follows the action "none",
  // and the native disabled attribute is not set. The text serves as the React key, so one card
  // must not have two buttons with the same text.
  const button = (b: CardButton) => (
    <button
      key={b.text}
      type="button"
      className={b.on ? styles.btn : styles.btnOff}
      aria-disabled={b.action === 'none'}
      onClick={(e) => {
        // Without this the click would also reach the card's onClick and open the course, even
        // from a button whose action is "none".
        e.stopPropagation()
        tap(b)
      }}
    >
      {b.text}
    </button>
  )
  return (
    <div className={styles.wrap} data-testid="record-card" data-aid={r.aid} data-userid={r.userid}>
      {r.semester ? <div className={styles.semester}>{r.semester}</div> : null}
      <div className={v.bar ? `${styles.card} ${styles.withBar}` : styles.card} onClick={gotoCourse}>
        <div className={styles.course}>
          <img className={styles.pic} src={r.imgpath || 'assets/images/default/holder.png'} alt="" />
          <div className={styles.info}>
            <div className={styles.name}>{r.lessonName}</div>
            <div className={styles.time}>{`上课时间:  ${r.classTime}`}</div>
            <button
              type="button"
              className={styles.group}
              onClick={(e) => {
                e.stopPropagation()
                if (classGroupUrl) new LookWechatPhoto(null, classGroupUrl).show()
                else Loading.toast('该课程没有班级群')
              }}
            >
              {classGroupUrl ? '查看班级群' : '暂无班级群'}
            </button>
          </div>
        </div>
        {v.period ? <div className={styles.period}>{v.period}</div> : null}
        <div className={v.expiredButtons ? styles.buttonsRight : styles.buttons}>{v.buttons.map(button)}</div>
        {v.divider ? <div className={styles.divider} /> : null}
        {v.notice ? (
          <div className={styles.notice} data-testid="record-notice">
            {v.notice.parts.map((p, i) => (
              <span key={i} className={p.red ? styles.red : undefined}>
                {p.text}
              </span>
            ))}
          </div>
        ) : null}
        {v.tick ? <div className={styles.tick}>已完成现场确认</div> : null}
        {v.bar ? (
          <div className={styles.bar} data-testid="record-bar">
            <img src="assets/images/AppletCourse/warning.svg" alt="" />
            {v.bar}
          </div>
        ) : null}
        {v.badge ? <img className={styles.badge} src="assets/images/AppletCourse/error.png" alt="异常课程" data-testid="record-badge" /> : null}
      </div>
    </div>
  )
})

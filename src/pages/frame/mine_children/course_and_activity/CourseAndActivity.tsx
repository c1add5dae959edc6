/*
 * Draws one activity ticket or one course sign-up as a card. The cards hold no state: stamps,
 * review text, pick-up code and button looks are worked out from the record by the ticket_view
 * helpers, and cancel and rate taps go back to the caller together with that record. Both
 * components are memoised, so a record changed in place leaves the old card on screen. Callers
 * pass a new record object instead, and keep their callbacks stable if the memo is to save any
 * work.
 */
import { memo, type ReactNode } from 'react'
import { Nav } from '@/common/get/navigator'
import { OpenPages } from '@/common/openMode/open_pages'
import { Loading } from '@/common/utils/loading'
import { GlobalMessage } from '@/common/widgets/form/global_message/GlobalMessage'
import { loadImage } from '@/common/widgets/loadImage'
import type { ActivityEvaluation, CourseEvaluation } from '../mine_entities'
import styles from './course_and_activity.module.css'
import { courseCancellable, pickUpCode, ratingLook, reviewState, shownSfz, ticketLearner, ticketStamp, ticketTime } from './ticket_view'

/**
 * The keys are the non-null results of `ticketStamp`. The card also uses them as class names
 * through `styles[stamp]`, so a renamed key has to change in the style sheet too.
 */
const STAMP = { usable: '可用', expired: '已过期', used: '已使用' } as const
/**
 * Keyed by the results of `ratingLook`. The grey `closed` button is not disabled: a tap on it
 * shows a toast and never reaches `onRate`.
 */
const RATING_BG = { rated: '#FF8913', open: '#0FBB57', closed: '#BDBDBD' } as const

const TicketCard = memo(function TicketCard({
  r,
  onRate,
  onCancel,
}: {
  r: ActivityEvaluation
  /**
   * `evaluated` is true for a rating already given (`isEvaluate` 1) and false for an open one (0).
   */
  onRate: (evaluated: boolean, r: ActivityEvaluation) => void
  onCancel: (r: ActivityEvaluation) => void
}) {
  // Null for a `checked` outside 0 to 2, which leaves the status line with its label alone.
  // `isCheckUser` plays no part here, while the review tabs of `analyseData` do ask for it.
  const review = reviewState(r.checked)
  // With `getticket` 12 and `isuse` 2 this is 'expired' and the card reads 已过期; with `getticket`
  // -1 it is null and no stamp is drawn.
  const stamp = ticketStamp(r)
  const look = ratingLook(r.isEvaluate)
  const openDetails = () => {
    // A missing article id or type goes out as '' or 0. When no page comes back, the tap does
    // nothing.
    const page = OpenPages.build('WebViewActivityDetailesPage', { aid: r.articleid ?? '', type: r.type ?? 0 })
    if (page) void Nav.to(page)
  }
  // The buttons sit inside the clickable card, so without stopping the event a tap on cancel or
  // rate would open the details page as well.
  const stop = (fn: () => void) => (e: React.MouseEvent) => {
    e.stopPropagation()
    fn()
  }
  return (
    <div className={styles.ticket} data-ticket={`${r.articleid ?? ''}:${r.userid ?? ''}`} onClick={openDetails}>
      <div className={styles.picture}>
        {loadImage(r.imgpath1 ?? '', { fit: 'cover' })}
        {(r.peopleNum ?? 0) >= 1 && <span className={styles.count}>票数:{r.peopleNum}张</span>}
        {r.isConfirm === 1 && <span className={styles.signed}>已签到</span>}
        {r.groupName !== '' && <span className={styles.group}>我的分组：{r.groupName}</span>}
        {r.isuse === 1 && (
          <button type="button" className={styles.cancelTag} onClick={stop(() => onCancel(r))}>
            取消报名
          </button>
        )}
      </div>
      <div className={styles.texts}>
        <div className={styles.title}>{r.title ?? ''}</div>
        <div className={styles.line}>{ticketTime(r)}</div>
        <div className={styles.line}>{ticketLearner(r)}</div>
        <div className={styles.line}>
          {'状态:  '}
          {review && <span style={{ color: review.color }}>{review.text}</span>}
        </div>
        {stamp && (
          <span className={`${styles.stamp} ${styles[stamp]}`} data-stamp={stamp}>
            {STAMP[stamp]}
          </span>
        )}
      </div>
      <div className={styles.bottom}>
        <span>{r.way === 1 ? '自动取票机' : '人工取票'}</span>
        {r.printnum > 0 ? <span className={styles.verified}>已核销</span> : <span>{pickUpCode(r)}</span>}
        <span className={styles.grow} />
        {r.checked === 2 ? (
          <button type="button" className={styles.action} style={{ background: '#0FBB57' }} onClick={stop(() => GlobalMessage.createSignPage(r.remark))}>
            查看原因
          </button>
        ) : (
          <button
            type="button"
            className={styles.action}
            data-look={look}
            style={{ background: RATING_BG[look] }}
            onClick={stop(() => (look === 'closed' ? Loading.toast('请等待活动结束之后再给予意见！') : onRate(r.isEvaluate === 1, r)))}
          >
            意见箱
          </button>
        )}
      </div>
    </div>
  )
})

/**
 * Unlike the ticket, this card has no click of its own, so its buttons need no `stop`. Its rating
 * button is left out altogether unless `isEvaluate` is 0 or 1, where the ticket shows a grey one.
 */
const CourseCard = memo(function CourseCard({
  r,
  onRate,
  onCancel,
}: {
  r: CourseEvaluation
  /**
   * `aid` is the rated course, not the sign-up's own `id`; a missing `aid` or `userid` arrives as
   * ''.
   */
  onRate: (aid: string, evaluated: boolean, uid: string, r: CourseEvaluation) => void
  onCancel: (r: CourseEvaluation) => void
}) {
  // Any other type, a missing one included, draws nothing, although the caller's list still counts
  // the record.
  if (r.type !== 22) return null
  return (
    <div className={styles.course} data-course={`${r.id ?? ''}:${r.userid ?? ''}`}>
      <div className={styles.courseTop}>
        <span className={styles.coursePic}>{loadImage(r.imgpath1 ?? '', { width: 90, height: 90 })}</span>
        <span className={styles.courseTexts}>
          <span className={styles.courseTitle}>{r.title ?? ''}</span>
          <span className={styles.courseGrey}>{r.classtime ?? ''}</span>
          <span className={styles.courseSchool}>{r.school ?? ''}</span>
        </span>
      </div>
      <div className={styles.idBox}>
        <span className={styles.idIcon} aria-hidden>
          ID
        </span>
        <span>{r.truename}</span>
        <span className={styles.grow} />
        <span className={styles.idNo}>{shownSfz(r.sfz)}</span>
      </div>
      <div className={styles.courseBottom}>
        {courseCancellable(r) && (
          <button type="button" className={styles.plainButton} onClick={() => onCancel(r)}>
            取消课程
          </button>
        )}
        {(r.isEvaluate === 0 || r.isEvaluate === 1) && (
          <button
            type="button"
            className={styles.action}
            style={{ background: r.isEvaluate === 1 ? '#FF8913' : '#0FBB57' }}
            onClick={() => onRate(r.aid ?? '', r.isEvaluate === 1, r.userid ?? '', r)}
          >
            {r.isEvaluate === 1 ? '查看评论' : '去评论'}
          </button>
        )}
      </div>
    </div>
  )
})

/** The ticket card and the course card of the personal centre. */
export const CourseAndActivity = {
  // The element carries no key, so a caller that puts cards into an array has to key them itself.
  genActivity(r: ActivityEvaluation, onRate: (evaluated: boolean, r: ActivityEvaluation) => void, onCancel: (r: ActivityEvaluation) => void): ReactNode {
    return <TicketCard r={r} onRate={onRate} onCancel={onCancel} />
  },
  genCourse(
    r: CourseEvaluation,
    onRate: (aid: string, evaluated: boolean, uid: string, r: CourseEvaluation) => void,
    onCancel: (r: CourseEvaluation) => void,
  ): ReactNode {
    return <CourseCard r={r} onRate={onRate} onCancel={onCancel} />
  },
}

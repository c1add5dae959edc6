/*
 * Draws one course as a tappable card and opens the matching details page on a click or Enter. A
 * list calls buildCard, which returns a Card element. Card fixes its clock reading at mount, takes
 * status and colour from courseStatus, teachers from timg, and the sign-up period from period.
 * Badge and button share that one status, except that a continuing course shows its own badge
 * text.
 */
import { memo, useState, type ReactNode } from 'react'
import type { CourseListData } from '@/common/entities/course'
import { Nav } from '@/common/get/navigator'
import { OpenPages } from '@/common/openMode/open_pages'
import { priceText } from '@/common/utils/price_text'
import { loadAssetImage, loadImage } from '@/common/widgets/loadImage'
import { singleTime } from '@/common/widgets/singleTime'
import styles from './course_card.module.css'
import { courseStatus, oneLineClassTime, parseLocalDateTime, timg } from './course_status'

/** Paid courses open their own details; every other course the free-course details. */
export function openCourse(c: Pick<CourseListData, 'aid' | 'isPriceLesson'>) {
  // A missing id becomes an empty text, so the details page is still opened, with an empty aid.
  const aid = c.aid ?? ''
  const page = c.isPriceLesson === 1 ? OpenPages.build('PaldCourseDetail', { aid }) : OpenPages.build('AppletCourseDetailesPage', { aid })
  // When build gives no page, the tap does nothing.
  if (page) void Nav.to(page)
}

/**
 * Both ends must be readable. One unreadable or missing text, say a good start with no end,
 * replaces the whole period with the fixed "to be announced" line.
 */
function period(c: CourseListData): ReactNode {
  const start = parseLocalDateTime(c.starttime)
  const end = parseLocalDateTime(c.endtime)
  if (start === null || end === null) {
    return (
      <div className={styles.line} style={{ color: '#22B477' }}>
        报名时间：待定
      </div>
    )
  }
  return singleTime(start, end)
}

/**
 * memo compares c by reference, so changing fields inside the same course object does not by
 * itself redraw the card; pass a new object instead.
 */
const Card = memo(function Card({ c }: { c: CourseListData }) {
  // The status follows the clock of the moment the card is built, not of every redraw.
  const [now] = useState(Date.now)
  // A redraw reuses the first clock reading, so a card that stays mounted past the course's start
  // or end keeps its status until it is mounted anew.
  const status = courseStatus(c, now)
  const paid = c.isPriceLesson === 1
  // The mark needs an explicit 0. A course without isPriceLesson gets neither the price nor the
  // lottery mark, although courseStatus applies the places limit to it.
  const lottery = c.isPriceLesson === 0 && c.isLotteryLesson === 1
  const teachers = timg(c)
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      data-course={c.aid ?? ''}
      data-status={status.text}
      onClick={() => openCourse(c)}
      onKeyDown={(e) => {
        // A div with the button role gets no keyboard activation from the browser, so Enter is
        // handled here.
        if (e.key === 'Enter') openCourse(c)
      }}
    >
      <div className={styles.upper}>
        <div className={styles.picture}>
          {c.imgpath1 ? loadImage(c.imgpath1, { width: 100, height: 100, holderImg: 'default/placeholder_min' }) : null}
          {c.isUpLesson === '1' ? (
            <span className={styles.upBadge}>延续课程</span>
          ) : (
            <span className={styles.badge} style={{ background: status.color }}>
              {status.text}
            </span>
          )}
          <span className={styles.age}>
            <span className={styles.ageLimit}>限</span>
            <span className={styles.ageText}>{(c.studentage ?? '') + '岁'}</span>
          </span>
        </div>
        <div className={styles.column}>
          <div className={styles.title} style={lottery ? { paddingRight: 'calc(38 / 100 * 1rem)' } : undefined}>
            {c.title ?? ''}
          </div>
          <div className={styles.counts}>
            <span>{`已报${c.signupnum ?? 0}人/招生${c.recruitnum ?? 0}人`}</span>
            {paid ? (
              <span className={styles.price}>
                <b className={styles.yuan}>￥</b>
                {priceText(c.price)}
              </span>
            ) : null}
          </div>
          <div className={styles.bottomRow}>
            <div className={styles.teachers}>
              {teachers.map((t, i) => (
                <span key={i} className={styles.teacher}>
                  <span className={styles.avatar}>{loadImage(t.img, { width: 17, height: 17, holderImg: 'default/placeholder_min' })}</span>
                  <span className={styles.tname}>{t.name}</span>
                </span>
              ))}
            </div>
            <span className={status.open ? styles.buttonOpen : styles.button}>{status.open ? '立即报名' : status.text}</span>
          </div>
        </div>
      </div>
      <div className={styles.divider} />
      {period(c)}
      <div className={styles.line}>
        {loadAssetImage('paldcourse/file', { width: 12, height: 12, fit: 'contain' })}
        <span className={styles.lineText}>{'上课时间: ' + oneLineClassTime(c.classtime)}</span>
      </div>
      <div className={styles.line}>
        <span className={styles.schoolIcon} aria-hidden="true" />
        <span className={styles.lineText}>{c.vname ?? ''}</span>
      </div>
      {lottery ? <span className={styles.lottery}>摇号课程</span> : null}
    </div>
  )
})

/** The course card of every course list, paid and free alike. */
export const CourseCardView = {
  /** One course as a card; its status follows the clock when it is drawn. */
  buildCard(c: CourseListData): ReactNode {
    // Returns an element instead of calling Card as a function, so its state belongs to the card
    // and not to the caller. Lists have to supply the key themselves.
    return <Card c={c} />
  },
  timg,
}

/*
 * Shows a short calendar of events with a chip per day. The chosen index picks the date to
 * request, and the reply fills the row below; null items mean "waiting" and draw a skeleton, while
 * an empty array draws an empty row. A counter shared by all requests decides which reply may
 * still change the block.
 */
import { useEffect, useRef, useState } from 'react'
import { CalendarApi } from '@/common/apis/calendar_api'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import { OpenPages } from '@/common/openMode/open_pages'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { TriangleIcon } from '@/common/widgets/jump'
import { loadAssetImage, loadImage } from '@/common/widgets/loadImage/load_image'
import { onListItemClick } from '@/common/widgets/SimpleTemplate/on_list_item_click'
import { SkeletonBox, SkeletonView } from '@/common/widgets/SkeletonView'
import { loadPlateArticleList, savePlateArticleList } from '@/common/widgets/top_pages/TopImageView'
import styles from './blocks.module.css'
import { calendarDays, dayParam, eventTag } from './calendar_days'
import { push } from './nav'

export const CALENDAR_KEY = 'plate_article_list_calendar'

/**
 * Three day chips and up to three events of the chosen day. A reply for a
 * chip that is no longer chosen is dropped; only day 0's replies are stored.
 */
export function CalendarMode() {
  // Computed once per mount, so an index keeps meaning the same date while requests are under way,
  // even past midnight.
  const [days] = useState(() => calendarDays())
  const [selected, setSelected] = useState(0)
  // An empty cache becomes null, so the first render shows the skeleton and not an empty row.
  const [items, setItems] = useState<PlateArticleList[] | null>(() => {
    const cached = loadPlateArticleList(CALENDAR_KEY)
    return cached.length > 0 ? cached : null
  })
  const seq = useRef(0)
  const alive = useRef(true)

  const request = async (day: number) => {
    // Each request takes the next number, and only the holder of the latest one may go on. If day
    // 0 asks as 1 and a tap on day 1 asks as 2, the late reply of request 1 finds 1 !== 2 and is
    // dropped, unsaved.
    const mine = ++seq.current
    const res = await CalendarApi.getCalendarByTime(dayParam(days[day]!), '1')
    if (!alive.current || mine !== seq.current || res.code !== SUCCESS_CODE) return
    const list = Array.isArray(res.data) ? (res.data as PlateArticleList[]) : []
    setItems(list)
    if (day === 0) savePlateArticleList(CALENDAR_KEY, list)
  }

  useEffect(() => {
    // Set again here because a ref outlives an effect's cleanup. When React Strict Mode runs the
    // effect twice in development, the flag would otherwise stay false and every reply would be
    // dropped.
    alive.current = true
    void request(0)
    return () => {
      alive.current = false
    }
    // Once, when the block is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const choose = (day: number) => {
    setSelected(day)
    // Clears the old events at once, so they do not stand under the newly chosen chip while its
    // reply is awaited.
    setItems(null)
    void request(day)
  }

  // The month in the heading follows the chosen day, not today, so it changes when the chips cross
  // a month's end. getMonth counts from 0, hence the + 1.
  return (
    <div className={styles.calendar} data-testid="calendar-mode">
      <div className={styles.calHead}>
        <span className={styles.calTitle}>文化日历丨{days[selected]!.getMonth() + 1}月</span>
        {days.map((d, i) => (
          <span key={i} role="button" tabIndex={0} className={i === selected ? styles.chipOn : styles.chip} data-chip={i} onClick={() => choose(i)}>
            {d.getDate()}
          </span>
        ))}
        <span style={{ flex: 1 }} />
        <span role="button" tabIndex={0} className={styles.calMore} onClick={() => push(OpenPages.build('CalendarPage'))}>
          更多
        </span>
        <TriangleIcon type={6} width={5} height={7} color="#999999" />
      </div>
      {items === null ? (
        <SkeletonView margin="0 0.15rem" child={<SkeletonBox height={120} radius={6} />} />
      ) : (
        <div className={styles.calRow} data-testid="calendar-items">
          {items.slice(0, 3).map((item, i) => {
            const tag = eventTag(item)
            // The key joins id and index, so items with the same id, or with none, still get
            // distinct keys.
            return (
              <div key={`${item.id}-${i}`} className={styles.calItem} data-cal-id={item.id}>
                <div className={styles.calPic} role="button" tabIndex={0} onClick={() => onListItemClick(item)}>
                  {loadImage(item.imgpath1 ?? '', { width: 120, height: 68 })}
                  <span className={tag.vote ? styles.tagVote : styles.tagEvent}>{tag.text}</span>
                </div>
                <div className={styles.calItemTitle}>{item.title ?? ''}</div>
                <div className={styles.calItemFoot}>
                  <span className={styles.calPlace}>{item.address ?? ''}</span>
                  {loadAssetImage('home/updateNew/eye', { width: 11, height: 11 })}
                  <span>{item.click ?? 0}</span>
                </div>
              </div>
            )
          })}
        </div>
      )}
    </div>
  )
}

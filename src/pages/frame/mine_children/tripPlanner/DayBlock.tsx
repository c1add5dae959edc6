/*
 * Draws one day of a travel plan as a block of computed height, with a time line, a heading and a
 * button per item. dayHeading decides whether the day is today; that answer picks the icon and
 * heading colour and goes on to cardLook, which selects the card colours. A press hands the item
 * to openPlanItem.
 */
import { memo } from 'react'
import type { TravelPlan } from '@/common/apis/trip_network'
import { loadAssetImage } from '@/common/widgets/loadImage'
import { CARD_COLORS, cardLook, dayBlockHeight, dayHeading, itemsOf, openPlanItem, timeRange } from './trip_view'
import styles from './trip.module.css'

/** One day of the plan: the time line, the heading and a card per item. Today and "ongoing" follow the clock at draw time. */
export const DayBlock = memo(function DayBlock({ day }: { day: TravelPlan }) {
  // One clock reading serves the heading and the cards, so they agree within a draw. No timer runs
  // here, and memo skips redraws while day is the same object, so a card does not turn "ongoing"
  // by itself when its start time comes.
  const now = new Date()
  const { text, today } = dayHeading(day.date, now)
  const items = itemsOf(day)
  // The height follows from the item count, 205 for two items. The history list estimates its rows
  // with the same dayBlockHeight, so a change to the card layout has to be carried into that
  // formula.
  return (
    <div className={styles.day} style={{ height: dayBlockHeight(items.length) }} data-day={day.date} data-today={today}>
      <div className={styles.timeline}>
        {loadAssetImage(today ? 'AppletCourse/trip/today' : 'AppletCourse/trip/future', { width: 15, height: 15, format: 'svg', fit: 'contain' })}
        <div className={styles.rule} />
      </div>
      <div className={styles.dayColumn}>
        <div className={styles.heading} style={{ color: today ? '#16C375' : '#1C1C11' }}>
          {text}
        </div>
        <div className={styles.items}>
          {items.map((item, i) => {
            // At 10:00 on today's block, an item from 09:00 to 11:00 is "ongoing" and one starting
            // at exactly 10:00 is "today". On other days the times are not looked at.
            const look = cardLook(item, today, now.getTime())
            const c = CARD_COLORS[look]
            return (
              <button
                key={`${item.aid ?? ''}-${i}`}
                type="button"
                className={styles.item}
                style={{ background: c.bg }}
                data-look={look}
                data-aid={item.aid}
                onClick={() => openPlanItem(item)}
              >
                <span className={styles.bar} style={{ background: c.bar }} />
                <span className={styles.times}>
                  {today && (
                    <span className={styles.stateIcon}>
                      {loadAssetImage(look === 'ongoing' ? 'AppletCourse/trip/ing' : 'AppletCourse/trip/wait', {
                        width: 16,
                        height: 16,
                        format: 'svg',
                        fit: 'contain',
                      })}
                    </span>
                  )}
                  {timeRange(item)}
                </span>
                <span className={styles.itemTitle}>{item.title ?? ''}</span>
              </button>
            )
          })}
        </div>
      </div>
    </div>
  )
})

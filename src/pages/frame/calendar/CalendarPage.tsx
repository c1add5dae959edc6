/*
 * Draws a calendar that folds between formats, above the paged activities of one day. Two loads
 * feed it: an effect asks for the focused month's event days, and a memo rebuilds the day list
 * whenever the listed day or the `draw` counter changes. Taps, swipes and folds only set state,
 * and the loads follow from it. Both loads open the same spinner, which is closed when either the
 * month's answer or a page of the list settles.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useMemo, useRef, useState } from 'react'
import { CalendarApi } from '@/common/apis/calendar_api'
import type { PlateArticleList } from '@/common/entities/plate_article_list'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { LIST_RULES } from '@/common/values/list_rules'
import { LoadState } from '@/common/values/load_state'
import { ReFreshState, rowsOrFail } from '@/common/values/refresh_state'
import { defaultAppBar } from '@/common/widgets/app'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { loadAssetImage } from '@/common/widgets/loadImage'
import { designScale } from '@/common/widgets/loadImage/image_paths'
import { getHeight, QVCardNew } from '@/common/widgets/QVCardNew'
import { RefresherBody } from '@/common/widgets/refresher_body'
import { VirtualList } from '@/common/widgets/VirtualList'
import { clampDay, dayOnly, FORMATS, hasDot, monthRange, monthTitle, range, sameDay, step, visibleRows, ymd, type CalendarFormat } from './calendar_grid'
import styles from './calendar.module.css'

/**
 * Monday first, so columns 5 and 6 are the weekend; the header and the cells both rely on that.
 */
const WEEK = ['一', '二', '三', '四', '五', '六', '日']
/**
 * The distance in CSS pixels a drag must exceed; exactly 40 does nothing.
 */
const SWIPE = 40

type DayList = ReFreshState<PlateArticleList, DioResponse<PlateArticleList>>

/** The list of one day's activities: an empty page, the first too, ends it. */
export function newCalendarDayList(time: string): DayList {
  return new ReFreshState<PlateArticleList, DioResponse<PlateArticleList>>(
    {
      getData: async (page) => {
        try {
          // The `await` matters: without it `finally` would close the spinner as soon as the
          // request started, not when it settled.
          return await CalendarApi.getCalendarByTime(time, String(page))
        } finally {
          Loading.dismiss()
        }
      },
      parseList: rowsOrFail,
    },
    LIST_RULES.calendar,
  )
}

const estimate = (it: PlateArticleList) => getHeight(it.type) * designScale()
const renderCard = (it: PlateArticleList) => <QVCardNew item={it} />
const cardKey = (it: PlateArticleList, i: number) => `${it.id ?? ''}-${i}`

/** The events of one day; each redraw of the page asks its first page again. */
export const CalendarDayList = observer(function CalendarDayList({ list }: { list: DayList }) {
  return (
    <RefresherBody list={list} look="inline">
      {() =>
        list.isEmpty ? (
          <div className={styles.empty}>暂无数据</div>
        ) : (
          <VirtualList items={list.dataList} estimateHeight={estimate} renderItem={renderCard} itemKey={cardKey} />
        )
      }
    </RefresherBody>
  )
})

/** "whCalendar": a Monday-first month with dots on event days, and the chosen day's events. */
export default function CalendarPage({ today: todayProp }: { today?: Date } = {}) {
  // Memoised so that redraws share one "today" even past midnight, and `limits` is not recomputed
  // each time.
  const kToday = useMemo(() => dayOnly(todayProp ?? new Date()), [todayProp])
  const limits = useMemo(() => range(kToday), [kToday])
  const [format, setFormat] = useState<CalendarFormat>('month')
  const [focused, setFocused] = useState(kToday)
  // Undefined until a day is tapped or the today button is used; till then the list follows
  // `focused`.
  const [chosen, setChosen] = useState<Date | undefined>()
  // The event days with the month they belong to: another month's days never dot this one.
  const [points, setPoints] = useState<{ month: string; days: string[] }>({ month: '', days: [] })
  const [state, setState] = useState<LoadState>(LoadState.loading)
  // Bumped by every redraw that reloads the day list.
  const [draw, setDraw] = useState(0)
  // A key for comparing only: getMonth counts from 0, so January 2025 reads "2025-0".
  const month = `${focused.getFullYear()}-${focused.getMonth()}`
  const [retry, setRetry] = useState(0)

  useEffect(() => {
    // Cleared on cleanup, so a late answer for a month already left changes neither dots nor
    // state, and does not close the spinner the next month's request has opened.
    let live = true
    Loading.show()
    const [s, e] = monthRange(focused)
    CalendarApi.getCalendarPoint(s, e)
      .then((res) => {
        if (!live) return
        if (res.code === SUCCESS_CODE) {
          setPoints({ month, days: res.list })
          setState(LoadState.loaded)
          setDraw((n) => n + 1)
        } else setState(LoadState.failed)
      })
      .catch(() => live && setState(LoadState.failed))
      .finally(() => live && Loading.dismiss())
    return () => {
      live = false
    }
    // The dots belong to the month: a new day in the same month asks nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [month, retry])

  // A chosen day outlasts a swipe: with 12 March chosen, swiping to April moves the grid but still
  // lists 12 March.
  const listDay = ymd(chosen ?? focused)
  // The spinner opened here is closed by the list's own getData. The same day and counter also
  // form the key of CalendarDayList, so a rebuilt list gets a freshly mounted view.
  const list = useMemo(() => {
    Loading.show()
    return newCalendarDayList(listDay)
    // A redraw reloads the list even for the same day.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listDay, draw])

  const choose = (d: Date) => {
    if (sameDay(d, chosen)) return
    setChosen(d)
    // Tapping a day of a neighbouring month also moves the focus there, which changes `month` and
    // asks for that month's dots.
    setFocused(clampDay(d, limits))
    setDraw((n) => n + 1)
  }
  // Unlike `choose`, this has no early return: pressing it with today already chosen reloads the
  // list.
  const toToday = () => {
    setChosen(kToday)
    setFocused(kToday)
    setDraw((n) => n + 1)
  }
  const swipe = (dir: 1 | -1) => setFocused((f) => step(f, format, dir, limits))
  const fold = (dir: 1 | -1) => {
    // The index is held within FORMATS, so folding past either end yields the current format and
    // nothing reloads: index 0 with -1 stays 0.
    const next = FORMATS[Math.max(0, Math.min(FORMATS.length - 1, FORMATS.indexOf(format) + dir))]!
    if (next !== format) {
      setFormat(next)
      setDraw((n) => n + 1)
    }
  }

  // A ref rather than state, since recording where a press began needs no redraw.
  const touch = useRef<{ x: number; y: number } | null>(null)
  const begin = (p: { clientX: number; clientY: number } | undefined) => (touch.current = p ? { x: p.clientX, y: p.clientY } : null)
  const end = (p: { clientX: number; clientY: number } | undefined) => {
    const t = touch.current
    // Cleared before any check, so one press gives at most one gesture.
    touch.current = null
    if (!t || !p) return
    const dx = p.clientX - t.x
    const dy = p.clientY - t.y
    // The longer axis wins and a tie counts as vertical. A drag of -60 by 20 steps forward; 50 by
    // -70 folds by +1; 60 by 60 folds by -1.
    if (Math.abs(dx) > SWIPE && Math.abs(dx) > Math.abs(dy)) swipe(dx < 0 ? 1 : -1)
    else if (Math.abs(dy) > SWIPE) fold(dy < 0 ? 1 : -1)
  }
  const rows = visibleRows(focused, format)
  const today = loadAssetImage('default/today', { width: 20, height: 20 })

  return (
    <div className={styles.page}>
      {defaultAppBar(monthTitle(focused), {
        actions: [
          <button key="today" type="button" className={styles.today} aria-label="今天" onClick={toToday} data-testid="calendar-today">
            {today}
          </button>,
        ],
      })}
      <div className={styles.body}>
        {/* The toast's spinner covers the loading. */}
        <LoadStateView
          state={state}
          onRetry={() => {
            setState(LoadState.loading)
            // The month is unchanged on a retry, so this counter is what makes the effect run
            // again.
            setRetry((n) => n + 1)
          }}
          loading={null}
        >
          <>
            <div
              className={styles.grid}
              data-testid="calendar-grid"
              data-format={format}
              onTouchStart={(e) => begin(e.touches[0])}
              onTouchEnd={(e) => end(e.changedTouches[0])}
              onMouseDown={(e) => begin(e)}
              onMouseUp={(e) => end(e)}
            >
              <div className={styles.weekRow}>
                {WEEK.map((w, i) => (
                  <span key={w} className={i >= 5 ? styles.weekend : undefined}>
                    {w}
                  </span>
                ))}
              </div>
              {/* Rows and cells keyed by place: a swipe to another month updates the same buttons. */}
              {rows.map((r, ri) => (
                <div key={ri} className={styles.row}>
                  {r.map((d, c) => {
                    const inMonth = d.getMonth() === focused.getMonth()
                    const isToday = sameDay(d, kToday)
                    const isChosen = sameDay(d, chosen)
                    // Both limits are themselves selectable; only days beyond them are disabled.
                    const out = d < limits[0] || d > limits[1]
                    const numClass = isChosen && isToday ? styles.chosenToday : isChosen ? styles.chosenNum : isToday ? styles.todayNum : ''
                    // Lying outside the month outranks the weekend colour, and a weekend day that
                    // is today or chosen drops that colour in favour of its number's own style.
                    const color = !inMonth ? styles.other : c >= 5 && !isToday && !isChosen ? styles.weekend : ''
                    return (
                      <button
                        key={c}
                        type="button"
                        className={`${styles.cell} ${color}`}
                        disabled={out}
                        data-day={ymd(d)}
                        data-in-month={inMonth}
                        onClick={() => choose(d)}
                      >
                        <span className={`${styles.num} ${numClass}`}>{d.getDate()}</span>
                        {points.month === month && hasDot(d, focused, points.days) && <span className={styles.dot} data-dot="" />}
                      </button>
                    )
                  })}
                </div>
              ))}
            </div>
            <div className={styles.heading}>{loadAssetImage('default/activityIcon', { width: 120, height: 24, fit: 'contain' })}</div>
            <div className={styles.list} data-testid="calendar-list" data-day={listDay}>
              <CalendarDayList key={`${listDay}-${draw}`} list={list} />
            </div>
          </>
        </LoadStateView>
      </div>
    </div>
  )
}

/*
 * Draws a month calendar over a draggable panel with the chosen day's courses, or a three-step
 * guide in their place. The state sits in `ScheduleLogic`: the calendar reports its titles and
 * chosen day to it, the panel reports its moves, and the components redraw from `logic.state`.
 * `DayList` turns the day's load state and courses into cards, an empty text or a retry, and lets
 * the cards scroll only while `isTop` holds.
 */
import { observer } from 'mobx-react-lite'
import { useMemo } from 'react'
import { usePageController } from '@/common/get/use_page_controller'
import type { LiveAndMoocData } from '@/common/live'
import { openCourse } from '@/common/live/LiveHomeLive'
import { commonlyAppBar } from '@/common/widgets/app'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { CalendarPage } from '@/common/widgets/form/calendar/CalendarPage'
import { FutureImage } from '@/common/widgets/FutureImage'
import { KeptText } from '@/common/widgets/kept_text'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { loadAssetImage, loadImage } from '@/common/widgets/loadImage'
import { DragContainer } from '@/common/widgets/Tqn_Drag'
import { buildTag, ScheduleLogic, startCaption } from './schedule_logic'
import styles from './schedule.module.css'

function DayTag({ item }: { item: LiveAndMoocData }) {
  const tag = buildTag(item)
  // Three outcomes: no tag draws nothing, a tag without a strip draws its badge alone, and a tag
  // with a strip draws the strip, its learned text if there is one, and the badge.
  if (!tag) return null
  const badge = loadAssetImage(`AppletLive/typeImage/${tag.badge}`, { width: 46, height: 19 })
  if (!tag.strip) return <span className={styles.tag}>{badge}</span>
  // The strip's width is given twice, as a CSS length for the box and as a number for the image,
  // so both must change together: 110 for `plan_cback`, 80 for any other strip.
  return (
    <span className={styles.tag} data-strip={tag.strip}>
      <span className={styles.strip} style={{ width: tag.strip === 'plan_cback' ? '110px' : '80px' }}>
        {loadAssetImage(`AppletLive/typeImage/${tag.strip}`, { width: tag.strip === 'plan_cback' ? 110 : 80, height: 19 })}
        {tag.learned ? <span className={styles.learned}>{tag.learned}</span> : null}
      </span>
      <span className={styles.stripBadge}>{badge}</span>
    </span>
  )
}

function DayCard({ item }: { item: LiveAndMoocData }) {
  // The tag is handed to the image as its child, while the start caption lies in a shade of its
  // own over the cover.
  return (
    <div className={styles.card} role="button" data-testid="day-card" onClick={() => openCourse(item.type, item.id)}>
      <div className={styles.cover}>
        <FutureImage url={item.imgpath1} borderRadius={8} child={<DayTag item={item} />} />
        <div className={styles.shade}>
          <span className={styles.shadeImg}>{loadAssetImage('AppletLive/public/mask', { fit: 'fill' })}</span>
          <KeptText className={styles.start}>{startCaption(item)}</KeptText>
        </div>
      </div>
      <div className={styles.cardTitle}>{item.title}</div>
    </div>
  )
}

const Guide = observer(function Guide({ logic }: { logic: ScheduleLogic }) {
  // Steps run from 0 to 2 and name the pictures `step0` to `step2`. Going back is offered from
  // step 1 on; at step 2 the green button finishes instead of calling `nextStep`, so it never asks
  // for a fourth picture. Skipping finishes from whichever step is shown. Another step would need
  // its picture and a new last number in both tests against 2.
  const step = logic.state.guideStep
  return (
    <div className={styles.guide} data-testid="schedule-guide" data-step={step}>
      <div className={styles.guidePic}>
        {loadImage(`AppletLive/Mask/step${step}`, { fit: 'contain' })}
        <button type="button" className={styles.skip} aria-label="跳过" onClick={() => logic.finishGuide()} />
        {step === 0 ? <span className={styles.upmove}>{loadAssetImage('AppletLive/Mask/upmove', { width: 40, height: 54, fit: 'contain' })}</span> : null}
      </div>
      <div className={styles.guideButtons}>
        {step > 0 ? (
          <button type="button" className={styles.grey} onClick={() => logic.previousStep()}>
            上一步
          </button>
        ) : null}
        <button type="button" className={styles.green} onClick={() => (step === 2 ? logic.finishGuide() : logic.nextStep())}>
          {step === 2 ? '完成' : '下一步'}
        </button>
      </div>
    </div>
  )
})

const DayList = observer(function DayList({ logic }: { logic: ScheduleLogic }) {
  // The memo below depends on the identity of `dataList`: cards are rebuilt when the array is
  // replaced, whereas a change inside the same array would leave the old ones up. The index in the
  // key keeps a course listed twice in one day apart. With `isTop` false the list's overflow is
  // hidden, so it does not take the vertical drag from the panel around it.
  const s = logic.state
  // The cards of a day are built once, when its answer arrives.
  const cards = useMemo(() => s.dataList.map((it, i) => <DayCard key={`${it.id}#${i}`} item={it} />), [s.dataList])
  // A failed day is no empty day: it says so and asks again on a tap.
  return (
    <LoadStateView state={s.loadState} onRetry={() => void logic.request()} look="inline" loading={<LoadingAnimate />}>
      {() =>
        cards.length > 0 ? (
          <div className={styles.dayList} style={{ overflowY: s.isTop ? 'auto' : 'hidden', overscrollBehavior: 'none' }} data-testid="day-list">
            {cards}
          </div>
        ) : (
          <div className={styles.empty} data-testid="no-data">
            暂无数据
          </div>
        )
      }
    </LoadStateView>
  )
})

/** "课表": a month calendar over a panel with the chosen day's courses. */
const SchedulePage = observer(function SchedulePage() {
  const logic = usePageController(null, () => new ScheduleLogic())
  const s = logic.state
  // Checked before `showGuide`, so neither the guide nor the calendar is drawn until the logic is
  // ready.
  if (!logic.ready) return <LoadingAnimate />
  // The guide replaces the whole page. The calendar is not mounted meanwhile, so its date
  // callbacks can reach the logic only after the guide has ended.
  if (logic.showGuide) return <Guide logic={logic} />
  // Opening the panel and dragging it both report to `toTopEnd`, so the two ways of moving it go
  // through one method.
  return (
    <div className={styles.page} data-testid="schedule">
      {commonlyAppBar({ title: s.title, isback: true })}
      <div className={styles.body}>
        <CalendarPage
          weekBarColor="#F5F5F5"
          gridColor="#F5F5F5"
          selectColor="#0DBC5A"
          onDateText={(a, b, c) => logic.setTitles(a, b, c)}
          onDateChange={(y, m, d) => logic.chooseDay(y, m, d)}
        />
        <DragContainer
          dragController={s.dragController}
          openCallBack={(top) => logic.toTopEnd(top)}
          dragCallBack={(top) => logic.toTopEnd(top)}
          duration={500}
          child={<DayList logic={logic} />}
        />
      </div>
    </div>
  )
})

export default SchedulePage

import { memo, useEffect, useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { priceText } from '@/common/utils/price_text'
import { FutureImage } from '@/common/widgets/FutureImage'
import type { AllLessonGroup } from './entities'
import { GroupDetails } from './group_details_page'
import {
  badgeOf,
  buttonOf,
  codesOf,
  coloursOf,
  countdownFields,
  countdownStartOf,
  dayAndTime,
  fillOf,
  GREEN,
  RED,
  statusOf,
  timeLineOf,
  weekTimeLines,
} from './group_rules'
import { shareGroup } from './group_share'
import styles from './group.module.css'
import { subscribeTick, usePassed } from './ticker'

/** The countdown boxes; ticks on the shared clock while the group is forming. */
export function Countdown({ E, runs, active: startActive, withDays }: { E: number; runs: boolean; active: boolean; withDays: boolean }) {
  const [now, setNow] = useState(() => Date.now())
  const [ended, setEnded] = useState(false)
  useEffect(() => {
    if (!runs) return
    let stop: (() => void) | null = null
    stop = subscribeTick((t) => {
      setNow(t)
      if (t >= E) {
        setEnded(true)
        stop?.()
      }
    })
    return () => stop?.()
  }, [runs, E])
  const f = runs ? countdownFields(E, now) : { day: '00', hour: '00', minute: '00', second: '00' }
  const active = startActive && !ended && !(runs && now >= E)
  const box = active ? styles.box : styles.boxOff
  const colon = active ? styles.colon : styles.colonOff
  return (
    <span className={styles.count} data-testid="countdown" data-active={active}>
      {withDays && (
        <>
          <span>{f.day}</span>
          <span>{'天\t'}</span>
        </>
      )}
      <span className={box}>{f.hour}</span>
      <span className={colon}>:</span>
      <span className={box}>{f.minute}</span>
      <span className={colon}>:</span>
      <span className={box}>{f.second}</span>
    </span>
  )
}

function TimeLine({ g }: { g: AllLessonGroup }) {
  const [open, setOpen] = useState(false)
  const lines = weekTimeLines(g)
  return (
    <span style={{ position: 'relative', flex: 1, minWidth: 0, display: 'flex' }}>
      <span
        role="button"
        tabIndex={0}
        className={styles.timeLine}
        onClick={(e) => {
          e.stopPropagation()
          if (lines.length > 0) setOpen((o) => !o)
        }}
      >
        {timeLineOf(g)}
      </span>
      {open && (
        <span className={styles.menu} style={{ top: '100%', left: 0 }} onClick={(e) => (e.stopPropagation(), setOpen(false))}>
          {lines.map((l, i) => (
            <span key={i} className={styles.menuItem}>
              {l}
            </span>
          ))}
        </span>
      )}
    </span>
  )
}

/** The fill bar; while a forming group's deadline lies ahead its colour follows the clock. */
function FillBar({ green, forming, E, width, percent }: { green: boolean; forming: boolean; E: number; width: number; percent: string }) {
  const passed = usePassed(E, forming && green)
  const on = forming ? green && !passed : green
  return (
    <span className={on ? styles.fillOn : styles.fillOff} style={{ width: `${width / 100}rem` }} data-testid="fill">
      {percent}
    </span>
  )
}

export interface GroupCardProps {
  group: AllLessonGroup
  isCompact: boolean
  isMine: boolean
  /** The reference time R: when the entry's page arrived. */
  reference: number
}

/** One course group: times, countdown, teacher, fill level, price, status and the join or share button. */
export const GroupCard = memo(function GroupCard({ group: g, isCompact, isMine, reference }: GroupCardProps) {
  const codes = codesOf(g, reference)
  const badge = badgeOf(codes)
  const status = statusOf(codes, isMine, isCompact)
  const button = buttonOf(codes, isMine)
  const colours = coloursOf(codes, reference)
  const start = countdownStartOf(codes)
  const track = isCompact ? 70 : 100
  const fill = fillOf(g.applyNum, g.studentNum, track)
  const from = dayAndTime(g.classDay)
  const to = dayAndTime(g.classDayEnd)
  const open = () => void Nav.to(GroupDetails({ group: g, isMine }))
  return (
    <div role="button" tabIndex={0} className={isMine ? styles.cardFlat : styles.card} onClick={open} data-testid="group-card" data-id={g.id}>
      <div className={styles.timeRow}>
        <TimeLine g={g} />
        <span className={styles.count}>{isCompact ? '距结束:' : '剩余时间：'}</span>
        <Countdown E={g.endTime} runs={start.runs} active={start.active} withDays />
      </div>
      <div className={styles.middle}>
        <div className={styles.pic}>
          <span className={styles.badge} style={{ background: badge.green ? GREEN : RED }} data-testid="badge">
            {badge.text}
          </span>
          <FutureImage url={g.timgpath1 ?? ''} width={90} height={90} holderImg="mine/mineHead" />
          <span className={styles.age}>
            <span className={styles.ageLimit}>限</span>
            <span className={styles.ageText}>{`${g.studentAge ?? ''}岁`}</span>
          </span>
        </div>
        <div className={styles.info}>
          <div className={styles.title}>{g.title ?? ''}</div>
          <div className={styles.fillRow}>
            <span className={styles.track} style={{ width: `${track / 100}rem` }}>
              <FillBar green={colours.greenBar} forming={g.groupState === 0} E={g.endTime} width={fill.width} percent={fill.percent} />
            </span>
            <span>{`已拼${g.applyNum ?? 0}人`}</span>
            <span className={styles.price} style={{ color: colours.redPrice ? RED : '#000' }} data-testid="price">
              ¥{priceText(g.price)}
            </span>
          </div>
          <div className={styles.teacherRow}>
            <span>{`授课老师：${g.ttitle ?? ''}`}</span>
            <span style={{ color: status.color }} data-testid="status">
              {status.text}
            </span>
          </div>
        </div>
      </div>
      <div className={styles.divider} />
      <div className={colours.greenStrip ? styles.stripOn : styles.stripOff}>
        {!isCompact && <span className={styles.clock} aria-hidden />}
        <span className={styles.stripText}>
          预计开课：{from.day}
          <span className={styles.small}>{from.time}</span> - {to.day}
          <span className={styles.small}>{to.time}</span>
        </span>
        {button && (
          <button
            type="button"
            className={styles.btn}
            data-testid="card-button"
            onClick={(e) => {
              e.stopPropagation()
              if (button === '分享') shareGroup(g)
              else open()
            }}
          >
            {button}
          </button>
        )}
      </div>
      {(g.level ?? '') !== '' && <div className={styles.level}>{`课程等级：${g.level ?? ''}`}</div>}
    </div>
  )
})

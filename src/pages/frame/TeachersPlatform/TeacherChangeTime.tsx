/*
 * Lets a teacher fill in and send a request to move a lesson. `ChangeTimeLogic` holds the reason,
 * the new times, the rooms and the sending flag; the form and the room sheet both read and change
 * that one object, so a room confirmed in the sheet shows up in the form. The components keep just
 * one piece of state themselves, which time is being picked. `logic.post` sends the request, and
 * the frame blocks the page meanwhile.
 */
import { DatePicker } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { usePageController } from '@/common/get/use_page_controller'
import { StorageService } from '@/common/services/storage'
import { timestampToString } from '@/common/utils/date_util'
import { appContainer } from '@/common/utils/loading'
import { KeptText } from '@/common/widgets/kept_text'
import { ChangeTimeLogic, REASON_MAX } from './change_time_logic'
import { ChoiceSheet } from './ChoiceSheet'
import { RequestFormFrame } from './RequestFormFrame'
import type { ChangeTimeProps } from './roll_pages'
import styles from './teachers.module.css'

/**
 * Months count from 0 in `Date`, so this is 1 January 2021, local time.
 */
const PICK_MIN = new Date(2021, 0, 1, 0, 0)
/**
 * Month 11 is December. The limit is the first minute of 31 December 2030, so 00:00 is the one
 * time that can be picked on that day.
 */
const PICK_MAX = new Date(2030, 11, 31, 0, 0)
/**
 * Suffixes for the picker's columns, keyed by antd-mobile's column type: month 5 reads "5月". A
 * type without an entry shows the bare number.
 */
const LABELS: Record<string, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' }

const RoomSheet = observer(function RoomSheet({ logic }: { logic: ChangeTimeLogic }) {
  // The value is thrown away, but the read matters: a MobX observer re-renders only for
  // observables it read while rendering, so this ties the sheet to `marks`. Without it a tap could
  // change a room's mark and leave the sheet as it was.
  void logic.marks
  // Mapped one to one and in order, since the tapped index is used to look the room up in
  // `logic.rooms`. The index in the key keeps rooms with a missing or repeated id apart.
  const choices = logic.rooms.map((r, i) => ({ key: `${r.id ?? ''}-${i}`, label: r.classroomName ?? '', on: !!r.isSelect }))
  return <ChoiceSheet title="选择教室" testId="room-sheet" choices={choices} onTap={(i) => logic.mark(logic.rooms[i]!)} onConfirm={() => logic.choose()} />
})

const Form = observer(function Form({ logic }: { logic: ChangeTimeLogic }) {
  // 0 picks the start, 1 the end, null means closed. Since 0 is falsy, the picker is tested with
  // `!== null` and its key uses `??`: picking the start gives key 0, where `||` would give
  // 'closed' and no fresh picker.
  const [picking, setPicking] = useState<0 | 1 | null>(null)
  // Without this stored flag the reason box is not drawn at all, only its heading.
  const agreed = StorageService.to.getBool('user_agreement')
  const l = logic.itemdata
  // One row for either time: an undefined `value` shows the hint, anything else, 0 included, is
  // formatted as a time. `which` is stored in `picking` and later tells `setTime` which end to
  // set.
  const timeRow = (label: string, which: 0 | 1, value: number | undefined) => (
    <button type="button" className={styles.pickRow} onClick={() => setPicking(which)} data-testid={which === 0 ? 'pick-start' : 'pick-end'}>
      <KeptText>{label}</KeptText>
      <span className={value === undefined ? styles.hint : ''}>{value === undefined ? '点击选择时间' : timestampToString(value, 16)}</span>
      <span className={styles.arrow}>›</span>
    </button>
  )
  // A tap on the bare background drops the focus, which puts the on-screen keyboard away.
  // Comparing target with currentTarget leaves taps on the fields and buttons inside alone.
  return (
    <div className={styles.scroll} onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}>
      <div className={styles.block}>
        <div className={styles.blockTitle}>
          <i>*</i>调课理由
        </div>
        {agreed && (
          <textarea
            className={styles.textarea}
            rows={2}
            maxLength={REASON_MAX}
            placeholder="请说明调课原因"
            value={logic.reason}
            onChange={(e) => logic.setReason(e.target.value)}
            aria-label="调课理由"
          />
        )}
      </div>
      <div className={styles.block}>
        <div className={styles.blockTitle}>
          <i>*</i>调课时间
        </div>
        <div className={styles.infoLine}>原开始时间: {timestampToString(l.classday, 16)}</div>
        <div className={styles.infoLine}>原结束时间: {timestampToString(l.classdate, 16)}</div>
        {timeRow('新开始时间: ', 0, logic.newStart)}
        {timeRow('新结束时间: ', 1, logic.newEnd)}
      </div>
      <div className={styles.block}>
        <div className={styles.blockTitleRow}>
          <span>
            教室调整<small>(非必选)</small>
          </span>
          <button type="button" className={styles.link} onClick={() => void Nav.bottomSheet(() => <RoomSheet logic={logic} />)}>
            {'<选择教室>'}
          </button>
        </div>
        <div className={styles.infoLine}>原上课教室: {logic.presentRoomName}</div>
        <div className={styles.infoLine} data-testid="new-room">
          更改上课教室: {logic.myroom?.classroomName ?? ''}
        </div>
      </div>
      <button type="button" className={styles.submit} disabled={logic.sending} onClick={() => void logic.post()}>
        提交申请
      </button>
      <DatePicker
        // A new picker for each opening, so it starts at the present moment.
        key={picking ?? 'closed'}
        visible={picking !== null}
        precision="minute"
        min={PICK_MIN}
        max={PICK_MAX}
        defaultValue={new Date()}
        title={picking === 1 ? '新结束时间' : '新开始时间'}
        renderLabel={(type, data) => `${data}${LABELS[type] ?? ''}`}
        getContainer={appContainer}
        onClose={() => setPicking(null)}
        onConfirm={(d) => picking !== null && logic.setTime(picking, d.getTime())}
      />
    </div>
  )
})

/** "调课申请": move one lesson to another time, and optionally another room. */
const TeacherChangeTime = observer(function TeacherChangeTime({ lesson }: ChangeTimeProps) {
  const logic = usePageController(
    null,
    () => new ChangeTimeLogic(lesson),
    (logic) => {
      // The logic is opened before it is asked to load what the form needs; the request runs on
      // without being awaited.
      logic.onOpen()
      void logic.request()
    },
  )
  return (
    <RequestFormFrame title="调课申请" loadState={logic.loadState} onRetry={() => logic.retry()} sending={logic.sending}>
      <Form logic={logic} />
    </RequestFormFrame>
  )
})

export default TeacherChangeTime

/*
 * Shows one classroom with its facts and bookable slots, and starts a booking from the chosen
 * slot. Two shared controllers are looked up: the list's gives the room by its index along with
 * the time range and protocol, and the detail's holds the day strip, the slots and the choice. On
 * opening, the page asks the detail controller for the room's slots and begins the organization
 * lookup, whose promise is handed down to the booking button. Taps go to the detail controller,
 * and the observer components redraw from it.
 */
import { StatusBar, Style } from '@capacitor/status-bar'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { usePageFind } from '@/common/get/use_page_controller'
import { ImageUtils } from '@/common/utils/image_utils'
import { LoadingAnimate } from '@/common/widgets/basic/LoadingAnimate'
import { insertOverlay } from '@/common/widgets/form/overlay'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { loadAssetImage, loadImage } from '@/common/widgets/loadImage'
import { NetworkFailed } from '@/common/widgets/network_failed'
import type { ClassRoomDetailed, ClassRoomListData } from '../entities'
import { dayAfter } from './booking_dates'
import { startBooking, startOrganizationLookup } from './booking_sequence'
import { ClassRoomDetailedController } from './class_room_detailed_controller'
import { ImageBrowse } from './ImageBrowse'
import { OrderClassRoomController } from './order_class_room_controller'
import styles from './orderClassRoom.module.css'
import { facilityTags, roomName } from './room_text'
import { RoomFacts } from './RoomFacts'

function slotLook(slot: ClassRoomDetailed, chosen: boolean): { className: string; label: string } {
  // The chosen look applies to type '0' alone: a slot of type '1' keeps its taken look even when
  // its index is the chosen one. A chosen slot carries no label and is told apart by its style.
  if (slot.types === '0') return chosen ? { className: styles.slotChosen!, label: '' } : { className: styles.slotFree!, label: '可预约' }
  if (slot.types === '1') return { className: styles.slotTaken!, label: '不可预约' }
  return { className: styles.slotFree!, label: '不可预约' }
}

/**
 * Each half has its own list and its own chosen index, so a slot is identified by the half and the
 * position within it, and both are passed on a tap. An empty half shows nothing, not even its
 * title.
 */
const SlotRows = observer(function SlotRows({ c, half }: { c: ClassRoomDetailedController; half: 'morning' | 'afternoon' }) {
  const list = half === 'morning' ? c.morning : c.afternoon
  const chosen = half === 'morning' ? c.morningIndex : c.afternoonIndex
  if (list.length === 0) return null
  // Times are cut to their first five characters, so '09:00:00' shows as '09:00'. A missing time
  // leaves its side blank.
  return (
    <>
      <div className={styles.halfTitle}>{half === 'morning' ? '上午' : '下午'}</div>
      {list.map((slot, i) => {
        const look = slotLook(slot, i === chosen)
        return (
          <button
            type="button"
            key={`${slot.id ?? ''}-${i}`}
            className={`${styles.slotRow} ${look.className}`}
            data-testid="slot-row"
            data-chosen={i === chosen}
            onClick={() => c.chooseSlot(half, i)}
          >
            <span>{`${(slot.begindate ?? '').slice(0, 5)} 至 ${(slot.enddate ?? '').slice(0, 5)}`}</span>
            <span>{look.label}</span>
          </button>
        )
      })}
    </>
  )
})

/**
 * The labels come from the controller and the dates are worked out here, counted from the strip's
 * start day plus the lead days. With a lead of 1, the third tab (i = 2) asks for offset 3. Labels
 * and offsets must therefore start at the same day.
 */
const DayStrip = observer(function DayStrip({ c }: { c: ClassRoomDetailedController }) {
  return (
    <div className={styles.dayStrip} role="tablist">
      {c.dayLabels.map((label, i) => (
        <button
          type="button"
          role="tab"
          key={i}
          aria-selected={i === c.selectDay}
          className={i === c.selectDay ? styles.dayOn : styles.day}
          onClick={() => c.chooseDay(i)}
        >
          <span>{label}</span>
          <span>{dayAfter(c.stripAt, c.leadDays + i).format('MM-DD')}</span>
        </button>
      ))}
    </div>
  )
})

const Content = observer(function Content({
  c,
  venueId,
  index,
  lookup,
}: {
  c: ClassRoomDetailedController
  venueId: string
  index: number
  lookup: Promise<void>
}) {
  // The room is not passed in but read from the list controller, so the index must refer to the
  // list as it stands now.
  const list = usePageFind(OrderClassRoomController)
  const room = list.rooms[index]
  // With no room at that index there is nothing to request again, so the retry button goes back
  // instead.
  if (!room) return <NetworkFailed onRetry={() => Nav.back()} />
  // Repeats the slot request with the same ids and time range the page opened with. The venue's id
  // stands in when the room carries no school id.
  const retry = () => void c.getClassRoomNextTime(room.schoolId ?? venueId, room.id ?? '', list.startTime, list.endTime)
  return (
    <LoadStateView state={c.slotState} onRetry={retry} loading={<LoadingAnimate size={50} />} failedText={c.slotFailure}>
      {() => <Room c={c} room={room} index={index} lookup={lookup} />}
    </LoadStateView>
  )
})

/**
 * Rendered only through the load state's render function, so the slots are in place when the day
 * strip and the two halves read them.
 */
const Room = observer(function Room({
  c,
  room,
  index,
  lookup,
}: {
  c: ClassRoomDetailedController
  room: ClassRoomListData
  index: number
  lookup: Promise<void>
}) {
  const list = usePageFind(OrderClassRoomController)
  const picture = room.imagePath ?? ''
  const tags = facilityTags(room)
  // The overlay's close handler reads the entry only when it is called, by which time the insert
  // has returned it.
  const browse = () => {
    const entry = insertOverlay(<ImageBrowse url={ImageUtils.imageDealWith(picture)} onClose={() => entry.remove()} />)
  }
  return (
    <div className={styles.detailPage}>
      <div className={styles.cover}>
        {picture !== '' ? (
          <button type="button" className={styles.coverButton} onClick={browse} aria-label="查看大图">
            {loadImage(ImageUtils.imageDealWith(picture), { fit: 'cover', eager: true })}
          </button>
        ) : (
          loadAssetImage('default/networkfailed', { fit: 'cover' })
        )}
      </div>
      <div className={styles.detailScroll}>
        <div className={styles.infoCard}>
          <div className={styles.infoName}>{roomName(room)}</div>
          <div className={styles.infoIntro}>{room.intro ?? ''}</div>
          <div className={styles.divider} />
          <RoomFacts room={room} className={styles.facts} />
          {tags.length > 0 && (
            <>
              <div className={styles.facilityTitle}>提供以下设施</div>
              <div className={styles.facilityTags}>
                {tags.map((t, i) => (
                  <span key={i} className={styles.facility}>
                    {t}
                  </span>
                ))}
              </div>
            </>
          )}
        </div>
        <div className={styles.slotCard}>
          <div className={styles.slotHead}>
            <span className={styles.clock} aria-hidden />
            7天预约信息!
          </div>
          <DayStrip c={c} />
          <SlotRows c={c} half="morning" />
          <SlotRows c={c} half="afternoon" />
        </div>
      </div>
      <button
        type="button"
        className={c.hasSlot ? styles.bookOn : styles.bookOff}
        data-testid="book-now"
        onClick={() => void startBooking(c, index, list.protocol, lookup)}
      >
        立即预约
      </button>
    </div>
  )
})

/** One classroom: its facts and its slots, one day of the window at a time. */
export default function ClassRoomDetailedPage({ venueId, index }: { venueId: string; index: number }) {
  // Both controllers are found, not created, here, so they must already be registered when this
  // page renders.
  const c = usePageFind(ClassRoomDetailedController)
  const list = usePageFind(OrderClassRoomController)
  // The initializer form starts the lookup on mount and not on each render. The booking button
  // gets this same promise, so a tap can wait for a lookup already under way.
  const [lookup] = useState(() => startOrganizationLookup(venueId))
  useEffect(() => {
    const room = list.rooms[index]
    // If the index has no room, no slots are requested, and the content below shows its failure
    // view.
    if (room) c.openPage(room.schoolId ?? venueId, room.id ?? '', list.startTime, list.endTime)
    // The picture lies under the status bar: light content over it while the page shows.
    const t = setTimeout(() => void StatusBar.setStyle({ style: Style.Dark }).catch(() => undefined), 300)
    // Leaving within the 300 ms cancels the pending style change; otherwise it would land after
    // the reset below and stay on the next page. Status bar errors are swallowed, as the page
    // works without the style.
    return () => {
      clearTimeout(t)
      void StatusBar.setStyle({ style: Style.Light }).catch(() => undefined)
    }
  }, [c, list, venueId, index])

  return (
    <div className={styles.page} data-testid="class-room-detailed">
      <Content c={c} venueId={venueId} index={index} lookup={lookup} />
      <button
        type="button"
        className={styles.floatBack}
        aria-label="返回"
        onClick={() => {
          // Drops the chosen slot before navigating, because the choice lives in the shared
          // controller and not in this component.
          c.clearSlot()
          Nav.back()
        }}
      >
        {loadAssetImage('default/back', { width: 13, height: 22, fit: 'contain', color: '#fff' })}
      </button>
    </div>
  )
}

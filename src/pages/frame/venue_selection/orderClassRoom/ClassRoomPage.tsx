/*
 * Shows a venue's classrooms under three dropdown filters and opens the detail page for the tapped
 * room. The page obtains the list controller, creates the controller for the booking values and
 * starts loading through openList. A filter choice goes to chooseFilter with its menu index, and
 * the observer components redraw when the controller's state changes. Rooms are handed on by their
 * position in the list, not by id, so later pages depend on the same list controller.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { usePageController, usePageControllerFromBelow } from '@/common/get/use_page_controller'
import { ImageUtils } from '@/common/utils/image_utils'
import { appContainer } from '@/common/utils/loading'
import { defaultAppBar } from '@/common/widgets/app'
import {
  DefaultDropdownMenuController,
  DropdownCustomMenu,
  DropdownHeader,
  DropdownListMenu,
  DropdownMenuShowHideSwitchStyle,
} from '@/common/widgets/form/dropDownMenu'
import { LoadStateView } from '@/common/widgets/load_state_view'
import { loadImage } from '@/common/widgets/loadImage'
import { VirtualList } from '@/common/widgets/VirtualList'
import type { ClassRoomListData } from '../entities'
import { menuHeight } from './booking_dates'
import { ClassRoomDetailedController } from './class_room_detailed_controller'
import { ClassRoomDetailedPage } from './class_room_detailed_page'
import { OrderClassRoomController, type FilterOption } from './order_class_room_controller'
import styles from './orderClassRoom.module.css'
import { roomArea, roomName } from './room_text'

const LEGACY_EASE = 'cubic-bezier(0.4, 0, 0.2, 1)'

/**
 * Missing fields still give a full row: an absent capacity reads 容纳-人, whereas a capacity of 0 is
 * printed as 0.
 */
const RoomRow = ({ room, onTap }: { room: ClassRoomListData; onTap: () => void }) => (
  <button type="button" className={styles.roomCard} onClick={onTap} data-testid="room-row">
    <span className={styles.roomPicture}>{loadImage(ImageUtils.imageDealWith(room.imagePath ?? ''), { width: 110, height: 110 })}</span>
    <span className={styles.roomText}>
      <span className={styles.roomName}>{roomName(room)}</span>
      <span className={styles.tags}>
        <span className={styles.tag}>{roomArea(room)}</span>
        <span className={styles.tag}>{room.floor ?? ''}</span>
        <span className={styles.tag}>{`容纳${room.holdNumber ?? '-'}人`}</span>
      </span>
      <span className={styles.roomIntro}>{room.intro ?? ''}</span>
    </span>
  </button>
)

const RoomList = observer(function RoomList({ c, venueId }: { c: OrderClassRoomController; venueId: string }) {
  // Read in this component's own render so that mobx redraws it when the rooms change; a read made
  // only inside renderItem might run outside its tracking.
  const rooms = c.rooms
  if (rooms.length === 0) return <div className={styles.empty}>当前选项暂无数据</div>
  return (
    <VirtualList
      items={rooms}
      estimateHeight={() => 140}
      itemKey={(r, i) => r.id ?? i}
      renderItem={(room, i) => (
        <div className={styles.roomSlot}>
          <RoomRow room={room} onTap={() => void Nav.to(ClassRoomDetailedPage({ venueId, index: i }))} />
        </div>
      )}
    />
  )
})

const Body = observer(function Body({ c, venueId, leadDays }: { c: OrderClassRoomController; venueId: string; leadDays: number }) {
  // A retry repeats the whole load for the same venue and lead, not just the room query.
  return (
    <LoadStateView state={c.bodyState} onRetry={() => c.loadAll(venueId, leadDays)}>
      <RoomList c={c} venueId={venueId} />
    </LoadStateView>
  )
})

const Filters = observer(function Filters({ c }: { c: OrderClassRoomController }) {
  // Measured once at mount, so menu heights don't follow a later resize; a container height of 0
  // falls back to the window.
  const [screenHeight] = useState(() => appContainer().clientHeight || window.innerHeight)
  // The order is a contract: availability, floor, type must match the header titles, the fallback
  // titles and the menu index passed to chooseFilter.
  const lists: FilterOption[][] = [[...c.availabilityOptions], c.floorOptions, c.roomTypeOptions]
  // These must equal option titles exactly to be preselected. Without a match the first option is
  // taken, and an empty list gets a placeholder option.
  const fallback = ['可预约', '不限楼层', '不限类别']
  return (
    <DropdownCustomMenu
      top={45}
      showDuration={300}
      hideDuration={150}
      showCurve={LEGACY_EASE}
      hideCurve={LEGACY_EASE}
      switchStyle={DropdownMenuShowHideSwitchStyle.animationShowUntilAnimationHideComplete}
      menus={lists.map((items, i) => ({
        height: menuHeight(items.length, screenHeight),
        // The inner box repeats the menu's height as its maximum so that long lists can scroll: 21
        // rows on a 700-high screen need 1008 but get 532.
        builder: () => (
          <div className={styles.menuScroll} style={{ maxHeight: menuHeight(items.length, screenHeight) }}>
            <DropdownListMenu
              items={items}
              selectedItem={items.find((o) => o.title === fallback[i]) ?? items[0] ?? { key: '0', value: '', title: fallback[i]! }}
              valueKey="key"
            />
          </div>
        ),
      }))}
    />
  )
})

/** "选择教室": the classrooms of one venue over the booking window, with three filters. */
export default function ClassRoomPage({ venueId, leadDays }: { venueId: string; leadDays: number }) {
  // The classroom list is the venue page's below when there is one; opened on its own, the page owns one.
  const c = usePageControllerFromBelow(OrderClassRoomController, () => new OrderClassRoomController())
  // Created at this level so that the slot and order pages opened from here share one chosen day,
  // slot, head count and purpose.
  usePageController(ClassRoomDetailedController, () => new ClassRoomDetailedController(leadDays))
  useEffect(() => {
    // Runs again when the controller, venue or lead changes, because the booking window and the
    // rooms depend on them.
    c.openList(venueId, leadDays)
  }, [c, venueId, leadDays])

  return (
    <div className={styles.page} data-testid="class-room-page">
      {defaultAppBar('选择教室')}
      <DefaultDropdownMenuController
        onSelected={({ menuIndex, data }) => {
          const option = data?.[0] as FilterOption | undefined
          // Sends the option's value, not its key: a floor with key 1 and value f9 sends f9. A
          // missing option sends an empty string.
          c.chooseFilter(menuIndex, String(option?.value ?? ''), venueId, leadDays)
        }}
      >
        <div className={styles.filterArea}>
          <div className={styles.filterBar}>
            <DropdownHeader titles={['预约状态', '楼层', '教室类别']} activeColor="#0BB556" color="#676C78" height={46} fontSize={17} />
          </div>
          <div className={styles.roomBody}>
            <Body c={c} venueId={venueId} leadDays={leadDays} />
          </div>
          <Filters c={c} />
        </div>
      </DefaultDropdownMenuController>
    </div>
  )
}

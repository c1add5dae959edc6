/*
 * Lets the user set head count and purpose for a slot chosen earlier, then sends the booking.
 * Date, slot, people and purpose live in ClassRoomDetailedController, which is looked up here
 * rather than created, while the room comes from OrderClassRoomController by its position. Form
 * writes each edit straight to the shared controller, and submitting reads the values back from
 * there, adding only the room, the user and the times. After an accepted booking the slot is
 * cleared, the slot list reloads and the page closes.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { useRoute } from '@/common/get/RouterView'
import { usePageFind } from '@/common/get/use_page_controller'
import { StorageService } from '@/common/services/storage'
import { UserStore } from '@/common/store/user_store'
import { ImageUtils } from '@/common/utils/image_utils'
import { Loading } from '@/common/utils/loading'
import { defaultAppBar } from '@/common/widgets/app'
import { loadImage } from '@/common/widgets/loadImage'
import { NetworkFailed } from '@/common/widgets/network_failed'
import { ClassRoomDetailedController, PURPOSE_LIMIT } from './class_room_detailed_controller'
import { OrderClassRoomController } from './order_class_room_controller'
import styles from './orderClassRoom.module.css'
import { roomName } from './room_text'
import { RoomFacts } from './RoomFacts'

/**
 * Runs for taps that bubble up to the page root, so the textarea loses focus; the purpose box
 * stops propagation, which keeps a tap into the text from dropping it again.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.()

const Form = observer(function Form({ c, holdNumber, begin, end }: { c: ClassRoomDetailedController; holdNumber?: number; begin: string; end: string }) {
  const agreed = StorageService.to.getBool('user_agreement')
  // selectDay indexes dayLabels: with a lead of 1 on a Tuesday, day 0 reads 周三.
  const weekLabel = c.dayLabels[c.selectDay] ?? ''
  return (
    <div className={styles.form}>
      <div className={styles.formTitle}>请完善预约信息!</div>
      <div className={styles.formRow}>
        <span>组织名称</span>
        <span data-testid="organization-name">{UserStore.to.organization}</span>
      </div>
      <div className={styles.formRow}>
        <span>日期选择</span>
        <span data-testid="order-date">{`${c.chosenDate} (${weekLabel})`}</span>
      </div>
      <div className={styles.formRow}>
        <span>时段选择</span>
        <span data-testid="order-time">{`${begin.slice(0, 5)} 至 ${end.slice(0, 5)}`}</span>
      </div>
      <div className={styles.formRow}>
        <span>上课人数</span>
        <span className={styles.stepper}>
          <button type="button" aria-label="减少" onClick={() => c.setPeople(c.people - 1, holdNumber)}>
            −
          </button>
          <span className={styles.count} data-testid="people">
            {c.people}
          </span>
          <button type="button" aria-label="增加" onClick={() => c.setPeople(c.people + 1, holdNumber)}>
            +
          </button>
        </span>
      </div>
      <div className={styles.formRow}>
        <span>教室用途</span>
        <span className={styles.counter} data-testid="purpose-count">{`${c.infoLength}/${PURPOSE_LIMIT}`}</span>
      </div>
      <div className={styles.purposeBox} onClick={(e) => e.stopPropagation()}>
        {agreed && (
          <textarea
            className={styles.purpose}
            placeholder="请输入教室用途"
            rows={5}
            maxLength={PURPOSE_LIMIT}
            value={c.info}
            onChange={(e) => c.setInfo(e.target.value)}
          />
        )}
      </div>
    </div>
  )
})

/** "预约教室": the booking's people and purpose; "提交申请" sends it for the venue's review. */
export default observer(function ClassRoomOrderPage({ index }: { index: number }) {
  const route = useRoute()
  const c = usePageFind(ClassRoomDetailedController)
  const list = usePageFind(OrderClassRoomController)
  const room = list.rooms[index]
  // Frozen at mount. A successful submit clears the controller's slot, and a live read would then
  // turn this page into the failure view before it closes.
  const [slot] = useState(() => c.chosenSlot)
  const begin = slot?.begindate ?? ''
  const end = slot?.enddate ?? ''
  // A count of 40 becomes 30 in a room for 30, while a room without a capacity leaves it alone.
  useEffect(() => {
    // The count carried over from another classroom stays within this one's capacity.
    c.setPeople(c.people, room?.holdNumber)
  }, [c, room])

  // Stays below the hooks, since React needs them called in the same order on every render.
  if (!room || !slot) {
    return (
      <div className={styles.page}>
        {defaultAppBar('预约教室')}
        <NetworkFailed onRetry={() => Nav.back()} />
      </div>
    )
  }

  const submit = async () => {
    blur()
    // The button is only aria-disabled, so clicks still arrive during a submission and have to be
    // turned away here.
    if (c.submitting) return
    Loading.show('提交中...')
    let failure: string | undefined | null
    try {
      failure = await c.submitOrderData(room.schoolId ?? '', room.id ?? '', String(UserStore.to.userInfo.id ?? ''), begin, end)
    } catch (e) {
      // A thrown string is taken as a message for the user; any other error gets the general text.
      failure = typeof e === 'string' ? e : '预约失败,请稍后再试'
    }
    // Null means nothing was sent because another submission is under way; that one reports its
    // own result.
    if (failure === null) return
    if (failure !== undefined) {
      Loading.showError(failure)
      return
    }
    Loading.showSuccess('预约申请成功,请等待审核!')
    // The reload keeps the chosen index, so without this step the old position would stay selected
    // in the new slots.
    c.clearSlot()
    // Not awaited, so the page closes at once; afterBooking makes a failed reload say that the
    // booking itself went through.
    void c.getClassRoomNextTime(room.schoolId ?? '', room.id ?? '', list.startTime, list.endTime, { afterBooking: true })
    Nav.close(route)
  }

  return (
    <div className={styles.page} onClick={blur} data-testid="class-room-order">
      {defaultAppBar('预约教室')}
      <div className={styles.orderHead}>
        <span className={styles.orderPicture}>{loadImage(ImageUtils.imageDealWith(room.imagePath ?? ''), { width: 115, height: 115 })}</span>
        <div className={styles.orderText}>
          <div className={styles.roomName}>{roomName(room)}</div>
          <div className={styles.orderIntro}>{room.intro ?? ''}</div>
          <RoomFacts room={room} className={styles.orderFacts} />
        </div>
      </div>
      <div className={styles.formScroll}>
        <Form c={c} holdNumber={room.holdNumber} begin={begin} end={end} />
      </div>
      <button type="button" className={styles.submit} aria-disabled={c.submitting} onClick={() => void submit()} data-testid="submit-order">
        提交申请
      </button>
    </div>
  )
})

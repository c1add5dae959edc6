import type { ClassRoomListData } from '../entities'
import { roomArea } from './room_text'

/** A room's three figures: seats, area and floor, each over its caption. */
export function RoomFacts({ room, className }: { room: ClassRoomListData; className?: string }) {
  return (
    <div className={className}>
      <div>
        <b>{`${room.holdNumber ?? '-'}人`}</b>
        <span>容纳人数</span>
      </div>
      <div>
        <b>{roomArea(room)}</b>
        <span>教室面积</span>
      </div>
      <div>
        <b>{room.floor ?? ''}</b>
        <span>教室楼层</span>
      </div>
    </div>
  )
}

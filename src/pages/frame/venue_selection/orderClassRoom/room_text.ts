import type { ClassRoomListData } from '../entities'

/** The name on one line. */
export const roomName = (room: ClassRoomListData) => (room.classroomName ?? '').replace(/[\r\n]+/g, '')

export const roomArea = (room: ClassRoomListData) => room.size ?? '0m²'

/** Facilities, one tag each, in their order. */
export const facilityTags = (room: ClassRoomListData) =>
  (room.facilities ?? '')
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '')

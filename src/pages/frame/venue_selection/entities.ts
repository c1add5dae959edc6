import { url } from '@/common/entities/fields'
import { decodeRecord, defineRecord, f } from '@/common/utils/json'

// Positions arrive as text, though some venues send numbers: either is kept as text.
const coord = () => f.anyText()

/** A venue category: a tab of the culture map. */
export class VenueType extends defineRecord('VenueType', { label: f.text(), value: f.text() }) {
  static fromJson(json: unknown): VenueType {
    return decodeRecord(VenueType, json)
  }
}

/** A venue in a list or on the map. */
export class VenueList extends defineRecord('VenueList', {
  gpslon: coord(),
  address: f.text(),
  keywords: f.text(),
  vtype: f.text(),
  dist: f.num(),
  title: f.text(),
  type: f.num(),
  cover: url(),
  number: f.num(),
  gpslat: coord(),
  appcode: f.text(),
  tel: f.anyText(),
  id: f.anyText(),
  contacts: f.text(),
}) {
  static fromJson(json: unknown): VenueList {
    return decodeRecord(VenueList, json)
  }
}

/** One venue's details (the title and picture go to the web bridge). */
export class VenueInfo extends defineRecord('VenueInfo', {
  gpslon: coord(),
  address: f.text(),
  type: f.int(),
  title: f.text(),
  content: f.text(),
  imgpath1: f.text(),
  gpslat: coord(),
  imgpath3: f.text(),
  imgpath2: f.text(),
  intro: f.text(),
  simpletitle: f.text(),
  subtitle: f.text(),
  tel: f.anyText(),
  id: f.anyText(),
  contacts: f.text(),
  timestamp: f.int(),
}) {
  static fromJson(json: unknown): VenueInfo {
    return decodeRecord(VenueInfo, json)
  }
}

/** A venue that takes classroom bookings. */
export class SchoolList extends defineRecord('SchoolList', {
  label: f.text(),
  value: f.anyText(),
  type: f.anyText(),
  imgpath1: f.text(),
  normalday: f.anyText(),
  protocol: f.text(),
  leaseStart: f.int(1),
  leaseEnd: f.int(7),
}) {
  static fromJson(json: unknown): SchoolList {
    return decodeRecord(SchoolList, json)
  }
}

/** A classroom of a venue. */
export class ClassRoomListData extends defineRecord('ClassRoomListData', {
  id: f.anyText(),
  classroomName: f.text(),
  appCode: f.text(),
  schoolId: f.anyText(),
  openDoorDate: f.text(),
  floor: f.anyText(),
  holdNumber: f.int(),
  intro: f.text(),
  imagePath: f.text(),
  size: f.text(),
  facilities: f.text(),
  openCondition: f.int(),
  poiid: f.text(),
  roomNum: f.anyText(),
  ctitle: f.text(),
  appointmentNum: f.int(),
  classtypeName: f.text(),
}) {
  static fromJson(json: unknown): ClassRoomListData {
    return decodeRecord(ClassRoomListData, json)
  }
}

/** One time slot of a classroom. */
export class ClassRoomDetailed extends defineRecord('ClassRoomDetailed', {
  id: f.anyText(),
  pdate: f.int(),
  weekdate: f.int(),
  code: f.text(),
  begindate: f.text(),
  enddate: f.text(),
  appRoomId: f.anyText(),
  appArticleId: f.anyText(),
  createDate: f.text(),
  types: f.anyText(),
}) {
  static fromJson(json: unknown): ClassRoomDetailed {
    return decodeRecord(ClassRoomDetailed, json)
  }
}

/** A floor or a room type of a venue. */
export class ClassRoomType extends defineRecord('ClassRoomType', { id: f.anyText(), title: f.text() }) {
  static fromJson(json: unknown): ClassRoomType {
    return decodeRecord(ClassRoomType, json)
  }
}

/** A frequently asked question. */
export class ProblemJson extends defineRecord('ProblemJson', { id: f.anyText(), problem: f.text(), answer: f.text(), content: f.text(''), sort: f.anyText() }, [
  'problem',
  'answer',
  'sort',
  'content',
  'id',
]) {
  static fromJson(json: unknown): ProblemJson {
    return decodeRecord(ProblemJson, json)
  }
}

/** A question of the user with the operator's answer; the pictures are full addresses. */
export class QVCustomerData extends defineRecord('QVCustomerData', {
  id: f.anyText(),
  uid: f.anyText(),
  nickname: f.text(),
  problem: f.text(),
  isread: f.int(),
  answer: f.text(),
  starttime: f.int(),
  imagepath1: url(),
  imagepath2: url(),
  imagepath3: url(),
  imagepath4: url(),
  imagepath5: url(),
  imagepath6: url(),
}) {
  static fromJson(json: unknown): QVCustomerData {
    return decodeRecord(QVCustomerData, json)
  }
}

/** A community WeChat group; `img` is its QR code's full address. */
export class WechatGroupListData extends defineRecord('WechatGroupListData', {
  img: url(),
  groupType: f.text(),
  createTime: f.int(),
  updateTime: f.int(),
  id: f.anyText(),
  sort: f.int(),
  title: f.text(),
}) {
  static fromJson(json: unknown): WechatGroupListData {
    return decodeRecord(WechatGroupListData, json)
  }
}

/** A VR exhibition of the gallery. */
export class VestraGalleryData extends defineRecord('VestraGalleryData', {
  id: f.anyText(),
  type: f.int(),
  imgpath1: url(),
  simpletitle: f.text(),
  source: f.text(),
  title: f.text(),
  vrstate: f.int(),
  click: f.int(),
  vrnumber: f.int(),
  vrstarttime: f.int(),
}) {
  static fromJson(json: unknown): VestraGalleryData {
    return decodeRecord(VestraGalleryData, json)
  }
}

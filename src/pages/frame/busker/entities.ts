import { decodeRecord, defineRecord, f, type Field, type JsonObject } from '@/common/utils/json'

/**
 * Street-performer records. The server leaves keys out freely and sometimes
 * sends a value of the wrong kind: every field is optional, and a value of the
 * wrong kind reads as absent rather than failing the whole page.
 */
function soft<T>(field: Field<T | undefined>): Field<T | undefined> {
  return {
    ...field,
    read(json: JsonObject, key: string, where: string) {
      try {
        return field.read(json, key, where)
      } catch {
        return undefined
      }
    },
  }
}

const text = () => soft(f.text())
const int = () => soft(f.int())
const num = () => soft(f.num())
const bool = () => soft(f.bool())
const raw = () => f.raw()

function softList<T extends { toJson(): unknown }>(fromJson: (json: unknown) => T): Field<T[] | undefined> {
  return {
    kind: 'list of object',
    read(json, key) {
      const v = json[key]
      if (!Array.isArray(v)) return undefined
      return v.filter((el) => el !== null && typeof el === 'object' && !Array.isArray(el)).map((el) => fromJson(el))
    },
    write: (v) => (v === undefined ? null : v.map((el) => el.toJson())),
  }
}

function softObj<T extends { toJson(): unknown }>(fromJson: (json: unknown) => T): Field<T | undefined> {
  return {
    kind: 'object',
    read(json, key) {
      const v = json[key]
      if (v === null || typeof v !== 'object' || Array.isArray(v)) return undefined
      return fromJson(v)
    },
    write: (v) => (v === undefined ? null : v.toJson()),
  }
}

/** Nested lists are written only when present. */
function withoutAbsent(out: JsonObject, record: object, keys: readonly string[]): JsonObject {
  for (const k of keys) if ((record as Record<string, unknown>)[k] === undefined) delete out[k]
  return out
}

/** One area (district) of a region. */
export class BuskerArea extends defineRecord('BuskerArea', { dictLabel: text(), code: text(), dictCode: text() }) {
  static fromJson(json: unknown): BuskerArea {
    return decodeRecord(BuskerArea, json)
  }
}

/** One performer on the performance map. */
export class BuskerMapShow extends defineRecord('BuskerMapShow', {
  usocid: text(),
  appBuskerFieldname: text(),
  region_id: text(),
  abrid: text(),
  photo: text(),
  dist: num(),
  showtype: int(),
  latitudes: text(),
  states: int(),
  name: text(),
  startTime: int(),
  endTime: int(),
  longitude: text(),
}) {
  static fromJson(json: unknown): BuskerMapShow {
    return decodeRecord(BuskerMapShow, json)
  }
}

/** One performer of the popularity ranking; also the key a personal space opens by. */
export class BuskerRank extends defineRecord('BuskerRank', { number: int(), name: text(), photo: text(), userId: text() }) {
  static fromJson(json: unknown): BuskerRank {
    return decodeRecord(BuskerRank, json)
  }

  static of(p: { name?: string; photo?: string; userId?: string }): BuskerRank {
    return BuskerRank.fromJson({ name: p.name ?? '', photo: p.photo ?? '', number: 0, userId: p.userId })
  }
}

const videoSchema = {
  teamName: text(),
  thumbnail: text(),
  photo: text(),
  aclick: int(),
  title: text(),
  type: int(),
  good: int(),
  click: int(),
  url: text(),
  personName: text(),
  personPhoto: text(),
  user_id: text(),
  publishtime: int(),
  teamPhoto: text(),
  name: text(),
  goodstate: int(),
  appcode: text(),
  mhv: text(),
  id: text(),
  state: int(),
  create_date: int(),
  aid: text(),
}

/** One video of the region's video ranking. `good` and `goodstate` change in place on a like. */
export class BuskerVideo extends defineRecord('BuskerVideo', videoSchema) {
  static fromJson(json: unknown): BuskerVideo {
    return decodeRecord(BuskerVideo, json)
  }
}

/** One judge in a list. */
export class JudgeEntity extends defineRecord('JudgeEntity', { image: text(), intro: text(), name: text(), id: text() }) {
  static fromJson(json: unknown): JudgeEntity {
    return decodeRecord(JudgeEntity, json)
  }
}

/** One judge in full, with an HTML article. */
export class JudgesDetails extends defineRecord('JudgesDetails', { image: text(), intro: text(), name: text(), id: text(), sort: int(), content: text() }) {
  static fromJson(json: unknown): JudgesDetails {
    return decodeRecord(JudgesDetails, json)
  }
}

/** One performance at a point on a day. */
export class ShowMapNowEntity extends defineRecord('ShowMapNowEntity', {
  appBuskerFieldname: text(),
  abrCover: text(),
  name: text(),
  abrid: text(),
  photo: text(),
  startTime: int(),
  endTime: int(),
  showtype: int(),
  latitudes: text(),
  states: int(),
  longitude: text(),
}) {
  static fromJson(json: unknown): ShowMapNowEntity {
    return decodeRecord(ShowMapNowEntity, json)
  }
}

/** One notice of the programme to the user. */
export class BuskerNotice extends defineRecord('BuskerNotice', { createtime: int(), isread: int(), title: text(), bid: text(), content: text() }) {
  static fromJson(json: unknown): BuskerNotice {
    return decodeRecord(BuskerNotice, json)
  }
}

/** The performance point of a points record. */
export class AppBuskerField extends defineRecord('AppBuskerField', { regionId: soft(f.text('')) as Field<string | undefined>, id: text() }) {
  static fromJson(json: unknown): AppBuskerField {
    return decodeRecord(AppBuskerField, json)
  }
}

/** One successful performance with the points it earned. */
export class BuskerIntegral extends defineRecord('BuskerIntegral', {
  appBuskerField: softObj(AppBuskerField.fromJson),
  is_sign_out: int(),
  updateDate: int(),
  create_time: int(),
  sign_out_time: int(),
  integral_number: num(),
  is_reward: bool(),
  integral: num(),
  is_sign_in: int(),
  sign_in_time: int(),
  is_main: int(),
  id: text(),
  createDate: int(),
}) {
  static fromJson(json: unknown): BuskerIntegral {
    const r = decodeRecord(BuskerIntegral, json)
    r.sign_out_time ??= 0
    r.integral ??= 0
    return r
  }

  override toJson(): JsonObject {
    const out = super.toJson()
    if (this.appBuskerField === undefined) delete out.appBuskerField
    return out
  }
}

/**
 * The performer's user record as the space reads it. Only `idcard` is kept:
 * the server's record also carries the login token, face and ID-card
 * pictures, which the app has no use for and must not hold.
 */
export class BuskerOtherInfo extends defineRecord('BuskerOtherInfo', { idcard: text() }) {
  static fromJson(json: unknown): BuskerOtherInfo {
    return decodeRecord(BuskerOtherInfo, json)
  }
}

/** The answer of a space's record request. */
export class Performance extends defineRecord('Performance', { flag: bool(), user: softObj(BuskerOtherInfo.fromJson), info: raw() }) {
  static fromJson(json: unknown): Performance {
    return decodeRecord(Performance, json)
  }

  override toJson(): JsonObject {
    const out = super.toJson()
    if (this.user === undefined) delete out.user
    return out
  }
}

/** A performer's counts. */
export class FabulousAndCc extends defineRecord('FabulousAndCc', { fabulousNum: int(), ccNum: int() }) {
  static fromJson(json: unknown): FabulousAndCc {
    return decodeRecord(FabulousAndCc, json)
  }
}

/** One entry of a day's dynamics. */
export class DynamicChild extends defineRecord('DynamicChild', {
  user_id: text(),
  app_busker_field_id: text(),
  startTime: int(),
  id: text(),
  endTime: int(),
  type: int(),
  addr: text(),
  translate_date: int(),
  latitudes: text(),
  longitude: text(),
}) {
  static fromJson(json: unknown): DynamicChild {
    return decodeRecord(DynamicChild, json)
  }
}

/** One day of a performer's dynamics. */
export class SpaceDynamic extends defineRecord('SpaceDynamic', { time: int(), child: softList(DynamicChild.fromJson) }) {
  static fromJson(json: unknown): SpaceDynamic {
    return decodeRecord(SpaceDynamic, json)
  }
}

const { type: _type, ...spaceVideoSchema } = videoSchema

/** One video of a performer's space. */
export class SpaceVideo extends defineRecord('SpaceVideo', spaceVideoSchema) {
  static fromJson(json: unknown): SpaceVideo {
    return decodeRecord(SpaceVideo, json)
  }
}

// ---- applications, points, bookings and clock-in (the forms keep one record as their working copy) ----

export class ShowOfTeamMembers extends defineRecord('ShowOfTeamMembers', {
  id: text(),
  teamId: text(),
  name: text(),
  sex: raw(),
  age: int(),
  idCard: text(),
  contact: text(),
  createDate: int(),
  updateDate: int(),
}) {
  static fromJson(json: unknown): ShowOfTeamMembers {
    return decodeRecord(ShowOfTeamMembers, json)
  }
}

export class BuskerApplyFor extends defineRecord('BuskerApplyFor', {
  id: raw(),
  userId: raw(),
  photo: raw(),
  teamName: text(),
  teamNum: raw(),
  showOfType: raw(),
  showOfFormality: raw(),
  showOfTime: raw(),
  isShowed: raw(),
  firstDeclarationPlace: raw(),
  secondDeclarationPlace: raw(),
  showOfTools: raw(),
  name: text(),
  birthDate: raw(),
  sex: raw(),
  origin: raw(),
  register: raw(),
  registerProve: raw(),
  idCard: raw(),
  address: raw(),
  party: raw(),
  phoneNumber: raw(),
  company: raw(),
  resumeOfTeam: raw(),
  showData: raw(),
  enclosure: raw(),
  showOfTeamMembers: raw(),
  state: int(),
  isPass: int(),
  createDate: raw(),
  updateDate: raw(),
  appcode: text(),
  videoPath1: raw(),
  videoPath2: raw(),
  showType: int(),
}) {
  static fromJson(json: unknown): BuskerApplyFor {
    return decodeRecord(BuskerApplyFor, json)
  }
}

export class BuskerPersonageEntity extends defineRecord('BuskerPersonageEntity', {
  id: text(),
  userId: text(),
  photo: text(),
  name: text(),
  birthDate: int(),
  sex: text(),
  showOfType: text(),
  showOfFormality: text(),
  showOfTime: text(),
  isShowed: text(),
  firstDeclarationPlace: text(),
  secondDeclarationPlace: text(),
  showOfTools: text(),
  origin: text(),
  register: text(),
  registerProve: text(),
  idCard: text(),
  address: text(),
  party: text(),
  phoneNumber: text(),
  resume: text(),
  company: text(),
  occupation: text(),
  emergencyContact: text(),
  emergencyContactWays: text(),
  showData: text(),
  enclosure: text(),
  state: int(),
  createDate: int(),
  updateDate: int(),
  appcode: text(),
  videoPath1: text(),
  videoPath2: text(),
}) {
  static fromJson(json: unknown): BuskerPersonageEntity {
    return decodeRecord(BuskerPersonageEntity, json)
  }
}

export class BuskerTeamEntity extends defineRecord('BuskerTeamEntity', {
  id: text(),
  userId: text(),
  photo: text(),
  teamName: text(),
  teamNum: raw(),
  showOfType: text(),
  showOfFormality: text(),
  showOfTime: text(),
  isShowed: text(),
  firstDeclarationPlace: text(),
  secondDeclarationPlace: text(),
  showOfTools: text(),
  name: text(),
  birthDate: raw(),
  sex: raw(),
  origin: text(),
  register: text(),
  registerProve: raw(),
  idCard: text(),
  address: text(),
  party: text(),
  phoneNumber: text(),
  company: text(),
  resumeOfTeam: text(),
  showData: text(),
  enclosure: raw(),
  showOfTeamMembers: softList(ShowOfTeamMembers.fromJson),
  state: int(),
  isPass: int(),
  createDate: int(),
  updateDate: int(),
  appcode: text(),
  videoPath1: text(),
  videoPath2: raw(),
  showType: raw(),
}) {
  static fromJson(json: unknown): BuskerTeamEntity {
    return decodeRecord(BuskerTeamEntity, json)
  }

  override toJson(): JsonObject {
    return withoutAbsent(super.toJson(), this, ['showOfTeamMembers'])
  }
}

export class BuskerProfessional extends defineRecord('BuskerProfessional', {
  dictCode: text(),
  parentCode: text(),
  dictLabel: text(),
  dictValue: text(),
}) {
  static fromJson(json: unknown): BuskerProfessional {
    return decodeRecord(BuskerProfessional, json)
  }
}

export class PointApplyEntity extends defineRecord('PointApplyEntity', {
  applyr: text(),
  createtime: int(),
  code: text(),
  userid: text(),
  latitudes: text(),
  cover: text(),
  ischeck: int(),
  intro: text(),
  showtimes: text(),
  appcode: text(),
  company: text(),
  id: text(),
  ptname: text(),
  longitude: text(),
}) {
  static fromJson(json: unknown): PointApplyEntity {
    return decodeRecord(PointApplyEntity, json)
  }
}

export class StreetItem extends defineRecord('StreetItem', {
  reward_number: num(),
  date: int(),
  number: int(),
  integral_number: num(),
  is_reward: bool(),
  weekDay: int(),
  region_id: text(),
  open_time: int(),
  startTime: text(),
  id: text(),
  endTime: text(),
}) {
  static fromJson(json: unknown): StreetItem {
    return decodeRecord(StreetItem, json)
  }
}

export class AddressArea extends defineRecord('AddressArea', {
  item: softList(StreetItem.fromJson),
  longitude: text(),
  dictValue: text(),
  isReward: int(),
  latitudes: text(),
  dictLabel: text(),
  cover: text(),
  dist: num(),
}) {
  static fromJson(json: unknown): AddressArea {
    return decodeRecord(AddressArea, json)
  }

  override toJson(): JsonObject {
    return withoutAbsent(super.toJson(), this, ['item'])
  }
}

export class BuskerAddressToSon extends defineRecord('BuskerAddressToSon', {
  date: text(),
  area: softList(AddressArea.fromJson),
  week: text(),
}) {
  static fromJson(json: unknown): BuskerAddressToSon {
    return decodeRecord(BuskerAddressToSon, json)
  }

  override toJson(): JsonObject {
    return withoutAbsent(super.toJson(), this, ['area'])
  }
}

/** One street of an area's street list: the same shape as a point of the point list. */
export const Street = AddressArea
export type Street = AddressArea

/** An area's street list: the same shape as one day of the point list. */
export const BuskerStreetDetailed = BuskerAddressToSon
export type BuskerStreetDetailed = BuskerAddressToSon

export class ItemPeoPle extends defineRecord('ItemPeoPle', {
  is_sign_out: int(),
  create_time: int(),
  user_id: text(),
  is_sign_in: int(),
  is_main: int(),
  name: text(),
  photo: text(),
  app_busker_field_id: text(),
  id: text(),
  type: text(),
  sign_out_time: int(),
}) {
  static fromJson(json: unknown): ItemPeoPle {
    return decodeRecord(ItemPeoPle, json)
  }
}

export class Fields extends defineRecord('Fields', {
  how_many: int(),
  itemPeoPle: softList(ItemPeoPle.fromJson),
  region_id: text(),
  end_time: text(),
  open_time: int(),
  version: int(),
  latitudes: text(),
  dict_label: text(),
  reward_number: num(),
  cover: text(),
  start_time: text(),
  integral_number: num(),
  is_reward: bool(),
  week_day: int(),
  id: text(),
  create_date: int(),
  use_date: int(),
  realDate: int(),
  longitude: text(),
}) {
  static fromJson(json: unknown): Fields {
    return decodeRecord(Fields, json)
  }

  override toJson(): JsonObject {
    return withoutAbsent(super.toJson(), this, ['itemPeoPle'])
  }
}

export class DateItem extends defineRecord('DateItem', {
  date: text(),
  week: text(),
  fields: softList(Fields.fromJson),
}) {
  static fromJson(json: unknown): DateItem {
    return decodeRecord(DateItem, json)
  }

  override toJson(): JsonObject {
    return withoutAbsent(super.toJson(), this, ['fields'])
  }
}

export class BuskerPointInfo extends defineRecord('BuskerPointInfo', {
  longitude: text(),
  dateItem: softList(DateItem.fromJson),
  latitudes: text(),
  isCancelTime: int(),
  name: text(),
  cover: text(),
}) {
  static fromJson(json: unknown): BuskerPointInfo {
    return decodeRecord(BuskerPointInfo, json)
  }

  override toJson(): JsonObject {
    return withoutAbsent(super.toJson(), this, ['dateItem'])
  }
}

export class ShowSignData extends defineRecord('ShowSignData', {
  itemPeoPle: softList(ItemPeoPle.fromJson),
  date: text(),
  is_sign_out: int(),
  iscancel: text(),
  end_time: text(),
  latitudes: text(),
  cover: text(),
  start_time: text(),
  is_sign_in: int(),
  is_main: int(),
  name: text(),
  id: text(),
  fieldId: text(),
  longitude: text(),
}) {
  static fromJson(json: unknown): ShowSignData {
    return decodeRecord(ShowSignData, json)
  }

  override toJson(): JsonObject {
    return withoutAbsent(super.toJson(), this, ['itemPeoPle'])
  }
}

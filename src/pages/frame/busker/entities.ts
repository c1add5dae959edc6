import { decodeRecord, defineRecord, f, type Field, type Infer, type JsonObject, type Schema } from '@/common/utils/json'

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

/** Nested records and lists are written only when present. */
const NESTED = new WeakSet<Field<unknown>>()
function nested<T>(field: Field<T>): Field<T> {
  NESTED.add(field as Field<unknown>)
  return field
}

function softList<T extends { toJson(): unknown }>(fromJson: (json: unknown) => T): Field<T[] | undefined> {
  return nested({
    kind: 'list of object',
    read(json, key) {
      const v = json[key]
      if (!Array.isArray(v)) return undefined
      return v.filter((el) => el !== null && typeof el === 'object' && !Array.isArray(el)).map((el) => fromJson(el))
    },
    write: (v) => (v === undefined ? null : v.map((el) => el.toJson())),
  })
}

function softObj<T extends { toJson(): unknown }>(fromJson: (json: unknown) => T): Field<T | undefined> {
  return nested({
    kind: 'object',
    read(json, key) {
      const v = json[key]
      if (v === null || typeof v !== 'object' || Array.isArray(v)) return undefined
      return fromJson(v)
    },
    write: (v) => (v === undefined ? null : v.toJson()),
  })
}

type SoftRecord<S extends Schema> = Infer<S> & { toJson(): JsonObject }
type SoftClass<S extends Schema> = { new (): SoftRecord<S>; readonly schema: S; readonly recordName: string }

/**
 * A record class of `schema`: `fromJson` is bound to it (lists map with it as it is), and `toJson`
 * leaves out the nested records that are absent.
 */
function softRecord<S extends Schema>(name: string, schema: S) {
  const Base = defineRecord(name, schema) as unknown as new () => { toJson(): JsonObject }
  const absentLeftOut = Object.keys(schema).filter((k) => NESTED.has(schema[k]!))
  class Soft extends Base {
    static readonly fromJson = (json: unknown): SoftRecord<S> => decodeRecord(Soft as unknown as SoftClass<S>, json)

    override toJson(): JsonObject {
      const out = super.toJson()
      for (const k of absentLeftOut) if ((this as Record<string, unknown>)[k] === undefined) delete out[k]
      return out
    }
  }
  return Soft as unknown as SoftClass<S> & { readonly fromJson: (json: unknown) => SoftRecord<S> }
}

/** One area (district) of a region. */
export const BuskerArea = softRecord('BuskerArea', { dictLabel: text(), code: text(), dictCode: text() })
export type BuskerArea = InstanceType<typeof BuskerArea>

/** One performer on the performance map. */
export const BuskerMapShow = softRecord('BuskerMapShow', {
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
})
export type BuskerMapShow = InstanceType<typeof BuskerMapShow>

/** One performer of the popularity ranking; also the key a personal space opens by. */
export class BuskerRank extends softRecord('BuskerRank', { number: int(), name: text(), photo: text(), userId: text() }) {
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
export const BuskerVideo = softRecord('BuskerVideo', videoSchema)
export type BuskerVideo = InstanceType<typeof BuskerVideo>

/** One judge in a list. */
export const JudgeEntity = softRecord('JudgeEntity', { image: text(), intro: text(), name: text(), id: text() })
export type JudgeEntity = InstanceType<typeof JudgeEntity>

/** One judge in full, with an HTML article. */
export const JudgesDetails = softRecord('JudgesDetails', { image: text(), intro: text(), name: text(), id: text(), sort: int(), content: text() })
export type JudgesDetails = InstanceType<typeof JudgesDetails>

/** One performance at a point on a day. */
export const ShowMapNowEntity = softRecord('ShowMapNowEntity', {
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
})
export type ShowMapNowEntity = InstanceType<typeof ShowMapNowEntity>

/** One notice of the programme to the user. */
export const BuskerNotice = softRecord('BuskerNotice', { createtime: int(), isread: int(), title: text(), bid: text(), content: text() })
export type BuskerNotice = InstanceType<typeof BuskerNotice>

/** The performance point of a points record. */
export const AppBuskerField = softRecord('AppBuskerField', { regionId: soft(f.text('')) as Field<string | undefined>, id: text() })
export type AppBuskerField = InstanceType<typeof AppBuskerField>

/** One successful performance with the points it earned. */
export class BuskerIntegral extends softRecord('BuskerIntegral', {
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
  static override readonly fromJson = (json: unknown): BuskerIntegral => {
    const r = decodeRecord(BuskerIntegral, json)
    r.sign_out_time ??= 0
    r.integral ??= 0
    return r
  }
}

/**
 * The performer's user record as the space reads it. Only `idcard` is kept:
 * the server's record also carries the login token, face and ID-card
 * pictures, which the app has no use for and must not hold.
 */
export const BuskerOtherInfo = softRecord('BuskerOtherInfo', { idcard: text() })
export type BuskerOtherInfo = InstanceType<typeof BuskerOtherInfo>

/** The answer of a space's record request. */
export const Performance = softRecord('Performance', { flag: bool(), user: softObj(BuskerOtherInfo.fromJson), info: raw() })
export type Performance = InstanceType<typeof Performance>

/** A performer's counts. */
export const FabulousAndCc = softRecord('FabulousAndCc', { fabulousNum: int(), ccNum: int() })
export type FabulousAndCc = InstanceType<typeof FabulousAndCc>

/** One entry of a day's dynamics. */
export const DynamicChild = softRecord('DynamicChild', {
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
})
export type DynamicChild = InstanceType<typeof DynamicChild>

/** One day of a performer's dynamics. */
export const SpaceDynamic = softRecord('SpaceDynamic', { time: int(), child: softList(DynamicChild.fromJson) })
export type SpaceDynamic = InstanceType<typeof SpaceDynamic>

const { type: _type, ...spaceVideoSchema } = videoSchema

/** One video of a performer's space. */
export const SpaceVideo = softRecord('SpaceVideo', spaceVideoSchema)
export type SpaceVideo = InstanceType<typeof SpaceVideo>

// ---- applications, points, bookings and clock-in (the forms keep one record as their working copy) ----

export const ShowOfTeamMembers = softRecord('ShowOfTeamMembers', {
  id: text(),
  teamId: text(),
  name: text(),
  sex: raw(),
  age: int(),
  idCard: text(),
  contact: text(),
  createDate: int(),
  updateDate: int(),
})
export type ShowOfTeamMembers = InstanceType<typeof ShowOfTeamMembers>

/** The team application's keys; the application list reads them as they come. */
const teamSchema = {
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
}

/** Every key of `schema` read as it comes. */
const rawOf = <S extends Schema>(schema: S) => Object.fromEntries(Object.keys(schema).map((k) => [k, raw()])) as { [K in keyof S]: Field<unknown> }

export const BuskerApplyFor = softRecord('BuskerApplyFor', {
  ...rawOf(teamSchema),
  teamName: text(),
  name: text(),
  state: int(),
  isPass: int(),
  appcode: text(),
  showType: int(),
})
export type BuskerApplyFor = InstanceType<typeof BuskerApplyFor>

export const BuskerPersonageEntity = softRecord('BuskerPersonageEntity', {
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
})
export type BuskerPersonageEntity = InstanceType<typeof BuskerPersonageEntity>

export const BuskerTeamEntity = softRecord('BuskerTeamEntity', teamSchema)
export type BuskerTeamEntity = InstanceType<typeof BuskerTeamEntity>

export const BuskerProfessional = softRecord('BuskerProfessional', {
  dictCode: text(),
  parentCode: text(),
  dictLabel: text(),
  dictValue: text(),
})
export type BuskerProfessional = InstanceType<typeof BuskerProfessional>

export const PointApplyEntity = softRecord('PointApplyEntity', {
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
})
export type PointApplyEntity = InstanceType<typeof PointApplyEntity>

export const StreetItem = softRecord('StreetItem', {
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
})
export type StreetItem = InstanceType<typeof StreetItem>

export const AddressArea = softRecord('AddressArea', {
  item: softList(StreetItem.fromJson),
  longitude: text(),
  dictValue: text(),
  isReward: int(),
  latitudes: text(),
  dictLabel: text(),
  cover: text(),
  dist: num(),
})
export type AddressArea = InstanceType<typeof AddressArea>

export const BuskerAddressToSon = softRecord('BuskerAddressToSon', {
  date: text(),
  area: softList(AddressArea.fromJson),
  week: text(),
})
export type BuskerAddressToSon = InstanceType<typeof BuskerAddressToSon>

/** One street of an area's street list: the same shape as a point of the point list. */
export const Street = AddressArea
export type Street = AddressArea

/** An area's street list: the same shape as one day of the point list. */
export const BuskerStreetDetailed = BuskerAddressToSon
export type BuskerStreetDetailed = BuskerAddressToSon

export const ItemPeoPle = softRecord('ItemPeoPle', {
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
})
export type ItemPeoPle = InstanceType<typeof ItemPeoPle>

export const Fields = softRecord('Fields', {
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
})
export type Fields = InstanceType<typeof Fields>

export const DateItem = softRecord('DateItem', {
  date: text(),
  week: text(),
  fields: softList(Fields.fromJson),
})
export type DateItem = InstanceType<typeof DateItem>

export const BuskerPointInfo = softRecord('BuskerPointInfo', {
  longitude: text(),
  dateItem: softList(DateItem.fromJson),
  latitudes: text(),
  isCancelTime: int(),
  name: text(),
  cover: text(),
})
export type BuskerPointInfo = InstanceType<typeof BuskerPointInfo>

export const ShowSignData = softRecord('ShowSignData', {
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
})
export type ShowSignData = InstanceType<typeof ShowSignData>

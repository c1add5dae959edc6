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

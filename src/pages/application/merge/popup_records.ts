/**
 * Records of the popup answers. Keys are read strictly: a value of another
 * JSON type than the field's fails the whole answer (the chain moves on);
 * a missing key leaves the field unset.
 */
type Json = Record<string, unknown>

export class RecordTypeError extends Error {}

function obj(json: unknown): Json {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new RecordTypeError('expected an object')
  return json as Json
}

function str(j: Json, key: string): string | undefined {
  const v = j[key]
  if (v === undefined || v === null) return undefined
  if (typeof v !== 'string') throw new RecordTypeError(`"${key}" is not a string`)
  return v
}

function int(j: Json, key: string): number | undefined {
  const v = j[key]
  if (v === undefined || v === null) return undefined
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new RecordTypeError(`"${key}" is not an integer`)
  return v
}

function put(out: Json, key: string, v: unknown) {
  if (v !== undefined) out[key] = v
}

export class NotConfirmLotteryLesson {
  truename?: string
  lotteryConfirmEndtime?: number
  id?: string
  lotteryConfirmTime?: number
  userid?: string
  lessonName?: string

  static fromJson(json: unknown): NotConfirmLotteryLesson {
    const j = obj(json)
    const r = new NotConfirmLotteryLesson()
    r.truename = str(j, 'truename')
    r.lotteryConfirmEndtime = int(j, 'lotteryConfirmEndtime')
    r.id = str(j, 'id')
    r.lotteryConfirmTime = int(j, 'lotteryConfirmTime')
    r.userid = str(j, 'userid')
    r.lessonName = str(j, 'lessonName')
    return r
  }

  toJson(): Json {
    const o: Json = {}
    put(o, 'truename', this.truename)
    put(o, 'lotteryConfirmEndtime', this.lotteryConfirmEndtime)
    put(o, 'id', this.id)
    put(o, 'lotteryConfirmTime', this.lotteryConfirmTime)
    put(o, 'userid', this.userid)
    put(o, 'lessonName', this.lessonName)
    return o
  }
}

export class ConfirmPopoverMessage {
  id?: string
  title?: string
  imgUrl?: string
  confirmStartTime?: number
  confirmEndTime?: number

  static fromJson(json: unknown): ConfirmPopoverMessage {
    const j = obj(json)
    const r = new ConfirmPopoverMessage()
    r.id = str(j, 'id')
    r.title = str(j, 'title')
    r.imgUrl = str(j, 'imgUrl')
    r.confirmStartTime = int(j, 'confirmStartTime')
    r.confirmEndTime = int(j, 'confirmEndTime')
    return r
  }

  toJson(): Json {
    const o: Json = {}
    put(o, 'id', this.id)
    put(o, 'title', this.title)
    put(o, 'imgUrl', this.imgUrl)
    put(o, 'confirmStartTime', this.confirmStartTime)
    put(o, 'confirmEndTime', this.confirmEndTime)
    return o
  }
}

export class PopoverMessage {
  id?: string
  /** Missed check-ins of the course, as decimal text. */
  atype?: string
  title?: string

  static fromJson(json: unknown): PopoverMessage {
    const j = obj(json)
    const r = new PopoverMessage()
    r.id = str(j, 'id')
    r.atype = str(j, 'atype')
    r.title = str(j, 'title')
    return r
  }

  toJson(): Json {
    const o: Json = {}
    put(o, 'id', this.id)
    put(o, 'atype', this.atype)
    put(o, 'title', this.title)
    return o
  }
}

export class PopoverMessageAll {
  noSignInNum?: number
  year?: string
  popoverMessage: PopoverMessage[] = []
  private hadList = false

  static fromJson(json: unknown): PopoverMessageAll {
    const j = obj(json)
    const r = new PopoverMessageAll()
    r.noSignInNum = int(j, 'noSignInNum')
    r.year = str(j, 'year')
    const list = j.popoverMessage
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new RecordTypeError('"popoverMessage" is not a list')
      r.popoverMessage = list.map((m) => PopoverMessage.fromJson(m))
      r.hadList = true
    }
    return r
  }

  toJson(): Json {
    const o: Json = {}
    put(o, 'noSignInNum', this.noSignInNum)
    put(o, 'year', this.year)
    if (this.hadList) o.popoverMessage = this.popoverMessage.map((m) => m.toJson())
    return o
  }
}

/** Answer of the merge check. */
export class NeedMegre {
  code?: number
  needMegre?: boolean

  static fromJson(json: unknown): NeedMegre {
    const j = obj(json)
    const r = new NeedMegre()
    r.code = int(j, 'code')
    const v = j.needMegre
    if (v !== undefined && v !== null) {
      if (typeof v !== 'boolean') throw new RecordTypeError('"needMegre" is not a boolean')
      r.needMegre = v
    }
    return r
  }
}

/** A whole number written as text ("3"), or undefined when it is not one. */
export function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined) return undefined
  const t = text.trim()
  return /^-?\d+$/.test(t) ? Number(t) : undefined
}

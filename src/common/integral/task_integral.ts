/**
 * Turns untyped JSON into the day's points tasks and points limit, and back again. The small
 * readers at the top treat missing and null alike as undefined but throw a TypeError on a wrong
 * type, so malformed data fails in fromJson and not later in the rules. The jump target is the
 * lenient exception: text that cannot be read as an object just gives no jump.
 */
type Json = Record<string, unknown>

/**
 * Arrays and null need their own checks because typeof reports "object" for both.
 */
function obj(json: unknown): Json {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('expected an object')
  return json as Json
}

/**
 * Nothing is converted: the text "5" throws, and so does 1.5 when integer is true. Zero is a value
 * and is returned as such.
 */
function num(j: Json, key: string, integer: boolean): number | undefined {
  const v = j[key]
  if (v === undefined || v === null) return undefined
  if (typeof v !== 'number' || (integer && !Number.isInteger(v))) throw new TypeError(`"${key}" is not ${integer ? 'an integer' : 'a number'}`)
  return v
}

/** Where a task leads. */
export interface TaskJumpData {
  stemplate?: string
  page?: number
  id?: string
  type?: number
}

/** A task's "appSkip" as a jump: a JSON object written in text; anything else is no jump. */
export function readJump(text: string | undefined): TaskJumpData | undefined {
  if (!text) return undefined
  try {
    const v: unknown = JSON.parse(text)
    if (typeof v !== 'object' || v === null || Array.isArray(v)) return undefined
    const o = v as Json
    return {
      stemplate: typeof o.stemplate === 'string' ? o.stemplate : undefined,
      page: typeof o.page === 'number' ? o.page : undefined,
      id: o.id === undefined || o.id === null ? undefined : String(o.id),
      type: typeof o.type === 'number' ? o.type : undefined,
    }
  } catch {
    return undefined
  }
}

function text(j: Json, key: string): string | undefined {
  const v = j[key]
  if (v === undefined || v === null) return undefined
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a string`)
  return v
}

/** One points task (rule) of the day. */
export class TaskIntegral {
  id?: number
  name?: string
  /** 0 and 1 decide when the row shows done. */
  type?: number
  imgUrl = ''
  isContinuity?: boolean
  remark?: string
  /** The jump target as JSON text, line breaks removed. */
  appSkip?: string
  jumpData?: TaskJumpData
  /** Seconds of stay the task needs; may be missing. */
  duration?: number
  integral?: number
  /** Completions today; may be missing. */
  finishCount?: number
  /** Completions allowed per day. */
  dayLimit = 1

  /**
   * A wrong type in most fields rejects the whole task, but an isContinuity that is not a boolean
   * is just left unset.
   */
  static fromJson(json: unknown): TaskIntegral {
    const j = obj(json)
    const t = new TaskIntegral()
    t.id = num(j, 'id', true)
    const name = j.name
    if (name !== undefined && name !== null) {
      if (typeof name !== 'string') throw new TypeError('"name" is not a string')
      t.name = name
    }
    t.duration = num(j, 'duration', true)
    t.integral = num(j, 'integral', true)
    t.finishCount = num(j, 'finishCount', true)
    // The fallback is for missing or null only. A dayLimit of 0 is kept, and the observer's test
    // finishCount < dayLimit then never passes.
    t.dayLimit = num(j, 'dayLimit', true) ?? 1
    t.type = num(j, 'type', true)
    t.imgUrl = text(j, 'imgUrl') ?? ''
    if (typeof j.isContinuity === 'boolean') t.isContinuity = j.isContinuity
    t.remark = text(j, 'remark')
    const skip = text(j, 'appSkip')
    if (skip !== undefined) {
      // A raw line break inside a JSON string would make JSON.parse fail, so the breaks go before
      // the jump is read.
      t.appSkip = skip.replace(/[\r\n]/g, '')
      t.jumpData = readJump(t.appSkip)
    }
    return t
  }

  /**
   * Unset fields are left out, so reading the result again leaves them unset. jumpData is not
   * written because fromJson derives it from appSkip.
   */
  toJson(): Json {
    const o: Json = { dayLimit: this.dayLimit }
    if (this.id !== undefined) o.id = this.id
    if (this.name !== undefined) o.name = this.name
    if (this.duration !== undefined) o.duration = this.duration
    if (this.integral !== undefined) o.integral = this.integral
    if (this.finishCount !== undefined) o.finishCount = this.finishCount
    if (this.type !== undefined) o.type = this.type
    o.imgUrl = this.imgUrl
    if (this.isContinuity !== undefined) o.isContinuity = this.isContinuity
    if (this.remark !== undefined) o.remark = this.remark
    if (this.appSkip !== undefined) o.appSkip = this.appSkip
    return o
  }
}

/** The day's points: earned so far and the daily cap. */
export class ToddayIntegralLimit {
  /**
   * Both values undefined means the limit has not been loaded, and the observer grants nothing in
   * that state.
   */
  constructor(
    public todayIntegral?: number,
    public maxIntegralLimit?: number,
  ) {}

  /**
   * A missing value becomes 0 here, not undefined. With no cap given the observer compares 0 < 0
   * and grants nothing. Fractions such as 12.5 are accepted.
   */
  static fromJson(json: unknown): ToddayIntegralLimit {
    const j = obj(json)
    return new ToddayIntegralLimit(num(j, 'todayIntegral', false) ?? 0, num(j, 'maxIntegralLimit', false) ?? 0)
  }

  /**
   * Undefined is written as 0, so a limit that was not loaded reads back as a loaded one of 0 and
   * 0.
   */
  toJson(): Json {
    return { todayIntegral: this.todayIntegral ?? 0, maxIntegralLimit: this.maxIntegralLimit ?? 0 }
  }
}

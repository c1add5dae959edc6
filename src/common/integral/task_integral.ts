type Json = Record<string, unknown>

function obj(json: unknown): Json {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('expected an object')
  return json as Json
}

function num(j: Json, key: string, integer: boolean): number | undefined {
  const v = j[key]
  if (v === undefined || v === null) return undefined
  if (typeof v !== 'number' || (integer && !Number.isInteger(v))) throw new TypeError(`"${key}" is not ${integer ? 'an integer' : 'a number'}`)
  return v
}

/** One points task (rule) of the day. */
export class TaskIntegral {
  id?: number
  name?: string
  /** Seconds of stay the task needs; may be missing. */
  duration?: number
  integral?: number
  /** Completions today; may be missing. */
  finishCount?: number
  /** Completions allowed per day. */
  dayLimit = 1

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
    t.dayLimit = num(j, 'dayLimit', true) ?? 1
    return t
  }

  toJson(): Json {
    const o: Json = { dayLimit: this.dayLimit }
    if (this.id !== undefined) o.id = this.id
    if (this.name !== undefined) o.name = this.name
    if (this.duration !== undefined) o.duration = this.duration
    if (this.integral !== undefined) o.integral = this.integral
    if (this.finishCount !== undefined) o.finishCount = this.finishCount
    return o
  }
}

/** The day's points: earned so far and the daily cap. */
export class ToddayIntegralLimit {
  constructor(
    public todayIntegral?: number,
    public maxIntegralLimit?: number,
  ) {}

  static fromJson(json: unknown): ToddayIntegralLimit {
    const j = obj(json)
    return new ToddayIntegralLimit(num(j, 'todayIntegral', false) ?? 0, num(j, 'maxIntegralLimit', false) ?? 0)
  }

  toJson(): Json {
    return { todayIntegral: this.todayIntegral ?? 0, maxIntegralLimit: this.maxIntegralLimit ?? 0 }
  }
}

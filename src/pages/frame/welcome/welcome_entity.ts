/**
 * Turns the JSON of one start item into a typed object and back. The table of field names and
 * kinds drives both directions: reading checks each value against its kind, and writing walks the
 * same keys. A field added to the class alone is therefore neither read nor written.
 */
type Kind = 'text' | 'int'

const FIELDS = {
  app_flash_id: 'text',
  picUrl: 'text',
  urltype: 'int',
  hiddentitle: 'int',
  id: 'text',
  sort: 'int',
  type: 'int',
  waittime: 'int',
  funid: 'text',
  funname: 'text',
  funtype: 'int',
} as const satisfies Record<string, Kind>

type Field = keyof typeof FIELDS

/** One start item of "app/flashImgs", also the cached form under "app_cache_startdata". */
export class WelcomeEntity {
  app_flash_id?: string
  picUrl?: string
  urltype?: number
  hiddentitle?: number
  id?: string
  sort?: number
  type?: number
  waittime?: number
  funid?: string
  funname?: string
  funtype?: number

  /** Throws when a value has another JSON kind than its field. */
  static fromJson(json: unknown): WelcomeEntity {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new Error('WelcomeEntity: not an object')
    const o = json as Record<string, unknown>
    const e = new WelcomeEntity()
    for (const [key, kind] of Object.entries(FIELDS) as [Field, Kind][]) {
      const v = o[key]
      // Missing and null both leave the field undefined; toJson later writes either one as null.
      if (v === undefined || v === null) continue
      if (kind === 'text' && typeof v !== 'string') throw new Error(`WelcomeEntity.${key} is not a text`)
      if (kind === 'int' && !(typeof v === 'number' && Number.isInteger(v))) throw new Error(`WelcomeEntity.${key} is not a whole number`)
      ;(e as unknown as Record<string, unknown>)[key] = v
    }
    return e
  }

  toJson(): Record<Field, string | number | null> {
    const out = {} as Record<Field, string | number | null>
    // `??` replaces only undefined or null, so a 0 or an empty text is written as it is.
    for (const key of Object.keys(FIELDS) as Field[]) out[key] = this[key] ?? null
    return out
  }
}

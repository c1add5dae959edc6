/**
 * A small strict decoder for the server's records. Each record declares its
 * fields once (JSON key, kind, value when missing); `decode` builds the
 * record and fails on a value of the wrong kind, `encode` writes the serial
 * form. JSON null counts as a missing key.
 */

export type JsonObject = Record<string, unknown>

/** A value of the wrong kind, or a required key that is missing. */
export class DecodeError extends Error {
  constructor(
    readonly path: string,
    message: string,
  ) {
    super(`${path}: ${message}`)
    this.name = 'DecodeError'
  }
}

export interface Field<T> {
  readonly kind: string
  /** Reads the value under `key` of `json`; `where` names it in errors. */
  read(json: JsonObject, key: string, where: string): T
  /** The serial value of `v`. */
  write(v: T): unknown
  /** Read from this key instead of the field's name. */
  readonly from?: string
  /** Serial keys; the field's own key when absent. */
  readonly to?: readonly string[]
}

const present = (v: unknown) => v !== undefined && v !== null

function kindOf(v: unknown): string {
  if (Array.isArray(v)) return 'list'
  if (v === null) return 'null'
  if (typeof v === 'number') return Number.isInteger(v) ? 'integer' : 'number'
  return typeof v
}

function fail(where: string, key: string, expected: string, got: unknown): never {
  throw new DecodeError(`${where}.${key}`, `expected ${expected}, got ${kindOf(got)}`)
}

function scalar<T>(kind: string, test: (v: unknown) => boolean, conv: (v: unknown) => T = (v) => v as T) {
  function make(): Field<T | undefined>
  function make(fallback: T): Field<T>
  function make(fallback?: T): Field<T | undefined> {
    return {
      kind,
      read(json, key, where) {
        const v = json[key]
        if (!present(v)) return fallback
        if (!test(v)) fail(where, key, kind, v)
        return conv(v)
      },
      write: (v) => (v === undefined ? null : v),
    }
  }
  return make
}

const isText = (v: unknown) => typeof v === 'string'
const isInt = (v: unknown) => typeof v === 'number' && Number.isInteger(v)
const isNum = (v: unknown) => typeof v === 'number' && Number.isFinite(v)
const isBool = (v: unknown) => typeof v === 'boolean'

function anyText(): Field<string | undefined>
function anyText(fallback: string): Field<string>
function anyText(fallback?: string): Field<string | undefined> {
  return {
    kind: 'anyText',
    read(json, key) {
      const v = json[key]
      if (!present(v)) return fallback
      return typeof v === 'string' ? v : JSON.stringify(v)
    },
    write: (v) => (v === undefined ? null : v),
  }
}

function list<T>(item: Field<T>): Field<NonNullable<T>[] | undefined>
function list<T>(item: Field<T>, fallback: NonNullable<T>[]): Field<NonNullable<T>[]>
function list<T>(item: Field<T>, fallback?: NonNullable<T>[]): Field<NonNullable<T>[] | undefined> {
  return {
    kind: `list of ${item.kind}`,
    read(json, key, where) {
      const v = json[key]
      if (!present(v)) return fallback ? [...fallback] : undefined
      if (!Array.isArray(v)) fail(where, key, `list of ${item.kind}`, v)
      return v.map((el, i) => {
        if (!present(el)) fail(where, `${key}[${i}]`, item.kind, el)
        return item.read({ v: el }, 'v', `${where}.${key}[${i}]`) as NonNullable<T>
      })
    },
    write: (v) => (v === undefined ? null : v.map((el) => item.write(el))),
  }
}

type Serial = { toJson(): unknown }

function objList<T extends Serial>(fromJson: (json: unknown) => T): Field<T[] | undefined>
function objList<T extends Serial>(fromJson: (json: unknown) => T, fallback: T[]): Field<T[]>
function objList<T extends Serial>(fromJson: (json: unknown) => T, fallback?: T[]): Field<T[] | undefined> {
  return {
    kind: 'list of object',
    read(json, key, where) {
      const v = json[key]
      if (!present(v)) return fallback ? [...fallback] : undefined
      if (!Array.isArray(v)) fail(where, key, 'list of object', v)
      return v.map((el, i) => {
        if (el === null || typeof el !== 'object' || Array.isArray(el)) fail(where, `${key}[${i}]`, 'object', el)
        return fromJson(el)
      })
    },
    write: (v) => (v === undefined ? null : v.map((el) => el.toJson())),
  }
}

/** Field kinds. Each takes an optional value for a missing key. */
export const f = {
  text: scalar<string>('text', isText),
  int: scalar<number>('integer', isInt),
  /** Any JSON number, kept as a real number. */
  num: scalar<number>('number', isNum, (v) => Number(v)),
  bool: scalar<boolean>('bool', isBool),

  /** Any JSON value, kept unconverted. */
  raw(): Field<unknown> {
    return {
      kind: 'raw',
      read: (json, key) => (present(json[key]) ? json[key] : undefined),
      write: (v) => (v === undefined ? null : v),
    }
  },

  /** Any JSON value read as text: a text as it is, anything else as its JSON. */
  anyText,

  /** A list whose every element has the given kind. */
  list,

  /** A nested record, converted with its own `fromJson`; the value must be a JSON object. */
  obj<T extends { toJson(): unknown }>(fromJson: (json: unknown) => T): Field<T | undefined> {
    return {
      kind: 'object',
      read(json, key, where) {
        const v = json[key]
        if (!present(v)) return undefined
        if (typeof v !== 'object' || Array.isArray(v)) fail(where, key, 'object', v)
        return fromJson(v)
      },
      write: (v) => (v === undefined ? null : v.toJson()),
    }
  },

  /** A list of nested records; each element must be a JSON object. */
  objList,

  /** A field read and written by the record's own rule. */
  custom<T>(kind: string, read: (json: JsonObject, key: string, where: string) => T, write: (v: T) => unknown = (v) => v ?? null): Field<T> {
    return { kind, read, write }
  },
}

/** The field read from another key than its name. */
export function from<T>(key: string, field: Field<T>): Field<T> {
  return { ...field, read: field.read, write: field.write, from: key, to: field.to ?? [key] }
}

/** The field written under these keys (the first is its serial key; the rest keep it readable back). */
export function writeAs<T>(keys: readonly string[], field: Field<T>): Field<T> {
  return { ...field, read: field.read, write: field.write, to: keys }
}

/** The field must be present. */
export function required<T>(field: Field<T | undefined>): Field<T> {
  return {
    ...field,
    read(json, key, where) {
      if (!present(json[key])) throw new DecodeError(`${where}.${key}`, 'missing')
      return field.read(json, key, where) as T
    },
    write: field.write as (v: T) => unknown,
  }
}

/** Runs a field's value through `fn` as it is read (for instance picture addresses). */
export function mapRead<T>(field: Field<T>, fn: (v: T) => T): Field<T> {
  return { ...field, read: (json, key, where) => fn(field.read(json, key, where)), write: field.write }
}

export type Schema = Record<string, Field<unknown>>
export type Infer<S extends Schema> = { -readonly [K in keyof S]: S[K] extends Field<infer T> ? T : never }

/** The JSON object of `json`, or a failure naming the record. */
export function asJsonObject(json: unknown, where: string): JsonObject {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new DecodeError(where, `expected object, got ${kindOf(json)}`)
  return json as JsonObject
}

/** Reads every field of `schema` from `json` into `target`. */
export function decodeInto<S extends Schema, R extends object>(target: R, schema: S, json: unknown, where: string): R & Infer<S> {
  const o = asJsonObject(json, where)
  const t = target as Record<string, unknown>
  for (const [name, field] of Object.entries(schema)) {
    t[name] = field.read(o, field.from ?? name, where)
  }
  return target as R & Infer<S>
}

/**
 * The serial form: every field under its serial key(s). Fields named in
 * `order` come first, in that order; the rest follow in schema order, so
 * nothing `decode` reads is left out.
 */
export function encode<S extends Schema>(source: Infer<S>, schema: S, order?: readonly (keyof S & string)[]): JsonObject {
  const out: JsonObject = {}
  const s = source as Record<string, unknown>
  const names = order ? [...order, ...Object.keys(schema).filter((k) => !order.includes(k))] : Object.keys(schema)
  for (const name of names) {
    const field = schema[name]
    if (!field) continue
    const v = field.write(s[name] as never)
    for (const key of field.to ?? [name]) out[key] = v
  }
  return out
}

/**
 * A record class built from a schema: instances carry the schema's fields,
 * `toJson` writes the serial form (in `order` where given). Subclasses add
 * `fromJson` (through `decodeRecord`) and their own methods.
 */
export function defineRecord<S extends Schema>(name: string, schema: S, order?: readonly (keyof S & string)[]) {
  class RecordBase {
    static readonly schema = schema
    static readonly recordName = name

    toJson(): JsonObject {
      return encode(this as unknown as Infer<S>, schema, order)
    }
  }
  return RecordBase as unknown as {
    new (): Infer<S> & { toJson(): JsonObject }
    readonly schema: S
    readonly recordName: string
  }
}

/** Builds a record of class `C` from JSON (the body of each `fromJson`). */
export function decodeRecord<C extends { new (): object; readonly schema: Schema; readonly recordName: string }>(cls: C, json: unknown): InstanceType<C> {
  return decodeInto(new cls(), cls.schema, json, cls.recordName) as InstanceType<C>
}

/** Checks the kind of a key that a record reads but does not keep. */
export function check(json: unknown, key: string, field: Field<unknown>, where: string) {
  field.read(asJsonObject(json, where), key, where)
}

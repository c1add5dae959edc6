import { SUCCESS_CODE } from '@/common/utils/dio/success_code'

/** Turns one JSON value into a record; throws when the value does not fit. */
export type FormJson<T> = (json: unknown) => T

export interface DioResponseInit<T> {
  code?: number
  msg?: string
  data?: unknown
  formJson?: FormJson<T>
  /** Why an answer could not be read (the decoder's words): for the log, never shown. */
  detail?: unknown
}

/**
 * The answer envelope: the server's code (1200 is success) or a local code,
 * its message, and the payload converted by `formJson` (a list of T for a
 * JSON list, one T for anything else; the raw JSON without a converter).
 */
export class DioResponse<T = unknown> {
  code?: number
  msg?: string
  data?: T | T[] | unknown
  /** Set on a failed envelope whose answer did not fit its records: the decoder's words, for the log. */
  readonly detail?: unknown

  constructor({ code, data, msg, formJson, detail }: DioResponseInit<T> = {}) {
    this.msg = msg
    this.code = code
    if (detail !== undefined) this.detail = detail
    if (data !== undefined && data !== null && formJson) {
      this.data = Array.isArray(data) ? data.map((item) => formJson(item)) : formJson(data)
    } else {
      this.data = data
    }
  }

  get isSuccess(): boolean {
    return this.code === SUCCESS_CODE
  }

  /**
   * The server answered and said no (a code of its own, not 1200): its `msg`
   * is the reason to show. Local codes (-1, HTTP statuses) mean no answer came.
   */
  get isRefusal(): boolean {
    return this.code !== undefined && this.code >= 1000 && this.code !== SUCCESS_CODE
  }

  /** The payload as a list of records (empty when it is not a list). */
  get list(): T[] {
    return Array.isArray(this.data) ? (this.data as T[]) : []
  }

  /** The payload as one record (undefined when it is a list or absent). */
  get one(): T | undefined {
    return this.data === undefined || this.data === null || Array.isArray(this.data) ? undefined : (this.data as T)
  }

  toString(): string {
    const q = (v: unknown) => (v === undefined || v === null ? 'null' : `"${typeof v === 'string' ? v : safeText(v)}"`)
    return `{"msg":${q(this.msg)},"code":${q(this.code)},"data":${q(this.data)}}`
  }
}

function safeText(v: unknown): string {
  if (typeof v !== 'object') return String(v)
  try {
    return JSON.stringify(v)
  } catch {
    return String(v)
  }
}

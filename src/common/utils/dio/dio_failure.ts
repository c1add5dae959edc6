/** One request as the pipeline carries it; interceptors may change it. */
export interface RequestOptions {
  method: string
  /** Absolute address, or a path relative to `baseUrl`. */
  path: string
  baseUrl: string
  queryParameters: Record<string, unknown>
  data?: unknown
  headers: Record<string, string>
  /** Per-request values the interceptors read and write ("isErrorLogRequest", "retry_count"). */
  extra: Record<string, unknown>
  connectTimeout: number
  receiveTimeout: number
  sendTimeout?: number
  contentType?: string
  signal?: AbortSignal
  /** "bytes": the answer is kept as bytes (a download), not read as text. */
  responseType?: 'text' | 'bytes'
}

export interface HttpResponse {
  /** Parsed body: JSON when it parses, the text otherwise, undefined when empty; a `Uint8Array` for "bytes". */
  data: unknown
  /** The body as it came, for reports (keeps large numbers as written). */
  rawText?: string
  statusCode: number
  statusMessage: string
  /** The answer's headers, names in lower case (absent from test transports). */
  headers?: Record<string, string>
  requestOptions: RequestOptions
}

export const DioFailureKind = {
  connectionTimeout: 'connectionTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  badCertificate: 'badCertificate',
  badResponse: 'badResponse',
  cancel: 'cancel',
  connectionError: 'connectionError',
  unknown: 'unknown',
} as const
export type DioFailureKind = (typeof DioFailureKind)[keyof typeof DioFailureKind]

/** A failure of the HTTP client: transport, HTTP error status, or a rejection by an interceptor. */
export class DioFailure extends Error {
  readonly kind: DioFailureKind
  readonly requestOptions: RequestOptions
  readonly response?: HttpResponse
  readonly error?: unknown

  constructor(init: { kind: DioFailureKind; requestOptions: RequestOptions; response?: HttpResponse; error?: unknown; message?: string }) {
    super(init.message ?? '')
    this.name = 'DioFailure'
    this.kind = init.kind
    this.requestOptions = init.requestOptions
    this.response = init.response
    this.error = init.error
  }
}

export function isDioFailure(e: unknown): e is DioFailure {
  return e instanceof DioFailure
}

/** The full address of a request, query included. */
export function requestUri(o: RequestOptions): string {
  const base = /^[a-z][a-z0-9+.-]*:/i.test(o.path) ? o.path : joinUrl(o.baseUrl, o.path)
  const url = new URL(base, typeof location !== 'undefined' ? location.href : 'http://localhost/')
  for (const [k, v] of Object.entries(o.queryParameters)) {
    if (v === undefined || v === null) continue
    if (Array.isArray(v)) for (const item of v) url.searchParams.append(k, String(item))
    else url.searchParams.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v as string | number | boolean))
  }
  return url.toString()
}

function joinUrl(base: string, path: string): string {
  if (!base) return path
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}

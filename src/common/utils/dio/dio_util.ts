import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { Get } from '@/common/get/locator'
import { StorageService } from '@/common/services/storage'
import { Loading } from '@/common/utils/loading'
import { getUserId } from '@/common/utils/user_id'
import { Activity } from '@/common/values/activity'
import { Settings } from '@/common/values/settings'
import { debugPrint } from './debug'
import { DioFailure, requestUri, type HttpResponse, type RequestOptions } from './dio_failure'
import { DioMethod } from './dio_method'
import { DioResponse, type FormJson } from './dio_response'
import { ExceptionHandle, SERVER_DATA_ERROR } from './error_entity'
import { ErrorInterceptors } from './interceptors/error_interceptors'
import { HeaderInterceptor } from './interceptors/header_interceptor'
import { IS_ERROR_LOG_REQUEST, NO_RETRY, RetryInterceptor } from './interceptors/retry_interceptor'
import { APP_TOKEN_KEY, DioTokenInterceptors, type TokenStore } from './interceptors/token_interceptors'
import { maskJsonText, maskUrl, maskValue } from './mask'
import { HttpClient } from './pipeline'
import { CONNECT_TIMEOUT_MS, fetchTransport, RECEIVE_TIMEOUT_MS, sendPlain, type Transport } from './transport'

export { DioMethod } from './dio_method'

/** The versioned base path of the REST service. */
export const API_BASE_PATH = '/ZuDiv-master/v1/'
/** The unversioned root (uploads). */
export const API_ROOT_PATH = '/ZuDiv-master/'

/** Absolute address of an endpoint under the versioned base path. */
export const apiUrl = (path: string) => Settings.apiOrigin + API_BASE_PATH + path.replace(/^\/+/, '')
/** Absolute address of an endpoint under the unversioned root. */
export const rootUrl = (path: string) => Settings.apiOrigin + API_ROOT_PATH + path.replace(/^\/+/, '')

/** Per-call options an API class may give (timeouts, headers, extras). */
export interface DioRequestOptions {
  /** Headers of the call's own, laid over the defaults and the per-request values. */
  headers?: Record<string, string>
  extra?: Record<string, unknown>
  connectTimeout?: number
  receiveTimeout?: number
  sendTimeout?: number
  contentType?: string
  signal?: AbortSignal
}

export interface DioRequestArgs<T> {
  params?: Record<string, unknown>
  data?: unknown
  formJson?: FormJson<T>
  requestOptions?: DioRequestOptions
  /** The request changes state on the server: never re-sent after a failure (GETs included). */
  noRetry?: boolean
}

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8'

// Module configuration; `setInitDio` fills it at start-up.
const config = {
  connectTimeout: CONNECT_TIMEOUT_MS,
  receiveTimeout: RECEIVE_TIMEOUT_MS,
  baseUrl: '',
  /** The default headers, as the configuration store gave them; never written to. */
  apiHeaders: {} as Record<string, string>,
}
let appVersion = ''
let deviceCode = ''

/** The header naming one write, the same on every send of it. */
export const REQUEST_ID_HEADER = 'x-request-id'

function requestId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/**
 * The installed build number for an error report, read by the report itself
 * when the update utility has not set it yet (while the splash is up, or for
 * a whole run after the terms were refused): reading it needs no consent.
 */
async function reportVersion(): Promise<string> {
  if (appVersion !== '') return appVersion
  try {
    if (!Capacitor.isNativePlatform()) return Settings.appBuild
    return (await App.getInfo()).build
  } catch {
    return Settings.appBuild
  }
}

/**
 * Hands the client its default header map (the configuration store builds it
 * at start-up). Until it runs, requests go out with the per-request headers only.
 */
export async function setInitDio(headers: Record<string, string>): Promise<void> {
  config.connectTimeout = CONNECT_TIMEOUT_MS
  config.receiveTimeout = RECEIVE_TIMEOUT_MS
  config.baseUrl = Settings.apiOrigin + API_BASE_PATH
  config.apiHeaders = headers
}

const tokenStore: TokenStore = {
  read: () => (Get.isRegistered(StorageService) ? StorageService.to.getString(APP_TOKEN_KEY) : ''),
  write: (token) => {
    if (Get.isRegistered(StorageService)) void StorageService.to.setString(APP_TOKEN_KEY, token)
  },
}

/** The one HTTP client of the app: every call to the REST service goes through `request`. */
export class DioUtil {
  private static _instance: DioUtil | undefined
  private static transport: Transport = fetchTransport

  readonly client: HttpClient

  private constructor() {
    this.client = new HttpClient(DioUtil.transport)
    this.client.interceptors.push(
      // First, so that every later rule (the token) and every re-send works on headers of its own moment.
      new HeaderInterceptor(
        () => config.apiHeaders,
        () => DioUtil.perRequestHeads(),
      ),
      new RetryInterceptor(this.client, 2, 1000),
      new ErrorInterceptors((o, returnData) => DioUtil.reportError(o, returnData)),
      new DioTokenInterceptors(this.client, tokenStore, () => DioUtil.getTokenData()),
    )
  }

  static get instance(): DioUtil {
    DioUtil._instance ??= new DioUtil()
    return DioUtil._instance
  }

  /** The app code: the "appcode" header and the parameter of many endpoints. */
  static getAppcode(): string {
    return Settings.appCode
  }

  /** The app's build number for the "version" header; the update utility sets it once read. */
  static setAppVersion(version: string) {
    appVersion = version
  }

  static get appVersion(): string {
    return appVersion
  }

  /** The device code for the "deviceId" header (known after consent). */
  static setDeviceCode(code: string) {
    deviceCode = code
  }

  static get deviceCode(): string {
    return deviceCode
  }

  /** Awaits the device code and keeps it for the "deviceId" header. */
  static async getMark(read: () => Promise<string>): Promise<void> {
    deviceCode = await read()
  }

  /**
   * A new header map: the defaults with the per-request entries of this
   * moment. The defaults are never written to, so no request sees another's
   * time or user.
   */
  static getTokenHeads(): Record<string, string> {
    return { ...config.apiHeaders, ...DioUtil.perRequestHeads() }
  }

  /** The entries that change from one request to the next. */
  private static perRequestHeads(): Record<string, string> {
    const h: Record<string, string> = {
      timestamp: String(Math.floor(Date.now() / 1000)),
      userid: getUserId(),
      origins: 'app',
      version: appVersion,
      appcode: DioUtil.getAppcode(),
    }
    if (deviceCode !== '') h.deviceId = deviceCode
    return h
  }

  /** Options for calls with their own timeouts (a slow look-up, an image upload). */
  static getOptions(ms: number): DioRequestOptions {
    return { sendTimeout: ms, receiveTimeout: ms, contentType: JSON_CONTENT_TYPE }
  }

  /**
   * Sends one request and resolves to its envelope; it never rejects. Every
   * failure of the HTTP client becomes an envelope, and so does an answer that
   * does not fit its records (code -1, `SERVER_DATA_ERROR`, the decoder's
   * words in `detail`).
   */
  static async request<T = unknown>(url: string, method: DioMethod, args: DioRequestArgs<T> = {}): Promise<DioResponse<T>> {
    Activity.begin()
    try {
      const options = DioUtil.buildOptions(url, method, args)
      try {
        const res = await DioUtil.instance.client.fetch(options)
        debugPrint(() => ['response', maskUrl(requestUri(options)), maskValue(res.data)])
        return readEnvelope(res.data, args.formJson, url)
      } catch (e) {
        if (!(e instanceof DioFailure)) throw e
        // A server answer that an interceptor turned down keeps the server's code and msg.
        if (e.response?.statusCode === 200) return readEnvelope(e.response.data, args.formJson, url)
        Loading.dismiss()
        const entity = ExceptionHandle.createErrorEntity(e)
        debugPrint(() => [`error.code -> ${entity.code}, error.message -> ${entity.msg}`])
        const body = e.response?.data
        const data = body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>).data : undefined
        return unreadableOr(url, () => new DioResponse<T>({ code: entity.code, msg: entity.msg, data, formJson: args.formJson }))
      }
    } finally {
      Activity.end()
    }
  }

  private static buildOptions<T>(url: string, method: DioMethod, args: DioRequestArgs<T>): RequestOptions {
    const given = args.requestOptions
    // Only the caller's own headers: the request phase puts the defaults and the values of the moment under them.
    const headers = { ...(given?.headers ?? {}) }
    // A write carries an id of its own. The browser itself re-sends a request
    // whose reused connection dropped without an answer (the app cannot stop
    // it); the id stays the same, so the server can answer a repeat with the
    // first answer instead of acting twice. A caller that sends one write again
    // later (a queue kept across restarts) gives the id it kept.
    if (method.toLowerCase() !== 'get' || args.noRetry === true) headers[REQUEST_ID_HEADER] ||= requestId()
    return {
      method,
      path: url,
      baseUrl: config.baseUrl || Settings.apiOrigin + API_BASE_PATH,
      queryParameters: { ...(args.params ?? {}) },
      data: args.data,
      headers,
      extra: { ...(given?.extra ?? {}), ...(args.noRetry === true ? { [NO_RETRY]: true } : {}) },
      connectTimeout: given?.connectTimeout ?? config.connectTimeout,
      receiveTimeout: given?.receiveTimeout ?? config.receiveTimeout,
      sendTimeout: given?.sendTimeout,
      contentType: given?.contentType ?? JSON_CONTENT_TYPE,
      signal: given?.signal,
    }
  }

  /** A fresh API token from "auth/getToken", fetched without the app's headers or interceptors. */
  static async getTokenData(): Promise<string> {
    const o: RequestOptions = {
      method: 'get',
      path: apiUrl('auth/getToken'),
      baseUrl: '',
      queryParameters: { appcode: DioUtil.getAppcode(), secret: Settings.apiSecret },
      headers: {},
      extra: {},
      connectTimeout: config.connectTimeout,
      receiveTimeout: config.receiveTimeout,
    }
    const res: HttpResponse = await sendPlain(o, DioUtil.transport)
    const data = asObject(asObject(res.data)?.data)
    const raw = data?.access_token
    const token = raw === undefined || raw === null ? '' : typeof raw === 'string' ? raw : JSON.stringify(raw)
    if (token === '') throw new Error('获取 Token 失败')
    return token
  }

  /** Reports one failed request to the server's error log. Never rejects, never reports itself. */
  static async reportError(failed: RequestOptions, returnData: string): Promise<void> {
    Activity.begin()
    try {
      let params: string
      try {
        params = JSON.stringify(maskValue({ method: failed.method, queryParameters: failed.queryParameters, data: failed.data ?? null }, 'request'))
      } catch (e) {
        params = 'Error formatting params: ' + String(e)
      }
      const map = {
        url: maskUrl(requestUri(failed)),
        params,
        returnData: maskJsonText(returnData),
        origins: 'app',
        userAgent: 'vantoru',
        version: await reportVersion(),
      }
      try {
        const res = await DioUtil.request(apiUrl('app/saveApiError'), DioMethod.post, {
          data: map,
          requestOptions: { extra: { [IS_ERROR_LOG_REQUEST]: true } },
        })
        debugPrint(() => ['记录错误日志成功: ', map, res.code])
      } catch (e) {
        debugPrint(() => ['记录错误日志失败: ', e])
      }
    } finally {
      Activity.end()
    }
  }

  /** Tests swap the transport; the client is rebuilt on next use. */
  static setTransportForTest(transport: Transport | undefined) {
    DioUtil.transport = transport ?? fetchTransport
    DioUtil._instance = undefined
  }

  static resetForTest() {
    DioUtil.transport = fetchTransport
    DioUtil._instance = undefined
    config.apiHeaders = {}
    config.baseUrl = ''
    appVersion = ''
    deviceCode = ''
  }
}

function asObject(v: unknown): Record<string, unknown> | undefined {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined
}

/**
 * The envelope of a server body: integer "code", text "msg", and "data"
 * through the converter. A body that is no envelope (malformed JSON, a code
 * of the wrong kind) has no code and says so in a message a user reads.
 */
export function envelopeFromBody<T>(body: unknown, formJson?: FormJson<T>): DioResponse<T> {
  const b = asObject(body)
  const code = typeof b?.code === 'number' && Number.isInteger(b.code) ? b.code : undefined
  const msg = typeof b?.msg === 'string' ? b.msg : code === undefined ? SERVER_DATA_ERROR : undefined
  return new DioResponse<T>({ code, msg, data: b?.data, formJson })
}

/** `envelopeFromBody`, with a converter's failure told to the user plainly and in full to the log. */
function readEnvelope<T>(body: unknown, formJson: FormJson<T> | undefined, url: string): DioResponse<T> {
  return unreadableOr(url, () => envelopeFromBody(body, formJson))
}

/**
 * The envelope `build` makes, or, when its converter throws, a failed one: a
 * load that waits for its envelope gets its failure view instead of a spinner.
 */
function unreadableOr<T>(url: string, build: () => DioResponse<T>): DioResponse<T> {
  try {
    return build()
  } catch (e) {
    console.warn('answer does not fit its record:', maskUrl(url), e)
    return new DioResponse<T>({ code: -1, msg: SERVER_DATA_ERROR, detail: e })
  }
}

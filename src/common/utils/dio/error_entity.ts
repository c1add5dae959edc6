import { DioFailureKind, type DioFailure } from './dio_failure'

/** A local error code with the Chinese text shown to the user. */
export class ErrorEntity {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}

  toString(): string {
    return this.msg === '' ? 'Exception' : `Exception: code ${this.code}, ${this.msg}`
  }
}

/** An HTTP error status without a readable answer and without a text of its own. */
export const SERVER_BUSY = '服务器繁忙，请稍后再试'

const STATUS_TEXT: Record<number, string> = {
  400: '请求语法错误',
  401: '没有权限',
  403: '非法请求,服务器拒绝执行',
  404: '无法连接服务器',
  405: '请求方法被禁止',
  500: '服务器内部错误',
  502: '无效的请求',
  // An overloaded or resting server: the resident can only try again later.
  503: SERVER_BUSY,
  505: '不支持HTTP协议请求',
}

export const NETWORK_ERROR = '网络错误,请检查网络!'
/** Shown when the server's answer cannot be read (not an envelope, or fields of the wrong kind). */
export const SERVER_DATA_ERROR = '服务器返回的数据有误，请稍后再试'
/** A refusal that came without words of its own. */
export const REQUEST_FAILED = '操作失败，请稍后再试'

export const ExceptionHandle = {
  createErrorEntity(failure: DioFailure): ErrorEntity {
    switch (failure.kind) {
      case DioFailureKind.connectionTimeout:
        return new ErrorEntity(-1, '连接超时')
      case DioFailureKind.sendTimeout:
        return new ErrorEntity(-1, '请求超时')
      case DioFailureKind.receiveTimeout:
        return new ErrorEntity(-1, '响应超时')
      case DioFailureKind.cancel:
        return new ErrorEntity(-1, '请求取消')
      case DioFailureKind.badResponse:
        return badResponse(failure)
      case DioFailureKind.badCertificate:
      case DioFailureKind.connectionError:
      case DioFailureKind.unknown:
        return new ErrorEntity(-1, NETWORK_ERROR)
    }
  },
}

function badResponse(failure: DioFailure): ErrorEntity {
  const res = failure.response
  if (!res) return new ErrorEntity(-1, '')
  const body = res.data
  if (body !== undefined && body !== null && body !== '') {
    const o = typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined
    const code = o?.code
    const msg = o?.msg
    if (typeof code === 'number' && Number.isInteger(code) && typeof msg === 'string') return new ErrorEntity(code, msg)
    // A body that only says what is wrong (a gateway's or a resting server's): its words beat a generic text.
    if (code === undefined && typeof msg === 'string' && msg.trim() !== '') return new ErrorEntity(-1, msg)
    // An error page or an unreadable body: the status says what happened, in words a user reads.
    return new ErrorEntity(-1, STATUS_TEXT[res.statusCode] ?? SERVER_BUSY)
  }
  return new ErrorEntity(res.statusCode, STATUS_TEXT[res.statusCode] ?? SERVER_BUSY)
}

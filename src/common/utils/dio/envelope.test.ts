/*
 * Pins the code and user-facing text that a failed HTTP answer turns into, and the printed forms
 * of the entity, the envelope and the method. Failures are built by hand around one shared request
 * and passed straight to the mapper, so nothing is sent. The expected texts are written out rather
 * than imported, so rewording a message breaks a case here.
 */
import { describe, expect, it } from 'vitest'
import { DioFailure, DioFailureKind, type RequestOptions } from './dio_failure'
import { DioMethod, dioMethodText } from './dio_method'
import { DioResponse } from './dio_response'
import { ErrorEntity, ExceptionHandle } from './error_entity'

/**
 * The bad-response mapping reads only `response`, so these values merely satisfy the type.
 */
const o: RequestOptions = { method: 'get', path: 'http://h/x', baseUrl: '', queryParameters: {}, headers: {}, extra: {}, connectTimeout: 1, receiveTimeout: 1 }
const bad = (statusCode: number, data: unknown, statusMessage = '') =>
  new DioFailure({ kind: DioFailureKind.badResponse, requestOptions: o, response: { data, statusCode, statusMessage, requestOptions: o } })

describe('ExceptionHandle.createErrorEntity for bad responses', () => {
  // Without a body the HTTP status itself becomes the code, so 404 stays 404; an unreadable body
  // gives -1 instead.
  it.each([
    [400, '请求语法错误'],
    [401, '没有权限'],
    [403, '非法请求,服务器拒绝执行'],
    [404, '无法连接服务器'],
    [405, '请求方法被禁止'],
    [500, '服务器内部错误'],
    [502, '无效的请求'],
    [503, '服务器繁忙，请稍后再试'],
    [505, '不支持HTTP协议请求'],
  ])('HTTP %i without a body', (status, msg) => {
    expect(ExceptionHandle.createErrorEntity(bad(status, undefined))).toEqual(new ErrorEntity(status, msg))
  })

  // An integer code with a text msg wins. The text code '5000' is neither an integer nor absent,
  // so 'x' is dropped for the 500 text.
  it.each([
    ['no English status text for other statuses', bad(504, undefined, 'Gateway Timeout'), 504, '服务器繁忙，请稍后再试'],
    ['empty status text', bad(402, undefined), 402, '服务器繁忙，请稍后再试'],
    ['a body with code and msg', bad(500, { code: 5000, msg: 'x' }), 5000, 'x'],
    ['a body with a text code', bad(500, { code: '5000', msg: 'x' }), -1, '服务器内部错误'],
    ['a body that is not JSON', bad(500, '<html/>'), -1, '服务器内部错误'],
    ['a 503 error page', bad(503, '<html>Service Unavailable</html>', 'Service Unavailable'), -1, '服务器繁忙，请稍后再试'],
    ['a 503 whose body says why', bad(503, { msg: '系统维护中，预计 22:00 恢复' }), -1, '系统维护中，预计 22:00 恢复'],
    ['a 503 whose body has an empty msg', bad(503, { msg: ' ' }), -1, '服务器繁忙，请稍后再试'],
    ['an error page of a status without text', bad(504, '<html/>'), -1, '服务器繁忙，请稍后再试'],
    ['no response', new DioFailure({ kind: DioFailureKind.badResponse, requestOptions: o }), -1, ''],
  ])('%s', (_n, failure, code, msg) => {
    expect(ExceptionHandle.createErrorEntity(failure)).toEqual(new ErrorEntity(code, msg))
  })
})

describe('text forms', () => {
  it('ErrorEntity', () => {
    // An empty msg hides the code as well.
    expect(String(new ErrorEntity(-1, ''))).toBe('Exception')
    expect(String(new ErrorEntity(404, '无法连接服务器'))).toBe('Exception: code 404, 无法连接服务器')
  })

  it('DioResponse', () => {
    expect(String(new DioResponse({ code: 1200, msg: 'ok', data: [1] }))).toBe('{"msg":"ok","code":"1200","data":"[1]"}')
    // Absent fields stay as JSON null, neither omitted nor quoted.
    expect(String(new DioResponse({}))).toBe('{"msg":null,"code":null,"data":null}')
  })

  it('DioMethod', () => {
    expect(dioMethodText(DioMethod.patch)).toBe('DioMethod.patch')
    // Order counts in this comparison too.
    expect(Object.values(DioMethod)).toEqual(['get', 'post', 'put', 'delete', 'patch', 'head'])
  })
})

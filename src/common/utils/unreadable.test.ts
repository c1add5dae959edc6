/*
 * Runs isUnreadableAnswer over failed envelopes and errors. An envelope counts when it has a
 * detail or the SERVER_DATA_ERROR message; an Error counts only through the envelope in its cause,
 * so the last row, with that message but no cause, is false.
 */
import { describe, expect, it } from 'vitest'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { SERVER_DATA_ERROR } from '@/common/utils/dio/error_entity'
import { isUnreadableAnswer } from './unreadable'

describe('isUnreadableAnswer', () => {
  // Code -1 stands in rows of both results, so the code alone cannot decide.
  it.each([
    ['an answer that does not fit its records', new DioResponse({ code: -1, msg: SERVER_DATA_ERROR, detail: new TypeError('x') }), true],
    ['a body that is no envelope', new DioResponse({ msg: SERVER_DATA_ERROR }), true],
    ['a wrapped local failure with that message', new DioResponse({ code: 5999, msg: SERVER_DATA_ERROR }), true],
    ['a network failure', new DioResponse({ code: -1, msg: '网络错误,请检查网络!' }), false],
    ['a refusal of the server', new DioResponse({ code: 1500, msg: '服务繁忙' }), false],
    [
      'a failure that carries such an envelope',
      new Error(SERVER_DATA_ERROR, { cause: new DioResponse({ code: -1, msg: SERVER_DATA_ERROR, detail: 1 }) }),
      true,
    ],
    ['a failure that carries a network failure', new Error('x', { cause: new DioResponse({ code: -1, msg: '网络错误,请检查网络!' }) }), false],
    ['any other error', new Error(SERVER_DATA_ERROR), false],
  ])('%s: %s', (_, e, expected) => {
    expect(isUnreadableAnswer(e)).toBe(expected)
  })
})

import { describe, expect, it } from 'vitest'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { SERVER_DATA_ERROR, ServerDataError } from '@/common/utils/dio/error_entity'
import { isUnreadableAnswer } from './unreadable'

describe('isUnreadableAnswer', () => {
  it.each([
    ['an answer that does not fit its records, as thrown', new ServerDataError(new Error('x')), true],
    ['the same, already a failed envelope', new DioResponse({ code: -1, msg: SERVER_DATA_ERROR }), true],
    ['a wrapped local failure with that message', new DioResponse({ code: 5999, msg: SERVER_DATA_ERROR }), true],
    ['a network failure', new DioResponse({ code: -1, msg: '网络错误,请检查网络!' }), false],
    ['a refusal of the server', new DioResponse({ code: 1500, msg: '服务繁忙' }), false],
    ['any other error', new Error(SERVER_DATA_ERROR), false],
  ])('%s: %s', (_, e, expected) => {
    expect(isUnreadableAnswer(e)).toBe(expected)
  })
})

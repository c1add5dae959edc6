/*
 * Checks the two ways settle can end: a resolved envelope comes back as the very same object, and
 * a rejection becomes a new envelope with code -1 whose message depends on the error's class.
 */
import { describe, expect, it, vi } from 'vitest'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { REQUEST_FAILED, SERVER_DATA_ERROR, ServerDataError } from '@/common/utils/dio/error_entity'
import { settle } from './settle'

describe('settle', () => {
  it('passes an answer through, failed ones included', async () => {
    const busy = new DioResponse({ code: 503, msg: '服务器繁忙，请稍后再试' })
    expect(await settle(Promise.resolve(busy))).toBe(busy)
  })

  it.each([
    ['an answer that does not fit its records', new ServerDataError(new TypeError('not a record')), SERVER_DATA_ERROR],
    ['anything else that rejects', new Error('socket hang up'), REQUEST_FAILED],
  ])('turns %s into a failed envelope', async (_n, err, msg) => {
    // settle logs a rejection that is no ServerDataError, so the "socket hang up" row would print
    // a warning.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const res = await settle(Promise.reject(err))
    expect([res.code, res.msg, res.isSuccess]).toEqual([-1, msg, false])
  })
})

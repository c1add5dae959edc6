/*
 * Runs the message state and the time line against a spied course API, so no request goes out.
 * Reading is checked from both sides: the message object changes at once, and the API is called at
 * most one time for it. The time line is checked with a fixed clock and with a time from the
 * server.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CourseApi } from '@/common/apis/course_api'
import { CourseMsg } from '@/common/entities/course'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { CourseMessageListState, messageTime } from './message_list'

afterEach(() => vi.restoreAllMocks())

describe('course messages', () => {
  it('reads an unread message once, however often it is tapped', () => {
    const spy = vi.spyOn(CourseApi, 'readMessage').mockResolvedValue(new DioResponse({ code: 1200 }))
    const s = new CourseMessageListState()
    const m = CourseMsg.fromJson({ id: 'cm01', isread: false })
    s.read(m)
    s.read(m)
    expect(m.isread).toBe(true)
    expect(spy).toHaveBeenCalledOnce()
    expect(spy.mock.calls[0]![0]).toMatchObject({ id: 'cm01' })
  })

  it('sends nothing for a message already read', () => {
    const spy = vi.spyOn(CourseApi, 'readMessage')
    new CourseMessageListState().read(CourseMsg.fromJson({ id: 'cm02', isread: true }))
    expect(spy).not.toHaveBeenCalled()
  })

  it('writes the current time for a message without one', () => {
    // Date counts months from 0, so 2 is March. The expected text is 16 characters long and ends
    // at the minutes.
    expect(messageTime('', new Date(2024, 2, 5, 9, 31))).toBe('2024-03-05 09:31')
    expect(messageTime('2026-12-20 18:00')).toBe('2026-12-20 18:00')
  })
})

/*
 * Checks the booking helpers without a network: spies stand in for the MineAPI calls, and lists
 * come straight from newBookingList with a callback that ignores the status. The cancellation test
 * holds the reply back so that the list can change while the request runs; the load test reads the
 * outcome from the list's header.
 */
import { describe, expect, it, vi } from 'vitest'
import { DioResponse } from '@/common/utils/dio/dio_response'
import { MineAPI } from '../mine_api'
import { OrderStateEntity } from '../mine_entities'
import { bookingTime, cancelBooking, newBookingList } from './booking_list'

const b = (id: string) => OrderStateEntity.fromJson({ id, startdate: '2027-01-05 09:00:00', enddate: '2027-01-05 11:30:00' })

describe('bookings', () => {
  it('the time shows the start in full and only the end hours', () => {
    expect(bookingTime(b('x'))).toBe('2027-01-05 09:00至11:30')
  })

  it('a cancellation removes its booking by id, even when the list moved meanwhile; a refusal removes nothing', async () => {
    const list = newBookingList(1, () => {})
    list.dataList = [b('a'), b('b'), b('c')]
    // Receives the resolve function of the promise the spy returns, so the test decides when the
    // reply arrives.
    let answer: (r: DioResponse) => void = () => {}
    const spy = vi.spyOn(MineAPI, 'getMineOrderCancelApi').mockImplementation(() => new Promise((r) => (answer = r)))
    const target = list.dataList[1]!
    const running = cancelBooking(list, target)
    // A second tap while it runs sends nothing.
    void cancelBooking(list, target)
    // The list is replaced mid-request, which moves "b" from index 1 to 0. Removal by the old
    // index would take out "c" and leave "b".
    list.dataList = [b('b'), b('c')]
    answer(new DioResponse({ code: 1200 }))
    await running
    expect(spy).toHaveBeenCalledTimes(1)
    expect(list.dataList.map((x) => x.id)).toEqual(['c'])
    spy.mockResolvedValue(new DioResponse({ code: 1500, msg: 'no' }))
    await cancelBooking(list, list.dataList[0]!)
    expect(list.dataList.map((x) => x.id)).toEqual(['c'])
    spy.mockRestore()
  })

  it('a 1200 reply without a list fails the load instead of showing an empty list', async () => {
    const spy = vi.spyOn(MineAPI, 'getMineOrderApi').mockResolvedValue(new DioResponse({ code: 1200, data: { x: 1 } }))
    const list = newBookingList(0, () => {})
    await list.loadData(false)
    expect(list.header).toBe('failed')
    spy.mockRestore()
  })
})

/*
 * Checks the event bus and its value store from outside, by registering listeners, dispatching and
 * looking at what was heard and what is left in `eventMap`. The tests on listeners and stored
 * values build their own `new Pages_back()`, so entries cannot leak from one test to the next; the
 * shared instance behind `Pages_back.to` is touched just for its identity. Together they fix the
 * rules pages depend on: registration order, identity of callbacks, removal by owner, and a
 * failing listener not stopping the others.
 */
import { describe, expect, it, vi } from 'vitest'
import { Pages_back, PagesBackEvent } from './pages_back'

/**
 * `onEvent` is an arrow in a class field, so each instance holds one function: `a.onEvent` is
 * identical at every read, and `this` survives when the bus calls it detached.
 */
class Owner {
  heard: unknown[] = []
  onEvent = (_name: string, value: unknown) => {
    this.heard.push(value)
  }
}

describe('Pages_back', () => {
  it('is one instance, made on first use', () => {
    expect(Pages_back.to).toBe(Pages_back.to)
  })

  it('keeps one entry for the same owner and callback registered twice', () => {
    const bus = new Pages_back()
    const a = new Owner()
    bus.add_event_listenner(PagesBackEvent.tabChangePage, a, a.onEvent)
    bus.add_event_listenner(PagesBackEvent.tabChangePage, a, a.onEvent)
    bus.dispatch_event(PagesBackEvent.tabChangePage, 2)
    expect(a.heard).toEqual([2])
  })

  // Each arrow literal is a new function, so the identity check finds no match although owner and
  // name are equal.
  it('adds two entries for two fresh anonymous callbacks', () => {
    const bus = new Pages_back()
    const calls = vi.fn()
    const owner = {}
    bus.add_event_listenner('refresh', owner, () => calls())
    bus.add_event_listenner('refresh', owner, () => calls())
    bus.dispatch_event('refresh', '')
    expect(calls).toHaveBeenCalledTimes(2)
  })

  it('calls owners in registration order and keeps the second when the first goes', () => {
    const bus = new Pages_back()
    const order: string[] = []
    const a = {}
    const b = {}
    bus.add_event_listenner('wechatpay', a, (_n, v) => order.push(`a${String(v)}`))
    bus.add_event_listenner('wechatpay', b, (_n, v) => order.push(`b${String(v)}`))
    bus.dispatch_event('wechatpay', 0)
    bus.remove_all_event(a)
    bus.dispatch_event('wechatpay', -2)
    // The first dispatch reaches both owners (a0, b0); after `a` is removed, the second reaches
    // `b` alone (b-2).
    expect(order).toEqual(['a0', 'b0', 'b-2'])
    expect(bus.eventMap.get('wechatpay')).toHaveLength(1)
  })

  it('passes the name and value, and swallows a listener that throws', () => {
    const bus = new Pages_back()
    // The bus reports a listener's failure through `console.debug`; the spy silences that output
    // and lets the test see it happened.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {})
    const after = vi.fn()
    bus.add_event_listenner('addSeat', {}, () => {
      throw new Error('boom')
    })
    bus.add_event_listenner('addSeat', {}, after)
    expect(() => bus.dispatch_event('addSeat', { row: 3 })).not.toThrow()
    expect(after).toHaveBeenCalledWith('addSeat', { row: 3 })
    expect(debug).toHaveBeenCalled()
  })

  // The two entries of `page` sit side by side on purpose: after a splice the next one slides into
  // the same index, and a loop that still stepped on would skip it.
  it('removes every entry of an owner under every name, adjacent ones included', () => {
    const bus = new Pages_back()
    const page = {}
    const other = vi.fn()
    bus.add_event_listenner('room_like', page, () => {})
    bus.add_event_listenner('room_like', page, () => {})
    bus.add_event_listenner('room_like', {}, other)
    bus.add_event_listenner('jumpToMax', page, () => {})
    bus.remove_all_event(page)
    expect(bus.eventMap.get('room_like')).toHaveLength(1)
    // A name once registered stays, with an empty list.
    expect(bus.eventMap.get('jumpToMax')).toEqual([])
  })

  it('calls a listener added during the dispatch in that same dispatch', () => {
    const bus = new Pages_back()
    const late = vi.fn()
    // The list grows from 1 to 2 while index 0 runs, so the loop goes on to index 1 and calls
    // `late`.
    bus.add_event_listenner('uiok', {}, () => bus.add_event_listenner('uiok', {}, late))
    bus.dispatch_event('uiok', '')
    expect(late).toHaveBeenCalledTimes(1)
  })

  it('does nothing for a name nobody listens to', () => {
    expect(() => new Pages_back().dispatch_event('nobody', 1)).not.toThrow()
  })

  it('keeps page-to-page values until they are replaced', () => {
    const bus = new Pages_back()
    const read = vi.fn()
    bus.receive_data('txgqj', read)
    bus.prepare_dispatch_data('seatdata', { seats: [1, 2] })
    bus.receive_data('seatdata', read)
    bus.receive_data('seatdata', read)
    bus.prepare_dispatch_data('seatdata', null)
    bus.receive_data('seatdata', read)
    // The four reads in order: an unset key gives null, the stored value comes back twice because
    // reading does not consume it, and a stored null replaces it.
    expect(read.mock.calls).toEqual([[null], [{ seats: [1, 2] }], [{ seats: [1, 2] }], [null]])
  })
})

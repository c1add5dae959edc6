/*
 * Drives the form kit routes over HTTP through the injected app and checks only the `code` of each
 * answer. Type "4" reads the state and other types act, so each test alternates reads and actions
 * on the same user and item, and the order of its calls matters.
 */
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const standIn = useStandIn('formkit')

const collect = async (type: string, id = 'c1', userid = 'u9') =>
  (await standIn().app.inject({ method: 'GET', url: `/ZuDiv-master/v1/event/postCollect?app_main_id=${id}&userid=${userid}&type=${type}` })).json()
    .code as number
const praise = async (type: string, id = 'v1', userid = 'u9') =>
  (await standIn().app.inject({ method: 'POST', url: '/ZuDiv-master/v1/event/postPraise', payload: { mainid: id, userid, type } })).json().code as number

describe('form kit stand-in', () => {
  // Type "3" toggles: the first call collects (1200), the second takes it back (10015), so the
  // last read is 1200 again.
  it('answers collect, state and uncollect by code', async () => {
    expect(await collect('4')).toBe(1200)
    expect(await collect('3')).toBe(1200)
    expect(await collect('4')).toBe(1201)
    expect(await collect('3')).toBe(10015)
    expect(await collect('4')).toBe(1200)
  })

  it('takes one like per user and item', async () => {
    expect(await praise('4')).toBe(1200)
    expect(await praise('1')).toBe(1200)
    expect(await praise('4')).toBe(1201)
    expect(await praise('1')).toBe(1201)
    expect(await praise('1', 'v1', 'u10')).toBe(1200)
  })

  it('refuses an anonymous user and takes seeded state', async () => {
    expect(await collect('4', 'c1', 'anonymous')).toBe(1001)
    // Seed pairs are user first, then item.
    await standIn().app.inject({ method: 'POST', url: '/__test/seed/form_kit', payload: { liked: [['u9', 'v7']] } })
    expect(await praise('4', 'v7')).toBe(1201)
  })
})

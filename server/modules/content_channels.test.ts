/*
 * Sends injected HTTP requests to the content channel routes and checks the code and data of the
 * JSON replies, where 1200 means success and 1001 a refused request. The request helpers call
 * standIn() only when a request is made, not while the file loads.
 */
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const standIn = useStandIn('content_channels')

type Reply = { code: number; msg: string; data: unknown }
const get = async (path: string) => (await standIn().app.inject({ method: 'GET', url: `/ZuDiv-master/v1/${path}` })).json() as Reply
const search = async (payload: object) => (await standIn().app.inject({ method: 'POST', url: '/ZuDiv-master/v1/app/newSearch', payload })).json() as Reply
const b64 = (t: string) => Buffer.from(t, 'utf8').toString('base64')

describe('content channels stand-in', () => {
  // Each refused row changes one thing in the first row, so its 1001 has a single cause.
  it.each([
    ['the server order', 'classid=511824&endtime=20240331&inappcode=6211&startime=20240301', 1200],
    ['another order', 'startime=20240301&endtime=20240331&classid=511824&inappcode=6211', 1001],
    ['another column', 'classid=511825&endtime=20240331&inappcode=6211&startime=20240301', 1001],
    ['a date not in yyyyMMdd', 'classid=511824&endtime=2024-03-31&inappcode=6211&startime=20240301', 1001],
  ])('the calendar dots answer a query in %s with %i', async (_n, q, code) => {
    expect((await get(`app/getCalendarHasSerfun?${q}`)).code).toBe(code)
  })

  it('the site search reads the keyword as Base64 of UTF-8 and refuses plain text', async () => {
    const hits = await search({ keyword: b64('非遗'), pageNum: '1', type: '' })
    expect(hits.code).toBe(1200)
    const titles = (hits.data as { title: string }[]).map((h) => h.title)
    // The pool holds 16 matches, six of the twelve news items and one from each of the ten other
    // types; the first page cuts them to ten.
    expect(titles).toHaveLength(10)
    expect(titles.every((t) => t.includes('非遗'))).toBe(true)
    // These characters lie outside the Base64 alphabet, so the route refuses them before decoding.
    expect((await search({ keyword: '非遗', pageNum: '1', type: '' })).code).toBe(1001)
  })

  it.each([
    ['a video with live fields', 'vd4001', { type: 4, vediopath_m3u8: '/media/live/hls/index.m3u8' }],
    ['a street-performer video', 'vd4101', { type: 41 }],
    ['a live still to come', 'lv2801', { type: 28, directState: 0, directChatroom: 0 }],
    ['an ended live with a replay', 'lv2802', { type: 28, directState: 1, directIsback: 1 }],
    ['an ended live without one', 'lv2803', { type: 28, directState: 1, directIsback: 0 }],
    ['a running live with a chat room', 'lv2804', { type: 28, directState: 0, directChatroom: 1 }],
  ])('the details of %s', async (_n, aid, want) => {
    const r = await get(`app/article?aid=${aid}`)
    expect(r.code).toBe(1200)
    // Only the listed fields are compared, which leaves out the times that move with the clock.
    expect(r.data).toMatchObject(want)
  })

  it('pages the specials list by ten', async () => {
    const page = async (n: number) => ((await get(`appBase/getAllSpecial?pageNum=${n}`)).data as { id: string }[]).map((s) => s.id)
    expect(await page(1)).toHaveLength(10)
    expect((await page(1))[0]).toBe('sp01')
    // Two demo specials and twelve generated ones make 14, so four remain.
    expect(await page(2)).toHaveLength(4)
    // A page past the end is an empty list, not an error.
    expect(await page(3)).toEqual([])
  })
})

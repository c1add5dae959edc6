import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const standIn = useStandIn('video_channel')

type Reply = { code: number; msg: string; data: { id: string; title: string; vtype?: string; publishtime: number }[] }
const get = async (q: string) => (await standIn().app.inject({ method: 'GET', url: `/ZuDiv-master/v1/app/listortop2?${q}` })).json() as Reply
const search = async (body: unknown) =>
  (await standIn().app.inject({ method: 'POST', url: '/ZuDiv-master/v1/app/searchVideo', payload: body as object })).json() as Reply

describe('video channel stand-in', () => {
  it('the home layout has four records by position and the tabs layout one per column', async () => {
    const layout = async (id: string) =>
      (
        (await standIn().app.inject({ method: 'GET', url: `/ZuDiv-master/v1/app/modeTemplate?classid=${id}` })).json() as {
          data: { records: { classid: number }[] }
        }
      ).data.records.map((r) => r.classid)
    expect(await layout('10450')).toEqual([10452, 10453, 10454, 10455])
    expect(await layout('10502')).toEqual([10503, 10504, 10505, 10506])
  })

  // The column holds 50 items whose ages run 0, 9, up to 99 days and then start over. Five have
  // age 0 (n = 0, 12, 24, 36, 48), and 18 are at most 27 days old. Kind 1 is every third item, 17
  // in all, with ages of 0, 27, 54 or 81 days, so the quarter drops none.
  it.each([
    ['no filter, page 1', 'pageNum=1&time=&vtype=', 20],
    ['no filter, page 3', 'pageNum=3&time=&vtype=', 10],
    ['a week', 'pageNum=1&time=DAY&vtype=', 5],
    ['a month', 'pageNum=1&time=MONTH&vtype=', 18],
    ['a kind within a quarter', 'pageNum=1&time=QUARTER&vtype=vedioxwy-1', 17],
  ])('a column list: %s', async (_, q, n) => {
    const r = await get(`classid=10461&istop=0&${q}`)
    expect(r.code).toBe(1200)
    expect(r.data).toHaveLength(n)
  })

  // Ids count from 1 but the live rule counts from 0: vc10454-6 is n = 5, and 5 % 7 === 5 makes it
  // a live.
  it.each([
    ['a video plays its recording', 'vc10454-3', { type: 4, vediopath_m3u8: '/media/live/hls/index.m3u8' }],
    ['a live has ended with a replay', 'vc10454-6', { type: 28, directState: 1, directIsback: 1, directpath: '/media/live/hls/index.m3u8' }],
  ])('the details of a channel item: %s', async (_, aid, want) => {
    const r = (await standIn().app.inject({ method: 'GET', url: `/ZuDiv-master/v1/app/article?aid=${aid}` })).json() as { code: number; data: unknown }
    expect(r.code).toBe(1200)
    expect(r.data).toMatchObject(want)
  })

  // The seven-day range goes by the name DAY.
  it('refuses a time range it does not know ("WEEK" is not one)', async () => {
    expect((await get('classid=10461&istop=0&pageNum=1&time=WEEK')).code).toBe(1001)
  })

  it('searches the keyword as typed, ten a page, and refuses a keyword that is not text', async () => {
    // Fifty distinct demo titles contain this character, so the first page is full.
    const first = await search({ keyword: '期', pageNum: '1' })
    expect(first.data).toHaveLength(10)
    expect((await search({ keyword: '剪纸', pageNum: '1' })).data.every((i) => i.title.includes('剪纸'))).toBe(true)
    expect((await search({ keyword: '<b>', pageNum: '1' })).data).toEqual([])
    expect((await search({ keyword: 12, pageNum: '1' })).code).toBe(1001)
  })
})

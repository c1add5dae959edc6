/*
 * Runs the activity board module through injected requests and checks who may evaluate, how an
 * evaluation stays hidden until approved, and how the board is filtered and paged. Approval has no
 * route among those used here, so the test grants it through the seed endpoint.
 */
import { describe, expect, it } from 'vitest'
import { othersOf } from '../shared_data/accounts'
import { useStandIn } from '../testing'

const server = useStandIn('activity-plate')
const V1 = '/ZuDiv-master/v1/'

/**
 * The defaults form a valid evaluation of ac1002, an item without demo ratings; `b` is spread
 * last, so a case can override any field.
 */
const evaluate = (userid: string | undefined, b: Record<string, unknown>) =>
  server().app.inject({
    method: 'POST',
    url: V1 + 'mooc/subEvaluate',
    headers: userid ? { userid } : {},
    payload: { type: 2, aid: 'ac1002', courseScore: 5, message: '准时举办,好', source: 'app', ...b },
  })
/**
 * Sends no userid header: the reads used here do not depend on a caller.
 */
const get = async (p: string, query: Record<string, string>) =>
  (await server().app.inject({ method: 'GET', url: V1 + p, query })).json<{ code: number; data: unknown }>()

describe('activity board stand-in', () => {
  it.each([
    ['the caller', 'u1001', 'u1001', 1200],
    ['nobody logged in', 'anonymous', 'u1001', 1003],
    ['no caller at all', undefined, 'u1001', 1003],
    ['another user', 'u1004', 'u1001', 1003],
  ])('takes an evaluation for %s only when it is the caller or a family member', async (_n, caller, uid, code) => {
    const res = await evaluate(caller, { uid })
    expect(res.json<{ code: number }>().code).toBe(code)
  })

  it('accepts an evaluation for a family member of the caller', async () => {
    const [member] = othersOf('u1001')
    expect(member).toBeDefined()
    expect((await evaluate('u1001', { uid: String(member!.id) })).json<{ code: number }>().code).toBe(1200)
  })

  it('keeps a new evaluation under review: its author gets no list back, and the item shows it nowhere', async () => {
    await evaluate('u1001', { uid: 'u1001' })
    const mine = await get('mooc/getUserEvaluateByAidAndUid', { aid: 'ac1002', uid: 'u1001', type: '2' })
    // `useEvaluate` is true although the list is empty, which tells "evaluated, not yet approved"
    // apart from "never evaluated".
    expect(mine.data).toEqual({ list: [], useEvaluate: true })
    const all = await get('mooc/getEvaluateByAidAndUid', { aid: 'ac1002', type: '2', pageNum: '1' })
    expect((all.data as { list: unknown[] }).list).toEqual([])
    // Approves the ratings that exist at this moment, so it has to follow the submission.
    await server().app.inject({ method: 'POST', url: '/__test/seed/activity_plate', payload: { approveAll: true } })
    const after = await get('mooc/getUserEvaluateByAidAndUid', { aid: 'ac1002', uid: 'u1001', type: '2' })
    expect((after.data as { list: { message: string }[] }).list[0]!.message).toBe('准时举办,好')
  })

  it('pages the board by state and type', async () => {
    // "0" stands for no filter in both parameters, so the 46 demo items fill a first page of 10.
    const first = await get('apply/getServfunPage', { pageNum: '1', type: '0', featureType: '0' })
    expect((first.data as unknown[]).length).toBe(10)
    // Type "2" keeps items whose end has passed. The demo board has nine of them, which fit on one
    // page.
    const ended = (await get('apply/getServfunPage', { pageNum: '1', type: '2', featureType: '0' })).data as { servendtime: number }[]
    expect(ended.length).toBeGreaterThan(0)
    expect(ended.every((i) => i.servendtime <= Date.now())).toBe(true)
    const brand = (await get('apply/getBrandAndFeatureServfunPage', { pageNum: '1', brandType: 'b1', type: '0' })).data as { id: string }[]
    const feature = (await get('apply/getBrandAndFeatureServfunPage', { pageNum: '1', featureType: 'f1', type: '0' })).data as { id: string }[]
    expect(brand.length).toBeGreaterThan(0)
    expect(feature.length).toBeGreaterThan(0)
    // The two lists are numbered from different offsets, so brand ids start at ac1050 and feature
    // ids at ac1080 and never meet.
    expect(brand.map((b) => b.id)).not.toEqual(feature.map((f) => f.id))
  })
})

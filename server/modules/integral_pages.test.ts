import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import forge from 'node-forge'
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'

const standIn = useStandIn('integral_pages')
const here = path.dirname(fileURLToPath(import.meta.url))
/**
 * The PEM text is decoded to DER and parsed as an RSA key; decode returns a list of blocks, and
 * the first one is the key.
 */
const pub = forge.pki.publicKeyFromAsn1(
  forge.asn1.fromDer(forge.pem.decode(readFileSync(path.join(here, '../keys/public_pkcs1.pem'), 'utf8'))[0]!.body),
) as forge.pki.rsa.PublicKey
/**
 * This padding is random, so two signs of the same text differ and cannot be compared. The base64
 * result may hold "+", "/" and "=", hence the encodeURIComponent where a sign goes into a URL.
 */
const sign = (text: string) => forge.util.encode64(pub.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'))

type Reply = { code: number; msg: string; data: unknown }
const get = async (p: string, caller = 'u1') =>
  (await standIn().app.inject({ method: 'GET', url: `/ZuDiv-master/v1/${p}`, headers: { userid: caller } })).json() as Reply
const exchange = async (body: Record<string, unknown>, caller = 'u1') =>
  (await standIn().app.inject({ method: 'POST', url: '/ZuDiv-master/v1/integral/exchange', headers: { userid: caller }, payload: body })).json() as Reply
/**
 * The extra fields are spread last and win, but the default sign stays bound to u1 and the given
 * goods whatever they change.
 */
const good = (goodsId: string, extra: Record<string, unknown> = {}) => ({
  appIntegralMallGoodsId: goodsId,
  userid: 'u1',
  sign: sign(`userid=u1&appIntegralMallGoodsId=${goodsId}`),
  num: '1',
  name: '',
  remark: '',
  ...extra,
})

describe('points store stand-in', () => {
  it('an exchange takes stock, counts the user and shows in the records', async () => {
    // Counts are read before and after, so the test rests on the change of one and not on the demo
    // stock.
    const before = (await get('integral/getGoodInfo?id=1006&userid=u1')).data as { stockNum: number; utimeNum: number }
    expect((await exchange(good('1006'))).code).toBe(1200)
    const after = (await get('integral/getGoodInfo?id=1006&userid=u1')).data as { stockNum: number; utimeNum: number }
    expect(after.stockNum).toBe(before.stockNum - 1)
    expect(after.utimeNum).toBe(before.utimeNum + 1)
    const records = (await get('integral/getExchangeRecord?userid=u1&pageNum=1')).data as { appIntegralMallGoodsId: string; code: string; id: string }[]
    // New records are put at the front, so the first row is the exchange just made, ahead of the
    // demo ones.
    expect(records[0]).toMatchObject({ appIntegralMallGoodsId: '1006', code: `1006,${records[0]!.id}` })
  })

  // The last digit of the demo id picks the state: 1003 has no stock, 1004 starts in three days,
  // 1005 ended yesterday. 1006 is open but allows one piece at a time.
  it.each([
    ['a sign for another goods', good('1006', { sign: sign('userid=u1&appIntegralMallGoodsId=1007') }), 'u1', 1201],
    ['a body naming another user', good('1006'), 'u2', 1403],
    ['logged out', good('1006', { userid: 'anonymous' }), '', 1201],
    ['sold out', good('1003'), 'u1', 1300],
    ['not started', good('1004'), 'u1', 1300],
    ['ended', good('1005'), 'u1', 1300],
    ['more pieces than one exchange may take', good('1006', { num: '2' }), 'u1', 1001],
  ])('refuses %s', async (_n, body, caller, code) => {
    expect((await exchange(body, caller)).code).toBe(code)
  })

  // The first grant carries a valid sign for u2, so its 1403 can only come from the caller check
  // and not from the sign check.
  it.each([
    [
      'a grant for another user, signed for them',
      `integral/addIntegral?AppIntegralRuleId=46&userid=u2&sign=${encodeURIComponent(sign('userid=u2&appIntegralRuleId=46'))}`,
      1403,
    ],
    ["another user's points head", 'integral/getUserIntegralGrade?userid=u2', 1403],
    ["the caller's own points head", 'integral/getUserIntegralGrade?userid=u1', 1200],
  ])('points of the caller only: %s', async (_n, p, code) => {
    expect((await get(p, 'u1')).code).toBe(code)
  })

  it('stops at the per-user count and at the balance', async () => {
    // 1001 allows two exchanges per user and a demo record shared by all users already counts as
    // one, so the first call passes and the second is refused.
    expect((await exchange(good('1001'))).code).toBe(1200)
    expect((await exchange(good('1001'))).msg).toBe('兑换次数已用完')
    // Seeding rebuilds the demo data first, which drops the balance written for u1 above; the
    // seeded 50 then applies and is below the 400 that 1006 costs.
    await standIn().app.inject({ method: 'POST', url: '/__test/seed/integral_pages', payload: { balance: 50 } })
    expect((await exchange(good('1006'))).msg).toBe('积分不足')
  })

  it('redeems "goodsId,recordId" once, only for a matching pair', async () => {
    const post = async (code: string) =>
      ((await standIn().app.inject({ method: 'POST', url: '/ZuDiv-master/v1/integral/verification', payload: { code } })).json() as Reply).code
    // Record 90001 belongs to goods 1001, so the wrong pair must fail without using up the record
    // for the next call.
    expect(await post('1002,90001')).toBe(1404)
    expect(await post('1001,90001')).toBe(1200)
    expect(await post('1001,90001')).toBe(1300)
  })
})

describe('poster stand-in', () => {
  const seed = (payload: Record<string, unknown>) => standIn().app.inject({ method: 'POST', url: '/__test/seed/integral_pages', payload })

  it.each([
    ['the caller', 'user/getUsIntegraSignInNum?uid=u1', 'u1', 1200],
    ['another user', 'user/getUsIntegraSignInNum?uid=u2', 'u1', 1403],
    ['a "userid" in place of "uid"', 'user/getUsIntegraSignInNum?userid=u1', 'u1', 1201],
    ['logged out', 'user/getUsIntegraSignInNum?uid=anonymous', '', 1201],
  ])('check-in days for %s', async (_n, p, caller, code) => {
    expect((await get(p, caller)).code).toBe(code)
  })

  it('answers the seeded day count, malformed ones included', async () => {
    expect((await get('user/getUsIntegraSignInNum?uid=u1')).data).toBe(12)
    // The value is answered as seeded, with no conversion, so a client can be shown a day count
    // that is not a number.
    await seed({ signInDays: 'many' })
    expect((await get('user/getUsIntegraSignInNum?uid=u1')).data).toBe('many')
  })

  it('answers the level list as a list; the balance goes into the head alone', async () => {
    const levels = (await get('integral/getUserIntegralGrades?userid=u1')).data
    expect(Array.isArray(levels)).toBe(true)
    expect((levels as { name: string }[]).map((l) => l.name)).toEqual(['文化新人', '文化学徒', '文化达人', '文化名士', '文化大师'])
    // 2680 is the store's starting balance, added to the head by a hook; it is separate from the
    // head's own integral field.
    expect((await get('integral/getUserIntegralGrade?userid=u1')).data).toMatchObject({ surplusIntegral: 2680 })
  })

  it('leads the honour and picture share tasks to their posters, other tasks unchanged', async () => {
    const tasks = (await get('integral/getIntegralRule?userid=u1&type=1')).data as { id: number; appSkip?: string }[]
    expect(tasks.find((t) => t.id === 46)?.appSkip).toBe('{"stemplate":"honor"}')
    expect(tasks.find((t) => t.id === 47)?.appSkip).toBe('{"stemplate":"photoSign"}')
    expect(tasks.find((t) => t.id === 1)?.appSkip).toBeUndefined()
  })
})

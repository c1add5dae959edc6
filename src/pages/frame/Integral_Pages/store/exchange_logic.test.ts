/*
 * Checks how `ExchangeLogic.submit` ends for each kind of answer: accepted, refused by the server,
 * or lost. The API calls and the signing are replaced by spies, so each test decides the answer
 * and counts the requests. The central rule is that one submit posts once, even when its outcome
 * has to be looked up afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/common/get/locator'
import { IntegralRequestError } from '@/common/integral/inter_face_network_api'
import { IntegralPagesApi } from '@/common/integral/points_api'
import { ExchangeRecord, IntegralGoods } from '@/common/integral/points_records'
import { UserStore } from '@/common/store/user_store'
import * as encrypt from '@/common/utils/encrypt'
import { Loading } from '@/common/utils/loading'
import { ExchangeLogic } from './exchange_logic'

/**
 * `utimeNum` 0 is the baseline: the lookup takes a higher count on the server as proof that the
 * exchange went through.
 */
const goods = IntegralGoods.fromJson({ id: '1001', title: '文苑帆布袋', utimeNum: 0, changeNum: 2, stockNum: 5 })

describe('ExchangeLogic', () => {
  beforeEach(() => {
    Get.put(UserStore, { isLogin: true, userInfo: { id: 'u1' } } as unknown as UserStore)
    // The fake signature wraps its input, so the test can see exactly which text was signed and in
    // which order.
    vi.spyOn(encrypt, 'getPubKey').mockImplementation(async (t) => `signed(${t})`)
  })
  afterEach(() => {
    vi.restoreAllMocks()
    Loading.resetForTest()
  })

  it('sends one signed exchange; a second tap while it is out sends nothing', async () => {
    // The post stays pending until the test calls `answer`, which keeps the first submit out while
    // the second is tried.
    let answer!: () => void
    const post = vi.spyOn(IntegralPagesApi, 'exchangeSubmitApi').mockReturnValue(new Promise((r) => (answer = () => r(null))))
    const logic = new ExchangeLogic(goods)
    // Deliberately not awaited: `submit` sets `sending` before its first await, so the next call
    // already finds it busy.
    const first = logic.submit(2, '蓝色')
    await expect(logic.submit(2, '蓝色')).resolves.toEqual({ kind: 'busy' })
    // The post goes out only after the signature's await, so the test has to wait for it.
    await vi.waitFor(() => expect(post).toHaveBeenCalled())
    // The whole screen is held while it is out.
    expect(Loading.current).toMatchObject({ icon: 'loading', blocks: true })
    // Spied on only now, with the indicator still up; the one dismissal counted comes from the end
    // of the first submit.
    const dismiss = vi.spyOn(Loading, 'dismiss')
    answer()
    await expect(first).resolves.toEqual({ kind: 'done' })
    expect(dismiss).toHaveBeenCalledTimes(1)
    expect(post).toHaveBeenCalledTimes(1)
    expect(post.mock.calls[0]![0]).toEqual({
      appIntegralMallGoodsId: '1001',
      name: '文苑帆布袋',
      remark: '蓝色',
      userid: 'u1',
      sign: 'signed(userid=u1&appIntegralMallGoodsId=1001)',
      num: '2',
    })
  })

  it('a refusal by the server fails with its message and is not looked up', async () => {
    // A cause of 1300 is at least 1000, so it counts as a reply from the server and its message is
    // passed on.
    vi.spyOn(IntegralPagesApi, 'exchangeSubmitApi').mockRejectedValue(new IntegralRequestError('积分不足', { cause: 1300 }))
    const look = vi.spyOn(IntegralPagesApi, 'getStoreDetailApi')
    await expect(new ExchangeLogic(goods).submit(1, '')).resolves.toEqual({ kind: 'failed', msg: '积分不足' })
    expect(look).not.toHaveBeenCalled()
  })

  // The first case has a count of 1 against 0. The second has an unchanged count but a record
  // created now, inside the limit of 60,000 ms before the start. The third record is 86,400,000 ms
  // old, a full day, so it belongs to an earlier exchange and proves nothing.
  it.each([
    ['the goods count went up', 1, [], 'done'],
    ['the records hold a new exchange', 0, [{ appIntegralMallGoodsId: '1001', id: '7', create_date: Date.now() }], 'done'],
    ['neither shows it', 0, [{ appIntegralMallGoodsId: '1001', id: '6', create_date: Date.now() - 86_400_000 }], 'unconfirmed'],
  ])('a lost answer is never sent again; %s: %s', async (_n, utimeNum, records, kind) => {
    // A cause of -1 is below 1000, so the outcome is unknown and the lookup runs.
    const post = vi.spyOn(IntegralPagesApi, 'exchangeSubmitApi').mockRejectedValue(new IntegralRequestError('网络异常', { cause: -1 }))
    vi.spyOn(IntegralPagesApi, 'getStoreDetailApi').mockResolvedValue(IntegralGoods.fromJson({ id: '1001', utimeNum }))
    vi.spyOn(IntegralPagesApi, 'getExchangeRecord').mockResolvedValue(records.map((r) => ExchangeRecord.fromJson(r)))
    await expect(new ExchangeLogic(goods).submit(1, '')).resolves.toEqual({ kind })
    expect(post).toHaveBeenCalledTimes(1)
  })
})

/*
 * Fetches the header figures of the user's centre and keeps them as observable fields. onInit
 * starts the first fetch and the page calls getMyInfo again after changes; accepted answers pass
 * through set, which replaces all the fields in one action.
 */
import { action, makeObservable, observable } from 'mobx'
import { Get } from '@/common/get/locator'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { getUserId } from '@/common/utils/user_id'
import { CircleApi } from '../../circle_api'

/**
 * A missing value, NaN or a text such as "12" becomes 0.
 */
const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0)

/** My centre's header: the review entry and four counters. */
export class MyCenterController {
  static get to(): MyCenterController {
    return Get.find(MyCenterController)
  }

  apply = false
  postNum = 0
  circleNum = 0
  goodsNum4other = 0
  goodsNum4me = 0

  constructor() {
    makeObservable<MyCenterController, 'set'>(this, {
      apply: observable,
      postNum: observable,
      circleNum: observable,
      goodsNum4other: observable,
      goodsNum4me: observable,
      set: action,
    })
  }

  onInit() {
    void this.getMyInfo()
  }

  private set(d: Record<string, unknown>) {
    // Only a literal true shows the review entry; 1 or "true" hides it.
    this.apply = d.apply === true
    this.postNum = count(d.postNum)
    this.circleNum = count(d.circleNum)
    this.goodsNum4other = count(d.goodsNum4other)
    this.goodsNum4me = count(d.goodsNum4me)
  }

  async getMyInfo(): Promise<void> {
    try {
      const res = await CircleApi.requestMyCenterInfo({ userid: getUserId() })
      // A refused or oddly shaped answer leaves the previous figures standing.
      if (res.code === SUCCESS_CODE && res.data && typeof res.data === 'object' && !Array.isArray(res.data)) this.set(res.data as Record<string, unknown>)
    } catch (err) {
      console.debug('my centre failed', err)
    }
  }
}

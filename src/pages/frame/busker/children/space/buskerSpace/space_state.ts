/*
 * Loads and holds what a performer's space shows, and carries out liking and giving up the
 * identity. Loading takes two requests in a fixed order: first the performer's record, then the
 * counts, after which the QR link is built from that record and the page counts as loaded. A
 * failure code from either request puts the page into the failed state. After an await, changes go
 * through small methods, because MobX treats only the part before the first await as inside the
 * action.
 */
import { makeAutoObservable } from 'mobx'
import { Nav } from '@/common/get/navigator'
import { AppNavigatorObserver } from '@/common/integral/points_observer'
import { RouteNames } from '@/common/routers/app_pages'
import { UserStore } from '@/common/store/user_store'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { h5Origin } from '@/common/utils/h5_page'
import { Loading } from '@/common/utils/loading'
import { LoadState } from '@/common/values/load_state'
import { BuskerAPI, loggedInUserId } from '../../../busker_api'
import type { BuskerRank, FabulousAndCc, Performance } from '../../../entities'
import { LIKE_RULE } from '../../videoRank/video_praise'

/**
 * The performer's public page on the operator's site. The operator's page
 * reads the ID-card number; each value is URL-encoded so a number with
 * reserved characters cannot add or change query items.
 */
export function qrLink(idcard: string, appcode: string, origin = h5Origin()): string {
  // The link is forced to https, and trailing slashes are dropped so that the path appended next
  // does not start with a double slash.
  const host = origin.replace(/^http:/, 'https:').replace(/\/+$/, '')
  return `${host}/html/phone/yr/index.html?idcard=${encodeURIComponent(idcard)}&appcode=${encodeURIComponent(appcode)}&QVAPP:type=jtyr`
}

export class SpaceState {
  pageState: LoadState = LoadState.loading
  performance: Performance | undefined = undefined
  counts: FabulousAndCc | undefined = undefined
  link = ''
  /** Bumped after a like: the tab lists are built anew and load page 1 again. */
  generation = 0
  /**
   * True from the like request until the reload after it has ended, so a second tap in that time
   * sends nothing.
   */
  private liking = false

  constructor(
    readonly rank: BuskerRank,
    readonly appcode: string,
    readonly isMine: boolean,
  ) {
    // The three constructor values never change, so MobX need not track them.
    makeAutoObservable(this, { rank: false, appcode: false, isMine: false })
  }

  get userId(): string {
    return this.rank.userId ?? ''
  }

  async getBuskerData() {
    this.pageState = LoadState.loading
    const res = await BuskerAPI.getBuskerInfoApi({ showUserId: this.userId, appcode: this.appcode, userId: loggedInUserId() })
    const p = res.one
    if (res.code !== SUCCESS_CODE) return this.fail()
    // The record must be kept before the counts are requested, since `shown` reads the ID-card
    // number from it.
    this.keep(p)
    await this.getFabulousAndCc()
  }

  keep(p: Performance | undefined) {
    this.performance = p
  }

  fail() {
    this.pageState = LoadState.failed
  }

  async getFabulousAndCc() {
    const res = await BuskerAPI.getBuskerActNumApi({ showUserId: this.userId, appcode: this.appcode })
    if (res.code !== SUCCESS_CODE) return this.fail()
    this.shown(res.one)
  }

  shown(c: FabulousAndCc | undefined) {
    this.counts = c
    this.link = qrLink(this.performance?.user?.idcard ?? '', this.appcode)
    this.pageState = LoadState.loaded
  }

  async getThumbUpLike() {
    if (!UserStore.to.isLogin) {
      Loading.toast('请先登录!')
      void Nav.toNamed(RouteNames.signIn)
      return
    }
    if (this.performance?.flag === true) {
      Loading.toast('您已经点赞过了!')
      return
    }
    if (this.liking) return
    this.liking = true
    try {
      const res = await BuskerAPI.getThumbUpLikeApi({ showUserId: this.userId, userId: loggedInUserId(), appcode: this.appcode })
      // A refused like ends without a message, but `finally` still frees the button for another
      // try.
      if (res.code !== SUCCESS_CODE) return
      Loading.showSuccess('点赞成功')
      void AppNavigatorObserver.addIntegralFun(LIKE_RULE)
      // Going from 0 to 1 turns the list keys `d0` and `v0` into `d1` and `v1`, which remounts
      // both lists. The reload that follows fetches the new flag and counts.
      this.renew()
      await this.getBuskerData()
    } finally {
      this.setLiking(false)
    }
  }

  setLiking(v: boolean) {
    this.liking = v
  }

  renew() {
    this.generation++
  }

  /** Gives up the identity; on success the user record is reloaded, so the hub stops offering performer tiles. */
  async logoutBusker() {
    const res = await BuskerAPI.logoutBuskerApi({ userid: this.userId, appcode: this.appcode })
    if (res.code === SUCCESS_CODE) {
      Loading.showSuccess('注销成功,您已不再是街头艺人!')
      const id = loggedInUserId()
      // Not awaited, so the success message does not depend on this reload. Without a user id
      // there is nothing to reload.
      if (id) void UserStore.to.updateUserData({ id, appcode: this.appcode })
    } else {
      Loading.showError(res.msg || '注销失败!')
    }
  }
}

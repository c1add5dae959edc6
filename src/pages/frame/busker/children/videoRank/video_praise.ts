import { runInAction } from 'mobx'
import { Nav } from '@/common/get/navigator'
import { AppNavigatorObserver } from '@/common/integral/points_observer'
import { RouteNames } from '@/common/routers/app_pages'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { formatWan } from '../../assets'
import { BuskerAPI, loggedInUserId } from '../../busker_api'
import type { BuskerVideo, SpaceVideo } from '../../entities'

export const LIKE_RULE = '31'

/** "点赞 9999 次", "1.2万 次" (the ranking's form). */
export function rankLikeText(good: number | undefined): string {
  const n = good ?? 0
  return n < 10000 ? `点赞 ${formatWan(n)} 次` : `${formatWan(n)} 次`
}

/** "点赞9999次", "1.2万次" (the space's form). */
export function spaceLikeText(good: number | undefined): string {
  const n = good ?? 0
  return n < 10000 ? `点赞${formatWan(n)}次` : `${formatWan(n)}次`
}

const pending = new Set<object>()

/**
 * Likes a video once: a liked one only says so, a guest goes to the login,
 * a like in flight takes no second tap. On success the row changes in place.
 */
export async function praiseVideo(
  v: BuskerVideo | SpaceVideo,
  texts: { liked: string; done: (ok: boolean) => void; onFail?: (msg?: string) => void },
): Promise<void> {
  if (v.goodstate === 1) {
    Loading.toast(texts.liked)
    return
  }
  const userid = loggedInUserId()
  if (!userid) {
    Loading.toast('请先登录!')
    void Nav.toNamed(RouteNames.signIn)
    return
  }
  if (pending.has(v)) return
  pending.add(v)
  try {
    const res = await BuskerAPI.getVideoRankingLikeApi({ mainid: v.aid, userid, type: '1' })
    if (res.code !== SUCCESS_CODE) {
      texts.onFail?.(res.msg)
      return
    }
    runInAction(() => {
      v.goodstate = 1
      v.good = (v.good ?? 0) + 1
    })
    texts.done(true)
    void AppNavigatorObserver.addIntegralFun(LIKE_RULE)
  } finally {
    pending.delete(v)
  }
}

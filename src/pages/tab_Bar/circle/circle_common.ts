import { Nav } from '@/common/get/navigator'
import { RouteNames } from '@/common/routers/app_pages'
import { ThirdKitStore } from '@/common/store/third_kit_store'
import { UserStore } from '@/common/store/user_store'
import type { DioResponse } from '@/common/utils/dio/dio_response'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { h5Page } from '@/common/utils/h5_page'
import { Loading } from '@/common/utils/loading'
import { getUserId } from '@/common/utils/user_id'
import { CircleApi } from './circle_api'
import type { AuditInfo } from './entities'

export const LOGIN_FIRST = '请先登录!'
export const EMPTY_TEXT = '暂无更多数据'

export const isLoggedIn = () => UserStore.to.isLogin

/**
 * Logged out: "请先登录!" and the login page; the promise ends when it closes,
 * with whether the user is now logged in. Logged in: null at once.
 */
export function askLogin(): Promise<boolean> | null {
  if (isLoggedIn()) return null
  Loading.toast(LOGIN_FIRST)
  return Nav.toNamed(RouteNames.signIn).then(() => isLoggedIn())
}

/** The circle post's share link: the operator's H5 page. */
export const postShareLink = (id: string) => h5Page('circle/show', { id })

/** The server's message, or the action's own. */
export const msgOr = (res: DioResponse, fallback: string) => (res.msg ? res.msg : fallback)

/** Flips the user's like of the post on the server; the flag (and, on cards, the count) follow a 1200. */
export async function toggleLike(post: AuditInfo, { count }: { count: boolean }): Promise<void> {
  if (!post.id) return
  Loading.show()
  try {
    const res = await CircleApi.requestGoodsPostById({ userid: getUserId(), appPostId: post.id })
    if (res.code === SUCCESS_CODE) {
      post.gooded = !post.gooded
      if (count) post.goodNum = Math.max(0, post.goodNum + (post.gooded ? 1 : -1))
      Loading.dismiss()
    } else Loading.showError(msgOr(res, '操作失败'))
  } catch {
    Loading.showError('操作失败，请稍后重试')
  }
}

/**
 * The share sheet for a post. A confirmed share (not a copied link) is counted
 * on the server; `onCounted` runs after its 1200.
 */
export function sharePost(post: AuditInfo, onCounted: () => void) {
  if (!post.id || !post.title) return
  const id = post.id
  void ThirdKitStore.to.share(post.title, {
    articleType: -2,
    contendId: postShareLink(id),
    introductory: post.content ?? '',
    imgStr: post.postFiles?.[0]?.url ?? '',
    onSuccess: (ok) => {
      if (!ok) return
      void (async () => {
        try {
          const res = await CircleApi.requestSharePostById({ userid: getUserId(), id })
          if (res.code === SUCCESS_CODE) onCounted()
          else Loading.showError(msgOr(res, '操作失败'))
        } catch {
          Loading.showError('操作失败，请稍后重试')
        }
      })()
    },
  })
}

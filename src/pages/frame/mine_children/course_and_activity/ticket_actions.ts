import '@/common/platform/antd_react19'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { getUserId } from '@/common/utils/user_id'
import { Evaluate, type EvaluateKind } from '@/common/widgets/Evaluate'
import { MineAPI } from '../mine_api'
import type { ActivityEvaluation } from '../mine_entities'
import { signUpId } from './ticket_view'

let running = false

/**
 * Cancels one sign-up under its own user: a group activity by its group, a
 * funtype-4 sign-up through "active/cancel". One runs at a time (the
 * indicator blocks the page meanwhile). True when the server took it.
 */
export async function cancelTicket(r: ActivityEvaluation): Promise<boolean> {
  if (running) return false
  running = true
  Loading.show('取消报名中')
  try {
    const id = signUpId(r)
    const uid = r.userid ?? getUserId()
    const res = r.funtype === 4 ? await MineAPI.cancelActivityFunType(id, uid) : await MineAPI.cancelActivity(id, uid)
    Loading.dismiss()
    if (res.code === SUCCESS_CODE) {
      Loading.showSuccess('取消报名成功!')
      return true
    }
    Loading.toast(res.msg || '取消报名失败，请稍后重试')
    return false
  } finally {
    running = false
  }
}

/** Opens the rating overlay; `onRated` runs after a submitted rating. */
export function openRating(kind: EvaluateKind, aid: string, uid: string, evaluated: boolean, onRated: () => void): Evaluate {
  // The overlay stays open on its own success view after a submission.
  const overlay = new Evaluate(
    aid,
    (result) => {
      if (result === 1) onRated()
    },
    kind,
    uid,
    evaluated,
  )
  overlay.show()
  return overlay
}

/*
 * Renders a like button that first asks the server whether a like is still possible and then sends
 * a like on each tap. The reply code drives everything: it sets the icon, picks the message and,
 * for an accepted like, books the points. Until a server answer has settled the query, taps repeat
 * the query instead of liking. The pending flag lets one request run at a time, and props are read
 * at call time through a ref.
 */
import { action, makeObservable, observable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import { AppNavigatorObserver } from '@/common/integral/points_observer'
import { dp } from '@/common/style/screen'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { CollectRequests, isLoggedOut, isTransportFailure, STATE_QUERY } from './collect_requests'

export interface PraiseProps {
  mainid: string
  userid: string
  type: string
  icon?: string
  likedIcon?: string
}

/** Points rule of a like. */
export const LIKE_RULE = '31'

export class PraiseState {
  probing = true
  /**
   * False shows the liked icon, so the button looks liked until the query is answered with
   * SUCCESS_CODE.
   */
  canLike = false
  pending = false

  constructor(private props: () => PraiseProps) {
    makeObservable<PraiseState, 'apply'>(this, { probing: observable, canLike: observable, pending: observable, apply: action, getState: action })
  }

  async getState() {
    const { mainid, userid, type } = this.props()
    if (isLoggedOut(userid)) {
      Loading.showError('请先登录')
      return
    }
    if (this.pending) return
    this.pending = true
    // Held from before the await, so the reply is read according to the kind of request that was
    // sent.
    const probing = this.probing
    const res = await CollectRequests.postPraise(mainid, userid, probing ? STATE_QUERY : type)
    this.apply(probing, res.code, isTransportFailure(res), res.msg)
  }

  private apply(probing: boolean, code: number | undefined, transport: boolean, msg: string | undefined) {
    this.pending = false
    // A failed query shows no message and leaves probing true; a failed like leaves canLike as it
    // was.
    if (transport) {
      // Not an answer about the like: say so, and ask again on the next tap.
      if (!probing) Loading.showError(msg || '网络错误,请检查网络!')
      return
    }
    if (code === SUCCESS_CODE) {
      if (probing) {
        this.canLike = true
        this.probing = false
      } else {
        this.canLike = false
        Loading.showSuccess('点赞成功')
        // Points are booked only on this branch: the same code in answer to the query earns none.
        void AppNavigatorObserver.addIntegralFun(LIKE_RULE)
      }
    } else if (probing) {
      this.probing = false
      this.canLike = false
    } else {
      // canLike does not block taps, so a tap on a liked item still posts and ends here when the
      // server refuses it.
      Loading.showError('点过赞了')
    }
  }
}

/** Like button: asks once shown; a like earns the like's points. */
export const Praise = observer(function Praise(props: PraiseProps) {
  const propsRef = useRef(props)
  useLayoutEffect(() => {
    propsRef.current = props
  })
  const [state] = useState(() => new PraiseState(() => propsRef.current))
  useEffect(() => {
    void state.getState()
  }, [state])
  const { icon = 'assets/images/video/dianzan.png', likedIcon = 'assets/images/video/yidianzan.png' } = props
  return (
    <button
      type="button"
      onClick={() => void state.getState()}
      aria-label={state.canLike ? '点赞' : '已点赞'}
      aria-busy={state.pending}
      data-can-like={state.canLike}
      style={{ border: 0, background: 'none', padding: 0, display: 'inline-flex' }}
    >
      <img src={state.canLike ? icon : likedIcon} alt="" style={{ width: dp(25), height: dp(25), objectFit: 'cover', display: 'block' }} />
    </button>
  )
})

/*
 * Renders a collect toggle whose state comes from the server. Mounting with a logged-in user sends
 * one state query, and its reply settles whether the item counts as collected; after that each
 * accepted tap posts the real category, and the reply code decides the new look. The state object
 * outlives renders and reads the current props through a function, while MobX re-renders the
 * button when its fields change. One request runs at a time, and a query that failed in transport
 * is repeated by the next tap.
 */
import { action, makeObservable, observable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { Loading } from '@/common/utils/loading'
import { CollectRequests, isLoggedOut, isTransportFailure, STATE_QUERY } from './collect_requests'

export interface CollectionProps {
  appMainId: string
  userid: string
  type: string
  icon?: string
  collectedIcon?: string
  width: number
  height: number
  onChange?: (delta: 1 | -1) => void
  onTap?: () => void
  collectedView?: ReactNode
  uncollectedView?: ReactNode
}

/**
 * Read only as the answer to a tap. In reply to the state query it counts as collected, like any
 * other server answer that is not SUCCESS_CODE.
 */
export const UNCOLLECTED_CODE = 10015

export class CollectionState {
  probing = true
  collected = true
  /** a request is on its way; taps meanwhile are ignored */
  pending = false

  constructor(private props: () => CollectionProps) {
    makeObservable<CollectionState, 'apply'>(this, { probing: observable, collected: observable, pending: observable, apply: action, getState: action })
  }

  async getState() {
    const { appMainId, userid, type, onChange } = this.props()
    if (isLoggedOut(userid)) {
      this.collected = false
      return
    }
    if (this.pending) return
    this.pending = true
    const probing = this.probing
    // The action around getState covers only the code up to this await, so the changes after it go
    // through apply, an action of its own.
    const res = await CollectRequests.postCollect(appMainId, userid, probing ? STATE_QUERY : type)
    this.apply(probing, res.code, isTransportFailure(res), res.msg, onChange)
  }

  private apply(probing: boolean, code: number | undefined, transport: boolean, msg: string | undefined, onChange?: (d: 1 | -1) => void) {
    this.pending = false
    // Tested before the codes: a -1 during the query would otherwise reach the probing branch
    // below and be read as collected.
    if (transport) {
      // Nothing is known about the item: keep asking on the next tap, never flip.
      if (probing) this.collected = false
      else Loading.showError(msg || '网络错误,请检查网络!')
      return
    }
    if (code === SUCCESS_CODE) {
      if (probing) {
        this.collected = false
        this.probing = false
        // The owner is told about the query's answer too: -1 here, 1 when the item turns out to be
        // collected.
        onChange?.(-1)
      } else {
        onChange?.(1)
        this.collected = !this.collected
        Loading.showSuccess('收藏成功')
      }
    } else if (probing) {
      this.probing = false
      this.collected = true
      onChange?.(1)
    } else if (code === UNCOLLECTED_CODE) {
      onChange?.(-1)
      this.collected = !this.collected
      Loading.showSuccess('取消收藏成功')
    }
  }
}

/** Collect button: asks the server once shown, then collects or uncollects on each tap. */
export const Collection = observer(function Collection(props: CollectionProps) {
  const propsRef = useRef(props)
  // Layout effects run before the mount effect below, so getState finds the props of the latest
  // commit.
  useLayoutEffect(() => {
    propsRef.current = props
  })
  const [state] = useState(() => new CollectionState(() => propsRef.current))
  useEffect(() => {
    void state.getState()
  }, [state])
  const { width, height, icon, collectedIcon, collectedView, uncollectedView } = props
  const tap = () => {
    propsRef.current.onTap?.()
    void state.getState()
  }
  // Only collectedView decides between image and custom views; an uncollectedView given alone is
  // not shown.
  const look =
    collectedView === undefined ? (
      <img src={state.collected ? collectedIcon : icon} alt="" style={{ width: `${width}px`, height: `${height}px`, display: 'block' }} />
    ) : (
      // A view of its own may hold a label beside or under its icon: the size given is its least, never a clip.
      <div style={{ minWidth: `${width}px`, minHeight: `${height}px`, display: 'flex', alignItems: 'center', justifyContent: 'center', whiteSpace: 'nowrap' }}>
        {state.collected ? collectedView : uncollectedView}
      </div>
    )
  return (
    <button
      type="button"
      onClick={tap}
      aria-label={state.collected ? '已收藏' : '收藏'}
      aria-pressed={state.collected}
      aria-busy={state.pending}
      data-collected={state.collected}
      style={{ border: 0, background: 'none', padding: 0, display: 'inline-flex' }}
    >
      {look}
    </button>
  )
})

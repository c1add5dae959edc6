/*
 * Shows the posts of one circle under a transparent title bar with the message and person icons.
 * On opening, the page asks for the circle's details and the unread count next to the list; the
 * details decide whether the floating post button appears. That button tells a drag from a tap by
 * itself and opens the editor only on a tap.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import { Nav } from '@/common/get/navigator'
import { SUCCESS_CODE } from '@/common/utils/dio/success_code'
import { getUserId } from '@/common/utils/user_id'
import { defaultAppBar } from '@/common/widgets/app'
import { CircleApi } from '../../circle_api'
import { CircleController } from '../../circle_controller'
import { Icon } from '../../icons'
import { circleListState, PostListChild } from '../components/PostListChild'
import { MyCenterPage } from '../myCenter/my_center_page'
import { MyMessagePage } from '../myMessage/my_message_page'
import { ReleasePage } from '../release/release_page'
import styles from './MyCircleInPostPage.module.css'

const MessageIcon = observer(function MessageIcon({ c }: { c: CircleController }) {
  // The count is asked for again once the navigation promise resolves, so that the dot can follow
  // what was read.
  return (
    <button type="button" className={styles.icon} aria-label="我的消息" onClick={() => void Nav.to(MyMessagePage()).then(() => c.getMessageNum())}>
      <Icon name="message" size={22} color="#fff" />
      {c.unreadNum >= 1 && <span className={styles.dot} data-testid="unread-dot" />}
    </button>
  )
})

/** The post button: shown when the user may post here, dragged anywhere, a tap opens the editor. */
function PostButton({ circleId }: { circleId: string }) {
  const [pos, setPos] = useState({ x: 300, y: 500 })
  // Kept in a ref because the press itself changes nothing on screen; only the position is state.
  const drag = useRef<{ x: number; y: number; moved: boolean } | null>(null)
  return (
    <button
      type="button"
      className={styles.post}
      aria-label="发布动态"
      style={{ left: pos.x, top: pos.y }}
      onPointerDown={(e) => {
        // Capturing the pointer keeps the move events coming when the finger slides off the
        // button. The optional call covers environments without this method.
        e.currentTarget.setPointerCapture?.(e.pointerId)
        drag.current = { x: e.clientX, y: e.clientY, moved: false }
      }}
      onPointerMove={(e) => {
        const d = drag.current
        if (!d) return
        const dx = e.clientX - d.x
        const dy = e.clientY - d.y
        // Below 4 pixels the press still counts as a tap, and the start point is left alone. A
        // move of 3 does nothing; at 5 the drag begins and the button jumps the full 5.
        if (!d.moved && Math.hypot(dx, dy) < 4) return
        d.moved = true
        // From here on the last point is stored, so the next difference is one step and not the
        // whole way since the press.
        d.x = e.clientX
        d.y = e.clientY
        setPos((p) => ({ x: p.x + dx, y: p.y + dy }))
      }}
      onPointerUp={() => {
        const d = drag.current
        drag.current = null
        // The button is also dragged with this pointer, so the editor opens only if the drag never
        // began.
        if (d && !d.moved) void Nav.to(ReleasePage({ circleId }))
      }}
      data-testid="post-button"
    >
      <Icon name="pen" size={24} color="#fff" />
      <span>发布</span>
    </button>
  )
}

/** The list of one circle's posts. */
export const newCirclePostsList = (id: string) => circleListState((pageNum) => CircleApi.requestPostsByCircle({ circleId: id, pageNum, userid: getUserId() }))

/** The posts of one of the user's circles. */
export default function MyCircleInPostPage({ id, title }: { id: string; title: string }) {
  const [c] = useState(() => CircleController.to)
  const [apply, setApply] = useState(false)
  const [state] = useState(() => newCirclePostsList(id))
  useEffect(() => {
    // Cleared by the cleanup below, so a reply that arrives after leaving the page or changing the
    // circle is ignored.
    let live = true
    void CircleApi.requestCircleInfo({ id, userid: getUserId() })
      .then((res) => {
        if (!live || res.code !== SUCCESS_CODE) return
        const d = res.data as { apply?: unknown } | null
        // Only a real true shows the button; a missing value, a 1 or a failed request leaves it
        // hidden.
        setApply(d?.apply === true)
      })
      .catch(() => undefined)
    void c.getMessageNum()
    return () => {
      live = false
    }
  }, [id, c])
  return (
    <div className={styles.page} data-testid="circle-posts">
      <div className={styles.top}>
        {defaultAppBar(title, {
          bgColor: 'transparent',
          textColor: '#FFFFFF',
          actions: [
            <MessageIcon key="m" c={c} />,
            <button key="p" type="button" className={styles.icon} aria-label="个人中心" onClick={() => void Nav.to(MyCenterPage())}>
              <Icon name="person" size={22} color="#fff" />
            </button>,
          ],
        })}
      </div>
      <div className={styles.list}>
        <PostListChild state={state} mode={2} />
      </div>
      {apply && <PostButton circleId={id} />}
    </div>
  )
}

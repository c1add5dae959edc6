import { observer } from 'mobx-react-lite'
import { memo, useEffect, useReducer, useRef } from 'react'
import { Pages_back, PagesBackEvent } from '@/common/utils/pages_back'
import { ADD_ROOM, GIVE_LIKE, MsgType, type MsgList } from '@/common/websocket/entities'
import { WebSocketManage } from '@/common/websocket/web_socket_manage'
import { loadImage } from '@/common/widgets/loadImage'
import styles from './room.module.css'
import { RoomPopupMenuView } from './RoomPopupMenuView'

/** System lines, likes and join notices are drawn as system rows. */
export const isSystemRow = (e: MsgList) => e.type === MsgType.system || e.msg.data?.content === GIVE_LIKE || e.msg.data?.content === ADD_ROOM

/** Messages longer than this (in characters) show their start and "展开"; a line of thousands would fill screens. */
export const CLAMP_CHARS = 120
// Expanded rows by entry, so a row scrolled out of the window and back stays open.
const expanded = new WeakSet<MsgList>()

/** One chat message: badge, picture, name, text, and the quote under it. */
export const UserMessageView = observer(function UserMessageView({ entry, isFull = false }: { entry: MsgList; isFull?: boolean }) {
  const bubble = useRef<HTMLDivElement>(null)
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  useEffect(() => {
    // The server's copy of an own message replaces its echo in place.
    const owner = {}
    Pages_back.to.add_event_listenner(PagesBackEvent.messageUsers, owner, () => redraw())
    return () => Pages_back.to.remove_all_event(owner)
  }, [])
  const data = entry.msg.data
  const state = WebSocketManage.state
  const own = state.isOwn(data)
  const admin = state.isAdminSender(data?.senderId)
  const reply = data?.replyMessage
  const content = data?.content ?? ''
  const chars = content.length > CLAMP_CHARS ? [...content] : null
  const clamped = chars !== null && chars.length > CLAMP_CHARS && !expanded.has(entry)
  return (
    <div className={`${styles.row} ${isFull ? styles.full : ''}`} data-testid="chat-user-row" data-own={own || undefined}>
      <div
        ref={bubble}
        className={styles.bubble}
        onClick={(e) => {
          e.stopPropagation()
          if (bubble.current) RoomPopupMenuView.show(state.msglist.indexOf(entry), entry, bubble.current, own)
        }}
      >
        {admin && <span className={styles.badge}>管理</span>}
        {/* Most senders have no picture: the default one is the stylesheet's, with no image element per row. */}
        {data?.avatar ? (
          <span className={styles.avatar}>{loadImage(data.avatar, { width: 20, height: 20, holderImg: 'mine/mineHead' })}</span>
        ) : (
          <span className={`${styles.avatar} ${styles.noAvatar}`} />
        )}
        <span className={styles.name}>{` ${data?.username ?? ''} ${own ? '(我)' : ''}: `}</span>
        {clamped ? `${chars.slice(0, CLAMP_CHARS).join('')}… ` : `${content} `}
        {clamped && (
          <button
            type="button"
            className={styles.expand}
            onClick={(e) => {
              e.stopPropagation()
              expanded.add(entry)
              redraw()
            }}
            data-testid="chat-expand"
          >
            展开
          </button>
        )}
        {entry.unsent && <span className={styles.unsent}>未发送</span>}
      </div>
      {reply && <div className={styles.quote}>{`${reply.username ?? ''}: ${reply.content ?? ''}`}</div>}
    </div>
  )
})

/** A system line, a like ("赠送老师一朵小红花") or a join notice ("加入了房间"). */
export const SystemMessageView = memo(function SystemMessageView({ entry, isFull = false }: { entry: MsgList; isFull?: boolean }) {
  const data = entry.msg.data
  const content = data?.content ?? ''
  const name = <span className={styles.name}>{data?.username ?? ''}</span>
  let body
  if (content === GIVE_LIKE) {
    body = (
      <>
        {name}
        {'\t赠送老师一朵小红花'}
        <img className={styles.heart} src="assets/images/video/love1.png" alt="" />
      </>
    )
  } else if (content === ADD_ROOM) {
    body = (
      <>
        {name}
        {'\t加入了房间'}
      </>
    )
  } else {
    body = content
  }
  return (
    <div className={`${styles.row} ${isFull ? styles.full : ''}`} data-testid="chat-system-row">
      <div className={styles.system}>
        {body}
        {entry.unsent && <span className={styles.unsent}>未发送</span>}
      </div>
    </div>
  )
})

/** The row of an entry (rows redraw only when their own entry changes, not when the list moves on). */
export function ChatRow({ entry, isFull = false }: { entry: MsgList; isFull?: boolean }) {
  return isSystemRow(entry) ? <SystemMessageView entry={entry} isFull={isFull} /> : <UserMessageView entry={entry} isFull={isFull} />
}

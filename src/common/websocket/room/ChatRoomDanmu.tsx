import { observer } from 'mobx-react-lite'
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react'
import { Pages_back, PagesBackEvent } from '@/common/utils/pages_back'
import { VirtualList } from '@/common/widgets/VirtualList'
import type { MsgList } from '../entities'
import type { ChatScrollController } from '../scroll_controller'
import { WebSocketManage } from '../web_socket_manage'
import { CustomInputBox } from './CustomInputBox'
import { ChatRow } from './MessageRows'
import styles from './room.module.css'
import { RoomEmoji, RoomEmojiController } from './RoomEmoji'

/** Distance from the end within which the list counts as at its end and follows new rows. */
const STICK_PX = 40

/** Entries the list holds while it follows the end; earlier ones come back as the user scrolls up. */
const TAIL = 120
/** Entries brought back at a time when the user nears the top of what is held. */
const EARLIER = 60
const NEAR_TOP_PX = 300

/**
 * The room's entries as a windowed list that stays at its end while new rows
 * come in (unless the user has scrolled up). While it follows the end it
 * holds only the latest entries, so a busy room costs the same at its
 * thousandth message as at its first; scrolling up brings earlier ones back
 * without moving what is on screen.
 */
export const ChatMessageList = observer(function ChatMessageList({ isFull = false, className, scrollController }: { isFull?: boolean; className?: string; scrollController?: ChatScrollController }) {
  const state = WebSocketManage.state
  const scroller = useRef<HTMLDivElement>(null)
  const content = useRef<HTMLDivElement>(null)
  const stick = useRef(true)
  const first = useRef(0)
  const prepended = useRef<number | null>(null)
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const all = state.msglist
  const n = all.length
  if (stick.current) first.current = Math.max(0, n - TAIL)
  first.current = Math.min(first.current, Math.max(0, n - 1))
  const start = first.current
  // A copy per redraw (one per landed batch): the windowed list compares by reference.
  const items = all.slice(start)

  useEffect(() => {
    const el = scroller.current
    const controller = scrollController ?? state.controller
    if (!el) return
    controller.attach(el)
    return () => controller.detach(el)
  }, [state, state.controller, scrollController])

  const toEnd = useCallback(() => {
    const el = scroller.current
    if (el && stick.current) el.scrollTop = el.scrollHeight
  }, [])
  useLayoutEffect(() => {
    const el = scroller.current
    if (el && prepended.current !== null) {
      // Earlier rows went in above: keep the rows on screen where they were.
      el.scrollTop += el.scrollHeight - prepended.current
      prepended.current = null
    }
    toEnd()
  })
  useEffect(() => {
    const el = content.current
    if (!el || typeof ResizeObserver === 'undefined') return
    // Rows measured after they land move the end: follow it.
    const ro = new ResizeObserver(toEnd)
    ro.observe(el)
    return () => ro.disconnect()
  }, [toEnd])

  const renderItem = useCallback((e: MsgList) => <ChatRow entry={e} isFull={isFull} />, [isFull])
  return (
    <div
      ref={scroller}
      className={className ?? styles.list}
      onScroll={(e) => {
        const el = e.currentTarget
        stick.current = el.scrollHeight - el.scrollTop - el.clientHeight < STICK_PX
        if (!stick.current && el.scrollTop < NEAR_TOP_PX && first.current > 0 && prepended.current === null) {
          first.current = Math.max(0, first.current - EARLIER)
          prepended.current = el.scrollHeight
          redraw()
        }
      }}
      data-testid={isFull ? 'full-chat-list' : 'chat-list'}
      data-first={start}
    >
      <div ref={content}>
        <VirtualList items={items} estimateHeight={estimate} renderItem={renderItem} itemKey={keyOf} scrollRef={scroller} overscan={OVERSCAN} />
        <div className={styles.listEnd} />
      </div>
    </div>
  )
})

// Rows arrive at the end many a frame: a short margin keeps each frame's rows few.
const OVERSCAN = 240
const estimate = () => 36
const keys = new WeakMap<MsgList, number>()
let nextKey = 1
/** A stable key per entry object (entries have no id before the echo gets one, system lines never). */
const keyOf = (e: MsgList) => {
  let k = keys.get(e)
  if (k === undefined) keys.set(e, (k = nextKey++))
  return k
}

/**
 * The live room's chat panel under the player: the list, the dark strip, the
 * input bar and the floating likes. Shown between `WebSocketManage.startChatRoom`
 * and `dispose`, which its page calls.
 */
export function ChatRoomDanmu() {
  const likeKey = useRef<HTMLDivElement>(null)
  const [emoji] = useState(() => new RoomEmojiController())
  useEffect(() => {
    const owner = {}
    Pages_back.to.add_event_listenner(PagesBackEvent.roomLike, owner, () => emoji.addIcon())
    return () => Pages_back.to.remove_all_event(owner)
  }, [emoji])
  return (
    <div className={styles.panel} onClick={() => Pages_back.to.dispatch_event(PagesBackEvent.closeKeyboard, '')} data-testid="chat-panel">
      <ChatMessageList />
      <div className={styles.strip} />
      <CustomInputBox likeKey={likeKey} />
      <RoomEmoji likeKey={likeKey} controller={emoji} />
    </div>
  )
}

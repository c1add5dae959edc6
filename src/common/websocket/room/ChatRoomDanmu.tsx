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

/** The lowest a row can be (its top margin and one line in its bubble), px: bounds the rows one screen can show. */
const MIN_ROW_PX = 36
/** Rows mounted while following the end before the list has been measured. */
const TAIL_DEFAULT = 24
/** Entries brought back at a time when the user nears the top of what is held. */
const EARLIER = 60
const NEAR_TOP_PX = 300

/** Runs its callback in the layout phase ahead of the siblings that follow it. */
function BeforeSiblings({ run }: { run: () => void }) {
  useLayoutEffect(run)
  return null
}

/**
 * The room's entries as a windowed list that stays at its end while new rows
 * come in (unless the user has scrolled up). While it follows the end it
 * mounts only the rows one screen can show, as a plain list: a busy room then
 * costs one small commit a frame, at its thousandth message as at its first.
 * Scrolling up brings earlier ones back without moving what is on screen.
 */
export const ChatMessageList = observer(function ChatMessageList({ isFull = false, className, scrollController }: { isFull?: boolean; className?: string; scrollController?: ChatScrollController }) {
  const state = WebSocketManage.state
  const scroller = useRef<HTMLDivElement>(null)
  const content = useRef<HTMLDivElement>(null)
  const stick = useRef(true)
  const first = useRef(0)
  const seenEvicted = useRef(state.evicted)
  const prepended = useRef<number | null>(null)
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const all = state.msglist
  const n = all.length
  // Entries dropped from the front move every position back by as many.
  const dropped = state.evicted - seenEvicted.current
  seenEvicted.current = state.evicted
  if (dropped > 0 && !stick.current) {
    if (first.current < dropped && scroller.current && prepended.current === null) prepended.current = scroller.current.scrollHeight
    first.current = Math.max(0, first.current - dropped)
  }
  const tail = scroller.current?.clientHeight ? Math.ceil(scroller.current.clientHeight / MIN_ROW_PX) + 1 : TAIL_DEFAULT
  if (stick.current) first.current = Math.max(0, n - tail)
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
  // Ahead of the windowed list's own layout step, so it picks its rows from where the screen stays.
  const keepPlace = useCallback(() => {
    const el = scroller.current
    if (el && prepended.current !== null) {
      // Rows went in (or out) above: keep the rows on screen where they were.
      el.scrollTop += el.scrollHeight - prepended.current
      prepended.current = null
    }
  }, [])
  useLayoutEffect(toEnd)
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
        const was = stick.current
        stick.current = el.scrollHeight - el.scrollTop - el.clientHeight < STICK_PX
        // Leaving the end: the plain rows' heights go to the windowed list, which then places them where they are.
        if (was && !stick.current) remember(items, content.current?.firstElementChild)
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
        <BeforeSiblings run={keepPlace} />
        {/* Following the end: a plain list of what one screen shows. Scrolled up: windowed. */}
        <VirtualList items={items} estimateHeight={estimate} renderItem={renderItem} itemKey={keyOf} scrollRef={scroller} overscan={OVERSCAN} threshold={stick.current ? items.length : THRESHOLD} />
        <div className={styles.listEnd} />
      </div>
    </div>
  )
})

// Rows arrive at the end many a frame: a short margin keeps each frame's rows few.
const OVERSCAN = 240
const THRESHOLD = 40
const measured = new WeakMap<MsgList, number>()
const estimate = (e: MsgList) => measured.get(e) ?? 36
/** Notes the heights of the rows of a plain list (one child per entry, in order). */
function remember(entries: readonly MsgList[], list: Element | null | undefined) {
  if (!list || list.hasAttribute('data-virtual-list')) return
  const rows = list.children
  if (rows.length !== entries.length) return
  for (let i = 0; i < rows.length; i++) measured.set(entries[i]!, (rows[i] as HTMLElement).offsetHeight)
}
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

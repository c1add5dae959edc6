import { observer } from 'mobx-react-lite'
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react'
import { Pages_back, PagesBackEvent } from '@/common/utils/pages_back'
import type { MsgList } from '@/common/websocket/entities'
import type { ChatScrollController } from '@/common/websocket/scroll_controller'
import { WebSocketManage } from '@/common/websocket/web_socket_manage'
import { VirtualList } from '@/common/widgets/VirtualList'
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
export const ChatMessageList = observer(function ChatMessageList({
  isFull = false,
  className,
  scrollController,
}: {
  isFull?: boolean
  className?: string
  scrollController?: ChatScrollController
}) {
  const state = WebSocketManage.state
  const scroller = useRef<HTMLDivElement>(null)
  const content = useRef<HTMLDivElement>(null)
  const stick = useRef(true)
  const first = useRef(0)
  const seenEvicted = useRef(state.evicted)
  const prepended = useRef<number | null>(null)
  const seenTotal = useRef(state.evicted + state.msglist.length)
  const shown = useRef<readonly MsgList[]>([])
  const listTop = useRef<HTMLDivElement>(null)
  /** Where the last scroll event found the list (none yet: the first decides by its distance from the end). */
  const lastTop = useRef(Number.POSITIVE_INFINITY)
  /** Height standing in for the rows dropped from the top while following: the rows that stay keep their place in the content. */
  const spacer = useRef(0)
  /** The list's height as last laid out (0 until then): read where the layout is done, never in a render. */
  const viewport = useRef(0)
  // Entries passed over while following the end; only those between rows the screen showed stay out.
  const [passed] = useState(() => new WeakSet<MsgList>())
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  // A plain copy: the passes below read it entry by entry.
  const all = state.msglist.slice()
  const n = all.length
  // Entries dropped from the front move every position back by as many.
  const dropped = state.evicted - seenEvicted.current
  seenEvicted.current = state.evicted
  if (dropped > 0 && !stick.current) {
    if (first.current < dropped && scroller.current && prepended.current === null) prepended.current = scroller.current.scrollHeight
    first.current = Math.max(0, first.current - dropped)
  }
  const tail = tailRows(viewport.current)
  const total = state.evicted + n
  const fresh = Math.min(n, Math.max(0, total - seenTotal.current))
  seenTotal.current = total
  if (stick.current) {
    // A screen renews at most a few rows a commit: in a flood the rest would be on screen for less
    // than a frame, and mounting them all makes every frame long. They stay in the room's list.
    const room = Math.max(ROWS_PER_COMMIT, tail - shown.current.length)
    let kept = 0
    for (let i = n - 1; i >= n - fresh; i--) {
      const e = all[i]!
      if (kept < room || state.isOwn(e.msg.data)) kept++
      else passed.add(e)
    }
    let i = n
    for (let rows = 0; i > 0 && rows < tail;) if (!passed.has(all[--i]!)) rows++
    first.current = i
  }
  first.current = Math.min(first.current, Math.max(0, n - 1))
  const start = first.current
  // A copy per redraw (one per landed batch): the windowed list compares by reference.
  const items = all.slice(start).filter((e) => !passed.has(e))
  if (stick.current) {
    // Rows that stay do not move: only the new ones are laid out and painted afresh, the rest scroll up.
    const before = shown.current
    const kept = items.length ? before.indexOf(items[0]!) : -1
    if (kept < 0) spacer.current = 0
    for (let i = 0; i < kept; i++) spacer.current += measured.get(before[i]!) ?? MIN_ROW_PX
    if (spacer.current > SPACER_MAX) spacer.current = 0
  }
  shown.current = items
  const committed = useRef(items)
  useLayoutEffect(() => void (committed.current = items))

  useEffect(() => {
    const el = scroller.current
    const controller = scrollController ?? state.controller
    if (!el) return
    controller.attach(
      el,
      () => (stick.current = true),
      () => stick.current,
    )
    return () => controller.detach(el)
  }, [state, state.controller, scrollController])

  // Ahead of the windowed list's own layout step, so it picks its rows from where the screen stays.
  const keepPlace = useCallback(() => {
    const el = scroller.current
    if (el && prepended.current !== null) {
      // Rows went in (or out) above: keep the rows on screen where they were.
      el.scrollTop += el.scrollHeight - prepended.current
      prepended.current = null
    }
  }, [])
  // Observed from the first commit on, so the first rows are painted at the end.
  useLayoutEffect(() => {
    const el = scroller.current
    const box = content.current
    if (!el || !box || typeof ResizeObserver === 'undefined') return
    // New rows (or a list that got shorter, as under a keyboard) change these sizes. The observer
    // reports after the layout and before the paint of the same frame: what is read here costs no
    // layout of its own, and the one scroll it writes lands in that frame's picture.
    const ro = new ResizeObserver(() => {
      const was = tailRows(viewport.current)
      viewport.current = el.clientHeight
      if (!stick.current) return
      const items = committed.current
      const rows = listTop.current?.nextElementSibling
      if (rows && !rows.hasAttribute('data-virtual-list') && rows.children.length === items.length) {
        for (let i = items.length - 1; i >= 0 && !measured.has(items[i]!); i--) measured.set(items[i]!, rows.children[i]!.getBoundingClientRect().height)
      }
      const end = el.scrollHeight - el.clientHeight
      if (el.scrollTop < end) el.scrollTop = end
      // A screen of another height holds another number of rows.
      if (tailRows(viewport.current) !== was) redraw()
    })
    ro.observe(el)
    ro.observe(box)
    return () => ro.disconnect()
  }, [])

  const renderItem = useCallback((e: MsgList) => <ChatRow entry={e} isFull={isFull} />, [isFull])
  return (
    <div
      ref={scroller}
      className={className ?? styles.list}
      onScroll={(e) => {
        const el = e.currentTarget
        const was = stick.current
        const top = el.scrollTop
        // Following, only a move up leaves the end: the scroll the list itself wrote to reach its end
        // reports a frame later, when the next rows may already have made the list longer.
        stick.current = el.scrollHeight - top - el.clientHeight < STICK_PX || (was && top >= lastTop.current)
        lastTop.current = top
        // Leaving the end: the plain rows' heights go to the windowed list, which then places them where they are.
        if (was && !stick.current) {
          remember(items, listTop.current?.nextElementSibling)
          if (spacer.current > 0 && prepended.current === null) {
            // Scrolled up, the rows above come back in its place.
            prepended.current = el.scrollHeight
            spacer.current = 0
            redraw()
          }
          // Earlier entries come in above the screen, where they move nothing: all of them.
          for (let i = 0; i < first.current; i++) passed.delete(all[i]!)
        }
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
        <div ref={listTop} style={{ height: spacer.current }} />
        {/* Following the end: a plain list of what one screen shows. Scrolled up: windowed. */}
        <VirtualList
          items={items}
          estimateHeight={estimate}
          renderItem={renderItem}
          itemKey={keyOf}
          scrollRef={scroller}
          overscan={OVERSCAN}
          threshold={stick.current ? items.length : THRESHOLD}
        />
        <div className={styles.listEnd} />
      </div>
    </div>
  )
})

/** Rows one screen of this height can show, one more for the row cut at its top. */
const tailRows = (height: number) => (height > 0 ? Math.ceil(height / MIN_ROW_PX) + 1 : TAIL_DEFAULT)
/** New rows a commit may bring onto a full screen while following the end. */
const ROWS_PER_COMMIT = 4
/** The stand-in height is let go (the screen repainted once) beyond this, px. */
const SPACER_MAX = 50_000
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
      <div className={styles.listBox}>
        <ChatMessageList />
      </div>
      <div className={styles.strip} />
      <CustomInputBox likeKey={likeKey} />
      <RoomEmoji likeKey={likeKey} controller={emoji} />
    </div>
  )
}

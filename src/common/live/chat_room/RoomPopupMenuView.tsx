/*
 * Shows one floating chat menu at a time in a React root of its own, outside the chat's component
 * tree. The module variable `open` holds everything that must be released: showing a menu closes
 * the previous one, measures the bubble, mounts a host element and registers for the chat being
 * left. Each entry's action closes the menu first and then checks that its target is still
 * current.
 */
import { createRoot, type Root } from 'react-dom/client'
import { loadClipboard } from '@/common/platform/clipboard'
import { appContainer } from '@/common/utils/loading'
import type { MsgList } from '@/common/websocket/entities'
import { WebSocketManage } from '@/common/websocket/web_socket_manage'
import styles from './room.module.css'

const ICONS = {
  withdraw: 'M9 14 4 9l5-5M4 9h10.5a5.5 5.5 0 0 1 0 11H11',
  copy: 'M8 8h11v12H8zM5 16V4h11',
  delete: 'M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3',
  quote: 'M7 7h4v4c0 3-2 5-4 6M14 7h4v4c0 3-2 5-4 6',
}

function Icon({ d }: { d: string }) {
  return (
    <svg className={styles.menuIcon} viewBox="0 0 24 24" fill="none" stroke="#000" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" aria-hidden>
      <path d={d} />
    </svg>
  )
}

interface Open {
  root: Root
  host: HTMLElement
  stopLeave: () => void
}

let open: Open | null = null

/**
 * Clears `open` before the teardown, so a second or nested call returns at once and nothing is
 * unmounted twice.
 */
function close() {
  const o = open
  if (!o) return
  open = null
  o.stopLeave()
  o.root.unmount()
  o.host.remove()
}

/**
 * The floating menu of a chat message ("撤回" on own messages, "复制", "删除",
 * "引用"), above the page and pointed at the bubble. A tap anywhere closes
 * it; it also closes when the chat is left, and acts only on an entry the
 * list still holds.
 */
export const RoomPopupMenuView = {
  show(index: number, entry: MsgList, bubble: HTMLElement, own: boolean) {
    close()
    // Kept for the menu's lifetime, so that an action can tell when the room's state object has
    // since been replaced.
    const state = WebSocketManage.state
    const container = appContainer()
    const frame = container.getBoundingClientRect()
    const b = bubble.getBoundingClientRect()
    const x = b.left - frame.left
    const y = b.top - frame.top
    const W = own ? 160 : 120
    // Centres the menu on the bubble, at least 10 px from the left edge: x 12, width 40 and W 160
    // give -48, so 10.
    const left = Math.max(x + b.width / 2 - W / 2, 10)
    const top = y - 50

    const act = (fn: () => void) => () => {
      close()
      // The entry may have left the list (withdrawn, deleted, the room left) since the menu opened.
      if (state !== WebSocketManage.state || !state.includes(entry)) return
      fn()
    }
    const items: [string, string, () => void][] = [
      ...(own ? [['撤回', ICONS.withdraw, act(() => state.withdrawMessage(entry.msg.data?._id ?? ''))] as [string, string, () => void]] : []),
      ['复制', ICONS.copy, act(() => void loadClipboard().then((c) => c.write(entry.msg.data?.content ?? '')))],
      ['删除', ICONS.delete, act(() => state.removeEntry(entry))],
      ['引用', ICONS.quote, act(() => state.setQuoteIndex(state.msglist.indexOf(entry)))],
    ]

    const host = document.createElement('div')
    host.dataset.roomPopup = String(index)
    container.appendChild(host)
    const root = createRoot(host)
    // Set before rendering, so leaving the chat can already tear this menu down.
    open = { root, host, stopLeave: state.onLeave(close) }
    root.render(
      <div
        className={styles.menuShade}
        data-testid="room-popup-shade"
        onClick={(e) => {
          e.stopPropagation()
          close()
        }}
      >
        <div className={styles.menu} style={{ left, top }} data-testid="room-popup-menu">
          <div className={styles.menuBox}>
            {items.map(([label, icon, fn]) => (
              <button
                key={label}
                type="button"
                className={styles.menuItem}
                onClick={(e) => {
                  // Without this the click would also reach the shade's handler and call close()
                  // again.
                  e.stopPropagation()
                  fn()
                }}
              >
                <Icon d={icon} />
                {label}
              </button>
            ))}
          </div>
          <svg className={styles.menuArrow} viewBox="0 0 10 5" aria-hidden>
            <path d="M0 0h10L5 5z" fill="#fff" />
          </svg>
        </div>
      </div>,
    )
  },
  close,
  // A plain read of the module variable: a component using it is not re-rendered when the menu
  // opens or closes.
  get isOpen() {
    return open !== null
  },
}

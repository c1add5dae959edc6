/*
 * Draws the chat input row: the emoji/keyboard switch, the text field or an empty gap, the like
 * button and, below them, the quote bar. Typing, switching and sending go through the `bar` passed
 * in, while the quote comes from the shared `WebSocketManage.state`. Two rows with separate bars
 * therefore keep separate text but show the same quote.
 */
import { observer } from 'mobx-react-lite'
import type { RefObject } from 'react'
import { Get } from '@/common/get/locator'
import { StorageService } from '@/common/services/storage'
import { WebSocketManage } from '@/common/websocket/web_socket_manage'
import { CoolDownButton } from './CoolDownButton'
import type { InputBarState } from './input_bar_state'
import styles from './room.module.css'

export const INPUT_HINT = '来都来了，说点什么呗！'

/**
 * Registration is checked first, so a row drawn before the storage service exists shows the gap
 * and looks nothing up.
 */
const agreed = () => Get.isRegistered(StorageService) && StorageService.to.getBool('user_agreement')

/** The bar's row and quote bar; the chat panel and the full-screen overlay each build one on their own state. */
export const ChatInputRow = observer(function ChatInputRow({
  bar,
  likeKey,
  leadGap = 0,
}: {
  bar: InputBarState
  likeKey: RefObject<HTMLDivElement | null>
  leadGap?: number
}) {
  const field = bar.field
  const state = WebSocketManage.state
  // A negative index means nothing is quoted; one past the end of the list gives undefined, which
  // hides the quote bar too.
  const quoted = state.quoteIndex >= 0 ? state.msglist[state.quoteIndex] : undefined
  return (
    <>
      <div className={styles.barRow}>
        {leadGap > 0 && <span style={{ width: leadGap, flex: 'none' }} />}
        <button
          type="button"
          className={styles.switch}
          onMouseDown={(e) => e.preventDefault()}
          onClick={(e) => (e.stopPropagation(), bar.pressSwitch())}
          aria-label={bar.showsKeyboardSymbol ? '键盘' : '表情'}
          data-testid="chat-switch"
        >
          {bar.showsKeyboardSymbol ? '⌨' : '☺'}
        </button>
        {agreed() ? (
          <input
            ref={(el) => {
              // The ref is a new function each render, so React passes null and then the element
              // again; `field.input` ends as null once the field is removed.
              field.input = el
            }}
            className={styles.field}
            value={field.text}
            placeholder={INPUT_HINT}
            enterKeyHint="send"
            onChange={(e) => field.setText(e.target.value)}
            onClick={(e) => e.stopPropagation()}
            onKeyDown={(e) => {
              // Enter also confirms a candidate in an input method; without the `isComposing`
              // check that key press would send unfinished text.
              if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
                e.preventDefault()
                void bar.submit()
              }
            }}
            data-testid="chat-field"
          />
        ) : (
          <span className={styles.fieldGap} />
        )}
        <CoolDownButton likeKey={likeKey} />
      </div>
      {quoted && (
        <div className={styles.quoteBar} data-testid="chat-quote-bar">
          <span className={styles.quoteText}>{`${quoted.msg.data?.username ?? ''}: ${quoted.msg.data?.content ?? ''}`}</span>
          <button type="button" className={styles.quoteClose} aria-label="取消引用" onClick={(e) => (e.stopPropagation(), state.setQuoteIndex(-1))}>
            ✕
          </button>
        </div>
      )}
    </>
  )
})

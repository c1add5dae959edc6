/*
 * Draws a scrolling set of emoji buttons and a delete key that act on the text controller passed
 * in, so the panel holds no text itself. Clicks stop at its root; otherwise they would reach the
 * chat panel's handler, which dispatches `closeKeyboard`. Mouse-down is cancelled on the buttons
 * so that pressing one does not take focus from the text field.
 */
import { useState } from 'react'
import { emojiTable } from './emoji_table'
import type { TextFieldController } from './input_bar_state'
import styles from './room.module.css'

/** The emoji panel: a tap appends at the end of the field; the key deletes from the end. */
export function EmojiPage({ textController }: { textController: TextFieldController }) {
  const [emojis] = useState(emojiTable)
  return (
    <div style={{ position: 'relative', height: '100%' }} onClick={(e) => e.stopPropagation()} data-testid="emoji-page">
      <div className={styles.emojiScroll}>
        {emojis.map((e, i) => (
          <button
            key={i}
            type="button"
            className={styles.emoji}
            onMouseDown={(ev) => ev.preventDefault()}
            onClick={() => {
              textController.append(e)
              textController.scrollToEnd()
            }}
          >
            {e}
          </button>
        ))}
      </div>
      <button
        type="button"
        className={styles.backspace}
        aria-label="删除"
        onMouseDown={(ev) => ev.preventDefault()}
        onClick={() => textController.backspace()}
        data-testid="emoji-backspace"
      >
        ⌫
      </button>
    </div>
  )
}

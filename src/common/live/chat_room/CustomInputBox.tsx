import { observer } from 'mobx-react-lite'
import { useEffect, useState, type RefObject } from 'react'
import { watchKeyboard } from '@/common/platform/keyboard'
import { Pages_back, PagesBackEvent } from '@/common/utils/pages_back'
import { ChatInputRow } from './ChatInputRow'
import { EmojiPage } from './EmojiPage'
import { InputBarState } from './input_bar_state'
import styles from './room.module.css'

/**
 * The chat panel's input bar: the field, the emoji switch, the like button
 * and the quote bar; it rises over the keyboard and passes each keyboard
 * height on ("Keyboard_height") for the full-screen overlay.
 */
export const CustomInputBox = observer(function CustomInputBox({ likeKey }: { likeKey: RefObject<HTMLDivElement | null> }) {
  const [bar] = useState(() => new InputBarState())
  useEffect(() => {
    const owner = {}
    Pages_back.to.add_event_listenner(PagesBackEvent.closeKeyboard, owner, () => bar.closeKeyboard())
    const stop = watchKeyboard((h) => {
      bar.onKeyboard(h)
      Pages_back.to.dispatch_event(PagesBackEvent.keyboardHeight, h)
    })
    return () => {
      stop()
      Pages_back.to.remove_all_event(owner)
    }
  }, [bar])
  return (
    <>
      <div
        className={styles.bar}
        style={{ bottom: bar.inputRaised ? bar.maxKeyboardHeight : 0 }}
        data-testid="chat-bar"
        data-raised={bar.inputRaised || undefined}
      >
        <ChatInputRow bar={bar} likeKey={likeKey} />
      </div>
      {bar.emojiShown && (
        <div className={styles.emojiPanel} style={{ bottom: 0, height: bar.maxKeyboardHeight }}>
          <EmojiPage textController={bar.field} />
        </div>
      )}
    </>
  )
})

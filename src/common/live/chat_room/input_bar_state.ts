import { makeAutoObservable } from 'mobx'
import { cleanChatText } from '@/common/utils/free_text'
import { WebSocketManage } from '@/common/websocket/web_socket_manage'

/** The text of a one-line field and the handle to scroll it to its end. */
export class TextFieldController {
  text = ''
  input: HTMLInputElement | null = null

  constructor() {
    makeAutoObservable<TextFieldController, 'input'>(this, { input: false })
  }

  // No length of its own: the room's content check answers for a line it will not take.
  setText(t: string) {
    this.text = t
  }

  /** Appends at the end, wherever the cursor is. */
  append(s: string) {
    this.text += s
  }

  /** Removes the last code point's last piece: a surrogate pair at once, anything else one code unit. */
  backspace() {
    const t = this.text
    if (!t) return
    const last = t.charCodeAt(t.length - 1)
    this.text = t.length >= 2 && last >= 0xdc00 && last <= 0xdfff ? t.slice(0, -2) : t.slice(0, -1)
  }

  focus() {
    this.input?.focus()
  }

  blur() {
    this.input?.blur()
  }

  scrollToEnd() {
    const el = this.input
    if (!el) return
    requestAnimationFrame(() => el.scrollTo({ left: el.scrollWidth, behavior: 'smooth' }))
  }
}

/**
 * The keyboard, emoji panel and raised bar of one chat input. The chat
 * panel's bar feeds it from the keyboard; the full-screen overlay from the
 * heights that bar passes on.
 */
export class InputBarState {
  emojiShown = false
  keyboardHeight = 0
  maxKeyboardHeight = 0
  inputRaised = false
  readonly field = new TextFieldController()

  constructor(private readonly bottomInset: () => number = () => 0) {
    makeAutoObservable<InputBarState, 'bottomInset'>(this, { field: false, bottomInset: false })
  }

  onKeyboard(h: number) {
    if (h !== 0) {
      this.emojiShown = false
      this.inputRaised = true
    }
    if (h === 0 && !this.emojiShown) this.closeKeyboard()
    this.keyboardHeight = h
    this.maxKeyboardHeight = Math.max(this.maxKeyboardHeight, h, this.bottomInset())
  }

  closeKeyboard() {
    this.emojiShown = false
    this.inputRaised = false
    this.field.blur()
  }

  /** The keyboard symbol shows while the keyboard is down or the emoji panel is up. */
  get showsKeyboardSymbol(): boolean {
    return this.keyboardHeight <= 1 || this.emojiShown
  }

  pressSwitch() {
    if (this.keyboardHeight <= 1) {
      this.emojiShown = false
      this.field.focus()
      return
    }
    this.emojiShown = !this.emojiShown
    if (this.emojiShown) this.field.blur()
    else this.field.focus()
  }

  /** Sends the field's text; an unreachable content check puts it back, into a field still empty. */
  async submit(): Promise<void> {
    this.inputRaised = false
    const typed = this.field.text
    if (typed === '' || typed === ' ') return
    const s = cleanChatText(typed)
    // Nothing but stripped characters: nothing to send.
    if (s === '') {
      this.field.setText('')
      return
    }
    this.field.setText('')
    const outcome = await WebSocketManage.sendMessage(s)
    if (outcome === 'unreachable' && this.field.text === '') this.field.setText(s)
  }
}

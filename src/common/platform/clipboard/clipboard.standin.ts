import type { ClipboardApi } from './types'

/** A simulated clipboard; also copies for real where the browser lets it. */
export const clipboardControl = {
  text: '',
  reset() {
    this.text = ''
  },
}

export const standInClipboard = {
  async write(text: string) {
    clipboardControl.text = text
    await navigator.clipboard?.writeText(text).catch(() => undefined)
  },
  read: async () => clipboardControl.text,
} satisfies ClipboardApi

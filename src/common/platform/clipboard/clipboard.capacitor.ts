import { Clipboard } from '@capacitor/clipboard'
import type { ClipboardApi } from './types'

/** The official plugin (the browser clipboard on the web). */
export const capacitorClipboard = {
  write: async (text: string) => {
    await Clipboard.write({ string: text })
  },
  read: async () => (await Clipboard.read()).value,
} satisfies ClipboardApi

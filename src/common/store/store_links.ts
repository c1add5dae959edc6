import type { ComponentType } from 'react'

/** One content item as a push message or an NFC tag names it. */
export interface ContentFields {
  type?: number
  aid?: string
  hiddentitle?: number
  funtype?: number
  funid?: string
  title?: string
  simpletitle?: string
  fromWeb?: boolean
}

export interface ShareSheetProps {
  title: string
  /** The address to share. */
  contendId: string
  /** The picture address, already absolute. */
  image: string
  introductory: string
  onSuccess?: (ok: boolean) => void
}

/**
 * What the stores open but sit below: the dispatcher and the share sheet.
 * The composition root provides them at start-up, each loaded when first used.
 */
export interface StoreLinksProvider {
  /** Opens one content item by its content type, as the dispatcher does. */
  openContent(fields: ContentFields, options?: { nfc?: boolean }): Promise<void>
  /** The share sheet's view. */
  loadShareSheet(): Promise<ComponentType<ShareSheetProps>>
}

let provider: StoreLinksProvider | null = null

function current(): StoreLinksProvider {
  if (!provider) throw new Error('store links not provided')
  return provider
}

export const StoreLinks = {
  provide(p: StoreLinksProvider) {
    provider = p
  },
  // Async, so a missing provider fails the caller's promise, never its synchronous path.
  openContent: async (fields: ContentFields, options?: { nfc?: boolean }) => current().openContent(fields, options),
  loadShareSheet: async () => current().loadShareSheet(),
}

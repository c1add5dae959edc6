/*
 * Registers one lazily imported inbox page in two places, the open-pages registry and the frame's
 * own page table, so either route leads to the same page definition.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'
import { OpenPages } from '@/common/openMode/open_pages'
import { FramePages } from '@/common/routers/frame_pages'

const UserMessagePage = definePage(
  'UserMessagePage',
  lazyPage(() => import('./UserMessagePage')),
)

/** The message inbox. */
export function registerUserMessage() {
  OpenPages.provide({ UserMessagePage: () => UserMessagePage() })
  FramePages.provide({ userMessage: () => UserMessagePage() })
}

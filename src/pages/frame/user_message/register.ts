import { lazy } from 'react'
import { definePage } from '@/common/get/page'
import { OpenPages } from '@/common/openMode/open_pages'
import { FramePages } from '@/common/routers/frame_pages'

const UserMessagePage = definePage('UserMessagePage', lazy(() => import('./UserMessagePage')))

/** The message inbox. */
export function registerUserMessage() {
  OpenPages.provide({ UserMessagePage: () => UserMessagePage() })
  FramePages.provide({ userMessage: () => UserMessagePage() })
}

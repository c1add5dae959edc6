import { lazy } from 'react'
import { definePage } from '@/common/get/page'
import { OpenPages } from '@/common/openMode/open_pages'

const AllSpecialPage = definePage('AllSpecialPage', lazy(() => import('./AllSpecialPage')))
const NormalspecialPage = definePage<{ aid: string }>('NormalspecialPage', lazy(() => import('./NormalspecialPage')))
const VideoSpecialPage = definePage<{ aid: string }>('VideoSpecialPage', lazy(() => import('./VideoSpecialPage')))

/** The specials list, the special page and the video series. */
export function registerSpecial() {
  OpenPages.provide({
    AllSpecialPage: () => AllSpecialPage(),
    NormalspecialPage: ({ aid }) => NormalspecialPage({ aid }),
    VideoSpecialPage: ({ aid }) => VideoSpecialPage({ aid }),
  })
}

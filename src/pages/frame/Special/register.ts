/*
 * Makes this folder's pages available by name: each is defined around a dynamic import, so its
 * code is fetched on demand, and registerSpecial hands the builders to OpenPages.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'
import { OpenPages } from '@/common/openMode/open_pages'

const AllSpecialPage = definePage(
  'AllSpecialPage',
  lazyPage(() => import('./AllSpecialPage')),
)
const NormalspecialPage = definePage<{ aid: string }>(
  'NormalspecialPage',
  lazyPage(() => import('./NormalspecialPage')),
)
const VideoSpecialPage = definePage<{ aid: string }>(
  'VideoSpecialPage',
  lazyPage(() => import('./VideoSpecialPage')),
)

/** The specials list, the special page and the video series. */
export function registerSpecial() {
  // These keys must match the names given to OpenPages.build, as in task_jump.
  OpenPages.provide({
    AllSpecialPage: () => AllSpecialPage(),
    NormalspecialPage: ({ aid }) => NormalspecialPage({ aid }),
    VideoSpecialPage: ({ aid }) => VideoSpecialPage({ aid }),
  })
}

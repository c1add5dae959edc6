/*
 * Declares the video channel's pages with lazily imported modules and makes them reachable by
 * name. `registerVideoChannel` has to run before the search icon can find its page through
 * `OpenPages`.
 */
import { lazyPage } from '@/common/get/lazy_page'
import { definePage } from '@/common/get/page'
import { OpenPages } from '@/common/openMode/open_pages'
import { UserKeys } from '@/common/services/storage'
import { VIDEO_SEARCH_KEY } from './user_keys'

const ViewHorizonPage = definePage(
  'ViewHorizonPage',
  lazyPage(() => import('./view_horizon/ViewHorizonPage')),
)
const VideoSortPage = definePage(
  'VideoSortPage',
  lazyPage(() => import('./video_sort/VideoSortPage')),
)
const SearchVideoPage = definePage(
  'SearchVideoPage',
  lazyPage(() => import('./video_sort/search_page/SearchVideoPage')),
)
const VideoTypeChildPage = definePage(
  'VideoTypeChildPage',
  lazyPage(() => import('./video_type_child/VideoTypeChildPage')),
)

/** The video channel: its home, the sorted tabs, the column lists with filters and the video search. */
export function registerVideoChannel() {
  // The video search stores its history under this key.
  UserKeys.add({ key: VIDEO_SEARCH_KEY })
  // The property names are the lookup keys: `SearchVideoAction` builds `'SearchVideoPage'`, so
  // renaming one side alone breaks the icon.
  OpenPages.provide({
    ViewHorizonPage: () => ViewHorizonPage(),
    VideoSortPage: () => VideoSortPage(),
    SearchVideoPage: () => SearchVideoPage(),
    VideoTypeChildPage: () => VideoTypeChildPage(),
  })
}

/*
 * Draws the search icon as a button that looks its page up by name in `OpenPages`, so it needs no
 * import of the search page.
 */
import { Nav } from '@/common/get/navigator'
import { OpenPages } from '@/common/openMode/open_pages'
import { loadAssetImage } from '@/common/widgets/loadImage'

/** The app bar's search icon of the channel pages: opens the video search. */
export function SearchVideoAction({ color }: { color?: string }) {
  return (
    <button
      key="search"
      type="button"
      aria-label="搜索视频"
      data-testid="video-search-open"
      style={{ border: 0, background: 'none', padding: '0 12px', display: 'flex', alignItems: 'center', height: '100%' }}
      onClick={() => {
        // Without a page under this name the tap does nothing.
        const page = OpenPages.build('SearchVideoPage')
        if (page) void Nav.to(page)
      }}
    >
      {loadAssetImage('home/updateNew/search', { width: 21, height: 21, color })}
    </button>
  )
}

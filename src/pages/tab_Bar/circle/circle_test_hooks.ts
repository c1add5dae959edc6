import { Nav } from '@/common/get/navigator'
import { MyCenterPage } from './childes/myCenter/my_center_page'
import { MyCircleInPostPage } from './childes/MyCircleInPost/my_circle_in_post_page'
import { MyMessagePage } from './childes/myMessage/my_message_page'
import { PostDetailsPage } from './childes/postDetails/post_details_page'
import { ReleasePage } from './childes/release/release_page'

/** What the end-to-end tests drive of the circle: its pages, and the next picked video. */
export function installCircleTestHooks() {
  window.__lz = {
    ...window.__lz,
    circle: {
      post: (postId: string) => Nav.to(PostDetailsPage({ postId })),
      release: (circleId: string, postId?: string) => Nav.to(ReleasePage({ circleId, postId })),
      center: () => Nav.to(MyCenterPage()),
      messages: () => Nav.to(MyMessagePage()),
      circle: (id: string, title: string) => Nav.to(MyCircleInPostPage({ id, title })),
      /** The next picked video: the content at `url`, reported as `size` bytes. */
      pickVideo: async (url: string, size: number, name = 'clip.mp4') => {
        if (!__STAND_INS__) return
        const [{ pickerControl }, blob] = await Promise.all([import('@/common/platform/files/files.standin'), fetch(url).then((r) => r.blob())])
        pickerControl.next('video', { path: `standin://video/${Date.now()}-${name}`, name, size, blob })
      },
    },
  }
}
